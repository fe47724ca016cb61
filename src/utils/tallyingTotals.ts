import { tr } from '@/i18n/tr';
import { isEmptyText } from '@/models/json';
import type { TallyingCondition } from '@/models/product/TallyingCondition';
import type { TallyingProduct } from '@/models/sales/TallyingProduct';
import { amountValue, roundFixed } from '@/utils/money';

/** The totals of a sales cart as the cart screen, its breakdown and the checkout show them. */
export interface TallyingTotals {
  /** The sum of discounted unit price times quantity, unrounded: the key that spreads F. */
  baseAmount: number;
  netTotal: number;
  grossTotal: number;
  taxTotal: number;
  /** The line discounts in the basis of the list prices, plus the fixed discount. */
  discountTotal: number;
  /** The checkout's own sum of the line discounts plus the fixed discount. */
  checkoutDiscountTotal: number;
  listNet: number;
  listGross: number;
  lineDiscountNet: number;
  lineDiscountGross: number;
  subtotalNet: number;
  subtotalGross: number;
  /** The fixed discount taken off: F, capped at the discounted lines it discounts. */
  fixedDiscount: number;
  /** Per level 1 to 4, the lines that carry it. */
  levelCounts: [number, number, number, number];
  /** Per level 1 to 4: empty, the shared value without minus signs, or the "mixed" text. */
  levelTexts: [string, string, string, string];
}

/** The tax rate of a line without a product record or without a rate. */
const DEFAULT_TAX_RATE = '20';

/**
 * A line's tax rate: its product's, or `DEFAULT_TAX_RATE` when it has no product or the product
 * came without one (read as the text "null") or with an empty one.
 */
function lineTaxRate(line: TallyingProduct): number {
  const rate = line.associatedModel?.taxRate;
  return amountValue(isEmptyText(rate) ? DEFAULT_TAX_RATE : rate);
}

/** The four discount-level slots of a line, in level order. */
export function discountLevels(line: TallyingProduct): (TallyingCondition | undefined)[] {
  return [
    line.discountPercent1,
    line.discountPercent2,
    line.discountPercent3,
    line.discountPercent4,
  ];
}

/** The highest discount level: a line at 100 % is given away, never paid for. */
export const MAX_LEVEL_PERCENT = 100;

/** Whether a typed level percent lies within 0 to 100. */
export function levelInRange(percent: number): boolean {
  return percent >= 0 && percent <= MAX_LEVEL_PERCENT;
}

/** A level's percent: its value without any "%" or "-", read as a number, within 0 to 100. */
export function levelPercent(condition: TallyingCondition): number {
  const percent = amountValue((condition.value ?? '').replace(/[%-]/g, ''));
  return Math.min(Math.max(percent, 0), MAX_LEVEL_PERCENT);
}

/**
 * The order's fixed discount as it can be taken off `base` (the discounted lines): never below
 * zero and never more than the base, so no total goes below zero.
 */
export function cappedFixedDiscount(fixed: number, base: number): number {
  return Math.min(Math.max(fixed, 0), Math.max(base, 0));
}

/** The unit price after the levels present, compounded in level order and not rounded. */
export function discountedUnit(price: number, line: TallyingProduct): number {
  let unit = price;
  for (const level of discountLevels(line)) {
    if (level !== undefined) unit *= 1 - levelPercent(level) / 100;
  }
  return unit;
}

const r2 = (value: number): number => roundFixed(value, 2);

/** A line's discounted unit price as the totals count it: the compounded levels, to 8 decimals. */
export function lineUnit(line: TallyingProduct): number {
  return roundFixed(discountedUnit(amountValue(line.price), line), 8);
}

/**
 * What a line comes to after its discount levels, to the cent: its unit (`lineUnit`) times its
 * quantity. The cart, the order detail and the order's totals all count a line by it.
 */
export function lineAmount(line: TallyingProduct): number {
  return r2(lineUnit(line) * amountValue(line.quantity));
}

/**
 * Works the totals out on the device from the cart lines, the fixed discount F (capped at the
 * base), whether list
 * prices include tax, and on the checkout the shipping text. Every term is rounded before it is
 * added; the sums never are. A base of 0 takes no share of F. Pure: no state, no server.
 */
export function computeTallyingTotals(
  lines: readonly TallyingProduct[],
  fixedDiscount: number,
  pricesIncludeTax: boolean,
  shipping?: string,
): TallyingTotals {
  const t: TallyingTotals = {
    baseAmount: 0,
    netTotal: 0,
    grossTotal: 0,
    taxTotal: 0,
    discountTotal: 0,
    checkoutDiscountTotal: 0,
    listNet: 0,
    listGross: 0,
    lineDiscountNet: 0,
    lineDiscountGross: 0,
    subtotalNet: 0,
    subtotalGross: 0,
    fixedDiscount: 0,
    levelCounts: [0, 0, 0, 0],
    levelTexts: ['', '', '', ''],
  };
  const read = lines.map((line) => {
    const p = amountValue(line.price);
    const q = amountValue(line.quantity);
    const r = lineTaxRate(line);
    return { line, p, q, r, d: discountedUnit(p, line) };
  });
  const base = read.reduce((sum, { d, q }) => sum + d * q, 0);
  t.baseAmount = base;
  const F = cappedFixedDiscount(fixedDiscount, base);
  t.fixedDiscount = F;
  let mix: string | undefined;
  for (const { line, p, q, r } of read) {
    const k = (r + 100) / 100;
    const u = lineUnit(line);
    const l = u * q;
    const a = base === 0 ? l : l - F * (l / base);
    const off = (p - u) * q;
    if (pricesIncludeTax) {
      t.grossTotal += r2(a);
      t.netTotal += r2(a / k);
      t.lineDiscountGross += r2(off);
      t.lineDiscountNet += r2(off / k);
      t.listGross += r2(p * q);
      t.listNet += r2((p / k) * q);
      t.checkoutDiscountTotal += r2(off);
    } else {
      t.netTotal += r2(a);
      t.grossTotal += r2(a * k);
      t.lineDiscountNet += r2(off);
      t.lineDiscountGross += r2(off * k);
      t.listNet += r2(p * q);
      t.listGross += r2(((p * (r + 100)) / 100) * q);
      t.checkoutDiscountTotal += r2(p * q - u * q);
    }
    discountLevels(line).forEach((level, j) => {
      if (level === undefined) return;
      t.levelCounts[j] += 1;
      const text = (level.value ?? '').replace(/-/g, '');
      mix ??= tr('tallying_total_mix');
      if (t.levelTexts[j] === '') t.levelTexts[j] = text;
      else if (t.levelTexts[j] !== text && t.levelTexts[j] !== mix) t.levelTexts[j] = mix;
    });
  }
  t.subtotalNet = t.listNet - t.lineDiscountNet;
  t.subtotalGross = t.listGross - t.lineDiscountGross;
  t.discountTotal = (pricesIncludeTax ? t.lineDiscountGross : t.lineDiscountNet) + F;
  t.checkoutDiscountTotal += F;
  if (shipping !== undefined && shipping !== '') {
    const fee = amountValue(shipping);
    t.netTotal += fee;
    t.grossTotal += fee;
  }
  t.taxTotal = t.grossTotal - t.netTotal;
  return t;
}
