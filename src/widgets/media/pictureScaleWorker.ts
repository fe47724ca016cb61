import { scalePicture } from './scalePicture';

/** A picture to scale to `width` pixels. */
export interface ScaleRequest {
  id: number;
  blob: Blob;
  width: number;
}

/** The worker's answer to request `id`: the scaled picture, or why it could not be had. */
export type ScaleReply =
  { id: number; ok: true; blob: Blob } | { id: number; ok: false; message: string };

/** What this module uses of the worker's global scope. */
interface WorkerScope {
  postMessage(message: ScaleReply): void;
  onmessage: ((event: MessageEvent<ScaleRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;

scope.onmessage = (event) => {
  const { id, blob, width } = event.data;
  scalePicture(blob, width).then(
    (scaled) => scope.postMessage({ id, ok: true, blob: scaled }),
    (error: unknown) =>
      scope.postMessage({
        id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      }),
  );
};
