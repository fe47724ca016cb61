/* eslint-disable logical-sides/no-physical-sides -- the overlay is drawn over the camera picture, which does not mirror */
import { IonPage } from '@ionic/react';
import { alertCircle, arrowBack, checkmark } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { onAppLifecycle } from '@/platform/appLifecycle';
import { createCameraScanner, type ScannerFailure, type ScanWindow } from '@/platform/scanner';
import { useWatch } from '@/providers/useWatch';
import { HandBarcodeDialog } from '@/screens/scanner/HandBarcodeDialog';
import { h1, r1, screenSize, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { asset } from '@/utils/assets';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { ScannerErrorWidget } from '@/widgets/scanner/ScannerErrorWidget';
import { ScannerPreview, useScannerFailed } from '@/widgets/scanner/ScannerPreview';

import { CameraScanController } from './CameraScanController';
import { isBusyFailure } from './scannedCode';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
/**
 * An opaque cover over the camera picture, used for both the spinner and the start error. The
 * mask, the buttons and the top bar come later in the page and are positioned too, so they are
 * still drawn above it.
 */
const centred: CSSProperties = {
  ...fill,
  background: '#000',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
};
const MASK = 'rgba(0, 0, 0, 0.3)';

/** What stands in the camera's place when it fails: its notice inside the scan frame. */
function previewError(error: ScannerFailure, window: ScanWindow): ReactNode {
  // A busy camera is tried again by startCamera, so a spinner stands here and not a notice that
  // would vanish with the next attempt. A failure without a message counts as not busy and gets
  // the notice.
  if (isBusyFailure(error.message ?? '')) {
    return (
      <div style={centred}>
        <AppSpinner style={{ color: '#fff' }} />
      </div>
    );
  }
  // The window's left, top, width and height are spread straight into the style as pixel numbers,
  // so the notice takes exactly the place of the scan frame.
  return (
    <div style={{ position: 'absolute', ...window }}>
      <ScannerErrorWidget error={error} />
    </div>
  );
}

/** The dimmed frame around the scan window, with the frame picture in the window. */
function ScanMask({ window }: { window: ScanWindow }): ReactNode {
  // Each band is half transparent, so the four must meet without overlapping; where two lay over
  // each other the picture would look darker.
  const band = (style: CSSProperties): ReactNode => (
    <div style={{ position: 'absolute', background: MASK, ...style }} />
  );
  // The lower band starts where the window ends: a top of 260 and a height of 200 put it at 460.
  // Both side bands take window.left as their width, which fits only while the window is centred,
  // with the same margin left and right.
  const bottom = window.top + window.height;
  return (
    <>
      {band({ left: 0, right: 0, top: 0, height: window.top })}
      {band({ left: 0, top: window.top, width: window.left, height: window.height })}
      {band({ right: 0, top: window.top, width: window.left, height: window.height })}
      {band({ left: 0, right: 0, top: bottom, bottom: 0 })}
      <img
        src={asset('png/scan/bg.png')}
        alt=""
        style={{ position: 'absolute', ...window, objectFit: 'fill' }}
      />
    </>
  );
}

/**
 * Keeps no state of its own: the look and aria-checked both follow the on value, and a tap only
 * calls back, so the chip changes once the controller has flipped autoPad and the screen is drawn
 * again.
 */
function AutoPadChip({ on, onTap }: { on: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(6),
        background: '#fff',
        border: 'none',
        borderRadius: 999,
        padding: `${h1(4)}px ${w1(10)}px`,
      }}
    >
      <span
        style={{
          width: w1(20),
          height: w1(20),
          borderRadius: 4,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: on ? '#262626' : '#fff',
          border: on ? 'none' : '1px solid #d9d9d9',
        }}
      >
        {on ? <AppIcon icon={checkmark} style={{ color: '#fff', fontSize: w1(16) }} /> : null}
      </span>
      <span style={{ fontSize: sp1(13), fontWeight: 500, color: on ? '#262626' : '#6b6b6b' }}>
        {tr('auto_pad_barcode')}
      </span>
    </button>
  );
}

