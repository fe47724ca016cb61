/*
 * Checks that image equality and the cache key follow the path and the byte size, not the content.
 */
import { describe, expect, it } from 'vitest';

import { FileImageEx } from '@/utils/FileImageEx';

/**
 * Passes `instanceof FileImageEx` but has its own constructor, so only the constructor comparison
 * in `equals` can turn it away.
 */
class OtherImage extends FileImageEx {}

describe('FileImageEx', () => {
  it('is equal for the same path and size, and differs once the file was rewritten with another size', () => {
    // Three bytes against three, then six: the keys are photo.jpg#3 and photo.jpg#6.
    const first = new File(['abc'], 'photo.jpg');
    const sameSize = new File(['xyz'], 'photo.jpg');
    const rewritten = new File(['abcdef'], 'photo.jpg');
    const image = new FileImageEx(first);
    expect(image.scale).toBe(1);
    expect(image.equals(new FileImageEx(sameSize))).toBe(true);
    expect(image.equals(new FileImageEx(rewritten))).toBe(false);
    expect(image.cacheKey).not.toBe(new FileImageEx(rewritten).cacheKey);
  });

  it('differs for another path and for another kind of image', () => {
    const file = new File(['abc'], 'photo.jpg');
    const image = new FileImageEx(file);
    expect(image.equals(new FileImageEx(file, 'docs/photo.jpg'))).toBe(false);
    expect(image.equals(new OtherImage(file))).toBe(false);
    expect(image.equals({ path: 'photo.jpg', length: 3 })).toBe(false);
  });
});
