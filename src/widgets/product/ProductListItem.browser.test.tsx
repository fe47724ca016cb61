/*
 * Mounts a product card alone on a page and tests it through real clicks, layout measurements and
 * requests to a test server. Routes the card may open are replaced by probe pages that print their
 * arguments as JSON, so a test can compare what was passed on. mountCard replaces the app mounted
 * before it, which lets one test look at several cards in turn. Preferences such as the currency
 * are stored before mounting, because a card takes its settings when it is made.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { ProductListItem, type ProductListItemProps } from '@/widgets/product/ProductListItem';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  // Signing in comes before any mount, since copying a product needs a chosen store and a server
  // that answers.
  await signInOnStandIn(server);
  await SpHelper.putStorage('currency', '€');
});

afterEach(async () => {
  // The viewport outlives a test, and one test widens it; the menu tests depend on the height, so
  // the phone size is put back.
  await page.viewport(402, 874);
});

interface CardArgs {
  props: ProductListItemProps;
  /** Where the card sits on its page. */
  place?: 'top' | 'bottom' | 'middle';
  /**
   * Bottom padding that raises a card placed at the bottom. A percentage is measured on the width,
   * so 30% is about 120 px on a page 402 px wide.
   */
  lift?: string;
}

/** A page that shows what a pushed route was opened with. */
function Probe({ name, args }: { name: string; args: unknown }): ReactNode {
  // A product is cut down to its barcode, so expectations stay short and do not depend on the
  // model's other fields.
  const text = JSON.stringify(args, (_key, value: unknown) =>
    value instanceof ProductBarcodeItem ? { barcode: value.productBarcode } : value,
  );
  return (
    <IonPage>
      <div data-testid="Probe" data-route={name}>
        {text}
      </div>
    </IonPage>
  );
}

/**
 * Makes a route builder that remembers its route name, which probed later compares with the one
 * expected.
 */
function probe(name: string): RouteBuilder {
  return function ProbeRoute(args) {
    return <Probe name={name} args={args} />;
  };
}

function CardPage({ props, place = 'top', lift = '0px' }: CardArgs): ReactNode {
  // The column is at least as tall as the page, so justifying its content moves the card to the
  // top, centre or bottom.
  const justify = { top: 'flex-start', middle: 'center', bottom: 'flex-end' }[place];
  return (
    <IonPage>
      <IonContent>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            justifyContent: justify,
            minHeight: '100%',
            padding: `8px 8px ${lift}`,
            boxSizing: 'border-box',
          }}
        >
          <ProductListItem {...props} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The app mounted last, kept across tests so that the next mountCard can remove it.
 */
let shown: RenderResult | undefined;

/** Mounts the app on a page with the card, in place of any app mounted before in the test. */
async function mountCard(args: CardArgs, locale?: string): Promise<void> {
  // Two apps side by side would make lookups such as "More" match twice. On the first call there
  // is nothing to unmount.
  shown?.unmount();
  const routes = new Map<string, RouteBuilder>([
    ['/card', (a) => <CardPage {...(a as CardArgs)} />],
    ...[
      '/QuickproductsListScreen',
      '/printScreen',
      '/addProductScreen',
      '/productDetail',
      '/expiryScreen',
    ].map((name): [string, RouteBuilder] => [name, probe(name)]),
  ]);
  shown = await mountApp({
    generator: makeRouteGenerator(() => routes),
    initialRoute: '/card',
    args,
    locale,
  });
  // Waiting here lets the tests measure or tap the card at once.
  await expect.element(page.getByTestId('ProductListItem')).toBeVisible();
}

/**
 * The overrides are spread last and so win over the defaults; a test may also pass the text "null"
 * to imitate an absent value.
 */
const sample = (json: Record<string, unknown> = {}): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({
    id: 41,
    product_barcode: '8009999000017',
    product_name: 'Milk',
    product_name2: 'Bio',
    unit_price: '12.50',
    cost_price: '10',
    ...json,
  });

