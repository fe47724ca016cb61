import { asMap, readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { Customers } from '@/models/sales/Customers';
import type { ApiProvider } from '@/network/ApiProvider';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** Runs one call of a holder; an exception is logged and counts as the empty result. */
export async function guardedCall<T>(what: string, empty: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logError(`${what} error: `, error);
    return empty;
  }
}

/** The first page (at most 100) of the store's wholesale customers; undefined on a failure. */
export async function firstCustomersPage(api: ApiProvider): Promise<Customers[] | undefined> {
  const reply = await api.getCustomers({ page: 1 });
  if (!Utils.checkServerResponse2(reply)) return undefined;
  const rows = readList(asMap(reply.data)?.data);
  return rows ? readRows(rows, Customers.fromJson, 'Customers') : undefined;
}
