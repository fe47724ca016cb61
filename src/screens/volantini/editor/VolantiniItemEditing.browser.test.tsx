import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { languages } from '@/i18n/languages';
import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ManualTimers } from '@/testing/manualTimers';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { setAppTimers, windowTimers } from '@/utils/timers';

import { builtInClassico } from '../models/builtInTemplates';
import { VolantiniItem } from '../models/VolantiniItem';
import { drawFlyerPage } from '../widgets/flyerPage';
import { elementAt } from './pageHits';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

// One test swaps in timers that move only by hand. Restoring them here, even after a failure,
// keeps later tests from hanging on a clock nobody advances.
afterEach(() => setAppTimers(windowTimers));

/**
 * The numbering matters to the tests: the first card has promotion 700 and the name "Product 1",
 * and both are expected further down.
 */
const items = (count: number): VolantiniItem[] =>
  Array.from(
    { length: count },
    (_, i) =>
      new VolantiniItem({
        promotionId: 700 + i,
        productName: `Product ${i + 1}`,
        barcode: '4006381333931',
        originalPrice: 10,
        discountedPrice: 8,
        discountPercent: 20,
        imageUrl: '',
      }),
  );

const editor = (): ReturnType<typeof page.getByTestId> =>
  page.getByTestId('VolantiniPreviewScreen');
/**
 * Looked up again on each call, so a replaced canvas is never held by mistake. Before a page is
 * drawn the result is undefined in spite of the cast, which is why `ready` reads it with `?.`.
 */
const firstPage = (): HTMLCanvasElement =>
  editor().getByRole('img').elements()[0] as HTMLCanvasElement;

/** Where an element of the first card lies on screen, drawn as the editor draws it at first. */
function spotOf(elementId: string, cardIndex = 0): { x: number; y: number } {
  // The options below must equal the ones the editor opens with, or the boxes would not match the
  // screen. The result therefore holds only while the test has not changed template, paper or
  // layout, nor moved that element.
  const canvas = firstPage();
  const rect = canvas.getBoundingClientRect();
  const scratch = document.createElement('canvas').getContext('2d')!;
  // Only the returned boxes count and the scratch pixels are dropped, so the scratch canvas needs
  // no size. Drawing at the on-screen width and height gives boxes in CSS pixels.
  const hits = drawFlyerPage(
    scratch,
    items(cardIndex + 1),
    {
      template: builtInClassico(),
      perPage: 4,
      paperLandscape: true,
      itemLandscape: true,
      showItemBorder: true,
    },
    rect.width,
    rect.height,
    { images: new Map(), currency: '€' },
  );
  const box = hits[cardIndex].elements.find((e) => e.elementId === elementId)!;
  // Boxes are relative to the page. With the page's left edge at 16, a box at x 20 that is 100
  // wide has its centre at 16 + 20 + 50 = 86.
  return { x: rect.left + box.x + box.width / 2, y: rect.top + box.y + box.height / 2 };
}

/** A spot of the first page beside every element (between the cards or inside one). */
function blankSpot(): { x: number; y: number } {
  const canvas = firstPage();
  const rect = canvas.getBoundingClientRect();
  const scratch = document.createElement('canvas').getContext('2d')!;
  // Four cards are drawn even when the test opened fewer, so the spot found avoids the elements of
  // a full page.
  const hits = drawFlyerPage(
    scratch,
    items(4),
    {
      template: builtInClassico(),
      perPage: 4,
      paperLandscape: true,
      itemLandscape: true,
      showItemBorder: true,
    },
    rect.width,
    rect.height,
    { images: new Map(), currency: '€' },
  );
  // near the middle, so a swipe from there has room both ways
  for (let dy = 0; dy < rect.height / 2; dy += 2) {
    // Rows are tried outwards from the middle: the middle itself, then 2 pixels above and below
    // it, then 4, and so on.
    for (const y of [rect.height / 2 - dy, rect.height / 2 + dy]) {
      // Only the middle part of the width is searched: on a page 400 wide, from 120 up to 280.
      for (let x = rect.width * 0.3; x < rect.width * 0.7; x += 2) {
        // The hit test takes page coordinates, so the page's corner is added only to the point
        // returned.
        if (!elementAt(hits, x, y)) return { x: rect.left + x, y: rect.top + y };
      }
    }
  }
  // Failing here names the cause, where a missing point would surface later as a puzzling gesture
  // failure.
  throw new Error('no blank spot on the page');
}

