import { type ReactNode, useId } from 'react';

import { tr } from '@/i18n/tr';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';

import { CategoryDialogCard } from './CategoryDialogCard';
import { PillButton } from './PillButton';

/**
 * The large red exclamation mark, drawn in a 49 × 183 box: a fully rounded bar 42 × 104 over a
 * dot 44 across, 14 apart, both in the red gradient from the top left to the bottom right, each
 * with a white highlight near its top left and a soft shadow under it.
 */
function DeleteWarningMark(): ReactNode {
  const id = useId().replace(/:/g, '');
  const fill = `url(#${id}-fill)`;
  const shine = `url(#${id}-shine)`;
  return (
    <svg
      data-testid="DeleteWarningMark"
      aria-hidden="true"
      width={pw(49)}
      height={pw(183)}
      viewBox="0 0 49 183"
      style={{ flex: 'none', overflow: 'visible' }}
    >
      <defs>
        <linearGradient id={`${id}-fill`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FFD7D7" />
          <stop offset="0.5" stopColor="#E51212" />
          <stop offset="1" stopColor="#9F0A0A" />
        </linearGradient>
        <radialGradient id={`${id}-shine`}>
          <stop offset="0" stopColor="#fff" stopOpacity="0.85" />
          <stop offset="1" stopColor="#fff" stopOpacity="0" />
        </radialGradient>
        <filter id={`${id}-shadow`} x="-50%" y="-20%" width="200%" height="150%">
          <feDropShadow dx="0" dy="4" stdDeviation="4" floodColor="#9F0A0A" floodOpacity="0.35" />
        </filter>
      </defs>
      <g filter={`url(#${id}-shadow)`}>
        <rect data-part="bar" x="3.5" y="6" width="42" height="104" rx="21" fill={fill} />
        <circle data-part="dot" cx="24.5" cy="146" r="22" fill={fill} />
      </g>
      <ellipse cx="15" cy="24" rx="7" ry="13" fill={shine} />
      <ellipse cx="16" cy="136" rx="7" ry="6" fill={shine} />
    </svg>
  );
}

/** The large red exclamation mark over the question; closes with true or false. */
export function DeleteWarningDialog({ message }: { message: string }): ReactNode {
  return (
    <CategoryDialogCard
      testId="DeleteWarningDialog"
      label={message}
      dim="rgba(38, 38, 38, 0.5)"
      bodyStyle={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: ph(16) }}
      actions={
        <div style={{ display: 'flex', gap: pw(12), width: '100%', marginTop: ph(16) }}>
          <PillButton label={tr('common_cancel')} result={false} color="#BDBDBD" />
          <PillButton label={tr('common_confirm')} result={true} color="#E51212" />
        </div>
      }
    >
      <DeleteWarningMark />
      <div style={{ fontSize: psp(15), textAlign: 'center' }}>{message}</div>
    </CategoryDialogCard>
  );
}
