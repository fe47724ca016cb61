/*
 * Draws what stands in a media box that has no picture or video, and supplies the square box style
 * for such tiles.
 */
import type { ReactNode } from 'react';

import { psp, pw } from '@/styles/PrintScaleUtil';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** An empty media tile: its symbol over its caption, in the theme's primary colour. */
export function SpuMediaPlaceholder({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <div
      style={{
        display: 'grid',
        placeItems: 'center',
        height: '100%',
        color: 'var(--ion-color-primary)',
        fontSize: psp(12),
      }}
    >
      <div style={{ textAlign: 'center' }}>
        <AppIcon icon={icon} style={{ fontSize: psp(28) }} />
        <div>{text}</div>
      </div>
    </div>
  );
}

/**
 * A function rather than a constant, so `pw(6)` is worked out at each call; the relative position
 * lets a child be placed against the box.
 */
export const spuMediaBox = () => ({
  flex: 1,
  aspectRatio: '1 / 1',
  background: '#F5F5F7',
  borderRadius: pw(6),
  overflow: 'hidden',
  position: 'relative' as const,
});
