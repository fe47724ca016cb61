import axios, { AxiosError, type AxiosInstance } from 'axios';

import { StatSupplier } from '@/models/legacy/StatSupplier';
import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';
import { legacyShopSettings } from '@/network/Keys';

const TIMEOUT_MS = 20 * 60 * 1000;
let client: AxiosInstance | undefined;

/** The legacy shop API's own client: no session token, no app headers, no interceptors. */
export function legacyClient(): AxiosInstance {
  client ??= axios.create({
    baseURL: legacyShopSettings().base,
    timeout: TIMEOUT_MS,
    method: 'GET',
    headers: { 'Content-Type': 'application/json' },
    responseType: 'text',
    transformResponse: [(data: unknown): unknown => data],
  });
  return client;
}

/** A failure as the shared error handling may log it: without the query, which holds the password. */
function withoutCredentials(error: unknown): unknown {
  if (!(error instanceof AxiosError)) return error;
  const config = error.config ? { ...error.config, params: undefined } : undefined;
  return new AxiosError(error.message, error.code, config, undefined, error.response);
}

function itemsOf(body: unknown): unknown[] {
  const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
  const data = (parsed as { data?: { items?: unknown } } | null)?.data;
  // a text round trip leaves plain JSON maps only
  const items: unknown = JSON.parse(JSON.stringify(data?.items ?? null));
  if (!Array.isArray(items)) throw new TypeError('the supplier directory holds no list');
  return items;
}

/** The directory of the legacy shop API. */
export const legacyShopEndpoints = {
  /** The legacy supplier directory; any failure gives the client's toast and an empty list. */
  async getsuppliers(this: ApiCore): Promise<StatSupplier[]> {
    const { account, password } = legacyShopSettings();
    try {
      const response = await legacyClient().get('/temp_supplier_list.php', {
        params: { account, password },
      });
      return itemsOf(response.data).map((row) => StatSupplier.fromJson(row));
    } catch (error) {
      dioError(withoutCredentials(error));
      return [];
    }
  },
};
