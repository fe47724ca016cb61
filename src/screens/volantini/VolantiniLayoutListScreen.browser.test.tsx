/*
 * Takes the screen of saved layouts in a real browser through one long story: empty, filled after
 * a refresh, filtered by template, and a row deleted after a confirmation. The steps build on each
 * other, since the filter and the rows left by one are the start of the next. The layouts are
 * saved through the API beside the open screen, which shows them once it is refreshed.
 */
import { layersOutline } from 'ionicons/icons';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { VolantiniApi } from './service/VolantiniApi';

const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniLayoutListScreen');
/** Each row's title and promotion tag, its save time cut off. */
const titles = (): string[] =>
  screen()
    .getByRole('listitem')
    .elements()
    .map((e) => (e.textContent ?? '').replace(/\d{4}-\d\d-\d\d \d\d:\d\d$/, ''));

beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the saved layouts', () => {
  it('says when there are none, lists them by template and deletes one when confirmed', async () => {
    await renderScreen('/volantiniLayoutList');
    // the empty view: a layers icon over its text, and nothing to pull down
    const empty = screen().getByTestId('FlyerListEmpty');
    await expect.element(empty).toHaveTextContent('No saved layouts yet');
    expect(empty.element().querySelector('ion-icon')?.getAttribute('icon')).toBe(layersOutline);
    // Stands against the check after the refresh, where the same element must be there.
    expect(screen().element().querySelector('ion-refresher')).toBeNull();
    const api = new VolantiniApi();
    await api.upsertLayout({}, 42, 'builtin_offerta_layout', 0, 0);
    await api.upsertLayout({}, 43, 'builtin_special_black_layout', 0, 0);
    await screen().getByRole('button', { name: 'Refresh' }).click();
    // A title and its tag run together in the text of a row, so 'Black#43' is the template Black
    // with promotion 43. Sorted, as the order of the rows is not the point.
    await expect.poll(() => titles().sort()).toEqual(['Black#43', 'Classic#42']);
    expect(screen().element().querySelector('ion-refresher')).not.toBeNull();

    // a tap on a row, the open one or another, closes the open actions
    const [first, second] = [...screen().element().querySelectorAll('ion-item-sliding')] as [
      HTMLIonItemSlidingElement,
      HTMLIonItemSlidingElement,
    ];
    // Both rounds open the first row. The tap then falls on that row itself, and in the second
    // round on its neighbour.
    for (const tapped of [first, second]) {
      await first.open('start');
      // The amount is negative for actions on the start side. Waiting for it proves the row was
      // open before the tap, else the final 0 would show nothing.
      await expect.poll(() => first.getOpenAmount()).toBeLessThan(0);
      const label = tapped.querySelector('b')!;
      // click() sends no pointer events, so the press that comes before a real tap is sent by
      // hand.
      label.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      label.click();
      await expect.poll(() => first.getOpenAmount()).toBe(0);
    }

    // Exact, because a name otherwise matches any label that contains it.
    await screen().getByRole('radio', { name: 'Black', exact: true }).click();
    await expect.poll(titles).toEqual(['Black#43']);
    await expect
      .element(screen().getByRole('radio', { name: 'Black', exact: true }))
      .toHaveAttribute('aria-checked', 'true');

    // Clicks the action through the DOM, so the row need not be slid open first. It looks the row
    // up at each call and expects a single one, which the filter on Black ensures.
    const remove = (): void =>
      (
        screen()
          .getByRole('listitem')
          .element()
          .closest('ion-item-sliding')!
          .querySelector('ion-item-option') as HTMLElement
      ).click();
    remove();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the row in place; the second try then confirms.
    expect(titles()).toEqual(['Black#43']);
    remove();
    // Takes the last match, as more than one button may go by this name.
    await page.getByRole('button', { name: 'Delete' }).last().click();
    // The filter is still on Black, whose one layout is gone, so the empty view returns although a
    // layout of another template exists.
    await expect.element(screen().getByTestId('FlyerListEmpty')).toBeVisible();
    await screen().getByRole('radio', { name: 'All' }).click();
    await expect.poll(titles).toEqual(['Classic#42']);
  });
});
