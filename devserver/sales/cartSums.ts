import type { Json } from '../core/seed';

/**
 * The sums of a cart as the back office works them out when it places the order: worked out
 * here from the cart's own lines and conditions, so that a fault in the app's totals shows as a
 * difference instead of agreeing with itself.
 */
export interface CartSums {
  /** What the order comes to, tax included, shipping included. */
  gross: number;
  /** The tax inside `gross`. */
  tax: number;
  /** The line discounts (as the prices are entered) plus the fixed discount. */
  discount: number;
}

/** The rate a product without one is taxed at. */
const DEFAULT_RATE = 20;

/** The four discount steps of a line, in the order they apply. */
const STEPS = ['DiscountPercent1', 'DiscountPercent2', 'DiscountPercent3', 'DiscountPercent4'];

/** Rounded as the wire's amounts are: to `digits` decimals of the binary value. */
const rounded = (value: number, digits: number): number => Number(value.toFixed(digits));
const cents = (value: number): number => rounded(value, 2);

/** A number sent as a number or a decimal text; anything else is 0. */
function amount(value: unknown): number {
  const read = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(read) ? read : 0;
}

/** A step's percent off: "-10%" is 10, held within 0 to 100. */
function percentOff(value: unknown): number {
  return Math.min(100, Math.max(0, amount(String(value ?? '').replace(/[%-]/g, ''))));
}

interface Condition {
  name?: unknown;
  type?: unknown;
  value?: unknown;
}

/** One line's list price, quantity, tax rate and unit after its steps (unrounded). */
interface Line {
  price: number;
  quantity: number;
  rate: number;
  unit: number;
}

/**
 * Reads a cart line: its price and quantity, its product's tax rate (`rate`, the product's own
 * `tax_rate`) and its discount steps among `conditions`, each applied to what the one before
 * left.
 */
function readLine(line: Json, rate: unknown): Line {
  const price = amount(line.price);
  const conditions = (Array.isArray(line.conditions) ? line.conditions : []) as Condition[];
  let unit = price;
  for (const step of STEPS) {
    const found = conditions.find((c) => c.type === 'discount' && c.name === step);
    if (found) unit *= 1 - percentOff(found.value) / 100;
  }
  const taxed = rate === undefined || rate === null || rate === '' ? DEFAULT_RATE : amount(rate);
  return { price, quantity: amount(line.quantity), rate: taxed, unit };
}

/**
 * The sums of a cart whose lines are `lines` (each with the tax rate of its product beside it),
 * with the cart's `conditions` (the last "FixedAmountDiscount" is taken off the lines in
 * proportion to what each comes to, never more than they come to; "ShippingFee" is added), for
 * a store whose prices include tax or not. Each line's figure is rounded to the cent before it
 * is added; the sums are not rounded again.
 */
export function cartSums(
  lines: readonly { line: Json; rate: unknown }[],
  conditions: readonly Condition[],
  pricesIncludeTax: boolean,
): CartSums {
  const read = lines.map(({ line, rate }) => readLine(line, rate));
  const base = read.reduce((sum, l) => sum + l.unit * l.quantity, 0);
  const fixedCondition = conditions.filter((c) => c.name === 'FixedAmountDiscount').at(-1);
  const fixed = Math.min(Math.abs(amount(fixedCondition?.value)), Math.max(base, 0));
  let gross = 0;
  let net = 0;
  let discount = 0;
  for (const { price, quantity, rate, unit } of read) {
    const factor = 1 + rate / 100;
    const shown = rounded(unit, 8) * quantity;
    const after = base === 0 ? shown : shown - (fixed * shown) / base;
    if (pricesIncludeTax) {
      gross += cents(after);
      net += cents(after / factor);
      discount += cents((price - rounded(unit, 8)) * quantity);
    } else {
      net += cents(after);
      gross += cents(after * factor);
      discount += cents(price * quantity - rounded(unit, 8) * quantity);
    }
  }
  const shipping = conditions.filter((c) => c.name === 'ShippingFee').at(-1)?.value;
  if (shipping !== undefined && shipping !== null && shipping !== '') {
    gross += amount(shipping);
    net += amount(shipping);
  }
  return { gross, tax: gross - net, discount: discount + fixed };
}
