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
import type { RecordedRequest } from '@/testing/standInServer';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { type ReplyMap, Utils } from '@/widgets/Utils';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

/**
 * The next request to `path` gets `reply` from the stand-in server: a reply whose code is 500
 * comes as an HTTP 500 failure, which the client turns into its error map.
 */
async function answerNext(path: string, reply: ReplyMap): Promise<void> {
  // Other codes, such as 422 or 0, still travel as HTTP 200. Those refusals reach the holder as
  // ordinary reply bodies, so it has to judge them by their content.
  const status = reply.code === 500 ? 500 : 200;
  await standIn.server.refuseNext(path, { status, body: JSON.stringify(reply) });
}

/** The next request to `path` fails outright: a proxy's error page instead of a reply. */
async function failOutright(path: string): Promise<void> {
  await standIn.server.refuseNext(path, {
    status: 502,
    type: 'text/html',
    body: '<html><body>Bad gateway</body></html>',
  });
}

/** Waits until `count` requests to `path` wait at the server. */
async function heldThere(path: string, count = 1): Promise<void> {
  // The request leaves some time after the holder's method is called, so this polls the server.
  // Releasing or queuing a reply before the request has arrived would leave the order of the
  // replies to chance.
  await vi.waitFor(async () => expect(await standIn.server.held(path)).toBe(count));
}

/** How many requests the server got on `path` since it last forgot them. */
async function askedCount(path: string): Promise<number> {
  // The query is cut off before comparing, so a GET counts for its path whatever filters it
  // carried.
  return (await standIn.server.requests()).filter((r) => r.url.split('?')[0] === path).length;
}

/** The query of a recorded request as sent, without the session token. */
function queryOf(request: RecordedRequest): string {
  // A request without a question mark yields an empty text, not its whole address.
  const query = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
  // The token goes together with the `&` before it: `keyword=k&token=abc` becomes `keyword=k`,
  // which can then be compared with a fixed text.
  return query.replace(/&?token=[^&]*/, '');
}

/**
 * Returns a reader instead of a number, because the count is wanted later, after more loads.
 * Counting begins at this call: loads that finished earlier are not included, and several tests
 * subscribe late for exactly that reason.
 */
function notifications(holder: InventoryProvider): () => number {
  let count = 0;
  holder.addListener(() => (count += 1));
  return () => count;
}

/**
 * `extra` is spread last, so it can add fields beside the rows, such as the `total` of the order
 * list, or replace the defaults.
 */
const page = (rows: unknown[], extra: ReplyMap = {}): ReplyMap => ({
  code: 200,
  data: rows,
  ...extra,
});
/**
 * The code is 200 here, so judging by the code alone would take this reply for a success. The
 * tests that use it check that the holder looks at `msg` too.
 */
const SESSION_ENDED: ReplyMap = { code: 200, msg: '2' };
/** The client's error map of a request that timed out. */
const ERROR_MAP: ReplyMap = { code: 500, msg: 'overtime' };

/**
 * Both spies are made anew before each test and kept out here so that the tests can ask what was
 * called.
 */
let logout: MockInstance;
let errors: MockInstance;

beforeEach(() => {
  logout = vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(Utils, 'showAlertDialog').mockResolvedValue();
  // The overlay is shared by the whole module, not owned by a holder. One left open by an earlier
  // test would spoil the checks on `isShowing`.
  LoadingOverlay.dismiss();
});

afterEach(() => {
  // The period totals run with a fixed date. Going back to the real clock here keeps that date out
  // of the tests that follow.
  vi.useRealTimers();
  // Also takes away the spies that single tests put on `holder.api`, `Utils` or the console.
  vi.restoreAllMocks();
});

/** One paged loader: how to call it, where it asks and what, and where its rows land. */
interface Loader {
  name: string;
  path: string;
  load: (holder: InventoryProvider, page: number) => Promise<void>;
  /** What the server must receive for `load` on `page`: the query, or the JSON body. */
  sent: (page: number) => unknown;
  /**
   * Rows are compared by id alone, which is enough to tell which replies landed and in which
   * order.
   */
  ids: (holder: InventoryProvider) => unknown[];
  /**
   * Builds a raw row as the server would send it, before the holder has read it.
   */
  row: (id: number) => unknown;
  /**
   * Whether page 1 puts up the loading overlay; later pages do not show it for either kind of
   * loader.
   */
  overlay: boolean;
  /** Where a failed page 1 shows, for the lists the stock screens show. */
  shownAs?: ListWithError;
}

/**
 * An id is enough for these lists: the reader has to cope with the other fields being absent.
 */
const plain = (id: number): unknown => ({ id });
/**
 * Rows of the inbound and outbound documents also carry their store and a list of suppliers.
 */
const document = (id: number): unknown => ({ id, chain: { id: 101 }, suppliers: [] });

/**
 * Each entry runs through the shared suites below, so a new paged loader gets the same checks on
 * paging, late replies, ended sessions and the overlay by being added here. `shownAs` decides more
 * than a label: entries that have it also run through the error-state suite, and a failed page 1
 * is expected to notify for them.
 */
