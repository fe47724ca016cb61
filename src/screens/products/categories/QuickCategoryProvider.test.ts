import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { tr } from '@/i18n/tr';
import { LoginProvider } from '@/providers/LoginProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { QuickCategoryProvider } from './QuickCategoryProvider';
import { QUICK_ROOT } from './quickCategoryRules';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const CHILDREN = '/harbor/api/quick/category/children';
const CRUMBS = '/harbor/api/quick/category/breadcrumb';

beforeEach(async () => {
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
  // Must come after the sign-in, whose own requests would otherwise stay in the log that sent()
  // reads.
  await standIn.server.clearRequests();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Bodies of the logged requests whose URL contains the path, in log order; a fragment such as
 * "quick/category/reorder" is enough to match.
 */
async function sent(path: string): Promise<unknown[]> {
  return (await standIn.server.requests()).filter((r) => r.url.includes(path)).map((r) => r.body);
}

/** A folder of the root and the holder showing it. */
async function openFolder(name: string): Promise<QuickCategoryProvider> {
  const root = new QuickCategoryProvider();
  await root.loadChildren(QUICK_ROOT);
  const folder = root.items.find((i) => i.isCategory && i.displayName === name);
  const holder = new QuickCategoryProvider();
  await holder.loadChildren(folder!.id);
  // loadChildren resolves without waiting for the crumbs, and a new holder with no matching crumb
  // turns breadcrumbReady to false before that. Without this wait a test could start while the
  // crumb request is still running.
  await vi.waitFor(() => expect(holder.breadcrumbReady).toBe(true));
  return holder;
}

describe('the quick-key folder holder on the stand-in', () => {
  it('loads the root with only the children request and no crumbs', async () => {
    const holder = new QuickCategoryProvider();
    await holder.loadChildren(QUICK_ROOT);
    expect(holder.error).toBeNull();
    expect(holder.items.filter((i) => i.isCategory).map((i) => i.displayName)).toContain('Bevande');
    expect(holder.breadcrumb).toEqual([]);
    expect(await sent(CRUMBS)).toEqual([]);
  });

  it('loads a folder and then its crumbs, ready for the add-folder rule', async () => {
    const holder = await openFolder('Bevande');
    expect(holder.breadcrumb.map((c) => c.categoryName)).toEqual(['Bevande']);
    const wines = holder.items.find((i) => i.displayName === 'Vini')!;
    const inner = new QuickCategoryProvider();
    await inner.loadChildren(wines.id);
    // Read straight after the load, while the crumb reply is still outstanding. The two crumbs
    // expected next are Bevande and the folder inside it.
    expect(inner.breadcrumbReady).toBe(false);
    await vi.waitFor(() => expect(inner.breadcrumb).toHaveLength(2));
    expect(inner.breadcrumbReady).toBe(true);
  });

  it('writes only the newest load when an older reply comes last', async () => {
    const root = new QuickCategoryProvider();
    await root.loadChildren(QUICK_ROOT);
    const drinks = root.items.find((i) => i.displayName === 'Bevande')!;
    await standIn.server.hold(CHILDREN);
    const older = root.loadChildren(drinks.id);
    // The older load must have reached the server before the newer one starts, or the hold could
    // catch the wrong request. The root load then completes while the folder's reply is held; once
    // released, that reply carries an outdated sequence number and is dropped.
    await vi.waitFor(async () => expect(await standIn.server.held(CHILDREN)).toBe(1));
    await root.loadChildren(QUICK_ROOT);
    await standIn.server.release(CHILDREN);
    await older;
    expect(root.parentId).toBe(QUICK_ROOT);
    expect(root.items.some((i) => i.displayName === 'Bevande')).toBe(true);
    expect(root.breadcrumb).toEqual([]);
  });

  it('shows a refused load as an empty list with the server text', async () => {
    const holder = new QuickCategoryProvider();
    // An id the server answers with an error: the holder ends with no entries and keeps the text
    // in error instead of throwing.
    await holder.loadChildren(987654);
    expect(holder.items).toEqual([]);
    expect(holder.error).toBe('folder not found');
  });

  it('creates a folder, also when the reply id cannot be read', async () => {
    const holder = new QuickCategoryProvider();
    await holder.loadChildren(QUICK_ROOT);
    const made = await holder.create({ category_name: 'Snack', img_url: '' });
    expect(made.saved).toBe(true);
    // create() reloads the level before it returns, so the new folder is already listed. No parent
    // was passed, so it went under the shown folder, here the root.
    expect(holder.items.find((i) => i.id === made.id)?.displayName).toBe('Snack');
    // A reply with code "0" and empty data still counts as saved; only the id is lost and comes
    // back as null.
    await standIn.server.refuseOnce('POST', '/harbor/api/quick/category/create', {
      code: '0',
      data: {},
    });
    expect(await holder.create({ category_name: 'Dolci' })).toEqual({ saved: true, id: null });
    const toasts = captureToasts();
    // The holder doesn't check the name itself. The blank one goes to the server, and the refusal
    // text becomes the toast.
    expect(await holder.create({ category_name: ' ' })).toEqual({ saved: false, id: null });
    expect(toasts.messages).toEqual(['category_name is required']);
    toasts.stop();
  });

  it('keeps one order of folders and products across reloads', async () => {
    const holder = await openFolder('Bevande');
    const [folder, ...products] = holder.items;
    expect(folder.isCategory).toBe(true);
    const order = [products[0], folder, ...products.slice(1)];
    expect(await holder.reorder(order)).toBe(true);
    // reorder() puts the new order into items without asking the server, so only a reload shows
    // that the order was stored. Type and id are compared together because a folder and a product
    // are told apart by both.
    await holder.refresh();
    expect(holder.items.map((i) => `${i.type}:${i.id}`)).toEqual(
      order.map((i) => `${i.type}:${i.id}`),
    );
    const body = (await sent('quick/category/reorder')).at(-1) as { items: unknown[] };
    // Folders and products share one numbering from 1: the product placed first gets sort 1 and
    // the folder after it sort 2.
    expect(body.items.slice(0, 2)).toEqual([
      { type: 'product', id: products[0].id, sort: 1 },
      { type: 'category', id: folder.id, sort: 2 },
    ]);
  });

  it('moves a product up to the root folder list and a folder onto itself not at all', async () => {
    const holder = await openFolder('Bevande');
    const product = holder.items.find((i) => i.isProduct)!;
    const toasts = captureToasts();
    // The target is the folder already shown, so moveItem answers true before sending anything.
    expect(await holder.moveItem(product, holder.parentId)).toBe(true);
    const wines = holder.items.find((i) => i.isCategory)!;
    expect(await holder.moveItem(product, wines.id)).toBe(true);
    expect(holder.items.some((i) => i.id === product.id && i.isProduct)).toBe(false);
    expect(await holder.moveItem(wines, wines.id)).toBe(false);
    expect(toasts.messages).toEqual([tr('quick_category_move_self')]);
    toasts.stop();
  });

  it('reports a product detached but not attached, and reloads', async () => {
    const holder = await openFolder('Bevande');
    const product = holder.items.find((i) => i.isProduct)!;
    // A product move is a detach followed by an attach. Replacing just the attach reply leaves the
    // product out of its old folder, which the reload then shows, and the toast ends with the
    // server's text.
    await standIn.server.refuseOnce('POST', '/harbor/api/quick/category/product/attach', {
      code: 1,
      message: 'full',
    });
    const toasts = captureToasts();
    expect(await holder.moveItem(product, 424242)).toBe(false);
    expect(toasts.messages[0]).toMatch(/full$/);
    expect(holder.items.some((i) => i.id === product.id)).toBe(false);
    toasts.stop();
  });

  it('attaches products with the counts, and loads folder previews once', async () => {
    const holder = await openFolder('Bevande');
    const product = holder.items.find((i) => i.isProduct)!;
    expect(await holder.attachProducts(holder.parentId, [product.id])).toEqual({
      attached: 0,
      skipped: 1,
    });
    const wines = holder.items.find((i) => i.isCategory)!;
    await holder.loadPreview(wines.id);
    // The second call returns early because the preview is already held, so one children request
    // for this folder is expected below.
    await holder.loadPreview(wines.id);
    expect(holder.previews.get(wines.id)?.count).toBeGreaterThan(0);
    expect(
      (await sent(CHILDREN)).filter((b) => JSON.stringify(b).includes(`${wines.id}`)),
    ).toHaveLength(1);
  });
});
