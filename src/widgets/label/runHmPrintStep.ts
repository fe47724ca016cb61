import { type HprtInput, processImageForHmPrint } from './labelBitmap';

/** Runs the HPRT step in a background worker; where workers are missing, on this thread. */
export function runHmPrintStep(input: HprtInput): Promise<string> {
  if (typeof Worker === 'undefined') return processImageForHmPrint(input);
  return new Promise((resolve) => {
    const worker = new Worker(new URL('./hmPrintWorker.ts', import.meta.url), { type: 'module' });
    const done = (text: string): void => {
      worker.terminate();
      resolve(text);
    };
    worker.onmessage = (event: MessageEvent<string>): void => done(event.data);
    worker.onerror = (): void => {
      worker.terminate();
      void processImageForHmPrint(input).then(resolve);
    };
    worker.postMessage(input);
  });
}
