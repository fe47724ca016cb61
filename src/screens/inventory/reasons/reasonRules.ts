import { trKey } from '@/i18n/tr';
/** Rules of the stock-reason list and form: type labels, row values, the form's start and body. */
import { InboundReason } from '@/models/stock/InboundReason';
import type { LabelledValue } from '@/screens/inventory/safety/safetyRules';

/** The type filter of the list: all, stock-in or stock-out reasons, with their labels. */
export const REASON_FILTERS: readonly [type: string, key: string][] = [
  ['', trKey('inventory_all')],
  ['in', trKey('wms_stockin')],
  ['out', trKey('wms_Stockout')],
];

/** The label of a reason's type: stock-in for "in", stock-out for anything else. */
export function reasonTypeKey(type: string | undefined): string {
  return type === 'in' ? trKey('wms_stockin') : trKey('wms_Stockout');
}

/** The four lines of a reason row: name, type, description and creation time. */
export function reasonRowValues(reason: InboundReason): LabelledValue[] {
  return [
    [trKey('inventory_inbound_reason'), reason.reason ?? ''],
    [trKey('history_type'), reasonTypeKey(reason.type)],
    [trKey('shopOwner_description'), reason.remarks ?? '-'],
    [trKey('purchase_create_time'), reason.createdAt ?? ''],
  ];
}

/** What the reason form starts with: a new stock-in reason, or the reason handed to it. */
export interface ReasonFormStart {
  /** The reason being edited; none when adding. */
  editing: InboundReason | undefined;
  type: string;
  reason: string;
  remarks: string;
}

/** Reads the form's route arguments: a map whose `data` is the reason to edit, or nothing. */
export function reasonFormStart(args: unknown): ReasonFormStart {
  const start: ReasonFormStart = { editing: undefined, type: 'in', reason: '', remarks: '' };
  const data =
    args !== null && typeof args === 'object' && !Array.isArray(args)
      ? (args as Record<string, unknown>).data
      : undefined;
  if (data === undefined || data === null || data === '') return start;
  const editing = data instanceof InboundReason ? data : InboundReason.fromJson(data);
  return {
    editing,
    type: editing.type ?? start.type,
    reason: editing.reason ?? start.reason,
    remarks: editing.remarks ?? start.remarks,
  };
}

/** The body of an add or update: the name and remarks as typed, and the type. */
export function reasonBody(reason: string, remarks: string, type: string): Record<string, unknown> {
  return { reason, remarks, type };
}
