/*
 * Drives the label template list in a browser against a test server, from opening it to choosing,
 * copying, editing and deleting a template. Each test starts signed in and mounts the app, then
 * opens the list and reads the page through the helpers below, some of which look only at the tab
 * in view. Server answers can be held, refused or made to fail, and this has to be arranged before
 * the step it is meant for. The server and the toast queue are shared between tests, so leftover
 * toasts are dismissed after each one.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import type { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import { appNavigator } from '@/navigation/NavigatorState';
import { openTemplateList } from '@/navigation/printPages';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const list = () => page.getByTestId('PrintLabel');
/**
 * Searches both tabs, unlike `cardNames`. Without `exact`, a name would also match cards that
 * merely contain it.
 */
const card = (name: string) => list().getByRole('article', { name, exact: true });
/** The tab page in view: both tabs' pages stand side by side, one swipe apart. */
function pageInView(): Element | undefined {
  const strip = document.querySelector('[data-testid="PagePanes"]');
  if (!strip) return undefined;
  const left = strip.getBoundingClientRect().left;
  // The pane in view is the one whose left edge meets the strip's; the 2 px allow for fractional
  // positions. In the middle of a swipe no pane qualifies, so the helpers built on this read an
  // empty list, and checks after a tab change have to poll.
  return [...strip.querySelectorAll('[role="tabpanel"]')].find(
    (pane) => Math.abs(pane.getBoundingClientRect().left - left) < 2,
  );
}
const cardNames = (): string[] =>
  [...(pageInView()?.querySelectorAll('[data-testid="TemplateCard"]') ?? [])].map(
    (c) => c.getAttribute('aria-label') ?? '',
  );
const marked = (): string[] =>
  [
    ...(pageInView()?.querySelectorAll('[data-testid="TemplateCard"][aria-current="true"]') ?? []),
  ].map((c) => c.getAttribute('aria-label') ?? '');

/** Opens the list over an empty page; resolves with what it returns when closed. */
async function openList(args: object): Promise<{ closed: Promise<unknown> }> {
  await mountApp({ initialRoute: '/ScreenLable' });
  // Not awaited here: the promise settles when the list closes, which the test itself still has to
  // bring about.
  const closed = openTemplateList(args);
  await expect.element(list()).toBeVisible();
  await expect.poll(cardNames).not.toEqual([]);
  // Wrapped in an object because an async function that returned the bare promise would adopt it,
  // and `openList` would then not resolve until the list was closed.
  return { closed };
}

/** Whether a canvas holds anything darker than the white ground. */
function drawn(canvas: HTMLCanvasElement): boolean {
  const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
  // Pixels are four bytes each with red first, so the step of 4 looks at red alone. A value under
  // 128 counts as ink, which leaves out pale smoothing at the edges of letters.
  for (let i = 0; i < data.length; i += 4) if (data[i] < 128) return true;
  return false;
}

