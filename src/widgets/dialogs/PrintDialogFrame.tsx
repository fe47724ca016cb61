import type { CSSProperties, PointerEvent, ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

const RED = '#E31313';
const RULE = '0.5px solid #e5e5e5';

export interface PrintDialogFrameProps {
  /** The `data-testid` of the card. */
  testId: string;
  /** Laid over the card's own look (white, 320 wide, clipped). */
  cardStyle: CSSProperties;
  /** A press anywhere on the card (a press on the dim beside it takes the focus away by itself). */
  onPointerDown: (event: PointerEvent<HTMLDivElement>) => void;
  cancelText: string;
  confirmText: string;
  onConfirm: () => void;
  /** The card's content above its buttons. */
  children: ReactNode;
}

/**
 * A card centred on the dimmed page with a row of two buttons under its content: the grey one
 * closes the dialog, the red one confirms. Open it with a barrier that a tap does not dismiss.
 */
export function PrintDialogFrame({
  testId,
  cardStyle,
  onPointerDown,
  cancelText,
  confirmText,
  onConfirm,
  children,
}: PrintDialogFrameProps): ReactNode {
  const close = useCloseSelf();
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      dim="dark"
      width={w1(320)}
      onPointerDown={onPointerDown}
      style={{ borderRadius: 0, ...cardStyle }}
      actions={
        <SplitButtonBar
          height={h1(48)}
          rule={RULE}
          font={{ fontSize: sp1(15) }}
          cancel={{
            label: cancelText,
            onTap: () => close(),
            style: { color: '#666' },
          }}
          confirm={{ label: confirmText, onTap: onConfirm, style: { color: RED } }}
        />
      }
    >
      {children}
    </SheetFrame>
  );
}
