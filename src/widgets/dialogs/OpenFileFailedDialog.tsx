/*
 * Builds an alert card on the shared sheet frame, with a translated line above the path and two
 * text buttons under them. All sizes come from the dialog scale hook, so the card follows the
 * screen. Copying goes through the clipboard helper and leaves the navigator alone, while
 * cancelling pops the dialog without a value. The attached show function is the way to open it.
 */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { copyText } from '@/platform/clipboard';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { useDialogScale } from '@/widgets/dialogs/useDialogScale';
import { Verbatim } from '@/widgets/text/FitText';

/**
 * Says that a saved file could not be opened and where it was saved: the path can be selected
 * and copied (the alert stays open); cancel closes it.
 */
export function OpenFileFailedDialog({ title, path }: { title: string; path: string }): ReactNode {
  const { pw, ph, psp } = useDialogScale();
  // Both buttons spread this base and add only their own colour.
  const button: CSSProperties = {
    border: 'none',
    background: 'transparent',
    fontSize: psp(14),
    padding: `${ph(8)}px ${pw(12)}px`,
  };
  return (
    <SheetFrame
      testId="OpenFileFailedDialog"
      kind="dialog"
      role="alertdialog"
      title={title}
      titleAlign="start"
      titleStyle={{ minHeight: 0, padding: 0, fontSize: psp(17), fontWeight: 600 }}
      width={pw(320)}
      inset={pw(18)}
      style={{ borderRadius: pw(6) }}
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: ph(14) }}>
          <button
            type="button"
            style={{ ...button, color: '#E51212' }}
            onClick={() =>
              void copyText(path).then((copied) => {
                // The toast appears only when the copy reports success; a copy that reports false
                // changes nothing on screen.
                if (copied) ToastUtils.show(tr('copied_data'));
              })
            }
          >
            {tr('copy')}
          </button>
          <button
            type="button"
            style={{ ...button, color: '#666' }}
            onClick={() => appNavigator.pop()}
          >
            {tr('utils_cancel')}
          </button>
        </div>
      }
    >
      <div
        style={{
          marginTop: ph(12),
          fontSize: psp(13),
          color: '#555',
          userSelect: 'text',
        }}
      >
        {tr('open_file_saved_to')}
        <br />
        <span data-testid="OpenFileFailedPath">
          <Verbatim text={path} />
        </span>
      </div>
    </SheetFrame>
  );
}

// Hung on the component itself, so callers need one import to draw or open it. A tap on the dim
// may close it too, and since no button hands back a value, the result carries no answer.
OpenFileFailedDialog.show = function show(title: string, path: string): Promise<unknown> {
  return appNavigator.showDialog(() => <OpenFileFailedDialog title={title} path={path} />, {
    barrierDismissible: true,
  });
};
