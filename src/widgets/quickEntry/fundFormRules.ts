import { trKey } from '@/i18n/tr';
import type { Founds } from '@/models/finance/Founds';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Supplier } from '@/models/supplier/Supplier';
import { MONEY, readNumberEntry } from '@/utils/numberEntry';
import { clampDate } from '@/widgets/dates/dateWheel';
import { DECIMAL, numberEdit } from '@/widgets/fields/editInputRules';
import type { FieldErrors } from '@/widgets/quickEntry/quickFormRules';

/** The statuses a fund form offers: the value sent and the key of its text. */
export const FUND_STATUSES: readonly { value: string; key: string }[] = [
  { value: 'not paid', key: trKey('funds_notpaid') },
  { value: 'paid', key: trKey('funds_paid') },
];

/** The first and the last day the start-date picker offers. */
export const FUND_DATE_EARLIEST = new Date(2019, 0, 1);
export const FUND_DATE_LATEST = new Date(2100, 0, 1);

export interface FundFormValues {
  amount: string;
  /** "yyyy-MM-dd", or "" before one is picked. */
  startDate: string;
  status: string;
}

/** The fields of a new fund, or of the fund being changed. */
export function initialFundValues(item?: Founds): FundFormValues {
  if (!item) return { amount: '', startDate: '', status: 'not paid' };
  return {
    amount: item.amount === undefined ? '' : String(item.amount),
    startDate: item.startDate ?? '',
    status: item.status ?? '',
  };
}

/** The status the drop-down shows selected; none for a status it does not offer. */
export function shownStatus(status: string): string | undefined {
  return FUND_STATUSES.some((s) => s.value === status) ? status : undefined;
}

export type FundField = 'photo';

/**
 * The check of a fund's save beside its amount: a new fund needs the photo of its document. The
 * start date goes to the server as typed, an empty one empty; the server answers for it.
 */
export function fundChecks({
  adding,
  hasPhoto,
}: {
  adding: boolean;
  hasPhoto: boolean;
}): FieldErrors<FundField> {
  return adding && !hasPhoto ? { photo: true } : {};
}

/** The body of a new fund; a supplier or payment method not chosen goes as none. */
export function buildAddFundBody(
  values: FundFormValues,
  supplier: Supplier | undefined,
  method: PaymentMethod | undefined,
): Record<string, unknown> {
  return {
    amount: values.amount,
    supplier_id: supplier?.id ?? null,
    payment_method_id: method?.id ?? null,
    start_date: values.startDate,
    status: values.status,
  };
}

/** The body of a changed fund: its supplier and payment method stay as they are. */
export function buildEditFundBody(values: FundFormValues, item: Founds): Record<string, unknown> {
  return {
    amount: values.amount,
    supplier_id: item.supplierId ?? null,
    payment_method_id: item.paymentMethodId ?? null,
    start_date: values.startDate,
    status: values.status,
  };
}

/** The day the start-date picker opens on: the field's date, else today, within its bounds. */
export function fundPickerStart(startDate: string, today: Date): Date {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(startDate);
  const given = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : today;
  const day = Number.isNaN(given.getTime()) ? today : given;
  return clampDate(day, { earliest: FUND_DATE_EARLIEST, latest: FUND_DATE_LATEST });
}

/**
 * The options of a searchable pick field: "title" (the text shown) followed by every key of the
 * record's JSON, so that the picked option reads back as the record.
 */
export function pickOptions<T extends { toJson(): Record<string, unknown> }>(
  records: readonly T[],
  title: (record: T) => string | undefined,
): Record<string, unknown>[] {
  return records.map((record) => ({ title: title(record) ?? '', ...record.toJson() }));
}

// Payment methods --------------------------------------------------------------------------

export interface PaymentMethodValues {
  name: string;
  days: string;
}

export function initialPaymentMethodValues(item?: PaymentMethod): PaymentMethodValues {
  return {
    name: item?.name ?? '',
    days: item?.days === undefined ? '' : String(item.days),
  };
}

/**
 * What the days field keeps of an edit: letters and signs dropped as typed, a comma written as
 * the point, a second point or a number beyond the bound refused (it keeps what it held).
 */
export function daysInput(previous: string, typed: string): string {
  return numberEdit(previous, typed, DECIMAL, { dropOthers: true });
}

/**
 * Why the fund's amount cannot be saved as it stands (empty, or a lone point), else undefined:
 * an amount the user did not give is never sent as an empty or a zero one.
 */
export function fundAmountRefusal(amount: string): string | undefined {
  const read = readNumberEntry(amount, MONEY);
  return read.ok ? undefined : read.reason;
}

/** What the fund amount keeps of an edit: an amount to the cent, or what it held, told why. */
export function fundAmountInput(previous: string, typed: string): string {
  return numberEdit(previous, typed, MONEY);
}

/** The body of a new or changed payment method: the texts as typed. */
export function buildPaymentMethodBody(values: PaymentMethodValues): Record<string, unknown> {
  return { name: values.name, days: values.days };
}