const LOADERS: Loader[] = [
  {
    name: 'getSafetyStock',
    path: '/s2c/wms/product/list2',
    // Each filter gets a distinct value, so one that ends up under the wrong key shows in the
    // comparison with `sent`.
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
    // The names change on the way out: `keyword` is sent as `keyWord`, and the start and end dates
    // as `date_from` and `date_to`.
    sent: (p) =>
      'keyWord=pasta&chain_id=101&category_id=111&supplier_id=201&barcode=800' +
      `&date_from=2024-01-01&date_to=2024-02-01&page=${p}`,
    ids: (h) => h.productRows.map((r) => r.id),
    row: plain,
    overlay: true,
    shownAs: 'productRows',
  },
  {
    name: 'getExpiration',
    path: '/s2c/Product/expired2',
    load: (h, p) => h.getExpiration(p, { categoryId: 111, keyword: 'latte' }),
    // Filters that were not given still go out, as a bare key without an equals sign. The
    // comparison is exact, so leaving them out or changing their order fails the test.
    sent: (p) => `keyword=latte&chain_id&category_id=111&supplier_id&page=${p}`,
    ids: (h) => h.productRows.map((r) => r.id),
    row: plain,
    overlay: true,
    shownAs: 'productRows',
  },
  {
    name: 'getInboundOther',
    path: '/s2c/stock/inbound/other/list',
    load: (h, p) => h.getInboundOther(p, { chainId: '', keyword: 'k', reasonId: '' }),
    // An empty text and an omitted filter look different in the query: `chainId: ''` gives
    // `chain_id=`, while the supplier that was not passed gives a bare `supplier_id`. Code that
    // treats the two alike would change the request.
    sent: (p) => `keyword=k&chain_id=&supplier_id&status&reason_id=&page=${p}`,
    ids: (h) => h.documentList.map((r) => r.id),
    row: document,
    overlay: true,
  },
  {
    name: 'getOutboundOther',
    path: '/s2c/stock/outbound/other/list',
    load: (h, p) => h.getOutboundOther(p, { chainId: '102', keyword: 'k' }),
    // Unlike the inbound query, this one also has a `shipping_order_no` key, and its omitted
    // reason is sent as a bare `reason_id`.
    sent: (p) => `keyword=k&shipping_order_no&chain_id=102&supplier_id&status&reason_id&page=${p}`,
    ids: (h) => h.documentList.map((r) => r.id),
    row: document,
    overlay: true,
  },
  {
    name: 'getChainOrders',
    path: '/s2c/orders/list1',
    load: (h, p) =>
      h.getChainOrders(p, { status: 'pending', formChainId: '101', toChainId: '102' }),
    // The two stores of a transfer go out as `chain_from_id` and `chain_to_id`, while `chain_id`
    // itself is sent empty.
    sent: (p) =>
      `chain_id=&start_date&page=${p}&end_date&chain_from_id=101&chain_to_id=102&created_at` +
      '&transfer_status&invoice&cassa_id&payment_amount&source&order_number&keyword' +
      '&status=pending&payment_status&invoice_status&payment_method_id&operator',
    ids: (h) => h.orders.map((r) => r.id),
    row: plain,
    overlay: true,
  },
  {
    name: 'getInventoryQuery',
    path: '/s2c/v2/product/all',
    load: (h, p) => h.getInventoryQuery(p, { chainId: '101', inventoryQuantity: '' }),
    // An empty `inventoryQuantity` leaves no key in the query at all, whereas `has_img=0` is sent
    // without being asked for.
    sent: (p) =>
      `keyword&chain_id=101&category_id&supplier_id&barcode&start_date&end_date&page=${p}&has_img=0`,
    ids: (h) => h.inventoryList.map((r) => r.id),
    row: plain,
    overlay: false,
    shownAs: 'inventoryList',
  },
  {
    name: 'getWMSChainTransferRequest',
    path: '/s2c/chain_transfer/activelist',
    load: (h, p) => h.getWMSChainTransferRequest(p, { transferType: 'in' }),
    // Only the direction is given here, and it lands in `transfer_type`; the neighbouring
    // `transfer_status` stays a bare key.
    sent: (p) =>
      `page=${p}&chain_from&chain_to&transfer_ref&date_from&date_to&transfer_status&transfer_type=in`,
    ids: (h) => h.transferList.map((r) => r.id),
    row: plain,
    overlay: false,
  },
  {
    name: 'getWarehouseProduct',
    path: '/s2c/v3.9.9/storage/location/sku/list',
    load: (h, p) => h.getWarehouseProduct(p, 101, { locationId: 61 }),
    // This list is asked for with a JSON body instead of a query. Filters that were not given are
    // sent as empty texts, and the page size is fixed at 100.
    sent: (p) => ({
      page: p,
      pageSize: 100,
      keyword: '',
      barcode: '',
      chain_id: 101,
      storage_location_id: 61,
    }),
    ids: (h) => h.locationProducts.map((r) => r.id),
    row: plain,
    overlay: false,
    shownAs: 'locationProducts',
  },
];

const rowsOf = (loader: Loader, ...ids: number[]): unknown[] => ids.map((id) => loader.row(id));

/** Loads `page` while the server answers the loader's next request with `reply`. */
async function loadWith(
  loader: Loader,
  holder: InventoryProvider,
  pageNumber: number,
  reply: ReplyMap,
): Promise<void> {
  // Queued first, because the loader sends its request as soon as it is called.
  await answerNext(loader.path, reply);
  await loader.load(holder, pageNumber);
}

/** What the server received on the loader's last request. */
async function lastSent(loader: Loader): Promise<unknown> {
  const request = await standIn.server.lastRequest(loader.path);
  // Loaders that use GET are compared by query and the others by body, which matches the two
  // shapes `sent` can return.
  return request.method === 'GET' ? queryOf(request) : request.body;
}

