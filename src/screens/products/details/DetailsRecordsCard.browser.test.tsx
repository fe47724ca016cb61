import { IonContent, IonPage } from '@ionic/react';
import { addDays, format, startOfDay } from 'date-fns';
import { type ReactNode, useRef } from 'react';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductStockRecord } from '@/models/product/ProductStockRecord';
import { OutboundOther } from '@/models/stock/OutboundOther';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { useWatch } from '@/providers/useWatch';
import { DetailsRecordsCard } from '@/screens/products/details/DetailsRecordsCard';
import { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';
import { computeSummary } from '@/screens/products/details/productStockRecords';
import { SpHelper } from '@/storage/SpHelper';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

/**
 * The smallest page that can host the card. It stands in for the details screen by watching the
 * holder and supplying the three section refs.
 */
function RecordsPage({ holder }: { holder: ProductDetailsHolder }): ReactNode {
  // The card does not subscribe to the holder itself, so without this line a change in the lists
  // would not be drawn.
  useWatch(holder);
  const inRef = useRef<HTMLDivElement>(null);
  const saleRef = useRef<HTMLDivElement>(null);
  const outRef = useRef<HTMLDivElement>(null);
  return (
    <IonPage>
      <IonContent>
        <DetailsRecordsCard holder={holder} inRef={inRef} saleRef={saleRef} outRef={outRef} />
      </IonContent>
    </IonPage>
  );
}

/** The screens the links open, with their arguments. */
let opened: { name: string; args: unknown }[] = [];

/**
 * Mounts the app with the records page as its root and waits until the card is visible, so a test
 * can touch it straight away.
 */
async function mountRecords(holder: ProductDetailsHolder): Promise<void> {
  // Makes a route builder that remembers its own name, so one list can tell which link was
  // followed and with what arguments.
  const openedPage = (name: string) =>
    function openedRoute(args: unknown): ReactNode {
      opened.push({ name, args });
      return <IonPage data-testid="Opened" />;
    };
  // Just the root and the two link targets are registered, which is all these tests navigate to.
  const routes = new Map<string, RouteBuilder>([
    ['/', () => <RecordsPage holder={holder} />],
    ['/stocktakingProduct2Screen', openedPage('/stocktakingProduct2Screen')],
    ['/otherOutboundDetailPage', openedPage('/otherOutboundDetailPage')],
  ]);
  await mountApp({ generator: makeRouteGenerator(() => routes) });
  await expect.element(page.getByTestId('DetailsRecordsCard')).toBeVisible();
}

const section = (kind: 0 | 1 | 2) => page.getByTestId(`DetailsRecords${kind}`);
/**
 * Reads a totals cell as label and value run together, for example "Inbound returns+4", because
 * textContent joins the two inner divs without a space.
 */
const cellText = (kind: 0 | 1 | 2, label: string): string =>
  section(kind).getByRole('cell', { name: label }).element().textContent ?? '';

/** Puts `rows` into the kind's list with their totals, as a finished load does. */
function fill(holder: ProductDetailsHolder, kind: 0 | 1 | 2, rows: Record<string, unknown>[]) {
  const list = rows.map((row) => ProductStockRecord.fromJson(row));
  // The last argument is true for sales alone, whose totals are taken at the retail price instead
  // of the cost.
  const summary = computeSummary(list, kind, kind === 1);
  if (kind === 0) [holder.inRecords, holder.inSummary] = [list, summary];
  if (kind === 1) [holder.saleRecords, holder.saleSummary] = [list, summary];
  if (kind === 2) [holder.outRecords, holder.outSummary] = [list, summary];
  // Announced once, after list and totals are both in place, so the page is not drawn with a new
  // list beside old totals.
  holder.notifyListeners();
}

/** Swipes the kind's carousel to `pageIndex` and waits for it to settle there. */
async function swipeTo(kind: 0 | 1 | 2, pageIndex: number): Promise<void> {
  // Needs at least two records in the section: an empty list has no carousel and a single record
  // has no dots to wait for.
  const carousel = section(kind).getByTestId('RecordCarousel').element() as HTMLElement;
  // Each page is as wide as the carousel, so page 2 of a 400 pixel wide one starts at 800. The
  // instant jump avoids waiting for an animation.
  carousel.scrollTo({ left: carousel.clientWidth * pageIndex, behavior: 'instant' });
  // The scroll event reaches the component after scrollTo returns, so the dots are polled. Every
  // page draws the same dots, hence the first set will do.
  await expect
    .poll(() =>
      section(kind)
        .getByTestId('RecordPageDots')
        .first()
        .element()
        .children[pageIndex]?.getAttribute('data-current'),
    )
    .toBe('true');
}

beforeEach(async () => {
  // The list is shared by the whole module; left-over entries would break the tests that compare
  // it exactly.
  opened = [];
  await signInOnStandIn(server);
  // Stored before any test builds its holder, because the expected amounts are written with this
  // sign.
  await SpHelper.putStorage('currency', '€');
});

describe('stock movement records card', () => {
  it('shows empty totals and no data until the lists arrive, then the records of the period', async () => {
    // Takes the first product the server lists, since this test fetches its movements from that
    // same server.
    const [json] = ((await new ApiProvider().getAppProductList('')).data as { items: unknown[] })
      .items;
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson(json));
    await mountRecords(holder);
    // One empty message for each of the three kinds.
    expect(page.getByText('No data').elements()).toHaveLength(3);
    // Even a missing total is drawn as 0 with the sign of its kind, so the cells are never blank.
    expect(cellText(0, 'Inbound returns')).toContain('+0');
    expect(cellText(1, 'Quantity sold')).toContain('-0');
    expect(cellText(2, 'Outbound returns')).toContain('-0');
    // The link hangs on having a record to open, so an empty section has none.
    expect(section(0).getByRole('button', { name: 'Details>>>' }).elements()).toHaveLength(0);

    // a month back there are movements of every kind
    holder.recordStart = addDays(startOfDay(new Date()), -29);
    // Starting 29 days back makes a period of 30 days with today included. The load is called by
    // hand here; the picker is covered by a later test.
    await holder.loadStockRecords();
    await expect.element(section(0).getByTestId('RecordPage').first()).toBeVisible();
    // Page count and total are both compared with the holder's own values, so the test does not
    // depend on how many movements the server returns.
    const pages = holder.inRecords.length;
    expect(section(0).getByTestId('RecordPage').elements()).toHaveLength(pages);
    expect(cellText(0, 'Inbound returns')).toBe(
      `Inbound returns+${holder.inSummary?.totalQuantity ?? 0}`,
    );
    await expect.element(section(0).getByRole('button', { name: 'Details>>>' })).toBeVisible();
    // Sales have no document to open, so this section stays without a link even when it has
    // records.
    expect(section(1).getByRole('button', { name: 'Details>>>' }).elements()).toHaveLength(0);
  });

  it('totals the sales at retail and signs each quantity by its kind', async () => {
    // A bare product with an id is enough here, as the rows are put in by hand and nothing is
    // loaded.
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson({ id: 1 }));
    await mountRecords(holder);
    // Quantities add up to 1 + 2 + 4 = 7. The amount is 2 × 1 + 3 × 2 = 8, and the third row,
    // which has no price, adds nothing to it.
    fill(holder, 1, [
      { unit_price: 2, order_item_quantity: 1 },
      { unit_price: 3, order_item_quantity: 2 },
      { order_item_quantity: 4 },
    ]);
    // A receipt with a negative quantity shows that the printed sign follows the kind: -4 is drawn
    // as +4. The amount does keep its sign, 1.5 × -4 = -6.
    fill(holder, 0, [{ this_arrived_quantity: -4, new_cost_price: 1.5, new_cost_price_no_tax: 1 }]);
    // This row gives its amount as quantity instead of this_arrived_quantity, and it must still
    // reach both the total and the page.
    fill(holder, 2, [{ quantity: -4 }]);
    await expect
      .element(section(1).getByRole('cell', { name: 'Quantity sold' }))
      .toHaveTextContent('Quantity sold-7');
    expect(cellText(1, 'Sales incl. tax')).toBe('Sales incl. tax8');
    // Sales records carry a single price here, so the totals with and without tax are the same 8.
    expect(cellText(1, 'Sales excl. tax')).toBe('Sales excl. tax8');
    expect(cellText(0, 'Inbound returns')).toBe('Inbound returns+4');
    expect(cellText(0, 'Total incl. tax')).toBe('Total incl. tax-6');
    expect(cellText(2, 'Outbound returns')).toBe('Outbound returns-4');
    await expect.element(section(0).getByText('Received')).toBeVisible();
    expect(section(0).getByTestId('RecordPage').first().element().textContent).toContain('+4');
    expect(section(2).getByTestId('RecordPage').first().element().textContent).toContain('-4');
  });

  it('shows a record’s chips, prices and time, "-" for a missing time, and dots only for two or more', async () => {
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson({ id: 1 }));
    await mountRecords(holder);
    // One receipt with every optional part filled in. Its created_at is the text "null", not a
    // null value, and must still count as missing.
    fill(holder, 0, [
      {
        batch_number: 'IN-1',
        supplier_name: 'Latteria',
        invoice_number: 'FAC-9',
        wholesale_price1: '2.5',
        wholesale_price2: '2',
        new_cost_price_no_tax: '1',
        new_cost_price: '1.22',
        unit_price: '3',
        product_quantity: 10,
        this_arrived_quantity: 8,
        created_at: 'null',
      },
    ]);
    // Two records, the smallest number that brings up the dots; the second also has a real time to
    // set against the missing ones.
    fill(holder, 2, [
      { out_number: 'O-1' },
      { out_number: 'O-2', created_at: '2024-05-01 08:30:00' },
    ]);
    const card = section(0).getByTestId('RecordPage').first();
    await expect.element(card).toHaveTextContent('IN-1');
    // "1€2.50" is the badge number 1 directly followed by the first level price, and "€1.00/€1.22"
    // is the cost without and with tax.
    for (const text of ['Latteria', 'FAC-9', '1€2.50', '2€2.00', '€1.00/€1.22', '€3.00', '10']) {
      expect(card.element().textContent).toContain(text);
    }
    expect(card.element().textContent).toContain('Created:-');
    expect(card.getByTestId('RecordPageDots').elements()).toHaveLength(0);
    const out = section(2).getByTestId('RecordPage');
    expect(out.first().getByTestId('RecordPageDots').elements()).toHaveLength(1);
    // One child per record, so two dots for two records.
    expect(out.first().getByTestId('RecordPageDots').element().children).toHaveLength(2);
    expect(out.nth(1).element().textContent).not.toContain('Created:-');
  });

  it('leaves the cost out for a user who may not see it', async () => {
    // Set before the holder is made and the card mounted, so the first draw already follows it.
    await SpHelper.putStorage('hideCostPrice', 1);
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson({ id: 1 }));
    await mountRecords(holder);
    fill(holder, 0, [{ new_cost_price: '1.22', unit_price: '3' }]);
    // Waiting for the price cell proves that the record has been drawn; only then does the absence
    // of the cost label mean something.
    await expect.element(section(0).getByText('Regular price')).toBeVisible();
    expect(section(0).getByText('Cost excl./incl. tax').elements()).toHaveLength(0);
  });

  it('opens the batch of the in record on show, kept within a list that shrank', async () => {
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson({ id: 1 }));
    await mountRecords(holder);
    fill(holder, 0, [{ inventory_id: 11 }, { inventory_id: 12 }, { inventory_id: 13 }]);
    await expect.element(section(0).getByTestId('RecordPage').first()).toBeVisible();
    // Page 2 is the third record, whose id is 13.
    await swipeTo(0, 2);
    // The link reads the page from the holder, not from the carousel, so the swipe has to arrive
    // there first.
    expect(holder.inRecordPage).toBe(2);
    await section(0).getByRole('button', { name: 'Details>>>' }).click();
    await expect.element(page.getByTestId('Opened')).toBeInTheDocument();
    expect(opened).toEqual([{ name: '/stocktakingProduct2Screen', args: { inventory_id: 13 } }]);
    // Returns to the records page, where the swiped position has been kept for the next step.
    appNavigator.pop();

    // The new list is one shorter, so page 2 would lie past its end. The link must settle on the
    // last record, index 1 with id 22.
    fill(holder, 0, [{ inventory_id: 21 }, { inventory_id: 22 }]);
    await section(0).getByRole('button', { name: 'Details>>>' }).click();
    await expect.poll(() => opened.at(-1)?.args).toEqual({ inventory_id: 22 });
  });

  it('opens nothing for an in record without a batch id', async () => {
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson({ id: 1 }));
    await mountRecords(holder);
    // Has a batch number, so the link is drawn, but no inventory_id to open.
    fill(holder, 0, [{ batch_number: 'no id' }]);
    await section(0).getByRole('button', { name: 'Details>>>' }).click();
    // When nothing should happen there is nothing to wait for, so an unwanted navigation gets 100
    // ms to show itself.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opened).toEqual([]);
  });

  it('opens the finished outbound document of the out record on show', async () => {
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson({ id: 1 }));
    await mountRecords(holder);
    fill(holder, 2, [{ inventory_id: 31 }, { inventory_id: 32 }]);
    await expect.element(section(2).getByTestId('RecordPage').first()).toBeVisible();
    await swipeTo(2, 1);
    await section(2).getByRole('button', { name: 'Details>>>' }).click();
    await expect.poll(() => opened.length).toBe(1);
    const { name, args } = opened[0];
    expect(name).toBe('/otherOutboundDetailPage');
    // The route receives a whole document object and not a bare id, so the test checks its class
    // as well as its contents.
    const { data, status } = args as { data: OutboundOther; status: string };
    expect(data).toBeInstanceOf(OutboundOther);
    expect([data.id, status]).toEqual([32, 'complete']);
  });

  it('reloads the three kinds for a newly picked period', async () => {
    const [json] = ((await new ApiProvider().getAppProductList('')).data as { items: unknown[] })
      .items;
    const holder = new ProductDetailsHolder(ProductBarcodeItem.fromJson(json));
    await mountRecords(holder);
    const today = startOfDay(new Date());
    // The format of the period line on screen; the requests further down use year, month and day
    // instead.
    const day = (d: Date) => format(d, 'dd/MM/yyyy');
    // The period to start with is seven days: today and the six before it.
    await expect
      .element(page.getByTestId('DetailsRecordsPeriod'))
      .toHaveTextContent(`${day(addDays(today, -6))} ~ ${day(today)}`);
    // Drops the requests made so far, so those found below must come from the newly picked period.
    await server.clearRequests();

    await page.getByTestId('DetailsRecordsPeriod').click();
    const sheet = page.getByTestId('DateRangePickerWidget');
    await sheet.getByRole('button', { name: 'Last 30 days' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();

    await expect
      .element(page.getByTestId('DetailsRecordsPeriod'))
      .toHaveTextContent(`${day(addDays(today, -29))} ~ ${day(today)}`);
    await expect.element(section(0).getByTestId('RecordPage').first()).toBeVisible();
    // Each kind has its own address on the server, and all three must be asked again.
    for (const kind of ['in', 'sale', 'out']) {
      // The second argument lets URL parse an address recorded as a bare path; only the query
      // values are read from the result.
      const sent = new URL(
        (await server.lastRequest(`/s2c/products/${kind}/record`)).url,
        'http://x',
      );
      // The period covers whole days, from the first second of the first day to the last second of
      // today.
      expect([sent.searchParams.get('date_from'), sent.searchParams.get('date_to')]).toEqual([
        `${format(addDays(today, -29), 'yyyy-MM-dd')} 00:00:00`,
        `${format(today, 'yyyy-MM-dd')} 23:59:59`,
      ]);
    }
  });

  it('keeps the period and asks nothing when the picker is dismissed', async () => {
    const holder = new ProductDetailsHolder(
      ProductBarcodeItem.fromJson({ id: 1, product_barcode: '1' }),
    );
    await mountRecords(holder);
    const before = page.getByTestId('DetailsRecordsPeriod').element().textContent;
    // Cleared before the picker is opened, so a request found at the end could only come from
    // opening or cancelling it.
    await server.clearRequests();
    await page.getByTestId('DetailsRecordsPeriod').click();
    await page.getByTestId('DateRangePickerWidget').getByRole('button', { name: 'Cancel' }).click();
    // Waits until the picker is gone, so the checks after it see the state left by the dismissal.
    await expect.element(page.getByTestId('DateRangePickerWidget')).not.toBeInTheDocument();
    expect(page.getByTestId('DetailsRecordsPeriod').element().textContent).toBe(before);
    // Filtered to the record addresses, so unrelated requests cannot fail the test.
    expect((await server.requests()).filter((r) => r.url.includes('/record'))).toEqual([]);
  });
});
