import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';

export interface ConfirmDialogOptions {
  title?: string;
  subMessage?: string;
  icon?: ReactNode;
  confirmText?: string;
  /** The cancel button's text, "Cancel" unless told. */
  cancelText?: string;
  showCancel?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface ConfirmDialogProps extends ConfirmDialogOptions {
  message: string;
}

const FONT = 'NotoSansSC, sans-serif';
const HAIRLINE = '0.5px solid #e5e5e5';

function closeThen(result: boolean, action?: () => void): void {
  appNavigator.pop(result);
  action?.();
}

/** A white card with a title, a message and one or two buttons. */
export function ConfirmDialog({
  message,
  title,
  subMessage,
  icon,
  confirmText,
  cancelText,
  showCancel = true,
  onConfirm,
  onCancel,
}: ConfirmDialogProps): ReactNode {
  return (
    <SheetFrame
      testId="ConfirmDialog"
      kind="dialog"
      dim="dark"
      title={title ?? tr('dialog_title_tip')}
      titleStyle={{
        minHeight: 0,
        padding: `${ph(20)}px ${pw(20)}px 0`,
        fontSize: psp(18),
        fontWeight: 500,
        color: '#333',
      }}
      width={pw(320)}
      style={{ borderRadius: pw(4), fontFamily: FONT }}
      bodyStyle={{ padding: `0 ${pw(20)}px ${ph(16)}px` }}
      actions={
        <SplitButtonBar
          height={ph(48)}
          rule={HAIRLINE}
          font={{ fontFamily: FONT, fontSize: psp(14) }}
          cancel={
            showCancel
              ? {
                  label: cancelText ?? tr('utils_cancel'),
                  onTap: () => closeThen(false, onCancel),
                  style: { color: '#666' },
                }
              : undefined
          }
          confirm={{
            label: confirmText ?? tr('quick_error_btn'),
            onTap: () => closeThen(true, onConfirm),
            style: { color: '#E51212' },
          }}
        />
      }
    >
      <div
        style={{
          marginTop: ph(12),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: pw(6),
        }}
      >
        {icon}
        <span
          style={{ fontSize: psp(14), color: '#666', textAlign: 'center', whiteSpace: 'pre-line' }}
        >
          {message}
        </span>
      </div>
      {subMessage ? (
        <div style={{ marginTop: ph(6), fontSize: psp(12), color: '#6b6b6b', textAlign: 'center' }}>
          {subMessage}
        </div>
      ) : null}
    </SheetFrame>
  );
}

/**
 * Opens the dialog over the current screen; true from confirm, false from cancel, null when it
 * is dismissed (a tap beside it or the back action), which runs no action.
 */
ConfirmDialog.show = async function show(
  message: string,
  options: ConfirmDialogOptions = {},
): Promise<boolean | null> {
  PrintScaleUtil.getInstance();
  const result = await appNavigator.showDialog<boolean>(
    () => <ConfirmDialog message={message} {...options} />,
    { barrierDismissible: true },
  );
  return result ?? null;
};
