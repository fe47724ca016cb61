import { IonButton } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

export interface DeleteProductDialogProps {
  testId: string;
  /** The label of the button that deletes ("quick_error_btn" or "utils_delete", translated). */
  confirmLabel: string;
  /** Deletes the product; true when the server accepted. */
  onDelete: () => Promise<boolean>;
}

/**
 * The question before a product is deleted from a product list. It stays open while the delete
 * runs and when it fails (the failure's alert opens over it), and closes with true once the
 * server accepted; "utils_cancel" closes it with false.
 */
export function DeleteProductDialog({
  testId,
  confirmLabel,
  onDelete,
}: DeleteProductDialogProps): ReactNode {
  const close = useCloseSelf();
  const [busy, setBusy] = useState(false);
  const remove = async (): Promise<void> => {
    setBusy(true);
    const deleted = await onDelete();
    setBusy(false);
    if (deleted) close(true);
  };
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      title={tr('productList_alert_title')}
      titleAlign="start"
      style={{ minWidth: w1(260), maxWidth: `min(${w1(420)}px, calc(100vw - ${w1(32)}px))` }}
      bodyStyle={{ padding: `0 ${w1(16)}px`, fontSize: sp1(15), lineHeight: 1.4 }}
      actions={
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            gap: w1(8),
            padding: `${h1(8)}px ${w1(8)}px`,
          }}
        >
          <IonButton fill="clear" color="medium" onClick={() => close(false)}>
            {tr('utils_cancel')}
          </IonButton>
          <IonButton fill="clear" color="danger" disabled={busy} onClick={() => void remove()}>
            {confirmLabel}
          </IonButton>
        </div>
      }
    >
      {tr('productList_alert_content')}
    </SheetFrame>
  );
}
