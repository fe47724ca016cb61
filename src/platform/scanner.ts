import { BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';

import { isNativePlatform } from '@/platform/device';
import { logError } from '@/utils/log';

/**
 * Why the scanner could not run. The scanner screen tells the first three apart; the others are
 * the scanner's own misuse and busy states.
 */
export type ScannerErrorKind =
  | 'notInitialized'
  | 'permissionDenied'
  | 'unsupported'
  | 'alreadyRunning'
  | 'starting'
  | 'disposed'
  | 'notAttached'
  | 'generic';

export interface ScannerFailure {
  readonly kind: ScannerErrorKind;
  readonly message?: string;
}

/** A failure the scanner raises (busy, disposed, never started). Its text names the case. */
export class ScannerException extends Error {
  constructor(
    readonly kind: ScannerErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'ScannerException';
  }
}

/** One code of a detection event. */
export interface ScannedCode {
  readonly rawValue?: string;
  readonly format?: string;
}

/** One detection event: the codes seen in one look at the camera picture. */
export interface BarcodeCapture {
  readonly barcodes: readonly ScannedCode[];
}

export interface ScannerState {
  readonly isInitialized: boolean;
  readonly isRunning: boolean;
  readonly isStarting: boolean;
  readonly torchAvailable: boolean;
  /** The last failure that a start recorded instead of raising; cleared by a good start. */
  readonly error?: ScannerFailure;
}

/** A rectangle in CSS pixels, relative to the preview's own box. */
export interface ScanWindow {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the scanner shows its picture: the preview's video element and its scan window. */
export interface ScannerView {
  readonly video: HTMLVideoElement;
  scanWindow(): ScanWindow | undefined;
}

export interface ScannerOptions {
  readonly facing: 'back' | 'front';
  /** The shortest time between two detection events. */
  readonly detectionIntervalMs: number;
  readonly torchOn: boolean;
}

export const defaultScannerOptions: ScannerOptions = {
  facing: 'back',
  detectionIntervalMs: 200,
  torchOn: false,
};

export interface ScanSubscription {
  cancel(): void;
}

/** The camera barcode scanner. It never starts by itself; every format is looked for. */
export interface CameraScanner {
  readonly state: ScannerState;
  /** Draws the picture natively behind the page (the preview keeps its area transparent). */
  readonly drawsBehindPage: boolean;
  onStateChange(listener: () => void): () => void;
  onDetect(listener: (capture: BarcodeCapture) => void): ScanSubscription;
  attach(view: ScannerView | null): void;
  start(): Promise<void>;
  stop(): Promise<void>;
  toggleTorch(): Promise<void>;
  dispose(): Promise<void>;
}

const initialState: ScannerState = {
  isInitialized: false,
  isRunning: false,
  isStarting: false,
  torchAvailable: false,
};

/** State, listeners and the throttle that both implementations share. */
abstract class ScannerBase implements CameraScanner {
  private _state: ScannerState = initialState;
  private readonly stateListeners = new Set<() => void>();
  private readonly detectListeners = new Set<(capture: BarcodeCapture) => void>();
  private lastEmit = Number.NEGATIVE_INFINITY;
  protected disposed = false;
  protected view: ScannerView | null = null;
  abstract readonly drawsBehindPage: boolean;

  constructor(protected readonly options: ScannerOptions) {}

  get state(): ScannerState {
    return this._state;
  }

  protected setState(patch: Partial<ScannerState>): void {
    this._state = { ...this._state, ...patch };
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
    await this.stop();
    this.disposed = true;
    this.detectListeners.clear();
    this.stateListeners.clear();
  }
}

/** Finds codes in a picture: the browser's BarcodeDetector where there is one, else zxing. */
type Decoder = (canvas: HTMLCanvasElement) => Promise<ScannedCode[]>;

interface DetectorLike {
  detect(source: HTMLCanvasElement): Promise<{ rawValue: string; format: string }[]>;
}
interface DetectorClass {
  new (): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

async function makeDecoder(): Promise<Decoder> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      if ((await Detector.getSupportedFormats()).length > 0) {
        const detector = new Detector();
        return async (canvas) =>
          (await detector.detect(canvas)).map((c) => ({ rawValue: c.rawValue, format: c.format }));
      }
    } catch (error) {
      logError('[scanner] BarcodeDetector is unusable, using zxing', error);
    }
  }
  const { BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader();
  return async (canvas) => {
    try {
      const result = reader.decodeFromCanvas(canvas);
      return [{ rawValue: result.getText(), format: String(result.getBarcodeFormat()) }];
    } catch {
      return [];
    }
  };
}

/** The part of the video frame under `window`, with the video drawn to cover its element. */
export function videoCrop(
  box: { width: number; height: number },
  video: { width: number; height: number },
  window: ScanWindow | undefined,
): { x: number; y: number; width: number; height: number } {
  const scale = Math.max(box.width / video.width, box.height / video.height);
  const offsetX = (box.width - video.width * scale) / 2;
  const offsetY = (box.height - video.height * scale) / 2;
  const area = window ?? { left: 0, top: 0, width: box.width, height: box.height };
  const x0 = Math.max(0, (area.left - offsetX) / scale);
  const y0 = Math.max(0, (area.top - offsetY) / scale);
  const x1 = Math.min(video.width, (area.left + area.width - offsetX) / scale);
  const y1 = Math.min(video.height, (area.top + area.height - offsetY) / scale);
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}

function failureOf(error: unknown): ScannerFailure | ScannerException {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return { kind: 'permissionDenied', message };
    case 'NotFoundError':
    case 'OverconstrainedError':
      return { kind: 'unsupported', message };
    case 'NotReadableError':
    case 'AbortError':
      // Another app holds the camera: a busy start, retried by the screen.
      return new ScannerException('alreadyRunning', 'The camera is already running elsewhere');
    default:
      return { kind: 'generic', message: message || String(error) };
  }
}

