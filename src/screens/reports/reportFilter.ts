import { tr } from '@/i18n/tr';
import { Cashier } from '@/models/people/Cashier';
import type { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';

import { type CalendarDay, dayText, parseDayText, shiftDays } from './reportDates';

/** The "all cashiers" entry of the cashier filter: no id, so the report covers every cashier. */
export const ALL_CASHIERS = new Cashier();

/** A cashier as the filter shows it: first name, a blank, last name. */
export function cashierLabel(cashier: Cashier): string {
  if (cashier === ALL_CASHIERS) return tr('cashier_all');
  return `${cashier.firstName ?? ''} ${cashier.lastName ?? ''}`;
}

/**
 * The cashier the filter opens on: the selection's one, as its entry among `offered` (matched by
 * its shown name) or as it is where the list no longer holds it, since the report still asks for
 * it; the first entry ("all cashiers") when the selection has none with a first name.
 */
export function openingCashier(offered: readonly Cashier[], chosen?: Cashier): Cashier {
  if (chosen && (chosen === ALL_CASHIERS || (chosen.firstName ?? '') !== '')) {
    return offered.find((c) => c === chosen || cashierLabel(c) === cashierLabel(chosen)) ?? chosen;
  }
  return offered[0] ?? ALL_CASHIERS;
}

const idOf = (chain: Chain): string => String(chain.id ?? '');

/** The stores of `chains`, in their order, whose id is among `chosen`. */
export function chainsAmong(chains: readonly Chain[], chosen: readonly Chain[]): Chain[] {
  const ids = new Set(chosen.map(idOf));
  return chains.filter((c) => ids.has(idOf(c)));
}

/** The stores whose name holds `text`, in any mix of capitals; all of them for an empty text. */
export function searchChains(chains: readonly Chain[], text: string): Chain[] {
  const query = text.toLowerCase();
  return chains.filter((c) => (c.chainName ?? '').toLowerCase().includes(query));
}

/**
 * The two days a filter opens on: the selection's, both empty while it has no start; with
 * `each`, each day as the selection has it (the cashier filter keeps an end without a start).
 */
export function openingDays(select: ResportSelect, each = false): { start: string; end: string } {
  const start = select.startDate ?? '';
  const end = select.endDate ?? '';
  return start === '' && !each ? { start: '', end: '' } : { start, end };
}

/** A start picked by hand: an end before it moves to the same day. */
export function withStart(start: string, end: string): { start: string; end: string } {
  const from = parseDayText(start);
  const to = parseDayText(end);
  const later = from && to && start > end;
  return { start, end: later ? start : end };
}

/** Whether "Yes" may close the filter: both days set, or a preset the opener gave. */
export function canConfirm(select: ResportSelect, start: string, end: string): boolean {
  return (start !== '' && end !== '') || select.reportSale !== undefined;
}

/**
 * The two days the order report asks for after its filter: the selection's days when both are
 * set, else those of its preset (counted back from `today`), else `current`.
 */
export function orderReportDays(
  select: ResportSelect,
  today: CalendarDay,
  current: { start: string; end: string },
): { start: string; end: string } {
  const start = select.startDate ?? '';
  const end = select.endDate ?? '';
  if (start !== '' && end !== '') return { start, end };
  const back = (days: number): string => dayText(shiftDays(today, -days));
  switch (select.reportSale?.paymentDate) {
    case 'yesterday':
      return { start: back(1), end: back(1) };
    case 'today':
      return { start: back(0), end: back(0) };
    case 'past7days':
      return { start: back(7), end: back(0) };
    case 'past30days':
      return { start: back(30), end: back(0) };
    default:
      return { ...current };
  }
}

/** What a selection holds, to put back when a filter is left without "Yes". */
export type SelectionSnapshot = Readonly<Partial<ResportSelect>>;

export function snapshotSelection(select: ResportSelect): SelectionSnapshot {
  const copy: Partial<ResportSelect> = { ...select };
  if (select.chains) copy.chains = [...select.chains];
  copy.reportSales = [...select.reportSales];
  return copy;
}

/** Puts the selection back as it was at `snapshot`, in place (a detail report shares it). */
export function restoreSelection(select: ResportSelect, snapshot: SelectionSnapshot): void {
  const fields = select as unknown as Record<string, unknown>;
  for (const key of Object.keys(fields)) {
    if (!(key in snapshot)) delete fields[key];
  }
  Object.assign(select, snapshot);
}
