import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { RenderResult } from 'vitest-browser-react';

import { LONG_LISTS, serveLongList } from '@/testing/longLists';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const ROWS = 20_000;
/** A generous bound on a shared machine: the lists open in about a second. */
const OPEN_MS = 8_000;
/** The rows in view and a few around them, on a phone or a tablet. */
const DRAWN_AT_MOST = 80;

let shown: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
});
// The end of a list asks for its next page: the screen goes, and its last request is answered,
// before the next test resets the server (a late answer would sign that test out).
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
  let before = -1;
  for (let count = (await server.requests()).length; count !== before;) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    before = count;
    count = (await server.requests()).length;
  }
});

const drawn = (selector: string): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>(selector),
];

/** The place of a drawn row in its list. */
const index = (row: HTMLElement): number =>
  Number(row.closest<HTMLElement>('[data-index]')?.dataset.index ?? -1);

describe('a reply of 20,000 rows', () => {
  it.each(LONG_LISTS.map((list) => ({ ...list })))(
    'opens the $name list at once, draws only the rows in view, and scrolls to the last',
    async (list) => {
      await serveLongList(server.base, list, ROWS);
      const start = performance.now();
      shown = await renderScreen(list.route);
      await expect
        .poll(() => drawn(list.rows).length, { timeout: OPEN_MS, interval: 20 })
        .toBeGreaterThan(0);
      expect(performance.now() - start).toBeLessThan(OPEN_MS);
      expect(drawn(list.rows).length).toBeLessThanOrEqual(DRAWN_AT_MOST);
      expect(drawn(list.rows)[0]?.textContent).not.toBe('');

      // to the end: the last of the 20,000 (or of a page after it) is drawn there, and still
      // only a screenful
      const scroller = drawn(list.rows)[0]!.closest<HTMLElement>('.ion-content-scroll-host')!;
      await expect
        .poll(
          () => {
            scroller.scrollTop = scroller.scrollHeight;
            scroller.dispatchEvent(new Event('scroll'));
            return Math.max(...drawn(list.rows).map(index));
          },
          { timeout: OPEN_MS },
        )
        .toBeGreaterThanOrEqual(ROWS - 1);
      expect(drawn(list.rows).length).toBeLessThanOrEqual(DRAWN_AT_MOST);
    },
  );
});
