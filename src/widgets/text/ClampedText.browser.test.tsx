/*
 * Checks how ClampedText is really laid out in a browser: how tall and wide it gets, and where
 * single letters land. Each test renders the text through one helper, in a 300px row of known line
 * height, and reads boxes back from the returned element. Letter positions come from DOM ranges,
 * so reordering by direction controls shows up even when the text content looks right.
 */
import '@/styles/app.css';

import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { ClampedText } from '@/widgets/text/ClampedText';

const LINE = 20;

async function shown(text: string, lines: number, prefix?: string): Promise<HTMLElement> {
  const screen = await render(
    <div style={{ width: 300, font: `15px sans-serif`, lineHeight: `${LINE}px` }}>
      <ClampedText testId="name" text={text} lines={lines} prefix={prefix} />
      <div data-testid="after">after</div>
    </div>,
  );
  return screen.getByTestId('name').element() as HTMLElement;
}

/** Where each letter of the name's text is drawn, left to right on the screen. */
function letterLefts(el: HTMLElement): number[] {
  // With a prefix the text sits in a `bdi`; alone it is the element's own first child.
  const node = (el.querySelector('bdi') ?? el).firstChild as Text;
  return Array.from(node.data, (_, at) => {
    const range = document.createRange();
    range.setStart(node, at);
    range.setEnd(node, at + 1);
    return range.getBoundingClientRect().left;
  });
}

describe('clamped text', () => {
  // This has no place to wrap, so only breaking between letters can keep it in the row.
  const long = 'W'.repeat(5000);
  const words = 'Spaghetti integrali di grano duro '.repeat(150);

  it.each([
    ['a 5,000-letter word on one line', long, 1],
    ['a 5,000-letter word on two lines', long, 2],
    ['a 5,000-letter word on three lines', long, 3],
    ['a long run of words on two lines', words, 2],
  ])('holds %s to its lines inside the row', async (_, text, lines) => {
    const el = await shown(text, lines);
    const box = el.getBoundingClientRect();
    // Three lines must measure 59 to 61px: both bounds matter, since a text cut too early would
    // pass the upper one alone.
    expect(box.height).toBeLessThanOrEqual(lines * LINE + 1);
    expect(box.height).toBeGreaterThanOrEqual(lines * LINE - 1);
    expect(box.width).toBeLessThanOrEqual(300);
    // what follows stands right under the name's lines, not under the whole text
    const after = document.querySelector('[data-testid="after"]')!.getBoundingClientRect();
    expect(after.top - box.bottom).toBeLessThan(1);
  });

  it('keeps a short name whole, on as many lines as it needs', async () => {
    const el = await shown('Milk | Bio', 2);
    expect(el.getBoundingClientRect().height).toBeCloseTo(LINE, 0);
    expect(el.textContent).toBe('Milk | Bio');
  });

  it.each([
    ['a leading override', '\u202Eevil', 'evil'],
    ['an override in the middle', 'Olio \u202Eevil', 'Olio evil'],
    ['an embedding left open', '\u202Bevil\u202A', 'evil'],
  ])('draws a name with %s in the order it was typed', async (_, text, plain) => {
    const el = await shown(text, 1);
    expect(el.textContent).toBe(plain);
    const lefts = letterLefts(el);
    for (let at = 1; at < lefts.length; at += 1) {
      // Pairs touching a space are skipped. An active override would draw "evil" as "live", making
      // the positions fall instead of rise.
      if (plain[at] !== ' ' && plain[at - 1] !== ' ')
        expect(lefts[at]).toBeGreaterThan(lefts[at - 1]);
    }
  });

  it('keeps an Arabic name right to left and the label before it in place', async () => {
    const el = await shown('زيت زيتون 2', 1, 'Name: ');
    const node = el.querySelector('bdi')!;
    const label = document.createRange();
    label.setStart(el.firstChild!, 0);
    // 6 is the length of "Name: ".
    label.setEnd(el.firstChild!, 6);
    // the label stays first, the name follows it as one run
    expect(label.getBoundingClientRect().right).toBeLessThanOrEqual(
      node.getBoundingClientRect().left + 0.5,
    );
    // within the name, its first letter is on the right
    const lefts = letterLefts(el);
    // Index 4 is the first letter of the second word, after three letters and a space.
    expect(lefts[0]).toBeGreaterThan(lefts[4]);
  });
});
