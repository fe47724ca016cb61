import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { captureToasts } from '@/testing/captureToasts';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { touchedRow } from '@/testing/fingerOnRow';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
let toasts: ReturnType<typeof captureToasts>;

/**
 * Both tabs stay in the document, the inactive one merely hidden, so rows must be looked up inside
 * their own tab.
 */
const tabOf = (kind: string): HTMLElement =>
  document.querySelector<HTMLElement>(`[data-testid="AdTab"][data-kind="${kind}"]`)!;
const rowNames = (kind: string): string[] =>
  [...tabOf(kind).querySelectorAll('[data-testid="AdRow"]')].map((row) => row.textContent ?? '');

beforeEach(async () => {
  await signInOnStandIn(server);
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/** Drags the handle of row `from` onto row `to` with the keyboard sensor. */
async function keyboardDrag(kind: string, from: number, steps: number): Promise<void> {
  const handles = tabOf(kind).querySelectorAll<HTMLElement>('[aria-label="Drag to reorder"]');
  handles[from].focus();
  await userEvent.keyboard(' ');
  for (let i = 0; i < steps; i += 1) await userEvent.keyboard('{ArrowDown}');
  await userEvent.keyboard(' ');
}

/** A finger on `element`, held for `holdMs`, then moved down by `dy` and lifted. */
async function fingerDrag(element: HTMLElement, holdMs: number, dy: number): Promise<void> {
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  // The same identifier is used throughout, so the events read as one finger moving.
  const touch = (at: number): Touch =>
    new Touch({ identifier: 7, target: element, clientX: x, clientY: at });
  // On `touchend` the finger is no longer in `touches` but still in `changedTouches`, as the touch
  // event standard has it. Events go to the element first touched, even when the finger has moved
  // beyond it.
  const send = (type: string, at: number, down = true): void => {
    element.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches: down ? [touch(at)] : [],
        changedTouches: [touch(at)],
      }),
    );
  };
  send('touchstart', y);
  await new Promise((done) => setTimeout(done, holdMs));
  // Ten moves, one per animation frame, let the drag follow as it would a real finger: a `dy` of
  // 150 is sent as 15, 30 and so on up to 150.
  for (let step = 1; step <= 10; step += 1) {
    send('touchmove', y + (dy * step) / 10);
    await new Promise((done) => requestAnimationFrame(done));
  }
  send('touchend', y + dy, false);
}

