/*
 * Checks where and how the caption of an outlined field is drawn, which needs real layout and real
 * pixels. The first test measures a caption too long for its box; the second samples colours from
 * a picture of a read-only field. Both give the field a value, because an empty one shows no
 * caption.
 */
import '@/styles/app.css';

import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { pictureOf } from '@/testing/drawnOnScreen';

import { ClearableInput } from './ClearableInput';

describe('the outlined field caption', () => {
  it('stays on one line above the value when it is wider than a narrow box', async () => {
    const label = 'Zum Bestand hinzufügen und noch mehr';
    await render(
      <div style={{ width: 130 }}>
        <ClearableInput label={label} value="0" onChange={() => undefined} />
      </div>,
    );
    const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
    const caption = [...document.querySelectorAll('span')].find((s) => s.textContent === label)!;
    const box = input.parentElement!.getBoundingClientRect();
    const drawn = caption.getBoundingClientRect();
    // One line fits within 1.6 times the type size, while a caption folded onto a second line
    // would be taller.
    const lineHeight = parseFloat(getComputedStyle(caption).fontSize) * 1.6;
    expect(drawn.height).toBeLessThan(lineHeight);
    expect(drawn.right).toBeLessThanOrEqual(box.right);
    // the value's line is centred in the box: the caption ends above it
    const valueTop =
      box.top + (box.height - parseFloat(getComputedStyle(input).fontSize) * 1.2) / 2;
    expect(drawn.bottom).toBeLessThanOrEqual(valueTop);
    expect(getComputedStyle(caption).textOverflow).toBe('ellipsis');
  });

  it("of a read-only field leaves no white patch inside the box's grey", async () => {
    const label = 'Device code';
    await render(
      <div style={{ width: 300, padding: 20, background: '#fff' }} data-testid="ground">
        <ClearableInput label={label} value="PI-0002" disabled onChange={() => undefined} />
      </div>,
    );
    const ground = document.querySelector<HTMLElement>('[data-testid="ground"]')!;
    const input = document.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
    const caption = [...document.querySelectorAll('span')].find((s) => s.textContent === label)!;
    // `scale` converts page distances into picture pixels, and positions are taken from the
    // ground's corner because the picture starts there.
    const { picture, scale } = await pictureOf(ground);
    const origin = ground.getBoundingClientRect();
    const box = input.parentElement!.getBoundingClientRect();
    const drawn = caption.getBoundingClientRect();
    // in the caption's side padding, where no letter is drawn: above the border and below it
    const colour = (x: number, y: number): number[] => {
      // Four values per pixel, row by row: at scale 2 in a picture 600 wide, a point 10 across and
      // 5 down is 10 * 600 + 20 = pixel 6020, so index 24080.
      const at =
        (Math.round((y - origin.y) * scale) * picture.width + Math.round((x - origin.x) * scale)) *
        4;
      return [...picture.data.slice(at, at + 3)];
    };
    // Makes sure the first sample below lies within the caption and not on the ground above it,
    // which is white too.
    expect(drawn.top).toBeLessThan(box.top - 2);
    expect(colour(drawn.left + 1, box.top - 2)).toEqual([255, 255, 255]);
    // 242 is the f2 of the read-only ground. The caption's gradient turns grey at the box's outer
    // edge, so samples 2 above and 3 below fall on either side of it, clear of the 1px border.
    expect(colour(drawn.left + 1, box.top + 3)).toEqual([242, 242, 242]);
  });
});
