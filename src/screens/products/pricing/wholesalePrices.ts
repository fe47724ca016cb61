import { readInt } from '@/models/json';

/**
 * The five wholesale prices of a product as the editor holds them: a map from
 * "wholesale_price1".."wholesale_price5" to texts, where a key may be missing or hold none.
 */

/** The wholesale levels, in the order they are shown. */
export const WHOLESALE_LEVELS = [1, 2, 3, 4, 5] as const;

/** The map key of a wholesale level: "wholesale_price" followed by the level number. */
export function wholesaleKey(level: number): string {
  return `wholesale_price${level}`;
}

/** The price of a level as text; "" when the key is missing, holds none or an empty text. */
export function wholesalePriceText(
  prices: Readonly<Record<string, unknown>>,
  level: number,
): string {
  const value = prices[wholesaleKey(level)];
  return value === undefined || value === null ? '' : String(value);
}

/** One filled price of the wholesale box. */
export interface WholesaleEntry {
  level: number;
  price: string;
  /** The level's display name, when the store gave it one. */
  alias?: string;
}

/** The filled prices in level order, each with its level's alias when there is one. */
export function wholesaleEntries(
  prices: Readonly<Record<string, unknown>>,
  aliases: ReadonlyMap<number, string>,
): WholesaleEntry[] {
  const entries: WholesaleEntry[] = [];
  for (const level of WHOLESALE_LEVELS) {
    const price = wholesalePriceText(prices, level);
    if (price === '') continue;
    const alias = aliases.get(level);
    entries.push(alias ? { level, price, alias } : { level, price });
  }
  return entries;
}

/** The five texts the wholesale dialog starts with. */
export function wholesaleFieldTexts(prices: Readonly<Record<string, unknown>>): string[] {
  return WHOLESALE_LEVELS.map((level) => wholesalePriceText(prices, level));
}

/**
 * The map the wholesale dialog hands back: all five keys in level order, each the field's text
 * as typed, or null for an empty field.
 */
export function submittedWholesalePrices(texts: readonly string[]): Record<string, string | null> {
  const prices: Record<string, string | null> = {};
  WHOLESALE_LEVELS.forEach((level, i) => {
    const text = texts[i] ?? '';
    prices[wholesaleKey(level)] = text === '' ? null : text;
  });
  return prices;
}

/** The display names of the customer levels from the alias reply's `data` list. */
export function levelAliasesOf(data: unknown): Map<number, string> | undefined {
  if (!Array.isArray(data)) return undefined;
  const aliases = new Map<number, string>();
  for (const item of data) {
    if (item === null || typeof item !== 'object' || Array.isArray(item)) continue;
    const m = item as Record<string, unknown>;
    const level = readInt(m.level);
    const alias = m.alias === undefined || m.alias === null ? '' : String(m.alias);
    if (level !== undefined && alias !== '') aliases.set(level, alias);
  }
  return aliases;
}
