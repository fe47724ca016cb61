import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { VolantiniItem } from './models/VolantiniItem';
import { VolantiniApi } from './service/VolantiniApi';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniMyPostersScreen');

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the saved posters', () => {
  it('says when there are none, then lists a saved one and opens it in the editor', async () => {
    await renderScreen('/volantiniMyPosters');
    await expect.element(screen().getByTestId('NoData')).toHaveTextContent('No saved posters yet');

    const item = new VolantiniItem({
      promotionId: 4,
      productName: 'Tea',
      barcode: '',
      originalPrice: 2,
      discountedPrice: 1,
      discountPercent: 50,
    });
    await new VolantiniApi().upsertPoster({
      id: null,
      name: 'Week 52',
      per_page: 4,
      items: [item.toJson()],
    });
    await screen().getByRole('button', { name: 'Refresh' }).click();
    const row = screen().getByRole('group', { name: 'Week 52' });
    await expect.element(row).toHaveTextContent('1 items');

    // the swipe's edit action, as a tap on the uncovered pane gives it
    const edit = [...screen().element().querySelectorAll('ion-item-option')].find((o) =>
      o.textContent?.includes('Edit'),
    );
    (edit as HTMLElement).click();
    const editor = page.getByTestId('VolantiniPreviewScreen');
    await expect.element(editor.getByText('Week 52', { exact: true })).toBeVisible();
    await expect.poll(() => editor.getByRole('img').elements().length).toBe(1);
  });

  it('offers the saved posters and the templates on the flyer home', async () => {
    await renderScreen('/volantini');
    const home = page.getByTestId('VolantiniHomeScreen');
    await expect.element(home.getByRole('button', { name: 'Flyer templates' })).toBeVisible();
    await home.getByRole('button', { name: 'My posters' }).click();
    await expect.element(screen()).toBeVisible();
  });
});