/** A finger on the page, as a touch screen reports it. */
function finger(type: string, id: number, x: number, y: number): void {
  // Dispatched straight at the canvas, so no browser hit test is involved. It must bubble, because
  // React listens at its root and not on the canvas. Finger 1 is the primary pointer, any other id
  // a further finger.
  firstPage().dispatchEvent(
    new PointerEvent(type, {
      clientX: x,
      clientY: y,
      pointerId: id,
      pointerType: 'touch',
      isPrimary: id === 1,
      bubbles: true,
    }),
  );
}

/** One finger pressed at `from` and moved by (dx, dy) in a few steps before it lifts. */
function swipe(from: { x: number; y: number }, dx: number, dy = 0): void {
  finger('pointerdown', 1, from.x, from.y);
  // The moves grow evenly: a dx of -200 sends -50, -100, -150 and -200, so the gesture looks like
  // a movement and not a single jump.
  for (let step = 1; step <= 4; step++)
    finger('pointermove', 1, from.x + (dx * step) / 4, from.y + (dy * step) / 4);
  finger('pointerup', 1, from.x + dx, from.y + dy);
}

/** The page the dots under the pages mark as shown. */
function shownPage(): number {
  // The dot of the shown page is the widest, so widths of 6 and 16 give page 1, counted from 0.
  // While the widths are changing the answer can be the old page, so a test that expects a turn
  // has to poll.
  const dots = [...editor().getByTestId('PageDots').element().children] as HTMLElement[];
  const widths = dots.map((d) => d.getBoundingClientRect().width);
  return widths.indexOf(Math.max(...widths));
}

/**
 * Unlike `finger` it sets no pointer type. The default target is looked up at each call; pass a
 * canvas to make press and release reach the same node.
 */
function pointer(type: string, x: number, y: number, target = firstPage()): void {
  target.dispatchEvent(
    new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, bubbles: true }),
  );
}

function tap(spot: { x: number; y: number }): void {
  // Press and release follow each other with no wait and no movement, so this cannot turn into a
  // long press or a drag.
  pointer('pointerdown', spot.x, spot.y);
  pointer('pointerup', spot.x, spot.y);
}

