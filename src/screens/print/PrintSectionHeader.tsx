import type { CSSProperties, ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';

/** The near-black of the print screen's titles. */
export const PRINT_TITLE = 'rgb(33, 33, 33)';

/**
 * The white card of each section of the print screen, `pw` 12 in from the page's sides and
 * `ph` 12 below what stands above it.
 */
export const printCard = (): CSSProperties => ({
  background: '#fff',
  borderRadius: pw(4),
  padding: pw(16),
  margin: `${ph(12)}px ${pw(12)}px 0`,
});

/** A section title after a short red bar; with `onToggle` a tap opens or closes the section. */
export function PrintSectionHeader({
  title,
  onToggle,
  open,
}: {
  title: string;
  onToggle?: () => void;
  open?: boolean;
}): ReactNode {
  return (
    <div
      role={onToggle ? 'button' : undefined}
      aria-expanded={onToggle ? open : undefined}
      onClick={onToggle}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(8),
        fontSize: psp(16),
        fontWeight: 600,
        color: PRINT_TITLE,
      }}
    >
      <span style={{ width: pw(3), height: ph(16), borderRadius: pw(2), background: '#e53935' }} />
      <span style={{ flex: 1 }}>{title}</span>
      {onToggle ? <span aria-hidden="true">{open ? '▴' : '▾'}</span> : null}
    </div>
  );
}
