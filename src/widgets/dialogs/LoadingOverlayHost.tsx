import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { canvasW } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';

/**
 * Draws the app-wide loading overlay while it is showing: the loading animation in a white box,
 * with the message under it when there is one. The animation's square is 1200 units of the root
 * canvas wide, held within the screen so that a landscape tablet shows it whole.
 */
export function LoadingOverlayHost(): ReactNode {
  const overlay = useWatch(LoadingOverlay);
  useScale();
  if (!overlay.isShowing) return null;
  const side = `min(${canvasW(1200)}px, 100vw - 80px, 100vh - 120px)`;
  return (
    <div
      data-testid="LoadingOverlay"
      role="progressbar"
      aria-label={overlay.message || tr('loading')}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'rgba(0,0,0,0.2)',
      }}
    >
      <div
        style={{
          background: '#fff',
          borderRadius: 10,
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 10,
        }}
      >
        <img
          data-testid="LoadingOverlayPicture"
          src={asset('jpg/MonkeyLoading.gif')}
          alt=""
          style={{
            width: side,
            height: side,
            objectFit: 'contain',
          }}
        />
        {overlay.message ? <span style={{ fontSize: 14 }}>{overlay.message}</span> : null}
      </div>
    </div>
  );
}
