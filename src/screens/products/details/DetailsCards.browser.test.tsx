/*
 * Checks the product details cards in a browser page, with a test server behind them. mountCards
 * builds a holder from JSON, mounts an app whose home route shows seven cards and hands the holder
 * back. A test then reads the DOM at once, or changes the holder's fields and calls
 * notifyListeners to have the cards drawn again. The screens behind the cards' links are replaced
 * by empty pages that note their name and arguments in the shared `opened` list, which is renewed
 * before each test together with the sign-in and the stored currency.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { useWatch } from '@/providers/useWatch';
import { DetailsAuxInfoCard } from '@/screens/products/details/DetailsAuxInfoCard';
import { DetailsBarcodeCard } from '@/screens/products/details/DetailsBarcodeCard';
import { DetailsExpiryCard } from '@/screens/products/details/DetailsExpiryCard';
import { DetailsMemberCard } from '@/screens/products/details/DetailsMemberCard';
import { DetailsSpuCard } from '@/screens/products/details/DetailsSpuCard';
import { DetailsStockShelfCard } from '@/screens/products/details/DetailsStockShelfCard';
import { DetailsTopProductCard } from '@/screens/products/details/DetailsTopProductCard';
import { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { SpHelper } from '@/storage/SpHelper';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

/**
 * Shared by all tests of the file, so a test that looks at requests clears the server's record
 * just before the action it checks.
 */
const server = new StandInServer(inject('serverUrls')[0]);