// The name is passed beside the loader so that `%s` prints it in the title instead of the whole
// object.
describe.each(LOADERS.map((loader) => [loader.name, loader] as const))(
  'paged list %s',
  (_name, loader) => {
    // The rows go through [1, 2], then [1, 2, 3] after page 2, and [4] once page 1 is loaded
    // again.
    it('sends the page and the filters; page 1 replaces, later pages append', async () => {
      const holder = new InventoryProvider();
      const seen = notifications(holder);
      await loadWith(loader, holder, 1, page(rowsOf(loader, 1, 2)));
      expect(await lastSent(loader)).toEqual(loader.sent(1));
      await loadWith(loader, holder, 2, page(rowsOf(loader, 3)));
      expect(await lastSent(loader)).toEqual(loader.sent(2));
      expect(loader.ids(holder)).toEqual([1, 2, 3]);

      await loadWith(loader, holder, 1, page(rowsOf(loader, 4)));
      expect(loader.ids(holder)).toEqual([4]);
      // An empty later page is simply the end of the list and must leave the rows alone, while an
      // empty page 1 is a real result and must clear them.
      await loadWith(loader, holder, 2, page([]));
      expect(loader.ids(holder)).toEqual([4]);
      await loadWith(loader, holder, 1, page([]));
      expect(loader.ids(holder)).toEqual([]);
      // Five loads, one notification each, the two empty pages included.
      expect(seen()).toBe(5);
    });

    it('drops a page asked for before a newer page 1, and a page 1 overtaken by a newer one', async () => {
      const holder = new InventoryProvider();
      const seen = notifications(holder);
      await loadWith(loader, holder, 1, page(rowsOf(loader, 1)));

      // Each hold catches one request. Page 2 is caught first, then an older page 1, and the third
      // request passes freely and brings rows 7 and 8.
      await standIn.server.hold(loader.path);
      const latePage2 = loader.load(holder, 2);
      await heldThere(loader.path);
      await standIn.server.hold(loader.path);
      const oldPage1 = loader.load(holder, 1);
      await heldThere(loader.path, 2);
      await loadWith(loader, holder, 1, page(rowsOf(loader, 7, 8)));
      // A held request takes its reply when it is released, so row 2 goes to the late page 2 and,
      // further down, row 5 to the old page 1. Neither may reach the list.
      await answerNext(loader.path, page(rowsOf(loader, 2)));
      await standIn.server.release(loader.path);
      await latePage2;
      await answerNext(loader.path, page(rowsOf(loader, 5)));
      await standIn.server.release(loader.path);
      await oldPage1;
      expect(loader.ids(holder)).toEqual([7, 8]);
      // One notification for the first load and one for the newest page 1; the two dropped replies
      // add none.
      expect(seen()).toBe(2);
      // Dropped requests still have to settle the overlay: a page 1 that was overtaken must not
      // leave it open.
      expect(LoadingOverlay.isShowing).toBe(false);
    });

    it('keeps its rows and asks to log out when the session has ended, and still notifies', async () => {
      const holder = new InventoryProvider();
      await loadWith(loader, holder, 1, page(rowsOf(loader, 1)));
      const seen = notifications(holder);
      // A reply of this kind to page 1 must not be read as an empty list, which would wipe row 1.
      await loadWith(loader, holder, 1, SESSION_ENDED);
      expect(loader.ids(holder)).toEqual([1]);
      expect(logout).toHaveBeenCalledOnce();
      expect(seen()).toBe(1);
    });

    it(`${loader.overlay ? 'shows' : 'never shows'} the loading overlay for page 1 only`, async () => {
      const holder = new InventoryProvider();
      for (const [pageNumber, shown] of [
        [1, loader.overlay],
        [2, false],
      ] as const) {
        // Holding the request opens a moment in which the overlay can be looked at while the load
        // is still under way.
        await standIn.server.hold(loader.path);
        const loading = loader.load(holder, pageNumber);
        await heldThere(loader.path);
        expect(LoadingOverlay.isShowing).toBe(shown);
        await answerNext(loader.path, page([]));
        await standIn.server.release(loader.path);
        await loading;
        expect(LoadingOverlay.isShowing).toBe(false);
      }
    });
  },
);

describe('a failed page request (no list in the reply)', () => {
  // The transfer requests report a failure through `hasError` and `errorMessage` and notify for
  // it, so they have a test of their own.
  const quiet = LOADERS.filter((l) => l.name !== 'getWMSChainTransferRequest');

  it.each(quiet.map((loader) => [loader.name, loader] as const))(
    '%s keeps the rows and logs the failure; only a shown list notifies, for page 1',
    async (_name, loader) => {
      const holder = new InventoryProvider();
      await loadWith(loader, holder, 1, page(rowsOf(loader, 1)));
      const seen = notifications(holder);
      await loadWith(loader, holder, 1, ERROR_MAP);
      // A success code does not help when `data` is an object instead of a list: this counts as a
      // failed load as well.
      await loadWith(loader, holder, 2, { code: 200, data: {} });
      expect(loader.ids(holder)).toEqual([1]);
      // Two loads fail here, page 1 and page 2. For a list with `shownAs` the first one notifies
      // and the second stays silent, hence 1 and not 2.
      expect(seen()).toBe(loader.shownAs ? 1 : 0);
      expect(errors).toHaveBeenCalledWith('11111:', expect.stringContaining('no list'));
    },
  );

  it('of the transfer requests sets the error state, stops loading and notifies', async () => {
    const transfers = LOADERS.find((l) => l.name === 'getWMSChainTransferRequest')!;
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    await answerNext(transfers.path, ERROR_MAP);
    await holder.getWMSChainTransferRequest(1);
    expect([holder.hasError, holder.isLoading, seen()]).toEqual([true, false, 1]);
    // the reply's own reason in the user's words, never the reader's text
    expect(holder.errorMessage).toBe('Network Error, please try again');
    await answerNext(transfers.path, page([{ id: 1 }]));
    await holder.getWMSChainTransferRequest(1);
    expect(holder.transferList.map((t) => t.id)).toEqual([1]);
    expect(holder.hasError).toBe(true);
  });
});

/**
 * Loaders without `shownAs` have no entry in `listError`, so they are left out of the error-state
 * suite.
 */
const shown = LOADERS.filter((loader) => loader.shownAs !== undefined);

