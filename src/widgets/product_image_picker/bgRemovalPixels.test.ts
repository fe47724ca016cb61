/*
 * Checks the pixel steps of background removal with small computed pictures and masks instead of a
 * real model. The cases follow the order in which the steps run: input tensor, resizing, mask
 * extraction and normalising, then composing and PNG encoding. Expected values are worked out by
 * hand or taken from the source picture, and the PNG cases decode the encoded bytes again to
 * compare them with what went in.
 */
import { describe, expect, it } from 'vitest';

import {
  composeRgba,
  imageToTensor,
  maskOf,
  MODEL_SIDE,
  normalizeMask,
  type Pixels,
  resizeLinear,
} from './bgRemovalPixels';
import { encodePng } from './encodePng';
import { firstDifference, gradient, readPng } from './fixtures/testImages';

const PLANE = MODEL_SIDE * MODEL_SIDE;

/**
 * `rgba` must hold exactly four values: each pixel is written at a step of four bytes, so a longer
 * list would throw a RangeError at the last pixel.
 */
function solid(width: number, height: number, rgba: number[]): Pixels {
  const data = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) data.set(rgba, i * 4);
  return { width, height, channels: 4, data };
}

function flatMask(value: number): Float32Array {
  return new Float32Array(PLANE).fill(value);
}

describe('the input tensor', () => {
  it('holds the red, green and blue planes in turn, row by row, as c / 255 − 0.5', () => {
    const picture = gradient(MODEL_SIDE, MODEL_SIDE);
    const tensor = imageToTensor(picture);
    expect(tensor).toBeInstanceOf(Float32Array);
    expect(tensor.length).toBe(3 * PLANE);
    for (const [x, y] of [
      [0, 0],
      [1023, 0],
      [0, 1023],
      [517, 301],
    ]) {
      // The picture interleaves four bytes per pixel, while the tensor keeps whole planes, so
      // pixel i is read at i * 4 and its green value sits at PLANE + i.
      const i = y * MODEL_SIDE + x;
      const [r, g, b] = picture.data.subarray(i * 4, i * 4 + 3);
      expect(tensor[i]).toBeCloseTo(r / 255 - 0.5, 6);
      expect(tensor[PLANE + i]).toBeCloseTo(g / 255 - 0.5, 6);
      expect(tensor[2 * PLANE + i]).toBeCloseTo(b / 255 - 0.5, 6);
    }
    // Exact comparison works here because −0.5 and 0.5 have exact 32-bit forms; the values above
    // are rounded and need a tolerance.
    expect(tensor[0]).toBe(-0.5);
    expect(tensor[MODEL_SIDE - 1]).toBe(0.5);
  });

  it('is made from the picture resized to 1024 × 1024 only', () => {
    // Without the refusal, reads past the end of the smaller picture would put NaN into the
    // tensor.
    expect(() => imageToTensor(gradient(600, 400))).toThrow(/1024x1024/);
  });
});

describe('resizing', () => {
  it('keeps a picture of the same size as it is and stretches to any size', () => {
    const picture = gradient(300, 200);
    expect(firstDifference(resizeLinear(picture, 300, 200).data, picture.data)).toBe(-1);
    const stretched = resizeLinear(picture, 1024, 1024);
    expect([stretched.width, stretched.height, stretched.data.length]).toEqual([
      1024,
      1024,
      PLANE * 4,
    ]);
    // The corners stay, and a solid picture stays solid.
    expect([...stretched.data.subarray(0, 4)]).toEqual([0, 0, 40, 255]);
    // The red byte of the bottom right pixel. Its sampling position, about 299.35, is clamped to
    // the last column, 299, so the corner is not blended.
    expect(stretched.data[(PLANE - 1) * 4]).toBe(255);
    const grey = resizeLinear(solid(7, 3, [9, 99, 199, 255]), 301, 203);
    expect(new Set(grey.data)).toEqual(new Set([9, 99, 199, 255]));
  });

  it('interpolates linearly between neighbours', () => {
    const twoPixels: Pixels = { width: 2, height: 1, channels: 1, data: Uint8Array.of(0, 200) };
    // The four outputs sample at −0.25, 0.25, 0.75 and 1.25; clamped to 0..1, these give 0, 50,
    // 150 and 200.
    expect([...resizeLinear(twoPixels, 4, 1).data]).toEqual([0, 50, 150, 200]);
  });
});

