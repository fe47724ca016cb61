/*
 * Stacks an icon and a clamped label inside one button, sized in scaled units. The zero minimum
 * width lets neighbouring buttons share a narrow row evenly, whatever their labels.
 */
import type { ReactNode } from 'react';

import { h1, r1, sp1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

/** One button of the bottom bar: an icon over a label of at most two lines. */
export function BatchGridButton({
  icon,
  label,
  plain,
  onClick,
}: {
  icon: string;
  label: string;
  /**
   * Picks dark text on grey; when left out, the button is white on the theme's primary colour, or
   * on the fixed red if that variable is not set.
   */
  plain?: boolean;
  onClick: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        minWidth: 0,
        minHeight: h1(56),
        border: 'none',
        borderRadius: r1(8),
        background: plain ? '#f0f0f0' : 'var(--ion-color-primary, #E51212)',
        color: plain ? '#333' : '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp1(12),
        gap: h1(2),
      }}
    >
      <AppIcon icon={icon} style={{ fontSize: sp1(20) }} />
      <ClampedText lines={2} text={label} style={{ maxWidth: '100%' }} />
    </button>
  );
}