describe.each(shown.map((loader) => [loader.name, loader] as const))(
  'the error state of %s',
  (_name, loader) => {
    const list = loader.shownAs!;

    // The message belongs to the first page. A passed page 2 adds row 2 but leaves the message
    // standing; an ended session replaces it with its own text; and a passed page 1 removes the
    // entry, even when it brings no rows.
    it('is set by a failed page 1, left alone by later pages and cleared by a passed page 1', async () => {
      const holder = new InventoryProvider();
      expect(holder.listError).toEqual({});
      await loadWith(loader, holder, 1, page(rowsOf(loader, 1)));
      await loadWith(loader, holder, 1, ERROR_MAP);
      expect(holder.listError).toEqual({ [list]: 'Network Error, please try again' });
      await loadWith(loader, holder, 2, page(rowsOf(loader, 2)));
      expect(loader.ids(holder)).toEqual([1, 2]);
      expect(holder.listError[list]).toBe('Network Error, please try again');
      await loadWith(loader, holder, 1, ERROR_MAP);
      await loadWith(loader, holder, 1, SESSION_ENDED);
      expect(holder.listError[list]).toBe('Your session has ended. Please log in again.');
      await loadWith(loader, holder, 1, page([]));
      expect([loader.ids(holder), holder.listError]).toEqual([[], {}]);
    });

    // The order in which requests were sent decides, not the order in which they are answered. In
    // the first half a late success must not remove the newer failure's message; in the second
    // half two late failures must not put a message over the newer rows.
    it('is not touched by a reply dropped as late', async () => {
      const holder = new InventoryProvider();
      await standIn.server.hold(loader.path);
      const older = loader.load(holder, 1);
      await heldThere(loader.path);
      await loadWith(loader, holder, 1, ERROR_MAP);
      // Subscribed after the failure, so the 0 below speaks for the dropped reply alone.
      const seen = notifications(holder);
      await answerNext(loader.path, page(rowsOf(loader, 5)));
      await standIn.server.release(loader.path);
      await older;
      expect([holder.listError[list], seen()]).toEqual(['Network Error, please try again', 0]);

      // a late failure, whether a reply without a list or a request that failed outright
      await standIn.server.hold(loader.path);
      const lateReply = loader.load(holder, 1);
      await heldThere(loader.path);
      await standIn.server.hold(loader.path);
      const lateRequest = loader.load(holder, 1);
      await heldThere(loader.path, 2);
      // This third request is not held. It brings row 7 while the two older ones still wait, and
      // gives the single notification counted at the end.
      await loadWith(loader, holder, 1, page(rowsOf(loader, 7)));
      await answerNext(loader.path, ERROR_MAP);
      await standIn.server.release(loader.path);
      await lateReply;
      await failOutright(loader.path);
      await standIn.server.release(loader.path);
      await lateRequest;
      expect([loader.ids(holder), holder.listError, seen()]).toEqual([[7], {}, 1]);
    });
  },
);

const INVENTORY_QUERY = '/s2c/v2/product/all';

describe('the message of a failed first load', () => {
  // The rows show which field supplies the text. A `translationKey` wins over `msg`: with `msg:
  // 'x'` and `serverError_5` the user reads the translated sentence. A plain sentence in `msg` or
  // `message` is shown as it is, `overtime` becomes the network text, and a reply with none of
  // these gets the general one.
  it.each<[string, ReplyMap, string]>([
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
  ])('for %s', async (_label, reply, text) => {
    const holder = new InventoryProvider();
    await answerNext(INVENTORY_QUERY, reply);
    await holder.getInventoryQuery(1);
    expect(holder.listError).toEqual({ inventoryList: text });
  });

  it('for a request that failed outright', async () => {
    const holder = new InventoryProvider();
    await failOutright(INVENTORY_QUERY);
    await holder.getInventoryQuery(1);
    expect(holder.listError).toEqual({ inventoryList: 'The request could not be completed' });
  });

  // `listError` is keyed by list. The safety stock passes after the inventory query has failed,
  // and its success must clear no message but its own.
  it('belongs to its own list', async () => {
    const holder = new InventoryProvider();
    await answerNext(INVENTORY_QUERY, ERROR_MAP);
    await answerNext('/s2c/wms/product/list2', page([{ id: 1 }]));
    await holder.getInventoryQuery(1);
    await holder.getSafetyStock(1);
    expect(Object.keys(holder.listError)).toEqual(['inventoryList']);
  });
});

describe('loading flags', () => {
  it('the transfer requests stop loading on a reply, also when the session has ended', async () => {
    const holder = new InventoryProvider();
    await answerNext('/s2c/chain_transfer/activelist', SESSION_ENDED);
    // A new holder starts out loading, so the `false` that follows comes from the reply. An ended
    // session stops the loading here without setting the error state.
    expect(holder.isLoading).toBe(true);
    await holder.getWMSChainTransferRequest(1);
    expect([holder.isLoading, holder.hasError, holder.errorMessage]).toEqual([false, false, '']);
  });

  it('the location products stop loading only on a passed reply or a failure', async () => {
    const holder = new InventoryProvider();
    const path = '/s2c/v3.9.9/storage/location/sku/list';
    await answerNext(path, SESSION_ENDED);
    await holder.getWarehouseProduct(1, 0);
    expect(holder.isLoading).toBe(true);
    await answerNext(path, ERROR_MAP);
    await holder.getWarehouseProduct(1, 0);
    expect(holder.isLoading).toBe(false);
  });
});

// The count is written by the first reply only. The ended session and the error map carry no
// `total`, and writing it regardless would lose the 41.
it('getChainOrders keeps the order count of a passed reply only', async () => {
  const holder = new InventoryProvider();
  const path = '/s2c/orders/list1';
  await answerNext(path, page([{ id: 1 }], { total: 41 }));
  await holder.getChainOrders(1);
  expect(holder.total).toBe(41);
  await answerNext(path, SESSION_ENDED);
  await holder.getChainOrders(1);
  await answerNext(path, ERROR_MAP);
  await holder.getChainOrders(1);
  expect(holder.total).toBe(41);
});

/** A write: its name, the holder call, the request the server must receive (method, path, body). */
type Write = [string, (h: InventoryProvider) => Promise<boolean>, string, string, unknown];
/**
 * One body serves the writers that take one, since these tests check that it arrives unchanged,
 * not what it means.
 */
