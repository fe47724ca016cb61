import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { asMap, readList } from '@/models/json';
import { PurchaseWare } from '@/models/purchase/PurchaseWare';
import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});
// Toasts sit in a queue outside the rendered screen, so they are dismissed one by one to keep them
// out of the next test.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/** Receives 2 of each line of seeded order 5001 as a pending receipt; answers it as listed. */
async function pendingReceipt(): Promise<Record<string, unknown>> {
  const api = new ApiProvider();
  const order = asMap((await api.getPurchaseOrderWare(5001)).data)!;
  const lines = readList(order.purchase_products)!.map((l) => asMap(l)!);
  // The quantity of 2 on each line is what the totals test later relies on for its expected sum.
  await api.createPurchaseWare({
    from_chain_id: 0,
    operate_time: '2024-03-02',
    po_id: 5001,
    remark: '',
    shop_id: '7',
    status: 'pending',
    status_id: 'pending',
    supplier_id: order.supplier_id,
    to_chain_id: String(order.chain_id),
    products: lines.map((l) => ({ id: l.id, quantity: 2 })),
  });
  // The first entry of page 1 is taken as the new receipt, so this helper depends on the list
  // putting it first.
  const listed = await api.getPurchaseWareList(null, null, 1, null, null);
  return (listed.data as Record<string, unknown>[])[0];
}

const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseWareDetailLine"]'),
];

describe('the receipt detail', () => {
  // The last case is a state without a label of its own, which the header shows as the raw text.
  it.each([
    ['PartialReceipt', 'Partial receipt'],
    ['rejected', 'Reject'],
    ['on_hold', 'on_hold'],
  ])('names the state %s as %j', async (state, shown) => {
    const listed = await pendingReceipt();
    // The state is replaced on the passed object alone, because the header reads that object and
    // not the loaded detail.
    await renderScreen('/purchase_ware_detail', {
      data: PurchaseWare.fromJson({ ...listed, inventory_status: state }),
    });
    await expect
      .element(page.getByTestId('PurchaseWareDetailHeader'))
      .toHaveTextContent(`Payment status: ${shown}`);
  });

  it('adds up the lines as the rows pair them, and a picture opened and closed asks nothing', async () => {
    const listed = await pendingReceipt();
    const stored = asMap(
      (await new ApiProvider().getPurchaseWareDetail(listed.id as number)).data,
    )!;
    const lines = readList(stored.inventory_products)!.map((l) =>
      asMap(asMap(l)!.purchase_product)!,
    );
    // The setup has already asked for this receipt's detail. Clearing the log here lets the final
    // check count just the screen's own requests.
    await server.clearRequests();
    await renderScreen('/purchase_ware_detail', { data: PurchaseWare.fromJson(listed) });
    await expect.poll(() => rows().length).toBe(lines.length);
    // The flag is set once the detail request has settled, so the totals are not compared too
    // early.
    await expect.poll(() => document.querySelector('[data-loaded="true"]')).not.toBeNull();

    // Rounds to cents after each addition, so 0.1 + 0.2 gives 0.30 without carrying a floating
    // point remainder into the next step.
    const sum = (key: string): string =>
      lines.reduce((total, l) => Math.round((total + Number(l[key])) * 100) / 100, 0).toFixed(2);
    const totals = page.getByTestId('PurchaseWareDetailTotals');
    await expect.element(totals).toHaveTextContent(`Net amount: ${sum('total_product_price')}`);
    await expect.element(totals).toHaveTextContent(`Tax: ${sum('total_product_tax')}`);
    await expect.element(totals).toHaveTextContent(`This receipt: ${2 * lines.length}`);
    // Row texts are kept from before the picture opens, to prove later that closing it left them
    // unchanged.
    const before = rows().map((r) => r.textContent);

    const picture = rows()[0].querySelector<HTMLElement>('button')!;
    picture.click();
    const viewer = page.getByTestId('FullScreenImageViewer');
    await expect.element(viewer).toHaveTextContent(String(lines[0].product_barcode));
    await viewer.getByRole('button').first().click();
    await expect.element(viewer).not.toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(before);
    // Query strings are cut off before comparing. Exactly one inbound request may remain, the
    // detail load, so a reload caused by the viewer would fail here.
    const asked = (await server.requests()).filter((r) => r.url.includes('/s2c/stock/inbound/'));
    expect(asked.map((r) => r.url.split('?')[0])).toEqual([`/s2c/stock/inbound/${listed.id}`]);
  });
});

