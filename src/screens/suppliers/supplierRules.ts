import type { Supplier } from '@/models/supplier/Supplier';
import {
  isClientError,
  type ReplyMap,
  savedWithCodeOneOrOkRange,
  saveRefusalText,
} from '@/network/replyJudges';

/** The built-in "no supplier" entry: listed and ordered, never edited or deleted. */
export const NO_SUPPLIER_ID = 580;

/** Whether a supplier matches the trimmed, lower-cased search text (id, names, tax id, e-mail, phone). */
export function supplierMatches(supplier: Supplier, query: string): boolean {
  if (query === '') return true;
  return [
    supplier.id === undefined ? '' : String(supplier.id),
    supplier.supplierName,
    supplier.companyName,
    supplier.taxId,
    supplier.email,
    supplier.contact,
  ].some((value) => (value ?? '').toLowerCase().includes(query));
}

/**
 * The list's drop as a move: the new index counts the dragged row's old slot, so a move down
 * lands one lower. Undefined for a drop in place.
 */
export function dropMove(oldIndex: number, newIndex: number): [number, number] | undefined {
  const target = newIndex > oldIndex ? newIndex - 1 : newIndex;
  return target === oldIndex ? undefined : [oldIndex, target];
}

/** `list` with the entry at `from` moved to `to` (clamped); the same list for an index outside it. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  if (from < 0 || from >= list.length) return [...list];
  const next = [...list];
  const [entry] = next.splice(from, 1);
  next.splice(Math.min(Math.max(to, 0), next.length), 0, entry);
  return next;
}

/** The ids in list order; undefined when a supplier has none (the order is then not saved). */
export function orderedIds(list: readonly Supplier[]): number[] | undefined {
  const ids = list.flatMap((s) => (s.id === undefined ? [] : [s.id]));
  return ids.length === 0 || ids.length < list.length ? undefined : ids;
}

/** The avatar's letter: the first of the trimmed name, upper-cased, or "-". */
export function supplierInitial(supplier: Supplier): string {
  const name = (supplier.supplierName ?? '').trim();
  return name === '' ? '-' : name[0].toUpperCase();
}

/**
 * Why a supplier or address change was refused, for a toast; undefined when it went through or
 * when the client has already said why (its error map).
 */
export function changeRefusal(reply: ReplyMap): string | undefined {
  if (savedWithCodeOneOrOkRange(reply) || isClientError(reply)) return undefined;
  return saveRefusalText(reply);
}