function CardsPage({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  // The cards get the holder as a plain prop; this watch is what turns notifyListeners into a
  // redraw. Setting a field on the holder alone shows nothing.
  useWatch(holder);
  return (
    <IonPage>
      <IonContent>
        <div data-testid="Cards">
          <DetailsTopProductCard holder={holder} />
          <DetailsBarcodeCard holder={holder} />
          <DetailsSpuCard holder={holder} />
          <DetailsMemberCard holder={holder} />
          <DetailsExpiryCard holder={holder} />
          <DetailsAuxInfoCard holder={holder} />
          <DetailsStockShelfCard holder={holder} />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The screens the cards' links open, with their arguments. */
let opened: { name: string; args: unknown }[] = [];

/** Shows the cards for a holder of the product read from `json`. */
async function mountCards(json: Record<string, unknown>): Promise<ProductDetailsHolder> {
  // `json` is spread last, so a test can override the id and the name; with `{}` the product still
  // has both.
  const holder = new ProductDetailsHolder(
    ProductBarcodeItem.fromJson({ id: 10001, product_name: 'Milk', ...json }),
  );
  // The entry is added when the route's builder runs, so a test that compares the whole list also
  // checks that nothing else was opened.
  const openedPage = (name: string) =>
    function openedRoute(args: unknown): ReactNode {
      opened.push({ name, args });
      return <IonPage data-testid="Opened" />;
    };
  // A card that links to another screen needs its route name added here.
  const routes = new Map<string, RouteBuilder>([
    ['/', () => <CardsPage holder={holder} />],
    ...['/expiryScreen', '/spuDetailScreen', '/Inventoryalert'].map(
      (name) => [name, openedPage(name)] as const,
    ),
  ]);
  await mountApp({ generator: makeRouteGenerator(() => routes) });
  // The stock card comes last in CardsPage and is drawn even for a nearly empty product. Once it
  // is visible the cards above it are settled, which lets tests assert right after mounting that a
  // card is absent.
  await expect.element(page.getByTestId('DetailsStockShelfCard')).toBeVisible();
  return holder;
}

const card = (id: string) => page.getByTestId(id);
/**
 * The name is the label as the user reads it, not its translation key.
 */
const line = (cardId: string, label: string) => card(cardId).getByRole('group', { name: label });

beforeEach(async () => {
  opened = [];
  await signInOnStandIn(server);
  // The price checks depend on this sign: a member price of 2.5 is expected as '€2.50'.
  await SpHelper.putStorage('currency', '€');
});

describe('card frame', () => {
  it('draws every card rounded by 8 with 6 units down and 14 across, headed by a red 3 by 14 bar', async () => {
    // The warning days and the member price bring in two cards that would otherwise be left out,
    // so that more than two frames get measured.
    await mountCards({ warning_days: 3, member_price: '2.5' });
    const cards = [...document.querySelectorAll<HTMLElement>('[data-details-card]')];
    expect(cards.length).toBeGreaterThan(2);
    for (const frame of cards) {
      const style = getComputedStyle(frame);
      // The expected sizes go through the same unit helpers as the card, because the pixels depend
      // on the screen. One digit of precision allows a difference below 0.05 pixels.
      expect(parseFloat(style.borderTopLeftRadius)).toBeCloseTo(r1(8), 1);
      expect(parseFloat(style.paddingTop)).toBeCloseTo(h1(6), 1);
      expect(parseFloat(style.paddingInlineStart)).toBeCloseTo(w1(14), 1);
    }
    const bar = card('DetailsMemberCard').element().querySelector('[data-section-bar]');
    const box = bar!.getBoundingClientRect();
    expect([box.width, box.height].map((v) => v.toFixed(1))).toEqual(
      [w1(3), h1(14)].map((v) => v.toFixed(1)),
    );
    // red even where the theme's primary colour is not (no theme is applied here)
    for (const mark of document.querySelectorAll('[data-section-bar]')) {
      // This is #E31313 in decimal: E3 is 227 and 13 is 19.
      expect(getComputedStyle(mark).backgroundColor).toBe('rgb(227, 19, 19)');
    }
    // The title is taken as the element right after the bar, so an element put between them would
    // break this check.
    const title = bar!.nextElementSibling as HTMLElement;
    expect(getComputedStyle(title).fontWeight).toBe('700');
  });
});

describe('store price table', () => {
  it("groups each store's price, keeps a text that is no number and marks a store without one", async () => {
    const holder = await mountCards({});
    // One row for each case: a numeric price, a price in words, and a row with neither price,
    // store nor quantity.
    holder.storeRows = [
      { unit_price: '1234.5', chain: { id: 1, chain_name: 'Centro' }, product_quantity: '1200' },
      { unit_price: 'on request', chain: { id: 2, chain_name: 'Porto' } },
      { unit_price: null },
    ].map((row) => ProductSaleChain.fromJson(row));
    holder.notifyListeners();
    const rows = card('DetailsTopProductCard').getByRole('row');
    // The redraw follows the notification with a delay, so the row count is polled before the
    // cells are read in one go.
    await expect.poll(() => rows.elements().length).toBe(3);
    const texts = rows.elements().map((row) => [...row.children].map((c) => c.textContent));
    // 1234.5 gains a group mark and a second decimal, while the text price only gets the sign in
    // front. A missing price is a bare '-' without the sign, but a missing quantity reads 0.
    expect(texts).toEqual([
      ['Centro', '€1,234.50', '1,200'],
      ['Porto', '€on request', '0'],
      ['-', '-', '0'],
    ]);
  });
});

describe('member card', () => {
  it('is left out without a member price above 0 and without points', async () => {
    // Both values are non-empty strings, so a plain truth check would let them through: '0' has to
    // be read as a number and 'null' as no points.
    await mountCards({ member_price: '0', member_point: 'null' });
    expect(card('DetailsMemberCard').elements()).toHaveLength(0);
  });

  it('shows a member price of 2.5 as the last line when there are no points', async () => {
    await mountCards({ member_price: '2.5' });
    const price = line('DetailsMemberCard', 'Member price');
    await expect.element(price).toHaveTextContent('Member price€2.50');
    // DetailsKeyValue sets data-last only for its `last` prop, which also drops the thin line
    // below.
    await expect.element(price).toHaveAttribute('data-last', 'true');
  });

  it('closes with the points line', async () => {
    await mountCards({ member_price: '3', member_point: '120' });
    await expect.element(line('DetailsMemberCard', 'Member privilege')).toHaveTextContent('120');
    // The attribute is left off entirely for other lines, never set to 'false', so its presence is
    // what counts.
    expect(line('DetailsMemberCard', 'Member price').element().hasAttribute('data-last')).toBe(
      false,
    );
  });
});

describe('expiry card', () => {
  it('is left out with no warning days and no lots; shows only the days without lots', async () => {
    const holder = await mountCards({ warning_days: 0 });
    expect(card('DetailsExpiryCard').elements()).toHaveLength(0);
    // The product is swapped on the same holder, so the card has to appear through a redraw and
    // not through a new mount.
    holder.product = ProductBarcodeItem.fromJson({ id: 10001, warning_days: 7 });
    holder.notifyListeners();
    await expect.element(card('DetailsExpiryCard')).toHaveTextContent('Warning days7');
    expect(card('DetailsExpiryLot').elements()).toHaveLength(0);
  });

  it('shows each lot with its left quantity, the decimals apart', async () => {
    const holder = await mountCards({ warning_days: 3 });
    // The second lot has no lot number and a whole quantity, the two cases where a part of the
    // block is missing.
    holder.expiryLots = [
      { id: 1, lot_number: 'L1', expiry_time: '2030-01-05', left_quantity: '12.500' },
      { id: 2, expiry_time: '2030-02-01', left_quantity: '7' },
    ].map((lot) => ProductExpiryModel.fromJson(lot));
    holder.notifyListeners();
    const lots = card('DetailsExpiryLot');
    await expect.element(lots.first()).toHaveTextContent('LOT:L12030-01-05In stock12.500');
    // LotBlock uses spans for the quantity alone, so this finds just its whole part and its
    // fraction.
    const parts = [...lots.first().element().querySelectorAll('span')].map((s) => s.textContent);
    // '12.500' is split before the point, and the closing zeros stay.
    expect(parts).toEqual(['12', '.500']);
    // Without a lot number the 'LOT:' prefix stays, and a quantity of 7 brings no fraction.
    expect(lots.nth(1).element().textContent).toBe('LOT:2030-02-01In stock7');
  });

  it('opens the lot screen of the product and reads the lots again when it closes', async () => {
    await mountCards({ id: 10001, product_barcode: '8001', warning_days: 5 });
    // Forgets the requests made while signing in and mounting, so that the counts below start at
    // the click.
    await server.clearRequests();
    await card('DetailsExpiryCard').getByRole('button', { name: 'Details>>>' }).click();
    await expect.element(page.getByTestId('Opened')).toBeInTheDocument();
    expect(opened).toEqual([
      { name: '/expiryScreen', args: { productId: 10001, barcode: '8001' } },
    ]);
    const lotRequests = async () =>
      (await server.requests()).filter((r) => r.url.startsWith('/s2c/product/expiry/single/list'));
    // Nothing may be read while the lot screen is open, since the card waits for the screen to
    // close first.
    expect(await lotRequests()).toHaveLength(0);
    appNavigator.pop();
    // The request goes out some time after the pop, hence the poll; the count of 1 also rules out
    // a double read.
    await expect.poll(async () => (await lotRequests()).length).toBe(1);
  });
});

describe('extra-information card', () => {
  it('shows all seven lines, with "-" for what is missing and the weight with its unit', async () => {
    const holder = await mountCards({
      product_criteria: [{ name: 'Weight', pivot: { criteria_unit_id: 3, criteria_value: '500' } }],
      product_color: 'null',
      product_description: 'Fresh every day',
    });
    // The key 3 is the criteria_unit_id of the weight above, which is how '500' comes to read
    // '500g'.
    holder.criteriaUnitNames = new Map([[3, 'g']]);
    holder.notifyListeners();
    await expect.element(line('DetailsAuxInfoCard', 'Weight')).toHaveTextContent('Weight500g');
    expect(card('DetailsAuxInfoCard').getByRole('group').elements()).toHaveLength(7);
    // The colour was sent as the text 'null', which has to count as missing.
    expect(line('DetailsAuxInfoCard', 'Colour').element().textContent).toBe('Colour-');
    expect(line('DetailsAuxInfoCard', 'Details').element().textContent).toBe('Details-');
    expect(line('DetailsAuxInfoCard', 'Description').element().textContent).toBe(
      'DescriptionFresh every day',
    );
  });

  it('shows "-" for a detail of blanks only', async () => {
    // Blanks have to count as no detail before the card chooses between formatted text and '-', or
    // an empty formatted block would appear.
    await mountCards({ product_detail: '   ' });
    await expect.element(line('DetailsAuxInfoCard', 'Details')).toHaveTextContent('Details-');
    expect(card('DetailsAuxHtml').elements()).toHaveLength(0);
  });

  it('renders the detail as formatted text with anything unsafe taken out', async () => {
    // The detail below refers to this global function from a script, an error handler and a link,
    // so the spy shows whether any of them ran.
    const attack = vi.fn();
    (window as unknown as { attack: () => void }).attack = attack;
    await mountCards({
      product_detail:
        '<p><strong>Bold</strong> text<script>attack()</script>' +
        '<img src="x" onerror="attack()"><a href="javascript:attack()">link</a></p>',
    });
    const html = card('DetailsAuxHtml');
    await expect.element(html.getByText('Bold')).toBeVisible();
    expect(html.element().querySelector('strong')?.textContent).toBe('Bold');
    // The link has to be gone as an element; an `a` that merely lost its address would still fail
    // here.
    expect(html.element().querySelector('script, a, [onerror]')).toBeNull();
    // A picture's error event comes after the drawing, so a handler gets time to fire before the
    // spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(attack).not.toHaveBeenCalled();
  });

  it('keeps a picture positioned over the app inside its card', async () => {
    // An inline picture, so that the test needs no network to load it.
    const dot = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==';
    await mountCards({
      product_detail: `<p>Top<img src="${dot}" style="position:fixed;inset:0;width:100px;height:50px;z-index:9999;background:url(https://x.example/t)"></p>`,
    });
    const html = card('DetailsAuxHtml');
    await expect.element(html.getByText('Top')).toBeVisible();
    const picture = html.element().querySelector('img');
    // Only the size is kept from the style; the position, inset, stacking order and background are
    // dropped.
    expect(picture?.getAttribute('style')).toBe('width:100px;height:50px;');
    // 'static' is the browser's default, which puts the picture back in the text flow and so
    // inside the box measured below.
    expect(getComputedStyle(picture as Element).position).toBe('static');
    const box = html.element().getBoundingClientRect();
    const shown = (picture as Element).getBoundingClientRect();
    expect(shown.top).toBeGreaterThanOrEqual(box.top);
    expect(shown.bottom).toBeLessThanOrEqual(box.bottom);
  });
});

describe('stock card', () => {
  it('groups the stock as a whole number and shows "-" for a missing time', async () => {
    await mountCards({
      product_quantity: 1234.6,
      last_inbound_quantity: 5,
      last_inbound_time: '2024-05-01T08:30:00Z',
      warn_quantity: 3,
    });
    // 1234.6 is rounded up and not cut off, hence 1,235.
    await expect.element(line('DetailsStockShelfCard', 'In stock')).toHaveTextContent('1,235');
    const inbound = line('DetailsStockShelfCard', 'Last inbound quantity');
    // The time is sent in UTC and shown in the browser's zone, so the day and hour are taken from
    // local getters. Month 4 is May, as months count from 0. The month and the minutes are written
    // out below, which fits zones at whole hours from UTC where this moment falls in May.
    const moment = new Date(Date.UTC(2024, 4, 1, 8, 30));
    const two = (n: number) => String(n).padStart(2, '0');
    const local = `2024-05-${two(moment.getDate())} ${two(moment.getHours())}:30:00`;
    expect(inbound.element().textContent).toBe(`5Last inbound quantity${local}`);
    // With no outbound data the two parts differ: the quantity falls back to 0 and the time to
    // '-'.
    expect(line('DetailsStockShelfCard', 'Last outbound quantity').element().textContent).toBe(
      '0Last outbound quantity-',
    );
    expect(line('DetailsStockShelfCard', 'Minimum stock warning').element().textContent).toBe(
      'Minimum stock warning3',
    );
    expect(line('DetailsStockShelfCard', 'Maximum stock warning').element().textContent).toBe(
      'Maximum stock warning0',
    );
  });

  it('opens the stock-warning screen', async () => {
    await mountCards({});
    await card('DetailsStockShelfCard').getByRole('button', { name: 'Details>>>' }).click();
    // Only the name is compared, so the arguments passed to this screen are left open.
    await expect.poll(() => opened.map((o) => o.name)).toEqual(['/Inventoryalert']);
  });
});

describe('product model card', () => {
  // A model detail with edge cases: a value with a readable colour after the bar, one with 'zz'
  // there, one without a bar, and a specification whose only value is empty.
  const detail = {
    unit_box_enabled: 12,
    unit_package_enabled: '2.5',
    spec_definitions: [
      {
        spec_name: 'Color',
        spec_type: 'COLOR',
        values: [
          { value_string: 'Red|#FF0000' },
          { value_string: 'Green|zz' },
          { value_string: 'Plain' },
        ],
      },
      { spec_name: 'colour', spec_type: 'text', values: [{ value_string: 'L' }] },
      { spec_name: 'Empty', values: [{ value_string: '' }] },
    ],
  };

  it('shows only the minimum line for a product without a model', async () => {
    // An spu_id of 0 means that the product has no model.
    await mountCards({ spu_id: 0, least_num: 6 });
    const spu = card('DetailsSpuCard');
    await expect.element(line('DetailsSpuCard', 'Minimum quantity')).toHaveTextContent('6');
    expect(spu.getByRole('button').elements()).toHaveLength(0);
    expect(spu.getByTestId('DetailsSpuDivider').elements()).toHaveLength(0);
    // '-' is kept for a model whose detail is not known; with no model at all it must not appear.
    expect(spu.element().textContent).not.toContain('-');
  });

  it('shows "-" and no link while the model detail is unknown', async () => {
    // The id says there is a model, but spuDetail is never set on the holder, which is the state
    // before or without a reply.
    await mountCards({ spu_id: 12, least_num: 2 });
    const spu = card('DetailsSpuCard');
    await expect.element(spu.getByText('-', { exact: true })).toBeVisible();
    expect(spu.getByRole('button', { name: 'SPU>>>' }).elements()).toHaveLength(0);
    expect(spu.getByTestId('DetailsSpuDivider').elements()).toHaveLength(1);
  });

  it('shows the sale units and specifications, and reads the model again after its screen', async () => {
    const holder = await mountCards({ spu_id: 80001 });
    holder.spuDetail = detail;
    holder.notifyListeners();
    const spu = card('DetailsSpuCard');
    await expect.element(spu.getByText('Pieces per box=12')).toBeVisible();
    await expect.element(spu.getByText('Pieces per pack=2.5')).toBeVisible();
    const specs = spu.getByTestId('DetailsSpuSpec');
    // 'Color' is shown under the heading 'Colour', while the second specification keeps its own
    // 'colour'. 'Empty' has no value to show and is left out.
    expect(specs.elements().map((s) => s.textContent)).toEqual(['ColourRedGreenPlain', 'colourL']);
    const swatches = specs.first().getByTestId('DetailsSpuSwatch').elements();
    // FF0000 becomes 255, 0, 0. Of the other two values just one gets a swatch, in the grey 224,
    // 224, 224.
    expect(swatches.map((s) => getComputedStyle(s).backgroundColor)).toEqual([
      'rgb(255, 0, 0)',
      'rgb(224, 224, 224)',
    ]);

    // Cleared before the link is pressed, so that a read of the model found below comes from this
    // visit.
    await server.clearRequests();
    await spu.getByRole('button', { name: 'SPU>>>' }).click();
    await expect.poll(() => opened).toEqual([{ name: '/spuDetailScreen', args: { id: 80001 } }]);
    appNavigator.pop();
    // Any matching request is enough here; unlike the lots test, this one does not count them.
    await expect
      .poll(async () =>
        (await server.requests()).some((r) => r.url.startsWith('/harbor/api/spus/80001')),
      )
      .toBe(true);
  });
});

describe('barcode card', () => {
  let toasts: ReturnType<typeof captureToasts>;
  // A new capture for each test keeps the message lists apart, and it is stopped afterwards.
  beforeEach(() => {
    toasts = captureToasts();
  });
  afterEach(() => toasts.stop());

  it('is left out for a product without any barcode', async () => {
    // The extra barcodes arrive as JSON text, so '[]' is a non-empty string that still holds no
    // barcode.
    await mountCards({ product_barcode: '', product_barcode2: '[]' });
    expect(card('DetailsBarcodeCard').elements()).toHaveLength(0);
  });

  it('folds the extra barcodes behind the toggle, leaving out blanks and "null"', async () => {
    const holder = await mountCards({
      product_barcode: '',
      product_barcode2: JSON.stringify(['', 'null', 'EXTRA-1']),
    });
    const barcodes = card('DetailsBarcodeCard');
    const toggle = barcodes.getByRole('button', { name: 'Assist barcode' });
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'false');
    // There is no main barcode, so a folded card has no row at all.
    expect(barcodes.getByTestId('DetailsBarcodeRow').elements()).toHaveLength(0);
    await toggle.click();
    // The picture is found by its accessible name, which is the barcode's text.
    await expect.element(barcodes.getByRole('img', { name: 'EXTRA-1' })).toBeVisible();
    expect(barcodes.getByTestId('DetailsBarcodeRow').elements()).toHaveLength(1);
    expect(holder.barcodesExpanded).toBe(true);
    await toggle.click();
    // Folding takes the rows out of the page and does not just hide them.
    await expect.element(barcodes.getByTestId('DetailsBarcodeRow')).not.toBeInTheDocument();
  });

  it('copies a barcode to the clipboard, and says so when the copy fails', async () => {
    // The replaced writeText succeeds without the browser's clipboard permission and leaves the
    // real clipboard alone.
    const write = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue(undefined);
    await mountCards({ product_barcode: '8001234567890' });
    const copy = card('DetailsBarcodeCard').getByRole('button', {
      name: 'Copy code 8001234567890',
    });
    await copy.click();
    await expect.poll(() => toasts.messages).toEqual(['Copied']);
    expect(write).toHaveBeenCalledWith('8001234567890');

    // For a failed copy both ways have to fail: writeText rejects and execCommand reports false.
    write.mockRejectedValue(new Error('denied'));
    vi.spyOn(document, 'execCommand').mockReturnValue(false);
    // Keeps the error logged for the failed copy out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await copy.click();
    // The capture keeps adding to one list, so the first toast is still in it.
    await expect.poll(() => toasts.messages).toEqual(['Copied', 'Could not copy']);
  });
});
