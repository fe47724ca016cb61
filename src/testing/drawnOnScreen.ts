import { page } from 'vitest/browser';

import { type Box, type DrawnContrast, drawnContrast, type Picture } from '@/testing/drawnContrast';

/** The pixels of `element` as the browser drew them, and the scale from its CSS pixels. */
export async function pictureOf(
  element: HTMLElement,
): Promise<{ picture: Picture; scale: number }> {
  const base64 = await page.screenshot({ element, base64: true, save: false });
  const blob = new Blob([Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))], {
    type: 'image/png',
  });
  const bitmap = await createImageBitmap(blob);
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [bitmap.width, bitmap.height];
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
  return {
    picture: { data, width: bitmap.width, height: bitmap.height },
    scale: bitmap.width / element.getBoundingClientRect().width,
  };
}

/**
 * How far the words and icons inside `control` stand out from its own ground, on the pixels of
 * a screenshot of it; null when nothing is drawn.
 */
export async function drawnContrastOf(control: HTMLElement): Promise<DrawnContrast | null> {
  const { picture, scale } = await pictureOf(control);
  const origin = control.getBoundingClientRect();
  const at = (r: DOMRect): Box => ({
    x: (r.x - origin.x) * scale,
    y: (r.y - origin.y) * scale,
    width: r.width * scale,
    height: r.height * scale,
  });
  const range = document.createRange();
  range.selectNodeContents(control);
  const content = Array.from(range.getClientRects(), at).filter((b) => b.width > 0);
  for (const icon of control.querySelectorAll('ion-icon'))
    content.push(at(icon.getBoundingClientRect()));
  return drawnContrast(picture, at(origin), content);
}
