/*
 * Chooses how pictures are searched for codes and works out which part of the video to search. The
 * choice is made once, and the caller keeps the returned function for every picture. The crop
 * turns a window measured on the page element into video pixels.
 */
import type { ScannedCode, ScanWindow } from '@/platform/scannerInterface';
import { logError } from '@/utils/log';

/** Finds codes in a picture: the browser's BarcodeDetector where there is one, else zxing. */
export type Decoder = (canvas: HTMLCanvasElement) => Promise<ScannedCode[]>;

interface DetectorLike {
  detect(source: HTMLCanvasElement): Promise<{ rawValue: string; format: string }[]>;
}
interface DetectorClass {
  new (): DetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

export async function makeDecoder(): Promise<Decoder> {
  const Detector = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (Detector) {
    try {
      // A detector that supports no format would find nothing, so it falls through to zxing as a
      // missing one does.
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
      // zxing throws when a picture holds no code, which is the usual case in a scan loop, so it
      // counts as an empty result.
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
  // A 400×800 box with a 1280×720 video gives max(0.3125, 1.111) = 1.111, so offsetX is about -511
  // and offsetY 0. A window at left 50, 300 wide, then covers video x 505 to 775.
  const scale = Math.max(box.width / video.width, box.height / video.height);
  const offsetX = (box.width - video.width * scale) / 2;
  const offsetY = (box.height - video.height * scale) / 2;
  const area = window ?? { left: 0, top: 0, width: box.width, height: box.height };
  const x0 = Math.max(0, (area.left - offsetX) / scale);
  const y0 = Math.max(0, (area.top - offsetY) / scale);
  const x1 = Math.min(video.width, (area.left + area.width - offsetX) / scale);
  const y1 = Math.min(video.height, (area.top + area.height - offsetY) / scale);
  // A window wholly outside the picture gives a size of 0, never a negative one.
  return { x: x0, y: y0, width: Math.max(0, x1 - x0), height: Math.max(0, y1 - y0) };
}
