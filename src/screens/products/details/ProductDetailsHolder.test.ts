/*
 * Tests the state behind the product details page: the settings read at construction, the loading
 * sequence, replies that arrive late, and the list of pictures and videos. Most requests go to a
 * test server that is signed in to before each test, while the movement and expiry fetchers are
 * mocked so that a test decides what they answer and when. The holder's start launches its loaders
 * without waiting for them, so the helpers spy on the loaders first and wait for their promises
 * before results are checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import { ProductStockRecord } from '@/models/product/ProductStockRecord';
import { fetchExpiryLots } from '@/screens/products/details/productDetailFetchers';
import {
  galleryMedia,
  ProductDetailsHolder,
} from '@/screens/products/details/ProductDetailsHolder';
import { fetchStockRecordKinds } from '@/screens/products/details/productStockRecords';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { signInOnStandIn } from '@/testing/standInSession';

// Vitest lifts this call above the imports, so the holder receives the mocked function too.
vi.mock('@/screens/products/details/productStockRecords', () => ({
  fetchStockRecordKinds: vi.fn(),
}));
// The bare fetchSpuDetail mock returns undefined, which the holder takes as no detail and leaves
// its state alone.
vi.mock('@/screens/products/details/productDetailFetchers', () => ({
  fetchExpiryLots: vi.fn(),
  fetchSpuDetail: vi.fn(),
}));

const standIn = withStandIn();

beforeEach(async () => {
  await signInOnStandIn(standIn.server);
  // The reset also removes implementations left by an earlier test; the late-reply tests install
  // ones that wait to be released. The default answer reports no movements, so the lists stay
  // empty.
  vi.mocked(fetchStockRecordKinds).mockReset().mockResolvedValue(undefined);
  vi.mocked(fetchExpiryLots).mockReset().mockResolvedValue(undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** A product of the demo shop's first store, as a list would hand it over. */
const seeded = (json: Record<string, unknown> = {}): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 10001, product_name: 'As listed', ...json });

/** The paths the app asked the server for since the test began. */
async function askedPaths(): Promise<string[]> {
  // The query is cut off so that paths compare exactly. Repeated requests stay in the list, which
  // the "runs only once" test counts on.
  return (await standIn.server.requests()).map((r) => r.url.split('?')[0]);
}

/**
 * The loaders that start launches without awaiting; fetchProductDetail is absent because start
 * awaits it itself. A loader added there belongs here too, or checks may run before it has ended.
 */
const LOADERS = [
  'loadStockRecords',
  'loadExpiry',
  'loadSpuDetail',
  'loadSaleStats',
  'loadLevelAliases',
  'loadCriteria',
  'loadMemberLevels',
] as const;

/** Watches the holder's loaders; `settled` waits until every run started so far has ended. */
function watchLoaders(holder: ProductDetailsHolder): { settled: () => Promise<void> } {
  // The spies still run the real methods. They must be in place before a loader is called, since
  // earlier calls are not recorded.
  const spies = LOADERS.map((name) => vi.spyOn(holder, name));
  return {
    settled: async () => {
      // The runs are collected when settled is called, and allSettled waits for the others even if
      // one rejects.
      await Promise.allSettled(spies.flatMap((spy) => spy.mock.results.map((r) => r.value)));
    },
  };
}

/** Runs the loading sequence and waits until every loader has answered. */
async function started(holder: ProductDetailsHolder): Promise<ProductDetailsHolder> {
  const loaders = watchLoaders(holder);
  // This resolves once the product is read and the loaders are launched, not when they have
  // finished.
  await holder.start();
  await loaders.settled();
  return holder;
}

describe('reading the settings', () => {
  it('takes currency, cost, wholesale and stock permissions from the preferences', async () => {
    await SpHelper.putStorage('currency', '€');
    // The flag says "hide", so 1 turns into canSeeCost false.
    await SpHelper.putStorage('hideCostPrice', 1);
    await SpHelper.putStorage('isWholesale', true);
    await SpHelper.putStorage('allowViewInventory', 0);
    const holder = new ProductDetailsHolder();
    expect([holder.currency, holder.canSeeCost, holder.isWholesale, holder.canViewStock]).toEqual([
      '€',
      false,
      true,
      false,
    ]);
  });

  it('lets an account without those settings see cost and stock', () => {
    for (const key of ['hideCostPrice', 'allowViewInventory', 'isWholesale', 'currency']) {
      // Removes the keys explicitly, so that the holder's own defaults decide whatever was stored
      // before.
      SpHelper.removeStorage(key);
    }
    const holder = new ProductDetailsHolder();
    expect([holder.currency, holder.canSeeCost, holder.isWholesale, holder.canViewStock]).toEqual([
      '',
      true,
      false,
      true,
    ]);
  });
});

