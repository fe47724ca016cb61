import { readList } from '@/models/json';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { NONE_ID } from '@/screens/products/pickers/categoryTree';
import { recordsFromJsonText } from '@/storage/recordCache';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import type { ReplyMap } from '@/utils/Utils';

/** The no-supplier entry: id 580 under the given (translated) name, nothing else set. */
export function noSupplier(name: string): Supplier {
  const none = new Supplier();
  none.id = NONE_ID;
  none.supplierName = name;
  return none;
}

/** The cached suppliers (a JSON list of supplier maps); anything unreadable gives none. */
export function readSupplierCache(cached: unknown): Supplier[] {
  return recordsFromJsonText(cached, (json) => Supplier.fromJson(json));
}

/** The suppliers whose name contains the trimmed text, ignoring case; all of them for none. */
export function suppliersMatching(
  suppliers: readonly Supplier[],
  text: string,
): readonly Supplier[] {
  const keyword = text.trim().toLowerCase();
  if (keyword === '') return suppliers;
  return suppliers.filter((s) => (s.supplierName ?? '').toLowerCase().includes(keyword));
}

/**
 * The entries whose name contains the text as typed (not trimmed), ignoring case; all of them
 * for an empty text. An entry without a name never matches a search.
 */
export function entriesNamed<T>(
  entries: readonly T[],
  text: string,
  nameOf: (entry: T) => string | undefined,
): readonly T[] {
  if (text === '') return entries;
  const wanted = text.toLowerCase();
  return entries.filter((entry) => nameOf(entry)?.toLowerCase().includes(wanted) ?? false);
}

function appendSuppliers(into: Supplier[], reply: ReplyMap): void {
  for (const json of readList(reply.data) ?? []) into.push(Supplier.fromJson(json));
}

/**
 * Loads the shop's own suppliers, then the chosen ones (a supplier in both is listed twice),
 * and caches a non-empty result under "supplierList". A reply without a list adds nothing; a
 * row that does not read ends the load with what was read so far, and nothing is cached.
 */
export async function loadPickerSuppliers(): Promise<Supplier[]> {
  const suppliers: Supplier[] = [];
  try {
    appendSuppliers(suppliers, await new ApiProvider().getShopSuppliers());
    appendSuppliers(suppliers, await new ApiProvider().getShopChoosenSuppliers());
  } catch (error) {
    logError('[loadPickerSuppliers]', error);
    return suppliers;
  }
  if (suppliers.length > 0) {
    try {
      const text = JSON.stringify(suppliers.map((s) => s.toJson()));
      void SpHelper.putStorage('supplierList', text).catch(() => {});
    } catch {
      // a list that does not encode is simply not cached
    }
  }
  return suppliers;
}
