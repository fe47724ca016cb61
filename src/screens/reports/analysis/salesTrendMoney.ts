import { currentLocaleCode } from '@/i18n/tr';
import { SpHelper } from '@/storage/SpHelper';
import { localeSeparators } from '@/utils/localeFormat';

/**
 * An amount of the time-slot analyses and the closing sheet: the server's decimal text cut (never
 * rounded) to `decimals`, padded with zeros, grouped in threes by the locale's separators, with
 * the currency symbol in front ("€1,234,567.89", "€-5.00"). A missing value gives the symbol and
 * "-".
 */
export function salesTrendMoney(
  value: string | undefined | null,
  decimals: number,
  locale: string = currentLocaleCode(),
  currency: string = String(SpHelper.getStorage('currency', '') ?? ''),
): string {
  if (value === undefined || value === null || value === '') return `${currency}-`;
  const negative = value.startsWith('-');
  const [wholePart, fractionPart = ''] = (negative ? value.slice(1) : value).split('.');
  const whole = wholePart === '' ? '0' : wholePart;
  const places = Math.max(0, decimals);
  const fraction = fractionPart.slice(0, places).padEnd(places, '0');
  const { group, decimal } = localeSeparators(locale);
  let grouped = '';
  for (let i = 0; i < whole.length; i += 1) {
    if (i > 0 && (whole.length - i) % 3 === 0) grouped += group;
    grouped += whole[i];
  }
  return `${currency}${negative ? '-' : ''}${grouped}${places > 0 ? decimal + fraction : ''}`;
}
