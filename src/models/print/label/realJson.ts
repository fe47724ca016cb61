/**
 * JSON whose reals keep a fraction when written: label templates and printer settings are read
 * by readers that tell 55.0 from 55, so a real is wrapped with `real()` and written "55.0".
 */
export class Real {
  constructor(readonly value: number) {}
}

export type RealJson =
  string | number | boolean | null | Real | RealJson[] | { [key: string]: RealJson };

export function real(value: number): Real {
  return new Real(value);
}

/** The shortest text that reads back exactly, always with a fraction part (55 → "55.0"). */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const t = String(value);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** The JSON text of a value, with every `Real` written by {@link realText}. */
export function stringifyWithReals(value: RealJson): string {
  if (value instanceof Real) return realText(value.value);
  if (Array.isArray(value)) return `[${value.map(stringifyWithReals).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const parts = Object.entries(value).map(
      ([k, v]) => `${JSON.stringify(k)}:${stringifyWithReals(v)}`,
    );
    return `{${parts.join(',')}}`;
  }
  return JSON.stringify(value);
}
