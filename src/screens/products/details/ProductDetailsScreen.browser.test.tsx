import { format } from 'date-fns';
import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { recordBounds } from '@/screens/products/details/productStockRecords';
import { SpHelper } from '@/storage/SpHelper';
import { pw } from '@/styles/PrintScaleUtil';
import { h1, PlatformUtils, setTabletLayout, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('currency', '€');
});

/**
 * Gives the local calendar date that lies the given number of days from now. A range from day(-1)
 * to day(5) therefore includes today, which is what makes a discount with these dates a running
 * one.
 */
const day = (offset: number): string =>
  format(new Date(Date.now() + offset * 86_400_000), 'yyyy-MM-dd');

const testId = (id: string) => page.getByTestId(id);
const body = (): HTMLElement => testId('ProductDetailsBody').element() as HTMLElement;
/**
 * The cast hides a possible null: an id that is not drawn inside the body fails as soon as its
 * rectangle is read.
 */
const section = (id: string): HTMLElement =>
  body().querySelector(`[data-section="${id}"]`) as HTMLElement;

/** The section's top meets the top of the page, or the page is scrolled as far as it goes. */
function broughtToTop(id: string): boolean {
  // A positive gap means that the section starts below the top edge of the scrolling body, a
  // negative one that it has been scrolled past.
  const gap = section(id).getBoundingClientRect().top - body().getBoundingClientRect().top;
  // The scroll position can be a fraction while the two heights are whole numbers, hence the one
  // pixel of slack. With a content height of 2000 and a visible height of 800, the end counts as
  // reached from 1199.
  const atEnd = body().scrollTop >= body().scrollHeight - body().clientHeight - 1;
  // A section near the end may have too little content below it to reach the top, so a positive
  // gap is accepted there. A section scrolled past the top still fails.
  return Math.abs(gap) < 1 || (atEnd && gap > 0);
}

/**
 * Returns once the page frame is visible, which says nothing about the reading of the product.
 * Tests that depend on server data must await settled afterwards.
 */
async function openDetails(product?: ProductBarcodeItem): Promise<void> {
  await renderScreen('/productDetail', product);
  await expect.element(testId('ProductDetailsScreen')).toBeVisible();
}

/** Waits until the product has been read again (or the attempt has ended). */
async function settled(): Promise<void> {
  await expect.poll(() => body().getAttribute('aria-busy')).toBe('false');
}