describe('the loading sequence', () => {
  it('reads the product afresh and fills the figures, names and counts', async () => {
    const holder = await started(new ProductDetailsHolder(seeded()));
    // Only the seeded record is called "As listed", so a different name shows that the server's
    // reply replaced it.
    expect(holder.product?.productName).not.toBe('As listed');
    expect(holder.product?.id).toBe(10001);
    expect(holder.refreshing).toBe(false);
    expect(holder.saleStats?.last7Days).toMatch(/^\d+$/);
    expect(holder.inboundStats?.last7Days).toMatch(/^\d+$/);
    expect([...holder.levelAliases]).toEqual([
      [1, 'Dettaglio'],
      [2, 'Rivenditori'],
      [3, 'Ingrosso'],
    ]);
    expect(holder.criteriaUnitNames.get(3)).toBe('ml');
    expect(holder.memberLevelCount).toBe(3);
    const barcode = holder.product?.productBarcode;
    // Picks the barcode argument alone. It is compared with the reloaded product because the
    // loaders run after the product has been replaced.
    expect(vi.mocked(fetchStockRecordKinds).mock.calls[0].slice(1, 2)).toEqual([barcode]);
    expect(vi.mocked(fetchExpiryLots)).toHaveBeenCalledWith(holder.api, holder.product);
  });

  it('keeps the figures the record brought and asks only for what is missing', async () => {
    const product = seeded();
    // The figures must be on the record before the holder is built, since the constructor copies
    // them.
    product.salesFigures = ProductSale.fromJson({ today: '9' });
    product.storePrices = [ProductSaleChain.fromJson({ unit_price: '1', chain: null })];
    const holder = new ProductDetailsHolder(product);
    expect(holder.saleStats?.today).toBe('9');
    // One row is below the minimum of two, so the list starts empty and the store prices are still
    // requested.
    expect(holder.storeRows).toEqual([]);
    await started(holder);
    const paths = await askedPaths();
    expect(paths).not.toContain('/s2c/stat/products/sales');
    expect(paths).toContain('/s2c/shop/inbound/product');
    expect(paths).toContain('/s2c/products/get_store_products');
    // The reload replaces the product but not the figures already taken from the first record.
    expect(holder.saleStats?.today).toBe('9');
  });

  it('takes two or more store rows from the record and then asks for none', async () => {
    const product = seeded();
    product.storePrices = [
      ProductSaleChain.fromJson({ unit_price: '1', chain: null }),
      ProductSaleChain.fromJson({ unit_price: '2', chain: null }),
    ];
    // Two rows meet the minimum, so the constructor copies them and loadSaleStats, finding the
    // list filled, skips its request.
    const holder = await started(new ProductDetailsHolder(product));
    expect(holder.storeRows.map((r) => r.unitPrice)).toEqual(['1', '2']);
    expect(await askedPaths()).not.toContain('/s2c/products/get_store_products');
  });

  it('without a record loads only the store-wide lists', async () => {
    // With no product there is neither an id nor a barcode, so the loaders that depend on them
    // return before asking. Level names, criteria and member levels need neither.
    const holder = await started(new ProductDetailsHolder());
    const paths = await askedPaths();
    for (const path of ['/s2c/Product', '/s2c/stat/products/sales', '/s2c/shop/inbound/product']) {
      expect(paths).not.toContain(path);
    }
    expect(paths).toContain('/s2c/customer/level/alias');
    expect(fetchStockRecordKinds).not.toHaveBeenCalled();
    expect(holder.memberLevelCount).toBe(3);
  });

  it('does not read again a record whose id is 0', async () => {
    // Both fields are 0 because product_id is preferred over id, and only a number above 0 counts
    // as an id.
    const holder = await started(new ProductDetailsHolder(seeded({ id: 0, product_id: 0 })));
    expect(await askedPaths()).not.toContain('/s2c/Product');
    expect(holder.product?.productName).toBe('As listed');
    expect(holder.refreshing).toBe(false);
  });

  it('keeps the route record when the server does not know the product', async () => {
    // The id is valid, so refreshing starts as true and must be cleared although no product
    // arrives. The blank barcode keeps the movement and store price requests from being sent.
    const holder = await started(
      new ProductDetailsHolder(seeded({ id: 999_999, product_barcode: '' })),
    );
    expect(await askedPaths()).toContain('/s2c/Product');
    expect(holder.product?.productName).toBe('As listed');
    expect([holder.refreshing, holder.saleStats, holder.inboundStats]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });

  it('runs only once', async () => {
    const holder = await started(new ProductDetailsHolder(seeded()));
    // The first call has already set the started flag, so this one returns without another reload.
    await holder.start();
    const reloads = (await askedPaths()).filter((p) => p === '/s2c/Product');
    expect(reloads).toHaveLength(1);
  });
});

describe('late replies', () => {
  /** A fetch of the movements that answers only when told, with one record per kind. */
  function heldFetches(): ((number: string) => void)[] {
    // Position n answers the n-th fetch, so a test can release replies in an order of its choice.
    const release: ((number: string) => void)[] = [];
    vi.mocked(fetchStockRecordKinds).mockImplementation(
      (_api, _barcode, _start, _end, onKind) =>
        new Promise<void>((resolve) => {
          release.push((number) => {
            const records = [ProductStockRecord.fromJson({ batch_number: number, quantity: 1 })];
            // The holder stores each list inside this callback and notifies once the promise
            // resolves, so all three kinds are delivered before resolve.
            for (const kind of [0, 1, 2] as const) {
              onKind(kind, records, { totalQuantity: 1 } as never);
            }
            resolve();
          });
        }),
    );
    return release;
  }

  it('lets only the newest period write its movements', async () => {
    const release = heldFetches();
    const holder = new ProductDetailsHolder(seeded({ product_barcode: '8001' }));
    const loaders = watchLoaders(holder);
    holder.setRecordPeriod(new Date(2025, 0, 1), new Date(2025, 0, 7));
    // Each call reaches the fetch before it returns, so both releases exist by the next line.
    // Month numbers start at 0, which makes this one February.
    holder.setRecordPeriod(new Date(2025, 1, 1), new Date(2025, 1, 7));
    release[1]('february');
    await vi.waitFor(() => expect(holder.inRecords).toHaveLength(1));
    // The older reply comes last. Its ticket is 1 while the counter stands at 2, so the holder
    // drops it and February stays in all three lists.
    release[0]('january');
    await loaders.settled();
    const numbers = [holder.inRecords, holder.saleRecords, holder.outRecords].map(
      (list) => list[0]?.batchNumber,
    );
    expect(numbers).toEqual(['february', 'february', 'february']);
    // Call 1 is the second fetch, and argument 2 is the start of its period.
    expect(vi.mocked(fetchStockRecordKinds).mock.calls[1][2]).toEqual(new Date(2025, 1, 1));
  });

  it('writes nothing once the page has gone away', async () => {
    const release = heldFetches();
    let answer: (lots: ProductExpiryModel[]) => void = () => undefined;
    // The promise's executor runs during the call, so answer is already the real resolve function
    // when loadExpiry returns.
    vi.mocked(fetchExpiryLots).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const holder = new ProductDetailsHolder(seeded({ product_barcode: '8001' }));
    const listener = vi.fn();
    holder.addListener(listener);
    // Calls the two loaders directly, without start, so both fetches are pending when the holder
    // is disposed.
    const loads = [holder.loadStockRecords(), holder.loadExpiry()];
    holder.dispose();
    release[0]('late');
    answer([ProductExpiryModel.fromJson({ id: 1 })]);
    await Promise.allSettled(loads);
    // Both replies arrived after dispose, which makes the holder's check for a current request
    // fail, so they are neither stored nor announced.
    expect([holder.inRecords, holder.expiryLots]).toEqual([[], []]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the picture strip', () => {
  // Each row gives a name, the record's fields and the expected pairs of URL and video flag. In
  // the last row the type 4 entry counts as a still picture: its URL is first added as the main
  // picture, and the gallery entry is then skipped as a repeat.
  it.each<[string, Record<string, unknown>, [string, boolean][]]>([
    ['no media', {}, []],
    [
      'video, main picture and gallery in that order',
      {
        video_url: ' https://x/v.mp4 ',
        img_url: 'https://x/a.jpg',
        images: [
          { img_url: 'https://x/b.jpg', type: 1 },
          { img_url: 'https://x/c.mp4', type: 4 },
        ],
      },
      [
        ['https://x/v.mp4', true],
        ['https://x/a.jpg', false],
        ['https://x/b.jpg', false],
        ['https://x/c.mp4', true],
      ],
    ],
    [
      'the first appearance of a URL decides',
      { video_url: 'https://x/a', img_url: 'https://x/a', images: [{ img_url: 'https://x/a' }] },
      [['https://x/a', true]],
    ],
    [
      'blank and "null" URLs make no tile',
      { video_url: 'null', img_url: '  ', images: [{ img_url: 'null' }, { img_url: '' }] },
      [],
    ],
    [
      'without a main picture the first gallery entry is the picture',
      { images: [{ img_url: 'https://x/m.mp4', type: 4 }] },
      [['https://x/m.mp4', false]],
    ],
  ])('%s', (_name, json, tiles) => {
    const media = galleryMedia(seeded(json));
    expect(media.map((m) => [m.url, m.isVideo])).toEqual(tiles);
  });
});
