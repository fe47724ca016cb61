import { code128, type DrawingContext, ean8, ean13, upca } from 'bwip-js/browser';

/** The symbologies the barcode picture draws. */
export type BarcodeFormat = 'code128' | 'ean13' | 'upca' | 'ean8';

/** One bar: its left edge and width in modules. */
export interface Bar {
  x: number;
  width: number;
}

/** The bars of a drawn code, in modules, quiet zones included. */
export interface BarcodeBars {
  /** The symbology actually drawn (Code 128 when the text is not a valid EAN-13). */
  format: BarcodeFormat;
  /** The whole width, quiet zones included. */
  width: number;
  bars: Bar[];
}

/** Quiet zones in modules, left and right. */
const QUIET: Record<BarcodeFormat, [number, number]> = {
  ean13: [11, 7],
  upca: [9, 9],
  ean8: [7, 7],
  code128: [10, 10],
};

const ENCODERS = { code128, ean13, upca, ean8 } as const;

/** True for 13 digits whose last one is the EAN-13 check digit of the first 12. */
export function isEan13(text: string): boolean {
  if (!/^\d{13}$/.test(text)) return false;
  const sum = [...text.slice(0, 12)].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10 === Number(text[12]);
}

/**
 * True when Code 128 carries `text` as it is: printable ASCII only. Other characters would go
 * into the bars as their UTF-8 bytes, which scanners read back as other (Latin-1) letters.
 */
export function code128Carries(text: string): boolean {
  return /^[\x20-\x7E]+$/.test(text);
}

/**
 * A drawing target for bwip-js that keeps only the bars. At scale 1 one module is one unit; a
 * bar arrives as a vertical line of pen width `lw` whose bigger half lies left of `x`.
 */
function barRecorder(): DrawingContext<Bar[]> {
  const bars: Bar[] = [];
  const none = (): void => undefined;
  return {
    scale: () => null,
    measure: () => ({ width: 0, ascent: 0, descent: 0 }),
    init: none,
    line(x0, _y0, x1, _y1, lw) {
      if (x0 === x1) bars.push({ x: x0 - Math.ceil(lw / 2), width: lw });
    },
    polygon: none,
    hexagon: none,
    ellipse: none,
    fill: none,
    text: none,
    end: () => bars,
  };
}

function encode(text: string, format: BarcodeFormat): Bar[] {
  const options = { bcid: format, text, scale: 1, height: 10, includetext: false };
  return ENCODERS[format](options, barRecorder());
}

/**
 * The bars of `text` in `format`. A text the retail symbology refuses (a wrong check digit) is
 * drawn as Code 128 instead; undefined when not even Code 128 can draw it (an empty text, for one).
 */
export function barcodeBars(text: string, format: BarcodeFormat): BarcodeBars | undefined {
  const tries: BarcodeFormat[] =
    format === 'code128' || (format === 'ean13' && !isEan13(text))
      ? ['code128']
      : [format, 'code128'];
  for (const drawn of tries) {
    if (text === '' || (drawn === 'code128' && !code128Carries(text))) break;
    try {
      const bars = encode(text, drawn);
      if (bars.length === 0) continue;
      const [left, right] = QUIET[drawn];
      const start = Math.min(...bars.map((b) => b.x));
      const end = Math.max(...bars.map((b) => b.x + b.width));
      return {
        format: drawn,
        width: left + (end - start) + right,
        bars: bars.map((b) => ({ x: b.x - start + left, width: b.width })),
      };
    } catch {
      // A text the symbology cannot carry: try the next one.
    }
  }
  return undefined;
}
