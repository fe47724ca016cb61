import { chevronDown, chevronUp } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The near-black of the print screen's titles and names, on its white cards. */
export const PRINT_TEXT = '#222222';

/** The grey of the print screen's secondary lines and chevrons, 4.5:1 on white. */
export const PRINT_GREY = '#595959';

/** The white card of each section of the print screen, in the print scale of this build. */
export function printCard(): CSSProperties {
  return {
    background: '#fff',
    borderRadius: pw(4),
    padding: pw(16),
    margin: `${ph(12)}px ${pw(12)}px 0`,
  };
}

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
        color: PRINT_TEXT,
      }}
    >
      <span
        style={{
          flex: 'none',
          width: pw(3),
          height: ph(16),
          borderRadius: pw(2),
          background: '#e53935',
        }}
      />
      <span style={{ flex: 1 }}>{title}</span>
      {onToggle ? (
        <AppIcon icon={open ? chevronUp : chevronDown} style={{ flex: 'none', fontSize: pw(20) }} />
      ) : null}
    </div>
  );
}
