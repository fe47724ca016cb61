import { trKey } from '@/i18n/tr';
import { textOrEmpty } from '@/models/json';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';

/** What the scheme form holds. */
export interface SchemeDraft {
  name: string;
  store?: Chain;
  /** The handed suppliers, each ticked or not, in list order. */
  suppliers: readonly Supplier[];
  day1: string;
  day2: string;
  execution: string;
  executionTime: string;
  shippingAddress: string;
  remark: string;
  onlySales: boolean;
  upperLimit: boolean;
  lowerLimit: boolean;
}

/** The ticked suppliers' ids in list order. */
export function schemeSupplierIds(draft: SchemeDraft): number[] {
  return draft.suppliers.filter((s) => s.isPicked && s.id !== undefined).map((s) => s.id!);
}

/** The key of the first field that is missing, in the form's order; none when all are there. */
export function schemeInputError(draft: SchemeDraft): string | undefined {
  if (draft.name === '') return trKey('productItem_ProductName');
  if (!draft.store?.id) return trKey('addProductWidget_chain');
  if (schemeSupplierIds(draft).length === 0) return trKey('addProductWidget_supplier');
  if (draft.day1 === '') return trKey('purchase_replen_week2');
  if (draft.day2 === '') return trKey('purchase_replen_week');
  if (draft.execution === '' || draft.executionTime === '') return trKey('purchase_replen_time');
  return undefined;
}

/** The scheme body, keys in the server's order; the time goes out as HH:mm. */
export function schemeBody(draft: SchemeDraft): Record<string, unknown> {
  return {
    chain_id: draft.store?.id ?? null,
    supplier_ids: schemeSupplierIds(draft),
    day1: draft.day1,
    day2: draft.day2,
    execution: draft.execution,
    execution_time: draft.executionTime.slice(0, 5),
    shipping_address: draft.shippingAddress,
    name: draft.name,
    remark: draft.remark,
    store_id: draft.store?.id ?? null,
    only_sales: draft.onlySales,
    enable_inventory_upper_limit: draft.upperLimit,
    enable_inventory_lower_limit: draft.lowerLimit,
  };
}

/** A time of day as it is held: two-digit hours and minutes in 24-hour form, then ":00". */
export function getDataTime(hours: number, minutes: number): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(hours)}:${two(minutes)}:00`;
}

/** The time of a picker's value (ISO date-time or "HH:mm"), held as "HH:mm:00"; or none. */
export function timeOfPicked(value: string): string | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  return match ? getDataTime(Number(match[1]), Number(match[2])) : undefined;
}

/**
 * Ticks the handed suppliers of a scheme, first match per id, clearing every other tick, and
 * answers the supplier line in the scheme's own order of ids. An id with no supplier in the list
 * is dropped: the form neither shows it nor sends it again.
 */
export function tickSchemeSuppliers(
  suppliers: readonly Supplier[],
  ids: readonly unknown[],
): string {
  for (const s of suppliers) s.isPicked = false;
  const names: string[] = [];
  for (const raw of ids) {
    const id = typeof raw === 'number' ? raw : Number(raw);
    const found = Number.isInteger(id) ? suppliers.find((s) => s.id === id) : undefined;
    if (!found) continue;
    found.isPicked = true;
    names.push(nameOf(found));
  }
  return names.join(',');
}

const nameOf = (s: Supplier): string => textOrEmpty(s.supplierName);

/** The supplier line after the dialog: the ticked suppliers' names in list order, joined by ",". */
export function supplierLine(suppliers: readonly Supplier[]): string {
  return suppliers
    .filter((s) => s.isPicked)
    .map(nameOf)
    .join(',');
}
