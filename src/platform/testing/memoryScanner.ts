import type {
  BarcodeCapture,
  CameraScanner,
  ScannerFailure,
  ScannerState,
  ScannerView,
  ScanSubscription,
} from '@/platform/scanner';
import { ScannerException } from '@/platform/scanner';

/** What one call of `start` does: run, raise a failure, or record a failure in the state. */
export type StartOutcome = 'run' | { raise: Error } | { record: ScannerFailure };

/**
 * An in-memory camera scanner. Queue start outcomes in `outcomes` (an empty queue runs), send
 * detection events with `detect`, and read what the screen asked of it in the counters.
 */
export class MemoryScanner implements CameraScanner {
  readonly drawsBehindPage = false;
  state: ScannerState = {
    isInitialized: false,
    isRunning: false,
    isStarting: false,
    torchAvailable: false,
  };
  readonly outcomes: StartOutcome[] = [];
  starts = 0;
  stops = 0;
  torchToggles = 0;
  disposed = false;
  view: ScannerView | null = null;
  private readonly detectListeners = new Set<(capture: BarcodeCapture) => void>();
  private readonly stateListeners = new Set<() => void>();

  /** A busy failure, worded as the platform scanners word it. */
  static busy(): StartOutcome {
    return { raise: new ScannerException('alreadyRunning', 'The scanner is already running') };
  }

  get subscriptions(): number {
    return this.detectListeners.size;
  }

  private set(patch: Partial<ScannerState>): void {
    this.state = { ...this.state, ...patch };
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

  /** One detection event; each argument is one code's raw text (undefined: a code without one). */
  detect(...rawValues: (string | undefined)[]): void {
    const capture = { barcodes: rawValues.map((rawValue) => ({ rawValue })) };
    for (const listener of [...this.detectListeners]) listener(capture);
  }

  attach(view: ScannerView | null): void {
    this.view = view;
  }

  async start(): Promise<void> {
    this.starts += 1;
    if (this.disposed) throw new ScannerException('disposed', 'The scanner was disposed');
    const outcome = this.outcomes.shift() ?? 'run';
    if (outcome === 'run') {
      this.set({ isInitialized: true, isRunning: true, error: undefined });
    } else if ('raise' in outcome) {
      throw outcome.raise;
    } else {
      this.set({ isInitialized: true, isRunning: false, error: outcome.record });
    }
  }

  async stop(): Promise<void> {
    this.stops += 1;
    this.set({ isRunning: false, isStarting: false });
  }

  async toggleTorch(): Promise<void> {
    if (this.disposed) throw new ScannerException('disposed', 'The scanner was disposed');
    if (!this.state.isInitialized) {
      throw new ScannerException('notInitialized', 'The scanner was never started');
    }
    this.torchToggles += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.set({ isRunning: false });
    this.detectListeners.clear();
  }
}
