import type { ReactNode } from 'react';

import { ph, pw } from '@/styles/PrintScaleUtil';

/** Two columns of picture cards, one choice among them. */
export function ChoiceGrid({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr 1fr',
        rowGap: ph(16),
        columnGap: pw(12),
        padding: pw(16),
        // a phone's column on a wide screen
        maxWidth: pw(375),
        margin: '0 auto',
      }}
    >
      {children}
    </div>
  );
}
