import { imageOutline } from 'ionicons/icons';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { pw } from '@/styles/PrintScaleUtil';
import { w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { contrastRatio, type Rgb } from '@/testing/drawnContrast';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

import { VolantiniItem } from './models/VolantiniItem';
import { VolantiniApi } from './service/VolantiniApi';

/**
 * Takes the first three runs of digits, so "rgb(235, 68, 90)" gives [235, 68, 90] and a trailing
 * alpha is dropped. It needs whole-number channels: a decimal would be split in two.
 */
const rgb = (css: string): Rgb => css.match(/\d+/g)!.slice(0, 3).map(Number) as unknown as Rgb;
const server = new StandInServer(inject('serverUrls')[0]);
const screen = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniMyPostersScreen');

// The first test expects an empty list, so the session made here has to start without posters.
beforeEach(async () => {
  await signInOnStandIn(server);
});

describe('the saved posters', () => {
  it('says when there are none, then lists a saved one and opens it in the editor', async () => {
    await renderScreen('/volantiniMyPosters');
    // the empty view: a picture icon over its text, and nothing to pull down
    const empty = screen().getByTestId('FlyerListEmpty');
    await expect.element(empty).toHaveTextContent('No saved posters yet');
    // These two checks read the page once without waiting, so they must follow the awaited text
    // above; earlier they could meet the loading view.
    expect(empty.element().querySelector('ion-icon')?.getAttribute('icon')).toBe(imageOutline);
    expect(screen().element().querySelector('ion-refresher')).toBeNull();

    // One item is enough for both later counts: "1 items" on the row and a single picture in the
    // editor.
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
    // The poster was saved past the screen's own list, which learns of it only by loading again.
    await screen().getByRole('button', { name: 'Refresh' }).click();
    const row = screen().getByRole('group', { name: 'Week 52' });
    // The unit text is appended as it is, whatever the number, hence "1 items".
    await expect.element(row).toHaveTextContent('1 items');

    // both swipe panes are 80 units wide; delete on red, edit on dark grey, the labels white
    const options = [...screen().element().querySelectorAll('ion-item-option')] as HTMLElement[];
    // Found by label, so the check does not depend on the order of the two panes in the page.
    const edit = options.find((o) => o.textContent?.includes('Edit'));
    const remove = options.find((o) => o.textContent?.includes('Delete'));
    const sliding = screen()
      .element()
      .querySelector('ion-item-sliding') as HTMLIonItemSlidingElement;
    const ground = (option: HTMLElement): Rgb => rgb(getComputedStyle(option).backgroundColor);
    const grounds: Rgb[] = [];
    // Edit comes first and delete second, the order in which the colours are unpacked below. Each
    // side is closed again before the other is opened.
    for (const [side, option] of [
      ['end', edit!],
      ['start', remove!],
    ] as const) {
      await sliding.open(side);
      // Polled because the pane's width is not settled the moment it opens. A precision of 0
      // accepts a difference of less than half a pixel.
      await expect.poll(() => option.getBoundingClientRect().width).toBeCloseTo(pw(80), 0);
      grounds.push(ground(option));
      await sliding.close();
    }
    const [[r, g, b], [dr, dg]] = grounds as [Rgb, Rgb];
    for (const each of grounds)
      expect(contrastRatio(each, [255, 255, 255])).toBeGreaterThanOrEqual(3);
    // Channels lying this close together make a grey: (68, 68, 68) has a spread of 0 and passes,
    // (50, 60, 70) has 20 and fails. The next line asks for a dark one.
    expect(Math.max(r, g, b) - Math.min(r, g, b)).toBeLessThan(16);
    expect(r).toBeLessThan(128);
    // Red has to lead green by a wide margin: 235 against 68 is 167 and passes.
    expect(dr - dg).toBeGreaterThan(100);
    // A click made by the script reaches the option although its pane has just been closed.
    (edit as HTMLElement).click();
    const editor = page.getByTestId('VolantiniPreviewScreen');
    await expect.element(editor.getByText('Week 52', { exact: true })).toBeVisible();
    await expect.poll(() => editor.getByRole('img').elements().length).toBe(1);

    // back from the editor, whatever it returns, the list is loaded again
    await new VolantiniApi().upsertPoster({ id: null, name: 'Week 53', items: [] });
    history.back();
    // This poster was saved while the editor was open, so its row can only come from a new load.
    await expect.element(screen().getByRole('group', { name: 'Week 53' })).toBeVisible();
  });

  it('draws the placeholder square for a poster whose picture is missing, empty or fails', async () => {
    const api = new VolantiniApi();
    // A loopback address keeps the failing picture independent of any outside network.
    const broken = 'http://127.0.0.1:9/missing.png';
    // The three ways to end without a picture: no thumbnail key and no items, an empty thumbnail
    // that wins over the item's picture, and an address that is found but does not load.
    for (const [name, extra] of [
      ['No picture', { items: [] }],
      ['Empty thumbnail', { thumbnail: '', items: [{ image_url: broken }] }],
      ['Broken picture', { items: [{ image_url: broken }] }],
    ] as const)
      await api.upsertPoster({ id: null, name, ...extra });
    await renderScreen('/volantiniMyPosters');
    // the broken address is refused at once; what stands there after that is the square
    await expect.element(screen().getByRole('group', { name: 'Broken picture' })).toBeVisible();
    // The square also stands there while a picture is loading, so seeing it at once would prove
    // nothing. The wait lets the failure happen first.
    await new Promise((done) => setTimeout(done, 500));
    for (const name of ['No picture', 'Empty thumbnail', 'Broken picture']) {
      const row = screen().getByRole('group', { name });
      await expect.element(row.getByTestId('PosterThumbPlaceholder')).toBeVisible();
      const square = row.element().querySelector('.net-image-box')!.getBoundingClientRect();
      expect([square.width, square.height]).toEqual([w1(64), w1(64)]);
      // The failed picture element must be gone, not merely covered by the square.
      expect(row.element().querySelector('img')).toBeNull();
    }
    expect(screen().element().querySelector('ion-refresher')).not.toBeNull();
  });

  it('deletes a poster only once asked, and keeps one the server refuses to delete', async () => {
    const api = new VolantiniApi();
    await api.upsertPoster({ id: null, name: 'Keep', items: [] });
    // The reply carries the id the server gave, which the path below needs for counting and
    // refusing deletions.
    const saved = (await api.upsertPoster({ id: null, name: 'Gone', items: [] })).data as {
      id: number;
    };
    const path = `/harbor/api/volantini/posters/${saved.id}`;
    const deletes = async (): Promise<number> =>
      (await server.requests()).filter((r) => r.method === 'DELETE' && r.url.startsWith(path))
        .length;
    const toasts = captureToasts();
    await renderScreen('/volantiniMyPosters');
    const row = screen().getByRole('group', { name: 'Gone' });
    await expect.element(row).toBeVisible();
    // Slides the row open, presses Delete and returns once the question is visible, so a caller
    // can press a dialog button straight away.
    const askDelete = async (): Promise<void> => {
      // each action gives the row a fresh sliding element
      const sliding = row.element().closest('ion-item-sliding') as HTMLIonItemSlidingElement;
      await sliding.open('start');
      const option = sliding.querySelector('ion-item-option') as HTMLElement;
      expect(option.textContent).toContain('Delete');
      option.click();
      await expect.element(page.getByTestId('ConfirmDialog')).toBeVisible();
    };

    // cancelled: nothing is sent and the row stays
    await askDelete();
    // The locator looks the dialog up at each use, so the same constant serves all three rounds.
    const dialog = page.getByTestId('ConfirmDialog');
    await expect.element(dialog).toHaveTextContent('Delete poster');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    expect(await deletes()).toBe(0);
    await expect.element(row).toBeVisible();

    // refused: the server's message, the row stays
    await server.refuseOnce('DELETE', path, { code: 7, message: 'in use' });
    await askDelete();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts.messages).toContain('in use');
    await expect.element(row).toBeVisible();

    // confirmed: the row leaves the list, the other stays
    await askDelete();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect.element(row).not.toBeInTheDocument();
    // The screen reports success with the same word as the button. The last message is read
    // because "in use" is still among the earlier ones.
    await expect.poll(() => toasts.messages.at(-1)).toBe('Delete');
    await expect.element(screen().getByRole('group', { name: 'Keep' })).toBeVisible();
    // The refused and the accepted request make two; the cancelled round sent none.
    expect(await deletes()).toBe(2);
    toasts.stop();
  });

  it('turns a ring while the first load waits, and tells a refused one apart from an empty list', async () => {
    const path = '/harbor/api/volantini/posters';
    const toasts = captureToasts();
    // Both the hold and the refusal must be in place before the screen renders, since the first
    // load starts on mount.
    await server.hold(path);
    await server.refuseOnce('GET', path, { code: 1 });
    await renderScreen('/volantiniMyPosters');
    // Once the server reports one held request, the load is known to be waiting, so the ring can
    // be checked without a race.
    await expect.poll(() => server.held(path)).toBe(1);
    await expect.element(screen().getByRole('progressbar')).toBeVisible();
    expect(screen().getByRole('progressbar').element().tagName).toBe('ION-SPINNER');
    await server.release(path);
    await expect.element(screen().getByTestId('ServerErrorWidget')).toBeVisible();
    expect(screen().getByTestId('FlyerListEmpty').elements()).toHaveLength(0);
    // The refusal carries no message, so the toast falls back to the general text.
    await expect.poll(() => toasts.messages).toContain('Failed');
    toasts.stop();

    await new VolantiniApi().upsertPoster({ id: null, name: 'Week 1', items: [] });
    // The refusal was used up by the first load, so this one succeeds and rows replace the error
    // view.
    await screen().getByRole('button', { name: 'Refresh' }).click();
    await expect.element(screen().getByRole('group', { name: 'Week 1' })).toBeVisible();
  });

  it('offers the saved posters and the templates on the flyer home', async () => {
    await renderScreen('/volantini');
    const home = page.getByTestId('VolantiniHomeScreen');
    await expect.element(home.getByRole('button', { name: 'Flyer templates' })).toBeVisible();
    await home.getByRole('button', { name: 'My posters' }).click();
    await expect.element(screen()).toBeVisible();
  });
});
