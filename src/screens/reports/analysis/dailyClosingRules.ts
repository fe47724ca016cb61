import { lenientDecimal } from '@/models/json';
import type { DailyClosingPayment } from '@/models/report/DailyClosing';
import { money2, percentText } from '@/utils/localeFormat';

/** The payment methods of the closing sheet, in their order. */
export const PAY_METHODS = ['contanti', 'carta', 'bonifico', 'assegno', 'glovo'] as const;

/** The icon of each payment method (under assets/). */
export const PAY_METHOD_ICONS: Readonly<Record<(typeof PAY_METHODS)[number], string>> = {
  contanti: 'images/order/pay_1.png',
  carta: 'images/order/pay_2.png',
  bonifico: 'images/order/pay_3.png',
  assegno: 'images/order/pay_4.png',
  glovo: 'images/order/pay_5.png',
};

export type PayGroup = 'paid' | 'notDue' | 'overdue';

/** "22" → "22.00%"; "10%" and nature codes ("N4") as sent; empty → "-". */
export function ivaRateText(rate: string): string {
  const text = rate.trim();
  if (text === '') return '-';
  if (text.endsWith('%')) return text;
  const value = lenientDecimal(text);
  return value === undefined ? text : percentText(value, 2);
}

/** A method's amount in a group: the first line of that name (trimmed, any case), else "0". */
export function payAmount(
  payments: readonly DailyClosingPayment[],
  method: string,
  group: PayGroup,
): string {
  const line = payments.find((p) => p.label.trim().toLowerCase() === method);
  return line?.[group] ?? '0';
}

/** A group's total over every payment line, whatever its name, with two decimals. */
export function groupTotal(payments: readonly DailyClosingPayment[], group: PayGroup): string {
  return money2(payments.reduce((sum, p) => sum + (lenientDecimal(p[group] ?? '') ?? 0), 0));
}
