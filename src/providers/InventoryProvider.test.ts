import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';
import { Chain } from '@/models/store/Chain';
import {
  InventoryProvider,
  type ListWithError,
  type PeriodTotals,
} from '@/providers/InventoryProvider';
import { LoginProvider } from '@/providers/LoginProvider';
import { captureToasts } from '@/testing/captureToasts';
import { withStandIn } from '@/testing/nodeStandIn';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { type ReplyMap, Utils } from '@/utils/Utils';

withStandIn({ shopId: '7', selectedStore: '101' });

type Client = Record<string, (...args: unknown[]) => Promise<ReplyMap>>;

/** A reply the test settles by hand, to hold it back. */
function deferred(): {
  promise: Promise<ReplyMap>;
  resolve: (reply: ReplyMap) => void;
  reject: (error: Error) => void;
} {
  let resolve!: (reply: ReplyMap) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<ReplyMap>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Replaces one client method of the holder; each call takes the next reply (the last repeats). */
function answer(
  holder: InventoryProvider,
  method: string,
  ...replies: (ReplyMap | Promise<ReplyMap> | Error)[]
): MockInstance<(...args: unknown[]) => Promise<ReplyMap>> {
  let call = 0;
  return vi.spyOn(holder.api as unknown as Client, method).mockImplementation(() => {
    const reply = replies[Math.min(call, replies.length - 1)];
    call += 1;
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  });
}

function notifications(holder: InventoryProvider): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

const page = (rows: unknown[], extra: ReplyMap = {}): ReplyMap => ({
  code: 200,
  data: rows,
  ...extra,
});
const SESSION_ENDED: ReplyMap = { code: 200, msg: '2' };
const ERROR_MAP: ReplyMap = { code: 500, msg: 'overtime' };

let logout: MockInstance;
let errors: MockInstance;

beforeEach(() => {
  logout = vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'showAlertDialog').mockResolvedValue();
  LoadingOverlay.dismiss();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** One paged loader: how to call it, what it asks the client and where its rows land. */
interface Loader {
  name: string;
  client: string;
  load: (holder: InventoryProvider, page: number) => Promise<void>;
  /** What the client must receive for `load` on `page`. */
  sent: (page: number) => unknown[];
  ids: (holder: InventoryProvider) => unknown[];
  row: (id: number) => unknown;
  overlay: boolean;
  /** Where a failed page 1 shows, for the lists the stock screens show. */
  shownAs?: ListWithError;
}

const plain = (id: number): unknown => ({ id });
const document = (id: number): unknown => ({ id, chain: { id: 101 }, suppliers: [] });

const LOADERS: Loader[] = [
  {
    name: 'getSafetyStock',
    client: 'getSafetyStock',
    load: (h, p) =>
      h.getSafetyStock(p, {
        barcode: '800',
        categoryId: 111,
        chainId: '101',
        endDate: '2024-02-01',
        keyword: 'pasta',
        startDate: '2024-01-01',
        supplierId: 201,
      }),
    sent: (p) => ['800', 111, '101', '2024-02-01', 'pasta', p, '2024-01-01', 201],
    ids: (h) => h.productRows.map((r) => r.id),
    row: plain,
    overlay: true,
    shownAs: 'productRows',
  },
  {
    name: 'getExpiration',
    client: 'getExpiration',
    load: (h, p) => h.getExpiration(p, { categoryId: 111, keyword: 'latte' }),
    sent: (p) => [111, undefined, 'latte', p, undefined],
    ids: (h) => h.productRows.map((r) => r.id),
    row: plain,
    overlay: true,
    shownAs: 'productRows',
  },
  {
    name: 'getInboundOther',
    client: 'getInboundOther',
    load: (h, p) => h.getInboundOther(p, { chainId: '', keyword: 'k', reasonId: '' }),
    sent: (p) => ['', 'k', p, ''],
    ids: (h) => h.documentList.map((r) => r.id),
    row: document,
    overlay: true,
  },
  {
    name: 'getOutboundOther',
    client: 'getOutboundOther',
    load: (h, p) => h.getOutboundOther(p, { chainId: '102', keyword: 'k' }),
    sent: (p) => ['k', p, null, null, null, { chainId: '102' }],
    ids: (h) => h.documentList.map((r) => r.id),
    row: document,
    overlay: true,
  },
  {
    name: 'getChainOrders',
    client: 'getChainOrders',
    load: (h, p) =>
      h.getChainOrders(p, { status: 'pending', formChainId: '101', toChainId: '102' }),
    sent: (p) => [p, 'pending', { formChainId: '101', toChainId: '102', createdAt: undefined }],
    ids: (h) => h.orders.map((r) => r.id),
    row: plain,
    overlay: true,
  },
  {
    name: 'getInventoryQuery',
    client: 'getInventoryQuery',
    load: (h, p) => h.getInventoryQuery(p, { chainId: '101', inventoryQuantity: '' }),
    sent: (p) => [
      undefined,
      undefined,
      '101',
      undefined,
      undefined,
      p,
      undefined,
      undefined,
      { inventoryQuantity: '' },
    ],
    ids: (h) => h.inventoryList.map((r) => r.id),
    row: plain,
    overlay: false,
    shownAs: 'inventoryList',
  },
  {
    name: 'getWMSChainTransferRequest',
    client: 'getWMSChainTransferRequest',
    load: (h, p) => h.getWMSChainTransferRequest(p, { transferType: 'in' }),
    sent: (p) => [p, { transferType: 'in' }],
    ids: (h) => h.transferList.map((r) => r.id),
    row: plain,
    overlay: false,
  },
  {
    name: 'getWarehouseProduct',
    client: 'getWarehouseProduct',
    load: (h, p) => h.getWarehouseProduct(p, 101, { locationId: 61 }),
    sent: (p) => [p, '', 101, '', 61, undefined],
    ids: (h) => h.locationProducts.map((r) => r.id),
    row: plain,
    overlay: false,
    shownAs: 'locationProducts',
  },
];

const rowsOf = (loader: Loader, ...ids: number[]): unknown[] => ids.map((id) => loader.row(id));

describe.each(LOADERS.map((loader) => [loader.name, loader] as const))(
  'paged list %s',
  (_name, loader) => {
    it('sends the page and the filters; page 1 replaces, later pages append', async () => {
      const holder = new InventoryProvider();
      const seen = notifications(holder);
      const client = answer(
        holder,
        loader.client,
        page(rowsOf(loader, 1, 2)),
        page(rowsOf(loader, 3)),
        page(rowsOf(loader, 4)),
        page([]),
        page([]),
      );
      await loader.load(holder, 1);
      await loader.load(holder, 2);
      expect(loader.ids(holder)).toEqual([1, 2, 3]);
      expect(client.mock.calls[0]).toEqual(loader.sent(1));
      expect(client.mock.calls[1]).toEqual(loader.sent(2));

      await loader.load(holder, 1);
      expect(loader.ids(holder)).toEqual([4]);
      await loader.load(holder, 2);
      expect(loader.ids(holder)).toEqual([4]);
      await loader.load(holder, 1);
      expect(loader.ids(holder)).toEqual([]);
      expect(seen()).toBe(5);
    });

    it('drops a page asked for before a newer page 1, and a page 1 overtaken by a newer one', async () => {
      const holder = new InventoryProvider();
      const seen = notifications(holder);
      answer(holder, loader.client, page(rowsOf(loader, 1)));
      await loader.load(holder, 1);

      const latePage2 = deferred();
      const oldPage1 = deferred();
      const newPage1 = deferred();
      answer(holder, loader.client, latePage2.promise, oldPage1.promise, newPage1.promise);
      const loads = [loader.load(holder, 2), loader.load(holder, 1), loader.load(holder, 1)];
      newPage1.resolve(page(rowsOf(loader, 7, 8)));
      await loads[2];
      latePage2.resolve(page(rowsOf(loader, 2)));
      oldPage1.resolve(page(rowsOf(loader, 5)));
      await Promise.all(loads);
      expect(loader.ids(holder)).toEqual([7, 8]);
      expect(seen()).toBe(2);
      expect(LoadingOverlay.isShowing).toBe(false);
    });

    it('keeps its rows and asks to log out when the session has ended, and still notifies', async () => {
      const holder = new InventoryProvider();
      answer(holder, loader.client, page(rowsOf(loader, 1)), SESSION_ENDED);
      await loader.load(holder, 1);
      const seen = notifications(holder);
      await loader.load(holder, 1);
      expect(loader.ids(holder)).toEqual([1]);
      expect(logout).toHaveBeenCalledOnce();
      expect(seen()).toBe(1);
    });

    it(`${loader.overlay ? 'shows' : 'never shows'} the loading overlay for page 1 only`, async () => {
      const holder = new InventoryProvider();
      const reply = deferred();
      answer(holder, loader.client, reply.promise);
      const first = loader.load(holder, 1);
      expect(LoadingOverlay.isShowing).toBe(loader.overlay);
      reply.resolve(page([]));
      await first;
      expect(LoadingOverlay.isShowing).toBe(false);
      const next = deferred();
      answer(holder, loader.client, next.promise);
      const second = loader.load(holder, 2);
      expect(LoadingOverlay.isShowing).toBe(false);
      next.resolve(page([]));
      await second;
    });
  },
);

describe('a failed page request (no list in the reply)', () => {
  const quiet = LOADERS.filter((l) => l.name !== 'getWMSChainTransferRequest');

  it.each(quiet.map((loader) => [loader.name, loader] as const))(
    '%s keeps the rows and logs the failure; only a shown list notifies, for page 1',
    async (_name, loader) => {
      const holder = new InventoryProvider();
      answer(holder, loader.client, page(rowsOf(loader, 1)), ERROR_MAP, { code: 200, data: {} });
      await loader.load(holder, 1);
      const seen = notifications(holder);
      await loader.load(holder, 1);
      await loader.load(holder, 2);
      expect(loader.ids(holder)).toEqual([1]);
      expect(seen()).toBe(loader.shownAs ? 1 : 0);
      expect(errors).toHaveBeenCalledWith('11111:', expect.stringContaining('no list'));
    },
  );

  it('of the transfer requests sets the error state, stops loading and notifies', async () => {
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    answer(holder, 'getWMSChainTransferRequest', ERROR_MAP, page([{ id: 1 }]));
    await holder.getWMSChainTransferRequest(1);
    expect([holder.hasError, holder.isLoading, seen()]).toEqual([true, false, 1]);
    expect(holder.errorMessage).toContain('no list');
    await holder.getWMSChainTransferRequest(1);
    expect(holder.transferList.map((t) => t.id)).toEqual([1]);
    expect(holder.hasError).toBe(true);
  });
});

const shown = LOADERS.filter((loader) => loader.shownAs !== undefined);

describe.each(shown.map((loader) => [loader.name, loader] as const))(
  'the error state of %s',
  (_name, loader) => {
    const list = loader.shownAs!;

    it('is set by a failed page 1, left alone by later pages and cleared by a passed page 1', async () => {
      const holder = new InventoryProvider();
      expect(holder.listError).toEqual({});
      answer(
        holder,
        loader.client,
        page(rowsOf(loader, 1)),
        ERROR_MAP,
        page(rowsOf(loader, 2)),
        ERROR_MAP,
        SESSION_ENDED,
        page([]),
      );
      await loader.load(holder, 1);
      await loader.load(holder, 1);
      expect(holder.listError).toEqual({ [list]: 'Network Error, please try again' });
      await loader.load(holder, 2);
      expect(loader.ids(holder)).toEqual([1, 2]);
      expect(holder.listError[list]).toBe('Network Error, please try again');
      await loader.load(holder, 1);
      await loader.load(holder, 1);
      expect(holder.listError[list]).toBe('Your session has ended. Please log in again.');
      await loader.load(holder, 1);
      expect([loader.ids(holder), holder.listError]).toEqual([[], {}]);
    });

    it('is not touched by a reply dropped as late', async () => {
      const holder = new InventoryProvider();
      const oldPage1 = deferred();
      const newPage1 = deferred();
      answer(holder, loader.client, oldPage1.promise, newPage1.promise);
      const older = loader.load(holder, 1);
      const newer = loader.load(holder, 1);
      newPage1.resolve(ERROR_MAP);
      await newer;
      const seen = notifications(holder);
      oldPage1.resolve(page(rowsOf(loader, 5)));
      await older;
      expect([holder.listError[list], seen()]).toEqual(['Network Error, please try again', 0]);

      // a late failure, whether a reply without a list or a request that failed outright
      const lateReply = deferred();
      const lateRequest = deferred();
      answer(
        holder,
        loader.client,
        lateReply.promise,
        lateRequest.promise,
        page(rowsOf(loader, 7)),
      );
      const late = [loader.load(holder, 1), loader.load(holder, 1)];
      await loader.load(holder, 1);
      lateReply.resolve(ERROR_MAP);
      lateRequest.reject(new Error('socket hang up'));
      await Promise.all(late);
      expect([loader.ids(holder), holder.listError, seen()]).toEqual([[7], {}, 1]);
    });
  },
);

describe('the message of a failed first load', () => {
  it.each<[string, ReplyMap | Error, string]>([
    ["the client's error map after a time-out", ERROR_MAP, 'Network Error, please try again'],
    [
      "the client's error map with the server's sentence",
      { code: 500, msg: 'The store is closed' },
      'The store is closed',
    ],
    [
      "the client's error map with a translation key",
      { code: 500, msg: 'x', translationKey: 'serverError_5' },
      'You do not have permission for this',
    ],
    ['a refusal with a message', { code: 422, message: 'Too many rows' }, 'Too many rows'],
    ["the client's bare error map", { code: 500 }, 'The request could not be completed'],
    ['a success without a list', { code: 200, data: {} }, 'The request could not be completed'],
    [
      'no store selected',
      new Error('No store selected'),
      'No store selected: please choose a store first',
    ],
    ['any other exception', new Error('socket hang up'), 'The request could not be completed'],
  ])('for %s', async (_label, reply, text) => {
    const holder = new InventoryProvider();
    answer(holder, 'getInventoryQuery', reply);
    await holder.getInventoryQuery(1);
    expect(holder.listError).toEqual({ inventoryList: text });
  });

  it('belongs to its own list', async () => {
    const holder = new InventoryProvider();
    answer(holder, 'getInventoryQuery', ERROR_MAP);
    answer(holder, 'getSafetyStock', page([{ id: 1 }]));
    await holder.getInventoryQuery(1);
    await holder.getSafetyStock(1);
    expect(Object.keys(holder.listError)).toEqual(['inventoryList']);
  });
});

describe('loading flags', () => {
  it('the transfer requests stop loading on a reply, also when the session has ended', async () => {
    const holder = new InventoryProvider();
    answer(holder, 'getWMSChainTransferRequest', SESSION_ENDED);
    expect(holder.isLoading).toBe(true);
    await holder.getWMSChainTransferRequest(1);
    expect([holder.isLoading, holder.hasError, holder.errorMessage]).toEqual([false, false, '']);
  });

  it('the location products stop loading only on a passed reply or a failure', async () => {
    const holder = new InventoryProvider();
    answer(holder, 'getWarehouseProduct', SESSION_ENDED, ERROR_MAP);
    await holder.getWarehouseProduct(1, 0);
    expect(holder.isLoading).toBe(true);
    await holder.getWarehouseProduct(1, 0);
    expect(holder.isLoading).toBe(false);
  });
});

it('getChainOrders keeps the order count of a passed reply only', async () => {
  const holder = new InventoryProvider();
  answer(holder, 'getChainOrders', page([{ id: 1 }], { total: 41 }), SESSION_ENDED, ERROR_MAP);
  await holder.getChainOrders(1);
  expect(holder.total).toBe(41);
  await holder.getChainOrders(1);
  await holder.getChainOrders(1);
  expect(holder.total).toBe(41);
});

describe('writers report a failure as a failure', () => {
  type Write = [string, string, (h: InventoryProvider) => Promise<boolean>, unknown[]];
  const body = { id: 88, transfer_status: 'pending' };
  /** Judged by the result code (200 to 400). */
  const byResult: Write[] = [
    ['chainTransferCreate', 'chainTransferCreate', (h) => h.chainTransferCreate(body), [body]],
    ['chainTransferUpdate', 'chainTransferUpdate', (h) => h.chainTransferUpdate(body), [body]],
    ['createInboundOther', 'createInboundOther', (h) => h.createInboundOther(body), [body]],
    ['updateOutboundOther', 'updateOutboundOther', (h) => h.updateOutboundOther(body), [body]],
    ['deletePurwareReturn', 'deletePurwareReturn', (h) => h.deletePurwareReturn('12'), ['12']],
  ];
  /** Success is 1 or 200 to 400. */
  const byCode: Write[] = [
    ['addStockReason', 'addStockReason', (h) => h.addStockReason(body), [body]],
    ['updateStockReason', 'updateStockReason', (h) => h.updateStockReason('3', body), ['3', body]],
    ['delStockReason', 'delStockReason', (h) => h.delStockReason('3'), ['3']],
    ['confirmeChainTransfer', 'confirmeChainTransfer', (h) => h.confirmeChainTransfer(88), [88]],
    ['rejectChainTransfer', 'rejectChainTransfer', (h) => h.rejectChainTransfer(88), [88]],
    ['confirmReception', 'confirmReception', (h) => h.confirmReception([88]), [[88]]],
    [
      'confirmChainTransferMu',
      'confirmChainTransferMu',
      (h) => h.confirmChainTransferMu([88]),
      [[88]],
    ],
    [
      'rejectChainTransferMu',
      'rejectChainTransferMu',
      (h) => h.rejectChainTransferMu([88]),
      [[88]],
    ],
    ['delChainTransfer', 'delChainTransfer', (h) => h.delChainTransfer(88), [88]],
    ['udpateWarnQuantity', 'udpateWarnQuantity', (h) => h.udpateWarnQuantity(body), [body]],
    ['initProducts', 'initProductIds', (h) => h.initProducts(body), [body]],
    ['deleteProduct', 'deleteProduct', (h) => h.deleteProduct('10001'), ['10001']],
  ];
  const outcomes: [string, ReplyMap | Error, boolean, boolean][] = [
    // reply, answer of the result writers, answer of the others
    ['a success (200)', { code: 200, msg: 'success' }, true, true],
    [
      'a refusal with code 500 and a message',
      { code: 500, msg: 'x', message: 'Refused' },
      false,
      false,
    ],
    ["the client's error map", ERROR_MAP, false, false],
    ['a refusal with code 0', { code: 0, msg: 'store not found' }, false, false],
    ['an ended session', { code: 200, msg: 'Unauthorized' }, false, false],
    ['an exception', new Error('boom'), false, false],
  ];

  it.each([...byResult, ...byCode])('%s sends its argument', async (_n, method, write, args) => {
    const holder = new InventoryProvider();
    const client = answer(holder, method, { code: 200 });
    await write(holder);
    expect(client).toHaveBeenCalledWith(...args);
  });

  describe.each(outcomes)('for %s', (_label, reply, resultAnswer, codeAnswer) => {
    it.each(byResult)('%s', async (_n, method, write) => {
      const holder = new InventoryProvider();
      answer(holder, method, reply);
      expect(await write(holder)).toBe(resultAnswer);
    });
    it.each(byCode)('%s', async (_n, method, write) => {
      const holder = new InventoryProvider();
      answer(holder, method, reply);
      expect(await write(holder)).toBe(codeAnswer);
    });
  });

  it.each(byCode)('%s accepts the older success code 1', async (_n, method, write) => {
    const holder = new InventoryProvider();
    answer(holder, method, { code: 1, msg: 'success' });
    expect(await write(holder)).toBe(true);
  });

  it("toasts the server's message of a refusal and asks to log out for an ended session", async () => {
    const holder = new InventoryProvider();
    const toasts = captureToasts();
    answer(holder, 'addStockReason', { code: 422, message: 'The reason exists' }, SESSION_ENDED);
    await holder.addStockReason(body);
    expect(toasts.messages).toEqual(['The reason exists']);
    expect(logout).not.toHaveBeenCalled();
    await holder.addStockReason(body);
    expect(logout).toHaveBeenCalledOnce();
    toasts.stop();
  });

  it('udpateWarnQuantity always notifies; initProducts only when the session has ended', async () => {
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    answer(holder, 'udpateWarnQuantity', ERROR_MAP);
    await holder.udpateWarnQuantity(body);
    expect(seen()).toBe(1);
    answer(holder, 'initProductIds', { code: 200 }, SESSION_ENDED);
    await holder.initProducts(body);
    expect(seen()).toBe(1);
    await holder.initProducts(body);
    expect(seen()).toBe(2);
  });

  it.each<[string, ReplyMap | Error, string]>([
    ['a success', { code: 200, msg: 'success' }, ''],
    [
      "the client's error map of a refusal",
      { code: 500, msg: 'The warning quantities must be whole numbers of 0 or more' },
      'The warning quantities must be whole numbers of 0 or more',
    ],
    ['a refusal with a key', { code: 422, transMsg: 'serverError_4' }, 'The data could not be found'],
    ['an ended session', SESSION_ENDED, 'Your session has ended. Please log in again.'],
    ['an exception', new Error('boom'), 'The request could not be completed'],
  ])('udpateWarnQuantity keeps the reason of %s', async (_label, reply, reason) => {
    const holder = new InventoryProvider();
    holder.warnQuantityRefusal = 'an older refusal';
    answer(holder, 'udpateWarnQuantity', reply);
    expect(await holder.udpateWarnQuantity(body)).toBe(reason === '');
    expect(holder.warnQuantityRefusal).toBe(reason);
  });

  it('deleteProduct shows an exception in an alert after closing the overlay', async () => {
    const holder = new InventoryProvider();
    const alert = vi.spyOn(Utils, 'showAlertDialog').mockImplementation(async () => {
      expect(LoadingOverlay.isShowing).toBe(false);
    });
    answer(holder, 'deleteProduct', new Error('gone'));
    expect(await holder.deleteProduct('10001')).toBe(false);
    expect(alert).toHaveBeenCalledWith('Edit Product Error', 'gone');
  });
});

describe('pick lists', () => {
  const category = (id: number, name: string, subs?: unknown[]): unknown => ({
    id,
    category_name: name,
    ...(subs ? { sub_categories: subs } : {}),
  });

  it('flattens each category and its direct sub-categories, own categories first', async () => {
    const holder = new InventoryProvider();
    const own = category(1, 'A', [category(11, 'A1', [category(111, 'A1x')]), category(12, 'A2')]);
    answer(holder, 'getShopCategories', { code: 200, data: [own, category(2, 'B', [])] });
    answer(holder, 'getSystemCategories', { code: 200, data: [category(3, 'S')] });
    await holder.getComposeCategories();
    expect(holder.categories.map((c) => c.categoryName)).toEqual(['A', 'B', 'S']);
    expect(holder.flatCategories.map((c) => [c.id, c.categoryName])).toEqual([
      [1, 'A'],
      [11, 'A1'],
      [12, 'A2'],
      [2, 'B'],
      [3, 'S'],
    ]);
    const a = holder.flatCategories[0];
    expect([a.subCategories, a.isUnfolded, a.isPicked]).toEqual([undefined, false, false]);
  });

  it('asks no system categories when the own ones are refused, and empties both lists', async () => {
    const holder = new InventoryProvider();
    holder.categories = [new ProductCategory()];
    const seen = notifications(holder);
    answer(holder, 'getShopCategories', ERROR_MAP);
    const system = answer(holder, 'getSystemCategories', { code: 200, data: [] });
    await holder.getComposeCategories();
    expect(system).not.toHaveBeenCalled();
    expect([holder.categories, holder.flatCategories, seen()]).toEqual([[], [], 1]);
  });

  it('takes a category without a sub-category list as one without sub-categories', async () => {
    const holder = new InventoryProvider();
    answer(holder, 'getShopCategories', { code: 200, data: [category(1, 'A')] });
    answer(holder, 'getSystemCategories', ERROR_MAP);
    await holder.getComposeCategories();
    expect(holder.flatCategories.map((c) => c.categoryName)).toEqual(['A']);
  });

  it('lists the own suppliers first, then the chosen ones, duplicates kept', async () => {
    const holder = new InventoryProvider();
    answer(holder, 'getShopSuppliers', { code: 200, data: [{ id: 2 }, { id: 1 }] });
    answer(holder, 'getShopChoosenSuppliers', { code: 200, data: [{ id: 9 }, { id: 2 }] });
    await holder._getSuppliers();
    expect(holder.suppliers.map((s) => s.id)).toEqual([2, 1, 9, 2]);
  });

  it('asks no chosen suppliers when the session has ended', async () => {
    const holder = new InventoryProvider();
    answer(holder, 'getShopSuppliers', { code: 200, data: [{ id: 2 }] }, SESSION_ENDED);
    const chosen = answer(holder, 'getShopChoosenSuppliers', { code: 200, data: [{ id: 9 }] });
    await holder._getSuppliers();
    expect(holder.suppliers.map((s) => s.id)).toEqual([2, 9]);
    const seen = notifications(holder);
    await holder._getSuppliers();
    expect(chosen).toHaveBeenCalledOnce();
    expect([holder.suppliers, seen()]).toEqual([[], 1]);
  });

  it('getEditAll fills the stores, suppliers and categories of the demo shop', async () => {
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    holder.getEditAll();
    await vi.waitFor(() => expect(seen()).toBe(3));
    expect(holder.chains.length).toBeGreaterThan(1);
    expect(holder.suppliers.length).toBeGreaterThan(0);
    expect(holder.categories.length).toBeGreaterThan(0);
    expect(holder.flatCategories.length).toBeGreaterThanOrEqual(holder.categories.length);
  });
});

describe('getInboundOutQuantity', () => {
  const totals = (period: string, quantity: number): PeriodTotals => ({ period, quantity });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
  });

  it('asks from the first of the month to today and takes the last entry of each period', async () => {
    const holder = new InventoryProvider();
    const client = answer(holder, 'getInboundOutQuantity', {
      code: 200,
      data: {
        days: [totals('2024-03-14', 1), totals('2024-03-15', 2), totals('2024-03-15', 3)],
        months: [totals('2024-02', 8), totals('2024-03', 9)],
        years: [totals('2023', 98), totals('2024', 99)],
      },
    });
    await holder.getInboundOutQuantity();
    expect(client).toHaveBeenCalledWith('2024-03-01', '2024-03-15');
    expect([holder.todayTotals, holder.monthTotals, holder.yearTotals]).toEqual([
      totals('2024-03-15', 3),
      totals('2024-03', 9),
      totals('2024', 99),
    ]);
  });

  it('keeps the previous totals of a period the reply has no entry for', async () => {
    const holder = new InventoryProvider();
    const later = { days: [totals('2024-03-14', 5)], months: [totals('2024-03', 10)], years: [] };
    answer(
      holder,
      'getInboundOutQuantity',
      { code: 200, data: { days: [], months: [], years: [totals('2024', 1)] } },
      { code: 200, data: later },
    );
    await holder.getInboundOutQuantity();
    expect([holder.todayTotals, holder.monthTotals]).toEqual([undefined, undefined]);
    holder.todayTotals = totals('2024-03-15', 4);
    await holder.getInboundOutQuantity();
    expect([holder.todayTotals, holder.monthTotals, holder.yearTotals]).toEqual([
      totals('2024-03-15', 4),
      totals('2024-03', 10),
      totals('2024', 1),
    ]);
  });

  it('changes nothing for an ended session or a failed request', async () => {
    const holder = new InventoryProvider();
    holder.yearTotals = totals('2024', 7);
    answer(holder, 'getInboundOutQuantity', SESSION_ENDED, ERROR_MAP);
    await holder.getInboundOutQuantity();
    await holder.getInboundOutQuantity();
    expect(holder.yearTotals).toEqual(totals('2024', 7));
    expect(errors).toHaveBeenCalledWith('11111:', expect.any(String));
  });
});