const body = { id: 88, transfer_status: 'pending' };
/** Judged by the result code (200 to 400). */
const byResult: Write[] = [
  [
    'chainTransferCreate',
    (h) => h.chainTransferCreate(body),
    'POST',
    '/s2c/chain_transfer/create',
    body,
  ],
  [
    'chainTransferUpdate',
    (h) => h.chainTransferUpdate(body),
    'POST',
    '/s2c/chain_transfer/update',
    body,
  ],
  [
    'createInboundOther',
    (h) => h.createInboundOther(body),
    'POST',
    '/s2c/stock/inbound/other/create',
    body,
  ],
  [
    'updateOutboundOther',
    (h) => h.updateOutboundOther(body),
    'POST',
    '/s2c/stock/outbound/other/update',
    body,
  ],
  [
    'deletePurwareReturn',
    (h) => h.deletePurwareReturn('12'),
    'DELETE',
    '/s2c/stock/outbound/12',
    undefined,
  ],
];
/** Success is 1 or 200 to 400. */
const byCode: Write[] = [
  ['addStockReason', (h) => h.addStockReason(body), 'POST', '/s2c/stock_reason/add', body],
  [
    'updateStockReason',
    (h) => h.updateStockReason('3', body),
    'POST',
    '/s2c/stock_reason/update/3',
    body,
  ],
  [
    'delStockReason',
    (h) => h.delStockReason('3'),
    'DELETE',
    '/s2c/stock_reason/delete/3',
    undefined,
  ],
  [
    'confirmeChainTransfer',
    (h) => h.confirmeChainTransfer(88),
    'POST',
    '/s2c/chain_transfer/confirm/88',
    undefined,
  ],
  [
    'rejectChainTransfer',
    (h) => h.rejectChainTransfer(88),
    'POST',
    '/s2c/chain_transfer/reject/88',
    undefined,
  ],
  [
    'confirmReception',
    (h) => h.confirmReception([88]),
    'POST',
    '/s2c/chain_transfer/multiConfirmreception',
    { ids: [88] },
  ],
  [
    'confirmChainTransferMu',
    (h) => h.confirmChainTransferMu([88]),
    'POST',
    '/s2c/v3.9.9/chain_transfer/multiConfirm',
    { ids: [88] },
  ],
  [
    'rejectChainTransferMu',
    (h) => h.rejectChainTransferMu([88]),
    'POST',
    '/s2c/v3.9.9/chain_transfer/multiReject',
    { ids: [88] },
  ],
  [
    'delChainTransfer',
    (h) => h.delChainTransfer(88),
    'POST',
    '/s2c/v3.9.9/chain_transfer/delete/88',
    undefined,
  ],
  [
    'udpateWarnQuantity',
    (h) => h.udpateWarnQuantity(body),
    'POST',
    '/s2c/wms/product/update_warn_quantity',
    body,
  ],
  [
    'initProducts',
    (h) => h.initProducts(body),
    'POST',
    '/s2c/v2/inventory/init_by_product_ids',
    body,
  ],
  ['deleteProduct', (h) => h.deleteProduct('10001'), 'DELETE', '/s2c/v2/product/10001', undefined],
];
/**
 * Takes the fourth field, the path, of the writer with this name. The name must stand in one of
 * the two tables, otherwise the lookup fails at once.
 */
const pathOf = (name: string): string => [...byResult, ...byCode].find(([n]) => n === name)![3];

describe('writers report a failure as a failure', () => {
  // Both groups of writers give the same answers for these five replies. The last row matters
  // most: its code is 200, yet `Unauthorized` in `msg` must turn it into a failure.
  const outcomes: [string, ReplyMap, boolean, boolean][] = [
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
  ];

  // Shows where each argument ends up. An id such as `'3'` goes into the path with no body
  // expected, a list of ids is wrapped as `{ ids: [88] }`, and `updateStockReason` uses both the
  // path and the body.
  it.each([...byResult, ...byCode])(
    '%s sends its argument',
    async (_n, write, method, path, sent) => {
      const holder = new InventoryProvider();
      await answerNext(path, { code: 200 });
      await write(holder);
      const request = await standIn.server.lastRequest(path);
      expect([request.method, request.body]).toEqual([method, sent]);
    },
  );

  // Each reply is tried on each writer, so 5 replies and 17 writers give 85 tests.
  describe.each(outcomes)('for %s', (_label, reply, resultAnswer, codeAnswer) => {
    it.each(byResult)('%s', async (_n, write, _method, path) => {
      await answerNext(path, reply);
      expect(await write(new InventoryProvider())).toBe(resultAnswer);
    });
    it.each(byCode)('%s', async (_n, write, _method, path) => {
      await answerNext(path, reply);
      expect(await write(new InventoryProvider())).toBe(codeAnswer);
    });
  });

  // Runs for `byCode` only: code 1 lies outside the 200 to 400 by which the other group is judged.
  it.each(byCode)('%s accepts the older success code 1', async (_n, write, _method, path) => {
    await answerNext(path, { code: 1, msg: 'success' });
    expect(await write(new InventoryProvider())).toBe(true);
  });

  it("toasts the server's message of a refusal and asks to log out for an ended session", async () => {
    const holder = new InventoryProvider();
    const toasts = captureToasts();
    const path = pathOf('addStockReason');
    await answerNext(path, { code: 422, message: 'The reason exists' });
    await holder.addStockReason(body);
    expect(toasts.messages).toEqual(['The reason exists']);
    // A refusal is told in a toast and must not send the user to log in again. That is kept for an
    // ended session, which the second half checks.
    expect(logout).not.toHaveBeenCalled();
    await answerNext(path, SESSION_ENDED);
    await holder.addStockReason(body);
    expect(logout).toHaveBeenCalledOnce();
    toasts.stop();
  });

  it('udpateWarnQuantity always notifies; initProducts only when the session has ended', async () => {
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    await answerNext(pathOf('udpateWarnQuantity'), ERROR_MAP);
    await holder.udpateWarnQuantity(body);
    // The failed update notifies, giving 1. The successful `initProducts` leaves the count there,
    // and only its ended session raises it to 2.
    expect(seen()).toBe(1);
    await answerNext(pathOf('initProducts'), { code: 200 });
    await holder.initProducts(body);
    expect(seen()).toBe(1);
    await answerNext(pathOf('initProducts'), SESSION_ENDED);
    await holder.initProducts(body);
    expect(seen()).toBe(2);
  });

  it.each<[string, ReplyMap, string]>([
    ['a success', { code: 200, msg: 'success' }, ''],
    [
      "the client's error map of a refusal",
      { code: 500, msg: 'The warning quantities must be whole numbers of 0 or more' },
      'The warning quantities must be whole numbers of 0 or more',
    ],
    [
      'a refusal with a key',
      { code: 422, transMsg: 'serverError_4' },
      'The data could not be found',
    ],
    ['an ended session', SESSION_ENDED, 'Your session has ended. Please log in again.'],
  ])('udpateWarnQuantity keeps the reason of %s', async (_label, reply, reason) => {
    const holder = new InventoryProvider();
    // An older reason is planted first, so the success row proves that the field is emptied and
    // not merely left untouched.
    holder.warnQuantityRefusal = 'an older refusal';
    await answerNext(pathOf('udpateWarnQuantity'), reply);
    // The expected reason doubles as the expected answer: an empty one stands for success, any
    // other for a refusal.
    expect(await holder.udpateWarnQuantity(body)).toBe(reason === '');
    expect(holder.warnQuantityRefusal).toBe(reason);
  });
});