/** The scale bar's slider pressed, and moved to `value` unless none is given. */
async function slide(value?: string): Promise<void> {
  const bar = page.getByTestId('ElementScaleBar');
  await expect.element(bar).toBeVisible();
  const slider = bar.getByRole('slider').element();
  // This press is what makes the bar report `onStart`; without a value the helper stops after it,
  // which gives a press that slides nothing.
  slider.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
  if (value === undefined) return;
  const input = slider as HTMLInputElement;
  // React remembers the last value set through the node's own property and ignores an input event
  // that brings no change. Calling the prototype's setter goes round that memory, so the event
  // below reaches `onChange`.
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** The colour drawn at a point of the first page, as "r,g,b". */
function colourAt(spot: { x: number; y: number }): string {
  const canvas = firstPage();
  const rect = canvas.getBoundingClientRect();
  // Canvas pixels per CSS pixel, including any zoom. A canvas 800 pixels wide shown at 400 gives
  // 2, so a spot 50 from the left edge is read at column 100.
  const k = canvas.width / rect.width;
  const [r, g, b] = canvas
    .getContext('2d')!
    .getImageData(
      Math.round((spot.x - rect.left) * k),
      Math.round((spot.y - rect.top) * k),
      1,
      1,
    ).data;
  return `${r},${g},${b}`;
}

function drag(from: { x: number; y: number }, dx: number): void {
  pointer('pointerdown', from.x, from.y);
  // The height never changes, which lets a test expect a vertical offset of exactly 0.
  for (let step = 1; step <= 4; step++) pointer('pointermove', from.x + (dx * step) / 4, from.y);
  pointer('pointerup', from.x + dx, from.y);
}

/** Opens the editor and waits until its first page has come to rest (the page slides in). */
const ready = async (count: number, locale?: string): Promise<void> => {
  await (locale === undefined
    ? renderScreen('/volantiniPreview', items(count))
    : mountApp({ initialRoute: '/volantiniPreview', args: items(count), locale }));
  // Holds the position seen by the previous poll; the page is at rest when two polls in a row
  // agree.
  let last = '';
  await expect
    .poll(() => {
      const rect = firstPage()?.getBoundingClientRect();
      const now = rect ? `${rect.left},${rect.top},${rect.width}` : '';
      // Two polls also agree while there is no canvas at all, so the width must exceed 100 before
      // the page counts as ready.
      const still = now === last && (rect?.width ?? 0) > 100;
      last = now;
      return still;
    })
    .toBe(true);
};

describe('editing the cards of a flyer', () => {
  it('drags a product name, sends its layout, undoes and redoes the move', async () => {
    await ready(2);
    const undo = editor().getByRole('button', { name: 'Undo' });
    await expect.element(undo).toBeDisabled();
    // Moves in steps of 10, 20, 30 and 40 pixels. The drag also selects the element, so its scale
    // bar appears with the scale untouched.
    drag(spotOf('product_name'), 40);
    await expect.element(page.getByTestId('ElementScaleBar')).toHaveTextContent('1.0x');
    await expect.element(undo).toBeEnabled();
    await expect
      .poll(async () => (await server.lastRequest('/harbor/api/volantini/layouts')).body, {
        timeout: 5000,
      })
      .toMatchObject({ promotion_id: 700, template_client_id: 'builtin_offerta_layout' });
    const sent = (await server.lastRequest('/harbor/api/volantini/layouts')).body as {
      element_offsets: Record<string, { x: number; y: number }>;
    };
    // Only the direction is checked, so the test does not depend on the unit in which the offset
    // is stored.
    expect(sent.element_offsets.product_name.x).toBeGreaterThan(0);
    expect(sent.element_offsets.product_name.y).toBe(0);

    // Undo also drops the selection, so the scale bar has to go along with the move.
    await undo.click();
    expect(page.getByTestId('ElementScaleBar').elements()).toHaveLength(0);
    await expect.element(undo).toBeDisabled();
    await editor().getByRole('button', { name: 'Redo' }).click();
    await expect.element(undo).toBeEnabled();
  });

  it('zooms a page between two fingers up to five times, moving no element on the way', async () => {
    await ready(2);
    const zoomed = (): number =>
      Number(editor().getByTestId('ZoomablePage').elements()[0].dataset.zoom);
    // Hides the outer `finger` within this test; its events carry neither a touch pointer type nor
    // a primary flag.
    const finger = (type: string, id: number, x: number, y: number): void => {
      firstPage().dispatchEvent(
        new PointerEvent(type, { clientX: x, clientY: y, pointerId: id, bubbles: true }),
      );
    };
    // the first finger lands on a product name, as a drag of it would
    const name = spotOf('product_name');
    // Taken before the pinch, because the fractions computed below need the page's unzoomed place.
    const before = firstPage().getBoundingClientRect();
    finger('pointerdown', 1, name.x, name.y);
    finger('pointerdown', 2, name.x + 20, name.y);
    // The fingers start 20 apart and are now 60 apart, and 60 / 20 gives the zoom of 3.
    finger('pointermove', 2, name.x + 60, name.y);
    await expect.poll(zoomed).toBe(3);
    // The fingers are now 460 apart, which would be a zoom of 23, so the limit of 5 takes hold.
    finger('pointermove', 1, name.x - 400, name.y);
    await expect.poll(zoomed).toBe(5);
    finger('pointerup', 1, name.x - 400, name.y);
    finger('pointerup', 2, name.x + 60, name.y);
    const rect = firstPage().getBoundingClientRect();
    // The bounding rectangle includes the zoom and `clientWidth` does not, so their ratio is the
    // real enlargement; 4.9 leaves room for rounding.
    expect(rect.width).toBeGreaterThan(firstPage().clientWidth * 4.9);
    // No undo step and no scale bar: the first finger's press on the name became part of the pinch
    // and neither moved nor selected it.
    await expect.element(editor().getByRole('button', { name: 'Undo' })).toBeDisabled();
    expect(page.getByTestId('ElementScaleBar').elements()).toHaveLength(0);

    // on the zoomed page a tap still finds the element drawn under it
    const fx = (name.x - before.left) / before.width;
    const fy = (name.y - before.top) / before.height;
    const after = firstPage().getBoundingClientRect();
    tap({ x: after.left + fx * after.width, y: after.top + fy * after.height });
    await expect.element(page.getByTestId('ElementScaleBar')).toHaveTextContent('1.0x');
  });

  it('undoes a slide still settling as its own step, and a press that slides nothing keeps redo', async () => {
    const timers = new ManualTimers();
    await ready(1);
    // Swapped in only after the editor is open, so opening it runs on the real timers.
    setAppTimers(timers);
    const price = spotOf('big_price');
    const bar = page.getByTestId('ElementScaleBar');
    const undo = editor().getByRole('button', { name: 'Undo' });
    const redo = editor().getByRole('button', { name: 'Redo' });
    tap(price);
    await slide('1.5');
    await expect.element(bar).toHaveTextContent('1.5x');
    // Lets the first slide settle into an undo step of its own, which the next slide must not
    // merge with.
    timers.advance(500);
    await expect.element(undo).toBeEnabled();

    // pressed before the second slide has settled: the undo takes back that slide only
    await slide('2');
    await expect.element(bar).toHaveTextContent('2.0x');
    await undo.click();
    await expect.element(bar).not.toBeInTheDocument();
    // The timer of the slide just undone would have run out by now. It must neither record a step
    // nor empty the redo list.
    timers.advance(500);
    await expect.element(redo).toBeEnabled();
    // Undo let the selection go, so the price is tapped again to read its scale: 1.5 from the
    // first slide, not 1.0.
    tap(price);
    await expect.element(bar).toHaveTextContent('1.5x');

    // a press on the slider that does not move it is no step: redo stays
    await slide();
    timers.advance(500);
    await expect.element(redo).toBeEnabled();
    // The redo brings back 2.0, which proves the idle press left the undone slide in place.
    await redo.click();
    tap(price);
    await expect.element(bar).toHaveTextContent('2.0x');
  });

  it('asks before a template change throws the moves away', async () => {
    await ready(1);
    // The question is asked only when there are changes to lose, so the test makes one first.
    drag(spotOf('big_price'), 30);
    await expect.element(page.getByTestId('ElementScaleBar')).toBeVisible();
    await editor().getByRole('button', { name: 'Template' }).click();
    const question = page.getByText('A new template undoes the moves and sizes of the elements.', {
      exact: false,
    });
    await expect.element(question).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the template sheet closed; confirming, below, is what opens it.
    expect(page.getByTestId('TemplateSheet').elements()).toHaveLength(0);
    await editor().getByRole('button', { name: 'Template' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('TemplateSheet').getByRole('button', { name: 'Black' }).click();
    await expect.element(page.getByTestId('ElementScaleBar')).not.toBeInTheDocument();
    // the moves went with the old template: the next change asks nothing
    await editor().getByRole('button', { name: 'Template' }).click();
    await expect.element(page.getByTestId('TemplateSheet')).toBeVisible();
  });

  it('selects a picture, takes a new one from the store gallery, can undo it', async () => {
    await ready(1);
    const picture = spotOf('image');
    // the middle of the no-picture sign is the card's white; a new picture is drawn there
    const blank = colourAt(picture);
    pointer('pointerdown', picture.x, picture.y);
    pointer('pointerup', picture.x, picture.y);
    await expect.element(page.getByTestId('ImageScaleBar')).toHaveTextContent('1.0x');
    // Emptied here so that the check below sees only what the button press itself sends.
    await server.clearRequests();
    await editor().getByRole('button', { name: 'Remove background' }).click();
    await expect.element(page.getByText('This product has no picture')).toBeVisible();
    // Comparing the list with an empty one, and not just its length, makes a failure show the
    // requests that were sent.
    expect((await server.requests()).filter((r) => /gallery|photo/i.test(r.url))).toEqual([]);

    // The picture is already selected, and this second tap on it is what opens the sheet for
    // changing it.
    pointer('pointerdown', picture.x, picture.y);
    pointer('pointerup', picture.x, picture.y);
    await page
      .getByTestId('ChangeImageSheet')
      .getByRole('button', { name: 'Store gallery' })
      .click();
    await expect.element(page.getByTestId('SelectFromGalleryScreen')).toBeVisible();
    // Closes the gallery with a picture's address as its result, in place of a real choice there.
    appNavigator.pop(`${server.base}files/catalog/p1.png`);
    await expect.element(page.getByTestId('ImageScaleBar')).toBeVisible();
    // The new picture has to load before it is drawn, so the pixel is polled with a longer limit.
    await expect.poll(() => colourAt(picture), { timeout: 5000 }).not.toBe(blank);
    const undo = editor().getByRole('button', { name: 'Undo' });
    await expect.element(undo).toBeEnabled();
    await undo.click();
    await expect.element(page.getByTestId('ImageScaleBar')).not.toBeInTheDocument();
    await expect.poll(() => colourAt(picture)).toBe(blank);
    await expect.element(editor().getByRole('button', { name: 'Redo' })).toBeEnabled();
  });

  it('keeps the tools on one line when a picture is selected, so the page stays put', async () => {
    await ready(1);
    const top = (): number => firstPage().getBoundingClientRect().top;
    const before = top();
    tap(spotOf('image'));
    await expect.element(editor().getByRole('button', { name: 'Change picture' })).toBeVisible();
    // Exact equality is meant: a second line of tools would push the page down.
    expect(top()).toBe(before);
    const row = (name: string): number =>
      editor().getByRole('button', { name }).element().getBoundingClientRect().bottom;
    const toggle = editor().getByRole('switch', { name: 'Item border' }).element();
    const { top: switchTop, bottom: switchBottom } = toggle.getBoundingClientRect();
    // The switch starts above the bottom edge of the undo button and ends at most 1 pixel below
    // it, so both share a line.
    expect(switchTop).toBeLessThan(row('Undo'));
    expect(switchBottom).toBeLessThanOrEqual(row('Undo') + 1);
    expect(toggle.getBoundingClientRect().right).toBeLessThanOrEqual(window.innerWidth);
  });

  // Makes one test per language, because the length of the captions depends on the translation.
  it.each(languages.map((l) => l.code))(
    'on a phone in %s shows the undo and redo captions whole, a picture selected or not',
    async (locale) => {
      // Set before mounting, so the editor is laid out at phone size from the start.
      await page.viewport(412, 915);
      await ready(1, locale);
      const cut = (): string[] =>
        ['volantini_undo', 'volantini_redo'].flatMap((key) => {
          // The title is compared with the text of the language in use. Buttons with an
          // `aria-label` are passed over, as this looks for the ones with a visible caption.
          const tool = [...editor().element().querySelectorAll('button[title]')].find(
            (b) => b.getAttribute('title') === tr(key) && !b.hasAttribute('aria-label'),
          )!;
          const caption = tool.querySelector('span:last-child')!;
          // Text wider than its box is cut off. Returning the caption itself makes a failure name
          // the text that did not fit.
          return caption.scrollWidth > caption.clientWidth ? [caption.textContent ?? ''] : [];
        });
      expect(cut()).toEqual([]);
      tap(spotOf('image'));
      await expect.element(page.getByTestId('ImageScaleBar')).toBeVisible();
      expect(cut()).toEqual([]);
      // the picture tools gave way instead: the border switch still lies on the screen
      const toggle = editor().getByRole('switch').element().getBoundingClientRect();
      expect(toggle.right).toBeLessThanOrEqual(window.innerWidth);
    },
  );

  it('lets the selection go on a tap beside the page', async () => {
    await ready(1);
    tap(spotOf('big_price'));
    await expect.element(page.getByTestId('ElementScaleBar')).toBeVisible();
    // A plain click on the page strip itself has the strip as its target, not a canvas, which is
    // what a tap beside the page means.
    (editor().getByTestId('FlyerPages').element() as HTMLElement).click();
    await expect.element(page.getByTestId('ElementScaleBar')).not.toBeInTheDocument();
    tap(spotOf('image'));
    await expect.element(page.getByTestId('ImageScaleBar')).toBeVisible();
    (editor().getByTestId('FlyerPages').element() as HTMLElement).click();
    await expect.element(page.getByTestId('ImageScaleBar')).not.toBeInTheDocument();
  });

  it('turns the page on a sideways swipe beside the elements, keeping the selection', async () => {
    // Six cards at four per page give two pages, the fewest that can be turned.
    await ready(6);
    const bar = page.getByTestId('ElementScaleBar');
    tap(spotOf('big_price'));
    await expect.element(bar).toBeVisible();
    const blank = blankSpot();
    const across = firstPage().getBoundingClientRect().width / 2;

    // The events go to the first page's canvas even when the second is shown, so the same start
    // point serves for all the swipes.
    swipe(blank, -across);
    await expect.poll(shownPage).toBe(1);
    await expect.element(bar).toBeVisible();
    // past the last page a swipe goes nowhere; back the other way returns to the first
    swipe(blank, -across);
    await expect.poll(shownPage).toBe(1);
    swipe(blank, across);
    await expect.poll(shownPage).toBe(0);

    // too short, or mostly up and down: no turn, and no tap either
    for (const [dx, dy] of [
      [-20, 0],
      [-across, across * 1.5],
    ]) {
      // With `across` at 200 the second case goes 200 left and 300 down: far enough sideways, but
      // more down than across.
      swipe(blank, dx, dy);
      // A poll would pass at once, since page 0 is already shown. Waiting first gives a wrong turn
      // time to appear.
      await new Promise((done) => setTimeout(done, 300));
      expect(shownPage()).toBe(0);
      await expect.element(bar).toBeVisible();
    }
  });

  it('lets the selection go on a tap beside the elements, not on a pinch', async () => {
    await ready(2);
    const bar = page.getByTestId('ElementScaleBar');
    const blank = blankSpot();
    tap(spotOf('big_price'));
    await expect.element(bar).toBeVisible();

    // a pinch whose first finger lands beside the elements zooms and keeps the selection
    finger('pointerdown', 1, blank.x, blank.y);
    finger('pointerdown', 2, blank.x + 20, blank.y);
    // The gap grows from 20 to 60, a clear zoom, while the first finger never moves. Its lift must
    // still not count as a tap.
    finger('pointermove', 2, blank.x + 60, blank.y);
    finger('pointerup', 2, blank.x + 60, blank.y);
    finger('pointerup', 1, blank.x, blank.y);
    await expect
      .poll(() => Number(editor().getByTestId('ZoomablePage').elements()[0].dataset.zoom))
      .toBeGreaterThan(1);
    await expect.element(bar).toBeVisible();

    // a press beside the elements does nothing until it lifts without moving
    const now = blankSpot();
    finger('pointerdown', 1, now.x, now.y);
    // Time for a wrong reaction to the press alone to show, before the lift is sent.
    await new Promise((done) => setTimeout(done, 100));
    await expect.element(bar).toBeVisible();
    finger('pointerup', 1, now.x, now.y);
    await expect.element(bar).not.toBeInTheDocument();
  });

  it('takes a card off the flyer by a long press on its header', async () => {
    // Five cards need two pages and four need one, so the page count tells whether a card is gone.
    await ready(5);
    await expect.poll(() => editor().getByRole('img').elements().length).toBe(2);
    const header = spotOf('header');
    const canvas = firstPage();
    // No release is sent until the sheet is seen, so the press lasts as long as the editor needs
    // to take it for a long one.
    pointer('pointerdown', header.x, header.y, canvas);
    const sheet = page.getByTestId('RemoveItemSheet');
    await expect.element(sheet).toHaveTextContent('Product 1');
    pointer('pointerup', header.x, header.y, canvas);
    await sheet.getByRole('button', { name: 'Remove from the flyer' }).click();
    await expect.poll(() => editor().getByRole('img').elements().length).toBe(1);
    await editor().getByRole('button', { name: 'Undo' }).click();
    await expect.poll(() => editor().getByRole('img').elements().length).toBe(2);
  });
});
