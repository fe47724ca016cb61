/*
 * Draws QR codes with the qrcode library and reads them back with decodeQr, then checks that a
 * plain bar is rejected rather than read as text.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';

import { decodeQr } from '@/testing/decodeQr';

describe('the QR reader of the tests', () => {
  // drawings whose fractional module widths the plain finder search misses
  it.each([
    ['http://127.0.0.1:30291/s2c/v2/devices/priceInquiry/download', 360],
    ['http://127.0.0.1:30291/s2c/v2/devices/priceInquiry/download', 405],
    ['http://127.0.0.1:32716/s2c/v2/devices/priceInquiry/download', 270],
    ['http://127.0.0.1:33201/s2c/v2/devices/priceInquiry/download', 180],
  ])('reads %s drawn %i pixels wide', async (text, width) => {
    const picture = new Image();
    picture.src = await QRCode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 2, width });
    expect(await decodeQr(picture)).toBe(text);
  });

  // The bar also fails the retry: its 120-pixel dark run gives modules of 120 / 7 pixels, so only
  // 7 across, under the 21 sampleModules needs, and the first read's error is thrown again.
  it('still refuses a picture that holds no code', async () => {
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [200, 200];
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 200, 200);
    context.fillStyle = '#000';
    context.fillRect(40, 40, 120, 30);
    await expect(decodeQr(canvas)).rejects.toThrow();
  });
});
