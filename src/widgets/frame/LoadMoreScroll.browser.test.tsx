import { IonApp, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

interface ListCase {
  /** Loads one page; told the rows are in by calling `addPage` (as a holder's reply does). */
  load: (addPage: () => void) => Promise<unknown>;
  /** The last page's number: no more may follow once it is in. */
  lastPage?: number;
  /** Held off by the list itself for now (a retry in the footer). */
  held?: boolean;
  /** Rows a page brings. */
  rows?: number;
}

/** A list of 40-row pages in a scrolling content, with a refresh that starts from page 1 again. */
function PagedList({ load, lastPage = Infinity, held = false, rows = 40 }: ListCase): ReactNode {
  const [pages, setPages] = useState(1);
  const addPage = (): void => flushSync(() => setPages((shown) => shown + 1));
  return (
    <IonApp>
      <IonPage>
        {/* a screen's height, as the app's frame gives it */}
        <IonContent data-testid="List" style={{ height: 600 }}>
          {/* over the rows, as the pull-down refresh is */}
          <button type="button" slot="fixed" onClick={() => setPages(1)}>
            {'refresh'}
          </button>
          {Array.from({ length: rows * pages }, (_, i) => (
            <p key={i} style={{ height: 50, margin: 0 }}>{`row ${i}`}</p>
          ))}
          <LoadMoreScroll more={pages < lastPage && !held} onLoadMore={() => load(addPage)} />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

/** Scrolls the list to its end, as a finger's pull past the last row does, and lets it settle. */
async function toEnd(): Promise<void> {
  const content = document.querySelector<HTMLIonContentElement>('[data-testid="List"]')!;
  const scroller = await content.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  scroller.dispatchEvent(new Event('scroll'));
  await pause(50);
}

/** Pulls to the end until the load has been asked `times` times in all. */
async function pullUntilAsked(asked: { mock: { calls: unknown[] } }, times: number): Promise<void> {
  await expect
    .poll(async () => {
      await toEnd();
      return asked.mock.calls.length;
    })
    .toBeGreaterThanOrEqual(times);
}

const loader = (): Element | null => document.querySelector('ion-infinite-scroll');

describe('LoadMoreScroll', () => {
  it('asks again after a refresh that followed the last page', async () => {
    // the last page's rows and its end come in before the load settles, as a holder's do
    const load = vi.fn(async (addPage: () => void) => {
      await pause(20);
      addPage();
    });
    await render(<PagedList load={load} lastPage={2} />);
    await expect.element(page.getByText('row 39')).toBeInTheDocument();
    await pullUntilAsked(load, 1);
    await expect.element(page.getByText('row 79')).toBeInTheDocument();
    // the last page is in: no pull asks
    await toEnd();
    await toEnd();
    expect(load).toHaveBeenCalledTimes(1);

    await page.getByRole('button', { name: 'refresh' }).click();
    await expect.element(page.getByText('row 79')).not.toBeInTheDocument();
    await pullUntilAsked(load, 2);
    await expect.element(page.getByText('row 79')).toBeInTheDocument();
  });

  it('asks again after a load that was refused, without an unhandled refusal', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    await render(<PagedList load={load} />);
    await expect.element(page.getByText('row 39')).toBeInTheDocument();
    await pullUntilAsked(load, 1);
    await pause(30);
    // the refused load was completed: the next pull asks once more
    await pullUntilAsked(load, 2);
  });

  it('asks once while a load is on its way, even past a loader drawn anew meanwhile', async () => {
    let finish = (): void => undefined;
    const load = vi.fn(
      (addPage: () => void) =>
        new Promise<void>((done) => {
          finish = () => {
            addPage();
            done();
          };
        }),
    );
    const screen = await render(<PagedList load={load} />);
    await expect.element(page.getByText('row 39')).toBeInTheDocument();
    await pullUntilAsked(load, 1);
    await toEnd();
    await toEnd();
    expect(load).toHaveBeenCalledTimes(1);

    // held back and let go again while the page is still on its way: a new loader, no new ask
    await screen.rerender(<PagedList load={load} held />);
    await pause(30);
    await screen.rerender(<PagedList load={load} />);
    await toEnd();
    await toEnd();
    expect(load).toHaveBeenCalledTimes(1);

    finish();
    await expect.element(page.getByText('row 79')).toBeInTheDocument();
    await pullUntilAsked(load, 2);
  });

  it('takes a load that settles after its loader was taken away', async () => {
    let finish = (): void => undefined;
    const load = vi.fn(
      () =>
        new Promise<void>((done) => {
          finish = done;
        }),
    );
    const screen = await render(<PagedList load={load} />);
    await expect.element(page.getByText('row 39')).toBeInTheDocument();
    await pullUntilAsked(load, 1);
    await screen.rerender(<PagedList load={load} held />);
    await pause(30);
    finish();
    await pause(30);
    screen.unmount();
    // nothing was thrown: an error here would fail the run
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks from a pull at the end when the rows leave the view short, so nothing scrolls', async () => {
    const load = vi.fn(async (addPage: () => void) => {
      await pause(10);
      addPage();
    });
    await render(<PagedList load={load} rows={3} />);
    await expect.element(page.getByText('row 2')).toBeInTheDocument();
    const content = document.querySelector<HTMLIonContentElement>('[data-testid="List"]')!;
    const scroller = await content.getScrollElement();
    await expect.poll(loader).not.toBeNull();
    await pause(50);
    // a wheel turn up asks nothing; one down does
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: -100 }));
    await pause(30);
    expect(load).toHaveBeenCalledTimes(0);
    scroller.dispatchEvent(new WheelEvent('wheel', { deltaY: 100 }));
    await expect.element(page.getByText('row 5')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
    // a finger moved up asks once per touch, and only once it has moved far enough
    const finger = (type: string, y: number): void => {
      const touch = new Touch({ identifier: 1, target: scroller, clientX: 100, clientY: y });
      const touches = type === 'touchend' ? [] : [touch];
      scroller.dispatchEvent(new TouchEvent(type, { touches, changedTouches: [touch] }));
    };
    finger('touchstart', 400);
    finger('touchmove', 390);
    await pause(30);
    expect(load).toHaveBeenCalledTimes(1);
    for (const y of [350, 300, 250]) finger('touchmove', y);
    finger('touchend', 250);
    await expect.element(page.getByText('row 8')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes the list its threshold and loading look', async () => {
    await render(
      <IonApp>
        <IonPage>
          <IonContent>
            <LoadMoreScroll
              more
              onLoadMore={() => undefined}
              threshold="700px"
              loadingSpinner={null}
              loadingText="Loading more"
            />
          </IonContent>
        </IonPage>
      </IonApp>,
    );
    await expect.poll(loader).not.toBeNull();
    const scroll = loader() as HTMLIonInfiniteScrollElement;
    expect(scroll.threshold).toBe('700px');
    const content = scroll.querySelector<HTMLIonInfiniteScrollContentElement>(
      'ion-infinite-scroll-content',
    )!;
    expect(content.loadingSpinner).toBeNull();
    expect(content.loadingText).toBe('Loading more');
  });
});
