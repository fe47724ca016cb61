/*
 * Drives `importAll` with fake services and a fake UI, then checks what was sent, which rows stay
 * and what failure text is shown. `fakes` records writes and messages in arrays shared with the
 * test, `row` and `holderWith` put the list directly into the state an import expects, and `start`
 * is not called. The cases cover partial failure, refused prices, unanswered look-ups and closing
 * midway.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductRow } from '@/screens/products/import/importRows';
import type { ImportServices, ImportUi } from '@/screens/products/import/ProductImportHolder';
import { ProductImportHolder, SAVED_ROWS_KEY } from '@/screens/products/import/ProductImportHolder';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

const saved = (id: number): Record<string, unknown> => ({ code: 1, data: { id } });

/**
 * Overrides are spread last and replace a default whole, including its recording: an overridden
 * `sendLevelPrices` leaves no `prices` entry in `sent`.
 */
function fakes(overrides: Partial<ImportServices> = {}) {
  const sent: { path: 'create' | 'update' | 'prices'; body: Record<string, unknown> }[] = [];
  const failures: string[] = [];
  // Incremented before use, so the first created product gets id 101.
  let nextId = 100;
  const services: ImportServices = {
    byBarcode: async () => ({ code: 0, msg: '1', data: 'product does not exist' }),
    byAuxBarcode: async () => ({ code: 200, data: { items: [] } }),
    // Counts a reply as unanswered just when its code is 500 and it has no `data` key, as in `{
    // code: 500, msg: 'Network Error' }`.
    answered: (reply) => !(reply.code === 500 && !('data' in reply)),
    loadReferences: async () => ({ suppliers: [], categories: [] }),
    readFile: async () => undefined,
    keepPicture: async (row) => `/imp_${row}.png`,
    uploadPicture: async () => undefined,
    // The comma expression records the body first, then yields the reply.
    createProduct: async (body) => (sent.push({ path: 'create', body }), saved((nextId += 1))),
    updateProduct: async (body) => (sent.push({ path: 'update', body }), saved(Number(body.id))),
    sendLevelPrices: async (body) => (sent.push({ path: 'prices', body }), true),
    saved: (reply) => reply.code === 1,
    ...overrides,
  };
  const ui: ImportUi = {
    pickWorkbook: async () => undefined,
    mapColumns: async () => undefined,
    editRow: async () => undefined,
    confirm: async () => true,
    showMissing: async () => undefined,
    showFailures: async (message) => void failures.push(message),
    toast: () => undefined,
    loading: () => undefined,
  };
  return { services, ui, sent, failures };
}

/**
 * Setting `refLoaded` lets `importAll` skip loading the references.
 */
function holderWith(rows: ProductRow[], f: ReturnType<typeof fakes>): ProductImportHolder {
  const holder = new ProductImportHolder(f.services, f.ui);
  holder.rows = rows;
  holder.refLoaded = true;
  return holder;
}

/**
 * The default status `new` avoids the look-up that `sendRow` makes for an empty status.
 */
const row = (
  fields: Record<string, string>,
  status: ProductRow['status'] = 'new',
  existingId?: number,
): ProductRow => Object.assign(new ProductRow(fields), { status, existingId });

// `importAll` ends by saving the list through `SpHelper`, so storage is opened before each test.
beforeEach(async () => {
  await openMemoryDevice();
});

describe('importing the ticked rows', () => {
  it('creates new rows, updates old ones, sends prices after the save, and keeps what failed', async () => {
    const f = fakes();
    const rows = [
      row({ barcode: '1', name: 'A', sale_price_2: '3' }),
      row({ barcode: '2', name: 'B' }, 'old', 7),
      row({ barcode: '3', name: 'C' }, 'old'),
      Object.assign(row({ barcode: '4' }), { selected: false }),
    ];
    const holder = holderWith(rows, f);
    await holder.importAll();
    // A prices body carries no barcode, so its entry falls back to `product_id`, here the id of
    // the product just created.
    expect(f.sent.map((s) => [s.path, s.body.barcode ?? s.body.product_id])).toEqual([
      ['create', '1'],
      ['prices', 101],
      ['update', '2'],
    ]);
    expect(f.sent[0].body.product_quantity).toBe('0.0');
    expect(f.sent[2].body.id).toBe(7);
    // an existing product without its id is not sent at all
    expect(holder.rows).toEqual([rows[2], rows[3]]);
    // Reads as failure number 1, then the row's display text 3; it is not a decimal.
    expect(f.failures).toEqual(['imf_import_failed\n1.3']);
    expect(JSON.parse(String(SpHelper.getStorage(SAVED_ROWS_KEY))).rows).toHaveLength(2);
  });

  it('reports a row whose prices were refused and updates it on the next run', async () => {
    // Read at call time, so flipping it later changes the answer for the second run.
    let refuse = true;
    const f = fakes({ sendLevelPrices: async () => !refuse });
    const priced = row({ barcode: '1', sale_price_1: '2' });
    const holder = holderWith([priced], f);
    await holder.importAll();
    expect(f.failures).toEqual(['imf_import_failed\n1.1']);
    // The create succeeded before the prices were refused, so the row now holds the new id and the
    // next run updates instead of creating a duplicate.
    expect([priced.status, priced.existingId]).toEqual(['old', 101]);
    refuse = false;
    await holder.importAll();
    expect(f.sent.map((s) => s.path)).toEqual(['create', 'update']);
    expect(holder.rows).toEqual([]);
  });

  it('looks a row up again when its check got no answer, and sends nothing while it still gets none', async () => {
    // Taken one per look-up: the first run meets the network error and sends nothing, the second
    // finds id 9 and updates it.
    const answers = [
      { code: 500, msg: 'Network Error' },
      { code: 1, data: { id: 9 } },
    ];
    const f = fakes({ byBarcode: async () => answers.shift() ?? { code: 500 } });
    const unchecked = row({ barcode: '5' }, '');
    const holder = holderWith([unchecked], f);
    await holder.importAll();
    expect(f.sent).toEqual([]);
    await holder.importAll();
    expect(f.sent.map((s) => [s.path, s.body.id])).toEqual([['update', 9]]);
  });

  it('stops after the row under way when the screen closes', async () => {
    let release!: () => void;
    const f = fakes();
    // Kept so that the delayed version can still record the body and reply as usual.
    const create = f.services.createProduct;
    f.services.createProduct = async (body) => {
      await new Promise<void>((resolve) => (release = resolve));
      return create(body);
    };
    const holder = holderWith([row({ barcode: '1' }), row({ barcode: '2' })], f);
    const run = holder.importAll();
    // `importAll` awaits several steps before it creates, so `release` is not yet set when the
    // call returns.
    await vi.waitFor(() => expect(release).toBeDefined());
    // Closing while row 1 hangs lets that row finish; the loop then stops before row 2, and no
    // failure dialog is shown on a closed screen.
    holder.dispose();
    release();
    await run;
    expect(f.sent.map((s) => s.body.barcode)).toEqual(['1']);
    expect(f.failures).toEqual([]);
  });
});