/** The full-screen camera scanner behind "/mobileScanner": closes with one code, or nothing. */
export function CameraScanScreen(): ReactNode {
  useScale();
  const route = useCurrentRoute();
  const closeSelf = useCloseSelf();
  // The initialiser function runs on the first render only. Passing a ready-made controller would
  // create another camera scanner with each redraw.
  const [controller] = useState(
    () =>
      new CameraScanController(createCameraScanner(), {
        close: (result) => closeSelf(result),
        // Searches the whole stack and not just the current route, so something opened on top of
        // the scanner does not count as the scanner being closed. Once the route is gone, reads
        // are ignored and no further start is attempted.
        isShown: () => appNavigator.routes.some((r) => r.key === route.key),
        // Resolves with the text that HandBarcodeDialog passes to pop. The controller takes
        // undefined or an empty text as a cancel and goes on scanning.
        typeCode: () => appNavigator.showDialog<string>(() => <HandBarcodeDialog />),
        onLifecycle: onAppLifecycle,
      }),
  );
  // Redraws the screen when the controller notifies; torchOn, autoPad, cameraStarted and
  // startError are plain fields that React does not follow.
  useWatch(controller);
  // This comes from the camera scanner itself and is separate from startError, which holds the
  // text of an error raised by start().
  const failed = useScannerFailed(controller.scanner);
  useEffect(() => {
    // The detection listener is set before the camera is asked to start, so the first read already
    // has somewhere to go.
    controller.open();
    const frame = requestAnimationFrame(() => void controller.startCamera());
    // Cancelling the frame keeps a screen that closes at once from starting the camera at all. If
    // a start is already under way, dispose makes the controller no longer live, so its retry loop
    // ends and its outcome is not shown.
    return () => {
      cancelAnimationFrame(frame);
      controller.dispose();
    };
  }, [controller]);

  // Worked out on each render and shared by the preview, the failure notice and the mask, so that
  // the three stay aligned. Width is the screen less w1(46), twice the left margin of w1(23): with
  // unscaled sizes, a 402 wide screen gives 356, leaving 23 on the right as well. ScanMask relies
  // on that symmetry.
  const scanWindow: ScanWindow = {
    left: w1(23),
    top: h1(260),
    width: screenSize().width - w1(46),
    height: h1(200),
  };
  const white: CSSProperties = { color: '#fff' };
  // The order of the children is the order of the layers. startError is tested before
  // cameraStarted, because a start that failed leaves cameraStarted false and would otherwise show
  // the spinner for ever. The buttons and the top bar come last, so going back or typing a code
  // still works when the camera never starts.
  return (
    <IonPage data-testid="CameraScanScreen" style={{ background: '#000' }}>
      <ScannerPreview
        scanner={controller.scanner}
        scanWindow={scanWindow}
        errorBuilder={(error) => previewError(error, scanWindow)}
      />
      {controller.startError !== undefined ? (
        <div style={centred}>
          <AppIcon icon={alertCircle} style={{ ...white, fontSize: 48 }} />
          <div style={{ ...white, marginTop: 16, padding: '0 32px', textAlign: 'center' }}>
            {controller.startError}
          </div>
        </div>
      ) : !controller.cameraStarted ? (
        <div style={centred}>
          <AppSpinner style={white} />
        </div>
      ) : null}
      {/* the frame and its scan line stand aside for the notice of a camera that failed */}
      {failed ? null : <ScanMask window={scanWindow} />}
      <div
        style={{
          position: 'absolute',
          top: h1(500),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          data-testid="TorchButton"
          onClick={() => void controller.toggleTorch()}
          style={{
            background: 'none',
            border: 'none',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <img
            src={asset(controller.torchOn ? 'png/scan/close.png' : 'png/scan/open.png')}
            alt=""
            style={{ height: h1(64) }}
          />
          <span style={{ ...white, fontSize: sp1(12) }}>
            {tr(controller.torchOn ? 'scan_close' : 'scan_open')}
          </span>
        </button>
        <button
          type="button"
          onClick={() => void controller.typeByHand()}
          style={{
            marginTop: h1(50),
            display: 'flex',
            alignItems: 'center',
            gap: w1(8),
            border: '1px solid #fff',
            background: 'rgba(255, 255, 255, 0.2)',
            borderRadius: r1(3),
            padding: `${h1(8)}px ${w1(16)}px`,
          }}
        >
          <img src={asset('png/scan/keyword.png')} alt="" style={{ width: w1(24) }} />
          <span style={{ ...white, fontSize: sp1(15) }}>{tr('code_hand')}</span>
        </button>
      </div>
      <div
        style={{
          position: 'absolute',
          top: 'env(safe-area-inset-top, 0px)',
          left: 0,
          right: 0,
          height: h1(50),
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          padding: `0 ${w1(12)}px`,
        }}
      >
        <button
          type="button"
          aria-label={tr('appBar_back')}
          onClick={() => closeSelf()}
          style={{ background: 'none', border: 'none', display: 'flex', padding: 4 }}
        >
          <AppIcon icon={arrowBack} style={{ ...white, fontSize: w1(20) }} />
        </button>
        <span style={{ ...white, fontSize: sp1(18), flex: 1 }}>{tr('scan_code')}</span>
        <AutoPadChip on={controller.autoPad} onTap={() => controller.toggleAutoPad()} />
      </div>
    </IonPage>
  );
}
