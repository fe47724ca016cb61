import type { CSSProperties } from 'react';

/**
 * Laid over the dialog frame where a dialog has no card of its own: its pictures, bubbles and
 * buttons stand on the dim, which the frame still gives with its name for screen readers.
 */
export const BARE_FRAME: CSSProperties = {
  width: 'auto',
  maxWidth: 'none',
  maxHeight: 'none',
  overflow: 'visible',
  borderRadius: 0,
  background: 'transparent',
};

/** A bare frame over the whole screen: a guide that points at places on the page beneath. */
export const FULL_SCREEN_FRAME: CSSProperties = { ...BARE_FRAME, position: 'fixed', inset: 0 };
