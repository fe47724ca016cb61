// The quantity dialog's plus and minus steps.

function quantityValue(text: string): number {
  return /^(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : 0;
}

/** Plus or minus one on the field's text; minus on 0 (or no number) changes nothing. */
export function stepQuantity(text: string, step: 1 | -1): string {
  const value = quantityValue(text);
  if (step === -1 && value === 0) return text;
  const next = Math.max(0, Number((value + step).toPrecision(12)));
  return String(next);
}
