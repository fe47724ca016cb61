/*
 * Checks how detailImageBox turns an embed's text into a picture address and box size, including
 * malformed input.
 */
import { describe, expect, it } from 'vitest';

import { type DetailImageBox, detailImageBox } from '@/screens/products/details/detailImageBlot';

describe('detailImageBox', () => {
  // An unreadable percentage falls back to 100, while an unreadable pixel size stays undefined,
  // which toEqual treats like a missing key.
  it.each<[string, DetailImageBox]>([
    ['{"url":"u","width":"100%"}', { url: 'u', widthPercent: 100 }],
    ['{"url":"u","width":"40%","height":"90px"}', { url: 'u', widthPercent: 40, heightPx: 90 }],
    ['{"url":"u","width":"wide%"}', { url: 'u', widthPercent: 100 }],
    ['{"url":"u","width":"12.5px","height":"tall px"}', { url: 'u', widthPx: 12.5 }],
    ['{"url":"u","width":"3em","height":"50%"}', { url: 'u' }],
    ['{"width":"10px"}', { url: '{"width":"10px"}', widthPx: 10 }],
    ['https://cdn.test/a.jpg', { url: 'https://cdn.test/a.jpg' }],
    ['["u"]', { url: '["u"]' }],
  ])('%s', (data, box) => {
    expect(detailImageBox(data)).toEqual(box);
  });
});
