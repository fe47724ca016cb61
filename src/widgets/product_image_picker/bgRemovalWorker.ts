import wasmUrl from 'onnxruntime-web/ort-wasm-simd-threaded.wasm?url';
import * as ort from 'onnxruntime-web/wasm';

import { decodeImageBytes } from './decodeImageBytes';
import { OnnxRemovalEngine } from './OnnxRemovalEngine';

/** A request to the worker: create the session from a model, or remove a picture's background. */
export interface WorkerRequest {
  id: number;
  /** `session`: the bytes are the model file; `remove`: they are the picture's file. */
  kind: 'session' | 'remove';
  bytes: Uint8Array;
}

/** The worker's answer to request `id`. */
export type WorkerReply =
  | { id: number; ok: true; names?: { input?: string; output?: string }; png?: Uint8Array }
  | { id: number; ok: false; message: string; name: string };

// The runtime's WebAssembly file comes from the app's own build, never from elsewhere.
ort.env.wasm.wasmPaths = { wasm: wasmUrl };

/** What this module uses of the worker's global scope. */
interface WorkerScope {
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const engine = new OnnxRemovalEngine(decodeImageBytes);

// One request at a time: the session runs one inference at once.
let queue: Promise<void> = Promise.resolve();

async function answer(request: WorkerRequest): Promise<void> {
  try {
    if (request.kind === 'session') {
      const names = await engine.createSession(request.bytes);
      scope.postMessage({ id: request.id, ok: true, names } satisfies WorkerReply);
    } else {
      const png = await engine.remove(request.bytes);
      scope.postMessage({ id: request.id, ok: true, png } satisfies WorkerReply, [png.buffer]);
    }
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const name = error instanceof Error ? error.name : 'Error';
    scope.postMessage({ id: request.id, ok: false, message, name } satisfies WorkerReply);
  }
}

scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  queue = queue.then(() => answer(event.data));
};
