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
