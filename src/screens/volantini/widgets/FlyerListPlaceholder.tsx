import type { ReactNode } from 'react';

import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/**
 * What a flyer record list shows while it has no rows, centred in the page: a ring while the
 * first load runs, else a large grey icon over the list's empty text.
 */
export function FlyerListPlaceholder({
  loading,
  icon,
  text,
}: {
  loading: boolean;
  icon: string;
  text: string;
}): ReactNode {
  return (
    <div
      data-testid={loading ? undefined : 'FlyerListEmpty'}
      style={{
        height: '100%',
        minHeight: w1(200),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w1(12),
        padding: w1(24),
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      {loading ? (
        <AppSpinner />
      ) : (
        <>
          <span aria-hidden="true" style={{ display: 'flex', fontSize: sp1(64), color: '#9E9E9E' }}>
            <AppIcon icon={icon} />
          </span>
          <span style={{ fontSize: sp1(14), color: '#6b6b6b' }}>{text}</span>
        </>
      )}
    </div>
  );
}
