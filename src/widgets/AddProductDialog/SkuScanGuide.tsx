/*
 * Shows the camera preview with a dimmed overlay and tells the preview which rectangle to scan.
 * The rectangle follows the measured width of the container, while its other sizes come from the
 * same scaled values that lay out the overlay.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import type { CameraScanner, ScanWindow } from '@/platform/scanner';
import { h1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { ScannerErrorWidget } from '@/widgets/scanner/ScannerErrorWidget';
import { ScannerPreview, useScannerFailed } from '@/widgets/scanner/ScannerPreview';

const DIM = 'rgba(0, 0, 0, 0.55)';

/**
 * The live camera filling the body under a dark veil with a clear frame: a band 30 high on top,
 * then a row 200 high holding the frame picture between two side bands 23 wide.
 */
export function SkuScanGuide({ scanner }: { scanner: CameraScanner }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const failed = useScannerFailed(scanner);
  // Measures once on mount, then on each resize; the observer is disconnected on unmount.
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // These three values shape both the scan window and the veil, so change them here to keep the
  // two aligned.
  const top = h1(30);
  const side = w1(23);
  const frameHeight = h1(200);
  // Undefined until a width is measured. With a side of 23 and a width of 375 the window is 375 -
  // 46 = 329 wide; the lower bound of 0 covers very narrow boxes.
  const scanWindow: ScanWindow | undefined =
    width > 0
      ? { left: side, top, width: Math.max(0, width - 2 * side), height: frameHeight }
      : undefined;
  // The veil ignores pointer events and is dropped when the scanner fails, leaving the error view
  // uncovered.
  return (
    <div
      ref={box}
      data-testid="SkuScanGuide"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <ScannerPreview
        scanner={scanner}
        scanWindow={scanWindow}
        errorBuilder={(error) => <ScannerErrorWidget error={error} />}
      />
      {failed ? null : (
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            pointerEvents: 'none',
          }}
        >
          <div style={{ height: top, background: DIM }} />
          <div style={{ height: frameHeight, display: 'flex' }}>
            <div style={{ width: side, background: DIM }} />
            <img
              src={asset('png/scan/bg.png')}
              alt=""
              style={{ flex: 1, minWidth: 0, height: '100%' }}
            />
            <div style={{ width: side, background: DIM }} />
          </div>
          <div style={{ flex: 1, background: DIM }} />
        </div>
      )}
    </div>
  );
}
