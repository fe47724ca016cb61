import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);

interface Named {
  id: number;
  category_name?: string;
  supplier_name?: string;
}

interface Product {
  id: number;
  product_name: string;
  product_barcode: string;
  unit_price: string;
  cost_price: string;
}

const screen = () => page.getByTestId('ProductHistoryDetailScreen');
const before = () => screen().getByTestId('HistoryOldValues');
const after = () => screen().getByTestId('HistoryNewValues');

/**
 * A product moved from one category and supplier to another, renamed and repriced in one save;
 * gives the product as it was, the names involved and the id of that change.
 */
async function changedProduct(): Promise<{
  was: Product;
  categories: [string, string];
  suppliers: [string, string];
  change: number;
}> {
  const api = new ApiProvider();
  const [c1, c2] = (await api.getShopCategories()).data as Named[];
  const [s1, s2] = (await api.getShopSuppliers()).data as Named[];
  const listed = (await api.getAppProductList('')).data as { items: { id: number }[] };
  const id = listed.items[0].id;
  // Puts the product on the first category and supplier beforehand, so the second update is sure
  // to change both. The product is read only after this step, which makes it the state the
  // recorded change starts from.
  await api.updateStoreProductId({ id, category_id: c1.id, supplier_id: s1.id });
  const was = (await api.getProductByBarcode('', { productId: id })).data as Product;
  await api.updateStoreProductId({
    id,
    product_name: 'Changed name',
    cost_price: '1.13',
    unit_price: '2.50',
    category_id: c2.id,
    supplier_id: s2.id,
  });
  // Takes the first row of page 1, which is the change just made because the server lists the
  // newest first.
  const [newest] = (await api.getProductHistory(was.product_barcode, 1)).data as { id: number }[];
  return {
    was,
    categories: [String(c1.category_name), String(c2.category_name)],
    suppliers: [String(s1.supplier_name), String(s2.supplier_name)],
    change: newest.id,
  };
}

beforeEach(async () => {
  await signInOnStandIn(server);
  // Has to be stored before the screen is rendered, since the screen reads the currency only once.
  await SpHelper.putStorage('currency', '€');
});

describe('one recorded change', () => {
  it('shows the values the change found and the ones it wrote, in the fixed order', async () => {
    const { was, categories, suppliers, change } = await changedProduct();
    await renderScreen('/productHistoryDetail', change);

    await expect.element(screen()).toHaveTextContent('Product name: Changed name');
    await expect.element(screen()).toHaveTextContent(`Barcode: ${was.product_barcode}`);
    // The lines run together without spaces because each one is a block of its own and the text
    // content simply joins them. One string therefore checks the order of the lines as well as
    // their values.
    await expect
      .element(before())
      .toHaveTextContent(
        '--------Before the change--------' +
          `Product name: ${was.product_name}Cost price: €${was.cost_price}` +
          `Unit price: €${was.unit_price}Category: ${categories[0]}Supplier: ${suppliers[0]}`,
      );
    await expect
      .element(after())
      .toHaveTextContent(
        '--------After the change--------' +
          'Product name: Changed nameCost price: €1.13Unit price: €2.50' +
          `Category: ${categories[1]}Supplier: ${suppliers[1]}`,
      );
  });

  it('leaves the cost out of both sides for a user who may not see costs', async () => {
    await SpHelper.putStorage('hideCostPrice', 1);
    const { change } = await changedProduct();
    await renderScreen('/productHistoryDetail', change);
    // Waits for a drawn value first: the two checks below read the text once and do not retry.
    await expect.element(after()).toHaveTextContent('Unit price: €2.50');
    expect(before().element().textContent).not.toContain('Cost price');
    expect(after().element().textContent).not.toContain('Cost price');
  });

  it.each([
    ['without an argument', undefined],
    ['for a change the server does not know', 999999],
  ])('shows only the frame %s', async (_case, argument) => {
    // Drops the requests made while signing in, so the count at the end covers this page alone.
    await server.clearRequests();
    await renderScreen('/productHistoryDetail', argument);
    // The pattern is anchored at both ends, so a single value line under the heading would fail
    // it.
    await expect.element(before()).toHaveTextContent(/^--------Before the change--------$/);
    await expect.element(after()).toHaveTextContent(/^--------After the change--------$/);
    await expect.element(screen()).toHaveTextContent('Product name: Barcode:');
    const asked = (await server.requests()).filter((r) => r.url.startsWith('/s2c/v2/audit/get'));
    // Without an argument no detail is asked for; with 999999 it is asked for exactly once, and
    // the page still leaves its loading view.
    expect(asked).toHaveLength(argument === undefined ? 0 : 1);
  });
});