describe('a client that throws', () => {
  // The client answers every failure of the server or the network with its error map and raises
  // only "No store selected", before sending: these checks hand the holder a thrown error.
  type Client = Record<string, (...args: unknown[]) => Promise<ReplyMap>>;
  // Replaces a method on this holder's own client, so other holders are unaffected. The cast lets
  // the tables name the method by a text.
  const throwing = (holder: InventoryProvider, method: string, error: Error): void => {
    vi.spyOn(holder.api as unknown as Client, method).mockRejectedValue(error);
  };
  // Maps a holder method to the client method it calls where the two names differ. The other
  // writers fall back to their own name, so a writer added to the tables under a different client
  // name needs an entry here.
  const CLIENT_METHODS: Record<string, string> = { initProducts: 'initProductIds' };

  // Only the missing store is explained to the user. The text of another exception, such as
  // `socket hang up`, is replaced by the general sentence and stays out of the screen.
  it.each([
    ['no store selected', 'No store selected', 'No store selected: please choose a store first'],
    ['any other exception', 'socket hang up', 'The request could not be completed'],
  ])('a first load tells %s', async (_label, message, text) => {
    const holder = new InventoryProvider();
    throwing(holder, 'getInventoryQuery', new Error(message));
    await holder.getInventoryQuery(1);
    expect(holder.listError).toEqual({ inventoryList: text });
  });

  // The rejection has to be caught inside the writer: a caller that awaits it gets `false` and
  // needs no handler of its own.
  it.each([...byResult, ...byCode])('%s answers false', async (name, write) => {
    const holder = new InventoryProvider();
    throwing(holder, CLIENT_METHODS[name] ?? name, new Error('boom'));
    expect(await write(holder)).toBe(false);
  });

  it('udpateWarnQuantity keeps a general reason', async () => {
    const holder = new InventoryProvider();
    throwing(holder, 'udpateWarnQuantity', new Error('boom'));
    expect(await holder.udpateWarnQuantity(body)).toBe(false);
    expect(holder.warnQuantityRefusal).toBe('The request could not be completed');
  });

  it('deleteProduct shows the error in an alert after closing the overlay', async () => {
    const holder = new InventoryProvider();
    // The check sits inside the replaced alert because the order matters. Looking at the overlay
    // after `deleteProduct` has returned would pass even if it had still covered the alert.
    const alert = vi.spyOn(Utils, 'showAlertDialog').mockImplementation(async () => {
      expect(LoadingOverlay.isShowing).toBe(false);
    });
    throwing(holder, 'deleteProduct', new Error('gone'));
    expect(await holder.deleteProduct('10001')).toBe(false);
    expect(alert).toHaveBeenCalledWith('Edit Product Error', 'gone');
  });

  it('getTransferDetail answers an empty list', async () => {
    const holder = new InventoryProvider();
    throwing(holder, 'getTransferDetail', new Error('down'));
    expect(await holder.getTransferDetail('88')).toEqual([]);
  });
});

const OWN_CATEGORIES = '/s2c/v2/category/own';
const SYSTEM_CATEGORIES = '/s2c/v2/category/system';
const OWN_SUPPLIERS = '/s2c/suppliers/shop/myList';
const CHOSEN_SUPPLIERS = '/s2c/suppliers/shop/choosen';

