import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { canvasW, screenSize } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';

import { LOADING_BOX_PADDING as PADDING, LOADING_MESSAGE_ROOM, LoadingBox } from './LoadingBox';

/**
 * The side of the loading picture: 1200 units of the root canvas, but never more than the
 * screen leaves around the box (on a tablet those units would be wider than the screen is high).
 */
export function loadingPictureSide(hasMessage: boolean): number {
  const { width, height } = screenSize();
  const room = Math.min(
    width - 2 * PADDING,
    height - 2 * PADDING - (hasMessage ? LOADING_MESSAGE_ROOM : 0),
  );
  return Math.max(0, Math.min(canvasW(1200), room));
}

/** Draws the app-wide loading overlay while it is showing: the loading picture and a message. */
export function LoadingOverlayHost(): ReactNode {
  const overlay = useWatch(LoadingOverlay);
  if (!overlay.isShowing) return null;
  const side = loadingPictureSide(Boolean(overlay.message));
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
      <LoadingBox side={side} message={overlay.message} />
    </div>
  );
}
