import type { ScaleReply, ScaleRequest } from './pictureScaleWorker';
import { scalePicture } from './scalePicture';

/** Downscales a raster picture to `width` pixels (see `scalePicture`). */
export type ScalePicture = (blob: Blob, width: number) => Promise<Blob>;

interface Waiting {
  blob: Blob;
  width: number;
  resolve: (blob: Blob) => void;
  reject: (error: Error) => void;
}

/** The app's scaling worker; throws where this browser cannot run one. */
function startScaleWorker(): Worker {
  if (typeof Worker === 'undefined' || typeof OffscreenCanvas === 'undefined') {
    throw new Error('no worker with an offscreen canvas here');
  }
  return new Worker(new URL('./pictureScaleWorker.ts', import.meta.url), {
    type: 'module',
    name: 'picture-scale',
  });
}

/**
 * Scales pictures in a Web Worker, so that decoding, drawing and encoding a list's pictures
 * leave the main thread to draw the list. Where no worker can be started, or once the worker
 * has failed, pictures are scaled on the main thread instead: those the failed worker held are
 * scaled again there, so no picture is lost. A picture the worker cannot decode is refused as
 * it would be on the main thread, and the worker stays in use.
 */
export class PictureScaler {
  private worker: Worker | undefined;
  private failed = false;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  constructor(
    private readonly startWorker: () => Worker = startScaleWorker,
    private readonly onMainThread: ScalePicture = scalePicture,
  ) {}

  /** Whether pictures still go to the worker. */
  get usesWorker(): boolean {
    return !this.failed;
  }

  readonly scale: ScalePicture = (blob, width) => {
    const worker = this.failed ? undefined : this.running();
    if (!worker) return this.onMainThread(blob, width);
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { blob, width, resolve, reject });
      worker.postMessage({ id, blob, width } satisfies ScaleRequest);
    });
  };

  private running(): Worker | undefined {
    if (this.worker) return this.worker;
    try {
      const worker = this.startWorker();
      worker.onmessage = (event: MessageEvent<ScaleReply>) => this.answered(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        this.fail();
      };
      worker.onmessageerror = () => this.fail();
      this.worker = worker;
      return worker;
    } catch {
      this.failed = true;
      return undefined;
    }
  }

  private answered(reply: ScaleReply): void {
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return;
    this.waiting.delete(reply.id);
    if (reply.ok) waiting.resolve(reply.blob);
    else waiting.reject(new Error(reply.message));
  }

  /** Ends the worker for good; what it held is scaled on the main thread. */
  private fail(): void {
    this.failed = true;
    this.worker?.terminate();
    this.worker = undefined;
    const held = [...this.waiting.values()];
    this.waiting.clear();
    for (const { blob, width, resolve, reject } of held) {
      this.onMainThread(blob, width).then(resolve, reject);
    }
  }

  static readonly shared = new PictureScaler();
}
