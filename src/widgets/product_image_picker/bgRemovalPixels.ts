/**
 * The pixel work of background removal, free of any runtime: the model's input tensor from a
 * picture, the mask from the model's output, and the transparent picture from both.
 */

/** The side of the model's square input and mask. */
export const MODEL_SIDE = 1024;
const PLANE = MODEL_SIDE * MODEL_SIDE;

/** A picture: `channels` bytes per pixel, rows top to bottom, pixels left to right. */
export interface Pixels {
  width: number;
  height: number;
  /** 1 (grey), 3 (RGB) or 4 (RGBA). */
  channels: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** Where one output position samples its source: the two neighbours and the weight of the second. */
interface Taps {
  low: Int32Array;
  high: Int32Array;
  weight: Float64Array;
}

/** Pixel centres line up: output position i samples the source at (i + 0.5) · scale − 0.5. */
function taps(from: number, to: number): Taps {
  const scale = from / to;
  const low = new Int32Array(to);
  const high = new Int32Array(to);
  const weight = new Float64Array(to);
  for (let i = 0; i < to; i++) {
    const at = Math.min(Math.max((i + 0.5) * scale - 0.5, 0), from - 1);
    low[i] = Math.floor(at);
    high[i] = Math.min(low[i] + 1, from - 1);
    weight[i] = at - low[i];
  }
  return { low, high, weight };
}

/** `image` resized to `width` × `height` with linear interpolation; the aspect ratio is not kept. */
export function resizeLinear(image: Pixels, width: number, height: number): Pixels {
  const { channels } = image;
  if (image.width === width && image.height === height) {
    return { width, height, channels, data: image.data.slice() };
  }
  const columns = taps(image.width, width);
  const rows = taps(image.height, height);
  const source = image.data;
  const data = new Uint8ClampedArray(width * height * channels);
  const rowBytes = image.width * channels;
  for (let y = 0; y < height; y++) {
    const top = rows.low[y] * rowBytes;
    const bottom = rows.high[y] * rowBytes;
    const wy = rows.weight[y];
    for (let x = 0; x < width; x++) {
      const left = columns.low[x] * channels;
      const right = columns.high[x] * channels;
      const wx = columns.weight[x];
      const out = (y * width + x) * channels;
      for (let c = 0; c < channels; c++) {
        const upper = source[top + left + c] * (1 - wx) + source[top + right + c] * wx;
        const lower = source[bottom + left + c] * (1 - wx) + source[bottom + right + c] * wx;
        data[out + c] = Math.round(upper * (1 - wy) + lower * wy);
      }
    }
  }
  return { width, height, channels, data };
}

/**
 * The model's input from a 1024 × 1024 picture: three planes (red, green, blue), each row by
 * row, every value the channel value / 255 − 0.5.
 */
export function imageToTensor(image: Pixels): Float32Array {
  if (image.width !== MODEL_SIDE || image.height !== MODEL_SIDE || image.channels < 3) {
    throw new Error(`The model takes a ${MODEL_SIDE}x${MODEL_SIDE} colour picture`);
  }
  const tensor = new Float32Array(3 * PLANE);
  const { data, channels } = image;
  for (let i = 0; i < PLANE; i++) {
    const at = i * channels;
    tensor[i] = data[at] / 255 - 0.5;
    tensor[PLANE + i] = data[at + 1] / 255 - 0.5;
    tensor[2 * PLANE + i] = data[at + 2] / 255 - 0.5;
  }
  return tensor;
}

/**
 * The foreground mask in the model's output: its first 1024 × 1024 values. Models that answer
 * with more planes put the mask first; the other planes take no part.
 */
export function maskOf(output: ArrayLike<number>): Float32Array {
  if (output.length < PLANE) {
    throw new Error(
      `Model output has ${output.length} values, fewer than a ${MODEL_SIDE}x${MODEL_SIDE} mask`,
    );
  }
  return Float32Array.from({ length: PLANE }, (_, i) => output[i]);
}

/**
 * The mask stretched to 0..1 by its smallest and largest value. A flat mask (spread below
 * 0.000001) is all background. Values that are not numbers count as background.
 */
export function normalizeMask(mask: Float32Array): Float32Array {
  if (mask.length === 0) return mask;
  let low = Infinity;
  let high = -Infinity;
  for (const value of mask) {
    if (Number.isNaN(value)) continue;
    if (value < low) low = value;
    if (value > high) high = value;
  }
  const spread = high - low;
  if (!(spread >= 0.000001) || !Number.isFinite(spread)) return new Float32Array(mask.length);
  const normalized = new Float32Array(mask.length);
  for (let i = 0; i < mask.length; i++) {
    normalized[i] = Number.isNaN(mask[i]) ? 0 : (mask[i] - low) / spread;
  }
  return normalized;
}

/** A normalised mask value as a grey level: × 255, within 0..255, halves rounded up. */
function greyLevel(value: number): number {
  return Math.round(Math.min(Math.max(value * 255, 0), 255));
}

/**
 * The source picture with the mask as its alpha: the 1024 × 1024 grey mask is resized to the
 * source's size, and each pixel keeps the source's red, green and blue.
 */
export function composeRgba(source: Pixels, mask: Float32Array): Pixels {
  const grey = new Uint8ClampedArray(PLANE);
  for (let i = 0; i < PLANE; i++) grey[i] = greyLevel(mask[i]);
  const alpha = resizeLinear(
    { width: MODEL_SIDE, height: MODEL_SIDE, channels: 1, data: grey },
    source.width,
    source.height,
  ).data;
  const count = source.width * source.height;
  const data = new Uint8ClampedArray(count * 4);
  const { channels } = source;
  for (let i = 0; i < count; i++) {
    const from = i * channels;
    const to = i * 4;
    data[to] = source.data[from];
    data[to + 1] = source.data[from + 1];
    data[to + 2] = source.data[from + 2];
    data[to + 3] = alpha[i];
  }
  return { width: source.width, height: source.height, channels: 4, data };
}
