/**
 * The values of the new-product form of purchasing and the rules that tie its prices together:
 * the prices without tax, the profit ratio, what a typed ratio or gross profit recomputes, the
 * first required input left empty and the fields a save sends.
 */
import { trKey } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { readDecimal } from '@/models/json';
import type { Gallery } from '@/models/product/Gallery';
import type { Supplier } from '@/models/supplier/Supplier';
import { SpHelper } from '@/storage/SpHelper';
import { toFixedText } from '@/utils/money';

/** The category a save sends when none is chosen. */
export const NO_CATEGORY_ID = 580;
/** The whole rates of the rate drop-down: 0 to 35. */
export const RATE_CHOICES: readonly number[] = Array.from({ length: 36 }, (_, rate) => rate);

export interface PurchaseProductDraft {
  /** The last code taken from a scan or from the server; a save falls back on it. */
  remembered: string;
  barcode: string;
  name: string;
  cost: string;
  ratio: string;
  costNet: string;
  retail: string;
  grossProfit: string;
  retailNet: string;
  rate: string;
  stock: string;
  category: ProductCategory | undefined;
  shelf: string;
  memberPrice: string;
  memberPrivilege: boolean;
  expiry: string;
  warn: string;
  supplier: Supplier | undefined;
  description: string;
  mainImage: Gallery | undefined;
  images: Gallery[];
  assistId: string;
  assistName: string;
  assistBarcodes: string[];
}

/** The store's default tax rate as stored at log-in ("" when none is). */
export function defaultRate(): string {
  const rate: unknown = SpHelper.getStorage('tax_rate', '');
  return rate === undefined || rate === null ? '' : String(rate);
}

/** The blank form: stock "1", member privilege on, the given rate, one empty extra barcode. */
export function blankDraft(rate: string): PurchaseProductDraft {
  return {
    remembered: '',
    barcode: '',
    name: '',
    cost: '',
    ratio: '',
    costNet: '',
    retail: '',
    grossProfit: '',
    retailNet: '',
    rate,
    stock: '1',
    category: undefined,
    shelf: '',
    memberPrice: '',
    memberPrivilege: true,
    expiry: '',
    warn: '',
    supplier: undefined,
    description: '',
    mainImage: undefined,
    images: [],
    assistId: '',
    assistName: '',
    assistBarcodes: [''],
  };
}

const amountOf = (text: string): number | undefined =>
  text === '' ? undefined : readDecimal(text, { unsigned: true });

/**
 * A price without tax: price ÷ ((rate + 100) ÷ 100), two decimals (10 at 22 → "8.20"). "-" when
 * either text is empty, the price is unreadable or the rate is not a whole number.
 */
export function taxPrice(price: string, rate: string): string {
  const amount = amountOf(price);
  if (amount === undefined || !/^\d+$/.test(rate)) return '-';
  return toFixedText(amount / ((Number(rate) + 100) / 100), 2);
}

/**
 * The profit ratio in per cent, (retail − cost) ÷ cost × 100 with no decimals (cost 10, retail
 * 12.5 → "25"); undefined (the ratio stays) when a price is empty or unreadable, or the cost is 0.
 */
export function ratePrice(cost: string, retail: string): string | undefined {
  const c = amountOf(cost);
  const s = amountOf(retail);
  if (c === undefined || s === undefined || c === 0) return undefined;
  const text = toFixedText(((s - c) / c) * 100, 0);
  return text === '-0' ? '0' : text;
}

/** The cost with tax changed on the keypad: the cost without tax, then the ratio follow. */
export function setCost(d: PurchaseProductDraft, cost: string): PurchaseProductDraft {
  return {
    ...d,
    cost,
    costNet: taxPrice(cost, d.rate),
    ratio: ratePrice(cost, d.retail) ?? d.ratio,
  };
}

/** The retail price changed on the keypad: the retail without tax, then the ratio follow. */
export function setRetail(d: PurchaseProductDraft, retail: string): PurchaseProductDraft {
  return {
    ...d,
    retail,
    retailNet: taxPrice(retail, d.rate),
    ratio: ratePrice(d.cost, retail) ?? d.ratio,
  };
}

