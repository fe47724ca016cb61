import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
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
}

/**
 * The white card of the order entry's dialogs, 320 units wide: a title, its content, and a cancel
 * and a confirm button side by side. A tap outside a field takes the focus away; a tap beside
 * the card does not close it, the back action does.
 */
export function SalesDialogCard({
  testId,
  title,
  children,
  onCancel,
  onConfirm,
  cancelLabel = tr('utils_cancel'),
  confirmLabel = tr('quick_error_btn'),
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
      dismiss="back"
      width={w1(320)}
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
