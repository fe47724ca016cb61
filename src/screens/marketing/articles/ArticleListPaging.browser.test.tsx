import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
let toasts: ReturnType<typeof captureToasts>;

beforeEach(async () => {
  await signInOnStandIn(server);
  await translationController.load('en-GB', assetTableLoader);
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * Builds consecutive articles: `rows(11, 10)` gives ids 11 to 20, the second page of ten.
 */
const rows = (from: number, count: number): unknown[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Article ${from + i}` }));

/** The pages of the list asked of the server so far, in order. */
const pagesAsked = async (): Promise<string[]> =>
  (await server.requests())
    .filter((request) => request.url.split('?')[0] === '/s2c/articles')
    .map((request) => new URL(request.url, 'http://x').searchParams.get('page') ?? '');

/** Scrolls the list to its end, as a pull past the last row does, and lets it settle. */
async function toEnd(): Promise<void> {
  // The list scrolls inside `ion-content`, whose scrolling element has to be asked for. The event
  // is dispatched by hand too, so a list already at its end still reports a scroll, and the short
  // wait gives a wrongly asked page time to show in the log.
  const content = document.querySelector<HTMLIonContentElement>(
    '[data-testid="ArticleList"] ion-content',
  )!;
  const scroller = await content.getScrollElement();
  scroller.scrollTop = scroller.scrollHeight;
  scroller.dispatchEvent(new Event('scroll'));
  await new Promise((done) => setTimeout(done, 50));
}

describe('article list paging', () => {
  it('asks no page beside the footer retry while it loads, and pulls the next one after it', async () => {
    // `refuseOnce` scripts a single reply, here a good one. Ten rows are a full page, so the
    // footer stays open for more.
    await server.refuseOnce('GET', '/s2c/articles', { code: 200, data: rows(1, 10) });
    await renderScreen('/articleList');
    const screen = page.getByTestId('ArticleList');
    const footer = screen.getByTestId('ArticleMoreFooter');
    await expect.element(footer).toHaveAttribute('data-state', 'idle');

    // the pull-up fails: the footer offers to try again
    await server.refuseNext('/s2c/articles');
    // Polled with the scroll inside, because one scroll may come before the list is ready to react
    // to it.
    await expect
      .poll(async () => {
        await toEnd();
        return footer.element().getAttribute('data-state');
      })
      .toBe('failed');
    // its retry reads as written, as the footer's other states do
    const retry = footer.element().querySelector('ion-button')!;
    expect(retry.textContent).toBe('Loading failed, tap to retry');
    expect(getComputedStyle(retry).textTransform).toBe('none');

    // With the retry held at the server, three more scrolls must add no request: the log stays at
    // 1, 2 and the retried 2.
    await server.hold('/s2c/articles');
    await footer.getByRole('button').click();
    await expect.poll(() => server.held('/s2c/articles')).toBe(1);
    await toEnd();
    await toEnd();
    await toEnd();
    expect(await pagesAsked()).toEqual(['1', '2', '2']);

    // The reply is scripted before the release, so the waiting retry receives rows 11 to 20.
    await server.refuseOnce('GET', '/s2c/articles', { code: 200, data: rows(11, 10) });
    await server.release('/s2c/articles');
    await expect.element(screen.getByText('Article 20')).toBeInTheDocument();
    await expect.element(footer).toHaveAttribute('data-state', 'idle');

    // the list pulls up again once the retry is in
    await server.refuseOnce('GET', '/s2c/articles', { code: 200, data: [] });
    await expect
      .poll(async () => {
        await toEnd();
        return footer.element().getAttribute('data-state');
      })
      .toBe('noMore');
    // Page 3 follows directly: the retry did not raise the page number, so no rows are passed
    // over.
    expect(await pagesAsked()).toEqual(['1', '2', '2', '3']);
  });
});