/**
 * A typed profit ratio (digits only): retail = cost × ratio ÷ 100 + cost, then the gross profit
 * and the retail without tax (cost 10, ratio 30 at 22 → "13.00", "3.00", "10.66"). Nothing else
 * changes while the cost is empty or unreadable.
 */
export function typeRatio(d: PurchaseProductDraft, typed: string): PurchaseProductDraft {
  const ratio = typed.replace(/[^0-9]/g, '');
  const cost = amountOf(d.cost);
  if (ratio === '' || cost === undefined) return { ...d, ratio };
  const retail = toFixedText((cost * Number(ratio)) / 100 + cost, 2);
  return {
    ...d,
    ratio,
    retail,
    grossProfit: toFixedText(Number(retail) - cost, 2),
    retailNet: taxPrice(retail, d.rate),
  };
}

/**
 * A typed gross profit: retail = cost + profit, then the retail without tax and the ratio (cost
 * 10, profit 2.5 → "12.50", ratio "25"). Nothing else changes while the cost or the profit is
 * unreadable.
 */
export function typeGrossProfit(
  d: PurchaseProductDraft,
  grossProfit: string,
): PurchaseProductDraft {
  const cost = amountOf(d.cost);
  const profit = readDecimal(grossProfit);
  if (grossProfit === '' || cost === undefined || profit === undefined)
    return { ...d, grossProfit };
  const retail = toFixedText(cost + profit, 2);
  return {
    ...d,
    grossProfit,
    retail,
    retailNet: taxPrice(retail, d.rate),
    ratio: ratePrice(d.cost, retail) ?? d.ratio,
  };
}

/** A rate chosen in the drop-down: the rate text and both prices without tax follow. */
export function pickRate(d: PurchaseProductDraft, rate: number): PurchaseProductDraft {
  const text = String(rate);
  return { ...d, rate: text, costNet: taxPrice(d.cost, text), retailNet: taxPrice(d.retail, text) };
}

/** The label key of the first required input left empty, or undefined when a save may go. */
export function missingInput(d: PurchaseProductDraft): string | undefined {
  if (d.remembered === '' && d.barcode === '') return trKey('statisticsScreen_barcode');
  if (d.name === '') return trKey('addProductWidget_name');
  if (d.cost === '') return trKey('addProductWidget_costPrice');
  if (d.retail === '') return trKey('addProductWidget_retailPrice');
  return undefined;
}

/** The filled extra barcodes as the text of a JSON array; "" when none is filled. */
function assistBarcodesText(rows: readonly string[]): string {
  const filled = rows.filter((row) => row !== '');
  return filled.length === 0 ? '' : JSON.stringify(filled);
}

/**
 * The fields of a save in their order, texts as typed. The barcode field, when filled, names
 * the product; else the remembered code does.
 */
export function saveFields(d: PurchaseProductDraft): Record<string, unknown> {
  return {
    product_name: d.name,
    barcode: d.barcode !== '' ? d.barcode : d.remembered,
    unit_price: d.retail,
    product_quantity: d.stock,
    member_price: d.memberPrice,
    member_point: '',
    tax_rate: d.rate,
    warn_quantity: d.warn,
    img_url: d.mainImage?.imgUrl ?? null,
    img_name: d.mainImage?.imgName ?? null,
    category_id: d.category?.id ?? NO_CATEGORY_ID,
    expired_date: d.expiry,
    range_id: d.shelf,
    supplier_id: d.supplier?.id ?? '',
    member_privilege: d.memberPrivilege,
    images: d.images.map((image) => ({ id: image.id ?? null, img_url: image.imgUrl ?? null })),
    product_number: d.assistId,
    product_name2: d.assistName,
    product_barcode2: assistBarcodesText(d.assistBarcodes),
    product_description: d.description,
    cost_price: d.cost,
  };
}
