import { trKey } from '@/i18n/tr';
/**
 * The values of the stock product form and the rules that tie them together: what a loaded
 * product fills in, what each typed price recomputes, which required input is missing, and the
 * fields a save sends.
 */
import { ProductCategory } from '@/models/category/ProductCategory';
import { isNullText } from '@/models/json';
import { Gallery } from '@/models/product/Gallery';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { Supplier } from '@/models/supplier/Supplier';
import {
  assistBarcodesField,
  decimalOf,
  digitsOnly,
  grossProfitOf,
  profitRatio,
  retailFromProfit,
  retailFromRatio,
  stockText,
  taxPrice,
} from '@/screens/inventory/list/stockPriceRules';
import { SpHelper } from '@/storage/SpHelper';

/** The category a save sends when none is chosen. */
export const DEFAULT_CATEGORY_ID = 580;

export interface StockProductDraft {
  barcodeInput: string;
  name: string;
  retail: string;
  retailNet: string;
  stock: string;
  taxRate: string;
  cost: string;
  costNet: string;
  ratio: string;
  grossProfit: string;
  memberPrice: string;
  memberPoint: string;
  shelf: string;
  warn: string;
  maxWarn: string;
  assistId: string;
  assistName: string;
  description: string;
  /** The barcode a save sends when the barcode input is empty (the loaded product's). */
  barcode: string;
  supplier: Supplier | undefined;
  extraImages: Gallery[];
  mainImage: Gallery | undefined;
  /** What the rate picker shows: a whole number once one is picked or loaded. */
  rateValue: string | number;
  category: ProductCategory | undefined;
  expiry: string;
  memberPrivilege: boolean;
  assistBarcodes: string[];
}

/** The store's default tax rate as stored at log-in ("" when none is). */
export function storedTaxRate(): string {
  const rate = SpHelper.getStorage('tax_rate', '');
  return rate === undefined || rate === null ? '' : String(rate);
}

/** The blank form: stock "1", member privilege on, the store's default tax rate. */
export function newDraft(defaultRate: string): StockProductDraft {
  return {
    barcodeInput: '',
    name: '',
    retail: '',
    retailNet: '-',
    stock: '1',
    taxRate: defaultRate,
    cost: '',
    costNet: '-',
    ratio: '',
    grossProfit: '',
    memberPrice: '',
    memberPoint: '',
    shelf: '',
    warn: '',
    maxWarn: '',
    assistId: '',
    assistName: '',
    description: '',
    barcode: '',
    supplier: undefined,
    extraImages: [],
    mainImage: undefined,
    rateValue: defaultRate,
    category: undefined,
    expiry: '',
    memberPrivilege: true,
    assistBarcodes: [''],
  };
}

const textOf = (value: unknown): string => (isNullText(value) ? '' : String(value));

/** The rate text as a whole number, or the text itself when it holds none. */
function rateNumber(rate: string): string | number {
  const value = decimalOf(rate);
  return value !== undefined && Number.isInteger(value) ? value : rate;
}

/**
 * The form filled from a product. The variant (a product handed over whole) leaves the maximum
 * warning quantity and the side information empty and builds its category and supplier from
 * the product's ids.
 */
export function fillFromProduct(
  draft: StockProductDraft,
  p: ProductBarcodeItem,
  variant = false,
): StockProductDraft {
  const retail = textOf(p.unitPrice);
  const cost = textOf(p.costPrice);
  const taxRate = textOf(p.taxRate);
  const next: StockProductDraft = {
    ...draft,
    barcode: textOf(p.productBarcode),
    name: textOf(p.productName),
    retail,
    cost,
    stock: stockText(p.productQuantity),
    taxRate,
    grossProfit: grossProfitOf(retail, cost),
    rateValue: rateNumber(taxRate),
    memberPrice: textOf(p.memberPrice),
    shelf: textOf(p.rangeId),
    description: textOf(p.productDescription),
    costNet: taxPrice(cost, taxRate),
    retailNet: taxPrice(retail, taxRate),
    memberPrivilege: p.memberPrivilege === '1',
    memberPoint: textOf(p.memberPoint),
    expiry: textOf(p.expiredDate),
  };
  next.ratio = profitRatio(cost, retail, { zeroRetailGivesZero: !variant }) ?? draft.ratio;
  if (p.warnQuantity !== undefined) next.warn = String(p.warnQuantity);
  if (!variant && p.maxWarnQuantity !== undefined) next.maxWarn = String(p.maxWarnQuantity);
  if (textOf(p.imgUrl) !== '') {
    const image = new Gallery();
    image.imgUrl = p.imgUrl;
    image.imgName = p.imgName;
    next.mainImage = image;
  }
  const categoryKnown = variant ? p.categoryId !== undefined : p.category !== undefined;
  if (categoryKnown) {
    const category = new ProductCategory();
    category.id = p.categoryId;
    category.categoryName = p.category?.categoryName ?? '';
    next.category = category;
  }
  if (variant) {
    if (p.supplierId !== undefined) {
      const supplier = new Supplier();
      supplier.id = p.supplierId;
      supplier.supplierName = p.supplierName ?? '';
      next.supplier = supplier;
    }
  } else if (p.supplier) next.supplier = p.supplier;
  if (p.images && p.images.length > 0) next.extraImages = [...p.images];
  if (!variant) {
    next.assistId = textOf(p.productNumber);
    next.assistName = textOf(p.productName2);
    if (p.productBarcode2 && p.productBarcode2.length > 0)
      next.assistBarcodes = [...p.productBarcode2];
  }
  return next;
}

