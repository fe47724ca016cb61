/** Reading of the arguments of routes whose builders unpack a map. */

/** The arguments as a map; anything that is not a map counts as a map without keys. */
export function argsMap(params: unknown): Record<string, unknown> {
  return params !== null && typeof params === 'object' && !Array.isArray(params)
    ? (params as Record<string, unknown>)
    : {};
}

/** An integer argument, or `fallback` when it is absent or not an integer. */
export function argInt(map: Record<string, unknown>, key: string, fallback: number): number;
export function argInt(map: Record<string, unknown>, key: string): number | undefined;
export function argInt(
  map: Record<string, unknown>,
  key: string,
  fallback?: number,
): number | undefined {
  const value = map[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/** A text argument, or undefined. */
export function argText(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}
