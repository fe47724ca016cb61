/*
 * Exercises the pure functions behind a product card: date, price and stock texts go in, and tags,
 * label-value lines, tables and menu entries come out. Products are built from raw JSON through
 * the model classes, so the parsing of keys such as warn_quantity is covered along with the rules.
 * Expected labels are translation keys, which means the translation lookup has to hand the key
 * back here. Promotion checks read the system clock, so those blocks freeze it, while the menu and
 * settings block reads preferences from an in-memory device that must be open first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductSale } from '@/models/product/ProductSale';
import { ProductSaleChain } from '@/models/product/ProductSaleChain';
import {
  type CardSettings,
  costWithoutTax,
  detailLines,
  expiryTag,
  menuEntries,
  movementLines,
  productTags,
  ratePrice,
  readCardSettings,
  salesTable,
  storesTable,
} from '@/screens/products/card/productItemRules';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

const HOUR = 60 * 60 * 1000;
/**
 * Noon on 10 May 2024, since months count from zero. It is built from local parts because the card
 * reads dates without a zone as local time, so the hour distances below hold in whichever zone the
 * tests run.
 */
const NOW = new Date(2024, 4, 10, 12, 0, 0).getTime();

/** A local "yyyy-MM-dd HH:mm:ss" text `hours` away from NOW. */
function hoursFromNow(hours: number): string {
  const d = new Date(NOW + hours * HOUR);
  const two = (n: number): string => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}

/**
 * The overrides are spread last, so a test names just the settings it is about. The currency is
 * set because amounts are checked together with their symbol.
 */
const settings = (over: Partial<CardSettings> = {}): CardSettings => ({
  isSale: true,
  isWholesale: false,
  isSite: false,
  costVisible: true,
  currency: '€',
  hideSalesStatistics: 0,
  allowViewInventory: true,
  locale: 'en-GB',
  ...over,
});

const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 7, product_barcode: '8001', ...json });

const labels = (lines: { label: string }[]): string[] => lines.map((l) => l.label);

describe('expiry tag', () => {
  // The distance is cut to whole days, then compared with a limit that is the shelf life but at
  // least 3. 60 hours is 2.5 days, cut to 2, which is below 3 even when the shelf life is 1 or 2.
  // 80 hours gives 3, which is not below 3. With shelf life 10, 9.5 days gives 9 and is tagged,
  // while 10 days is not. Cutting toward zero makes both 23 and -23 hours day 0, and -24 hours is
  // the first to reach -1.
  it.each([
    ['60 h ahead, shelf life 2', 60, 2, 'product_expire2'],
    ['60 h ahead, shelf life 1', 60, 1, 'product_expire2'],
    ['60 h ahead, no shelf life', 60, undefined, 'product_expire2'],
    ['80 h ahead (3 days) is not below the limit of 3', 80, undefined, undefined],
    ['9.5 days ahead, shelf life 10', 9.5 * 24, 10, 'product_expire2'],
    ['10 days ahead, shelf life 10', 10 * 24, 10, undefined],
    ['23 h ahead counts as day 0', 23, undefined, 'product_expire3'],
    ['23 h past counts as day 0', -23, undefined, 'product_expire3'],
    ['24 h past is a day past', -24, undefined, 'product_expire'],
    ['a month past', -24 * 30, 5, 'product_expire'],
  ])('%s', (_label, hours, shelfLife, tag) => {
    expect(expiryTag(hoursFromNow(hours), shelfLife, NOW)).toBe(tag);
  });

  it('reads a bare date as its midnight and gives no tag for a date that does not read', () => {
    // 2024-05-12 00:00 is 36 hours after NOW: one whole day
    expect(expiryTag('2024-05-12', 0, NOW)).toBe('product_expire2');
    // Midnight today is 12 hours before NOW, half a day past, which is cut to day 0 and not
    // counted as expired.
    expect(expiryTag('2024-05-10', 0, NOW)).toBe('product_expire3');
    // Blank texts and the non-string number are turned away before parsing. The trailing x keeps
    // the date-like text from matching the anchored local pattern, so it falls through to
    // Date.parse like "soon".
    for (const bad of ['', 'null', 'soon', '2024-13-45x', 20240512, undefined]) {
      expect(expiryTag(bad, 0, NOW)).toBeUndefined();
    }
  });
});

