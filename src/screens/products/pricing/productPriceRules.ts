/**
 * The rules of the editor's price block and of the price calculator. Prices are texts; each rule
 * reads them as numbers when it needs a value and writes its results with two decimals.
 * Nothing here ever yields "NaN" or "Infinity": a rule whose value is not finite writes nothing.
 */
import { isEmptyText, readDecimal } from '@/models/json';
import type { ProductEditorState } from '@/screens/products/editor/ProductEditorState';
import { fixed2 } from '@/utils/money';
import type { TextEditingController } from '@/widgets/fields/TextEditingController';

/** The shown profit rate while the cost is 0, empty or unreadable. */
export const NO_PROFIT_RATE = '-.--';

/** The rate used for a "normal" product when no tax rate was chosen. */
export const DEFAULT_TAX_RATE = '22';

/** The text as a finite number, or undefined when it does not read as one. */
export function readNumber(text: string | undefined | null): number | undefined {
  return readDecimal(text);
}

/** The text as a number where a formula needs one: empty or unreadable counts as 0. */
export function numberOr0(text: string | undefined | null): number {
  return readNumber(text) ?? 0;
}

/** Two decimals, or undefined for a value that is not finite (nothing is written then). */
function written(value: number): string | undefined {
  return Number.isFinite(value) ? fixed2(value) : undefined;
}

/**
 * The tax rate the product is priced and saved with: the chosen rate for the tax reporting type
 * "normal" (22 when none is chosen or it has no rate), "0" for every other type or none.
 */
export function effectiveTaxRate(
  taxTypeCode: string | undefined,
  rateValue: string | undefined,
): string {
  if (taxTypeCode !== 'normal') return '0';
  return isEmptyText(rateValue) ? DEFAULT_TAX_RATE : rateValue;
}

/** (rate + 100) / 100; an unreadable rate counts as 0, giving 1. */
export function taxFactor(rate: string): number {
  return (numberOr0(rate) + 100) / 100;
}

/** A price including tax as the text without tax: "" for an empty price, 0 for a factor ≤ 0. */
export function priceWithoutTax(priceText: string, factor: number): string {
  if (priceText === '') return '';
  const value = factor > 0 ? numberOr0(priceText) / factor : 0;
  return written(value) ?? '';
}

/** The profit rate in percent of the cost; "-.--" while the cost is not above 0. */
export function profitRateText(costText: string, retailText: string): string {
  const cost = numberOr0(costText);
  if (!(cost > 0)) return NO_PROFIT_RATE;
  return written(((numberOr0(retailText) - cost) / cost) * 100) ?? NO_PROFIT_RATE;
}

/**
 * The profit text that matches retail minus cost, or undefined to leave `profitText` alone: when
 * cost and retail are both empty, or when it already reads within 0.001 of the target.
 */
export function syncedProfit(
  profitText: string,
  costText: string,
  retailText: string,
): string | undefined {
  if (costText === '' && retailText === '') return undefined;
  const target = numberOr0(retailText) - numberOr0(costText);
  const typed = readNumber(profitText);
  if (typed !== undefined && Math.abs(typed - target) < 0.001) return undefined;
  return written(target);
}

/** A typed price without tax as the price including tax, or undefined when it does not read. */
export function priceFromNoTax(noTaxText: string, factor: number): string | undefined {
  const value = readNumber(noTaxText);
  return value === undefined ? undefined : written(value * factor);
}

/** The retail price for a typed profit rate; undefined when it does not read or cost ≤ 0. */
export function retailFromProfitRate(rateText: string, costText: string): string | undefined {
  const rate = readNumber(rateText);
  const cost = numberOr0(costText);
  if (rate === undefined || !(cost > 0)) return undefined;
  return written(cost * (rate / 100 + 1));
}

/** The retail price for a typed profit (cost + profit), or undefined when it does not read. */
export function retailFromProfit(profitText: string, costText: string): string | undefined {
  const profit = readNumber(profitText);
  return profit === undefined ? undefined : written(numberOr0(costText) + profit);
}

/** The profit text rewritten with two decimals when the field is left, or undefined. */
export function profitOnBlur(profitText: string): string | undefined {
  const value = readNumber(profitText);
  return value === undefined ? undefined : written(value);
}

/** Both prices are given and read, and the cost is above 0 and above the retail price. */
export function retailLtCost(costText: string, retailText: string): boolean {
  if (costText.trim() === '' || retailText.trim() === '') return false;
  const cost = readNumber(costText);
  const retail = readNumber(retailText);
  return cost !== undefined && retail !== undefined && cost > 0 && cost > retail;
}

/** The profit is shown in red: the cost is above a retail price that is above 0. */
export function profitIsLoss(costText: string, retailText: string): boolean {
  const retail = numberOr0(retailText);
  return numberOr0(costText) > retail && retail > 0;
}

