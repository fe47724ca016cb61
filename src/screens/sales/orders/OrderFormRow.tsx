import { type CSSProperties, type ReactNode, useId } from 'react';

import { canvasH, h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/** The look of a field of the order dialogs. */
export const ORDER_FIELD = (): CSSProperties => ({
  height: canvasH(110),
  fontSize: sp1(14),
  border: '1px solid #ccc',
  borderRadius: 6,
});

/** The card of an order dialog: its rows one under the other, its buttons under them. */
export function OrderDialogCard({
  testId,
  label,
  actions,
  width = 'min(92vw, 540px)',
  children,
}: {
  testId: string;
  label: string;
  actions: ReactNode;
  /** The card's width, where the dialog's design gives one. */
  width?: number | string;
  children: ReactNode;
}): ReactNode {
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      label={label}
      width={width}
      inset={w1(40)}
      style={{ gap: h1(24) }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(24) }}
      actions={actions}
    >
      {children}
    </SheetFrame>
  );
}

/** A field of an order dialog under its label; the label names the field alone. */
export function OrderFormRow({
  label,
  children,
}: {
  label: string;
  children: (id: string) => ReactNode;
}): ReactNode {
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(6), fontSize: sp1(12) }}>
      <label htmlFor={id} style={{ color: '#666' }}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}
