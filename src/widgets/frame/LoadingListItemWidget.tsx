import '@/widgets/dialogs/dialogSurface.css';

import type { CSSProperties, ReactNode } from 'react';

/** The shimmering grey of every loading placeholder. */
export const shimmer: CSSProperties = {
  background: 'linear-gradient(90deg, #e0e0e0 30%, #f5f5f5 50%, #e0e0e0 70%)',
  backgroundSize: '300% 100%',
  animation: 'tovena-shimmer 1.5s linear infinite',
};

/** A picture's loading look: light grey with a near-white band running down, once a second. */
export const shimmerDown: CSSProperties = {
  background: 'linear-gradient(180deg, #e0e0e0 30%, #f5f5f5 50%, #e0e0e0 70%)',
  backgroundSize: '100% 300%',
  animation: 'tovena-shimmer-down 1s linear infinite',
};

/** One shimmering placeholder row: a square and three bars. */
export function LoadingListItemWidget(): ReactNode {
  return (
    <div
      aria-busy="true"
      style={{ display: 'flex', padding: 8, paddingBottom: 16, gap: 8, boxSizing: 'border-box' }}
    >
      <div style={{ ...shimmer, width: 48, height: 48, flexShrink: 0 }} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ ...shimmer, height: 8, width: '100%' }} />
        <div style={{ ...shimmer, height: 8, width: '100%' }} />
        <div style={{ ...shimmer, height: 8, width: 40 }} />
      </div>
    </div>
  );
}
