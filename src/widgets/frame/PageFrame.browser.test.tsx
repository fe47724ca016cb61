import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';

import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { listState, type PageBodyState, PageFrame } from '@/widgets/frame/PageFrame';

// the frame's page sits in the app's shell, as every screen does
const inApp = (frame: ReactNode): ReactNode => <IonApp>{frame}</IonApp>;

beforeAll(() => translationController.load('en-GB', assetTableLoader));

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
    await expect.poll(() => scroll()?.hasAttribute('disabled')).toBe(false);
    await screen.rerender(
      inApp(
        <PageFrame testId="Framed" title="Stock" onLoadMore={more} mayLoadMore={false}>
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    await expect.poll(() => (scroll() as { disabled?: boolean } | null)?.disabled).toBe(true);
    await screen.rerender(
      inApp(
        <PageFrame testId="Framed" title="Stock" onLoadMore={more} state="loading">
          <p>{'rows'}</p>
        </PageFrame>,
      ),
    );
    await expect.poll(scroll).toBeNull();
  });
});
