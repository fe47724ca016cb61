/*
 * Checks the member-only switch as the browser really draws it: geometry, contrast and motion. The
 * first test measures the resting layout in three languages and both states; the second reads the
 * declared transitions and then watches the knob move. Both load a translation table before
 * rendering, since the width of the text depends on it.
 */
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { MemberToggle } from '@/widgets/promotion/MemberToggle';

/**
 * MemberToggle keeps no state of its own, so this wrapper holds it; without it a click would
 * change nothing on screen.
 */
function Toggle(): React.JSX.Element {
  const [on, setOn] = useState(false);
  return <MemberToggle on={on} onToggle={() => setOn((was) => !was)} offKey="scan_close" />;
}

/**
 * Takes the first three whole numbers of a computed colour, so "rgb(229, 18, 18)" becomes [229,
 * 18, 18] and an alpha part is dropped.
 */
const rgb = (css: string): Rgb => css.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb;

describe('the member-only switch', () => {
  it.each(['en-GB', 'de-DE', 'el-GR'])(
    'in %s shows its whole text beside the knob, off and on, white on a ground it stands out from',
    async (locale) => {
      await translationController.load(locale, assetTableLoader);
      await page.viewport(412, 915);
      await render(<Toggle />);
      const pill = page.getByRole('switch');
      for (const on of [false, true]) {
        if (on) await pill.click();
        await expect.element(pill).toHaveAttribute('aria-checked', String(on));
        const button = pill.element() as HTMLElement;
        // the knob slides and the colour fades over 200 ms; measure where they come to rest
        await new Promise((done) => setTimeout(done, 260));
        // Relies on the button's child order, text first and knob second; the knob is positioned
        // absolutely, so that order says nothing about where it is drawn.
        const [text, knob] = [...button.children] as HTMLElement[];
        const [t, k, b] = [text!, knob!, button].map((el) => el.getBoundingClientRect());
        // the knob stands beside the text, at the end the state names, and both inside the pill
        if (on) expect(k.left).toBeGreaterThanOrEqual(t.right);
        else expect(k.right).toBeLessThanOrEqual(t.left);
        // scrollWidth is a whole number while the box width may be fractional, hence the rounding
        // up: text in a box of 40.4 may report 41.
        expect(text!.scrollWidth).toBeLessThanOrEqual(Math.ceil(t.width));
        expect(Math.min(t.left, k.left)).toBeGreaterThanOrEqual(b.left);
        expect(Math.max(t.right, k.right)).toBeLessThanOrEqual(b.right + 0.5);
        const style = getComputedStyle(button);
        expect(contrastRatio(rgb(style.color), rgb(style.backgroundColor))).toBeGreaterThanOrEqual(
          3,
        );
      }
    },
  );

  it('slides its knob to the other end over 200 ms as the colour changes', async () => {
    await translationController.load('en-GB', assetTableLoader);
    await render(<Toggle />);
    const pill = page.getByRole('switch');
    const button = pill.element() as HTMLElement;
    const knob = button.querySelector<HTMLElement>('[data-knob]')!;
    const style = getComputedStyle(knob);
    // Computed transition lists run in parallel, so the property's position also finds its
    // duration.
    const slide = style.transitionProperty.split(', ').indexOf('inset-inline-start');
    expect(slide).toBeGreaterThanOrEqual(0);
    expect(style.transitionDuration.split(', ')[slide]).toBe('0.2s');
    const fade = getComputedStyle(button);
    expect(
      fade.transitionDuration.split(', ')[
        fade.transitionProperty.split(', ').indexOf('background')
      ],
    ).toBe('0.2s');
    const before = knob.getBoundingClientRect().left;
    await pill.click();
    await expect.element(pill).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => knob.getBoundingClientRect().left).toBeGreaterThan(before);
    // Waits for the first slide and fade to finish, so that the animations found below belong to
    // the second flip.
    await expect.poll(() => document.getAnimations().length).toBe(0);
    // flipped back in one go, the knob starts a slide instead of jumping to its end
    flushSync(() => button.click());
    // Reading the box makes the browser apply the new style now, which starts the transition
    // before the animations are listed.
    knob.getBoundingClientRect();
    const moves = document
      .getAnimations()
      .filter((a) => (a.effect as KeyframeEffect | null)?.target === knob)
      // the logical side is reported as the physical one it stands for
      .filter((a) =>
        ['inset-inline-start', 'left'].includes((a as CSSTransition).transitionProperty),
      );
    expect(moves).toHaveLength(1);
  });
});
