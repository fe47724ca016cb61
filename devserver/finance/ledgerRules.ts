import type { FastifyRequest } from 'fastify';

import { int, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import type { Payable } from './financeLedgerSeed';

// What the ledger's lists share: their query, their pages, their amounts and a payable's status.

const PAGE_SIZE = 10;

/** A query value of the request, the empty text when it is none. */
export function q(request: FastifyRequest, key: string): string {
  return queryText(request.query, key) ?? '';
}

/** The rows of the page asked for, ten a page. */
export function pageOf<T>(rows: T[], request: FastifyRequest): T[] {
  const page = Math.max(1, int(q(request, 'page')) ?? 1);
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

/** Whether a value is an amount: a number written with "." */
export function isAmount(value: unknown): boolean {
  return /^(\d+(\.\d*)?|\.\d+)$/.test(text(value).trim());
}

/** What an amount adds: its number, or nothing when it is none. */
export function amountNumber(value: unknown): number {
  return isAmount(value) ? Number(text(value).trim()) : 0;
}

/** The store of an id, as the lists show it; none for none. */
export function chainOf(state: DevState, id: number | null): Json | null {
  return state.data.stores.find((s) => s.id === id) ?? null;
}

/** The supplier of an id, as the lists show it; none for none. */
export function supplierOf(state: DevState, id: number | null): Json | null {
  const all = [...state.catalog.suppliers, ...state.catalog.systemSuppliers];
  return all.find((s) => Number(s.id) === id) ?? null;
}

/**
 * A payable's own status, from its instalments: cancelled when every one is; paid when the paid
 * ones cover its amount (every one that is not cancelled, for an amount of nothing); partly paid
 * when some of it is paid; else not paid.
 */
export function payableStatus(p: Payable): string {
  const live = p.sub_funds.filter((f) => f.status !== 'cancelled');
  if (p.sub_funds.length > 0 && live.length === 0) return 'cancelled';
  const paid = live.filter((f) => f.status === 'paid');
  const paidSum = paid.reduce((sum, f) => sum + amountNumber(f.amount), 0);
  const owed = amountNumber(p.amount);
  const settled =
    owed > 0 ? paidSum >= owed - 0.005 : live.length > 0 && paid.length === live.length;
  if (settled) return 'paid';
  return paid.length > 0 && (paidSum > 0 || owed === 0) ? 'partly paid' : 'not paid';
}
