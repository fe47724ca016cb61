import type { ReactNode } from 'react';

import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/** The white panel of a purchase list's dialog: its fields, then one confirm button. */
export function FilterPanel(props: {
  testId: string;
  buttonLabel: string;
  onConfirm: () => void;
  children: ReactNode;
}): ReactNode {
  const { accentDark } = useThemeColors();
  return (
    <div
      data-testid={props.testId}
      data-surface="own"
      style={{
        width: `calc(100vw - ${2 * w1(30)}px)`,
        maxWidth: isTabletLayout() ? 520 : undefined,
        maxHeight: '80vh',
        background: '#fff',
        borderRadius: 10,
        padding: `${h1(16)}px ${w1(16)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(10),
      }}
    >
      {props.children}
      <button
        type="button"
        onClick={props.onConfirm}
        style={{
          height: h1(44),
          flexShrink: 0,
          border: 'none',
          borderRadius: 5,
          background: accentDark,
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {props.buttonLabel}
      </button>
    </div>
  );
}
