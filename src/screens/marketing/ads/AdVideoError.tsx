/*
 * Fills its parent with an icon and a short message in place of a video. Width and height are both
 * 100%, so the parent decides the size and must have a height of its own. The compact flag changes
 * padding, background, icon and text size together.
 */
import { alertCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** Stands in for a video that cannot be played: on black in the preview, dark grey in the editor. */
export function AdVideoError({ compact = false }: { compact?: boolean }): ReactNode {
  // With border-box the compact padding counts inside the 100% and does not push the box past its
  // parent.
  return (
    <div
      data-testid="AdVideoError"
      style={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: h1(6),
        padding: compact ? `${h1(12)}px ${w1(12)}px` : 0,
        boxSizing: 'border-box',
        background: compact ? '#333' : '#000',
        color: 'rgba(255,255,255,0.7)',
      }}
    >
      <AppIcon icon={alertCircleOutline} style={{ fontSize: w1(compact ? 32 : 36) }} />
      <span style={{ fontSize: sp1(compact ? 12 : 13), textAlign: 'center' }}>
        {tr('video_not_supported')}
      </span>
    </div>
  );
}
