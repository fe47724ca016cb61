import type { Json } from '../core/seed';

/**
 * The sums of a cart as the back office works them out when it places the order: worked out
 * here from the cart's own lines and conditions, so that a fault in the app's totals shows as a
 * difference instead of agreeing with itself.
 */
export interface CartSums {
  /** What the order comes to, tax included, shipping included. */
  gross: number;
  /** What it comes to without tax, shipping included. */
  net: number;
  /** The tax inside `gross`: `gross` less `net`. */
  tax: number;
  /** The line discounts (as the prices are entered) plus the fixed discount. */
  discount: number;
}

/** The rate a product without one is taxed at. */
const DEFAULT_RATE = 20;

/** The four discount steps of a line, in the order they apply. */
const STEPS = ['DiscountPercent1', 'DiscountPercent2', 'DiscountPercent3', 'DiscountPercent4'];

/**
 * Rounded as the wire's amounts are: the binary value's exact decimals cut to `digits`, the
 * last one rounded to the nearest and a half away from zero (what `toFixed` does), read back.
 */
const rounded = (value: number, digits: number): number => Number(value.toFixed(digits));
const cents = (value: number): number => rounded(value, 2);

/** A number sent as a number or a decimal text; anything else is 0. */
function amount(value: unknown): number {
  const read = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  return Number.isFinite(read) ? read : 0;
}

/** A step's percent off: "-10%" is 10. Taken as it is sent: 0, fractions and more than 100. */
const percentOff = (value: unknown): number => amount(String(value ?? '').replace(/[%-]/g, ''));

interface Condition {
  name?: unknown;
  type?: unknown;
  value?: unknown;
}

/** The last of `conditions` named `name` (of `type`, when given). */
function lastNamed(conditions: readonly Condition[], name: string, type?: string) {
  return conditions.findLast((c) => c.name === name && (type === undefined || c.type === type));
}

/** One line: list price P, quantity Q, the tax factor k and the unit D after its steps. */
interface Line {
  price: number;
  quantity: number;
  factor: number;
  unit: number;
}

/**
 * Reads a cart line: its price and quantity, its product's tax rate (`rate`, the product's own
 * `tax_rate`, 20 when it has none) and its discount steps among `conditions` (the last of each
 * name), each taken off what the one before left, unrounded.
 */
function readLine(line: Json, rate: unknown): Line {
  const price = amount(line.price);
  const conditions = (Array.isArray(line.conditions) ? line.conditions : []) as Condition[];
  let unit = price;
  for (const step of STEPS) {
    const found = lastNamed(conditions, step, 'discount');
    if (found) unit *= 1 - percentOff(found.value) / 100;
  }
  const taxRate = rate === undefined || rate === null || rate === '' ? DEFAULT_RATE : amount(rate);
  return { price, quantity: amount(line.quantity), factor: (taxRate + 100) / 100, unit };
}

/**
 * The sums of a cart whose lines are `lines` (each with the tax rate of its product beside it),
 * with the cart's `conditions`, for a store whose prices include tax or not.
 *
 * The last "FixedAmountDiscount" (F, its value without the sign) is taken off the lines in
 * proportion to what each comes to after its steps; the cart takes it whole, even past what the
 * lines come to. Each line's figure is rounded to the cent before it is added; the sums are not
 * rounded again. The last "ShippingFee" is added to both sums as sent, untaxed.
 */
export function cartSums(
  lines: readonly { line: Json; rate: unknown }[],
  conditions: readonly Condition[],
  pricesIncludeTax: boolean,
): CartSums {
  const read = lines.map(({ line, rate }) => readLine(line, rate));
  const base = read.reduce((sum, l) => sum + l.unit * l.quantity, 0);
  const fixed = Math.abs(amount(lastNamed(conditions, 'FixedAmountDiscount')?.value));
  let gross = 0;
  let net = 0;
  let discount = 0;
  for (const { price, quantity, factor, unit } of read) {
    const shown = rounded(unit, 8);
    const amountOf = shown * quantity;
    // a cart whose lines come to nothing has no share to spread the fixed discount by
    const after = base === 0 ? amountOf : amountOf - fixed * (amountOf / base);
    if (pricesIncludeTax) {
      gross += cents(after);
      net += cents(after / factor);
      discount += cents((price - shown) * quantity);
    } else {
      net += cents(after);
      gross += cents(after * factor);
      discount += cents(price * quantity - shown * quantity);
    }
  }
  const shipping = lastNamed(conditions, 'ShippingFee')?.value;
  if (shipping !== undefined && shipping !== null && shipping !== '') {
    gross += amount(shipping);
    net += amount(shipping);
  }
  return { gross, net, tax: gross - net, discount: discount + fixed };
}
