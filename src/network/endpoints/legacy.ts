import type { StatBarcode } from '@/models/legacy/StatBarcode';
import { StatSupplier } from '@/models/legacy/StatSupplier';
import type { ApiCore } from '@/network/ApiCore';
import { dioError, dioErrorTold } from '@/network/dioError';
import { legacyAccess, legacyRows, legacyStatBarcode } from '@/network/legacyClient';

/**
 * One GET on the legacy client, any failure logged and given as an empty list: toasted as the
 * client toasts it, or (`told`) always toasted.
 */
async function swallowed<T>(rows: Promise<T[]>, told = false): Promise<T[]> {
  try {
    return await rows;
  } catch (error) {
    if (told) dioErrorTold(error);
    else dioError(error);
    return [];
  }
}

/** The legacy shop API: a barcode's figures per store, and its supplier list. */
export const legacyEndpoints = {
  getstatbarcode(this: ApiCore, barcode: string): Promise<StatBarcode[]> {
    return swallowed(legacyStatBarcode(barcode));
  },

  getsuppliers(this: ApiCore): Promise<StatSupplier[]> {
    const { account, password } = legacyAccess();
    return swallowed(
      legacyRows(
        '/temp_supplier_list.php',
        { account, password },
        ['data', 'items'],
        StatSupplier.fromJson,
      ),
      // the directory page has nothing else to say that its list is missing, not empty
      true,
    );
  },
};