describe('one-shot loads', () => {
  it('getStockReason replaces the reasons with the list under data.data', async () => {
    const holder = new InventoryProvider();
    holder.reasons = [];
    const client = answer(
      holder,
      'getStockReason',
      { code: 200, data: { data: [{ id: 1, reason: 'Gift', type: 'in' }] } },
      { code: 200, data: { data: [] } },
    );
    await holder.getStockReason({ type: 'in' });
    expect(client).toHaveBeenCalledWith('in');
    expect(holder.reasons.map((r) => r.reason)).toEqual(['Gift']);
    await holder.getStockReason();
    expect(holder.reasons).toEqual([]);
  });

  it('getStockReason keeps the reasons on a failure, shows why and notifies; a success clears it', async () => {
    const holder = new InventoryProvider();
    const gift = { code: 200, data: { data: [{ id: 1, reason: 'Gift', type: 'in' }] } };
    answer(holder, 'getStockReason', gift, ERROR_MAP, SESSION_ENDED, gift);
    await holder.getStockReason();
    const seen = notifications(holder);
    await holder.getStockReason();
    expect(holder.listError).toEqual({ reasons: 'Network Error, please try again' });
    await holder.getStockReason();
    expect(holder.listError.reasons).toBe('Your session has ended. Please log in again.');
    expect([holder.reasons.map((r) => r.reason), seen()]).toEqual([['Gift'], 2]);
    expect(errors).toHaveBeenCalledWith('11111:', expect.stringContaining('data.data'));
    await holder.getStockReason();
    expect(holder.listError).toEqual({});
  });

  it('getStockReason drops a reply overtaken by a newer request', async () => {
    const holder = new InventoryProvider();
    const older = deferred();
    answer(
      holder,
      'getStockReason',
      older.promise,
      { code: 200, data: { data: [{ id: 2, reason: 'Damage', type: 'out' }] } },
    );
    const first = holder.getStockReason({ type: 'in' });
    await holder.getStockReason({ type: 'out' });
    older.reject(new Error('socket hang up'));
    await first;
    expect([holder.reasons.map((r) => r.reason), holder.listError]).toEqual([['Damage'], {}]);
  });

  it('getTransferDetail answers an empty list for any failure and never throws', async () => {
    const holder = new InventoryProvider();
    answer(
      holder,
      'getTransferDetail',
      { code: 200, data: [{ id: 5, product_name: 'Pasta' }] },
      SESSION_ENDED,
      ERROR_MAP,
      { code: 200, data: [{ id: 'x' }] },
      new Error('down'),
    );
    expect((await holder.getTransferDetail('88')).map((p) => p.productName)).toEqual(['Pasta']);
    for (let i = 0; i < 4; i += 1) expect(await holder.getTransferDetail('88')).toEqual([]);
  });

  it('getPurchaseReturnDetail keeps the old document when the reply is refused, and notifies', async () => {
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    answer(
      holder,
      'getPurchaseReturnDetail',
      { code: 200, data: { id: 12, chain: { id: 101 }, suppliers: { id: 201 } } },
      { code: 500, msg: 'x' },
    );
    await holder.getPurchaseReturnDetail('12');
    expect(holder.documentDetail?.id).toBe(12);
    await holder.getPurchaseReturnDetail('13');
    expect([holder.documentDetail?.id, seen()]).toEqual([12, 2]);
  });

  it('getInventoryWarehouse fills the locations of the store without notifying', async () => {
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    const store = new Chain({ id: '102', storeId: '7' });
    const client = answer(holder, 'getInventoryWarehouse', {
      code: 200,
      data: [{ id: 61, location_name: 'A-1', full_code: 'A-1-01' }],
    });
    await holder.getInventoryWarehouse(store, { skuId: 5 });
    expect(client).toHaveBeenCalledWith(store, 5);
    expect(holder.locations.map((l) => l.locationName)).toEqual(['A-1']);
    expect(seen()).toBe(0);
  });
});
