import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { generateRoute } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteGenerator } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, PlatformUtils, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp, renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(async () => {
  // The optional call covers a test that failed before anything was mounted.
  await mounted?.unmount();
  // Cleared so that a later test which fails before mounting does not unmount this tree a second
  // time.
  mounted = undefined;
  // the editor's look-up loads run on; let them end before the next test resets the server
  await sleep(400);
});

async function open(args?: unknown): Promise<void> {
  mounted = await renderScreen('/addProductScreen', args);
  await expect.element(editor).toBeVisible();
}

/**
 * Locators are queries that run when they are used, so these constants serve every mount, and
 * `open` above can refer to them because it runs only inside tests.
 */
const editor = page.getByTestId('AddProductScreen');
/**
 * Exact, because a name given as text otherwise also matches longer labels that contain it.
 */
const nameField = page.getByRole('textbox', { name: 'Name', exact: true });
const copyAction = page.getByRole('button', { name: 'Save and copy' });
const backArrow = editor.getByRole('button', { name: 'Back' });
const exitDialog = page.getByTestId('AlertConfirmDialog');

/** A product of the demo store, as the server sends it. */
async function demoProduct(): Promise<ProductBarcodeItem> {
  const reply = await new ApiProvider().getProductByBarcode('', { productId: 10001 });
  return ProductBarcodeItem.fromJson(reply.data);
}

function Home(): ReactNode {
  return <div data-testid="Home" />;
}

/** Opens the editor above a plain page; resolves with what the editor closes with. */
async function openEditor(args?: unknown): Promise<{ closed: Promise<unknown> }> {
  // Only '/home' is answered here; every other route goes to the app's own generator, so the
  // editor is built as in the app.
  const generator: RouteGenerator = (settings) =>
    settings.name === '/home' ? { settings, build: () => <Home /> } : generateRoute(settings);
  mounted = await mountApp({ generator, initialRoute: '/home' });
  // Not awaited: this promise settles only when the editor closes.
  const closed = appNavigator.pushNamedUnchecked('/addProductScreen', args);
  await expect.element(editor).toBeVisible();
  // change tracking starts once the form has been drawn
  await sleep(100);
  // The promise is wrapped in an object. Returned bare from an async function it would be awaited
  // by the caller's own await, and openEditor would not finish until the editor had closed.
  return { closed };
}

/**
 * A function and not a value, so that expect.poll can read the title again until it changes. A
 * missing title reads as "".
 */
const title = (): string => (editor.element().querySelector('ion-title')?.textContent ?? '').trim();

describe('title bar', () => {
  it('leaves a new product untitled until it has a barcode, and offers no copy action', async () => {
    await open();
    await expect.element(editor).toBeVisible();
    await expect.element(page.getByTestId('BasicInfoSection')).toBeVisible();
    expect(title()).toBe('');
    await expect.element(copyAction).not.toBeInTheDocument();
    await nameField.fill('Fresh basil');
    // An unchanged title would pass at once; the pause gives a wrong update time to show.
    await sleep(100);
    expect(title()).toBe('');
  });

  it('fills the form of a product opened by id and offers the copy action', async () => {
    const product = await demoProduct();
    await open({ productId: product.id });
    await expect.element(nameField).toHaveValue(product.productName);
    // Polled because the barcode reaches the title only after the product has loaded.
    await expect.poll(title).toBe(product.productBarcode);
    await expect.element(copyAction).toBeVisible();
  });

  it('empties the barcode of a copy and shows no copy action', async () => {
    const product = await demoProduct();
    // The product is handed over whole, and `copy` makes it a new one: the name stays while the
    // barcode, and with it the title, is empty.
    await open({ data: product, copy: true });
    await expect.element(nameField).toHaveValue(product.productName);
    expect(title()).toBe('');
    await expect.element(copyAction).not.toBeInTheDocument();
  });
});

describe('loading by barcode', () => {
  it('edits the product of `load_barcode`, and leaves a blank form for an unknown one', async () => {
    const product = await demoProduct();
    await open({ load_barcode: product.productBarcode });
    await expect.element(nameField).toHaveValue(product.productName);
    await expect.poll(title).toBe(product.productBarcode);
    await expect.element(copyAction).toBeVisible();
    await mounted?.unmount();

    await open({ load_barcode: 'NO-SUCH-CODE' });
    // The form is blank from the start, so without this wait the checks would pass before the
    // reply for the unknown code had arrived.
    await sleep(300);
    await expect.element(nameField).toHaveValue('');
    expect(title()).toBe('');
  });

  it('asks the server for a new barcode with `load_code`', async () => {
    await open({ load_code: true });
    await expect.poll(title).not.toBe('');
    // A barcode alone does not bring the copy action: the product is still new.
    await expect.element(copyAction).not.toBeInTheDocument();
  });
});

