/*
 * Turns a text into a QR code held as a data URL, with an empty box of the same size until the
 * first one is ready, so the layout does not move.
 */
import QRCode from 'qrcode';
import { type ReactNode, useEffect, useState } from 'react';

import { logError } from '@/utils/log';

export type QrLevel = 'L' | 'M' | 'Q' | 'H';

/** A QR code of `text`, `size` logical pixels square, drawn sharp for the screen's density. */
export function QrCodeImage({
  text,
  size,
  level = 'M',
  label,
  margin = 2,
}: {
  text: string;
  size: number;
  level?: QrLevel;
  label?: string;
  /** Quiet modules around the code. */
  margin?: number;
}): ReactNode {
  const [source, setSource] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    // Size 100 at a density of 1.5 is drawn 150 pixels wide; a density below 1 counts as 1.
    const pixels = Math.ceil(size * Math.max(1, window.devicePixelRatio || 1));
    QRCode.toDataURL(text, { errorCorrectionLevel: level, margin, width: pixels })
      .then((url) => {
        if (live) setSource(url);
      })
      .catch((error: unknown) => logError('[qr] the code could not be drawn:', error));
    return () => {
      // A drawing that finishes after the props have changed must not replace the newer one.
      live = false;
    };
  }, [text, size, level, margin]);
  return source ? (
    <img
      src={source}
      alt={label ?? ''}
      style={{ width: size, height: size, imageRendering: 'pixelated' }}
    />
  ) : (
    <div style={{ width: size, height: size }} />
  );
}