describe('label template list', () => {
  it('lists the store’s own templates first, with thumbnails, the marked one and each kind’s actions', async () => {
    const { closed } = await openList({ selectedTemplateId: '7280', showDiscountTab: false });
    expect(cardNames()).toEqual(['Scaffale 60x38', 'Standard label 55x38']);
    expect(marked()).toEqual(['Standard label 55x38']);
    await expect.element(card('Standard label 55x38')).toHaveTextContent('55*38 mm · 3 elements');

    // Both labels are 38 mm high, so width / height × 38 gives back the label's width in mm: 60
    // and 55. The sizes are polled because a canvas may get its final size only after the card
    // appears.
    const thumbs = [
      ...pageInView()!.querySelectorAll<HTMLCanvasElement>('[data-testid="LabelThumbnail"]'),
    ];
    // each drawn at the label's proportions, with a pixel for every device pixel it is shown in
    await expect
      .poll(() => thumbs.map((c) => Math.round((c.width / c.height) * 38)))
      .toEqual([60, 55]);
    for (const c of thumbs) {
      // the box the drawing is shown in: the canvas without any frame of its own
      const style = getComputedStyle(c);
      // The bounding rectangle includes the borders, so they are taken off before comparing with
      // the canvas's own pixel count.
      const at = c.getBoundingClientRect();
      const across =
        at.width - parseFloat(style.borderLeftWidth) - parseFloat(style.borderRightWidth);
      const down =
        at.height - parseFloat(style.borderTopWidth) - parseFloat(style.borderBottomWidth);
      // A canvas has whole pixels while the shown box may not: 170.5 px at a ratio of 1 can only
      // become 170 or 171, hence the tolerance of 1.
      expect(Math.abs(c.width - across * window.devicePixelRatio)).toBeLessThanOrEqual(1);
      expect(Math.abs(c.height - down * window.devicePixelRatio)).toBeLessThanOrEqual(1);
    }
    await expect.poll(() => thumbs.every(drawn)).toBe(true);

    const own = card('Scaffale 60x38');
    await expect.element(own.getByRole('button', { name: 'Delete' })).toBeVisible();
    // `elements()` reads the page at once without waiting. An empty result means something only
    // because the line before has already waited for this card's buttons.
    expect(own.getByRole('button', { name: 'Copy template' }).elements()).toHaveLength(0);
    const system = card('Standard label 55x38');
    await expect.element(system.getByRole('button', { name: 'Copy template' })).toBeVisible();
    expect(system.getByRole('button', { name: 'Delete' }).elements()).toHaveLength(0);

    // The tap lands on the name and bubbles up to the card, which closes the list with that
    // template as its result.
    await own.getByText('Scaffale 60x38').click();
    const picked = (await closed) as CustomLabelTemplate;
    expect(picked.serverId).toBe(7285);
  });

  it.each([['en-GB'], ['de-DE']])(
    'in %s names both tabs in full on a phone, two columns of cards under them',
    async (locale) => {
      await page.viewport(412, 915);
      // Loaded before the app is mounted, so that the first render already has the words of this
      // language.
      await translationController.load(locale, assetTableLoader);
      try {
        await openList({});
        const tabs = [
          ...list().element().querySelectorAll('ion-segment-button ion-label'),
        ] as HTMLElement[];
        // `textContent` holds the whole label even when it is cut on screen, so the widths are
        // compared separately below.
        expect(tabs.map((t) => t.textContent)).toEqual([
          tr('print_label_normal_tab'),
          tr('print_label_discount_tab'),
        ]);
        for (const tab of tabs) {
          // Text that is cut off makes `scrollWidth` exceed `clientWidth`.
          expect(tab.scrollWidth).toBeLessThanOrEqual(tab.clientWidth);
          // drawn as the translation writes it, not in capitals
          expect(getComputedStyle(tab).textTransform).toBe('none');
        }
        const remove = pageInView()!.querySelector(
          '[data-testid="TemplateCard"] ion-button[color="danger"]',
        )!;
        expect(getComputedStyle(remove).textTransform).toBe('none');
        // Cards in one column share a left edge, so the number of distinct edges is the number of
        // columns. Rounding keeps fractions of a pixel from counting as extra ones.
        const lefts = new Set(
          [...pageInView()!.querySelectorAll('[data-testid="TemplateCard"]')].map((c) =>
            Math.round(c.getBoundingClientRect().left),
          ),
        );
        expect(lefts.size).toBeLessThanOrEqual(2);
      } finally {
        // The translations are shared by the tests, and the others look buttons up by their
        // English names. Restoring them in `finally` keeps a failure here from spreading.
        await translationController.load('en-GB', assetTableLoader);
      }
    },
  );

  it('opens on the discount tab and marks the list’s first template when the asked one is gone', async () => {
    await openList({ selectedTemplateId: 'gone', showDiscountTab: true });
    expect(cardNames()).toEqual(['Discount label 55x38']);
    // The mark sits on a card of the other tab, so nothing is marked in this one.
    expect(marked()).toEqual([]);
    // a segment button takes the tap on its host element
    document.querySelector<HTMLElement>('ion-segment-button[value="normal"]')!.click();
    // The fallback is not the first card on the screen: the store's own Scaffale 60x38 is shown
    // before this one.
    await expect.poll(marked).toEqual(['Standard label 55x38']);
  });

  it('copies a system template into one of the store’s own and deletes it after confirmation', async () => {
    await openList({});
    const toasts = captureToasts();
    // With no id asked for, nothing is marked; the fallback to a first template applies to an id
    // that is not found.
    expect(marked()).toEqual([]);
    await card('Standard label 55x38').getByRole('button', { name: 'Copy template' }).click();
    await expect.poll(() => toasts.messages).toContain('Template copied');
    // The copy is named after the template's stored name, not after the translated one on the card
    // that was tapped.
    await expect.poll(cardNames).toContain('常用标签 55x38 (copy)');

    const created = await server.lastRequest('/s2c/v2/printer/template/create');
    const body = created.body as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the fields as well as their names, and
    // fails on an extra one.
    expect(Object.keys(body)).toEqual([
      'token',
      'name',
      'description',
      'content',
      'platform',
      'type',
      'check_discount',
    ]);
    expect(body).toMatchObject({
      name: '常用标签 55x38 (copy)',
      type: 'userDiy',
      check_discount: 0,
    });
    // `content` travels as a JSON string inside the body, so it has to be parsed on its own. The
    // elements must carry the id of the template they were copied into as a prefix.
    const content = JSON.parse(String(body.content)) as { id: string; elements: { id: string }[] };
    expect(content.elements).toHaveLength(3);
    for (const e of content.elements) expect(e.id.startsWith(content.id)).toBe(true);

    // each card goes under the shorter column: the short system card under the short 60 × 38
    // label, not down the first column
    const spot = (name: string): DOMRect => card(name).element().getBoundingClientRect();
    // At equal width a 60 × 38 drawing is 38/60 ≈ 0.63 of the width high and a 55 × 38 one 0.69,
    // so the left column ends first and takes the third card. Polled because the grid places cards
    // by measured heights.
    await expect
      .poll(() => Math.round(spot('Standard label 55x38').left))
      .toBe(Math.round(spot('Scaffale 60x38').left));
    expect(Math.round(spot('常用标签 55x38 (copy)').top)).toBe(
      Math.round(spot('Scaffale 60x38').top),
    );
    expect(spot('常用标签 55x38 (copy)').left).toBeGreaterThan(spot('Scaffale 60x38').right);
    // 12 between them, the card's height rounded up to a whole pixel
    const gap = spot('Standard label 55x38').top - spot('Scaffale 60x38').bottom;
    expect(gap).toBeGreaterThanOrEqual(12);
    expect(gap).toBeLessThan(13);

    const copy = card('常用标签 55x38 (copy)');
    await copy.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByTestId('ConfirmDialog');
    await expect.element(dialog).toHaveTextContent('Delete the template "常用标签 55x38 (copy)"?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Cancelling must leave the template in place; the same deletion is then confirmed below.
    expect(cardNames()).toContain('常用标签 55x38 (copy)');

    await copy.getByRole('button', { name: 'Delete' }).click();
    // Looked up inside the dialog, since the cards behind it have Delete buttons too.
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts.messages).toContain('Template deleted');
    await expect.poll(cardNames).not.toContain('常用标签 55x38 (copy)');
    toasts.stop();
  });

  it('shows a template as the designer left it unsaved, without reading the list again', async () => {
    await openList({});
    const own = card('Scaffale 60x38');
    await expect.element(own).toHaveTextContent('60*38 mm · 3 elements');
    const thumb = own.element().querySelector('canvas')!;
    // The picture must be there before it is saved as `before`; otherwise the late first drawing
    // alone would satisfy the comparison further down.
    await expect.poll(() => drawn(thumb)).toBe(true);
    const before = thumb.toDataURL();

    await own.getByRole('button', { name: 'Edit template' }).click();
    const designer = page.getByTestId('PrintLabelDesign');
    await expect.element(designer).toBeVisible();
    // Adds a fourth element to the three the label had, which the card must count after the
    // return.
    await designer.getByRole('button', { name: 'Text', exact: true }).click();
    await expect
      .poll(() => document.querySelectorAll('[data-testid="DesignElement"]').length)
      .toBe(4);
    // Forgets the read made when the list opened, so that any read found later comes from leaving
    // the designer.
    await server.clearRequests();
    // Leaves without saving, the path on which the list is redrawn and not loaded again.
    appNavigator.pop();
    await expect.element(designer).not.toBeInTheDocument();

    // the card is the list's own template, which the designer changed in place
    await expect.element(own).toHaveTextContent('60*38 mm · 4 elements');
    // `thumb` is still the canvas found before the designer opened, so this also requires the card
    // to have kept its element and redrawn on it.
    await expect.poll(() => thumb.toDataURL() !== before).toBe(true);
    const reads = (await server.requests()).filter((r) =>
      r.url.startsWith('/s2c/v2/printer/template/index'),
    );
    expect(reads).toEqual([]);
  });

  it('closes only itself when a card is tapped twice', async () => {
    await mountApp({ initialRoute: '/ScreenLable' });
    // A page of its own between the start page and the list, so that one close too many would have
    // something visible to take away.
    const opener = appNavigator.push(() => <div data-testid="Opener" />);
    const closed = openTemplateList({});
    await expect.element(list()).toBeVisible();
    await expect.poll(cardNames).not.toEqual([]);
    // A plain element, clicked twice in the same turn: a locator would wait between the taps and
    // might no longer find the card.
    const tapped = document.querySelector<HTMLElement>(
      '[data-testid="TemplateCard"][aria-label="Standard label 55x38"]',
    )!;
    // the second tap lands on the card while its page is on its way out
    tapped.click();
    tapped.click();
    expect(((await closed) as CustomLabelTemplate).localizedName).toBe('Standard label 55x38');
    await expect.element(page.getByTestId('Opener')).toBeInTheDocument();
    // Succeeds only if there is still a page to pop; popping it settles `opener`.
    expect(appNavigator.pop()).toBe(true);
    await opener;
  });

  it('shows a spinner in the middle of the page while the list is read', async () => {
    // Set before the list opens, so that its first read is caught and the loading state lasts as
    // long as the test needs.
    await server.hold('/s2c/v2/printer/template/index');
    await mountApp({ initialRoute: '/ScreenLable' });
    void openTemplateList({});
    const spinner = list().getByRole('progressbar');
    await expect.element(spinner).toBeVisible();
    expect(spinner.element().tagName).toBe('ION-SPINNER');
    const at = spinner.element().getBoundingClientRect();
    expect(Math.abs(at.left + at.width / 2 - window.innerWidth / 2)).toBeLessThan(2);
    // Waits until the read has reached the server, so that the release has a request to let go.
    await expect.poll(() => server.held('/s2c/v2/printer/template/index')).toBe(1);
    await server.release('/s2c/v2/printer/template/index');
    await expect.poll(cardNames).not.toEqual([]);
    expect(list().getByRole('progressbar').elements()).toHaveLength(0);
  });

  it('says on both tabs that there are no templates, centred in grey, when the list cannot be read', async () => {
    // Five failures and not one, so that a repeated read would fail as well.
    await server.inject('/s2c/v2/printer/template/index', { kind: 'fail' }, { times: 5 });
    await mountApp({ initialRoute: '/ScreenLable' });
    void openTemplateList({});
    await expect.element(list()).toBeVisible();
    const empties = (): HTMLElement[] => [
      ...list().element().querySelectorAll<HTMLElement>('[data-testid="NoTemplates"]'),
    ];
    // The tab pages exist only once loading has ended, so this also waits for the failed read to
    // be over.
    await expect.poll(() => empties().length).toBe(2);
    for (const e of empties()) {
      expect(e).toHaveTextContent(tr('print_label_no_templates'));
      expect(e.querySelector('img')).toBeNull();
      // 107 is 6b in hexadecimal, the grey `#6b6b6b`.
      expect(getComputedStyle(e).color).toBe('rgb(107, 107, 107)');
    }
    // the words stand in the middle of the tab page in view
    const pane = pageInView()!.getBoundingClientRect();
    // A range over the contents measures the words themselves. The element around them fills the
    // whole tab page, so its own box would be centred wherever the words stood.
    const words = document.createRange();
    words.selectNodeContents(pageInView()!.querySelector('[data-testid="NoTemplates"]')!);
    const at = words.getBoundingClientRect();
    expect(Math.abs(at.left + at.width / 2 - (pane.left + pane.width / 2))).toBeLessThan(2);
    expect(Math.abs(at.top + at.height / 2 - (pane.top + pane.height / 2))).toBeLessThan(2);
  });

  it('reports a refused copy or delete and leaves the list as it was', async () => {
    await openList({});
    const toasts = captureToasts();
    // Applies to a single request, so it has to be set right before the copy it should hit.
    await server.refuseOnce('POST', '/s2c/v2/printer/template/create', { code: 422, msg: 'no' });
    await card('Standard label 55x38').getByRole('button', { name: 'Copy template' }).click();
    await expect.poll(() => toasts.messages).toContain('The template could not be copied');

    const deleteOwn = async (): Promise<void> => {
      await card('Scaffale 60x38').getByRole('button', { name: 'Delete' }).click();
      await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
    };
    await server.refuseOnce('POST', '/s2c/v2/printer/template/delete', {
      code: 403,
      success: false,
    });
    await deleteOwn();
    await expect.poll(() => toasts.messages).toContain('The template could not be deleted');

    // a request that fails on its way gets the client's message, not a second one
    await server.fault('/s2c/v2/printer/template/delete');
    // The refusal above has already left the same text among the messages, so only those after
    // this count are examined.
    const before = toasts.messages.length;
    await deleteOwn();
    await expect.poll(() => toasts.messages.length).toBeGreaterThan(before);
    expect(toasts.messages.slice(before)).not.toContain('The template could not be deleted');
    expect(cardNames()).toEqual(['Scaffale 60x38', 'Standard label 55x38']);
    toasts.stop();
  });
});
