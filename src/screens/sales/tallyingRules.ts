import { tr, trKey } from '@/i18n/tr';
import { readDecimal } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductLevelPrice } from '@/models/product/ProductLevelPrice';
import { TallyingCondition } from '@/models/product/TallyingCondition';
import type { Customers } from '@/models/sales/Customers';
import type { TallyingOrder } from '@/models/sales/TallyingOrder';
import { TallyingAttributes, TallyingProduct } from '@/models/sales/TallyingProduct';
import { amountValue, fixed2, roundFixed, toFixedText } from '@/utils/money';
import { MONEY } from '@/utils/numberEntry';
import { discountLevels, lineAmount, lineUnit } from '@/utils/tallyingTotals';
import { numberEdit } from '@/widgets/fields/editInputRules';

type Body = Record<string, unknown>;
type Level = 1 | 2 | 3 | 4 | 5;

const LEVEL_KEYS = {
  1: 'wholesalePrice1',
  2: 'wholesalePrice2',
  3: 'wholesalePrice3',
  4: 'wholesalePrice4',
  5: 'wholesalePrice5',
} as const;

/** The customer's price level when it is 1 to 5. */
export function customerLevel(customer: Customers | undefined): Level | undefined {
  const n = customer?.customerLevelId;
  return n !== undefined && n >= 1 && n <= 5 ? (n as Level) : undefined;
}

/** The product's price at the customer's level, or the empty text. */
export function levelPriceText(product: ProductBarcodeItem, customer?: Customers): string {
  const n = customerLevel(customer);
  if (n === undefined || !product.productLevelPrice) return '';
  return product.productLevelPrice[LEVEL_KEYS[n]] ?? '';
}

/**
 * The write-back of a price changed at the customer's level: `product_id` and that level's key
 * alone, or nothing when the price is the product's own (an absent price counts as changed).
 * `remember` also sets the level price on the product in memory.
 */
export function levelPriceChange(
  product: ProductBarcodeItem,
  customer: Customers | undefined,
  price: string,
  { remember = false }: { remember?: boolean } = {},
): Body | undefined {
  const n = customerLevel(customer);
  if (n === undefined) return undefined;
  const key = LEVEL_KEYS[n];
  if (product.productLevelPrice?.[key] === price) return undefined;
  if (remember) {
    product.productLevelPrice ??= new ProductLevelPrice();
    product.productLevelPrice[key] = price;
  }
  return { product_id: product.id, [`wholesale_price${n}`]: price };
}

/** A new line of the product at `price`, with `quantity` and singles as given. */
export function newLine(
  product: ProductBarcodeItem,
  price: string,
  quantity: string,
  singles?: number,
): TallyingProduct {
  return new TallyingProduct({
    id: product.id,
    name: product.productName,
    price,
    quantity,
    associatedModel: product,
    attributes: new TallyingAttributes({ singles }),
  });
}

/** What the line card shows: the list unit, the discounted unit, the totals and the levels. */
export interface LineFigures {
  price: number;
  unit: number;
  listTotal: number;
  total: number;
  /** Each level's value without "-", or "-" for a missing one; empty when no level is set. */
  levels: string[];
}

/** The card's figures: the line's amount as the order counts it, and its unit to the cent. */
export function lineFigures(line: TallyingProduct): LineFigures {
  const price = amountValue(line.price);
  const quantity = amountValue(line.quantity);
  const unit = roundFixed(lineUnit(line), 2);
  const slots = discountLevels(line);
  const any = slots.some((c) => (c?.value ?? '') !== '');
  return {
    price,
    unit,
    listTotal: roundFixed(price * quantity, 2),
    total: lineAmount(line),
    levels: any ? slots.map((c) => (c?.value ? c.value.replace(/-/g, '') : '-')) : [],
  };
}

/** The attributes as the cart sends them: numbers, 0 for a part not given. */
function attributesBody(line: TallyingProduct): Body {
  const a = line.attributes;
  return { boxes: a?.boxes ?? 0, packs: a?.packs ?? 0, singles: a?.singles ?? 0 };
}

function conditionsPart(line: TallyingProduct): Body {
  const list = line.conditions ?? [];
  return list.length > 0 ? { conditions: list.map((c) => c.toJson()) } : {};
}

