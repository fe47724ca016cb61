import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';

export interface MessageDialogProps {
  title?: ReactNode;
  message: ReactNode;
  /** Label of the one button; `quick_error_btn` by default. */
  buttonLabel?: string;
  buttonColor?: string;
  onButton: () => void;
  /** When given, a `utils_cancel` button before the one button runs it. */
  onCancel?: () => void;
}

/** A dialog with a message and one button (and Cancel, when asked for). */
export function MessageDialog({
  title,
  message,
  buttonLabel,
  buttonColor,
  onButton,
  onCancel,
}: MessageDialogProps): ReactNode {
  return (
    <div data-testid="MessageDialog" style={{ padding: 20, minWidth: 260, maxWidth: 420 }}>
      {title ? (
        <h2 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 600 }}>{title}</h2>
      ) : null}
      <div style={{ fontSize: 15, lineHeight: 1.4, whiteSpace: 'pre-wrap' }}>{message}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 16 }}>
        {onCancel ? (
          <IonButton fill="clear" color="medium" onClick={onCancel}>
            {tr('utils_cancel')}
          </IonButton>
        ) : null}
        <IonButton
          fill="clear"
          onClick={onButton}
          style={buttonColor ? { '--color': buttonColor } : undefined}
        >
          {buttonLabel ?? tr('quick_error_btn')}
        </IonButton>
      </div>
    </div>
  );
}
