/*
 * Draws one radio option as a button with the radio role, giving its state to screen readers
 * through the checked attribute and to the eye through the icon and its colour.
 */
import { ellipseOutline, radioButtonOn } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** One choice of a radio group: a drawn circle, filled red while chosen, and its text. */
export function RadioRow({
  label,
  checked,
  onChoose,
}: {
  label: string;
  /**
   * Owned by the parent: the row keeps no state, so unchecking the other rows of the group is the
   * parent's job.
   */
  checked: boolean;
  /**
   * Runs on a tap even when the row is already chosen.
   */
  onChoose: () => void;
}): ReactNode {
  useScale();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={checked}
      onClick={onChoose}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        minHeight: h1(40),
        padding: `0 ${w1(4)}px`,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        fontSize: sp1(14),
        color: '#222222',
        textAlign: 'start',
      }}
    >
      <AppIcon
        icon={checked ? radioButtonOn : ellipseOutline}
        style={{ color: checked ? '#E51212' : '#999999', fontSize: sp1(22), flex: 'none' }}
      />
      <span>{label}</span>
    </button>
  );
}
