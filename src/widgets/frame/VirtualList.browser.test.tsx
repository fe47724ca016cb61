/*
 * Runs the virtual list in a real browser, where rows have measured heights, and checks what
 * stands in the page: how many rows are drawn, where they lie, and when more are asked for. Most
 * tests go through one helper that draws the list in a fixed box; those whose rows change later
 * wrap it in a small component holding the rows as state. Row queries read the whole document, so
 * a test that draws two lists unmounts the first before the second. Layout and loading settle over
 * several frames, hence the polling and the frame waits.
 */
import { IonItem, IonLabel } from '@ionic/react';
import { type ReactNode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { VirtualList, type VirtualListProps } from '@/widgets/frame/VirtualList';

/**
 * With rows of 50 in a box 600 high, 12 rows fill the view; the limits in the tests build on that
 * number.
 */
const ROW = 50;
const HEAD = 120;
const BOX = { width: 400, height: 600 };

const numbers = (count: number): number[] => Array.from({ length: count }, (_, i) => i);

/** The list in a phone-sized box, as it stands in a page's content. */
async function show(props: Partial<VirtualListProps<number>> & { items: readonly number[] }) {
  // The caller's props are spread last, so a test can replace the default key, row height or row.
  const screen = await render(
    <div style={{ position: 'relative', ...BOX }}>
      <VirtualList
        testId="Rows"
        itemKey={(n) => n}
        estimatedRowHeight={ROW}
        row={(n) => <div style={{ height: ROW }}>{`row ${n}`}</div>}
        {...props}
      />
    </div>,
  );
  const scroller = document.querySelector<HTMLElement>('[data-testid="Rows"]')!;
  return { screen, scroller };
}

/**
 * Queried afresh at each call, because scrolling adds and removes row elements and a kept array
 * would go stale.
 */
const drawn = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('[role="listitem"]')];
const box = (el: Element): DOMRect => el.getBoundingClientRect();
/**
 * The inner callback runs one frame after the outer, so a paint and the observers it triggers have
 * had their turn before the promise resolves.
 */
const frame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

async function scrollToEnd(scroller: HTMLElement): Promise<void> {
  // The browser clamps this to the furthest scroll position. The end can move as rows are measured
  // or added, so callers that need the last row repeat the call while polling.
  scroller.scrollTop = scroller.scrollHeight;
  // The browser sends its own scroll event later, with a coming frame; this one tells the list at
  // once.
  scroller.dispatchEvent(new Event('scroll'));
  await frame();
}

