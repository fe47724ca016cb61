import type { BarcodeFormat } from '@/widgets/product/barcodeBars';

/**
 * The GS1 check over every digit but the last, weights 3 and 1 alternating from the digit next
 * to the check digit (EAN-13, EAN-8); `fromLeft` counts the weights from the first digit instead
 * (UPC-A).
 */
function checkDigitPasses(digits: string, fromLeft: boolean): boolean {
  const n = digits.length - 1;
  let sum = 0;
  for (let i = 0; i < n; i++) {
    const heavy = fromLeft ? i % 2 === 0 : (n - i) % 2 === 1;
    sum += Number(digits[i]) * (heavy ? 3 : 1);
  }
  return (10 - (sum % 10)) % 10 === Number(digits[n]);
}

export const isValidEanChecksum = (digits: string): boolean => checkDigitPasses(digits, false);
export const isValidUpcAChecksum = (digits: string): boolean => checkDigitPasses(digits, true);

/** A retail symbology for digits whose check digit passes; Code 128 for anything else. */
export function resolveFlyerBarcode(text: string): BarcodeFormat {
  if (!/^[0-9]+$/.test(text)) return 'code128';
  if (text.length === 13 && isValidEanChecksum(text)) return 'ean13';
  if (text.length === 12 && isValidUpcAChecksum(text)) return 'upca';
  if (text.length === 8 && isValidEanChecksum(text)) return 'ean8';
  return 'code128';
}