/** getUserMedia and a decode loop over the scan window of the attached video element. */
class WebCameraScanner extends ScannerBase {
  readonly drawsBehindPage = false;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private decoder: Promise<Decoder> | undefined;
  private decoding = false;
  /** Grows with every stop, so a start that was stopped while it waited gives its camera back. */
  private generation = 0;
  private torchOn: boolean;
  private readonly canvas = document.createElement('canvas');

  constructor(options: ScannerOptions) {
    super(options);
    this.torchOn = options.torchOn;
  }

  override attach(view: ScannerView | null): void {
    super.attach(view);
    if (view && this.stream) void this.play(view.video, this.stream);
  }

  async start(): Promise<void> {
    this.checkCanStart();
    this.setState({ isStarting: true });
    if (!navigator.mediaDevices?.getUserMedia) {
      this.setState({
        isStarting: false,
        isInitialized: true,
        error: { kind: 'unsupported', message: 'This browser has no camera access' },
      });
      return;
    }
    const generation = this.generation;
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: this.options.facing === 'back' ? 'environment' : 'user' },
          // A wide picture for thin bars; no height, so the camera's own shape is kept uncropped.
          width: { ideal: 1280 },
        },
      });
    } catch (error) {
      const failure = failureOf(error);
      this.setState({ isStarting: false });
      if (failure instanceof ScannerException) throw failure;
      this.setState({ isInitialized: true, error: failure });
      return;
    }
    if (this.disposed || generation !== this.generation) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    const track = stream.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    this.setState({
      isStarting: false,
      isInitialized: true,
      isRunning: true,
      torchAvailable: capabilities?.torch === true,
      error: undefined,
    });
    if (this.torchOn) await this.applyTorch(true);
    if (this.view) await this.play(this.view.video, stream);
    this.decoder ??= makeDecoder();
    this.timer = setInterval(() => void this.look(), this.options.detectionIntervalMs);
  }

  private async play(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
    if (video.srcObject !== stream) video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    try {
      await video.play();
    } catch {
      // Stopped before it played; the next start plays again.
    }
  }

  /** One look at the scan window; codes found go out as one detection event. */
  private async look(): Promise<void> {
    const video = this.view?.video;
    if (this.decoding || !video || video.readyState < 2 || !this.decoder) return;
    const box = { width: video.clientWidth, height: video.clientHeight };
    const crop = videoCrop(
      box,
      { width: video.videoWidth, height: video.videoHeight },
      this.view?.scanWindow(),
    );
    if (crop.width < 1 || crop.height < 1 || box.width === 0) return;
    this.decoding = true;
    try {
      this.canvas.width = Math.floor(crop.width);
      this.canvas.height = Math.floor(crop.height);
      const context = this.canvas.getContext('2d', { willReadFrequently: true });
      if (!context) return;
      context.drawImage(
        video,
        crop.x,
        crop.y,
        crop.width,
        crop.height,
        0,
        0,
        this.canvas.width,
        this.canvas.height,
      );
      const codes = await (await this.decoder)(this.canvas);
      if (codes.length > 0 && this.state.isRunning) this.emit({ barcodes: codes });
    } catch (error) {
      logError('[scanner] could not look at the picture', error);
    } finally {
      this.decoding = false;
    }
  }

  private async applyTorch(on: boolean): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    if (!track || !this.state.torchAvailable) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    this.torchOn = on;
  }

  async toggleTorch(): Promise<void> {
    this.checkCanUseTorch();
    if (this.state.isRunning) await this.applyTorch(!this.torchOn);
  }

  async stop(): Promise<void> {
    this.generation += 1;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.view && this.view.video.srcObject) this.view.video.srcObject = null;
    if (this.state.isRunning || this.state.isStarting) {
      this.setState({ isRunning: false, isStarting: false });
    }
  }
}

