import { createElement, type ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ToastUtils } from '@/utils/ToastUtils';
import { LoadingDialog } from '@/widgets/dialogs/LoadingDialog';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';

function closeTopDialogThen(callback?: () => void): void {
  appNavigator.pop();
  callback?.();
}

/** The alert, content, platform and loading dialogs, and the snack bar. */
export const dialogs = {
  async showAlertDialog(title: ReactNode, message: ReactNode): Promise<void> {
    await appNavigator.showDialog(
      () => createElement(MessageDialog, { title, message, onButton: () => appNavigator.pop() }),
      { barrierDismissible: false },
    );
  },

  async showAlertContentDialog(
    message: ReactNode,
    { voidCallback }: { voidCallback?: () => void } = {},
  ): Promise<void> {
    await appNavigator.showDialog(() =>
      createElement(MessageDialog, { message, onButton: () => closeTopDialogThen(voidCallback) }),
    );
  },

  async showNoProjectDialog({ voidCallback }: { voidCallback?: () => void } = {}): Promise<void> {
    await appNavigator.showDialog(() =>
      createElement(MessageDialog, {
        message: tr('quick_project_no'),
        buttonColor: '#448aff',
        onButton: () => closeTopDialogThen(voidCallback),
      }),
    );
  },

  /** Shows a dialog that draws its own card (a `SheetFrame`). */
  async showPlatformDialog(content: ReactNode): Promise<void> {
    await appNavigator.showDialog(() => content);
  },

  /** Shows the loading dialog, with `message` in place of its own text; the returned function closes it. */
  loadingDialog(message?: string): () => void {
    const { close } = appNavigator.showClosableDialog(
      () => createElement(LoadingDialog, { message }),
      {
        barrierDismissible: false,
        // the work it waits for closes it
        backDismissible: false,
      },
    );
    return () => close();
  },

  /** A white bar across the bottom of the screen, the message centred in the theme's colour. */
  showSnackBar(message: string, durationMs = 2000): void {
    ToastUtils.show(message, durationMs, 'snackBar');
  },

  /** The same bar, in place of the one showing: the focus leaves its field first. */
  replaceSnackBar(message: string, durationMs = 2000): void {
    (document.activeElement as HTMLElement | null)?.blur?.();
    ToastUtils.replaceSnackBar(message, durationMs);
  },
};
