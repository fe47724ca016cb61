import type { AppLifecycleState } from '@/platform/appLifecycle';
import type { BarcodeCapture, CameraScanner, ScanSubscription } from '@/platform/scanner';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { applyAutoPadBarcode } from '@/utils/barcode';
import { logError } from '@/utils/log';

import { cleanScannedCode, isBusyFailure, isResetRead, START_BACKOFF_MS } from './scannedCode';

const MAX_START_ATTEMPTS = 6;
/** Settle time after stopping a camera that was still on before starting it again. */
const RESTART_PAUSE_MS = 120;

export interface CameraScanHost {
  /** Closes the scanner route with the code, or with nothing. */
  close(result?: string): void;
  /** Whether the scanner route is still on the navigator's stack. */
  isShown(): boolean;
  /** Shows the typed-barcode dialog; resolves with the typed text or nothing. */
  typeCode(): Promise<string | undefined>;
  onLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  wait?(ms: number): Promise<void>;
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The camera scanner screen's state: reads one code per opening, accepting a code only once
 * two detection events in a row carried it.
 */
export class CameraScanController extends ChangeNotifier {
  lastCode: string | undefined;
  repeatCount = 0;
  result = '';
  torchOn = false;
  typing = false;
  isDisposed = false;
  handled = false;
  cameraStarted = false;
  startError: string | undefined;
  autoPad = false;
  private subscription: ScanSubscription | undefined;
  private stopLifecycle: (() => void) | undefined;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    readonly scanner: CameraScanner,
    private readonly host: CameraScanHost,
  ) {
    super();
    this.wait = host.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  private get live(): boolean {
    return !this.isDisposed && this.host.isShown();
  }

  /** Opening: lifecycle, the stored auto-pad setting, the detection listener. */
  open(): void {
    this.stopLifecycle = this.host.onLifecycle((state) => this.onLifecycle(state));
    this.autoPad = SpHelper.getStorage('autoPadBarcode', false) === true;
    this.subscribe();
  }

  private subscribe(): void {
    this.subscription = this.scanner.onDetect((capture) => this.handleBarcode(capture));
  }

  private unsubscribe(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
  }

  /** Starts the camera, retrying a busy camera with growing pauses. */
  async startCamera(): Promise<void> {
    try {
      const { isRunning, isStarting } = this.scanner.state;
      if (isRunning || isStarting) {
        await this.scanner.stop();
        await this.wait(RESTART_PAUSE_MS);
      }
    } catch {
      // A camera that will not stop is started all the same.
    }
    for (let attempt = 0; attempt < MAX_START_ATTEMPTS && this.live; attempt += 1) {
      try {
        await this.scanner.start();
        if (this.live) {
          this.cameraStarted = true;
          this.startError = undefined;
          this.notifyListeners();
        }
        return;
      } catch (error) {
        const text = textOf(error);
        if (!isBusyFailure(text) || attempt === MAX_START_ATTEMPTS - 1) {
          if (this.live) {
            this.startError = text;
            this.notifyListeners();
          }
          return;
        }
        try {
          await this.scanner.stop();
        } catch {
          // Retried regardless.
        }
        await this.wait(START_BACKOFF_MS[attempt]);
      }
    }
  }

  handleBarcode(capture: BarcodeCapture): void {
    if (this.handled || this.typing || !this.live || capture.barcodes.length === 0) return;
    const raw = capture.barcodes[0].rawValue;
    if (raw === undefined || raw === '') return;
    const code = cleanScannedCode(raw);
    if (isResetRead(code)) {
      this.lastCode = undefined;
      this.repeatCount = 0;
      return;
    }
    if (code === this.lastCode) this.repeatCount += 1;
    else {
      this.lastCode = code;
      this.repeatCount = 1;
    }
    if (this.repeatCount < 2) return;
    this.handled = true;
    this.result = this.autoPad ? applyAutoPadBarcode(code) : code;
    this.unsubscribe();
    this.host.close(this.result);
  }

  /** The manual-entry button: a typed code closes the screen; no code goes on scanning. */
  async typeByHand(): Promise<void> {
    this.typing = true;
    try {
      const typed = await this.host.typeCode();
      if (typed !== undefined && typed !== '' && !this.isDisposed) {
        this.unsubscribe();
        this.host.close(this.autoPad ? `0${typed}` : typed);
      }
    } finally {
      this.typing = false;
    }
  }

  async toggleTorch(): Promise<void> {
    try {
      await this.scanner.toggleTorch();
    } catch (error) {
      logError('[scanner] torch refused', textOf(error));
      return;
    }
    this.torchOn = !this.torchOn;
    this.notifyListeners();
  }

  toggleAutoPad(): void {
    this.autoPad = !this.autoPad;
    this.notifyListeners();
    void SpHelper.putStorage('autoPadBarcode', this.autoPad);
  }

  onLifecycle(state: AppLifecycleState): void {
    const { isInitialized, error, isRunning, isStarting } = this.scanner.state;
    if (!isInitialized || error?.kind === 'permissionDenied' || this.isDisposed) return;
    if (state === 'resumed') {
      if (!this.subscription) this.subscribe();
      if (!isRunning && !isStarting) void this.startCamera();
    } else if (state === 'inactive') {
      this.unsubscribe();
      void this.scanner.stop().catch(() => undefined);
      this.cameraStarted = false;
    }
  }

  override dispose(): void {
    this.isDisposed = true;
    this.stopLifecycle?.();
    this.unsubscribe();
    void this.scanner.dispose().catch((error: unknown) => logError('[scanner]', textOf(error)));
    super.dispose();
  }
}