/** A typed cost price: the cost without tax and the ratio follow (not in the variant). */
export function typeCost(d: StockProductDraft, text: string, variant = false): StockProductDraft {
  const next = { ...d, cost: text };
  if (text === '' || variant) return next;
  next.costNet = taxPrice(text, d.taxRate);
  next.ratio = profitRatio(text, d.retail) ?? d.ratio;
  return next;
}

/** A typed ratio (digits only): retail, gross profit and retail without tax follow. */
export function typeRatio(d: StockProductDraft, typed: string): StockProductDraft {
  const ratio = digitsOnly(typed);
  const next = { ...d, ratio };
  if (ratio === '') return next;
  const derived = retailFromRatio(d.cost, ratio);
  if (!derived) return next;
  return {
    ...next,
    retail: derived.retail,
    grossProfit: derived.grossProfit,
    retailNet: taxPrice(derived.retail, d.taxRate),
  };
}

/** A typed gross profit: retail, retail without tax and the ratio follow. */
export function typeProfit(d: StockProductDraft, text: string, variant = false): StockProductDraft {
  const next = { ...d, grossProfit: text };
  if (text === '') return next;
  const retail = retailFromProfit(d.cost, text);
  if (retail === undefined) return next;
  return {
    ...next,
    retail,
    retailNet: taxPrice(retail, d.taxRate),
    ratio: profitRatio(d.cost, retail, { zeroRetailGivesZero: !variant }) ?? d.ratio,
  };
}

/** A rate picked from the list: the rate text and both prices without tax follow. */
export function pickRate(d: StockProductDraft, rate: number): StockProductDraft {
  const taxRate = String(rate);
  return {
    ...d,
    rateValue: rate,
    taxRate,
    costNet: taxPrice(d.cost, taxRate),
    retailNet: taxPrice(d.retail, taxRate),
  };
}

/** The label key of the first required input left empty, or undefined when a save may go. */
export function missingInput(d: StockProductDraft): string | undefined {
  if (d.barcode === '' && d.barcodeInput === '') return trKey('statisticsScreen_barcode');
  if (d.name === '') return trKey('addProductWidget_name');
  if (d.cost === '') return trKey('addProductWidget_costPrice');
  if (d.retail === '') return trKey('addProductWidget_retailPrice');
  return undefined;
}

/**
 * The fields of a save, in their order; texts go as they stand. The barcode input, when
 * filled, names the product. The variant sends no maximum warning quantity, nor a cost price
 * the user may not see.
 */
export function saveFields(
  d: StockProductDraft,
  options: { variant?: boolean; sendCost?: boolean } = {},
): Record<string, unknown> {
  const barcode = d.barcodeInput !== '' ? d.barcodeInput : d.barcode;
  const fields: Record<string, unknown> = {
    product_name: d.name,
    barcode,
    unit_price: d.retail,
    product_quantity: d.stock,
    member_price: d.memberPrice,
    member_point: d.memberPoint,
    tax_rate: d.taxRate,
    warn_quantity: d.warn,
    img_url: d.mainImage?.imgUrl ?? '',
    img_name: d.mainImage?.imgName ?? '',
    category_id: d.category?.id ?? DEFAULT_CATEGORY_ID,
    expired_date: d.expiry,
    range_id: d.shelf,
    supplier_id: d.supplier?.id ?? '',
    member_privilege: d.memberPrivilege,
    images: d.extraImages.map((image) => ({ id: image.id ?? null, img_url: image.imgUrl ?? '' })),
    product_number: d.assistId,
    product_name2: d.assistName,
    product_barcode2: assistBarcodesField(d.assistBarcodes),
    product_description: d.description,
  };
  if (!options.variant) fields.max_warn_quantity = d.maxWarn;
  if (options.sendCost ?? true) fields.cost_price = d.cost;
  return fields;
}
