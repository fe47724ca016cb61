import { type HprtInput, processImageForHmPrint } from './labelBitmap';

/** The background step of the HPRT job: one input in, one Base64 JPEG text out. */
self.onmessage = (event: MessageEvent<HprtInput>): void => {
  void processImageForHmPrint(event.data).then(
    (text) => self.postMessage(text),
    () => self.postMessage(''),
  );
};
