import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { AppSpinner } from '@/widgets/frame/AppSpinner';

/**
 * Draws the app-wide loading overlay while it is showing. The box holds the kit's spinner: the
 * loading animation, drawn at its designed 1200 canvas units, would fill a phone's width and a
 * whole tablet screen with a small picture blown up.
 */
export function LoadingOverlayHost(): ReactNode {
  const overlay = useWatch(LoadingOverlay);
  if (!overlay.isShowing) return null;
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
        <AppSpinner color="primary" />
        {overlay.message ? <span style={{ fontSize: 14 }}>{overlay.message}</span> : null}
      </div>
    </div>
  );
}
