import { trKey } from '@/i18n/tr';
import { decimalTextValue, isEmptyText, textOr } from '@/models/json';
import type { IsRequestedBy } from '@/models/transfer/IsRequestedBy';
import { doubleText, fixedText, fullName, patternNumber } from '@/utils/localeFormat';

type StatusKeys = Readonly<Record<string, string>> & { readonly other: string };

/** The status texts of the transfer requests list, by `transfer_status`. */
export const REQUEST_STATUS: StatusKeys = {
  pending: trKey('purchase_pending'),
  rejected: trKey('allocate_rejected'),
  manage_confirmed: trKey('allocate_manage_confirmed'),
  confirmed: trKey('allocate_confirmed'),
  other: trKey('invoice_finish'),
};

/** The status texts of the incoming transfers list. */
export const INCOMING_STATUS: StatusKeys = {
  pending: trKey('purchase_pending'),
  rejected: trKey('wms_Reject'),
  manage_confirmed: trKey('inventory_transfer_mange'),
  confirmed: trKey('order_receipt'),
  other: trKey('inventory_completed'),
};

/** The status texts of a transfer's detail page. */
export const DETAIL_STATUS: StatusKeys = {
  ...INCOMING_STATUS,
  rejected: trKey('allocate_rejected'),
};

/** The status texts of the transfers confirmed one by one. */
export const ONE_BY_ONE_STATUS: StatusKeys = {
  rejected: trKey('o2o_reject'),
  pending: trKey('purchase_pending'),
  other: trKey('utils_ok'),
};

/** The key of a status in a table, compared exactly; any other value, or none, is `other`. */
export function statusKey(table: StatusKeys, status: string | undefined): string {
  return status !== undefined && status !== 'other' && table[status] !== undefined
    ? table[status]
    : table.other;
}

/** A person as the lists write one: first name, a blank and the last; "-" with no checker. */
export function personName(person: IsRequestedBy | undefined, absent = ''): string {
  if (person === undefined) return absent;
  return fullName(person.firstName, person.lastName);
}

/** A person as the warehouse view writes one: "FIRST LAST" in capitals, "-" for no first name. */
export function personUpper(person: IsRequestedBy | undefined): string {
  return `${person?.firstName ?? '-'} ${person?.lastName ?? ''}`.toUpperCase();
}

/**
 * A decimal text written with exactly `digits` decimals, halves away from zero (2.5 with 0
 * decimals gives 3); undefined for a text that is not a number.
 */
export function withDecimals(text: string | undefined, digits: number): string | undefined {
  const value = text === undefined ? undefined : decimalTextValue(text);
  if (value === undefined) return undefined;
  return fixedText(value, digits);
}

/** A text of a line as shown: a key the server left out (read as "null") shows as `absent`. */
export function shownText(text: string | undefined, absent = ''): string {
  return textOr(text, absent);
}

/** A sales average: with 0 decimals, "0" for an empty or "null" text. */
export function averageText(text: string | undefined): string {
  if (isEmptyText(text)) return '0';
  return withDecimals(text, 0) ?? '0';
}

/** A total: with 2 decimals, "-" for an empty or "null" text. */
export function totalText(text: string | undefined): string {
  if (isEmptyText(text)) return '-';
  return withDecimals(text, 2) ?? '-';
}

/** A decimal in its shortest text form, a whole number keeping ".0" (5 → "5.0"). */
export function decimalText(value: number | undefined, absent = 'null'): string {
  if (value === undefined || !Number.isFinite(value)) return absent;
  return doubleText(value);
}

const PRICE_PATTERN = { min: 2, max: 5, grouping: false, locale: 'en-US' };

/** A cost price with two to five decimals (12.5 → "12.50", 2.1234567 → "2.12346"); "" for none. */
export function costPriceText(text: string | undefined): string {
  const value = text === undefined ? undefined : decimalTextValue(text);
  return value === undefined ? '' : patternNumber(value, PRICE_PATTERN);
}

/** The date part of a time text (its first 10 characters); "" for none. */
export function dayPart(text: string | undefined): string {
  return (text ?? '').slice(0, 10);
}

/** The body of a new or changed transfer request, in the server's key order. */
export function transferRequestBody(request: {
  from: string;
  to: string;
  requiredDate: string;
  lines: readonly { toJson(): Record<string, unknown> }[];
  remark: string;
  editedId?: number;
}): Record<string, unknown> {
  return {
    chain_from: request.from,
    chain_to: request.to,
    transfer_status: 'pending',
    required_date: request.requiredDate,
    products: request.lines.map((line) => line.toJson()),
    remark: request.remark,
    ...(request.editedId === undefined ? {} : { id: request.editedId }),
  };
}

/** The lines after a picked one: a line with the same id is replaced where it stands. */
export function withPickedLine<T extends { id?: number }>(lines: readonly T[], picked: T): T[] {
  const at = lines.findIndex((line) => line.id === picked.id);
  if (at < 0) return [...lines, picked];
  return lines.map((line, i) => (i === at ? picked : line));
}
