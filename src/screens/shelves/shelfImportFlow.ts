import { tr } from '@/i18n/tr';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { dialogs } from '@/widgets/dialogs/appDialogs';

import { ImportShelfCodeDialog } from './ImportShelfCodeDialog';
import type { ShelfEditorState } from './ShelfEditorState';
import { ShelfImportResultDialog } from './ShelfImportResultDialog';

/**
 * The whole import: the sheet gives a workbook, the server reads it, the editor reloads when
 * codes were added, and the outcome shows in the snack bar or, with refused rows, as a dialog.
 */
export async function runShelfImport(editor: ShelfEditorState): Promise<void> {
  const file = await ImportShelfCodeDialog.show();
  if (editor.disposed || !file) return;
  if (file.bytes === undefined && file.path === undefined) {
    dialogs.showSnackBar(tr('serverError_3'), 2000);
    return;
  }
  // the workbook goes up as it is: the server reads it and names the rows it refuses
  const done = await behindOverlay(() =>
    editor.importWorkbook({ bytes: file.bytes, path: file.path }, file.name),
  );
  if (editor.disposed) return;
  if (!done.ok) {
    dialogs.showSnackBar(done.message, 2000);
    return;
  }
  if (done.failed.length === 0) {
    const count = tr('shelf_import_success_count', { namedArgs: { count: String(done.success) } });
    dialogs.showSnackBar(`${tr('shelf_import_done')} · ${count}`, 2000);
    return;
  }
  await ShelfImportResultDialog.show(done.failed, done.success);
}
