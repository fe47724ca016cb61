import { tr } from '@/i18n/tr';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

import { ImportShelfCodeDialog } from './ImportShelfCodeDialog';
import type { ShelfEditorState } from './ShelfEditorState';
import { ShelfImportResultDialog } from './ShelfImportResultDialog';

/**
 * The whole import: the sheet gives a workbook, the server reads it, the editor reloads when
 * codes were added, and the outcome shows as a toast or, with refused rows, as a dialog.
 */
export async function runShelfImport(editor: ShelfEditorState): Promise<void> {
  const file = await ImportShelfCodeDialog.show();
  if (editor.disposed || !file) return;
  if (file.bytes === undefined && file.path === undefined) {
    ToastUtils.show(tr('serverError_3'));
    return;
  }
  // the workbook goes up as it is: the server reads it and names the rows it refuses
  const done = await behindOverlay(() =>
    editor.importWorkbook({ bytes: file.bytes, path: file.path }, file.name),
  );
  if (editor.disposed) return;
  if (!done.ok) {
    ToastUtils.show(done.message);
    return;
  }
  if (done.failed.length === 0) {
    const count = tr('shelf_import_success_count', { namedArgs: { count: String(done.success) } });
    ToastUtils.show(`${tr('shelf_import_done')} · ${count}`);
    return;
  }
  await ShelfImportResultDialog.show(done.failed, done.success);
}
