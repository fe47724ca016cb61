/*
 * Keeps the cashier's quick-key folders and answers for them in two sets of routes, `s2c/quick`
 * and `harbor/api/quick`, which work on the same `quickFolders` and share `create`, `write` and
 * `remove`. The root is not a stored folder, so its products and the mixed order of each folder's
 * entries live in two catalog slices of their own. `reorder` saves that order as "type:id" keys
 * and `entriesOf` looks entries up by the same keys, so both must build them alike. A last route
 * offers products for the folder picker.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  bodyOf,
  fileUrl,
  int,
  productFlat,
  productsOf,
  queryText,
  signedInStore,
  storeOrRefuse,
  text,
} from '../core/catalogJson';
import { keptWhen } from '../core/idempotency';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { type Catalog, nextId, type Product, type QuickFolder } from './catalogSeed';

/**
 * The stored `sort` goes out as `category_order`, a name `write` also accepts on the way back in.
 * A folder without a `taxe` shows null.
 */
function folderJson(folder: QuickFolder, request: FastifyRequest): Json {
  return {
    id: folder.id,
    chain_id: folder.chain_id,
    category_name: folder.category_name,
    category_order: folder.sort,
    parent_category_id: folder.parent_category_id,
    img_url: fileUrl(request, folder.img_url),
    img_name: folder.img_name,
    taxe: folder.taxe ?? null,
  };
}

/** The fixed folder that every quick-key folder hangs under; stored folders may say 0 for it. */
export const QUICK_ROOT = 580;
/**
 * Takes a missing id, 0 and 580 as the same root. As undefined counts too, a caller that must tell
 * "no id sent" from "the root" has to test for it first, as `holderIn` does.
 */
const isRoot = (id: number | undefined): boolean =>
  id === undefined || id === 0 || id === QUICK_ROOT;

/**
 * Adds the two slices to the catalog's type only and creates nothing at run time. The keys must
 * match the names passed to `slices.of` below.
 */
declare module './catalogTypes' {
  interface CatalogSlices {
    quickOrders: Map<number, string[]>;
    quickRootProducts: Map<number, { product_ids: number[] }>;
  }
}

/** Each folder's mixed order of entries ("category:12", "product:5"), the root under 580. */
const ordersOf = (catalog: Catalog): Map<number, string[]> =>
  catalog.slices.of('quickOrders', () => new Map());
/**
 * Whatever form the root's id comes in, it is looked up under 580, so an order saved for parent 0
 * is found again for 580. `setOrder` applies the same rule when it writes.
 */
function orderOf(catalog: Catalog, folderId: number): string[] | undefined {
  return ordersOf(catalog).get(isRoot(folderId) ? QUICK_ROOT : folderId);
}
/** The products that hang directly under the root, per store. */
function rootHolder(catalog: Catalog, store: number): { product_ids: number[] } {
  const byStore = catalog.slices.of('quickRootProducts', () => new Map());
  let holder = byStore.get(store);
  // A new holder is stored as well as returned, because `attach` pushes into its list and the
  // products would otherwise be lost after the call.
  if (!holder) byStore.set(store, (holder = { product_ids: [] }));
  return holder;
}

/**
 * Replaces the folder's order as a whole; keys are not merged with an earlier one.
 */
function setOrder(catalog: Catalog, folderId: number, keys: string[]): void {
  ordersOf(catalog).set(isRoot(folderId) ? QUICK_ROOT : folderId, keys);
}

/**
 * The entries of a folder: its sub-folders and products in the folder's saved mixed order, else
 * the sub-folders first; each entry's `sort` is its place from 1.
 */
