import './ScannerPreview.css';

import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';

import type { CameraScanner, ScannerFailure, ScanWindow } from '@/platform/scanner';

export interface ScannerPreviewProps {
  scanner: CameraScanner;
  /** Only codes inside this rectangle (CSS pixels of the preview's box) are reported. */
  scanWindow?: ScanWindow;
  /** What to show while the scanner's state holds a failure. */
  errorBuilder: (error: ScannerFailure) => ReactNode;
}

/** Whether the scanner's state holds a failure: the frame drawn over the camera then stands aside. */
export function useScannerFailed(scanner: CameraScanner): boolean {
  return useSyncExternalStore(
    (onChange) => scanner.onStateChange(onChange),
    () => scanner.state.error !== undefined,
  );
}

/**
 * The camera picture filling its area (cropped to cover), black until the scanner is
 * initialised, and the error builder's view while the scanner reports a failure.
 */
export function ScannerPreview({
  scanner,
  scanWindow,
  errorBuilder,
}: ScannerPreviewProps): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  const windowRef = useRef(scanWindow);
  useEffect(() => {
    windowRef.current = scanWindow;
  }, [scanWindow]);
  const state = useSyncExternalStore(
    (onChange) => scanner.onStateChange(onChange),
    () => scanner.state,
  );
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    scanner.attach({ video: element, scanWindow: () => windowRef.current });
    return () => scanner.attach(null);
  }, [scanner]);
  const behind = scanner.drawsBehindPage;
  return (
    <div
      data-testid="ScannerPreview"
      style={{ position: 'absolute', inset: 0, background: behind ? 'transparent' : '#000' }}
    >
      <video
        ref={video}
        muted
        playsInline
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          visibility: state.isInitialized && !behind ? 'visible' : 'hidden',
        }}
      />
      {state.error ? errorBuilder(state.error) : null}
    </div>
  );
}
