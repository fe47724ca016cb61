import { trKey } from '@/i18n/tr';
/**
 * Rules several sections of the product editor read: the number input rules, the tax the
 * product is saved with and the tax fields it needs, the promoted price and whether the
 * promotion runs today.
 */
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { ProductDiscount } from '@/models/product/ProductDiscount';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { ChainTax } from '@/models/store/ChainTax';
import type { Supplier } from '@/models/supplier/Supplier';
import { DEFAULT_TAX_RATE, effectiveTaxRate } from '@/screens/products/pricing/productPriceRules';
import { amountValue } from '@/utils/money';
import type { EditValue } from '@/widgets/fields/editInputRules';

/** The name field's rule while upper case is on; the caret stays where it was. */
export function upperCaseInput({ text, caret }: EditValue): EditValue {
  return { text: text.toUpperCase(), caret };
}

/**
 * The tax rate the product is saved and priced with: the chosen rate for the type "normal"
 * ("22" when no tax is chosen or it has no rate), "0" for any other type and for none.
 */
export function effectiveTaxRateStr(
  taxType: PurchaseOrderStatus | undefined,
  tax: ChainTax | undefined,
): string {
  return effectiveTaxRate(taxType?.value, tax?.rateValue);
}

/** The rate text the rate picker marks: the chosen tax's rate, "22" without one. */
export function currentRateText(tax: ChainTax | undefined): string {
  return tax?.rateValue ?? DEFAULT_TAX_RATE;
}

/**
 * The regulation field (zero-rate code) is asked for while the chosen rate reads "0" (also when
 * no tax is chosen) and the reporting type is "normal".
 */
export function needsRegulation(
  taxType: PurchaseOrderStatus | undefined,
  tax: ChainTax | undefined,
): boolean {
  return taxType?.value === 'normal' && (tax?.rateValue ?? '0') === '0';
}

/** A zero-rate code as shown: its code, " - " and its description. */
export function regulationText(tax: ChainTax | undefined): string {
  return `${tax?.code ?? ''} - ${tax?.description ?? ''}`;
}

/** The stock of an existing product may be changed unless the account forbids it (0). */
export function stockEditable(
  productId: number | undefined,
  allowModifyInventory: number,
): boolean {
  return productId === undefined || allowModifyInventory !== 0;
}

/** The kind of a promotion: its `discount_id`, else its `id`. */
export function promotionKind(discount: ProductDiscount): number | undefined {
  return discount.discountId ?? discount.id;
}

/**
 * The promoted unit price: 0 without a promotion. Kind 4 is its fixed price; the others work
 * from the retail price (0 when it is 0 or less): 1 percent off, 2 buy x get y free (spread
 * over x + y), 3 amount off; another kind keeps the retail price.
 */
export function discountPrice(discount: ProductDiscount | undefined, retailText: string): number {
  if (!discount) return 0;
  const kind = promotionKind(discount);
  const x = amountValue(discount.value1);
  const y = amountValue(discount.value2);
  if (kind === 4) return x;
  const r = amountValue(retailText);
  if (r <= 0) return 0;
  switch (kind) {
    case 1:
      return r * (1 - x / 100);
    case 2:
      return x + y > 0 ? (r * x) / (x + y) : r;
    case 3:
      return r - x;
    default:
      return r;
  }
}

/** A date text read as its local calendar day, or undefined when it does not read. */
function calendarDay(text: string): number | undefined {
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (date.getMonth() !== Number(m[2]) - 1) return undefined;
  return date.getTime();
}

/**
 * The promotion runs today: the "promotion" tag is on and today lies within its start and
 * finish days, both ends included. A missing or unreadable date gives false.
 */
export function isPromotionActiveNow(
  statusTags: ReadonlySet<string>,
  discount: ProductDiscount | undefined,
  now: Date = new Date(),
): boolean {
  if (!statusTags.has('promotion') || !discount) return false;
  const start = calendarDay(discount.startDate ?? '');
  const finish = calendarDay(discount.finishDate ?? '');
  if (start === undefined || finish === undefined) return false;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  return today >= start && today <= finish;
}

/** The id that stands for "no category" and "no supplier". */
const NONE_ID = 580;

/** What the category field shows: "no_category" for 580, else its name, else the field's own name. */
export function categoryText(
  category: ProductCategory | undefined,
  t: (key: string) => string,
): string {
  if (category?.id === NONE_ID) return t(trKey('no_category'));
  const name = category?.categoryName;
  return name === undefined || name === '' ? t(trKey('addProductWidget_classification')) : name;
}

/** Whether the category field shows a choice rather than its placeholder. */
export function categoryChosen(category: ProductCategory | undefined): boolean {
  return category?.id === NONE_ID || (category?.categoryName ?? '') !== '';
}

/**
 * What the supplier field shows: the field's own name without a supplier, "no_supplier" for 580,
 * else the supplier's name over a line of its id, "-" and its company name.
 */
export function supplierLines(
  supplier: Supplier | undefined,
  t: (key: string) => string,
): { name: string; detail?: string } {
  if (!supplier) return { name: t(trKey('addProductWidget_supplier')) };
  if (supplier.id === NONE_ID) return { name: t(trKey('no_supplier')) };
  return {
    name: supplier.supplierName ?? '',
    detail: `${supplier.id ?? ''}-${supplier.companyName ?? ''}`,
  };
}
