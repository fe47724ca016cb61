/*
 * Keeps the state, subscriptions and rate limit of a camera scanner apart from how a picture is
 * read. Subclasses supply start, stop and toggleTorch; the protected guards, setState and emit are
 * there for them to call. State changes and captures go out from there to two separate listener
 * sets. Disposal stops the scanner first, then makes the guards refuse and drops the listeners.
 */
import {
  type BarcodeCapture,
  type CameraScanner,
  ScannerException,
  type ScannerOptions,
  type ScannerState,
  type ScannerView,
  type ScanSubscription,
} from '@/platform/scannerInterface';

const initialState: ScannerState = {
  isInitialized: false,
  isRunning: false,
  isStarting: false,
  torchAvailable: false,
};

/** State, listeners and the throttle that both implementations share. */
export abstract class ScannerBase implements CameraScanner {
  private _state: ScannerState = initialState;
  private readonly stateListeners = new Set<() => void>();
  private readonly detectListeners = new Set<(capture: BarcodeCapture) => void>();
  /**
   * Minus infinity lets the first capture through whatever the clock reads.
   */
  private lastEmit = Number.NEGATIVE_INFINITY;
  protected disposed = false;
  protected view: ScannerView | null = null;
  abstract readonly drawsBehindPage: boolean;

  constructor(protected readonly options: ScannerOptions) {}

  get state(): ScannerState {
    return this._state;
  }

  protected setState(patch: Partial<ScannerState>): void {
    // A new object replaces the old one, so a state read earlier does not change under its holder.
    this._state = { ...this._state, ...patch };
    // The copy fixes who is called in this round, even if a listener subscribes or unsubscribes
    // meanwhile.
    for (const listener of [...this.stateListeners]) listener();
  }

  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onDetect(listener: (capture: BarcodeCapture) => void): ScanSubscription {
    this.detectListeners.add(listener);
    return { cancel: () => this.detectListeners.delete(listener) };
  }

  /** Hands a capture to the listeners, unless the previous one went out too recently. */
  protected emit(capture: BarcodeCapture): void {
    const now = performance.now();
    // With an interval of 200, after a capture at 1000 one at 1150 is dropped and one at 1200
    // passes. A dropped capture leaves lastEmit alone, so steady detections still get through.
    if (now - this.lastEmit < this.options.detectionIntervalMs) return;
    this.lastEmit = now;
    for (const listener of [...this.detectListeners]) listener(capture);
  }

  attach(view: ScannerView | null): void {
    this.view = view;
  }

  /** Refuses a start while disposed, starting or running. */
  protected checkCanStart(): void {
    if (this.disposed) throw new ScannerException('disposed', 'The scanner was disposed');
    if (this._state.isStarting) throw new ScannerException('starting', 'The scanner is starting');
    if (this._state.isRunning) {
      throw new ScannerException('alreadyRunning', 'The scanner is already running');
    }
  }

  protected checkCanUseTorch(): void {
    if (this.disposed) throw new ScannerException('disposed', 'The scanner was disposed');
    if (!this._state.isInitialized) {
      throw new ScannerException('notInitialized', 'The scanner was never started');
    }
  }

  abstract start(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract toggleTorch(): Promise<void>;

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // If stop rejects, the flag and the listeners stay as they were and dispose can be called
    // again.
    await this.stop();
    this.disposed = true;
    this.detectListeners.clear();
    this.stateListeners.clear();
  }
}
