/*
 * Scans barcodes with the ML Kit plug-in and passes them on as captures through the scanner base
 * class. start checks support and permission, listens for barcodes, makes the page show the camera
 * behind it and then starts the scan; stop undoes this. Missing support or permission ends up in
 * the state's error, while a failure of the plug-in is thrown as a ScannerException.
 */
import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';

import { ScannerBase } from '@/platform/scannerBase';
import { ScannerException } from '@/platform/scannerInterface';

export const BEHIND_PAGE_CLASS = 'tovena-scanner-active';

/** The native scanner plug-in on Android; its camera picture is drawn behind the web view. */
export class NativeCameraScanner extends ScannerBase {
  readonly drawsBehindPage = true;
  private handle: { remove(): Promise<void> } | undefined;

  async start(): Promise<void> {
    this.checkCanStart();
    this.setState({ isStarting: true });
    try {
      const { supported } = await BarcodeScanner.isSupported();
      if (!supported) {
        this.setState({ isStarting: false, isInitialized: true, error: { kind: 'unsupported' } });
        return;
      }
      let { camera } = await BarcodeScanner.checkPermissions();
      if (camera !== 'granted' && camera !== 'limited') {
        ({ camera } = await BarcodeScanner.requestPermissions());
      }
      if (camera !== 'granted' && camera !== 'limited') {
        this.setState({
          isStarting: false,
          isInitialized: true,
          error: { kind: 'permissionDenied', message: 'No camera permission' },
        });
        return;
      }
      // Listening begins before the scan does, so the first barcodes are not missed. A batch with
      // no code inside the scan window emits nothing.
      this.handle = await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const codes = event.barcodes.filter((code) => this.insideWindow(code.cornerPoints));
        if (codes.length > 0) {
          this.emit({ barcodes: codes.map((c) => ({ rawValue: c.rawValue, format: c.format })) });
        }
      });
      document.body.classList.add(BEHIND_PAGE_CLASS);
      await BarcodeScanner.startScan({
        lensFacing: this.options.facing === 'back' ? LensFacing.Back : LensFacing.Front,
      });
      const { available } = await BarcodeScanner.isTorchAvailable();
      this.setState({
        isStarting: false,
        isInitialized: true,
        isRunning: true,
        torchAvailable: available,
        error: undefined,
      });
    } catch (error) {
      // A failure can come after the listener and the page class are in place, so both are taken
      // back before the state changes and the error is thrown.
      await this.release();
      this.setState({ isStarting: false });
      const message = error instanceof Error ? error.message : String(error);
      // The plug-in's failure is told apart by its message text alone: "Camera in use" becomes
      // alreadyRunning, other texts become generic.
      if (/already|busy|in use/i.test(message)) {
        throw new ScannerException('alreadyRunning', 'The camera is already running elsewhere');
      }
      throw new ScannerException('generic', message);
    }
  }

  /** The plug-in reports corner points in device pixels of the screen. */
  private insideWindow(points: readonly (readonly number[])[] | undefined): boolean {
    const window = this.view?.scanWindow();
    // Without corner points, a scan window or a view there is nothing to compare, so the code is
    // accepted.
    if (!points || !window || !this.view) return true;
    const origin = this.view.video.getBoundingClientRect();
    // Dividing by the ratio gives CSS pixels, and subtracting the origin makes them relative to
    // the video element. With ratio 3 and the video at left 20, x = 600 becomes 200 - 20 = 180,
    // inside a window from 50 to 310. One corner outside rejects the code.
    const ratio = globalThis.devicePixelRatio || 1;
    return points.every(([x, y]) => {
      const px = x / ratio - origin.left;
      const py = y / ratio - origin.top;
      return (
        px >= window.left &&
        px <= window.left + window.width &&
        py >= window.top &&
        py <= window.top + window.height
      );
    });
  }

  async toggleTorch(): Promise<void> {
    this.checkCanUseTorch();
    if (this.state.isRunning && this.state.torchAvailable) await BarcodeScanner.toggleTorch();
  }

  private async release(): Promise<void> {
    document.body.classList.remove(BEHIND_PAGE_CLASS);
    const handle = this.handle;
    // Cleared before the wait, so a second release meanwhile does not remove the same listener
    // again.
    this.handle = undefined;
    await handle?.remove();
  }

  async stop(): Promise<void> {
    await this.release();
    if (this.state.isRunning || this.state.isStarting) {
      try {
        await BarcodeScanner.stopScan();
      } finally {
        // The state is reset even when stopScan fails; that error still reaches the caller.
        this.setState({ isRunning: false, isStarting: false });
      }
    }
  }
}
