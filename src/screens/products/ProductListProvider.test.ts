/*
 * Checks how the product list holder pages, shares a running request, resets and reports errors.
 * Before each test a user is signed in and store 101 selected, and each test builds its own
 * holder, so no list state carries over. The API spies sit on `ApiProvider.prototype` because the
 * holder creates its own private instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiProvider } from '@/network/ApiProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { ProductListProvider } from '@/screens/products/ProductListProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/utils/Utils';

withStandIn();

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  await Utils.addSelectedStoreToPref('101');
});

describe('older product list holder', () => {
  it('pages until an empty page, then sends nothing more', async () => {
    const holder = new ProductListProvider();
    await holder.getProducts();
    expect(holder.productList).toHaveLength(20);
    expect(holder.page).toBe(2);
    const name = String(holder.productList[0]?.productName);

    await holder.resetList({ keyword: name });
    const found = holder.productList.length;
    expect(found).toBeGreaterThan(0);
    expect(holder.keyword).toBe(name);
    // The reset has already loaded page 1 of the matches, so this call asks for page 2, which is
    // empty and turns `page` into -1.
    await holder.getProducts({ keyword: name });
    expect(holder.page).toBe(-1);
    const spy = vi.spyOn(ApiProvider.prototype, 'getChainProductsItems');
    await holder.getProducts({ keyword: name });
    expect(spy).not.toHaveBeenCalled();
    expect(holder.isLoading).toBe(false);
    expect(holder.productList).toHaveLength(found);
    spy.mockRestore();
  });

  it('asks once for a page that two callers want, and drops a page asked before a reset', async () => {
    const holder = new ProductListProvider();
    const spy = vi.spyOn(ApiProvider.prototype, 'getChainProductsItems');
    // The second call starts while the first is still running and gets the same promise, hence one
    // request and 20 rows instead of 40.
    await Promise.all([holder.getProducts(), holder.getProducts()]);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(holder.productList).toHaveLength(20);

    // Left unawaited on purpose: the reset below has to happen while this request is still open,
    // so that its reply belongs to an older generation.
    const stale = holder.getProducts(); // page 2 of the whole list
    const name = String(holder.productList[0]?.productName);
    await holder.resetList({ keyword: name });
    await stale;
    spy.mockRestore();
    expect(holder.productList.every((p) => p.productName?.includes(name))).toBe(true);
    // Only the filtered page 1 has moved the counter from 1 to 2; counting the dropped page too
    // would have given 3.
    expect(holder.page).toBe(2);
  });

  it('shows the error of a reply without rows and of a missing store', async () => {
    const holder = new ProductListProvider();
    const spy = vi
      .spyOn(ApiProvider.prototype, 'getChainProductsItems')
      .mockResolvedValue({ code: 1, msg: 'success', data: 'oops' });
    await holder.getProducts();
    expect(holder).toMatchObject({ hasError: true, isLoading: false });
    expect(holder.errorMsg).toBe('Your session has expired, please log in again');
    spy.mockRestore();

    await Utils.addSelectedStoreToPref('');
    await holder.resetList();
    // `resetList` clears the message of the earlier failure, and a load that throws sets
    // `hasError` without writing a new one.
    expect(holder).toMatchObject({ hasError: true, isLoading: false, errorMsg: '' });
  });
});
