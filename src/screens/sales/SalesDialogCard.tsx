import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { SheetDismiss } from '@/navigation/RouteContext';
import { canvasH, h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';

export interface SalesDialogCardProps {
  testId: string;
  title: ReactNode;
  children?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  cancelLabel?: string;
  confirmLabel?: string;
  /** The card's width where the dialog's design gives one (by default the screen less 120 units). */
  width?: number | string;
  /** What closes the card besides its buttons (the frame's rule); the opener's by default. */
  dismiss?: SheetDismiss;
}

/**
 * The white card of the order entry's dialogs: a title, its content, and a cancel and a confirm
 * button side by side. A tap outside a field takes the focus away.
 */
export function SalesDialogCard({
  testId,
  title,
  children,
  onCancel,
  onConfirm,
  cancelLabel = tr('utils_cancel'),
  confirmLabel = tr('quick_error_btn'),
  width,
  dismiss,
}: SalesDialogCardProps): ReactNode {
  const button = {
    flex: 1,
    height: canvasH(110),
    border: 'none',
    borderRadius: h1(55),
    fontSize: sp1(15),
  };
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      title={title}
      onPointerDown={dropFocusOutsideFields}
      dismiss={dismiss}
      width={width ?? `calc(100vw - ${2 * w1(60)}px)`}
      style={{
        maxWidth: isTabletLayout() ? 460 : undefined,
        padding: `${h1(40)}px ${w1(40)}px`,
        gap: h1(30),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(30) }}
      actions={
        <div style={{ display: 'flex', gap: w1(30) }}>
          <button
            type="button"
            onClick={onCancel}
            style={{ ...button, background: '#fff', border: '1px solid #ccc', color: '#666' }}
          >
            {cancelLabel}
          </button>
          <button
            type="button"
            onClick={onConfirm}
            style={{ ...button, background: 'var(--ion-color-primary)', color: '#fff' }}
          >
            {confirmLabel}
          </button>
        </div>
      }
    >
      {children}
    </SheetFrame>
  );
}