describe('profit ratio', () => {
  // Only the exact text "0" as price short-circuits to "0", and it does so before the cost is
  // looked at, so a missing cost with price "0" also gives "0". A price of "0.00" is calculated:
  // (0 - 2) / 2 × 100 = -100. Cost 8 with price 7 gives -12.5, which must become -13; Math.round
  // would give -12.
  it.each([
    ['10', '12', '20'],
    ['2', '3', '50'],
    ['2', '0.00', '-100'],
    ['3', '4', '33'],
    ['8', '9', '13'], // 12.5 rounds away from zero
    ['8', '7', '-13'],
    ['', '10', '-'],
    ['5', '', '-'],
    ['5', '0', '0'],
    [undefined, '0', '0'],
  ])('cost %j and price %j give %j', (cost, price, ratio) => {
    expect(ratePrice(cost, price)).toBe(ratio);
  });

  // A missing cost counts as "0", and each text that reads as zero must be caught before the
  // division.
  it.each([['0'], ['0.00'], ['0.0'], ['abc'], [undefined]])(
    'a cost of %j gives the placeholder, never NaN or Infinity',
    (cost) => {
      expect(ratePrice(cost, '10')).toBe('-');
    },
  );

  it('gives the placeholder for a price that is not a number', () => {
    expect(ratePrice('2', 'n/a')).toBe('-');
  });

  // 12.2 / 1.22 and 11 / 1.10 both give 10.00. The text "null" counts as a missing rate, and a
  // rate of -100 is refused because the divisor would be zero.
  it('takes the tax out of the cost, 22 % when the rate is missing', () => {
    expect(costWithoutTax('12.2', 'null')).toBe('10.00');
    expect(costWithoutTax('11', '10')).toBe('10.00');
    expect(costWithoutTax('x', '10')).toBe('-');
    expect(costWithoutTax('5', '-100')).toBe('-');
  });
});

