/*
 * Checks contrastRatio on known colour pairs, then drawnContrast on small pictures built in
 * memory, so no screenshot is needed. Each picture is a flat ground with a square mark, and the
 * boxes passed in decide which pixels count as content and which vote for the ground.
 */
import { describe, expect, it } from 'vitest';

import { contrastRatio, drawnContrast, type Picture, type Rgb } from '@/testing/drawnContrast';

/** A 20 × 20 picture of `ground` with a 6 × 6 mark of `ink` at (7, 7), and optional specks. */
function picture(ground: Rgb, ink: Rgb, specks: [number, number, Rgb][] = []): Picture {
  const [width, height] = [20, 20];
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) {
      const mark = x >= 7 && x < 13 && y >= 7 && y < 13;
      data.set([...(mark ? ink : ground), 255], (y * width + x) * 4);
    }
  for (const [x, y, colour] of specks) data.set([...colour, 255], (y * width + x) * 4);
  return { data, width, height };
}

const WHOLE = { x: 0, y: 0, width: 20, height: 20 };
/**
 * One pixel wider than the mark on each side, so its 64 pixels hold 36 of ink and 28 of ground;
 * the 336 pixels outside it vote for the ground.
 */
const MARK = { x: 6, y: 6, width: 8, height: 8 };

describe('the contrast of what is drawn on a control', () => {
  it('follows the WCAG ratio: black on white 21, a colour on itself 1, #767676 on white 4.54', () => {
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    expect(contrastRatio([227, 19, 19], [227, 19, 19])).toBe(1);
    expect(contrastRatio([0x76, 0x76, 0x76], [255, 255, 255])).toBeCloseTo(4.54, 2);
  });

  it.each([
    { name: 'white on white', ground: [255, 255, 255], ink: [255, 255, 255], ratio: 1 },
    { name: 'near-black on white', ground: [255, 255, 255], ink: [51, 51, 51], ratio: 12.63 },
    { name: 'white on red', ground: [227, 19, 19], ink: [255, 255, 255], ratio: 4.81 },
  ] as { name: string; ground: Rgb; ink: Rgb; ratio: number }[])(
    '$name measures the mark against the ground around it',
    ({ ground, ink, ratio }) => {
      const drawn = drawnContrast(picture(ground, ink), WHOLE, [MARK])!;
      expect(drawn.background).toEqual(ground);
      expect(drawn.ratio).toBeCloseTo(ratio, 1);
    },
  );

  it('lets no one or two stray pixels stand for the ink', () => {
    // Both specks lie inside the mark and take the two highest ratios, so the third, a 250 grey at
    // about 1.04, decides.
    const specks: [number, number, Rgb][] = [
      [7, 7, [0, 0, 0]],
      [8, 8, [0, 0, 0]],
    ];
    const drawn = drawnContrast(picture([255, 255, 255], [250, 250, 250], specks), WHOLE, [MARK])!;
    expect(drawn.ratio).toBeLessThan(1.1);
  });

  // With no pixel left outside the content, the outermost ring votes; the mark starts at 7 and
  // never touches it.
  it('reads the ground from the rim when the content covers the whole control', () => {
    const drawn = drawnContrast(picture([255, 255, 255], [0, 0, 0]), WHOLE, [WHOLE])!;
    expect(drawn.background).toEqual([255, 255, 255]);
    expect(drawn.ratio).toBeCloseTo(21, 0);
  });

  it('judges nothing without content or outside the picture', () => {
    // A ground is found here, but no content pixel is; the next box starts beyond the picture, so
    // it has no ground.
    expect(drawnContrast(picture([255, 255, 255], [0, 0, 0]), WHOLE, [])).toBeNull();
    expect(
      drawnContrast(picture([255, 255, 255], [0, 0, 0]), { x: 40, y: 40, width: 5, height: 5 }, [
        MARK,
      ]),
    ).toBeNull();
  });
});
