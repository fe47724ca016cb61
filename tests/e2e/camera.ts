// The fake camera of the scanner flows: a Y4M video of one barcode, drawn from the bar widths
// that bwip-js encodes, which Chromium plays in a loop as the camera picture.
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import bwipjs from 'bwip-js/node';

/**
 * The file Chromium reads the camera picture from (it opens it at every camera start): one per
 * checkout and per shard of a run, so that flows run side by side never show each other's code.
 */
const RUN = createHash('sha1')
  .update(`${process.cwd()}\n${process.env.TOVENA_E2E_OUTPUT ?? ''}`)
  .digest('hex')
  .slice(0, 12);
export const CAMERA_FILE = join(tmpdir(), `tovena-e2e-camera-${RUN}.y4m`);

/** A portrait picture shaped like the emulated phone, so the scan window sees most of it. */
const WIDTH = 416;
const HEIGHT = 848;
/**
 * The band of the picture that holds the bars: it fills the middle of the scanner's scan window
 * on a phone (rows 250 to 442 of a 412 x 839 screen, where the picture is drawn at about its own
 * size) and on a landscape tablet (where the picture covers 1280 x 800, grown three times, and its
 * scan window sees rows 395 to 473 only). The reader looks along the middle rows of what the
 * window sees, so bars that end above that middle are never read.
 */
const BARS_TOP = 280;
const BARS_HEIGHT = 280;
const FRAMES = 4;

/** EAN-13 digit widths (the left-hand odd set; the right-hand set has the same widths). */
const DIGIT_WIDTHS = [
  '3211',
  '2221',
  '2122',
  '1411',
  '1132',
  '1231',
  '1114',
  '1312',
  '1213',
  '3112',
];

export interface Barcode {
  bcid: 'ean13' | 'upca' | 'code128';
  text: string;
}

/** Space-bar widths of the symbol, bar first. */
function barWidths({ bcid, text }: Barcode): number[] {
  const [symbol] = bwipjs.raw({ bcid, text }) as unknown as { sbs: number[] }[];
  return symbol.sbs;
}

/**
 * The widths of an EAN-13 whose last digit is `wrongDigit` while the other twelve stay those of
 * `valid`: bwip-js refuses to encode a wrong check digit, so its last digit is swapped after.
 */
export function withWrongCheckDigit(valid: string, wrongDigit: number): number[] {
  const sbs = barWidths({ bcid: 'ean13', text: valid });
  // start guard 3, six digits 24, centre guard 5, five digits 20: the check digit comes next.
  const at = 3 + 24 + 5 + 20;
  sbs.splice(at, 4, ...[...DIGIT_WIDTHS[wrongDigit]].map(Number));
  return sbs;
}

/** The luminance plane of a white frame with the bars centred in the scan band. */
function lumaOf(sbs: readonly number[] | undefined): Uint8Array {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(255);
  if (!sbs) return luma;
  const modules = sbs.reduce((a, b) => a + b, 0);
  const scale = Math.max(1, Math.floor((WIDTH - 80) / modules));
  let x = Math.floor((WIDTH - modules * scale) / 2);
  sbs.forEach((width, index) => {
    const bar = index % 2 === 0;
    for (let dx = 0; dx < width * scale; dx += 1, x += 1) {
      if (!bar) continue;
      for (let y = BARS_TOP; y < BARS_TOP + BARS_HEIGHT; y += 1) luma[y * WIDTH + x] = 0;
    }
  });
  return luma;
}

/** Writes the camera video: YUV 4:2:0 frames, grey chroma, the bars in the luminance plane. */
export function writeCameraVideo(content: Barcode | number[] | 'blank'): void {
  const sbs =
    content === 'blank' ? undefined : Array.isArray(content) ? content : barWidths(content);
  const luma = lumaOf(sbs);
  const chroma = new Uint8Array((WIDTH / 2) * (HEIGHT / 2)).fill(128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  writeFileSync(
    CAMERA_FILE,
    Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]),
  );
}

/** The flags that give Chromium a camera playing `CAMERA_FILE`. */
export function fakeCameraArgs({ acceptPrompt }: { acceptPrompt: boolean }): string[] {
  return [
    ...(acceptPrompt ? ['--use-fake-ui-for-media-stream'] : []),
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${CAMERA_FILE}`,
  ];
}