describe('tags', () => {
  beforeEach(() => {
    // The now argument of productTags reaches the expiry tag alone. The promotion check is passed
    // just the finish date, so the system clock has to be frozen as well.
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('shows out of stock and the warning quantity together', () => {
    // Zero passes both tests, 0 <= 0 and 0 <= 5. The two conditions are independent, so one badge
    // does not replace the other.
    const tags = productTags(product({ product_quantity: 0, warn_quantity: 5 }), NOW);
    expect(tags).toEqual([
      { text: 'productTag_outofstock', tone: 'primary' },
      { text: 'productTag_warning 5', tone: 'accentDark' },
    ]);
  });

  it('shows no stock tag without a quantity and no warning without a warning quantity', () => {
    // An unknown quantity is not treated as zero, otherwise this product would be tagged as out of
    // stock.
    expect(productTags(product({ warn_quantity: 5 }), NOW)).toEqual([]);
    expect(productTags(product({ product_quantity: 3 }), NOW)).toEqual([]);
  });

  it('counts a promotion ending today, given as a date alone, as running', () => {
    const discounted = (finish: string): ProductBarcodeItem =>
      product({
        product_quantity: 9,
        discount: [{ id: 1, type: 'discount_percent', pivot: { finish_date: finish } }],
      });
    // One minute before midnight is the hard case: a finish date read as the midnight that starts
    // the day would already be past.
    vi.setSystemTime(new Date(2024, 4, 10, 23, 59, 0));
    expect(productTags(discounted('2024-05-10'), NOW).map((t) => t.text)).toEqual([
      'productTag_discounted',
    ]);
    expect(productTags(discounted('2024-05-09'), NOW)).toEqual([]);
    expect(productTags(discounted('not a date'), NOW)).toEqual([]);
  });
});

describe('detail lines', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Shared by several tests below, which works because detailLines reads the product without
  // changing it. The second barcodes arrive as a JSON text and are parsed into a list.
  const priced = product({
    unit_price: '12.5',
    cost_price: '10',
    tax_rate: '10',
    product_quantity: 4,
    product_number: 'A-1',
    product_name2: 'Second',
    product_barcode2: '["111","222"]',
    category: { id: 3, category_name: 'Drinks' },
  });

  it('shows prices, cost without tax, ratio and gross profit with the currency after the amount', () => {
    const lines = detailLines(priced, settings(), false);
    // Cost 10 at 10 % tax gives 10 / 1.1 = 9.09, the ratio is 2.5 / 10 = 25 %, and the gross
    // profit is 12.5 - 10 = 2.50. Comparing the slice also fixes the order of the lines.
    expect(lines.slice(0, 5)).toEqual([
      { label: 'productItem_regularPrice', separator: ' : ', value: '12.50€' },
      { label: 'productItem_costPrice', separator: ' : ', value: '10.00€' },
      { label: 'unit_price_tax', separator: ' : ', value: '9.09€' },
      { label: 'profit_ratio', separator: ' : ', value: '25%' },
      { label: 'statisticsScreen_gprofit', separator: ' : ', value: '2.50€' },
    ]);
    expect(lines).toContainEqual({ label: 'productItem_rate', separator: ' : ', value: '10 %' });
  });

  it('leaves out the sale lines without "isSale" and the cost lines when cost is hidden', () => {
    // Cost and cost without tax depend on the cost permission alone, while ratio and gross profit
    // need both the sale right and a visible cost.
    const noSale = labels(detailLines(priced, settings({ isSale: false }), false));
    expect(noSale).toContain('productItem_costPrice');
    expect(noSale).toContain('unit_price_tax');
    for (const key of ['productItem_regularPrice', 'profit_ratio', 'statisticsScreen_gprofit']) {
      expect(noSale).not.toContain(key);
    }
    const hidden = labels(detailLines(priced, settings({ costVisible: false }), false));
    expect(hidden).toContain('productItem_regularPrice');
    for (const key of ['productItem_costPrice', 'unit_price_tax', 'profit_ratio']) {
      expect(hidden).not.toContain(key);
    }
    expect(hidden).not.toContain('statisticsScreen_gprofit');
  });

  it('shows the assistant lines and the category only in detail mode', () => {
    const detail = [
      'assist_id',
      'assist_name',
      'assist_barcode',
      'addProductWidget_classification',
    ];
    expect(labels(detailLines(priced, settings(), false))).not.toEqual(
      expect.arrayContaining([detail[0]]),
    );
    const lines = detailLines(priced, settings(), true);
    expect(labels(lines)).toEqual(expect.arrayContaining(detail));
    expect(lines).toContainEqual({ label: 'assist_barcode', separator: ': ', value: '111, 222' });
  });

  it('never shows the "no category" and "no supplier" entries', () => {
    // The id 580 marks both "none" entries; the name plays no part. Detail mode is on below, so
    // the id is what keeps the lines out.
    const none = product({
      category: { id: 580, category_name: 'none' },
      supplier: { id: 580, supplier_name: 'none' },
    });
    const shown = labels(detailLines(none, settings(), true));
    expect(shown).not.toContain('addProductWidget_classification');
    expect(shown).not.toContain('addProductWidget_supplier');
  });

  it('shows the placeholder for an unreadable cost and falls back for a missing tax rate', () => {
    // An unreadable cost is still a present one, so its lines stay on the card with "-" as value.
    // Only an undefined cost drops them.
    const odd = product({ unit_price: '5', cost_price: 'abc' });
    const lines = detailLines(odd, settings(), false);
    const value = (key: string): string | undefined => lines.find((l) => l.label === key)?.value;
    expect(value('productItem_costPrice')).toBe('-');
    expect(value('unit_price_tax')).toBe('-');
    expect(value('profit_ratio')).toBe('-');
    expect(value('statisticsScreen_gprofit')).toBe('-');
    // This line has its own fallback of 0 for display, separate from the 22 that costWithoutTax
    // calculates with.
    expect(value('productItem_rate')).toBe('0 %');
    expect(value('productItem_quantity')).toBe('0');
    expect(lines.map((l) => l.value).join()).not.toMatch(/NaN|Infinity/);
  });

  it('lists the wholesale prices that are set, with their level', () => {
    const wholesale = product({
      product_level_price: { wholesale_price1: '3', wholesale_price3: '2.123456' },
    });
    const lines = detailLines(wholesale, settings({ isWholesale: true }), false);
    // The number in the label comes from the position of the level, so level 3 keeps its 3
    // although level 2 is unset. Amounts carry two to five decimals: 3 is padded to 3.00 and
    // 2.123456 is rounded to 2.12346.
    expect(lines.filter((l) => l.label.startsWith('product_wholesale'))).toEqual([
      { label: 'product_wholesale1', separator: ' : ', value: '3.00€' },
      { label: 'product_wholesale3', separator: ' : ', value: '2.12346€' },
    ]);
    expect(labels(detailLines(wholesale, settings(), false)).join()).not.toContain('wholesale');
  });

  it('shows a running promotion with its dates cut to the day', () => {
    const promoted = product({
      discount_price: '9.9',
      discount: [
        {
          id: 2,
          type: 'discount_buy_get_free',
          pivot: {
            discount_value1: '2',
            discount_value2: '1',
            start_date: '2024-05',
            finish_date: '2024-05-20 18:00:00',
          },
        },
      ],
    });
    // The finish date alone decides whether the promotion is shown, and on 1 April it still lies
    // ahead.
    vi.setSystemTime(new Date(2024, 3, 1));
    const lines = detailLines(promoted, settings(), false);
    const from = lines.findIndex((l) => l.label === 'orderDetailsWidget_discountprice');
    // The discount price is written as stored, 9.9 and not 9.90. The start date has fewer than ten
    // characters and passes unchanged, while the finish date is cut to its first ten.
    expect(lines.slice(from, from + 6)).toEqual([
      { label: 'orderDetailsWidget_discountprice', separator: ': ', value: '9.9€' },
      { label: 'addProductWidget_discount_type', separator: ': ', value: 'discount_buy_get_free' },
      { label: '', separator: '', value: 'discount buy: 2' },
      { label: '', separator: '', value: 'discount free: 1' },
      { label: 'addProductWidget_starttime', separator: ' : ', value: '2024-05' },
      { label: 'addProductWidget_endtime', separator: ' : ', value: '2024-05-20' },
    ]);
  });
});

describe('movement lines and tables', () => {
  it('uses "-" or the empty text for missing movements and "-" for a "null" time', () => {
    const moved = product({ last_inbound_time: 'null', inbound_return_stock: 2.5 });
    // Missing return stocks and missing times give an empty text, missing last quantities give
    // "-", and a time holding the text "null" gives "-" in sixth place.
    expect(movementLines(moved).map((l) => l.value)).toEqual(['', '-', '', '2.5', '-', '-', '']);
    expect(movementLines(moved)[0]).toMatchObject({ separator: ': ' });
  });

  it('fills missing sales figures with 0 and hides the store stock without the right', () => {
    const p = product({});
    expect(salesTable(p)).toBeUndefined();
    p.inboundFigures = ProductSale.fromJson({ today: 1, last_30_days: '4' });
    // Only inbound figures are set, so the table has a header and one row. The number 1 and the
    // text "4" both come out as text.
    expect(salesTable(p)).toEqual([
      ['', 'sale_day', 'sale_day_7', 'sale_day_30', 'sale_day_90'],
      ['sale_inbound_title', '1', '0', '4', '0'],
    ]);
    expect(storesTable(p, settings())).toBeUndefined();
    p.storePrices = [
      ProductSaleChain.fromJson({
        unit_price: '2',
        product_quantity: '7',
        chain: { chain_name: 'A' },
      }),
      ProductSaleChain.fromJson({ unit_price: 'x' }),
    ];
    // The second store has no chain, an unreadable price and no quantity, yet it keeps its row
    // with a filler in each cell.
    expect(storesTable(p, settings())?.slice(1)).toEqual([
      ['A', '2.00€', '7'],
      ['', '-', '-'],
    ]);
    expect(storesTable(p, settings({ allowViewInventory: false }))?.[1]).toEqual([
      'A',
      '2.00€',
      '-',
    ]);
  });
});

describe('menu and settings', () => {
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    // The device must be open before the first write, and both steps are awaited because
    // readCardSettings reads the preferences synchronously.
    await openMemoryDevice();
    await SpHelper.putStorage('userId', 57);
  });

  it('reads the defaults before the log-in stored anything', () => {
    // The locale is left out of the comparison because it comes from the current language and not
    // from a stored preference.
    expect(readCardSettings()).toMatchObject({
      isSale: false,
      isWholesale: false,
      isSite: false,
      costVisible: true,
      currency: '',
      hideSalesStatistics: 1,
      allowViewInventory: true,
    });
  });

  it('offers copying to owners or while sales statistics are shown, and sync for a site', async () => {
    await SpHelper.putStorage('hideSalesStatistics', 0);
    await SpHelper.putStorage('isSite', true);
    await SpHelper.putStorage('hideCostPrice', 1);
    const read = readCardSettings();
    expect(read.costVisible).toBe(false);
    // With the stored value 0 a user who is not the owner gets no copy entry; an owner gets it
    // regardless.
    expect(menuEntries(false, read).map((e) => e.value)).toEqual([
      'Zebra',
      'Bluetooth',
      'barcode',
      'details',
      'history',
      'sync',
    ]);
    expect(menuEntries(true, read).map((e) => e.value)).toContain('copy_product');
    // The text "1" is read as the integer 1, which adds the copy entry for non-owners. The
    // settings are a snapshot, so they must be read again after these writes.
    await SpHelper.putStorage('hideSalesStatistics', '1');
    await SpHelper.putStorage('isSite', false);
    expect(menuEntries(false, readCardSettings()).map((e) => e.value)).toEqual([
      'Zebra',
      'Bluetooth',
      'barcode',
      'details',
      'history',
      'copy_product',
    ]);
  });
});