describe('product details page', () => {
  it('shows the product as the server has it now, with its prices, flags and figures', async () => {
    // The expected values are asked from the server itself, so the test follows the demo data
    // instead of repeating it.
    const reply = await new ApiProvider().getProductByBarcode('', { productId: 10001 });
    const fresh = ProductBarcodeItem.fromJson(reply.data);
    const sales = (await new ApiProvider().getProductSalesInfo(10001)).data as Record<
      string,
      string
    >;
    // The route's record carries a name the server does not use. Its disappearance further down
    // proves that the fresh record replaced it.
    await openDetails(ProductBarcodeItem.fromJson({ id: 10001, product_name: 'As listed' }));
    await settled();

    await expect.element(page.getByText('Product details', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'More' }).first()).toBeVisible();
    const top = testId('DetailsTopProductCard');
    await expect.element(top).toHaveTextContent(fresh.productName ?? '');
    await expect.element(top).not.toHaveTextContent('As listed');
    await expect.element(top.getByText(`€${fresh.unitPrice}`)).toBeVisible();
    await expect.element(testId('DetailsCostProfit')).toHaveTextContent('Cost excl./incl. tax');

    const chips = testId('DetailsStatusChip').elements();
    // Compares the labels and their order only. Whether a chip is on is held in its data-on
    // attribute, not in its text.
    expect(chips.map((c) => c.textContent)).toEqual([
      'Promotion',
      'Recommended',
      'No discount',
      'Best seller',
      'New',
      'Slow seller',
      'Quick key',
    ]);

    const salesCard = testId('DetailsSalesCard');
    await expect.element(salesCard).toBeVisible();
    await expect.element(salesCard.getByText('More>>>')).toBeVisible();
    const cells = salesCard.getByRole('row', { name: 'Sales' }).getByRole('cell').elements();
    // The order matters as much as the values: today, then 7, 30 and 90 days. The exact comparison
    // also fails if the row has a further cell.
    expect(cells.map((c) => c.textContent)).toEqual([
      sales.today,
      sales.last_7_days,
      sales.last_30_days,
      sales.last_90_days,
    ]);
    await expect.element(salesCard.getByRole('row', { name: 'Inbound' })).toBeVisible();

    await salesCard.getByText('More>>>').click();
    expect(appNavigator.current?.settings.name).toBe('/statistics');
  });

  it('shows what was sold at checkout: the quantity sold of the period and the last outbound', async () => {
    const api = new ApiProvider();
    const product = ProductBarcodeItem.fromJson(
      (await api.getProductByBarcode('', { productId: 10001 })).data,
    );
    const barcode = product.productBarcode ?? '';
    // 518,400,000 ms are six days, so with today the period spans seven calendar days. The page's
    // own period has to match it for the quantity compared below to agree.
    const { from, to } = recordBounds(new Date(Date.now() - 518_400_000), new Date());
    const soldSoFar = async (): Promise<number> =>
      (
        (await api.getProductSaleRecord(barcode, from, to)).data as {
          order_item_quantity: number;
        }[]
      ).reduce((sum, r) => sum + r.order_item_quantity, 0);
    // Sales may already exist in the period, so the test measures the increase and not a fixed
    // total.
    const before = await soldSoFar();
    // Each round fills a cart and checks it out before the next begins, which gives two separate
    // sales. The order counts: the sale of one must come last, because the last outbound quantity
    // is checked against it.
    for (const quantity of ['2', '1']) {
      const added = await api.addTallyCars({
        customer_id: 10101,
        chain_id: 101,
        id: 10001,
        name: product.productName,
        price: '5.00',
        quantity,
      });
      const cart = (added.data as { cartAssociationId: number }).cartAssociationId;
      await api.checkoutCart({ cartAssociationId: cart });
    }
    // Checking the server's records first tells a sale that was not recorded from a page that
    // shows it wrongly: 2 + 1 adds 3.
    expect(await soldSoFar()).toBe(before + 3);

    await openDetails(ProductBarcodeItem.fromJson({ id: 10001 }));
    await settled();
    await expect
      .element(page.getByRole('cell', { name: 'Quantity sold' }))
      .toHaveTextContent(`-${before + 3}`);
    // the newest departure is the second sale, of one
    const last = page.getByRole('group', { name: 'Last outbound quantity' });
    // The non-digit after the 1 keeps a quantity such as 10 or 12 from passing.
    await expect.element(last).toHaveTextContent(/^1\D/);
  });

  it('draws the more menu trigger 24 wide with 8 before and 12 after, on the menu reference screen', async () => {
    await openDetails(ProductBarcodeItem.fromJson({ id: 10001, product_name: 'As listed' }));
    const trigger = page.getByRole('button', { name: 'More' }).first().element();
    const icon = trigger.querySelector('ion-icon')!;
    const look = getComputedStyle(icon);
    // Dividing the computed pixels by pw(1) turns them back into units of the reference screen.
    // With 0 decimals, toBeCloseTo accepts a difference of less than half a unit.
    expect(parseFloat(look.fontSize) / pw(1)).toBeCloseTo(24, 0);
    expect(parseFloat(look.paddingInlineStart) / pw(1)).toBeCloseTo(8, 0);
    expect(parseFloat(look.paddingInlineEnd) / pw(1)).toBeCloseTo(12, 0);
  });

  it('keeps the record it was opened with when the server does not know the product', async () => {
    // The record must hold everything the page is to show, since the server has nothing to add for
    // this id. The discount is 10 per cent on a price of 5.00 with a cost of 4, and it runs from
    // yesterday for five more days.
    await openDetails(
      ProductBarcodeItem.fromJson({
        id: 999_999,
        product_name: 'Offline item',
        product_barcode: '',
        unit_price: '5.00',
        cost_price: '4',
        member_levels: [{ id: 1, level: 'Oro' }],
        product_discount: {
          discount_id: 1,
          value1: '10',
          start_date: day(-1),
          finish_date: day(5),
        },
      }),
    );
    await settled();

    const top = testId('DetailsTopProductCard');
    await expect.element(top).toHaveTextContent('Offline item');
    const price = testId('DetailsPriceRow');
    // 5.00 less 10 per cent is 4.50. The old price stays beside it, struck through in an s
    // element.
    await expect.element(price.getByText('€4.50')).toBeVisible();
    expect(price.element().querySelector('s')?.textContent).toBe('€5.00');

    const box = testId('DetailsPromotionBox');
    await expect.element(box).toBeVisible();
    for (const text of [`${day(-1)} - ${day(5)}`, 'On promotion', 'Percentage off', 'Oro']) {
      await expect.element(box.getByText(text)).toBeVisible();
    }
    // Label and value are neighbouring elements, so their texts join without a space. The margin
    // is taken on the cost: (4.50 - 4) / 4 = 12.50%, whereas on the selling price it would be
    // about 11.1%.
    await expect.element(box).toHaveTextContent('Promotion price4.50');
    await expect.element(box).toHaveTextContent('Promotion margin12.50%');
    expect(testId('DetailsStatusChip').first().element().getAttribute('data-on')).toBe('true');

    // no figures came back: no sales card, but its place stays reachable from the drawer
    expect(testId('DetailsSalesCard').elements()).toHaveLength(0);
    await testId('DetailsDrawerButton').click();
    const drawer = testId('DetailsSideDrawer');
    await expect.element(drawer.getByText('Sales analysis')).toBeVisible();
    // The record names no model, so the drawer must leave that entry out, unlike the sales entry,
    // which has no condition.
    expect(drawer.getByText('Product model').elements()).toHaveLength(0);
    await drawer.getByText('Sales analysis').click();
    await expect.poll(() => broughtToTop('sales')).toBe(true);
  });

  it('lets the drawer button be dragged within its range and opens the drawer on a tap', async () => {
    await openDetails(ProductBarcodeItem.fromJson({ id: 10001 }));
    const button = testId('DetailsDrawerButton').element() as HTMLElement;
    // The position is read from the inline style, which the drag rewrites, so each poll sees the
    // current value.
    const bottom = (): number => Number.parseFloat(button.style.bottom);
    const start = bottom();
    const pointer = (type: string, y: number): void => {
      // The events must bubble because React listens at the root and not on the button. One
      // pointer id is used throughout, so that the moves belong to the press.
      button.dispatchEvent(
        new PointerEvent(type, { clientY: y, pointerId: 7, bubbles: true, isPrimary: true }),
      );
    };
    pointer('pointerdown', 400);
    pointer('pointermove', 450);
    // clientY grows downwards and bottom grows upwards: moving from 400 to 450 lowers the button
    // by 50.
    await expect.poll(bottom).toBe(start - 50);
    pointer('pointermove', 5000);
    // Far beyond the lower edge, the button stops 40 pixels above the bottom.
    await expect.poll(bottom).toBe(40);
    pointer('pointermove', -5000);
    // Far beyond the upper edge, the button still has to stay inside the window, and above where
    // it began.
    await expect.poll(bottom).toBeLessThan(window.innerHeight - 56);
    await expect.poll(bottom).toBeGreaterThan(start);
    pointer('pointerup', -5000);
    // Letting go after a drag must not count as a tap, while the real click that follows must open
    // the drawer.
    expect(testId('DetailsSideDrawer').element().getAttribute('aria-hidden')).toBe('true');

    await testId('DetailsDrawerButton').click();
    await expect.element(testId('DetailsSideDrawer')).toHaveAttribute('aria-hidden', 'false');
  });

  it.each([
    [412, 915],
    [1280, 800],
  ])('floats the 56-unit menu picture over the full-width body at %i×%i', async (width, height) => {
    // Size and layout are set before the page is opened, so that it is drawn in the tested layout
    // from the start.
    await page.viewport(width, height);
    // the main frame sets the tablet layout for a landscape tablet
    setTabletLayout(PlatformUtils.isTabletLandscape(width, height));
    try {
      await openDetails(ProductBarcodeItem.fromJson({ id: 10001 }));
      // the route's record shows while it is read again, with no loading view over it
      expect(testId('ProductDetailsScreen').getByRole('progressbar').elements()).toHaveLength(0);
      await settled();
      const screen = testId('ProductDetailsScreen').element().getBoundingClientRect();
      const button = testId('DetailsDrawerButton').element() as HTMLElement;
      const picture = button.querySelector('img') as HTMLImageElement;
      // A picture that failed to load is also complete, so its natural width is checked as well
      // before the box is measured.
      await expect.poll(() => picture.complete && picture.naturalWidth > 0).toBe(true);
      const box = picture.getBoundingClientRect();
      expect(box.width).toBeCloseTo(w1(56), 0);
      expect(box.height).toBeCloseTo(w1(56), 0);
      expect(box.right).toBeCloseTo(screen.right, 0);
      expect(Number.parseFloat(button.style.bottom)).toBeCloseTo(h1(130), 0);
      // no strip is kept free for it: the body spans the screen, and on a phone the cards run
      // on under it
      expect(getComputedStyle(body()).paddingRight).toBe('0px');
      expect(body().getBoundingClientRect().right).toBeCloseTo(screen.right, 0);
      // Only the phone size asks for the overlap, because on a tablet the cards sit in a column of
      // limited width.
      if (width < 600) {
        const card = testId('DetailsTopProductCard').element().getBoundingClientRect();
        expect(card.right).toBeGreaterThan(box.left);
      }
    } finally {
      // Layout and viewport outlive a test. Restoring them in the finally block keeps a failed
      // expectation here from changing the tests that follow.
      setTabletLayout(false);
      await page.viewport(402, 874);
    }
  });

  it('jumps to the chosen section and keeps the choice marked while the page scrolls', async () => {
    await openDetails(ProductBarcodeItem.fromJson({ id: 10001 }));
    await settled();
    const drawer = testId('DetailsSideDrawer');
    await testId('DetailsDrawerButton').click();
    await expect.element(drawer).toHaveAttribute('aria-hidden', 'false');
    const entries = [...drawer.element().querySelectorAll('button')].map((e) => e.textContent);
    // the demo product is a model's SKU
    expect(entries.slice(0, 3)).toEqual(['Basic information', 'Product model', 'Promotions']);
    expect(entries.slice(-5)).toEqual([
      'Stock',
      'Sales analysis',
      'Inbound records',
      'Sales records',
      'Outbound records',
    ]);
    await expect
      .element(drawer.getByRole('button', { name: 'Basic information' }))
      .toHaveAttribute('aria-current', 'true');

    await drawer.getByRole('button', { name: 'Stock' }).click();
    await expect.element(drawer).toHaveAttribute('aria-hidden', 'true');
    await expect.poll(() => broughtToTop('stock')).toBe(true);
    // Without this, a page that never moved could pass if the section were already in place.
    expect(body().scrollTop).toBeGreaterThan(0);

    // Scrolling by hand must not change the marked entry: the mark follows the last choice in the
    // drawer, not the scroll position.
    body().scrollTop = 0;
    await testId('DetailsDrawerButton').click();
    await expect
      .element(drawer.getByRole('button', { name: 'Stock' }))
      .toHaveAttribute('aria-current', 'true');
    await expect
      .element(drawer.getByRole('button', { name: 'Basic information' }))
      .not.toHaveAttribute('aria-current');
  });
});