describe('exit guard', () => {
  it('leaves without a question when a typed text is deleted again', async () => {
    const { closed } = await openEditor();
    await nameField.fill('ABC');
    // Back at the starting value, the form counts as unchanged: the guard compares contents and
    // does not remember that something was typed.
    await nameField.fill('');
    await backArrow.click();
    // Undefined means that nothing was saved. Awaiting it also waits for the editor to close, so
    // the query for the dialog below is not made too early.
    expect(await closed).toBeUndefined();
    await expect.element(editor).not.toBeInTheDocument();
    expect(exitDialog.query()).toBeNull();
  });

  it('leaves a quick add at once when nothing was typed, though the server filled the barcode', async () => {
    const { closed } = await openEditor({ load_code: true });
    await expect.poll(title).not.toBe('');
    // Lets the filled barcode settle in the form first, since that change by the server is what
    // must not raise the question.
    await sleep(100);
    await backArrow.click();
    expect(await closed).toBeUndefined();
    await expect.element(editor).not.toBeInTheDocument();
    expect(exitDialog.query()).toBeNull();
  });

  it('asks on leaving a quick add once a text was typed', async () => {
    await openEditor({ load_code: true });
    await expect.poll(title).not.toBe('');
    await nameField.fill('NEW NAME');
    await backArrow.click();
    await expect.element(exitDialog).toBeVisible();
  });

  it('leaves an opened product at once when nothing was changed', async () => {
    const product = await demoProduct();
    const { closed } = await openEditor({ productId: product.id });
    await expect.element(nameField).toHaveValue(product.productName);
    // Gives late changes from loading time to land, so that one wrongly taken for the user's input
    // would bring up the dialog.
    await sleep(100);
    await backArrow.click();
    expect(await closed).toBeUndefined();
  });

  it('asks about a changed field; cancel and a tap beside keep the input, confirm leaves', async () => {
    const { closed } = await openEditor();
    await nameField.fill('NEW NAME');

    await backArrow.click();
    await expect.element(exitDialog).toBeVisible();
    await exitDialog.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(exitDialog).not.toBeInTheDocument();
    await expect.element(nameField).toHaveValue('NEW NAME');

    // the system back goes through the same question; a tap beside the dialog stays
    appNavigator.handleSystemBack();
    await expect.element(exitDialog).toBeVisible();
    // The point near the corner lies beside the dialog.
    await userEvent.click(document.body, { position: { x: 5, y: 5 } });
    await expect.element(exitDialog).not.toBeInTheDocument();
    await expect.element(nameField).toHaveValue('NEW NAME');

    // The third attempt shows that the two refusals left the guard working; this time the answer
    // lets the editor go.
    await backArrow.click();
    await exitDialog.getByRole('button', { name: 'Leave without saving' }).click();
    expect(await closed).toBeUndefined();
    await expect.element(editor).not.toBeInTheDocument();
    expect(appNavigator.current?.settings.name).toBe('/home');
  });
});

describe('save bar', () => {
  it.each([
    [0, 'Save'],
    [1, 'Save and print'],
    [2, 'Save and print'],
  ])('with print type %i reads "%s"', async (printType, label) => {
    // Stored before the editor opens, so that its first drawing already has the setting.
    await SpHelper.putStorage('printType', printType);
    await open();
    await expect.element(page.getByRole('button', { name: label, exact: true })).toBeVisible();
  });
});

describe('saving', () => {
  async function fillNewProduct(): Promise<void> {
    await page.getByRole('textbox', { name: 'Barcode', exact: true }).fill('8009990001112');
    await nameField.fill('FRAME TEST');
    await page.getByRole('textbox', { name: 'Stock for sale', exact: true }).fill('4');
    await page.getByRole('textbox', { name: 'Retail price', exact: true }).fill('2.50');
  }

  it('closes the editor with the saved product', async () => {
    const { closed } = await openEditor();
    await fillNewProduct();
    // Exact, since "Save" is also part of "Save and copy" and "Save and print".
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    const saved = await closed;
    expect(saved).toBeInstanceOf(ProductBarcodeItem);
    expect((saved as ProductBarcodeItem).productBarcode).toBe('8009990001112');
    await expect.element(editor).not.toBeInTheDocument();
  });

  it('replaces the editor by the barcode search results when opened from a list', async () => {
    const { closed } = await openEditor({ isList: true });
    await fillNewProduct();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // With `isList` the saved product is not handed back: the search route takes the editor's
    // place with the barcode as its argument, and the editor's own promise gives undefined.
    await expect.poll(() => appNavigator.current?.settings.name).toBe('/QuickproductsListScreen');
    expect(appNavigator.current?.settings.arguments).toBe('8009990001112');
    expect(await closed).toBeUndefined();
  });
});