/** The body that adds a new line to the customer's cart. */
export function addLineBody(line: TallyingProduct, customerId: unknown, chainId: unknown): Body {
  const product = line.associatedModel;
  return {
    customer_id: customerId,
    chain_id: chainId,
    id: product?.id ?? line.id,
    name: product?.productName ?? line.name,
    price: line.price,
    quantity: line.quantity,
    remark: product?.remark ?? '',
    attributes: attributesBody(line),
    ...conditionsPart(line),
  };
}

/** The body that changes a line of the cart. */
export function updateLineBody(
  line: TallyingProduct,
  cartAssociationId: unknown,
  chainId: unknown,
): Body {
  return {
    chain_id: chainId,
    id: line.id,
    cartAssociationId,
    product_id: line.id,
    name: line.name,
    price: line.price,
    quantity: line.quantity,
    remark: line.associatedModel?.remark ?? '',
    attributes: attributesBody(line),
    ...conditionsPart(line),
  };
}

/**
 * A discount condition of level n with the typed percent ("7.5" gives "-7.5%"). Its value is
 * sent and read back, so it stays bare in every language (no direction marks).
 */
export function levelCondition(n: 1 | 2 | 3 | 4, percent: string): TallyingCondition {
  return Object.assign(new TallyingCondition(), {
    name: `DiscountPercent${n}`,
    type: 'discount',
    value: `-${percent}%`,
  });
}

/** A line's conditions after the bulk change: its level 1, then the non-empty levels 2 to 4. */
export function bulkConditions(
  line: TallyingProduct,
  texts: readonly [string, string, string],
): TallyingCondition[] {
  const added = texts.flatMap((t, i) =>
    t === '' ? [] : [levelCondition((i + 2) as 2 | 3 | 4, t)],
  );
  return [...(line.discountPercent1 ? [line.discountPercent1] : []), ...added];
}

/** A typed amount or percent: digits with at most one point; anything else is refused. */
export function typedNumber(text: string): number | undefined {
  return /^\d*\.?\d*$/.test(text) && /\d/.test(text)
    ? readDecimal(text, { unsigned: true })
    : undefined;
}

/**
 * What a price, amount or discount percent field of a sale keeps of an edit: letters and signs
 * are dropped as they are typed ("1a2" gives "12"), a decimal comma is the point, and a number
 * of more than two decimals or beyond the bound is refused with its reason (the field keeps what
 * it held). A percent above 100 is refused when it is confirmed, with the level's own reason.
 */
export function amountEdit(previous: string, typed: string): string {
  return numberEdit(previous, typed, MONEY, { dropOthers: true });
}

/** The fixed discount as the discount dialog shows it: two decimals, no minus sign. */
export function fixedDiscountText(amount: number): string {
  return fixed2(amount).replace(/-/g, '');
}

/** The hang's condition value: the order discount negated, two decimals (12.5 gives -12.50). */
export function hangDiscountValue(amount: number): string {
  return toFixedText(-amount, 2).replace(/^0\.00$/, '-0.00');
}

/** A number without a fraction as a whole number (3), else its shortest form (2.5). */
export function wholeText(n: number): string {
  return String(n);
}

/** The shortest decimal form with at least one decimal place (3.0, 2.5). */
export function decimalText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** The label keys and values of a sale customer's row; "-" stands for an absent value. */
export function customerRowTexts(c: Customers): [string, string, string?][] {
  const shown = (v: string | undefined): string => (v === undefined || v === '' ? '-' : v);
  const rows: [string, string, string?][] = [
    [trKey('purchase_company'), shown(c.companyName)],
    [trKey('recipient_name'), shown(c.recipientName)],
    [trKey('recipient_phone'), shown(c.contact)],
  ];
  if (c.taxType === 'vat') rows.push([trKey('customer_company_tax'), shown(c.vatNumber)]);
  if (c.taxType === 'person')
    rows.push([
      trKey('person_tax'),
      shown(c.personTaxCode),
      c.hasEquivalenceSurcharge === 1 ? 'R.E' : undefined,
    ]);
  rows.push([
    trKey('customer_grade'),
    c.customerLevelId === undefined ? '-' : `${tr('grade')}${c.customerLevelId}`,
  ]);
  return rows;
}

/** The carts whose customer's company name or remark holds `q`, ignoring case. */
export function matchingCarts(carts: readonly TallyingOrder[], q: string): TallyingOrder[] {
  const query = q.toLowerCase();
  return carts.filter(
    (c) =>
      (c.customer?.companyName ?? '').toLowerCase().includes(query) ||
      (c.remark ?? '').toLowerCase().includes(query),
  );
}