function entriesOf(
  catalog: Catalog,
  folder: QuickFolder | undefined,
  store: number,
  request: FastifyRequest,
): Json[] {
  // An undefined `folder` stands for the root, here and in the filters below.
  const parent = folder?.id ?? QUICK_ROOT;
  // Under the root, sub-folders are those with any form of the root's id as parent; under a real
  // folder the parent id must match exactly. `filter` returns a new array, so the sort does not
  // touch the stored folders.
  const subfolders = catalog.quickFolders
    .filter(
      (f) =>
        f.chain_id === store &&
        (folder ? f.parent_category_id === folder.id : isRoot(f.parent_category_id)),
    )
    .sort((a, b) => a.sort - b.sort)
    .map((f) => ({
      type: 'category',
      id: f.id,
      category_name: f.category_name,
      img_url: fileUrl(request, f.img_url),
      parent_category_id: isRoot(f.parent_category_id) ? QUICK_ROOT : f.parent_category_id,
    }));
  // The root's products come from its holder in the slice, a folder's from the folder itself. Ids
  // without a product in the catalog are skipped.
  const products = (folder ?? rootHolder(catalog, store)).product_ids
    .map((id) => catalog.products.get(id))
    .filter((p): p is Product => p !== undefined)
    .map((p) => ({
      type: 'product',
      id: p.id,
      product_name: p.product_name,
      product_barcode: p.product_barcode,
      unit_price: Number(p.unit_price),
      tax_rate: Number(p.tax_rate),
      img_url: fileUrl(request, p.img_url),
    }));
  const entries: Json[] = [...subfolders, ...products];
  // A folder that was not reordered yet has no saved keys, so its entries keep the order they were
  // gathered in.
  const saved = orderOf(catalog, parent) ?? [];
  // Entries without a saved key go behind all the saved ones, in gathered order. With "product:5"
  // and "category:12" saved and the entries category 12, category 14, product 5, the places are 1,
  // 2 + 1 = 3 and 0, which gives product 5, category 12, category 14.
  const place = (e: Json): number => {
    const at = saved.indexOf(`${String(e.type)}:${String(e.id)}`);
    return at < 0 ? saved.length + entries.indexOf(e) : at;
  };
  return entries.sort((a, b) => place(a) - place(b)).map((e, index) => ({ ...e, sort: index + 1 }));
}

/**
 * The success reply of several newer routes, with the number 0 as its code. The `data` key is left
 * out altogether when there is nothing to send.
 */
const ok = (data?: unknown): Json => ({
  code: 0,
  msg: 'success',
  ...(data === undefined ? {} : { data }),
});