describe('form', () => {
  it("names the wholesale prices by the store's customer levels, without a word of the reply", async () => {
    await SpHelper.putStorage('isWholesale', true);
    // Listening starts before the editor opens, so a message raised while the level names load is
    // caught too.
    const toasts = captureToasts();
    const product = await demoProduct();
    const aliases = (await new ApiProvider().getLevelAlias()).data as {
      level: number;
      alias: string;
    }[];
    await open({ productId: product.id });
    const box = page.getByTestId('WholesalePriceBox');
    // Levels without an alias are left out, as an empty text proves nothing about the box.
    const named = aliases.filter(({ alias }) => alias !== '');
    // Without a named level the loop below would check nothing and the test would pass empty.
    expect(named.length).toBeGreaterThan(0);
    for (const { alias } of named) await expect.element(box).toHaveTextContent(alias);
    toasts.stop();
    expect(toasts.messages).toEqual([]);
  });

  it('jumps to a card from the side menu and marks its row', async () => {
    await open();
    const form = page.getByTestId('AddProductForm').element();
    await page.getByTestId('EditorMenuHandle').click();
    const menu = page.getByRole('navigation', { name: 'Sections' });
    await expect
      .element(menu.getByRole('button', { name: 'Basic information' }))
      .toHaveAttribute('aria-current', 'true');
    await menu.getByRole('button', { name: 'Member' }).click();
    // Polled until the form has begun to move; the card's position is then polled on its own until
    // it has settled.
    await expect.poll(() => form.scrollTop).toBeGreaterThan(0);
    const card = form.querySelector('[data-editor-section="member"]')!;
    // The distance is measured between the two tops on screen, so it does not depend on the card's
    // place in the form. Under 2 px leaves room for rounding.
    await expect
      .poll(() => Math.abs(card.getBoundingClientRect().top - form.getBoundingClientRect().top))
      .toBeLessThan(2);
    // The handle is used again to read the marks after the jump: Member must have gained the mark
    // and Basic information lost it, so a single row is current.
    await page.getByTestId('EditorMenuHandle').click();
    await expect
      .element(menu.getByRole('button', { name: 'Member' }))
      .toHaveAttribute('aria-current', 'true');
    await expect
      .element(menu.getByRole('button', { name: 'Basic information' }))
      .not.toHaveAttribute('aria-current');
  });

  it('closes the side menu on the back action, before the editor asks to leave', async () => {
    await openEditor();
    await page.getByTestId('EditorMenuHandle').click();
    const menu = page.getByRole('navigation', { name: 'Sections' });
    await expect.element(menu).toHaveAttribute('aria-hidden', 'false');
    // Taken while the menu is open. A role query skips elements with aria-hidden "true", so the
    // locator would no longer find the menu once it has closed.
    const nav = menu.element();
    appNavigator.handleSystemBack();
    await expect.poll(() => nav.getAttribute('aria-hidden')).toBe('true');
    // One back action is used up by the menu: the editor stays on top and asks nothing.
    expect(exitDialog.elements()).toHaveLength(0);
    expect(appNavigator.current?.settings.name).toBe('/addProductScreen');
  });

  it('in Urdu keeps the closed side menu out of sight and slides it in from the left', async () => {
    // Mounted directly because `open` takes no language. Urdu is written from right to left, which
    // would mirror a layout that follows the text direction.
    mounted = await mountApp({ initialRoute: '/addProductScreen', locale: 'ur-PK' });
    await expect.element(editor).toBeVisible();
    const nav = editor.element().querySelector('nav')!;
    const box = (): DOMRect => nav.getBoundingClientRect();
    // Out of sight on either side is accepted here; the side it enters from is settled by the
    // checks after the tap.
    await expect.poll(() => box().right <= 0 || box().left >= window.innerWidth).toBe(true);
    const handle = page.getByTestId('EditorMenuHandle');
    expect(handle.element().getBoundingClientRect().left).toBeLessThan(window.innerWidth / 2);
    await handle.click();
    await expect.poll(() => Math.round(box().left)).toBe(0);
    // The open menu starts at the left edge and leaves part of the screen uncovered.
    expect(box().right).toBeLessThan(window.innerWidth);
  });

  it('drags the menu handle within its band: not below 90 units, not into the title bar', async () => {
    await open();
    const handle = page.getByTestId('EditorMenuHandle').element() as HTMLElement;
    const bottom = (): number => Number.parseFloat(handle.style.bottom);
    // One gesture as three events with the same pointer id. A negative dy moves up the screen,
    // which raises `bottom`.
    const drag = (dy: number): void => {
      const at = { bubbles: true, pointerId: 1, clientX: 390 };
      handle.dispatchEvent(new PointerEvent('pointerdown', { ...at, clientY: 500 }));
      handle.dispatchEvent(new PointerEvent('pointermove', { ...at, clientY: 500 + dy }));
      handle.dispatchEvent(new PointerEvent('pointerup', { ...at, clientY: 500 + dy }));
    };
    const start = bottom();
    drag(-40);
    await expect.poll(bottom).toBeCloseTo(start + 40, 0);
    drag(400);
    // 400 px down would end below the band, so the handle stops at its lower limit of 90 units,
    // converted to pixels by h1.
    await expect.poll(bottom).toBeCloseTo(h1(90), 0);
    drag(-5000);
    // Dragged far beyond the top, the handle must stop low enough to stay clear of the title bar.
    await expect.poll(bottom).toBeLessThan(window.innerHeight - 56 - handle.offsetWidth - 11);
    // a drag is not a tap: the menu stays closed
    await expect.element(page.getByTestId('EditorSideMenuBarrier')).not.toBeInTheDocument();
  });

  it.each([
    [412, 915],
    [1280, 800],
  ])('floats the 56-unit menu picture over the full-width form at %i×%i', async (width, height) => {
    // The size is set before the editor opens, and the expected lengths come from w1 and h1 under
    // the same layout, so one set of checks serves both screens.
    await page.viewport(width, height);
    // the main frame sets the tablet layout for a landscape tablet
    setTabletLayout(PlatformUtils.isTabletLandscape(width, height));
    try {
      const product = await demoProduct();
      await open({ productId: product.id });
      await expect.element(nameField).not.toHaveValue('');
      const handle = page.getByTestId('EditorMenuHandle').element() as HTMLElement;
      const picture = handle.querySelector('img') as HTMLImageElement;
      // `complete` is true for a picture that failed to load as well; a natural width above 0
      // shows that it really arrived.
      await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
      const box = picture.getBoundingClientRect();
      const screen = editor.element().getBoundingClientRect();
      expect([box.width, box.height].map(Math.round)).toEqual([w1(56), w1(56)].map(Math.round));
      expect(box.right).toBeCloseTo(screen.right, 0);
      expect(Number.parseFloat(handle.style.bottom)).toBeCloseTo(h1(130), 0);
      const form = page.getByTestId('AddProductForm').element() as HTMLElement;
      // No room is set aside for the picture: it lies over the form, which keeps its full width.
      expect(getComputedStyle(form).paddingRight).toBe('0px');
    } finally {
      // The layout flag and the viewport outlive this test, so both are put back even when a check
      // fails.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('hides the keyboard after a drag of more than 24 px, once, and never for code scrolls', async () => {
    await open();
    const form = page.getByTestId('AddProductForm').element() as HTMLElement;
    const input = nameField.element() as HTMLInputElement;
    // The browser reports a changed scrollTop only later. Sending the event by hand runs the
    // form's handler at once, so the focus can be checked on the next line.
    const scrollBy = (dy: number): void => {
      form.scrollTop += dy;
      form.dispatchEvent(new Event('scroll'));
    };
    input.focus();
    // 40 px is beyond the limit, but no pointer is down, so this counts as a scroll by code and
    // the focus stays.
    scrollBy(40);
    expect(document.activeElement).toBe(input);

    // Back to the top, and reported, before the pointer goes down, so that the drag is measured
    // from 0.
    form.scrollTop = 0;
    form.dispatchEvent(new Event('scroll'));
    form.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    scrollBy(20);
    expect(document.activeElement).toBe(input);
    // 20 + 5 = 25 px since the pointer went down, just over 24: the distance adds up over the drag
    // and not per scroll event.
    scrollBy(5);
    expect(document.activeElement).not.toBe(input);
    // the same drag goes on: focusing again is not undone
    input.focus();
    scrollBy(30);
    expect(document.activeElement).toBe(input);
    // Ends the drag, so that it does not stay open after the test.
    window.dispatchEvent(new PointerEvent('pointerup'));
  });
});