const BEHIND_PAGE_CLASS = 'tovena-scanner-active';

/** The native scanner plug-in on Android; its camera picture is drawn behind the web view. */
class NativeCameraScanner extends ScannerBase {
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
      await this.release();
      this.setState({ isStarting: false });
      const message = error instanceof Error ? error.message : String(error);
      if (/already|busy|in use/i.test(message)) {
        throw new ScannerException('alreadyRunning', 'The camera is already running elsewhere');
      }
      throw new ScannerException('generic', message);
    }
  }

  /** The plug-in reports corner points in device pixels of the screen. */
  private insideWindow(points: readonly (readonly number[])[] | undefined): boolean {
    const window = this.view?.scanWindow();
    if (!points || !window || !this.view) return true;
    const origin = this.view.video.getBoundingClientRect();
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
    this.handle = undefined;
    await handle?.remove();
  }

  async stop(): Promise<void> {
    await this.release();
    if (this.state.isRunning || this.state.isStarting) {
      try {
        await BarcodeScanner.stopScan();
      } finally {
        this.setState({ isRunning: false, isStarting: false });
      }
    }
  }
}

export type CameraScannerFactory = (options: ScannerOptions) => CameraScanner;

const platformFactory: CameraScannerFactory = (options) =>
  isNativePlatform() ? new NativeCameraScanner(options) : new WebCameraScanner(options);

let factory: CameraScannerFactory = platformFactory;

/** A new scanner for one screen; it does not start until asked. */
export function createCameraScanner(
  options: ScannerOptions = defaultScannerOptions,
): CameraScanner {
  return factory(options);
}

/** Replaces the scanner factory (tests put an in-memory scanner here); undefined restores it. */
export function setCameraScannerFactory(next: CameraScannerFactory | undefined): void {
  factory = next ?? platformFactory;
}

/** The class the page carries while a native camera picture is drawn behind it. */
export const scannerBehindPageClass = BEHIND_PAGE_CLASS;
