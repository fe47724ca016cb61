import type { WorkerReply, WorkerRequest } from './bgRemovalWorker';
import { ModelLoadError, type RemovalEngine, type SessionNames } from './RemovalEngine';

interface Waiting {
  resolve: (reply: WorkerReply & { ok: true }) => void;
  reject: (error: Error) => void;
}

/**
 * The segmentation model run in a Web Worker, so the long pixel loops and the inference leave
 * the screen responsive. The worker and its session live until the app ends; a worker that dies
 * is replaced by a new one, which needs a new session.
 */
export class WorkerRemovalEngine implements RemovalEngine {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();
  names: SessionNames | undefined;

  async createSession(model: Uint8Array): Promise<SessionNames> {
    const reply = await this.call('session', model);
    this.names = reply.names ?? {};
    return this.names;
  }

  async remove(source: Uint8Array): Promise<Uint8Array> {
    const reply = await this.call('remove', source);
    if (!reply.png) throw new Error('Model returned no output');
    return reply.png;
  }

  private start(): Worker {
    const worker = new Worker(new URL('./bgRemovalWorker.ts', import.meta.url), {
      type: 'module',
      name: 'bg-removal',
    });
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const reply = event.data;
      const waiting = this.waiting.get(reply.id);
      if (!waiting) return;
      this.waiting.delete(reply.id);
      if (reply.ok) waiting.resolve(reply);
      else if (reply.name === 'ModelLoadError') waiting.reject(new ModelLoadError(reply.message));
      else waiting.reject(new Error(reply.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.stop(new Error(event.message || 'The background removal worker stopped'));
    };
    return worker;
  }

  /** Ends the worker, failing what waits on it; the next call starts afresh. */
  private stop(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.names = undefined;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  private call(
    kind: WorkerRequest['kind'],
    bytes: Uint8Array,
  ): Promise<WorkerReply & { ok: true }> {
    this.worker ??= this.start();
    const id = this.nextId++;
    const worker = this.worker;
    // The bytes move to the worker (a view into a larger buffer is copied first).
    const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
    const moved = whole ? bytes : bytes.slice();
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      worker.postMessage({ id, kind, bytes: moved } satisfies WorkerRequest, [moved.buffer]);
    });
  }
}
