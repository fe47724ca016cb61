import { readList } from '@/models/json';
import { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { loadCachedList } from '@/providers/loadCachedList';
import { NONE_ID } from '@/screens/products/pickers/categoryTree';
import { cachedRecords, recordsFromJsonText } from '@/storage/recordCache';
import { logError } from '@/utils/log';

/** The no-supplier entry: id 580 under the given (translated) name, nothing else set. */
export function noSupplier(name: string): Supplier {
  const none = new Supplier();
  none.id = NONE_ID;
  none.supplierName = name;
  return none;
}

/** The stored suppliers (a JSON list of supplier maps); anything unreadable gives none. */
export function readSupplierCache(cached: unknown): Supplier[] {
  return recordsFromJsonText(cached, Supplier.fromJson);
}

/** The suppliers stored under "supplierList" by the last load. */
export function storedSuppliers(): Supplier[] {
  return cachedRecords('supplierList', Supplier.fromJson);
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

/**
 * The picker's suppliers: the stored list when there is one; else the shop's own suppliers,
 * then the chosen ones (a supplier in both is listed twice), stored for the next opening. A
 * reply without a list adds nothing, a row that does not read is skipped, and a failed request
 * gives what came before it.
 */
export async function loadPickerSuppliers(): Promise<Supplier[]> {
  const api = new ApiProvider();
  const loaded: Supplier[] = [];
  try {
    const result = await loadCachedList({
      key: 'supplierList',
      read: Supplier.fromJson,
      requests: [() => api.getShopSuppliers(), () => api.getShopChoosenSuppliers()],
      accepts: () => true,
      rows: (reply) => readList(reply.data) ?? [],
      onRows: (records) => loaded.push(...records),
      store: true,
    });
    return result.source === 'cache' || result.source === 'server' ? result.list : loaded;
  } catch (error) {
    logError('[loadPickerSuppliers]', error);
    return loaded;
  }
}
