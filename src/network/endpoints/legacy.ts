import { StatBarcode } from '@/models/legacy/StatBarcode';
import { StatSupplier } from '@/models/legacy/StatSupplier';
import type { ApiCore } from '@/network/ApiCore';
import { BadReplyError, dioError } from '@/network/dioError';
import { legacyAccess, legacyClient } from '@/network/legacyClient';

function field(value: unknown, key: string): unknown {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadReplyError(value);
  }
  return (value as Record<string, unknown>)[key];
}

/**
 * One GET on the legacy client, its rows at `keys` in the reply as plain JSON maps, each read
 * into a record; any failure is logged (and may toast) and gives an empty list.
 */
async function legacyRows<T>(
  path: string,
  query: Record<string, unknown>,
  keys: readonly string[],
  read: (json: unknown) => T,
): Promise<T[]> {
  try {
    const response = await legacyClient().request({ method: 'GET', url: path, params: query });
    let rows: unknown = response.data;
    for (const key of keys) rows = field(rows, key);
    const copy: unknown = JSON.parse(JSON.stringify(rows ?? null));
    if (!Array.isArray(copy)) throw new BadReplyError(rows);
    return copy.map((row: unknown) => {
      if (row === null || typeof row !== 'object' || Array.isArray(row)) {
        throw new BadReplyError(row);
      }
      return read(row);
    });
  } catch (error) {
    dioError(error);
    return [];
  }
}

/** The legacy shop API: a barcode's figures per store, and its supplier list. */
export const legacyEndpoints = {
  getstatbarcode(this: ApiCore, barcode: string): Promise<StatBarcode[]> {
    const { account, password } = legacyAccess();
    return legacyRows(
      '/statistic_barcode.php',
      { account, barcode, password },
      ['data'],
      StatBarcode.fromJson,
    );
  },

  getsuppliers(this: ApiCore): Promise<StatSupplier[]> {
    const { account, password } = legacyAccess();
    return legacyRows(
      '/temp_supplier_list.php',
      { account, password },
      ['data', 'items'],
      StatSupplier.fromJson,
    );
  },
};
