/*
 * Frames a filter's fields in a SheetFrame dialog with one full-width confirm button. It holds no
 * values and does not close itself: onConfirm has to do both the handing over and the closing.
 */
import type { ReactNode } from 'react';

import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/** The card of a purchase list's dialog: its fields, then one confirm button. */
export function FilterPanel(props: {
  testId: string;
  /**
   * Used twice: as the button's text and as the frame's label.
   */
  buttonLabel: string;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  const { accentDark } = useThemeColors();
  // If w1(30) gives 30, the width is 100vw less 60px; on a tablet layout 800px wide, that 740px is
  // capped at 520.
  return (
    <SheetFrame
      testId={props.testId}
      kind="dialog"
      label={props.buttonLabel}
      width={`calc(100vw - ${2 * w1(30)}px)`}
      inset={`${h1(16)}px ${w1(16)}px`}
      style={{ maxWidth: isTabletLayout() ? 520 : undefined, maxHeight: '80vh', gap: h1(10) }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}
      actions={
        <button
          type="button"
          onClick={props.onConfirm}
          style={{
            width: '100%',
            height: h1(44),
            border: 'none',
            borderRadius: w1(5),
            background: accentDark,
            color: '#fff',
            fontSize: sp1(15),
          }}
        >
          {props.buttonLabel}
        </button>
      }
    >
      {props.children}
    </SheetFrame>
  );
}
