import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

export interface MessageDialogProps {
  title?: ReactNode;
  message: ReactNode;
  /** Label of the one button; `quick_error_btn` by default. */
  buttonLabel?: string;
  buttonColor?: string;
  /** The one button drawn filled rather than as text. */
  buttonFilled?: boolean;
  /** The one button's text size, where it is not the theme's. */
  buttonTextSize?: number;
  /** The card rises from below while it fades in, over this many ms. */
  riseMs?: number;
  onButton: () => void;
  /** When given, a cancel button before the one button runs it. */
  onCancel?: () => void;
  /** The cancel button's label; `utils_cancel` by default. */
  cancelLabel?: string;
}

/** A dialog with a message and one button (and Cancel, when asked for). */
export function MessageDialog({
  title,
  message,
  buttonLabel,
  buttonColor,
  buttonFilled = false,
  buttonTextSize,
  riseMs,
  onButton,
  onCancel,
  cancelLabel,
}: MessageDialogProps): ReactNode {
  return (
    <SheetFrame
      testId="MessageDialog"
      kind="dialog"
      title={title ? <h2 style={{ margin: 0, font: 'inherit' }}>{title}</h2> : undefined}
      label={typeof title === 'string' ? title : undefined}
      titleAlign="start"
      titleStyle={{ minHeight: 0, padding: '20px 20px 12px', fontSize: 18, fontWeight: 600 }}
      width="auto"
      riseMs={riseMs}
      style={{ minWidth: 260, maxWidth: 'min(420px, calc(100vw - 32px))' }}
      bodyStyle={{ padding: title ? '0 20px' : '20px 20px 0' }}
      actions={
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '16px 20px 20px' }}>
          {onCancel ? (
            <IonButton fill="clear" color="medium" onClick={onCancel}>
              {cancelLabel ?? tr('utils_cancel')}
            </IonButton>
          ) : null}
          <IonButton
            fill={buttonFilled ? 'solid' : 'clear'}
            onClick={onButton}
            style={{
              ...(buttonColor ? { '--color': buttonColor } : {}),
              ...(buttonTextSize === undefined ? {} : { fontSize: buttonTextSize }),
            }}
          >
            {buttonLabel ?? tr('quick_error_btn')}
          </IonButton>
        </div>
      }
    >
      <div style={{ fontSize: 15, lineHeight: 1.4, whiteSpace: 'pre-wrap' }}>{message}</div>
    </SheetFrame>
  );
}