/** The cost the wholesale prices are compared with: with or without tax as they are kept. */
export function saleCompareCost(
  costText: string,
  costNoTaxText: string,
  salePriceIncludesTax: boolean,
): number {
  return numberOr0(salePriceIncludesTax ? costText : costNoTaxText);
}

/** The numbers 1 to 5 of the wholesale prices given below `compareCost` (none when it is ≤ 0). */
export function saleLtCostIndices(
  wholesalePrices: Readonly<Record<string, unknown>>,
  compareCost: number,
): number[] {
  if (!(compareCost > 0)) return [];
  const below: number[] = [];
  for (let n = 1; n <= 5; n += 1) {
    const raw = wholesalePrices[`wholesale_price${n}`];
    const text = raw == null ? '' : String(raw).trim();
    if (text === '') continue;
    const price = readNumber(text);
    if (price !== undefined && price < compareCost) below.push(n);
  }
  return below;
}

/** The six price texts of the editor. */
export interface PriceTexts {
  cost: string;
  retail: string;
  costNoTax: string;
  retailNoTax: string;
  profit: string;
  profitRate: string;
}

export type PriceField = keyof PriceTexts;

/**
 * The derived texts that must change to follow cost and retail, in the order they are worked
 * out: both prices without tax, the profit rate and (with `withProfit`) the profit. The field
 * being typed into is left alone, and only texts that differ are returned.
 */
export function derivedPriceTexts(
  texts: PriceTexts,
  rate: string,
  { focused, withProfit }: { focused?: PriceField; withProfit: boolean },
): Partial<PriceTexts> {
  const factor = taxFactor(rate);
  const wanted: Partial<PriceTexts> = {};
  if (focused !== 'costNoTax') wanted.costNoTax = priceWithoutTax(texts.cost, factor);
  if (focused !== 'retailNoTax') wanted.retailNoTax = priceWithoutTax(texts.retail, factor);
  if (focused !== 'profitRate') wanted.profitRate = profitRateText(texts.cost, texts.retail);
  if (withProfit && focused !== 'profit') {
    const profit = syncedProfit(texts.profit, texts.cost, texts.retail);
    if (profit !== undefined) wanted.profit = profit;
  }
  const changes: Partial<PriceTexts> = {};
  for (const [field, text] of Object.entries(wanted) as [PriceField, string][]) {
    if (texts[field] !== text) changes[field] = text;
  }
  return changes;
}

/** The editor's controller of each price text. */
export function priceControllers(
  state: ProductEditorState,
): Record<PriceField, TextEditingController> {
  return {
    cost: state.costCtrl,
    retail: state.retailCtrl,
    costNoTax: state.costNoTaxCtrl,
    retailNoTax: state.retailNoTaxCtrl,
    profit: state.profitCtrl,
    profitRate: state.profitRateCtrl,
  };
}

/** The tax rate the editor's prices are worked out with. */
export function editorTaxRate(state: ProductEditorState): string {
  return effectiveTaxRate(state.taxType?.value, state.tax?.rateValue);
}

/** Replaces a text from code, with the caret at its end; an equal text is left as it is. */
export function writePriceText(ctrl: TextEditingController, text: string): void {
  if (ctrl.text === text) return;
  ctrl.text = text;
  ctrl.setSelection(text.length);
}

/**
 * Brings the derived price texts of the editor in step with its cost and retail texts (the
 * profit only while the profit box is shown: a new product, or costs visible). Run after every
 * change of the prices or the tax, and after a product was loaded.
 */
export function syncPriceTexts(state: ProductEditorState, focused?: PriceField): void {
  const ctrls = priceControllers(state);
  const texts = Object.fromEntries(
    Object.entries(ctrls).map(([field, ctrl]) => [field, ctrl.text]),
  ) as unknown as PriceTexts;
  const withProfit = state.productId === undefined || state.costVisible;
  const changes = derivedPriceTexts(texts, editorTaxRate(state), { focused, withProfit });
  for (const [field, text] of Object.entries(changes) as [PriceField, string][]) {
    writePriceText(ctrls[field], text);
  }
}

/** The calculator's result: the original price after each discount in turn (percentages). */
export function calcResult(originalText: string, discountTexts: readonly string[]): number {
  let value = numberOr0(originalText.trim());
  for (const d of discountTexts) value *= 1 - numberOr0(d.trim()) / 100;
  return Number.isFinite(value) ? value : 0;
}

/** The calculator's formula, "100×(1-10%)×(1-5%)"; empty while no original price is given. */
export function calcFormula(originalText: string, discountTexts: readonly string[]): string {
  const original = originalText.trim();
  if (original === '') return '';
  const parts = [original];
  for (const d of discountTexts) if (d.trim() !== '') parts.push(`(1-${d.trim()}%)`);
  return parts.join('×');
}
