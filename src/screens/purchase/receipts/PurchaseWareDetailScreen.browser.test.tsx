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
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/** Receives 2 of each line of seeded order 5001 as a pending receipt; answers it as listed. */
async function pendingReceipt(): Promise<Record<string, unknown>> {
  const api = new ApiProvider();
  const order = asMap((await api.getPurchaseOrderWare(5001)).data)!;
  const lines = readList(order.purchase_products)!.map((l) => asMap(l)!);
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
  const listed = await api.getPurchaseWareList(null, null, 1, null, null);
  return (listed.data as Record<string, unknown>[])[0];
}

const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseWareDetailLine"]'),
];

describe('the receipt detail', () => {
  it.each([
    ['PartialReceipt', 'Partial receipt'],
    ['rejected', 'Reject'],
    ['on_hold', 'on_hold'],
  ])('names the state %s as %j', async (state, shown) => {
    const listed = await pendingReceipt();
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
    await server.clearRequests();
    await renderScreen('/purchase_ware_detail', { data: PurchaseWare.fromJson(listed) });
    await expect.poll(() => rows().length).toBe(lines.length);
    await expect.poll(() => document.querySelector('[data-loaded="true"]')).not.toBeNull();

    const sum = (key: string): string =>
      lines.reduce((total, l) => Math.round((total + Number(l[key])) * 100) / 100, 0).toFixed(2);
    const totals = page.getByTestId('PurchaseWareDetailTotals');
    await expect.element(totals).toHaveTextContent(`Net amount: ${sum('total_product_price')}`);
    await expect.element(totals).toHaveTextContent(`Tax: ${sum('total_product_tax')}`);
    await expect.element(totals).toHaveTextContent(`This receipt: ${2 * lines.length}`);
    const before = rows().map((r) => r.textContent);

    const picture = rows()[0].querySelector<HTMLElement>('button')!;
    picture.click();
    const viewer = page.getByTestId('FullScreenImageViewer');
    await expect.element(viewer).toHaveTextContent(String(lines[0].product_barcode));
    await viewer.getByRole('button').first().click();
    await expect.element(viewer).not.toBeInTheDocument();
    expect(rows().map((r) => r.textContent)).toEqual(before);
    const asked = (await server.requests()).filter((r) => r.url.includes('/s2c/stock/inbound/'));
    expect(asked.map((r) => r.url.split('?')[0])).toEqual([`/s2c/stock/inbound/${listed.id}`]);
  });
});