describe('the virtual list', () => {
  it('draws a screenful of 10,000 rows, one under the other below what scrolls above them', async () => {
    const { scroller } = await show({
      items: numbers(10_000),
      before: <div style={{ height: HEAD }}>figures</div>,
      after: <div data-testid="End">end</div>,
    });
    await expect.poll(() => drawn().length).toBeGreaterThan(0);
    const rows = drawn();
    // Fewer than 24 rows: the 12 in view and some slack for those drawn around them, far from
    // 10,000.
    expect(rows.length).toBeLessThan(BOX.height / ROW + 12);
    const top = box(scroller).top;
    // Zero digits of precision accept a difference below half a pixel, which leaves room for
    // fractional layout.
    expect(box(rows[0]!).top - top).toBeCloseTo(HEAD, 0);
    for (let i = 1; i < rows.length; i += 1)
      expect(box(rows[i]!).top).toBeCloseTo(box(rows[i - 1]!).bottom, 0);

    // at the end: the last row, and what follows the rows right below it
    await expect
      .poll(async () => {
        await scrollToEnd(scroller);
        return drawn().at(-1)?.textContent;
      })
      .toBe('row 9999');
    expect(drawn().length).toBeLessThan(BOX.height / ROW + 12);
    const end = document.querySelector('[data-testid="End"]')!;
    expect(box(end).top).toBeCloseTo(box(drawn().at(-1)!).bottom, 0);
  });

  it('asks for the next page once while it loads, again at the new end, and never once told there is none', async () => {
    // Each load puts its own resolver here, so the test decides when the pending page arrives.
    let finish: () => void = () => undefined;
    const asked = vi.fn();
    /** Pages of 200 rows; each load waits until the test lets it finish. */
    function Paged({ more }: { more: boolean }): ReactNode {
      const [items, setItems] = useState(() => numbers(200));
      const onLoadMore = (): Promise<void> => {
        asked();
        return new Promise<void>((resolve) => {
          finish = () => {
            // The rows grow before the promise resolves, so the list never sees a finished load
            // with the old count: 200 rows become 400.
            setItems((rows) => numbers(rows.length + 200));
            resolve();
          };
        });
      };
      return (
        <div style={{ position: 'relative', ...BOX }}>
          <VirtualList
            testId="Rows"
            items={items}
            itemKey={(n) => n}
            estimatedRowHeight={ROW}
            row={(n) => <div style={{ height: ROW }}>{`row ${n}`}</div>}
            onLoadMore={onLoadMore}
            mayLoadMore={more}
          />
        </div>
      );
    }
    const screen = await render(<Paged more />);
    const scroller = document.querySelector<HTMLElement>('[data-testid="Rows"]')!;
    await expect.poll(() => drawn().length).toBeGreaterThan(0);
    // The load is still pending through all five scrolls, so a list that asked at each one would
    // count five calls.
    for (let i = 0; i < 5; i += 1) await scrollToEnd(scroller);
    expect(asked).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByRole('progressbar')).toBeInTheDocument();
    finish();
    await expect.element(screen.getByRole('progressbar')).not.toBeInTheDocument();
    // The new end lies 200 rows further down, so the arrival of the page alone must not ask for
    // another.
    expect(asked).toHaveBeenCalledTimes(1);
    await expect
      .poll(async () => {
        await scrollToEnd(scroller);
        return drawn().at(-1)?.textContent;
      })
      .toBe('row 399');
    expect(asked).toHaveBeenCalledTimes(2);
    // Settles the second load, so that no promise is left pending when the list is unmounted.
    finish();

    await screen.unmount();
    asked.mockClear();
    await render(<Paged more={false} />);
    const last = document.querySelector<HTMLElement>('[data-testid="Rows"]')!;
    // Two scrolls to the end give a list that ignored mayLoadMore more than one chance to ask.
    await scrollToEnd(last);
    await scrollToEnd(last);
    expect(asked).not.toHaveBeenCalled();
  });

  it('asks again at each further pull up at its end, by wheel or finger, and not above the end', async () => {
    const asked = vi.fn(() => Promise.resolve());
    // 40 rows make 2,000 pixels in a box of 600, so the list starts well above its end.
    const { scroller } = await show({ items: numbers(40), onLoadMore: asked });
    await expect.poll(() => drawn().length).toBeGreaterThan(0);
    const wheel = async (deltaY: number): Promise<void> => {
      scroller.dispatchEvent(new WheelEvent('wheel', { deltaY, bubbles: true }));
      await frame();
    };
    const finger = async (from: number, to: number): Promise<void> => {
      const at = (y: number): Touch =>
        new Touch({ identifier: 1, target: scroller, clientX: 200, clientY: y });
      const send = (type: string, touches: Touch[]): void => {
        scroller.dispatchEvent(
          new TouchEvent(type, { touches, changedTouches: touches, bubbles: true }),
        );
      };
      send('touchstart', [at(from)]);
      // The finger moves up in steps of 10, as a real drag reports many small moves: 500 to 300
      // sends 21 of them.
      for (let y = from; y >= to; y -= 10) send('touchmove', [at(y)]);
      // No touches remain once the finger has lifted, so this list is empty.
      send('touchend', []);
      await frame();
    };
    // above the end neither asks
    await wheel(120);
    await finger(500, 300);
    expect(asked).not.toHaveBeenCalled();
    await scrollToEnd(scroller);
    // Reaching the end may itself have asked for a page; clearing the count leaves just the pulls
    // below.
    asked.mockClear();
    // at the end every pull asks, a page that brings nothing included
    await wheel(120);
    await expect.poll(() => asked.mock.calls.length).toBe(1);
    // A wheel turned back up and a drag of just 20 pixels must both leave the count at 1.
    await wheel(-120);
    await finger(500, 480);
    expect(asked).toHaveBeenCalledTimes(1);
    await finger(500, 300);
    await finger(500, 300);
    // The wheel's one call and the two long drags' one each make 3.
    await expect.poll(() => asked.mock.calls.length).toBe(3);
  });

  it('asks for pages, once each, while its rows do not fill the view, and stops at a page that brings nothing', async () => {
    const asked = vi.fn();
    /** Pages of `page` rows (none past `total`), each arriving at once as a new list. */
    function Short({ page, total }: { page: number; total: number }): ReactNode {
      const [items, setItems] = useState(() => numbers(page));
      const onLoadMore = async (): Promise<void> => {
        asked();
        await Promise.resolve();
        // At the total this still makes a new array of the same length, so the list has to compare
        // more than the array's identity to know that nothing came.
        setItems((rows) => numbers(Math.min(total, rows.length + page)));
      };
      return (
        <div style={{ position: 'relative', ...BOX }}>
          <VirtualList
            testId="Rows"
            items={items}
            itemKey={(n) => n}
            estimatedRowHeight={ROW}
            row={(n) => <div style={{ height: ROW }}>{`row ${n}`}</div>}
            onLoadMore={onLoadMore}
          />
        </div>
      );
    }
    // 5 rows of 50 in 600: pages come until 15 rows fill it, then no more without a scroll
    const filling = await render(<Short page={5} total={100} />);
    await expect
      .poll(() => document.querySelector('[role="list"]')?.getAttribute('data-count'))
      .toBe('15');
    // The extra frames give an unwanted third request time to show itself before the count is
    // checked.
    await frame();
    await frame();
    // Starting from 5 rows, two loads make 10 and then 15: 500 pixels fall short of 600, 750 do
    // not.
    expect(asked).toHaveBeenCalledTimes(2);
    await filling.unmount();

    // the second page brings nothing (a new list of the same rows): asked once, not again
    asked.mockClear();
    await render(<Short page={5} total={5} />);
    await expect.poll(() => asked.mock.calls.length).toBe(1);
    // Four more frames, in which a list that kept asking for an empty page would raise the count.
    for (let i = 0; i < 4; i += 1) await frame();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('keeps to a screenful when its rows are empty until they have drawn themselves', async () => {
    // as a row of Ionic items is before the items have drawn their insides
    function LateRow({ n }: { n: number }): ReactNode {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        const timer = setTimeout(() => setReady(true), 100);
        return () => clearTimeout(timer);
      }, []);
      // For its first 100 ms the row measures nothing, so a list that filled its view by measured
      // heights alone would go on adding rows.
      return <div style={{ height: ready ? ROW : 0, overflow: 'hidden' }}>{`row ${n}`}</div>;
    }
    // The spy still lets errors through to the console; it records them so that one raised by
    // React while the rows change height fails the test.
    const errors = vi.spyOn(console, 'error');
    await show({ items: numbers(5_000), row: (n) => <LateRow n={n} /> });
    await expect.poll(() => drawn().length).toBeGreaterThan(0);
    expect(drawn().length).toBeLessThan(BOX.height / ROW + 12);
    await expect.poll(() => box(drawn()[0]!).height).toBe(ROW);
    // Checked again now that the rows have grown, since the new measurements make the list work
    // out its range once more.
    expect(drawn().length).toBeLessThan(BOX.height / ROW + 12);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('draws only about a screenful of padded Ionic rows, also before the items have drawn', async () => {
    // the padding is all a row measures until its Ionic item has drawn itself
    const most = { rows: 0 };
    // The peak is kept, not the final count: rows drawn too many for a moment would be gone again
    // by the end.
    const watch = new MutationObserver(() => {
      most.rows = Math.max(most.rows, drawn().length);
    });
    watch.observe(document.body, { childList: true, subtree: true });
    // The content is 84 high and the padding adds 8 above and below, which makes the estimated
    // 100.
    const tall = 100;
    await show({
      items: numbers(60),
      estimatedRowHeight: tall,
      rowStyle: { padding: 8 },
      row: (n) => (
        <IonItem lines="none">
          <IonLabel>
            <div style={{ height: tall - 16 }}>{`row ${n}`}</div>
          </IonLabel>
        </IonItem>
      ),
    });
    // Above 80 means the Ionic item has drawn itself, as the padding alone gives 16.
    await expect.poll(() => box(drawn()[0]!).height).toBeGreaterThan(tall - 20);
    await frame();
    // The limit that follows is 11: six rows of 100 fill the view, one more may show in part, and
    // four are drawn around them.
    watch.disconnect();
    // the rows in view, the few drawn around them, and none of the rest
    expect(most.rows).toBeLessThanOrEqual(Math.ceil(BOX.height / tall) + 1 + 4);
    expect(drawn().length).toBeGreaterThan(BOX.height / tall);
  });

  it('draws the rows in view a line at a time, then those around them, and is busy until it has', async () => {
    // the rows arrive later, as a reply does, and not inside the render
    let arrive: (rows: number[]) => void = () => undefined;
    function Later({ lanes }: { lanes: number }): ReactNode {
      const [items, setItems] = useState<number[]>([]);
      // Hands the state setter to the test at each render, so rows can be set from outside the
      // component.
      arrive = setItems;
      return (
        <div style={{ position: 'relative', ...BOX }}>
          <VirtualList
            testId="Rows"
            items={items}
            itemKey={(n) => n}
            estimatedRowHeight={ROW}
            lanes={lanes}
            row={(n) => <div style={{ height: ROW }}>{`row ${n}`}</div>}
          />
        </div>
      );
    }
    const inView = BOX.height / ROW;
    for (const lanes of [1, 2]) {
      const screen = await render(<Later lanes={lanes} />);
      // what each draw left in the page while the list was busy
      const busyDraws: number[] = [];
      const watch = new MutationObserver(() => {
        const busy = document.querySelector('[role="list"]')?.getAttribute('aria-busy');
        const count = drawn().length;
        // Mutations that leave the count as it was, such as a changed attribute, are skipped, so
        // each entry is a new stage of drawing.
        if (busy === 'true' && count > 0 && count !== busyDraws.at(-1)) busyDraws.push(count);
      });
      // Watching attributes as well catches changes that add no element, such as aria-busy turning
      // over.
      watch.observe(document.body, { childList: true, subtree: true, attributes: true });
      // A timer sets the rows after the observer is in place and outside React's own render.
      setTimeout(() => arrive(numbers(1_000)));
      const scroller = await vi.waitFor(() => {
        const found = document.querySelector<HTMLElement>('[data-testid="Rows"] [role="list"]');
        // Throwing makes waitFor try again; a list not yet in the page counts as busy too.
        if (found?.getAttribute('aria-busy') !== 'false') throw new Error('still busy');
        return found.parentElement!;
      });
      watch.disconnect();
      // one line of rows per draw, none the view cannot show, until all in view are there
      expect(busyDraws).toEqual(busyDraws.map((_, line) => (line + 1) * lanes));
      // With the steps checked above, one column counts 1, 2, 3 up to at least 12, and two columns
      // count 2, 4, 6 up to at least 24.
      expect(busyDraws.at(-1)).toBeGreaterThanOrEqual(inView * lanes);
      // then those around the view: for one column, the four rows below it
      const below = drawn().filter((row) => box(row).top >= box(scroller).bottom);
      if (lanes === 1)
        expect(below.map((row) => row.textContent)).toEqual([
          'row 12',
          'row 13',
          'row 14',
          'row 15',
        ]);
      else expect(below.length).toBeGreaterThan(0);
      await screen.unmount();
    }
  });

  it('readies each row it first draws before drawing it, and no row it does not draw', async () => {
    let arrive: (rows: number[]) => void = () => undefined;
    // each row readied, and whether it was already in the page then
    const readied = new Map<number, boolean>();
    function Later(): ReactNode {
      const [items, setItems] = useState<number[]>([]);
      arrive = setItems;
      return (
        <div style={{ position: 'relative', ...BOX }}>
          <VirtualList
            testId="Rows"
            items={items}
            itemKey={(n) => n}
            estimatedRowHeight={ROW}
            row={(n) => <div style={{ height: ROW }}>{`row ${n}`}</div>}
            ahead={(n) => {
              // Just the first call for a row is recorded; a later one, with the row already in
              // the page, would overwrite the answer.
              if (!readied.has(n))
                readied.set(
                  n,
                  drawn().some((row) => row.dataset.index === `${n}`),
                );
            }}
          />
        </div>
      );
    }
    await render(<Later />);
    setTimeout(() => arrive(numbers(1_000)));
    const scroller = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="Rows"] [role="list"]');
      if (found?.getAttribute('aria-busy') !== 'false') throw new Error('still busy');
      return found.parentElement!;
    });
    const first = drawn().map((row) => Number(row.dataset.index));
    // The map keeps the order in which rows were readied, so its keys are sorted as numbers to
    // compare them with page order.
    expect([...readied.keys()].sort((a, b) => a - b)).toEqual(first);
    expect([...readied.values()].every((wasDrawn) => !wasDrawn)).toBe(true);
    // rows scrolled to later are drawn as they come, not readied
    await scrollToEnd(scroller);
    await vi.waitFor(() => expect(drawn().some((row) => row.textContent === 'row 999')).toBe(true));
    // The jump to row 999 drew new rows, yet the map has not grown, so none of them went through
    // ahead.
    expect(readied.size).toBe(first.length);
  });

  it('lays its rows out in two columns when told, side by side at one height', async () => {
    await show({ items: numbers(100), lanes: 2 });
    await expect.poll(() => drawn().length).toBeGreaterThan(1);
    const [first, second] = drawn().map(box);
    expect(first!.top).toBeCloseTo(second!.top, 0);
    // Two columns share the box's 400 pixels, 200 each.
    expect(first!.width).toBeCloseTo(BOX.width / 2, 0);
    expect(second!.left).toBeCloseTo(first!.right, 0);
  });

  it('shows its placeholder in place of no rows, under what scrolls above them', async () => {
    const { screen } = await show({
      items: [],
      before: <div>figures</div>,
      placeholder: <div>nothing here</div>,
      after: <div>end</div>,
    });
    await expect.element(screen.getByText('figures')).toBeInTheDocument();
    await expect.element(screen.getByText('nothing here')).toBeInTheDocument();
    // Without rows the list element itself is left out, and so is what would follow the rows.
    expect(screen.container.querySelector('[role="list"]')).toBeNull();
    expect(screen.container.textContent).not.toContain('end');
  });
});
