/*
 * Implements the import's user interface by forwarding each request to a dialog, toast or loading
 * overlay, so the import logic can run without knowing those widgets.
 */
import { tr } from '@/i18n/tr';
import { ImportProductExcelDialog } from '@/screens/products/import/ImportProductExcelDialog';
import { MissingRefsDialog } from '@/screens/products/import/MissingRefsDialog';
import { ProductImportFieldMapDialog } from '@/screens/products/import/ProductImportFieldMapDialog';
import type { ImportUi } from '@/screens/products/import/ProductImportHolder';
import { ProductRowEditDialog } from '@/screens/products/import/ProductRowEditDialog';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

/** The import's dialogs and messages on the app's navigator. */
export const importUi: ImportUi = {
  pickWorkbook: () => ImportProductExcelDialog.show(),
  mapColumns: (columns, imageCol) => ProductImportFieldMapDialog.show(columns, imageCol),
  editRow: (fields, isOld) => ProductRowEditDialog.show(fields, isOld),
  // Only an explicit true confirms; any other result of the dialog counts as a refusal.
  confirm: async (message) => (await ConfirmDialog.show(message)) === true,
  showMissing: (missing) => MissingRefsDialog.show(missing),
  // The message has a single button and its result is discarded, so callers can only wait for the
  // dialog to finish.
  async showFailures(message) {
    await ConfirmDialog.show(message, { showCancel: false, confirmText: tr('customer_sure') });
  },
  toast: (text) => ToastUtils.show(text),
  loading: (on) => (on ? LoadingOverlay.show() : LoadingOverlay.dismiss()),
};