describe('pick lists', () => {
  // Without `subs` the `sub_categories` key is absent altogether, which is a different case from
  // an empty list; the tests below use both.
  const category = (id: number, name: string, subs?: unknown[]): unknown => ({
    id,
    category_name: name,
    ...(subs ? { sub_categories: subs } : {}),
  });

  it('flattens each category and its direct sub-categories, own categories first', async () => {
    const holder = new InventoryProvider();
    // Three levels deep on purpose: A1x sits below A1 and must not show up in the flat list, which
    // goes down one level only.
    const own = category(1, 'A', [category(11, 'A1', [category(111, 'A1x')]), category(12, 'A2')]);
    await answerNext(OWN_CATEGORIES, { code: 200, data: [own, category(2, 'B', [])] });
    await answerNext(SYSTEM_CATEGORIES, { code: 200, data: [category(3, 'S')] });
    await holder.getComposeCategories();
    expect(holder.categories.map((c) => c.categoryName)).toEqual(['A', 'B', 'S']);
    // Each category is followed directly by its sub-categories, so A1 and A2 come before B.
    expect(holder.flatCategories.map((c) => [c.id, c.categoryName])).toEqual([
      [1, 'A'],
      [11, 'A1'],
      [12, 'A2'],
      [2, 'B'],
      [3, 'S'],
    ]);
    // The flat entry for A carries no sub-categories although A has two, and it starts neither
    // unfolded nor picked.
    const a = holder.flatCategories[0];
    expect([a.subCategories, a.isUnfolded, a.isPicked]).toEqual([undefined, false, false]);
  });

  it('asks no system categories when the own ones are refused, and empties both lists', async () => {
    const holder = new InventoryProvider();
    // Something has to be there beforehand, or an empty list at the end would not show that it was
    // cleared.
    holder.categories = [new ProductCategory()];
    const seen = notifications(holder);
    await answerNext(OWN_CATEGORIES, ERROR_MAP);
    // Forgets the earlier requests, so the count of 0 below speaks for this load alone.
    await standIn.server.clearRequests();
    await holder.getComposeCategories();
    expect(await askedCount(SYSTEM_CATEGORIES)).toBe(0);
    expect([holder.categories, holder.flatCategories, seen()]).toEqual([[], [], 1]);
  });

  it('takes a category without a sub-category list as one without sub-categories', async () => {
    const holder = new InventoryProvider();
    await answerNext(OWN_CATEGORIES, { code: 200, data: [category(1, 'A')] });
    // The second request fails here, and the own categories already received are still listed.
    await answerNext(SYSTEM_CATEGORIES, ERROR_MAP);
    await holder.getComposeCategories();
    expect(holder.flatCategories.map((c) => c.categoryName)).toEqual(['A']);
  });

  it('lists the own suppliers first, then the chosen ones, duplicates kept', async () => {
    const holder = new InventoryProvider();
    await answerNext(OWN_SUPPLIERS, { code: 200, data: [{ id: 2 }, { id: 1 }] });
    await answerNext(CHOSEN_SUPPLIERS, { code: 200, data: [{ id: 9 }, { id: 2 }] });
    await holder._getSuppliers();
    // Supplier 2 is in both replies and appears twice, since the two lists are joined as they
    // come, without merging or sorting.
    expect(holder.suppliers.map((s) => s.id)).toEqual([2, 1, 9, 2]);
  });

  it('asks no chosen suppliers when the session has ended', async () => {
    const holder = new InventoryProvider();
    // The first load passes, which shows that the chosen suppliers are normally asked for and
    // gives the holder entries to lose.
    await answerNext(OWN_SUPPLIERS, { code: 200, data: [{ id: 2 }] });
    await answerNext(CHOSEN_SUPPLIERS, { code: 200, data: [{ id: 9 }] });
    await holder._getSuppliers();
    expect(holder.suppliers.map((s) => s.id)).toEqual([2, 9]);
    const seen = notifications(holder);
    await answerNext(OWN_SUPPLIERS, SESSION_ENDED);
    await standIn.server.clearRequests();
    await holder._getSuppliers();
    expect(await askedCount(CHOSEN_SUPPLIERS)).toBe(0);
    // Unlike the paged lists, this pick list is emptied by an ended session, with one
    // notification.
    expect([holder.suppliers, seen()]).toEqual([[], 1]);
  });

  it('getEditAll fills the stores, suppliers and categories of the demo shop', async () => {
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    // Called without waiting for it, so the test watches the notifications instead: the stores,
    // the suppliers and the categories are expected to report one each, in whatever order they
    // arrive.
    holder.getEditAll();
    await vi.waitFor(() => expect(seen()).toBe(3));
    expect(holder.chains.length).toBeGreaterThan(1);
    expect(holder.suppliers.length).toBeGreaterThan(0);
    expect(holder.categories.length).toBeGreaterThan(0);
    // The flat list holds the categories themselves plus their sub-categories, so it cannot be the
    // shorter one.
    expect(holder.flatCategories.length).toBeGreaterThanOrEqual(holder.categories.length);
  });
});

const QUANTITIES = '/s2c/stat/order/quantity';

describe('getInboundOutQuantity', () => {
  const totals = (period: string, quantity: number): PeriodTotals => ({ period, quantity });

  beforeEach(() => {
    // Only `Date` is replaced. The timers stay real, because the requests to the server still need
    // time to pass.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 March 2024 in local time. The range asked for must then
    // run from 2024-03-01 to 2024-03-15.
    vi.setSystemTime(new Date(2024, 2, 15, 10, 30));
  });

  it('asks from the first of the month to today and takes the last entry of each period', async () => {
    const holder = new InventoryProvider();
    await answerNext(QUANTITIES, {
      code: 200,
      data: {
        days: [totals('2024-03-14', 1), totals('2024-03-15', 2), totals('2024-03-15', 3)],
        months: [totals('2024-02', 8), totals('2024-03', 9)],
        years: [totals('2023', 98), totals('2024', 99)],
      },
    });
    await holder.getInboundOutQuantity();
    const asked = await standIn.server.lastRequest(QUANTITIES);
    // The body and the query are joined before matching, so the check asks only that both dates
    // are sent, the start before the end.
    expect(JSON.stringify(asked.body) + queryOf(asked)).toMatch(/2024-03-01.*2024-03-15/);
    // Two entries share the period 2024-03-15, with quantities 2 and 3, and the later one in the
    // list is taken.
    expect([holder.todayTotals, holder.monthTotals, holder.yearTotals]).toEqual([
      totals('2024-03-15', 3),
      totals('2024-03', 9),
      totals('2024', 99),
    ]);
  });

  it('keeps the previous totals of a period the reply has no entry for', async () => {
    const holder = new InventoryProvider();
    // The only day is 14 March, the day before the fixed date, so it must not be taken as today's
    // total. March has an entry, and the year has none.
    const later = { days: [totals('2024-03-14', 5)], months: [totals('2024-03', 10)], years: [] };
    await answerNext(QUANTITIES, {
      code: 200,
      data: { days: [], months: [], years: [totals('2024', 1)] },
    });
    await holder.getInboundOutQuantity();
    expect([holder.todayTotals, holder.monthTotals]).toEqual([undefined, undefined]);
    holder.todayTotals = totals('2024-03-15', 4);
    await answerNext(QUANTITIES, { code: 200, data: later });
    await holder.getInboundOutQuantity();
    // Today keeps the 4 set by hand, the month moves to 10, and the year keeps the 1 from the
    // first reply: each period is updated on its own.
    expect([holder.todayTotals, holder.monthTotals, holder.yearTotals]).toEqual([
      totals('2024-03-15', 4),
      totals('2024-03', 10),
      totals('2024', 1),
    ]);
  });

  it('changes nothing for an ended session or a failed request', async () => {
    const holder = new InventoryProvider();
    // A total set by hand makes it visible if either failure were to reset it.
    holder.yearTotals = totals('2024', 7);
    await answerNext(QUANTITIES, SESSION_ENDED);
    await holder.getInboundOutQuantity();
    await answerNext(QUANTITIES, ERROR_MAP);
    await holder.getInboundOutQuantity();
    expect(holder.yearTotals).toEqual(totals('2024', 7));
    expect(errors).toHaveBeenCalledWith('11111:', expect.any(String));
  });
});

