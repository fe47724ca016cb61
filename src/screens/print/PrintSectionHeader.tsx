import type { ReactNode } from 'react';

/** The white card of each section of the print screen. */
export const PRINT_CARD = {
  background: '#fff',
  borderRadius: 4,
  padding: 16,
  margin: '12px 12px 0',
} as const;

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
      onClick={onToggle}
      style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: 16, fontWeight: 600 }}
    >
      <span style={{ width: 3, height: 16, borderRadius: 2, background: '#e53935' }} />
      <span style={{ flex: 1 }}>{title}</span>
      {onToggle ? <span aria-hidden="true">{open ? '▴' : '▾'}</span> : null}
    </div>
  );
}
