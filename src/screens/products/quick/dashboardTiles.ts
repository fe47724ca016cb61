/** The name of a trending category: the first character upper case, the rest lower case. */
export function categoryDisplayName(value: unknown): string {
  const text = String(value ?? '');
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The places of a dashboard strip once its data is there; `undefined` is the add card. */
export function stripPlaces<T>(items: readonly T[], hasAddCard: boolean): (T | undefined)[] {
  return hasAddCard ? [undefined, ...items] : [...items];
}

/** The tile kinds a strip knows. */
export const TILE_KINDS = [
  'RecentAddedMember',
  'RecentAddedProduct',
  'TrendingProduct',
  'TrendingCategory',
  'TrendingSupplier',
] as const;

export type TileKind = (typeof TILE_KINDS)[number];

export function tileKindOf(name: unknown): TileKind | undefined {
  return TILE_KINDS.find((kind) => kind === name);
}
