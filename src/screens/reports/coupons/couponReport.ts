import { tr, trKey } from '@/i18n/tr';
import type { ReportCoupon } from '@/models/report/ReportCoupon';

import { parseDayText } from '../reportDates';
import { fixedOf } from '../reportFigures';

/** The coupon types by number, with their label keys. */
export const COUPON_TYPES: readonly { num: number; titleKey: string }[] = [
  { num: 1, titleKey: trKey('coupon_report_type_1') },
  { num: 2, titleKey: trKey('coupon_report_type_2') },
  { num: 3, titleKey: trKey('coupon_report_type_3') },
  { num: 4, titleKey: trKey('coupon_report_type_4') },
];

export const COUPON_HEADERS = [
  trKey('coupon_report_chain'),
  trKey('coupon_report_no'),
  trKey('coupon_report_amount'),
  trKey('coupon_report_type'),
  trKey('coupon_report_source'),
  trKey('coupon_report_use'),
  trKey('coupon_report_date'),
  trKey('coupon_report_start'),
  trKey('coupon_report_end'),
  trKey('coupon_report_status'),
  trKey('coupon_report_time'),
];

/** Whole Unix seconds of a local day's time, as text; empty for a text that is no day. */
function localSeconds(day: string, hours: number, minutes: number, seconds: number): string {
  const d = parseDayText(day);
  if (!d) return '';
  const moment = new Date(d.year, d.month - 1, d.day, hours, minutes, seconds);
  return String(Math.floor(moment.getTime() / 1000));
}

/** The coupon request's range: local midnight of the first day to 23:59:59 of the last. */
export function couponBounds(startDate: string, endDate: string): { from: string; to: string } {
  return { from: localSeconds(startDate, 0, 0, 0), to: localSeconds(endDate, 23, 59, 59) };
}

/** Unix seconds as the UTC "yyyy-MM-dd HH:mm:ss"; an absent value counts as 0. */
export function utcStamp(seconds: number | undefined): string {
  return new Date((seconds ?? 0) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The translated label of a coupon type; empty for a number that is no type. */
export function couponTypeLabel(type: number | undefined): string {
  const found = COUPON_TYPES.find((t) => t.num === type);
  return found ? tr(found.titleKey) : '';
}

/** The cells of one coupon row. */
export function couponCells(row: ReportCoupon): string[] {
  return [
    row.chainName ?? '',
    row.barcode ?? '',
    fixedOf(row.amount),
    couponTypeLabel(row.type),
    row.fromOrderNumber ?? '',
    row.usedOrderNumber ?? '',
    row.createdAt ?? '',
    utcStamp(row.startDate),
    utcStamp(row.expireDate),
    tr(row.used === 0 ? 'coupon_report_used_1' : 'coupon_report_used_2'),
    row.usedTime ?? '',
  ];
}

/** The types whose label holds `text` in any mix of capitals; all four for an empty text. */
export function searchCouponTypes(text: string): number[] {
  const query = text.toLowerCase();
  return COUPON_TYPES.filter((t) => tr(t.titleKey).toLowerCase().includes(query)).map((t) => t.num);
}
