import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { InboundReason } from '@/models/stock/InboundReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { themeController } from '@/styles/ThemeController';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // The toast queue lives outside the tests, so a toast left open would carry over into the next
  // one.
  for (const toast of toastQueue()) dismissToast(toast.id);
  vi.restoreAllMocks();
});

/**
 * Reads each row's aria-label, which the card sets to the reason's text, in document order, so a
 * comparison checks the order too. It gives an empty array until rows are drawn.
 */
const names = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="OutboundReasonRow"]')].map(
    (row) => row.getAttribute('aria-label') ?? '',
  );

describe('the outbound reasons', () => {
  it('lists the outbound reasons only, and a refused change says why and keeps the typed texts', async () => {
    const toasts = captureToasts();
    await renderScreen('/outboundReasonScreen');
    await expect
      .poll(names)
      .toEqual(['Furto', 'Uso interno', 'Prodotto scaduto', 'Merce danneggiata']);
    // Set up before OK is pressed. Only the first add is refused, so the second press of OK
    // further down goes through.
    await server.refuseOnce('POST', '/s2c/stock_reason/add', {
      code: 422,
      msg: 'The reason exists',
    });
    // the add action carries the shipped add picture, loaded
    const picture = page.getByRole('button', { name: 'Add' }).element().querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/images\/customer\/customer_add\.png$/);
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // the picture was really decoded.
    await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddOutboundReasonDialog');
    await form.getByRole('textbox', { name: 'Reason' }).fill('Campioni');
    await form.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => toasts.messages).toContain('The reason exists');
    // The first dialog closed on OK, and the page opened another one seeded with the refused
    // draft. The `form` locator is resolved anew at each use, so it finds this second dialog.
    await expect.element(form.getByRole('textbox', { name: 'Reason' })).toHaveValue('Campioni');
    await form.getByRole('button', { name: 'OK' }).click();
    // The page does not insert the new row itself: a change the server took is followed by a fresh
    // read, so the name seen here came back from the server.
    await expect.poll(names).toContain('Campioni');
  });

  it('keeps each label inside its empty field and on its edge once typed, and clears it', async () => {
    await renderScreen('/outboundReasonScreen');
    await page.getByRole('button', { name: 'Add' }).click();
    const form = page.getByTestId('AddOutboundReasonDialog');
    const reason = form.getByRole('textbox', { name: 'Reason' });
    await expect.element(reason).toBeVisible();
    // the caption: the span that reads "*Reason", inside the box or on its edge
    const caption = (): DOMRect =>
      [...form.element().querySelectorAll('span')]
        .find((span) => span.textContent === '*Reason')!
        .getBoundingClientRect();
    const box = (): DOMRect => reason.element().getBoundingClientRect();
    const label = caption();
    // The label's top and bottom both lie within the input's rectangle, so it is drawn inside the
    // empty field.
    expect(label.top).toBeGreaterThan(box().top);
    expect(label.bottom).toBeLessThan(box().bottom);

    // With text in the field, the inner span is gone and "*Reason" is drawn as the box's caption,
    // so its rectangle must be measured again.
    await reason.fill('Campioni');
    const edge = caption();
    expect(edge.top).toBeLessThan(box().top);
    // a tap beside the fields drops the keyboard
    form
      .getByText('Outbound reason')
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    // Filling left the field focused. A dispatched event does not move the focus by itself, so the
    // loss seen here comes from the form's pointerdown handler.
    expect(document.activeElement).not.toBe(reason.element());
    await form.getByRole('button', { name: 'Clear Reason' }).click();
    await expect.element(reason).toHaveValue('');
    await expect
      .element(form.getByRole('button', { name: 'Clear Reason' }))
      .not.toBeInTheDocument();
  });

  it('searches the reason and remarks texts with upper and lower case told apart', async () => {
    await renderScreen('/outboundReasonScreen');
    await expect.poll(() => names().length).toBe(4);
    const search = page.getByRole('searchbox', { name: 'Search reasons' });
    // Pairs of a search text and the names it should keep. "uso" finds nothing because of its
    // lower case u. "negozio" is in none of the names, so "Uso interno" is kept for its remarks,
    // and "Merce danneggiata" has no "o", so its remarks must match as well.
    for (const [text, kept] of [
      ['uso', []],
      ['Uso', ['Uso interno']],
      ['negozio', ['Uso interno']],
      ['o', ['Furto', 'Uso interno', 'Prodotto scaduto', 'Merce danneggiata']],
    ] as const) {
      await search.fill(text);
      // Typing only stores the text; Enter starts the read that applies it to the rows.
      await userEvent.keyboard('{Enter}');
      await expect.poll(names).toEqual(kept);
    }
    // The clear button also starts a read, so all four rows return without another Enter.
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect.poll(() => names().length).toBe(4);
  });

  it('in the select mode marks the chosen reason and a tap hands a reason back; outside it a tap does nothing', async () => {
    // The spy records the calls and still lets the real pop run.
    const pop = vi.spyOn(appNavigator, 'pop');
    await renderScreen('/outboundReasonScreen');
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Furto' })
      .getByRole('button')
      .first()
      .click();
    expect(pop).not.toHaveBeenCalled();

    // Only the id is set on the preselected reason, which shows that the mark is found by id and
    // not by object or text. Id 5 belongs to "Prodotto scaduto".
    await renderScreen('/outboundReasonScreen', {
      isSelect: true,
      inboundReason: Object.assign(new InboundReason(), { id: 5 }),
    });
    await expect.poll(() => names().length).toBe(4);
    const marked = [...document.querySelectorAll('[data-testid="OutboundReasonRow"]')].filter(
      (row) => row.querySelector('[aria-label="Selected"]'),
    );
    expect(marked.map((row) => row.getAttribute('aria-label'))).toEqual(['Prodotto scaduto']);
    // the mark sits in the card's top right corner
    const card = marked[0].querySelector('ion-item')!.getBoundingClientRect();
    const mark = marked[0].querySelector('[aria-label="Selected"]')!.getBoundingClientRect();
    // Limits relative to the card's own size, a quarter of its height and a tenth of its width,
    // hold at whatever scale the page is drawn.
    expect(mark.top - card.top).toBeLessThan(card.height / 4);
    expect(card.right - mark.right).toBeLessThan(card.width / 10);
    // the card's picture stands on a light square
    const picture = marked[0].querySelector<HTMLElement>('[data-testid="OutboundReasonPicture"]')!;
    const square = picture.getBoundingClientRect();
    // A difference below one pixel is allowed for rounding in the layout.
    expect(Math.abs(square.width - square.height)).toBeLessThan(1);
    expect(getComputedStyle(picture).backgroundColor).toBe('rgb(253, 236, 236)');
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Furto' })
      .getByRole('button')
      .first()
      .click();
    expect(pop).toHaveBeenCalledWith(expect.objectContaining({ reason: 'Furto' }));
  });

  it('closes a swiped card when its action is pressed, and on a tap elsewhere', async () => {
    await renderScreen('/outboundReasonScreen');
    await expect.poll(() => names().length).toBe(4);
    // Adds the two methods of Ionic's sliding element that this test calls, since HTMLElement does
    // not declare them.
    type Sliding = HTMLElement & {
      open(side: string): Promise<void>;
      getOpenAmount(): Promise<number>;
    };
    // Queried at each call, so the checks do not hold on to an element from an earlier render.
    const card = (): Sliding =>
      document.querySelector<Sliding>('[data-testid="OutboundReasonRow"][aria-label="Furto"]')!;
    await card().open('end');
    await expect.poll(() => card().getOpenAmount()).not.toBe(0);
    // "Furto" is the first row, so the first Edit button is the one on the card just opened.
    await page.getByRole('button', { name: 'Edit' }).first().click();
    await page
      .getByTestId('AddOutboundReasonDialog')
      .getByRole('button', { name: 'Cancel' })
      .click();
    // Pressing Edit closes the card before the form opens, so cancelling the form returns to a
    // closed row.
    await expect.poll(() => card().getOpenAmount()).toBe(0);

    await card().open('start');
    await expect.poll(() => card().getOpenAmount()).not.toBe(0);
    // The search field lies outside the card, and a real click sends the pointerdown that the page
    // listens for on the document.
    await page.getByRole('searchbox', { name: 'Search reasons' }).click();
    await expect.poll(() => card().getOpenAmount()).toBe(0);
  });

  it('says no data for a store without outbound reasons', async () => {
    // Used here for a forced success: code 200 with an empty list, so the page has to show its
    // empty state and not an error.
    await server.refuseOnce('GET', '/s2c/stock_reason/list', { code: 200, data: { data: [] } });
    await renderScreen('/outboundReasonScreen');
    await expect.element(page.getByTestId('NoData')).toHaveTextContent('No data');
    expect(names()).toEqual([]);
  });

  // Both colours differ between the two themes, so a colour fixed in the page would fail at least
  // one case.
  it.each([
    { theme: 0, primary: 'rgb(227, 19, 19)', canvas: 'rgb(59, 49, 138)' },
    { theme: 2, primary: 'rgb(59, 49, 138)', canvas: 'rgb(254, 102, 27)' },
  ])(
    'draws delete on the primary and edit on the canvas colour of theme $theme',
    async ({ theme, primary, canvas }) => {
      await themeController.setTheme(theme);
      try {
        await renderScreen('/outboundReasonScreen');
        await expect.poll(() => names().length).toBe(4);
        const row = document.querySelector('[data-testid="OutboundReasonRow"]')!;
        // Delete sits on the start side and edit on the end side; the computed style gives the
        // colour after the theme's variables have been resolved.
        const ground = (side: string): string =>
          getComputedStyle(row.querySelector(`ion-item-options[side="${side}"] ion-item-option`)!)
            .backgroundColor;
        expect([ground('start'), ground('end')]).toEqual([primary, canvas]);
      } finally {
        // The theme outlasts the test, so it is put back even when an expectation above throws.
        await themeController.setTheme(0);
      }
    },
  );
});