/** The cashier's quick-key folders (older and newer form) and the marketplace product picker. */
export function registerQuickCategories(app: FastifyInstance, state: DevState): void {
  const catalog = (): Catalog => state.catalog;
  // The store is part of the search, so a folder of another store comes back as undefined, just
  // like an unknown or unreadable id.
  const folderIn = (store: number, id: unknown): QuickFolder | undefined =>
    catalog().quickFolders.find((f) => f.chain_id === store && f.id === int(id));

  /** A folder, or the root, as what holds products. */
  const holderIn = (store: number, id: unknown): { product_ids: number[] } | undefined => {
    // The id has to be present to mean the root. `isRoot` alone would accept a missing id, and an
    // attach without a folder would then put its products there.
    const n = int(id);
    return n !== undefined && isRoot(n) ? rootHolder(catalog(), store) : folderIn(store, id);
  };

  // Changes only the fields whose keys were sent, which lets one function serve both creation and
  // partial updates.
  const write = (folder: QuickFolder, body: Json): void => {
    // the name is kept as it was sent: the folder editor trims its own, a quick class is as typed
    if ('category_name' in body) folder.category_name = text(body.category_name);
    if ('img_url' in body) folder.img_url = text(body.img_url);
    if ('img_name' in body) folder.img_name = text(body.img_name);
    if ('taxe' in body) folder.taxe = text(body.taxe);
    // `category_order` and `sort` set the same field; when both are sent, `sort` wins because it
    // is read last. An unreadable number leaves the present place as it is.
    if ('category_order' in body) folder.sort = int(body.category_order) ?? folder.sort;
    if ('sort' in body) folder.sort = int(body.sort) ?? folder.sort;
    // An unreadable parent becomes 0, which is the root.
    if ('parent_category_id' in body) folder.parent_category_id = int(body.parent_category_id) ?? 0;
  };
  const create = (store: number, body: Json): QuickFolder => {
    // The defaults place the folder at the root, behind the others: a store with four folders
    // gives the fifth a `sort` of 5. All folders of the store are counted, not just the siblings.
    const folder: QuickFolder = {
      id: nextId(catalog()),
      chain_id: store,
      parent_category_id: 0,
      category_name: '',
      img_url: '',
      img_name: '',
      sort: catalog().quickFolders.filter((f) => f.chain_id === store).length + 1,
      product_ids: [],
    };
    // Runs after the defaults so that the sent fields replace them. Products cannot be set this
    // way, as `write` does not read `product_ids`.
    write(folder, body);
    catalog().quickFolders.push(folder);
    return folder;
  };
  // Removes a folder with everything below it. The sweep repeats until it finds no more children,
  // so the order in which folders are stored does not matter, and ids already collected are not
  // added again. The products in the folders stay in the catalog.
  const remove = (folder: QuickFolder): void => {
    const gone = new Set([folder.id]);
    for (let grew = true; grew;) {
      grew = false;
      for (const f of catalog().quickFolders) {
        if (gone.has(f.parent_category_id) && !gone.has(f.id)) {
          gone.add(f.id);
          grew = true;
        }
      }
    }
    catalog().quickFolders = catalog().quickFolders.filter((f) => !gone.has(f.id));
  };
  const storeOrStop = (request: FastifyRequest, reply: FastifyReply): number | undefined =>
    signedInStore(state, request, reply);
  // the newer form answers a success with code 0 (or "0") and refuses with its own code: its
  // key store keeps what the app takes for done (0, "0" or 200), and a missing store is a 404
  const harborKept = keptWhen((body) => [0, '0', 200].includes(body.code as number | string));
  const harborStore = (request: FastifyRequest, reply: FastifyReply): number | undefined =>
    storeOrRefuse(request, reply);

  // The older form: s2c/quick/...
  app.post('/s2c/quick/category/list', async (request, reply) => {
    const store = storeOrStop(request, reply);
    if (store === undefined) return reply;
    // Only folders directly under the root are listed; those deeper down are left out.
    const folders = catalog()
      .quickFolders.filter((f) => f.chain_id === store && isRoot(f.parent_category_id))
      .sort((a, b) => a.sort - b.sort);
    return { code: 200, msg: 'success', data: folders.map((f) => folderJson(f, request)) };
  });

  app.post('/s2c/quick/category/add', async (request, reply) => {
    const store = storeOrStop(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    // The trimmed name serves this test only; `create` stores it as it was sent.
    if (text(body.category_name).trim() === '')
      return { code: 0, msg: 'category_name is required', message: 'category_name is required' };
    return { code: 200, msg: 'success', data: folderJson(create(store, body), request) };
  });

  app.post('/s2c/quick/category/update', async (request, reply) => {
    const store = storeOrStop(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const folder = folderIn(store, body.id);
    if (!folder) return { code: 0, msg: 'folder not found' };
    write(folder, body);
    return { code: 200, msg: 'success', data: folderJson(folder, request) };
  });

  app.post('/s2c/quick/category/delete', async (request) => {
    const ids = bodyOf(request).ids;
    // All folders are looked up before the first one is removed. If a parent and its child are
    // both named, the child goes with the parent, and its own turn then finds nothing left to
    // drop.
    const folders = (Array.isArray(ids) ? ids : [])
      .map((id) => catalog().quickFolders.find((f) => f.id === int(id)))
      .filter((f): f is QuickFolder => f !== undefined);
    if (folders.length === 0) return { code: 0, msg: 'folder not found' };
    folders.forEach(remove);
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/quick/product/page', async (request, reply) => {
    const store = storeOrStop(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const size = Math.max(1, int(body.pageSize) ?? 10);
    const page = Math.max(1, int(body.page) ?? 1);
    // With a folder id the reply covers that folder alone, and an unknown folder gives an empty
    // list. Without one it joins the products of all the store's folders, and the set shows a
    // product kept in several folders once.
    const ids =
      'quick_category_id' in body
        ? (folderIn(store, body.quick_category_id)?.product_ids ?? [])
        : [
            ...new Set(
              catalog()
                .quickFolders.filter((f) => f.chain_id === store)
                .flatMap((f) => f.product_ids),
            ),
          ];
    // Missing products are dropped before the page is cut, so they leave no gaps in a page.
    const products = ids
      .map((id) => catalog().products.get(id))
      .filter((p): p is Product => p !== undefined)
      .slice((page - 1) * size, page * size);
    return {
      code: 200,
      msg: 'success',
      data: products.map((p) => productFlat(catalog(), p, request)),
    };
  });

  // The newer form: harbor/api/quick/category/...
  app.post('/harbor/api/quick/category/create', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    if (text(body.category_name).trim() === '')
      return { code: 422, msg: 'category_name is required' };
    // A folder sent without a parent is meant for the root, where `create` puts it by default.
    const parent = int(body.parent_category_id) ?? QUICK_ROOT;
    // The root is no stored folder and must be let through first, since `folderIn` would look for
    // it in the list. Any other parent has to exist in the same store.
    if (!isRoot(parent) && !folderIn(store, parent))
      return { code: 404, msg: 'parent folder not found' };
    return { code: '0', msg: 'success', data: { id: create(store, body).id } };
  });

  app.post('/harbor/api/quick/category/update', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const folder = folderIn(store, body.id);
    if (!folder) return { code: 404, msg: 'folder not found' };
    // Refused before `write` runs, as a folder that is its own parent would no longer be reachable
    // from the root.
    if (int(body.parent_category_id) === folder.id)
      return { code: 422, msg: 'a folder cannot hold itself' };
    write(folder, body);
    return ok({ id: folder.id });
  });

  app.post('/harbor/api/quick/category/reorder', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const parentId = int(body.parent_category_id) ?? QUICK_ROOT;
    // Undefined means the root or an unknown folder, which is why the next line asks `isRoot`
    // again before it answers 404.
    const parent = isRoot(parentId) ? undefined : folderIn(store, parentId);
    if (!isRoot(parentId) && !parent) return { code: 404, msg: 'folder not found' };
    // The items are put in order by their own `sort`, whatever order they were sent in; the copy
    // keeps the request body unchanged.
    const items = (Array.isArray(body.items) ? (body.items as Json[]) : [])
      .slice()
      .sort((a, b) => Number(a.sort) - Number(b.sort));
    // The keys must have the form `entriesOf` looks up. `int` evens out ids sent as text or as
    // number, so that both give "category:12".
    setOrder(
      catalog(),
      parentId,
      items.map((i) => `${text(i.type)}:${String(int(i.id))}`),
    );
    // Folders are numbered among themselves: for category 12, product 5, category 14 the two
    // folders get 1 and 2. The older form orders its list by this `sort`, as it does not read the
    // mixed order.
    items
      .filter((i) => i.type === 'category')
      .forEach((item, index) => {
        const folder = folderIn(store, item.id);
        if (folder) folder.sort = index + 1;
      });
    // Only real folders have their product list rearranged; for the root the saved order alone
    // decides.
    if (parent) {
      const ids = items
        .filter((i) => i.type === 'product')
        .map((i) => int(i.id))
        .filter((id): id is number => id !== undefined);
      // Reordering neither adds nor removes products. A folder with [1, 2, 3] and sent ids [3, 9,
      // 1] ends as [3, 1, 2]: 9 is ignored because it is not in the folder, and 2 goes to the end
      // because it was not named.
      parent.product_ids = [
        ...ids.filter((id) => parent.product_ids.includes(id)),
        ...parent.product_ids.filter((id) => !ids.includes(id)),
      ];
    }
    return { code: 200, msg: 'success' };
  });

  app.post('/harbor/api/quick/category/breadcrumb', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const path: Json[] = [];
    // Climbs from the asked folder to its topmost parent, adding each at the front, so the path
    // reads from the top down and ends with the asked folder. The root itself is not listed, and
    // an unknown folder gives an empty path.
    for (
      let folder = folderIn(store, bodyOf(request).category_id);
      folder;
      folder = isRoot(folder.parent_category_id)
        ? undefined
        : folderIn(store, folder.parent_category_id)
    ) {
      // The parent id is the number 580 for a top folder and text for a deeper one.
      path.unshift({
        id: folder.id,
        category_name: folder.category_name,
        parent_category_id: isRoot(folder.parent_category_id)
          ? QUICK_ROOT
          : String(folder.parent_category_id),
      });
      // Ends the climb after 21 folders, so a ring of parents cannot keep it running forever.
      if (path.length > 20) break;
    }
    return { code: '0', msg: 'success', data: { breadcrumb: path } };
  });

  app.post('/harbor/api/quick/category/children', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const parentId = int(bodyOf(request).parent_category_id) ?? QUICK_ROOT;
    // For the root `folder` stays undefined on purpose, which is how `entriesOf` recognises it.
    const folder = isRoot(parentId) ? undefined : folderIn(store, parentId);
    if (!isRoot(parentId) && !folder) return { code: 404, msg: 'folder not found' };
    return {
      code: 200,
      msg: 'success',
      data: { items: entriesOf(catalog(), folder, store, request) },
    };
  });

  app.post('/harbor/api/quick/category/product/attach', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const folder = holderIn(store, body.quick_category_id);
    if (!folder) return { code: 404, msg: 'folder not found' };
    const ids = Array.isArray(body.product_ids) ? body.product_ids.map(int) : [];
    let attached = 0;
    let skipped = 0;
    for (const id of ids) {
      const product = id === undefined ? undefined : catalog().products.get(id);
      // Skips unknown products, those of another store and those the folder already has. An id
      // sent twice is attached once and then skipped: [5, 5, 999] with a new 5 and no product 999
      // gives 1 attached and 2 skipped.
      if (!product || product.chain_id !== store || folder.product_ids.includes(product.id)) {
        skipped += 1;
        continue;
      }
      folder.product_ids.push(product.id);
      attached += 1;
    }
    return ok({ attached, skipped });
  });

  app.post('/harbor/api/quick/category/product/detach', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const body = bodyOf(request);
    const folder = holderIn(store, body.quick_category_id);
    const id = int(body.product_id);
    if (!folder || id === undefined || !folder.product_ids.includes(id)) {
      return { code: 404, msg: 'the product is not in this folder' };
    }
    // Takes the product out of this folder only; other folders and the catalog keep it. A key left
    // in the saved order does no harm, since `entriesOf` reads places only for entries that are
    // there.
    folder.product_ids = folder.product_ids.filter((p) => p !== id);
    return ok({ detached: 1 });
  });

  app.post('/harbor/api/quick/category/delete', harborKept, async (request, reply) => {
    const store = harborStore(request, reply);
    if (store === undefined) return reply;
    const folder = folderIn(store, bodyOf(request).id);
    if (!folder) return { code: 404, msg: 'folder not found' };
    remove(folder);
    return ok();
  });

  // The marketplace's products (its own base, "/b2s/"), for the folder picker.
  app.post('/b2s/v2/products/shop/list', async (request) => {
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    // The offer is drawn from the products of store 101, keeping those whose id divides by 3, so 6
    // is offered and 7 is not. The selection thus stays the same between calls as long as the
    // catalog does.
    const offered = productsOf(catalog(), 101)
      .filter((p) => p.id % 3 === 0)
      .filter((p) => keyword === '' || p.product_name.toLowerCase().includes(keyword));
    // Cut after the keyword filter, 20 to a page. The price shown is the third wholesale price and
    // not the unit price.
    const list = offered.slice((page - 1) * 20, page * 20).map((p) => ({
      id: p.id,
      product_name: p.product_name,
      product_barcode: p.product_barcode,
      price: p.wholesale_price3,
      img_url: fileUrl(request, p.img_url),
      seller_id: 9001,
    }));
    return { code: 200, msg: 'success', data: list };
  });
}
