/*
 * Checks on which side ClampedText and FitText place and cut a text when its direction differs
 * from the row's. Both widgets go through the same cases in a 200px row: long names must start and
 * be cut by their own direction, short ones must stand where the row aligns them. Sides are worked
 * out from the boxes of the first and last letters, compared with the element that does the
 * clipping.
 */
import '@/styles/app.css';

import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render, type RenderResult } from 'vitest-browser-react';

import { ClampedText } from '@/widgets/text/ClampedText';
import { FitText } from '@/widgets/text/FitText';

const LATIN = 'Johnson Wholesale Company International Limited of Northern Europe';
const URDU = 'کراچی کی تھوک کمپنی برائے خشک میوہ جات اور مصالحہ جات پاکستان لمیٹڈ';

/**
 * Unmounted after each test, because `cutting` searches the whole document and would otherwise
 * find an earlier test's text first.
 */
let shown: RenderResult | undefined;
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

/** The drawn box of the first or last letter of the element's text. */
function letterBox(element: Element, which: 'first' | 'last'): DOMRect {
  // The first text node holds the whole text here, as neither widget is given a prefix or verbatim
  // text.
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const node = walker.nextNode() as Text;
  const at = which === 'first' ? 0 : node.data.length - 1;
  const range = document.createRange();
  range.setStart(node, at);
  range.setEnd(node, at + 1);
  return range.getBoundingClientRect();
}

type Side = 'left' | 'right';

/**
 * Where a text stands in its box: the side its first letter is drawn at, and the side it runs
 * out of (where the ellipsis stands), or none when it fits.
 */
function placing(element: Element): { starts: Side; cut: Side | 'none' } {
  const box = element.getBoundingClientRect();
  const first = letterBox(element, 'first');
  const last = letterBox(element, 'last');
  const starts: Side = first.left - box.left < box.right - first.right ? 'left' : 'right';
  // Ranges report where letters are laid out even when clipped, so in a box from 0 to 200 a last
  // letter ending at 480 means the cut is on the right.
  const cut: Side | 'none' =
    last.right > box.right + 0.5 ? 'right' : last.left < box.left - 0.5 ? 'left' : 'none';
  return { starts, cut };
}

/** Where the whole drawn text stands in its box, for a text that fits. */
function standsAt(element: Element): Side {
  const box = element.getBoundingClientRect();
  const first = letterBox(element, 'first');
  const last = letterBox(element, 'last');
  // Either end may be the leftmost, depending on the text's direction.
  const left = Math.min(first.left, last.left);
  const right = Math.max(first.right, last.right);
  return left - box.left < box.right - right ? 'left' : 'right';
}

/**
 * A `minScale` of 1 stops FitText from shrinking, so a long text has to be cut.
 */
const WIDGETS: [string, (text: string) => ReactNode][] = [
  ['clamped text', (text) => <ClampedText testId="text" text={text} />],
  ['a fitted label', (text) => <FitText testId="text" text={text} minScale={1} />],
];

/** The element that holds the text and cuts it. */
function cutting(): Element {
  const outer = document.querySelector('[data-testid="text"]')!;
  // FitText carries its test id on an outer box and clips in an inner one; ClampedText does both
  // on one element.
  return outer.querySelector('[data-fit-text]') ?? outer;
}

describe.each(WIDGETS)('%s cut at the end of its own text', (_, widget) => {
  it.each([
    {
      row: 'an Urdu row',
      dir: 'rtl',
      name: 'a Latin name',
      text: LATIN,
      starts: 'left',
      cut: 'right',
    },
    {
      row: 'an Urdu row',
      dir: 'rtl',
      name: 'an Urdu name',
      text: URDU,
      starts: 'right',
      cut: 'left',
    },
    {
      row: 'an English row',
      dir: 'ltr',
      name: 'a Latin name',
      text: LATIN,
      starts: 'left',
      cut: 'right',
    },
    {
      row: 'an English row',
      dir: 'ltr',
      name: 'an Urdu name',
      text: URDU,
      starts: 'right',
      cut: 'left',
    },
  ])('$row with $name', async ({ dir, text, starts, cut }) => {
    shown = await render(
      <div dir={dir} style={{ width: 200, font: '15px sans-serif' }}>
        {widget(text)}
      </div>,
    );
    // Polled because FitText fits again once the fonts are ready.
    await expect.poll(() => placing(cutting())).toEqual({ starts, cut });
  });

  // Here the row decides: "Acme" reads left to right yet stands at the right of an Urdu row.
  it.each([
    { row: 'an Urdu row', dir: 'rtl', name: 'a short Latin name', text: 'Acme', at: 'right' },
    { row: 'an Urdu row', dir: 'rtl', name: 'a short Urdu name', text: 'کراچی', at: 'right' },
    { row: 'an English row', dir: 'ltr', name: 'a short Urdu name', text: 'کراچی', at: 'left' },
  ])('$row keeps $name where the row aligns its texts', async ({ dir, text, at }) => {
    shown = await render(
      <div dir={dir} style={{ width: 200, font: '15px sans-serif' }}>
        {widget(text)}
      </div>,
    );
    await expect.poll(() => standsAt(cutting())).toBe(at);
  });
});