const REASONS = '/s2c/stock_reason/list';

describe('one-shot loads', () => {
  // The reasons lie one level deeper than in the paged lists, under `data.data`.
  const gift: ReplyMap = { code: 200, data: { data: [{ id: 1, reason: 'Gift', type: 'in' }] } };

  it('getStockReason replaces the reasons with the list under data.data', async () => {
    const holder = new InventoryProvider();
    holder.reasons = [];
    await answerNext(REASONS, gift);
    await holder.getStockReason({ type: 'in' });
    expect(queryOf(await standIn.server.lastRequest(REASONS))).toMatch(/^type=in&/);
    expect(holder.reasons.map((r) => r.reason)).toEqual(['Gift']);
    // An empty list is a valid answer and replaces the reasons, whereas a failure keeps them, as
    // the next test shows.
    await answerNext(REASONS, { code: 200, data: { data: [] } });
    await holder.getStockReason();
    expect(holder.reasons).toEqual([]);
  });

  it('getStockReason keeps the reasons on a failure, shows why and notifies; a success clears it', async () => {
    const holder = new InventoryProvider();
    await answerNext(REASONS, gift);
    await holder.getStockReason();
    // Counting starts after the good load, so the 2 further down are the two failures.
    const seen = notifications(holder);
    await answerNext(REASONS, ERROR_MAP);
    await holder.getStockReason();
    expect(holder.listError).toEqual({ reasons: 'Network Error, please try again' });
    await answerNext(REASONS, SESSION_ENDED);
    await holder.getStockReason();
    expect(holder.listError.reasons).toBe('Your session has ended. Please log in again.');
    expect([holder.reasons.map((r) => r.reason), seen()]).toEqual([['Gift'], 2]);
    expect(errors).toHaveBeenCalledWith('11111:', expect.stringContaining('data.data'));
    await answerNext(REASONS, gift);
    await holder.getStockReason();
    expect(holder.listError).toEqual({});
  });

  it('getStockReason drops a reply overtaken by a newer request', async () => {
    const holder = new InventoryProvider();
    await standIn.server.hold(REASONS);
    // The request for `in` is sent first and held, while the one for `out` passes it and brings
    // Damage.
    const first = holder.getStockReason({ type: 'in' });
    await heldThere(REASONS);
    await answerNext(REASONS, {
      code: 200,
      data: { data: [{ id: 2, reason: 'Damage', type: 'out' }] },
    });
    await holder.getStockReason({ type: 'out' });
    // The overtaken request fails instead of bringing rows. That must leave no message in
    // `listError` either, because the newer load has passed.
    await failOutright(REASONS);
    await standIn.server.release(REASONS);
    await first;
    expect([holder.reasons.map((r) => r.reason), holder.listError]).toEqual([['Damage'], {}]);
  });

  it('getTransferDetail answers an empty list for any failure', async () => {
    const holder = new InventoryProvider();
    const path = '/s2c/v3.9.9/v2/chain_transfer/detail/88';
    await answerNext(path, { code: 200, data: [{ id: 5, product_name: 'Pasta' }] });
    expect((await holder.getTransferDetail('88')).map((p) => p.productName)).toEqual(['Pasta']);
    // The last reply does hold a list, but the id of its row is text that cannot be read as a
    // product's id. The whole answer is then empty, so the caller cannot tell a failure from a
    // transfer without products.
    for (const reply of [SESSION_ENDED, ERROR_MAP, { code: 200, data: [{ id: 'x' }] }]) {
      await answerNext(path, reply);
      expect(await holder.getTransferDetail('88')).toEqual([]);
    }
    await failOutright(path);
    expect(await holder.getTransferDetail('88')).toEqual([]);
  });

  it('getPurchaseReturnDetail keeps the old document when the reply is refused, and notifies', async () => {
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    // In a single document `suppliers` is one object, while the rows of the document lists carry a
    // list under the same name.
    await answerNext('/s2c/stock/outbound/12', {
      code: 200,
      data: { id: 12, chain: { id: 101 }, suppliers: { id: 201 } },
    });
    await holder.getPurchaseReturnDetail('12');
    expect(holder.documentDetail?.id).toBe(12);
    await answerNext('/s2c/stock/outbound/13', { code: 500, msg: 'x' });
    await holder.getPurchaseReturnDetail('13');
    // Document 12 stays after 13 was refused, and both loads notify. A watching screen renders
    // again after the refusal but still finds the earlier document.
    expect([holder.documentDetail?.id, seen()]).toEqual([12, 2]);
  });

  it('getInventoryWarehouse fills the locations of the store without notifying', async () => {
    const holder = new InventoryProvider();
    const seen = notifications(holder);
    // Both ids of the store are sent, as `chain_id` and `store_id`, so the caller has to pass the
    // whole store and not just its id.
    const store = new Chain({ id: '102', storeId: '7' });
    const path = '/s2c/v3.9.9/storage/location/list/page';
    await answerNext(path, {
      code: 200,
      data: [{ id: 61, location_name: 'A-1', full_code: 'A-1-01' }],
    });
    await holder.getInventoryWarehouse(store, { skuId: 5 });
    expect((await standIn.server.lastRequest(path)).body).toMatchObject({
      chain_id: '102',
      store_id: '7',
      sku_id: 5,
    });
    expect(holder.locations.map((l) => l.locationName)).toEqual(['A-1']);
    // Listeners hear nothing of this load, so a caller has to wait for the returned promise before
    // it reads `locations`.
    expect(seen()).toBe(0);
  });
});