/** A product of the selected store as the stand-in server lists it. */
async function storedProduct(): Promise<ProductBarcodeItem> {
  // Takes the first listed product, so a later lookup of its barcode on the server succeeds; the
  // made-up sample is unknown there.
  const reply = await new ApiProvider().getAppProductList('');
  const items = (reply.data as { items: unknown[] }).items;
  return ProductBarcodeItem.fromJson(items[0]);
}

const menuButton = () => page.getByRole('button', { name: 'More' });
const menu = () => document.querySelector<HTMLElement>('[data-anchored-menu]');
/** A tap on the barrier beside the menu, which closes it. */
async function tapBeside(): Promise<void> {
  const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
  // The corner is used because the middle of the barrier may be covered by the menu panel.
  await userEvent.click(barrier, { position: { x: 4, y: 4 } });
  await expect.poll(() => menu()).toBeNull();
}
/**
 * Waits until the expected route is shown and then returns its arguments, parsed back from the
 * page text. A plain string argument survives as well, since it was written as quoted JSON.
 */
const probed = async (route: string): Promise<unknown> => {
  const el = page.getByTestId('Probe');
  await expect.element(el).toHaveAttribute('data-route', route);
  return JSON.parse(el.element().textContent ?? 'null');
};

describe('product card', () => {
  it('lists the six default actions and each one closes the menu before it acts', async () => {
    await mountCard({ props: { product: sample() } });
    await menuButton().click();
    const entries = page.getByRole('menuitem');
    // Polled as a list, so both the wording and the order of the entries count.
    await expect
      .poll(() => entries.elements().map((e) => e.textContent))
      .toEqual([
        'Zebra',
        'Print labels',
        'Copy product',
        'Barcode image',
        'Product details',
        'Expiry dates',
      ]);
    // Six entries have five gaps, so no separator stands before the first or after the last.
    expect(page.getByRole('separator').elements()).toHaveLength(5);
    // the panel stands alone over a half dim: the route's host draws no card of its own
    const host = menu()!.parentElement!;
    expect(getComputedStyle(host).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(host.parentElement!).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    expect(menu()?.dataset.side).toBe('below');
    const barrier = getComputedStyle(menu()!.closest('.tovena-barrier')!);
    // No animation name means that no keyframe animation runs on the dimmed barrier when the menu
    // opens.
    expect([barrier.backgroundColor, barrier.animationName]).toEqual([
      'rgba(0, 0, 0, 0.5)',
      'none',
    ]);

    // The print page takes the bare barcode, while the other two take an object; 41 is the id of
    // the sample.
    const cases: [string, string, unknown][] = [
      ['Print labels', '/printScreen', '8009999000017'],
      ['Product details', '/productDetail', { barcode: '8009999000017' }],
      ['Expiry dates', '/expiryScreen', { productId: 41 }],
    ];
    for (const [label, route, args] of cases) {
      // In the first round the menu is still open from the checks above; later rounds have to open
      // it again.
      if (menu() === null) await menuButton().click();
      await page.getByRole('menuitem', { name: label }).click();
      expect(await probed(route)).toEqual(args);
      // Checked after the target page is shown: a menu left on the stack would still be in the
      // document.
      expect(menu()).toBeNull();
      appNavigator.pop();
    }

    await menuButton().click();
    await page.getByRole('menuitem', { name: 'Barcode image' }).click();
    await expect.poll(() => menu()).toBeNull();
    // the barcode dialog loads with its first opening
    await expect.poll(() => appNavigator.current?.kind).toBe('dialog');
  });

  it('opens the card tap, the caller tap or nothing behind the menu button and the thumbnail', async () => {
    // The product_id differs from the id 41, so the arguments below show which of the two is
    // passed on.
    const product = sample({ product_id: 9 });
    await mountCard({ props: { product } });
    await menuButton().click();
    await tapBeside();
    // without any picture the thumbnail opens nothing, and its tap does not reach the card
    await page.getByRole('button', { name: 'Milk' }).click();
    // Nothing is expected to happen, so there is no change to poll for; the pause gives a wrong
    // navigation time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(appNavigator.routes).toHaveLength(1);

    await page.getByText('Milk | Bio').click();
    // The item is the product itself, reduced to its barcode by the probe page.
    expect(await probed('/QuickproductsListScreen')).toEqual({
      barcode: '8009999000017',
      product_id: 9,
      item: { barcode: '8009999000017' },
      isProductList: true,
    });

    appNavigator.pop();
    const pictured = sample({
      img_url: `${server.base}files/a.png`,
      images: [{ img_url: `${server.base}files/a.png` }],
    });
    await mountCard({ props: { product: pictured } });
    await page.getByRole('button', { name: 'Milk' }).click();
    await expect.element(page.getByTestId('MediaGalleryPreview')).toBeVisible();
    // The card page and the gallery: the tap on the picture did not open a further page as well.
    expect(appNavigator.routes).toHaveLength(2);
    expect(page.getByTestId('Probe').elements()).toHaveLength(0);

    // With onTap given, the caller's function takes the place of the default navigation, and the
    // trailing element that of the menu button.
    let tapped = 0;
    await mountCard({
      props: { product, onTap: () => (tapped += 1), trailing: <span>{'pick'}</span> },
    });
    await page.getByText('Milk | Bio').click();
    expect(tapped).toBe(1);
    expect(menuButton().elements()).toHaveLength(0);
    await expect.element(page.getByText('pick')).toBeVisible();
  });

  it('opens the default menu above its button near the bottom of the screen', async () => {
    await mountCard({ props: { product: sample() }, place: 'bottom' });
    const button = menuButton().element();
    await menuButton().click();
    await expect.poll(() => menu()?.dataset.side).toBe('above');
    const panel = menu()!.getBoundingClientRect();
    // One pixel of tolerance covers rounding; beyond that the panel may not overlap its button.
    expect(panel.bottom).toBeLessThanOrEqual(button.getBoundingClientRect().top + 1);
    // Guards against a panel that fits above only because it was squeezed.
    expect(panel.height).toBeGreaterThan(300);
    expect(button.getAttribute('data-popup-side')).toBe('above');
  });

  it('opens a menu too tall for either side on the side with more room, scrolling it', async () => {
    // 30 entries of 48 px make 1440 px, more than the whole 874 px screen, so the menu can fit on
    // neither side.
    const many = Array.from({ length: 30 }, (_, i) => (
      <button key={i} type="button" role="menuitem" style={{ height: 48, display: 'block' }}>
        {`entry ${i}`}
      </button>
    ));
    // The lift leaves some room below the card, yet more above it, so the choice really depends on
    // comparing the two sides.
    await mountCard({
      props: { product: sample(), menuItems: many },
      place: 'bottom',
      lift: '30%',
    });
    await menuButton().click();
    await expect.poll(() => menu()?.dataset.side).toBe('above');
    const list = menu()!.querySelector<HTMLElement>('[role="menu"]')!;
    // Content taller than its visible box means that the list scrolls instead of running off the
    // screen.
    expect(list.scrollHeight).toBeGreaterThan(list.clientHeight);
    expect(list.getBoundingClientRect().top).toBeGreaterThanOrEqual(0);
    expect(page.getByRole('menuitem').elements()).toHaveLength(30);

    // The menu is closed before the second mount, which then places the card at the top, where the
    // larger room is below.
    await tapBeside();
    await mountCard({ props: { product: sample(), menuItems: many }, place: 'top', lift: '0px' });
    await menuButton().click();
    await expect.poll(() => menu()?.dataset.side).toBe('below');
  });

  it('copies the product as the server has it into the editor, after confirmation', async () => {
    const product = await storedProduct();
    await mountCard({ props: { product } });
    // Cleared after mounting, so the counts below cover just what the menu action sends.
    await server.clearRequests();
    await menuButton().click();
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await expect
      .element(page.getByText('Create a new product from a copy of this one?'))
      .toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The question mark in the prefix keeps out longer paths that merely begin with the same word.
    const asked = async (): Promise<number> =>
      (await server.requests()).filter((r) => r.url.startsWith('/s2c/Product?')).length;
    // Cancelling must not ask the server at all, so the request may go out only after
    // confirmation.
    expect(await asked()).toBe(0);

    await menuButton().click();
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(await probed('/addProductScreen')).toEqual({
      data: { barcode: product.productBarcode },
      copy: true,
    });
    // The lookup goes by barcode; the id may be absent or empty, and the check below accepts both.
    const sent = new URL((await server.lastRequest('/s2c/Product')).url, server.base).searchParams;
    expect(sent.get('item_barcode')).toBe(product.productBarcode);
    expect(sent.get('id') ?? '').toBe('');
  });

  // The first row needs no preparation, because the sample's barcode is not on the server. Its
  // title begins with a space, unlike the second one.
  it.each([
    ['an unknown product', async () => {}, ' Product Error', 'Product was not found !'],
    [
      'no store chosen',
      () => Utils.addSelectedStoreToPref(''),
      'Product Error',
      'No store selected',
    ],
  ])('shows an alert and opens no editor for %s', async (_, prepare, title, text) => {
    await mountCard({ props: { product: sample() } });
    // The store is removed after the card is mounted, so the card has to notice it when the action
    // runs.
    await prepare();
    await menuButton().click();
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toBeVisible();
    // Read directly and compared exactly, because a text lookup would normalise the leading space
    // away.
    expect(alert.element().querySelector('h2')?.textContent).toBe(title);
    await expect.element(alert.getByText(text)).toBeVisible();
    // The waiting dialog has to be gone on failure too, or it would keep the page blocked.
    expect(page.getByTestId('LoadingDialog').elements()).toHaveLength(0);
    expect(page.getByTestId('Probe').elements()).toHaveLength(0);
  });

  it('drops the reply of a copy when the card has left the screen meanwhile', async () => {
    // The delay keeps the reply on its way long enough for the card to be taken off the screen.
    await server.delay('/s2c/Product', 400);
    await mountCard({ props: { product: sample() } });
    await menuButton().click();
    await page.getByRole('menuitem', { name: 'Copy product' }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByTestId('LoadingDialog')).toBeVisible();
    // Replaces the whole stack, so the card and the waiting dialog go away together.
    appNavigator.start('/printScreen', 'elsewhere');
    // Makes sure the request was really sent; without it the test could pass because nothing had
    // been asked.
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.startsWith('/s2c/Product?')))
      .toBe(true);
    // 600 ms is longer than the 400 ms delay, so the reply has had time to arrive before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(appNavigator.routes.map((r) => r.settings.name)).toEqual(['/printScreen']);
    expect(page.getByTestId('MessageDialog').elements()).toHaveLength(0);
  });

  it('ignores every touch while disabled', async () => {
    const product = sample({ img_url: `${server.base}files/missing.png` });
    await mountCard({ props: { product, disabled: true } });
    const card = page.getByTestId('ProductListItem');
    await expect.element(card).toHaveStyle({ opacity: '0.45' });
    // Calling click() on the element goes past any pointer-events style, so the handlers
    // themselves have to respect disabled.
    (card.element() as HTMLElement).click();
    (menuButton().element() as HTMLElement).click();
    (page.getByRole('button', { name: 'Milk' }).element() as HTMLElement).click();
    // The forced click skips the checks for an enabled, reachable target but still lands at a real
    // point on the card.
    await userEvent.click(card, { force: true });
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(appNavigator.routes).toHaveLength(1);
    expect(menu()).toBeNull();
  });

  it('shows prices, cost, level prices and the banner by the settings it was made with', async () => {
    // Set before mounting, since the card reads its settings when it is made; 0 for hideCostPrice
    // means that the cost is shown.
    await SpHelper.putStorage('isSale', true);
    await SpHelper.putStorage('isWholesale', true);
    await SpHelper.putStorage('hideCostPrice', 0);
    // The price 12.50 less 10% is 11.25. The profit is taken from the undiscounted price, 12.50 -
    // 10 = 2.50, which is 25% of the cost. The wide date range keeps the discount running.
    const product = sample({
      tax_rate: 'null',
      member_price: '3.5',
      product_level_price: { wholesale_price3: '9' },
      product_discount: {
        discount_id: 1,
        value1: '10',
        start_date: '2020-01-01',
        finish_date: '2099-12-31',
      },
    });
    await mountCard({ props: { product, tags: ['1 kg'] } });
    const card = page.getByTestId('ProductListItem');
    await expect.element(page.getByTestId('ProductListItemPrice')).toHaveTextContent('€11.25');
    await expect
      .element(card.getByText('€12.50'))
      .toHaveStyle({ textDecorationLine: 'line-through' });
    await expect.element(card.getByText('Members €3.50')).toBeVisible();
    await expect
      .element(page.getByTestId('ProductListItemCost'))
      .toHaveTextContent('Cost excl./incl. tax: €8.20/€10.00Profit: €2.50' + '25%');
    // The digit 3 comes from wholesale_price3 and stands directly before its price, as text
    // content has no gap between elements.
    await expect.element(page.getByTestId('ProductListItemLevel')).toHaveTextContent('3€9.00');
    const banner = page.getByTestId('ProductListItemBanner');
    await expect.element(banner).toHaveTextContent('Discount %-10%2020-01-01 ~ 2099-12-31');
    expect(getComputedStyle(banner.element()).backgroundColor).toBe('rgb(182, 15, 16)');
    // The tax rate was the text "null", which must not be printed as if it were a rate.
    expect(card.element().textContent).not.toContain('null%');

    // a change of the setting shows on cards made afterwards only
    await SpHelper.putStorage('hideCostPrice', 1);
    // The card already on the screen keeps its cost; the one mounted next leaves it out.
    await expect.element(page.getByTestId('ProductListItemCost')).toBeVisible();
    await mountCard({ props: { product } });
    expect(page.getByTestId('ProductListItemCost').elements()).toHaveLength(0);
  });

  // The profit is 1234.50 - 10 = 1224.50 in each row. The labels are translated, but the amounts
  // keep a decimal point and no thousands separator whatever the locale.
  it.each([
    ['Latin', 'it-IT', '€1234.50', 'Costo senza/con IVA: €8.20/€10.00Utile: €1224.50'],
    ['Latin', 'de-DE', '€1234.50', 'EK exkl./inkl. MwSt.: €8.20/€10.00Gewinn: €1224.50'],
    ['Cyrillic', 'ru-RU', '€1234.50', 'Закупочная цена без/с НДС: €8.20/€10.00Прибыль: €1224.50'],
    ['Greek', 'el-GR', '€1234.50', 'Κόστος χωρίς/με ΦΠΑ: €8.20/€10.00Κέρδος: €1224.50'],
    ['Indic', 'hi-IN', '€1234.50', 'कर रहित/कर सहित लागत: €8.20/€10.00लाभ: €1224.50'],
    ['Chinese', 'zh-CN', '€1234.50', '不含税/含税成本：€8.20/€10.00利润：€1224.50'],
  ])(
    'writes money in one form and separators for %s script (%s)',
    async (_, locale, price, cost) => {
      await SpHelper.putStorage('isSale', true);
      await SpHelper.putStorage('hideCostPrice', 0);
      await mountCard(
        { props: { product: sample({ unit_price: '1234.50', tax_rate: 'null' }) } },
        locale,
      );
      await expect.element(page.getByTestId('ProductListItemPrice')).toHaveTextContent(price);
      await expect.element(page.getByTestId('ProductListItemCost')).toHaveTextContent(`${cost}`);
    },
  );

  it('shows a missing cost as a dash, never a bare symbol', async () => {
    await SpHelper.putStorage('isSale', true);
    await SpHelper.putStorage('hideCostPrice', 0);
    // Without a cost neither tax amount nor the profit can be worked out, so three dashes are
    // expected.
    await mountCard({ props: { product: sample({ cost_price: 'null' }) } });
    const cost = page.getByTestId('ProductListItemCost');
    await expect.element(cost).toHaveTextContent('Cost excl./incl. tax: —/—Profit: —');
    // Matches a currency symbol followed directly by the slash, the end of the text or the P of
    // "Profit", that is, one without an amount.
    expect(cost.element().textContent).not.toMatch(/€(\/|$|P)/);
  });

  it.each([
    [402, 874],
    [1280, 800],
  ])('keeps a long name and many chips inside the card at %d px', async (width, height) => {
    await page.viewport(width, height);
    // The name is repeated three times and joined by several other details and five tags, so both
    // the name and the chips have to wrap or be cut.
    const product = sample({
      product_name: 'Extra virgin olive oil from the hills of a very long named region '.repeat(3),
      product_number: 'TV00001',
      range_id: 'R-12',
      product_string_size: '750 ml',
    });
    await mountCard({ props: { product, tags: ['a', 'b', 'c', 'd', 'e'] } });
    const card = page.getByTestId('ProductListItem').element() as HTMLElement;
    // A scroll width above the client width would mean that content sticks out sideways within the
    // card.
    expect(card.scrollWidth).toBeLessThanOrEqual(card.clientWidth);
    expect(card.getBoundingClientRect().right).toBeLessThanOrEqual(width);
  });

  it('holds a 5,000-letter name to two lines and draws an overridden name as typed', async () => {
    // Mounts a card with the given name and returns its height; the second name is emptied so that
    // it adds nothing to the line.
    const heightWith = async (name: string): Promise<number> => {
      await mountCard({ props: { product: sample({ product_name: name, product_name2: '' }) } });
      const card = page.getByTestId('ProductListItem').element();
      return card.getBoundingClientRect().height;
    };
    const nameLine = (): HTMLElement => document.querySelector<HTMLElement>('.pc-name')!;
    // This mount serves to measure a single name line, the unit for the limits below.
    await heightWith('Milk');
    const lineHeight = nameLine().getBoundingClientRect().height;
    const oneLine = await heightWith('Milk');
    // The name has no spaces, so it offers no ordinary place to break.
    const long = await heightWith('M'.repeat(5000));
    expect(nameLine().getBoundingClientRect().height).toBeLessThanOrEqual(2 * lineHeight + 1);
    // Going from one line to two may add one line height to the card, with a pixel for rounding.
    expect(long - oneLine).toBeLessThanOrEqual(lineHeight + 1);

    // U+202E orders the text after it to run from right to left, which would show this name
    // reversed.
    await heightWith('\u202Eevil');
    // the name is a run of its own direction: the override character is dropped, not obeyed
    const line = nameLine();
    // The automatic direction may sit on the name line itself or on an element inside it; either
    // is accepted.
    const bdi = line.matches('[dir="auto"]') ? line : line.querySelector('[dir="auto"]')!;
    expect(bdi.textContent).toBe('evil');
    // Returns the left edge of one letter as drawn, since the text content alone does not reveal
    // the visual order.
    const letter = (at: number): number => {
      const range = document.createRange();
      range.setStart(bdi.firstChild!, at);
      range.setEnd(bdi.firstChild!, at + 1);
      return range.getBoundingClientRect().left;
    };
    // The "e" has to stand to the left of the "l", so the word is drawn from left to right.
    expect(letter(0)).toBeLessThan(letter(3));
  });
});
