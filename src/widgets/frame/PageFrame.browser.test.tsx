/*
 * Checks the page frame in a real browser, since scrolling, overflow and visibility need actual
 * layout. Cases about bars and body states render a bare frame inside the app shell; those that
 * need a page with a real height go through the navigator. The pane cases share one tabbed
 * fixture, whose selected tab shows which pane the frame last reported. Translations are loaded
 * once beforehand, because several queries look for English text.
 */
import { IonApp } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render, type RenderResult } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { generateRoute } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { mountApp } from '@/testing/mountApp';
import { listState, type PageBodyState, PageFrame } from '@/widgets/frame/PageFrame';

// the frame's page sits in the app's shell, as every screen does
const inApp = (frame: ReactNode): ReactNode => <IonApp>{frame}</IonApp>;

/** A pane that scrolls itself, as a tab's list does, far taller than the page. */
function Scroller({ name }: { name: string }): ReactNode {
  // The full height with its own overflow makes this box the scroller, not the page, and the 3000
  // pixel spacer leaves room to scroll.
  return (
    <div data-testid={name} style={{ height: '100%', overflowY: 'auto' }}>
      <p>{`${name} top`}</p>
      <div style={{ height: 3000 }} />
    </div>
  );
}

/**
 * Options that differ between the pane tests; with none set, panes change only through the tabs,
 * both are built at once and the body is ready.
 */
interface PanesCase {
  swipe?: boolean;
  lazy?: boolean;
  state?: PageBodyState;
}

/** A page of two self-scrolling panes under a tab bar, as the tabbed pages build it. */
function TabbedPanes({ swipe, lazy, state }: PanesCase): ReactNode {
  // One index drives both the tabs and the panes, and a swipe writes to it too, so a tab's
  // aria-selected reveals what the frame reported.
  const [current, setCurrent] = useState(0);
  return (
    <PageFrame
      testId="Framed"
      title="Accounts"
      state={state}
      onRetry={() => undefined}
      header={
        <div role="tablist">
          {['first', 'second'].map((name, index) => (
            <button
              key={name}
              type="button"
              role="tab"
              aria-selected={current === index}
              onClick={() => setCurrent(index)}
            >
              {name}
            </button>
          ))}
        </div>
      }
      panes={{
        pages: [<Scroller key="a" name="first" />, <Scroller key="b" name="second" />],
        current,
        onSwipe: swipe ? setCurrent : undefined,
        lazy,
      }}
    />
  );
}

beforeAll(() => translationController.load('en-GB', assetTableLoader));

let mounted: RenderResult | undefined;
// Only openPanes fills this variable. Clearing it keeps a later test that renders in another way
// from unmounting the same result twice.
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

/** Opens the tabbed page as a route of the app, so that it has the app's layout. */
async function openPanes(props: PanesCase = {}): Promise<void> {
  mounted = await mountApp({
    initialRoute: '/panes',
    // Answers the test's own route with the fixture and leaves every other name to the app's real
    // routes.
    generator: (settings) =>
      settings.name === '/panes'
        ? { settings, build: () => <TabbedPanes {...props} /> }
        : generateRoute(settings),
  });
}

const scroller = (name: string): HTMLElement => page.getByTestId(name).element() as HTMLElement;
const tab = (name: string) => page.getByRole('tab', { name });

