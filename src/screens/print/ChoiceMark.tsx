import { checkmark } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The red of the printing screens' marks and frames. */
export const PRINT_ACCENT = '#E31313';

/** The round mark of a choice: a red disc with a check when chosen, else an empty ring. */
export function ChoiceMark({ chosen, size = 24 }: { chosen: boolean; size?: number }): ReactNode {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: pw(size),
        height: pw(size),
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: chosen ? PRINT_ACCENT : '#fff',
        border: chosen ? 'none' : `${pw(2)}px solid #ccc`,
        color: '#fff',
      }}
    >
      {chosen ? <AppIcon icon={checkmark} style={{ fontSize: pw(size * 0.7) }} /> : null}
    </span>
  );
}
