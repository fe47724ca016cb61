import { tr } from '@/i18n/tr';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

/** The bus event after a confirmed reception; the incoming transfers reload on it. */
export const INVENTORY_TRANSFER_EVENT = 'inventoryTransfer';

/**
 * Asks whether the goods have arrived and, on yes, confirms the reception under the loading
 * overlay. True only when the server recorded it.
 */
export async function askAndConfirmReception(confirm: () => Promise<boolean>): Promise<boolean> {
  const yes = await ConfirmDialog.show(tr('inventory_transfer_title'), {
    cancelText: tr('addProductWidget_cancel'),
    confirmText: tr('quick_error_btn'),
  });
  if (yes !== true) return false;
  LoadingOverlay.show();
  try {
    return await confirm();
  } finally {
    LoadingOverlay.dismiss();
  }
}
