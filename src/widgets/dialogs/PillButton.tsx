import { arrowBack, arrowForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { AppIcon } from '@/widgets/frame/AppIcon';

const FONT = 'Manrope, sans-serif';

function labelStyle(fontWeight: number): CSSProperties {
  return {
    fontFamily: FONT,
    fontSize: sp1(16),
    fontWeight,
    ...oneLineCut,

    minWidth: 0,
  };
}

/**
 * A pill button of a question dialog, 52 units high, fully rounded and as wide as its label:
 * the red one that goes on (its label, then a forward arrow) or the light grey one that leaves
 * (a back arrow, then its label). A long label stays on one line, cut with an ellipsis.
 */
export function PillButton({
  goesOn,
  label,
  onTap,
}: {
  goesOn: boolean;
  label: string;
  onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 'none',
        height: h1(52),
        maxWidth: '100%',
        borderRadius: 999,
        padding: `0 ${w1(24)}px`,
        display: 'inline-flex',
        alignItems: 'center',
        gap: w1(8),
        background: goesOn ? '#E51212' : '#F3F4F6',
        border: goesOn ? 'none' : '1px solid #D1D5DB',
        color: goesOn ? '#fff' : '#111827',
      }}
    >
      {goesOn ? null : <AppIcon icon={arrowBack} />}
      <span style={labelStyle(goesOn ? 800 : 500)}>{label}</span>
      {goesOn ? <AppIcon icon={arrowForward} /> : null}
    </button>
  );
}