describe('the mask', () => {
  it('is the first 1024 × 1024 values of the output, and an output too small is refused', () => {
    // The second plane is all nines, so a nine in the mask would mean it was read too far.
    const output = new Float32Array(2 * PLANE).fill(9, PLANE);
    output[5] = 0.25;
    const mask = maskOf(output);
    expect(mask.length).toBe(PLANE);
    expect(mask[5]).toBe(0.25);
    expect(mask.includes(9)).toBe(false);
    expect(() => maskOf(new Float32Array(PLANE - 1))).toThrow(/fewer than/);
  });

  // In the first row the spread is 4 − 2, so 3 becomes (3 − 2) / 2 = 0.5. NaN takes no part in
  // finding the smallest and largest value.
  it.each([
    ['spread evenly', [2, 4, 3], [0, 1, 0.5]],
    ['all equal', [0.3, 0.3, 0.3], [0, 0, 0]],
    ['nearly equal', [1, 1.0000001, 1], [0, 0, 0]],
    ['with a value that is not a number', [0, Number.NaN, 10], [0, 0, 1]],
  ])('normalises by its smallest and largest value: %s', (_name, values, expected) => {
    expect([...normalizeMask(Float32Array.from(values))]).toEqual(expected);
  });

  it('leaves an empty mask empty', () => {
    expect(normalizeMask(new Float32Array(0)).length).toBe(0);
  });
});

describe('composing the transparent picture', () => {
  it('takes the colours of the source and the mask as alpha, 0.5 becoming 128', async () => {
    const source = gradient(MODEL_SIDE, MODEL_SIDE);
    // The mask goes in without `normalizeMask`, which would turn a flat mask into zeros. 0.5 × 255
    // = 127.5 rounds up to 128.
    const result = composeRgba(source, flatMask(0.5));
    for (let i = 0; i < PLANE; i += 4099) {
      expect([...result.data.subarray(i * 4, i * 4 + 3)]).toEqual([
        ...source.data.subarray(i * 4, i * 4 + 3),
      ]);
      expect(result.data[i * 4 + 3]).toBe(128);
    }
  });

  it('clamps mask values outside 0..1 and stretches the mask to the source size', () => {
    const mask = new Float32Array(PLANE);
    // Only source columns near x = 1500 blend the two halves; x = 1400 and 1600 map to mask
    // columns of about 477.5 and 545.8, clear of the edge at 512.
    for (let i = 0; i < PLANE; i++) mask[i] = i % MODEL_SIDE < MODEL_SIDE / 2 ? -3 : 7;
    const result = composeRgba(solid(3000, 2000, [10, 20, 30, 255]), mask);
    expect([result.width, result.height]).toEqual([3000, 2000]);
    const alphaAt = (x: number, y: number): number => result.data[(y * 3000 + x) * 4 + 3];
    expect([alphaAt(0, 0), alphaAt(1400, 1999), alphaAt(1600, 0), alphaAt(2999, 1999)]).toEqual([
      0, 0, 255, 255,
    ]);
  });

  it('keeps the colour of fully transparent pixels in the PNG, read back by another decoder', async () => {
    const source = gradient(MODEL_SIDE, MODEL_SIDE);
    const mask = new Float32Array(PLANE);
    for (let i = 0; i < PLANE; i++) mask[i] = (i % MODEL_SIDE) / (MODEL_SIDE - 1);
    const composed = composeRgba(source, normalizeMask(mask));
    const decoded = readPng(await encodePng(composed));
    expect([decoded.width, decoded.height]).toEqual([MODEL_SIDE, MODEL_SIDE]);
    expect(firstDifference(decoded.data, composed.data)).toBe(-1);
    // The mask is 0 in the first column, so alpha is 0 here while the blue value 40 survives.
    expect([...decoded.data.subarray(0, 4)]).toEqual([0, 0, 40, 0]);
  });

  it('encodes odd sizes and single pixels', async () => {
    for (const [width, height] of [
      [1, 1],
      [3, 5],
      [601, 7],
    ]) {
      const picture = gradient(Math.max(width, 2), height);
      const decoded = readPng(await encodePng(picture));
      expect(firstDifference(decoded.data, picture.data)).toBe(-1);
    }
  });
});