describe('the page frame', () => {
  it.each<[PageBodyState, string]>([
    ['loading', 'ProgressIndicatorWidget'],
    ['empty', 'NoData'],
  ])('shows the shared %s view in place of the content', async (state, view) => {
    await render(
      inApp(
        <PageFrame testId="Framed" title="Stock" state={state}>
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    // outside the navigator the page has no height of its own: ask which view is drawn
    await expect.element(page.getByTestId(view)).toBeInTheDocument();
    // This count is read at once, without retrying, so it must follow the awaited check that the
    // view is drawn.
    expect(page.getByText('rows').all()).toHaveLength(0);
  });

  it('shows a failure with its message and a retry, and the content once ready', async () => {
    const retry = vi.fn();
    const screen = await render(
      inApp(
        <PageFrame
          testId="Framed"
          title="Stock"
          state="error"
          errorMessage="Timed out"
          onRetry={retry}
        >
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    await expect.element(page.getByText('Timed out')).toBeVisible();
    // a frame outside the navigator has no route stack to lay it out: press the button itself
    const again = page.getByRole('button', { name: 'Try again' });
    await expect.element(again).toBeVisible();
    (again.element() as HTMLElement).click();
    expect(retry).toHaveBeenCalledOnce();
    // Leaving out the state falls back to "ready", so the same frame swaps the error view for its
    // children; the empty text given here has no effect while ready.
    await screen.rerender(
      inApp(
        <PageFrame testId="Framed" title="Stock" emptyText="No stock yet">
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    await expect.element(page.getByText('rows')).toBeVisible();
    await expect.element(page.getByText('Stock')).toBeVisible();
  });

  // An undefined scrollY must end up as true inside the frame; only an explicit false stops the
  // scrolling.
  it.each([
    ['scrolls a page taller than the screen', undefined, 'auto'],
    ['keeps still a page whose content scrolls itself', false, 'hidden'],
  ])('%s', async (_name, scrollY, overflow) => {
    await mountApp({ initialRoute: '/underConstruction' });
    void appNavigator.push(() => (
      <PageFrame testId="Tall" title="Stock" scrollY={scrollY}>
        <div style={{ height: 3000 }}>{'rows'}</div>
      </PageFrame>
    ));
    await expect.element(page.getByText('rows')).toBeVisible();
    const content = page.getByTestId('Tall').element().querySelector('ion-content')!;
    // Ionic scrolls an inner element of ion-content, so the overflow has to be read from that
    // element rather than from the host.
    const scroller = await content.getScrollElement();
    expect(getComputedStyle(scroller).overflowY).toBe(overflow);
  });

  it('leaves the bar out where the page draws its own header', async () => {
    await render(
      inApp(
        <PageFrame testId="Framed" bar="none" header={<input aria-label="Search" />}>
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    await expect.element(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
    expect(page.getByRole('button', { name: 'Back' }).all()).toHaveLength(0);
  });

  // Loaded is tested first, then empty, so a failure counts only for a finished load without rows:
  // false, true, true gives loading, while true, true, true gives error.
  it.each<[boolean, boolean, boolean, PageBodyState]>([
    [false, true, true, 'loading'],
    [true, true, false, 'empty'],
    [true, true, true, 'error'],
    // a failed refresh over rows already shown keeps them
    [true, false, true, 'ready'],
    [true, false, false, 'ready'],
  ])('a list loaded %s, empty %s, failed %s shows %s', (loaded, empty, failed, state) => {
    expect(listState(loaded, empty, failed)).toBe(state);
  });

  it('offers pull-up loading under the rows only while they are shown and more may follow', async () => {
    const more = vi.fn(() => Promise.resolve());
    const screen = await render(
      inApp(
        <PageFrame testId="Framed" title="Stock" onLoadMore={more}>
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    const scroll = (): Element | null => document.querySelector('ion-infinite-scroll');
    // Seeing the element present first proves that the query finds it, which gives the later null
    // checks their meaning.
    await expect.poll(scroll).not.toBeNull();
    await screen.rerender(
      inApp(
        <PageFrame testId="Framed" title="Stock" onLoadMore={more} mayLoadMore={false}>
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    await expect.poll(scroll).toBeNull();
    // mayLoadMore is back at its default of true here, so the loading state alone must remove the
    // element.
    await screen.rerender(
      inApp(
        <PageFrame testId="Framed" title="Stock" onLoadMore={more} state="loading">
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    await expect.poll(scroll).toBeNull();
  });

  it('pulls up the next page again after a refresh that followed the last page', async () => {
    const asked = vi.fn();
    /** Two pages of 40 rows; the refresh button starts again from the first. */
    function Paged(): ReactNode {
      const [pages, setPages] = useState(1);
      return (
        <PageFrame
          testId="Framed"
          title="Stock"
          onLoadMore={async () => {
            asked();
            // the page comes back as a reply does, after the rows have been drawn once more
            await new Promise((done) => setTimeout(done, 30));
            // Flushing draws the new rows, and turns mayLoadMore false at two pages, before the
            // promise settles.
            flushSync(() => setPages((shown) => shown + 1));
          }}
          mayLoadMore={pages < 2}
        >
          <button type="button" onClick={() => setPages(1)}>
            {'refresh'}
          </button>
          {Array.from({ length: 40 * pages }, (_, i) => (
            <p key={i} style={{ height: 50, margin: 0 }}>{`row ${i}`}</p>
          ))}
        </PageFrame>
      );
    }
    await render(inApp(<Paged />));
    const content = document.querySelector<HTMLIonContentElement>(
      '[data-testid="Framed"] ion-content',
    )!;
    const scroller = await content.getScrollElement();
    // Setting scrollTop to the end it already has fires no scroll event, so one is dispatched by
    // hand; the pause gives the loader time to react.
    const toEnd = async (): Promise<void> => {
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((done) => setTimeout(done, 50));
    };
    await expect.element(page.getByText('row 39')).toBeInTheDocument();
    // The pull is repeated until a request is counted, as a single one may come before the loader
    // is listening.
    await expect
      .poll(async () => {
        await toEnd();
        return asked.mock.calls.length;
      })
      .toBeGreaterThan(0);
    await expect.element(page.getByText('row 79')).toBeInTheDocument();
    // the last page is in: no further pull asks
    await toEnd();
    await toEnd();
    // Taken after the extra pulls, so that only requests made after the refresh can raise the
    // count above it.
    const before = asked.mock.calls.length;
    await page.getByRole('button', { name: 'refresh' }).click();
    // Waiting for row 79 to go makes sure the list is back to 40 rows before pulling again.
    await expect.element(page.getByText('row 79')).not.toBeInTheDocument();
    scroller.scrollTop = 0;
    await expect
      .poll(async () => {
        await toEnd();
        return asked.mock.calls.length;
      })
      .toBeGreaterThan(before);
  });

  it('keeps each pane scrolled its own way, only the one in view shown', async () => {
    await openPanes();
    await expect.element(page.getByText('first top')).toBeVisible();
    await expect.element(page.getByText('second top')).not.toBeVisible();
    scroller('first').scrollTop = 500;
    await tab('second').click();
    await expect.element(page.getByText('second top')).toBeVisible();
    await expect.element(scroller('first')).not.toBeVisible();
    // Both panes exist from the start here, so an offset of 0 shows that the first pane's 500 did
    // not carry over.
    expect(scroller('second').scrollTop).toBe(0);
    // the first pane was kept, scrolled where it was left, and comes back in place
    await tab('first').click();
    await expect.element(scroller('first')).toBeVisible();
    expect(scroller('first').scrollTop).toBe(500);
    // A left edge of 0 shows that the strip itself moved back, not merely that the pane became
    // visible again.
    expect(scroller('first').getBoundingClientRect().left).toBe(0);
  });

  it('tells the pane a swipe brought into view, and builds a lazy pane once it is shown', async () => {
    await openPanes({ swipe: true, lazy: true });
    await expect.element(page.getByText('first top')).toBeVisible();
    // The second pane's slot exists but stays empty until its index has been in view.
    expect(page.getByTestId('second').all()).toHaveLength(0);
    const strip = page.getByTestId('PagePanes').element() as HTMLElement;
    // Scrolling by one strip width stands for a finished swipe. At 400 pixels wide, the frame
    // computes floor(400 / 400 + 0.5) = 1 and reports pane 1.
    strip.scrollTo({ left: strip.clientWidth, behavior: 'instant' });
    await expect.element(tab('second')).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByText('second top')).toBeVisible();
    // a tab pressed later moves the strip back; the built pane stays
    await tab('first').click();
    await expect.poll(() => strip.scrollLeft).toBe(0);
    // Indexes already seen are never dropped, so going back to the first tab leaves the second
    // pane mounted.
    expect(page.getByTestId('second').all()).toHaveLength(1);
  });

  // The strip is drawn only while the state is ready; in other states the frame falls back to its
  // ordinary content area with the shared view, so neither pane is built.
  it.each<[PageBodyState, string]>([
    ['loading', 'ProgressIndicatorWidget'],
    ['error', 'ServerErrorWidget'],
  ])('shows the shared %s view in place of the panes', async (state, view) => {
    await openPanes({ state });
    await expect.element(page.getByTestId(view)).toBeVisible();
    expect(page.getByTestId('first').all()).toHaveLength(0);
  });
});