describe('ad playlists', () => {
  it('loads both tabs, filters by name and counts the matching rows only', async () => {
    await renderScreen('/advertisement');
    await expect.poll(() => rowNames('cassa').length).toBe(2);
    expect(rowNames('cassa')[0]).toMatch(/^01.*Shop window/);
    // the row number is a light grey that still reads on its white card
    const number = document.querySelector('[data-ad-id] > span')!;
    // Pulls the channels out of the computed colour text, so "rgb(110, 110, 110)" becomes 110,
    // 110, 110.
    const [r, g, b] = getComputedStyle(number).color.match(/\d+/g)!.map(Number);
    const rgb: Rgb = [r!, g!, b!];
    expect(number.textContent).toBe('01');
    // 4.5 is the WCAG AA minimum for normal text; the upper bound of 5 keeps the number from
    // turning noticeably darker.
    expect(contrastRatio(rgb, [255, 255, 255])).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(rgb, [255, 255, 255])).toBeLessThan(5);
    await expect.poll(() => rowNames('PriceInquiryMachine')).toHaveLength(1);
    // one row: nothing to drag
    expect(
      tabOf('PriceInquiryMachine').querySelector('[aria-roledescription="sortable"]'),
    ).toBeNull();

    await page.getByRole('tab', { name: 'Price checker' }).click();
    expect(tabOf('cassa').hidden).toBe(true);
    await page.getByRole('tab', { name: 'Cash register' }).click();
    const search = page.getByTestId('AdTab').first().getByRole('searchbox');
    // typed key by key: the field keeps the capitals and the blank between the words
    await userEvent.type(search, 'Fresh B');
    await expect.element(search).toHaveValue('Fresh B');
    // Fresh bread is second in the full playlist but shows 01 here, because numbering follows the
    // matching rows.
    await expect.poll(() => rowNames('cassa')).toEqual([expect.stringMatching(/^01.*Fresh bread/)]);
    expect(tabOf('cassa').querySelector('[aria-roledescription="sortable"]')).toBeNull();
    // Blanks around the text and its capitals must not affect the match.
    await search.fill('  BREAD ');
    await expect.poll(() => rowNames('cassa')).toHaveLength(1);
    await page.getByTestId('AdTab').first().getByRole('button', { name: 'Clear' }).click();
    await expect.element(search).toHaveValue('');
    await expect.poll(() => rowNames('cassa')).toHaveLength(2);
  });

  it('sends a dragged order and keeps it; a 409 puts the old order back and reloads', async () => {
    await renderScreen('/advertisement');
    await expect.poll(() => rowNames('cassa').length).toBe(2);
    await keyboardDrag('cassa', 0, 1);
    await expect.poll(() => rowNames('cassa')[0]).toMatch(/^01.*Fresh bread/);
    await expect
      .poll(async () => (await server.lastRequest('/s2c/ads/reorder')).body)
      .toMatchObject({ type: 'cassa', ordered_ids: [2, 1] });

    // The reply is prepared before the drag, as the order is sent as soon as the row is dropped.
    await server.refuseOnce('POST', '/s2c/ads/reorder', { code: 409, msg: 'changed' });
    // Forgets the page requests made on opening, so the check for `/s2c/ads/page` below can only
    // be met by the reload.
    await server.clearRequests();
    await keyboardDrag('cassa', 0, 1);
    await expect
      .poll(() => toasts.messages)
      .toContain('The ad list has changed on the server; it has been reloaded');
    // The order before this drag was 2, 1, so undoing it leaves Fresh bread on top.
    expect(rowNames('cassa')[0]).toMatch(/^01.*Fresh bread/);
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.startsWith('/s2c/ads/page')))
      .toBe(true);

    // With no message in the refusal, the toast falls back to the general text for an order that
    // could not be saved.
    await server.refuseOnce('POST', '/s2c/ads/reorder', { code: 0 });
    await keyboardDrag('cassa', 0, 1);
    await expect.poll(() => toasts.messages).toContain('The new order could not be saved');
    expect(rowNames('cassa')[0]).toMatch(/^01.*Fresh bread/);
  });

  it('lifts a row held by a finger anywhere on it, but not one only touched in passing', async () => {
    await renderScreen('/advertisement');
    await expect.poll(() => rowNames('cassa').length).toBe(2);
    const rows = (): HTMLElement[] => [
      ...tabOf('cassa').querySelectorAll<HTMLElement>('[data-testid="AdRow"] > div'),
    ];
    // Distance from one row's top to the next, including any gap. Moving by 1.5 times this, 120
    // for a step of 80, carries the first row clearly past the second.
    const step = rows()[1].getBoundingClientRect().top - rows()[0].getBoundingClientRect().top;
    // a quick move is a scroll or a swipe, not a drag
    await fingerDrag(rows()[0], 0, step * 1.5);
    // Absence can't be polled for, so the test gives a wrongly started save time to reach the
    // server before looking.
    await new Promise((done) => setTimeout(done, 300));
    expect((await server.requests()).some((r) => r.url.startsWith('/s2c/ads/reorder'))).toBe(false);
    // held on its name first, the row moves below the next one
    await fingerDrag(rows()[0], 400, step * 1.5);
    await expect
      .poll(async () => (await server.lastRequest('/s2c/ads/reorder')).body)
      .toMatchObject({ type: 'cassa', ordered_ids: [2, 1] });
    await expect.poll(() => rowNames('cassa')[0]).toMatch(/^01.*Fresh bread/);
  });

  it('shows the empty picture in a thumbnail whose picture fails or is missing', async () => {
    // Despite its name, the helper also serves a successful reply. It answers a single request,
    // and the test reads the result in the cash register tab, so that tab has to load first.
    await server.refuseOnce('GET', '/s2c/ads/page', {
      code: 1,
      data: [
        { id: 1, name: 'Shown', img_url: '/files/gallery/shop-window.svg' },
        { id: 2, name: 'Lost', img_url: '/files/gallery/no-such-ad.png' },
        { id: 3, name: 'Bare', img_url: '' },
      ],
    });
    await renderScreen('/advertisement');
    await expect.poll(() => rowNames('cassa').length).toBe(3);
    const picture = (index: number): string =>
      tabOf('cassa')
        .querySelectorAll('[data-testid="AdThumbnail"]')
        [index]?.querySelector('img')
        ?.getAttribute('src') ?? '';
    // Polled because the replacement appears only after the browser has failed to load the
    // address; the ad with an empty address is then checked directly.
    await expect.poll(() => picture(1)).toContain('png/empty.png');
    expect(picture(2)).toContain('png/empty.png');
    await expect.poll(() => picture(0)).not.toContain('png/empty.png');
    expect(picture(0)).not.toBe('');
  });

  it('keeps the add button above the rows of a playlist longer than the screen', async () => {
    await server.refuseOnce('GET', '/s2c/ads/page', {
      code: 1,
      data: Array.from({ length: 14 }, (_, n) => ({
        id: n + 1,
        name: `Ad ${n + 1}`,
        img_url: '/files/gallery/shop-window.svg',
      })),
    });
    await renderScreen('/advertisement');
    await expect.poll(() => rowNames('cassa').length).toBe(14);
    const add = [...tabOf('cassa').querySelectorAll('button')].find(
      (button) => button.textContent === 'Add ad',
    )!;
    const box = add.getBoundingClientRect();
    // a row stands under the button, and a tap there meets the button, not the row
    const under = tabOf('cassa').querySelectorAll('[data-testid="AdRow"]');
    expect(
      [...under].some((row) => {
        const r = row.getBoundingClientRect();
        // Two boxes overlap vertically when each starts before the other ends: a row from 560 to
        // 640 and a button from 600 to 644 do. Without such a row, the hit test below would prove
        // nothing.
        return r.top < box.bottom && r.bottom > box.top;
      }),
    ).toBe(true);
    // Returns the topmost element at the button's centre, which may be something inside the
    // button, hence `contains` instead of an equality check.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    expect(add.contains(hit)).toBe(true);
  });

  it('shows the error view with a retry when the first load fails, and the empty view', async () => {
    // Two refusals, because both tabs load their playlist when the screen opens.
    await server.refuseNext('/s2c/ads/page', { times: 2 });
    await renderScreen('/advertisement');
    const error = page.getByTestId('AdTab').first().getByTestId('ServerErrorWidget');
    await expect.element(error).toBeVisible();
    // Set before the retry is pressed, so that the second attempt succeeds with an empty list and
    // the tab passes from the error view to the empty one.
    await server.refuseOnce('GET', '/s2c/ads/page', { code: 1, data: [] });
    await error.getByRole('button').click();
    await expect.element(page.getByTestId('AdTab').first().getByTestId('AdEmpty')).toBeVisible();
  });

  it('deletes an ad only once its dialog is confirmed', async () => {
    await renderScreen('/advertisement');
    await expect.poll(() => rowNames('cassa').length).toBe(2);
    // Looked up on each call, so the second deletion attempt doesn't rely on an element kept from
    // before the dialog.
    const first = (): HTMLElement =>
      tabOf('cassa')
        .querySelector<HTMLElement>('[data-testid="AdRow"]')!
        .closest('ion-item-sliding')!;
    // the rounded card stands on the page's ground, with no square band behind its corners
    const item = first().querySelector('ion-item')!;
    expect(getComputedStyle(item).getPropertyValue('--background').trim()).toBe('transparent');
    const deleteAction = async (): Promise<HTMLElement> =>
      [...(await touchedRow(first)).querySelectorAll<HTMLElement>('ion-item-option')].find(
        (o) => o.textContent === 'Delete',
      )!;

    (await deleteAction()).click();
    const dialog = page.getByTestId('ConfirmDialog');
    await expect.element(dialog).toHaveTextContent('Delete this entry?');
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Delete']);
    // the question alone on its card stands as far below the card's top as above the buttons
    const card = dialog.element().getBoundingClientRect();
    const question = dialog.getByText('Delete this entry?').element().getBoundingClientRect();
    const buttons = dialog.getByRole('button').first().element().getBoundingClientRect();
    // (within the hairline over the buttons)
    expect(Math.abs(question.top - card.top - (buttons.top - question.bottom))).toBeLessThan(1.5);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    // Cancelling must leave no DELETE among the recorded requests; the row alone wouldn't prove
    // that.
    expect((await server.requests()).some((r) => r.method === 'DELETE')).toBe(false);

    (await deleteAction()).click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rowNames('cassa')).toEqual([expect.stringMatching(/^01.*Fresh bread/)]);
    const gone = (await server.requests()).find((r) => r.method === 'DELETE');
    // The ad's id stands in the path and its playlist in the query.
    expect(gone?.url).toMatch(/^\/s2c\/ads\/1\?.*type=cassa/);
  });
});