describe('the receipt detail rows', () => {
  it('show each missing or unreadable value with its own placeholder, and the net amount as sent', async () => {
    // The one-time answer is a success body, so the screen reads it like any other detail.
    await server.refuseOnce('GET', '/s2c/stock/inbound/77', {
      code: 200,
      msg: 'success',
      data: {
        id: 77,
        batch_number: 'IN-77',
        inventory_status: 'pending',
        inventory_products: [
          {
            id: 1,
            product_quantity: 2,
            purchase_product: {
              id: 9,
              product_name: 'Tinned tomatoes',
              product_quantity: '10',
              total_inbound_passed_quantity: '4',
              total_inbound_pending_quantity: '3',
              total_product_price: '6.2',
              total_product_tax: '0.250',
              total_product_tax_price: '6.45',
            },
          },
          // no purchase line: an empty row that adds nothing, not even its own quantity
          { id: 2, product_quantity: 1, purchase_product: null },
          {
            id: 3,
            purchase_product: {
              id: 10,
              product_name: 'Olive jar',
              product_quantity: '2.5',
              total_product_tax_price: 'n/a',
            },
          },
        ],
      },
    });
    // The passed receipt has no lines, so every row below must come from the reply.
    await renderScreen('/purchase_ware_detail', {
      data: PurchaseWare.fromJson({ id: 77, batch_number: 'IN-77', inventory_status: 'pending' }),
    });
    // Three lines arrive but two rows count, since the line without a purchase line renders
    // without the row's test id.
    await expect.poll(() => rows().length).toBe(2);
    const texts = rows().map((row) => [...row.querySelectorAll('span')].map((s) => s.textContent));
    // The remainder is 10 - 4 - 3 = 3. Tax '0.250' is reformatted to 0.25, while the net amount
    // '6.2' stays as sent.
    expect(texts[0]).toEqual([
      'Product name: Tinned tomatoes',
      'Assist name: -',
      'Assist ID: -',
      'Shelf: -',
      'Description: -',
      'Cost price: 0.00€',
      'Barcode: ',
      'Stock: ',
      'Ordered quantity: 10',
      'Received: 4',
      'Pending: 3',
      'Still to receive: 3',
      'This receipt: 2',
      'Tax rate: -%',
      'Tax: 0.25€',
      'Net amount: 6.2€',
      'Amount incl. tax: 6.45€',
    ]);
    // An ordered quantity of 2.5 is shown, but no whole remainder can be worked out from it, hence
    // '-'. The line's own missing quantity counts as 0 instead.
    expect(texts[1]).toEqual(
      expect.arrayContaining([
        'Ordered quantity: 2.5',
        'Received: -',
        'Still to receive: -',
        'This receipt: 0',
        'Tax: -€',
        'Net amount: -€',
        'Amount incl. tax: -€',
      ]),
    );
    // The empty line still takes its place as a list item, which makes three.
    expect(document.querySelectorAll('[role="list"] > [role="listitem"]')).toHaveLength(3);

    // the third line's unreadable amount ends the sums after the first line
    const totals = page.getByTestId('PurchaseWareDetailTotals').element();
    // Total quantity stays at 10, so the third line's 2.5 is not in it. Net is printed with two
    // decimals here, 6.20, unlike the 6.2 in its row.
    expect([...totals.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
      'Received: 4',
      'Pending: 3',
      'Still to receive: 3',
      'This receipt: 2',
      'Net amount: 6.20€',
      'Tax: 0.25€',
      'Amount incl. tax: 6.45€',
      'Total quantity: 10',
    ]);
  });
});
