import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { canvasW, screenSize } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

const PADDING = 20;
const GAP = 10;
const MESSAGE_SIZE = 14;
/** The room a one-line message takes below the picture: the gap and one line. */
const MESSAGE_ROOM = GAP + MESSAGE_SIZE * 1.5;

/**
 * The side of the loading picture: 1200 units of the root canvas, but never more than the
 * screen leaves around the box (on a tablet those units would be wider than the screen is high).
 */
export function loadingPictureSide(hasMessage: boolean): number {
  const { width, height } = screenSize();
  const room = Math.min(
    width - 2 * PADDING,
    height - 2 * PADDING - (hasMessage ? MESSAGE_ROOM : 0),
  );
  return Math.max(0, Math.min(canvasW(1200), room));
}

/**
 * The loading picture in its white box, centred over the whole screen, with a message below it
 * where one is given. Blocking, it dims the screen and takes every touch; with `passThrough` it
 * leaves the screen as it is and lets touches reach what lies under it (a report that reloads
 * stays in view and can be scrolled meanwhile).
 */
export function LoadingLayer({
  message,
  passThrough = false,
  testId = 'LoadingOverlay',
}: {
  message?: string;
  passThrough?: boolean;
  testId?: string;
}): ReactNode {
  const side = loadingPictureSide(Boolean(message));
  return (
    <div
      data-testid={testId}
      role="progressbar"
      aria-label={message || tr('loading')}
      style={{
        position: 'fixed',
        inset: 0,
        // the pass-through picture stays below dialogs, so one opened meanwhile stands over it
        zIndex: passThrough ? 10 : 20000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: passThrough ? 'transparent' : 'rgba(0,0,0,0.2)',
        pointerEvents: passThrough ? 'none' : 'auto',
      }}
    >
      <div
        data-testid="LoadingBox"
        style={{
          background: '#fff',
          borderRadius: 10,
          padding: PADDING,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: GAP,
        }}
      >
        <img
          src={asset('jpg/MonkeyLoading.gif')}
          alt=""
          width={side}
          height={side}
          style={{ display: 'block', width: side, height: side, objectFit: 'contain' }}
        />
        {message ? (
          <span style={{ fontSize: MESSAGE_SIZE, lineHeight: 1.5 }}>{message}</span>
        ) : null}
      </div>
    </div>
  );
}
