/*
 * Runs the browser camera and turns its picture into detection events. Starting asks for a stream,
 * records the outcome in the state, plays the stream in the attached view and sets a timer that
 * crops, draws and decodes one frame at a time. The view may be attached before or after the
 * start, as both paths lead to the same play step. Stopping releases the camera and outdates a
 * start that is still waiting for it.
 */
import { ScannerBase } from '@/platform/scannerBase';
import {
  ScannerException,
  type ScannerFailure,
  type ScannerOptions,
  type ScannerView,
} from '@/platform/scannerInterface';
import { type Decoder, makeDecoder, videoCrop } from '@/platform/webBarcodeDecoder';
import { logError } from '@/utils/log';

/**
 * The kind of result decides how the start fails: an exception is thrown to the caller, a plain
 * failure is recorded in the state.
 */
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
      // Thrown values that are not errors, and errors without a message, are told by their string
      // form.
      return { kind: 'generic', message: message || String(error) };
  }
}

/** getUserMedia and a decode loop over the scan window of the attached video element. */
export class WebCameraScanner extends ScannerBase {
  readonly drawsBehindPage = false;
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private decoder: Promise<Decoder> | undefined;
  private decoding = false;
  /** Grows with every stop, so a start that was stopped while it waited gives its camera back. */
  private generation = 0;
  /**
   * Holds the wish from the options at first, then the last setting the camera accepted. A stop
   * leaves it alone, so a torch that was on is lit again by the next start.
   */
  private torchOn: boolean;
  private readonly canvas = document.createElement('canvas');

  constructor(options: ScannerOptions) {
    super(options);
    this.torchOn = options.torchOn;
  }

  override attach(view: ScannerView | null): void {
    super.attach(view);
    // Covers a view that arrives after the camera has started; one attached earlier is played by
    // the start itself.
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
    // Taken before the wait for the camera. If a stop raises the counter from 0 to 1 meanwhile, 0
    // no longer matches and the new stream's tracks are stopped.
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
      // Cleared ahead of the throw, so a busy camera does not leave the state at starting and the
      // screen can try again.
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
    // Some browsers lack getCapabilities; the torch then counts as not available.
    const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    this.setState({
      isStarting: false,
      isInitialized: true,
      isRunning: true,
      torchAvailable: capabilities?.torch === true,
      error: undefined,
    });
    // Must follow the stream and state updates above, because applyTorch reads both and does
    // nothing without them.
    if (this.torchOn) await this.applyTorch(true);
    if (this.view) await this.play(this.view.video, stream);
    // The promise itself is kept, so later starts reuse one decoder, and the loop can be set up
    // before the decoder has loaded.
    this.decoder ??= makeDecoder();
    this.timer = setInterval(() => void this.look(), this.options.detectionIntervalMs);
  }

  private async play(video: HTMLVideoElement, stream: MediaStream): Promise<void> {
    // Assigning srcObject makes the element load again, so a stream already in place is left
    // alone.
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
    // A decode slower than the interval makes later ticks return here instead of piling up. A
    // readyState below 2 means there is no current frame to draw.
    if (this.decoding || !video || video.readyState < 2 || !this.decoder) return;
    const box = { width: video.clientWidth, height: video.clientHeight };
    const crop = videoCrop(
      box,
      { width: video.videoWidth, height: video.videoHeight },
      this.view?.scanWindow(),
    );
    // A crop under one pixel would be floored to an empty canvas, and a box without width has no
    // usable scale.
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
      // The state is checked after the decode because a stop may have come during it; codes found
      // by then are dropped.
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
    // Set only once the camera has taken the constraint, so a rejected change keeps the old value
    // and the next toggle asks for the same setting again.
    this.torchOn = on;
  }

  async toggleTorch(): Promise<void> {
    this.checkCanUseTorch();
    if (this.state.isRunning) await this.applyTorch(!this.torchOn);
  }

  async stop(): Promise<void> {
    // Raised even when nothing is running, since a start may still be waiting for its stream.
    this.generation += 1;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    if (this.view && this.view.video.srcObject) this.view.video.srcObject = null;
    // Stopping an idle scanner changes no state.
    if (this.state.isRunning || this.state.isStarting) {
      this.setState({ isRunning: false, isStarting: false });
    }
  }
}
