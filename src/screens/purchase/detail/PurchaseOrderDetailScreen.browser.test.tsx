import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { PurchaseOrder } from '@/models/purchase/PurchaseOrder';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1, phoneColumn, setTabletLayout } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putPlain('currency', '€');
});
afterEach(() => {
  // Toasts sit in a queue outside the mounted screen, so one raised here would still be there in
  // the next test.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const ORDER_PATH = '/s2c/v2/purchase_order/5001';

/** Opens the detail of order 5001 and waits until its load has finished. */
async function openDetail(): Promise<void> {
  // The route gets an order with nothing but its id, so whatever else the screen shows must come
  // from its requests.
  await renderScreen('/purchase_order_detail', { data: PurchaseOrder.fromJson({ id: 5001 }) });
  await expect
    .element(page.getByTestId('PurchaseOrderDetailScreen').getByText('Details'))
    .toBeVisible();
  // The later assertions read the page once without retrying, so they would see a half-filled
  // screen if this wait were dropped.
  await expect
    .poll(() => document.querySelector('[data-loaded]')?.getAttribute('data-loaded'))
    .toBe('true');
}

/** The order as the server holds it, its lines replaced by `lines` and its payment by `payment`. */
async function replacedOrder(payment: string, lines: ReplyMap[]): Promise<void> {
  // Starts from the server's real reply so that the company, address and order number stay intact.
  // This fetch must come before the queueing below, or it would take the queued reply itself.
  const reply = await new ApiProvider().getPurchaseOrderWare('5001');
  const data = reply.data as ReplyMap;
  data.payment_status = payment;
  data.purchase_products = lines;
  await server.refuseOnce('GET', ORDER_PATH, reply);
}

/**
 * A missing element reads as empty text, so the comparison fails with a clear difference instead
 * of a null error.
 */
const text = (testId: string): string =>
  document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseDetailLine"]'),
];

const amounts = (net: string, tax: string, gross: string) => ({
  total_product_price: net,
  total_product_tax: tax,
  total_product_tax_price: gross,
});

describe('the purchase order detail', () => {
  it('adds up the order’s own line amounts line by line and lists the lines of the line call', async () => {
    // Amounts are brought to two decimals line by line: 10.004 twice gives 10.00 + 10.00 = 20.00,
    // while rounding only the sum 20.008 would give 20.01. The tax 'null' counts as zero, so tax
    // is 0 + 1.5 = 1.50; gross is 12.2 + 11.5 = 23.70 and quantity 2 + 3 = 5.
    await replacedOrder('paid', [
      { ...amounts('10.004', 'null', '12.2'), product_quantity: '2' },
      { ...amounts('10.004', '1.5', '11.5'), product_quantity: '3' },
      // an unreadable amount ends the sums: nothing of this line or the next counts
      { ...amounts('abc', '9', '9'), product_quantity: '9' },
      { ...amounts('1', '1', '1'), product_quantity: '1' },
    ]);
    await openDetail();
    expect(text('PurchaseDetailTotals')).toBe(
      'Net amount: 20.00€Tax: 1.50€Amount incl. tax: 23.70€Total quantity: 5',
    );
    expect(text('PurchaseDetailHeader')).toContain('Payment status: Paid');
    // The last group is the id 5001 padded to six digits; the eight digits before it may vary.
    expect(text('PurchaseDetailHeader')).toMatch(/Order no\.: P\.O-\d{8}-005001/);
    expect(text('PurchaseDetailBuyer')).toContain('Company: Tovena Centro');
    expect(text('PurchaseDetailBuyer')).toContain('Shipping address: Via Roma 1, Milano');

    // the rows are the three lines the server holds, not the four replaced ones
    const lines = ((await new ApiProvider().getPurchaseOrderWare('5001')).data as ReplyMap)
      .purchase_products as ReplyMap[];
    expect(rows()).toHaveLength(3);
    const first = lines[0];
    // The cost price is formatted to two decimals, while the net amount and quantity appear just
    // as the server sent them.
    expect(rows()[0].textContent).toContain(`Cost price: ${Number(first.cost_price).toFixed(2)}€`);
    expect(rows()[0].textContent).toContain(`Net amount: ${String(first.total_product_price)}€`);
    expect(rows()[0].textContent).toContain(`Ordered quantity: ${String(first.product_quantity)}`);

    // opening a picture and coming back loads nothing again
    await server.clearRequests();
    rows()[0].querySelector<HTMLElement>('button')!.click();
    // The viewer is a second route on top of the detail, and it opens a moment after the click,
    // hence the polling.
    await expect.poll(() => appNavigator.routes.length).toBe(2);
    appNavigator.pop();
    await expect.poll(() => appNavigator.routes.length).toBe(1);
    // Only paths under /s2c/ count, so a request elsewhere, such as for an image file, does not
    // fail the check.
    expect((await server.requests()).filter((r) => r.url.startsWith('/s2c/'))).toEqual([]);
    expect(rows()).toHaveLength(3);
  });

  it.each([
    ['not paid', 'Not paid'],
    ['refunded', 'Cancel'],
  ])('shows the payment status %s as "%s"', async (payment, label) => {
    await replacedOrder(payment, []);
    await openDetail();
    expect(text('PurchaseDetailHeader')).toContain(`Payment status: ${label}`);
    // With no lines to add, each figure stays a bare 0 without the two decimals that a sum gets.
    expect(text('PurchaseDetailTotals')).toBe(
      'Net amount: 0€Tax: 0€Amount incl. tax: 0€Total quantity: 0',
    );
  });

  it('keeps the rows and shows placeholders when the order cannot be reloaded', async () => {
    await server.refuseNext(ORDER_PATH);
    await openDetail();
    expect(text('PurchaseDetailHeader')).toBe('Order no.: Payment status: CancelCreated: ');
    expect(text('PurchaseDetailBuyer')).toContain('Company: -');
    expect(text('PurchaseDetailTotals')).toContain('Net amount: 0€');
    // The rows survive because the line call is a request of its own and was not refused.
    expect(rows()).toHaveLength(3);
  });

  it.each([false, true])(
    'draws each picture a fifth of the phone column by 100 and rules only between the lines (tablet %s)',
    async (tablet) => {
      // Set before the screen opens, so that it is laid out in the mode under test.
      setTabletLayout(tablet);
      try {
        await openDetail();
        expect(rows()).toHaveLength(3);
        for (const row of rows()) {
          const picture = row.querySelector('button')!.getBoundingClientRect();
          // A precision of 0 allows a difference of less than half a pixel, which absorbs
          // fractional widths.
          expect(picture.width).toBeCloseTo(phoneColumn().width / 5, 0);
          expect(picture.height).toBeCloseTo(h1(100), 0);
        }
        // no rule above the first line nor under the last
        const ruled = rows().map((row) => row.querySelector('[data-testid="DetailRule"]') !== null);
        expect(ruled).toEqual([false, true, true]);
      } finally {
        // The layout mode outlives the test, so it is reset even when an assertion throws.
        setTabletLayout(false);
      }
    },
  );
});
