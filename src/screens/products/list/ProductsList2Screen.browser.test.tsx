import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { setLocale } from '@/i18n/startLocalization';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { h1, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

/**
 * One instance serves the whole file, so a hold or delay set in one test lasts until it is lifted.
 */
const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

const LIST = '/s2c/v3.9.9/app/product/list';

/** The query of the last page request. */
async function lastListQuery(): Promise<Record<string, string>> {
  // The recorded url may be relative, so it is resolved against the server base before parsing. Of
  // a repeated query key, the object keeps the last value.
  const { url } = await server.lastRequest(LIST);
  return Object.fromEntries(new URL(url, server.base).searchParams);
}

/**
 * Looked up again on each call. An index therefore counts the rows mounted at that moment, not the
 * position of a product in the loaded list.
 */
const rows = (): HTMLElement[] => page.getByRole('listitem').elements() as HTMLElement[];

/** Opens the list with its one-time guide already seen. */
async function openList(args?: unknown): Promise<void> {
  // Must be stored before rendering: the screen asks for the guide on a zero timeout after
  // mounting, and the guide would otherwise open over the list.
  await SpHelper.putStorage('product_double_tap_guide', true);
  await renderScreen('/productsList2Screen', args);
  await expect.element(page.getByTestId('ProductsList2Screen')).toBeVisible();
}

async function chooseMode(label: string): Promise<void> {
  // Matched by prefix because the text of this button changes with the chosen mode.
  await page.getByRole('button', { name: /^Search:/ }).click();
  await page.getByRole('option', { name: label }).click();
}

describe('main product list', () => {
  it('closes its search-mode list on the back action, before the screen', async () => {
    await openList();
    await page.getByRole('button', { name: /^Search:/ }).click();
    await expect.element(page.getByRole('listbox', { name: 'Search' })).toBeVisible();
    // The open listbox has to take this back action. If it reached the navigator's route instead,
    // the name checked below would no longer be this screen's.
    appNavigator.handleSystemBack();
    await expect.element(page.getByRole('listbox', { name: 'Search' })).not.toBeInTheDocument();
    expect(appNavigator.current?.settings.name).toBe('/productsList2Screen');
  });

  it('shows the first page, renders only the rows in view and loads more near the end', async () => {
    await openList();
    await expect.element(page.getByText('Product list')).toBeVisible();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const list = page.getByTestId('ProductsList2Rows').element();
    const firstName = rows()[0]?.getAttribute('aria-label');
    for (let i = 0; i < 4; i += 1) {
      // The height is read before scrolling, since its growth is the sign that another page was
      // appended. Setting scrollTop to the full height is clamped by the browser to the bottom of
      // the list.
      const height = list.scrollHeight;
      list.scrollTop = height;
      list.dispatchEvent(new Event('scroll'));
      await expect.poll(() => list.scrollHeight).toBeGreaterThan(height);
    }
    // Four further pages are loaded by now, so this bounds the mounted rows, not the loaded ones.
    expect(rows().length).toBeLessThan(40);
    // The first mounted row has changed because the rows at the top were unmounted while scrolling
    // down.
    expect(rows()[0]?.getAttribute('aria-label')).not.toBe(firstName);
  });

  it('shows rows coming into view during a fling light, and every row in full once it stops', async () => {
    await openList();
    await expect.poll(() => rows().length).toBeGreaterThan(2);
    const list = page.getByTestId('ProductsList2Rows').element();
    // Loads three more pages first, so the fling below has distance to cover: 12 frames of 200 px
    // make 2400 px.
    for (let i = 0; i < 3; i += 1) {
      const height = list.scrollHeight;
      list.scrollTop = height;
      await expect.poll(() => list.scrollHeight).toBeGreaterThan(height);
    }
    list.scrollTop = 0;
    // The jump back to the top may itself leave light rows, so the fling starts only after they
    // have been filled in.
    await expect.poll(() => list.querySelector('[data-light-row]')).toBeNull();
    const cards = (): number => list.querySelectorAll('[data-testid="ProductListItem"]').length;
    const shownFirst = rows()[0]?.getAttribute('aria-label');

    // at least 200 px a frame, well above a reading scroll
    let sawLight = false;
    // A row already drawn in full must not fall back to the light form. Once it scrolls out and is
    // unmounted, find returns undefined and the flag keeps its value.
    let firstStayedFull = true;
    for (let frame = 0; frame < 12; frame += 1) {
      list.scrollTop += 200;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      // Latched over the frames, because one frame with a light row is enough.
      sawLight ||= list.querySelector('[data-light-row]') !== null;
      const first = rows().find((row) => row.getAttribute('aria-label') === shownFirst);
      if (first?.hasAttribute('data-light-row')) firstStayedFull = false;
    }
    expect(sawLight).toBe(true);
    expect(firstStayedFull).toBe(true);
    const light = list.querySelector<HTMLElement>('[data-light-row]');
    // Even a light row carries its label, so it can still be found and announced by name.
    expect(light?.getAttribute('aria-label')).toBeTruthy();

    await expect.poll(() => list.querySelector('[data-light-row]')).toBeNull();
    // With no light row left, the number of full cards must equal the number of mounted rows.
    expect(cards()).toBe(rows().length);
  });

  it('mounts the swipe actions only on the row being swiped, opens them there, and closes them on a tap beside its actions', async () => {
    await openList();
    await expect.poll(() => rows().length).toBeGreaterThan(2);
    const list = page.getByTestId('ProductsList2Rows').element();
    // Before any touch, no row carries Ionic's sliding elements.
    expect(list.querySelectorAll('ion-item-sliding, ion-item-option')).toHaveLength(0);

    // Plays a one-finger horizontal drag at mid-height. The sign of dx picks the starting edge:
    // with a box from 0 to 400, -60 goes from 370 to 310, and 60 goes from 30 to 90.
    const swipe = (surface: Element, dx: number): void => {
      const box = surface.getBoundingClientRect();
      const y = box.top + box.height / 2;
      const x = dx > 0 ? box.left + 30 : box.right - 30;
      const at = (clientX: number): TouchEventInit => {
        const touch = new Touch({ identifier: 1, target: surface, clientX, clientY: y });
        return { bubbles: true, touches: [touch], changedTouches: [touch] };
      };
      surface.dispatchEvent(new TouchEvent('touchstart', at(x)));
      surface.dispatchEvent(new TouchEvent('touchmove', at(x + dx)));
      // At touchend the finger has left the surface, so touches is empty while changedTouches
      // still names it.
      surface.dispatchEvent(new TouchEvent('touchend', { ...at(x + dx), touches: [] }));
    };
    // a mostly downward move is a scroll, not a swipe
    const first = rows()[1]?.querySelector('[data-swipe-surface]');
    if (!first) throw new Error('no row');
    swipe(first, -8);
    expect(list.querySelectorAll('ion-item-sliding')).toHaveLength(0);

    swipe(first, -60);
    await expect.poll(() => list.querySelectorAll('ion-item-sliding').length).toBe(1);
    const sliding = list.querySelector('ion-item-sliding');
    // Ionic adds this class when the options on the end side are open, which a leftward swipe
    // reveals.
    await expect.poll(() => sliding?.className).toContain('item-sliding-active-options-end');
    // The sliding element stands in for the row that was swiped, so it must bear the same label.
    expect(sliding?.getAttribute('aria-label')).toBe(rows()[1]?.getAttribute('aria-label'));

    // swiping another row moves the actions there
    const other = rows()[2]?.querySelector('[data-swipe-surface]');
    if (!other) throw new Error('no row');
    // A rightward swipe this time, hence the start-side class expected below.
    swipe(other, 60);
    await expect.poll(() => rows()[2]?.tagName).toBe('ION-ITEM-SLIDING');
    // Still one sliding element: the row swiped earlier has given its own up.
    expect(list.querySelectorAll('ion-item-sliding')).toHaveLength(1);
    await expect.poll(() => rows()[2]?.className).toContain('item-sliding-active-options-start');

    // a tap elsewhere closes the open row: on the search field, another row's card, its own card
    const elsewhere: [number, () => Element | null][] = [
      [3, () => page.getByRole('searchbox').element()],
      [4, () => rows()[0] ?? null],
      [5, () => rows()[5]?.querySelector('ion-item') ?? null],
    ];
    // Each pair holds the row to open and a function that finds the tap target. The function runs
    // only at the tap, because the swipe replaces the row's element and an earlier lookup could be
    // stale. Index 5 appears on both sides, which is the tap on the open row's own card.
    for (const [index, target] of elsewhere) {
      const surface = rows()[index]?.querySelector('[data-swipe-surface]');
      if (!surface) throw new Error(`no row ${index}`);
      swipe(surface, -60);
      await expect
        .poll(() => rows()[index]?.className)
        .toContain('item-sliding-active-options-end');
      // a tap on the open row's own actions leaves it open
      rows()
        [index]?.querySelector('ion-item-option')
        ?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // Read straight after the tap on an option. The row must still be open here, or the next tap
      // would prove nothing.
      expect(rows()[index]?.className).toContain('item-sliding-active-options-end');
      target()?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      // The class is matched without its side suffix, so neither the start nor the end options may
      // remain open.
      await expect
        .poll(() => rows()[index]?.className, { timeout: 2_000 })
        .not.toContain('item-sliding-active-options');
    }
  });

  it('searches by product name in its mode and shows the empty view for an unknown barcode', async () => {
    await openList();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // The label of a row on show is a name the server surely knows, so the search must find at
    // least that product.
    const name = String(rows()[2]?.getAttribute('aria-label'));

    await chooseMode('Product name');
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.fill(name);
    await userEvent.keyboard('{Enter}');
    // The length check is needed because every is true for an empty array, which would pass while
    // the list is being reloaded.
    await expect
      .poll(
        () =>
          rows().length > 0 && rows().every((r) => r.getAttribute('aria-label')?.includes(name)),
      )
      .toBe(true);

    // the clear icon empties the field and reloads the first page
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => rows().length).toBeGreaterThan(5);
    await expect.element(page.getByRole('button', { name: 'Clear' })).not.toBeInTheDocument();

    await chooseMode('Product barcode/Assist barcode');
    // Found by role alone, since the accessible name of the field depends on the search mode.
    await page.getByRole('searchbox').fill('0000000000000');
    await userEvent.keyboard('{Enter}');
    const empty = page.getByTestId('ProductsList2Empty');
    await expect.element(empty).toBeVisible();
    // its picture stands 100 units below the top of the list area
    const picture = empty.element().querySelector('img')!.getBoundingClientRect();
    const area = empty.element().parentElement!.getBoundingClientRect();
    // The offset scales with the height unit, while the picture checked below stays 120 by 120
    // pixels. A precision of 0 accepts a difference under half a pixel.
    expect(picture.top - area.top).toBeCloseTo(h1(100), 0);
    expect([picture.width, picture.height]).toEqual([120, 120]);
  });

  it('changes the label and the hint with the search mode, and asks for nothing until asked', async () => {
    await openList();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    const modeButton = page.getByRole('button', { name: /^Search:/ });
    await expect.element(modeButton).toHaveTextContent('Barcode');
    await expect.element(page.getByRole('searchbox', { name: 'All barcodes' })).toBeVisible();
    // Drops the first page's request, so any list request found below was caused by the mode
    // change.
    await server.clearRequests();
    await chooseMode('Product name');
    await expect.element(modeButton).toHaveTextContent('Product name');
    await expect.element(page.getByRole('searchbox', { name: 'Search' })).toBeVisible();
    // That nothing was sent cannot be polled for, so a stray request gets 300 ms to show up before
    // the log is read.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await server.requests()).filter((r) => r.url.startsWith(LIST))).toEqual([]);
    // the next reload asks in the new mode
    await page.getByRole('searchbox', { name: 'Search' }).fill('x');
    await userEvent.keyboard('{Enter}');
    // Polled, because the key press returns before the request reaches the server.
    await expect.poll(async () => (await lastListQuery()).product_name).toBe('x');
  });

  it('shows the guide once per user and the cached page without a skeleton', async () => {
    // Rendered directly, since openList would mark the guide as seen.
    await renderScreen('/productsList2Screen');
    const guide = page.getByTestId('DoubleTapGuide');
    await expect.element(guide).toBeVisible();
    await guide.getByRole('button', { name: 'Got it' }).click();
    await expect.element(guide).not.toBeInTheDocument();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    expect(SpHelper.getStorage('product_double_tap_guide', false)).toBe(true);

    // opened again while the server is slow: the cached rows show at once, without a skeleton
    await server.delay(LIST, 1000);
    void appNavigator.pushNamed('/productsList2Screen');
    const screens = (): Element[] => [
      ...document.querySelectorAll('[data-testid="ProductsList2Screen"]'),
    ];
    await expect.poll(() => screens().length).toBe(2);
    // The first screen stays mounted beneath the second, so the later one in document order is on
    // top.
    const top = screens()[1];
    // well before the delayed reply
    await expect
      .poll(() => top?.querySelectorAll('[role="listitem"]').length, { timeout: 800 })
      .toBeGreaterThan(0);
    expect(top?.querySelector('[data-testid="ProductsList2Skeleton"]')).toBeNull();
    expect(page.getByTestId('DoubleTapGuide').elements()).toHaveLength(0);
    await server.delay(LIST, 0);
    // let the delayed reply land before the server is reset for the next test
    await new Promise((resolve) => setTimeout(resolve, 1200));
  });

  // The expected widths are 402 / 5 = 80.4 on the phone and 482.4 / 5 = 96.48 on the tablet. A
  // fifth of the whole landscape width would be 256.
  it.each([
    { screen: 'a phone', width: 402, height: 874, tablet: false, picture: 402 / 5 },
    // a fifth of the phone column, not of the landscape screen
    { screen: 'a tablet', width: 1280, height: 800, tablet: true, picture: (402 * 1.2) / 5 },
  ])(
    'stands its loading skeleton where the rows will stand, inside the list insets, on $screen',
    async ({ width, height, tablet, picture: pictureWidth }) => {
      await SpHelper.putStorage('product_double_tap_guide', true);
      await page.viewport(width, height);
      setTabletLayout(tablet);
      // Held before rendering, so the first page cannot arrive and replace the skeleton while it
      // is measured.
      await server.hold(LIST);
      try {
        await renderScreen('/productsList2Screen');
        const skeleton = page.getByTestId('ProductsList2Skeleton');
        await expect.element(skeleton).toBeVisible();
        const list = page.getByTestId('ProductsList2Rows').element().getBoundingClientRect();
        const picture = skeleton.element().querySelector('img')!.getBoundingClientRect();
        // The element after the picture holds the bars, and its right edge gives the inset on that
        // side.
        const bars = skeleton.element().querySelector('img')!.nextElementSibling!;
        expect(picture.left - list.left).toBeCloseTo(w1(36), 0);
        expect(list.right - bars.getBoundingClientRect().right).toBeCloseTo(w1(36), 0);
        expect(picture.width).toBeCloseTo(pictureWidth, 0);
        expect(picture.height).toBeCloseTo(h1(100), 0);
      } finally {
        // Runs even when a check fails; otherwise the held route, the tablet layout and the
        // viewport would carry over into later tests.
        await server.release(LIST);
        setTabletLayout(false);
        await page.viewport(402, 874);
      }
    },
  );

  it('lays the guide out in the reference units of the screen it is shown on', async () => {
    // Differs from the usual 402 by 874, so a size written in plain pixels would not match the
    // scaled units expected below.
    await page.viewport(412, 915);
    try {
      await renderScreen('/productsList2Screen');
      const guide = page.getByTestId('DoubleTapGuide');
      await expect.element(guide).toBeVisible();
      // A missing element throws here, so a picture that is not found fails the test instead of
      // measuring as zero.
      const box = (el: Element | null | undefined): DOMRect => el!.getBoundingClientRect();
      const pictures = [...guide.element().querySelectorAll('img')];
      const hand = box(pictures.find((img) => img.src.includes('double_tap_hand')));
      const button = box(guide.getByRole('button', { name: 'Got it' }).element());
      // The tip text sits inside the card, so the card is measured through the parent of that
      // text.
      const card = box(guide.getByText('Tip:', { exact: false }).element().parentElement);
      // the hand points at the left part of the pictured row: its tip on the row
      const row = box(pictures.find((img) => img.src.includes('product_item')));
      expect(hand.top).toBeGreaterThan(row.top);
      expect(hand.top).toBeLessThan(row.bottom);
      expect(hand.left).toBeLessThan(row.left + row.width / 2);
      expect(hand.width).toBeCloseTo(w1(75), 0);
      expect(hand.height).toBeCloseTo(h1(110), 0);
      expect(card.width).toBeCloseTo(w1(320), 0);
      expect(button.top - card.top).toBeCloseTo(h1(90), 0);
      // a tip that wraps to more lines (as it does in longer languages) pushes the button down
      // instead of running under it
      const tip = guide.getByTestId('DoubleTapGuideCard').element();
      // Written straight into the DOM to lengthen the tip without changing the locale. The boxes
      // measured earlier are snapshots and keep their old values for comparison.
      tip.lastElementChild!.textContent += ' Il testo del suggerimento continua su più righe.';
      const longCard = box(tip);
      const lowered = box(guide.getByRole('button', { name: 'Got it' }).element());
      // Growth of more than 10 px shows that the added words wrapped instead of staying on one
      // line.
      expect(longCard.bottom - card.bottom).toBeGreaterThan(10);
      expect(lowered.top).toBeGreaterThanOrEqual(longCard.bottom);
      await guide.getByRole('button', { name: 'Got it' }).click();
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('fits the guide on a landscape tablet; only its button and the back action close it', async () => {
    await page.viewport(1280, 800);
    // as the main frame sets it on a landscape tablet
    setTabletLayout(true);
    try {
      await renderScreen('/productsList2Screen');
      const guide = page.getByTestId('DoubleTapGuide');
      await expect.element(guide).toBeVisible();
      const button = guide.getByRole('button', { name: 'Got it' }).element();
      // At a height of 800 the button must end inside the window, or the guide could not be closed
      // by it.
      expect(button.getBoundingClientRect().bottom).toBeLessThanOrEqual(window.innerHeight);
      // taps on the veil, the pictured row and the tip card leave it open
      for (const at of [
        { x: 20, y: 20 },
        { x: 640, y: 200 },
        { x: 640, y: button.getBoundingClientRect().top - 60 },
      ]) {
        // Positions count from the guide's own top left corner. With force the click skips the
        // actionability checks, as a child such as the card may cover the point.
        await guide.click({ position: at, force: true });
      }
      // Gives a wrongly triggered close 300 ms to take effect before the guide is checked again.
      await new Promise((resolve) => setTimeout(resolve, 300));
      await expect.element(guide).toBeVisible();
      await guide.getByRole('button', { name: 'Got it' }).click();
      await expect.element(guide).not.toBeInTheDocument();

      // another user meets it too, and the back action closes it
      await SpHelper.putStorage('product_double_tap_guide', false);
      void appNavigator.pushNamed('/productsList2Screen');
      await expect.element(guide).toBeVisible();
      appNavigator.handleSystemBack();
      await expect.element(guide).not.toBeInTheDocument();
      // The back action must use itself up on the guide and leave the screen below it in place.
      expect(page.getByTestId('ProductsList2Screen').elements().length).toBeGreaterThan(0);
    } finally {
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('builds the rows already shown again with the units of a new screen width', async () => {
    await openList();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    // Falls back to 0 while no row or picture is mounted, so a poll tries again instead of
    // throwing.
    const pictureWidth = (): number =>
      rows()[0]?.querySelector<HTMLElement>('.net-image-box')?.getBoundingClientRect().width ?? 0;
    // the gap between two cards, in the reference units
    const gap = (): number => {
      // Takes the first two cards in document order and measures from the bottom of one to the top
      // of the next.
      const [first, second] = [...document.querySelectorAll('[data-testid="ProductListItem"]')];
      return second!.getBoundingClientRect().top - first!.getBoundingClientRect().bottom;
    };
    const narrow = pictureWidth();
    expect(narrow).toBeGreaterThan(0);
    // One pixel of slack, since row positions may be rounded. h1 is read again on each call, so
    // the target follows the current screen.
    const aboutGap = (): boolean => Math.abs(gap() - h1(10)) <= 1;
    expect(aboutGap()).toBe(true);
    // Only the width doubles, from 402 to 804, so the picture must double too while the height
    // unit stays put.
    await page.viewport(804, 874);
    try {
      // the rows do not watch the screen themselves: their list builds them again
      await expect.poll(pictureWidth).toBeCloseTo(narrow * 2, 0);
      // a taller screen widens the gap with the height unit
      await page.viewport(804, 1748);
      // The unit is awaited first: 10 * 1748 / 874 = 20. Until it has changed, the gap would be
      // compared with the old unit and could pass without any rebuild.
      await expect.poll(() => h1(10)).toBeCloseTo(20, 0);
      await expect.poll(aboutGap).toBe(true);
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('builds the rows already shown again in the words of a newly chosen locale', async () => {
    await openList();
    const row = (): string => rows()[0]?.textContent ?? '';
    await expect.poll(row).toContain('Members');
    try {
      // The list is neither reopened nor reloaded here, so the new words must come from rendering
      // the same rows again.
      await setLocale('it-IT');
      await expect.poll(row).toContain('Soci');
    } finally {
      // The locale outlives the test, and the other tests look for English labels.
      await setLocale('en-GB');
    }
  });

  it('narrows by the filter, shows its tags and removes them all with the close icon', async () => {
    await openList();
    await expect.poll(() => rows().length).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('ProductFilterDialog');
    await expect.element(sheet).toBeVisible();
    await sheet.getByRole('tab', { name: 'Status' }).click();
    await sheet.getByRole('radio', { name: 'New' }).click();
    await sheet.getByRole('button', { name: 'OK' }).click();
    const bar = page.getByTestId('FilterTagsBar');
    await expect.element(bar).toBeVisible();
    await expect.element(bar.getByTestId('FilterTag')).toHaveTextContent('New');
    // The choice travels to the server as a query value, so the narrowing is done by a new
    // request.
    await expect.poll(lastListQuery).toMatchObject({ status: 'new' });

    await bar.getByRole('button', { name: 'Close' }).click();
    await expect.element(bar).not.toBeInTheDocument();
    // Clearing must drop the key altogether; an empty status would still fail this check.
    await expect.poll(lastListQuery).not.toHaveProperty('status');
  });
});
