import { tr } from '@/i18n/tr';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

/** Runs a request behind the loading overlay, which closes whatever happens. */
export async function behindOverlay<T>(work: () => Promise<T>): Promise<T> {
  LoadingOverlay.show();
  try {
    return await work();
  } finally {
    LoadingOverlay.dismiss();
  }
}

/** Saves with `save` and closes the form with true (through `close`) when it was taken. */
export async function saveAndClose(
  save: () => Promise<boolean>,
  close: (result: boolean) => void,
): Promise<void> {
  if (await behindOverlay(save)) close(true);
}

/** Asks with `confirmKey`, deletes with `remove`, and closes the form with true when it was deleted. */
export async function deleteAndClose(
  confirmKey: string,
  remove: () => Promise<boolean>,
  close: (result: boolean) => void,
): Promise<void> {
  if ((await ConfirmDialog.show(tr(confirmKey))) !== true) return;
  await saveAndClose(remove, close);
}
