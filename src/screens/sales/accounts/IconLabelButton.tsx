/*
 * Draws a bar action as a borderless button with the icon stacked over its text, sized through the
 * scale helpers, and passes each click to its caller.
 */
import { IonIcon } from '@ionic/react';
import type { ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';

/** A small icon over its label: the bar actions of the customer screens. */
export function IconLabelButton({
  icon,
  label,
  pressed,
  onClick,
}: {
  icon: string;
  label: string;
  /**
   * Left out, it drops aria-pressed, so the button is announced as a plain action and not a
   * toggle.
   */
  pressed?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      style={{
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        fontSize: sp1(10),
        padding: `0 ${w1(12)}px`,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: sp1(20) }} />
      {label}
    </button>
  );
}
