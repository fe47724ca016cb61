/*
 * Pins the stocktaking rules with small worked examples: barcode matching, the split of lines over
 * two tabs, count entries, prices, request bodies and exports. Lines are parsed from JSON through
 * one helper, so a test goes through the same field reading as server data before it reaches the
 * rule. Counting changes a line in place, which is why those tests build their own lines, while
 * the tab tests share fixtures and rely on the arranging functions leaving them unchanged.
 * Expected values are mostly literal texts and ids, so a change in rounding, order or fallback
 * shows up here.
 */
import { describe, expect, it } from 'vitest';

import { Inventory, StocktakingProduct } from '@/models/stock/Inventory';
import { InventoryProduct } from '@/models/stock/InventoryProduct';
import { Chain } from '@/models/store/Chain';

import {
  applyQuantity,
  confirmCount,
  countRefusal,
  numberInput,
  priceInput,
  profitOf,
  retailOf,
} from './countEntries';
import {
  arrangeLines,
  comparedColour,
  directInboundLines,
  filterKeys,
  priceNoTax,
  priceTrend,
  realText,
  recordChanged,
} from './countingRules';
import { barcodeMatchesQuery, inventoryProductBarcodes } from './inventoryProductBarcodeMatcher';
import { matchExportLang, shortRows, taggedFileName } from './shortExportRules';
import {
  batchFigures,
  countBody,
  formArrivedTotal,
  formPricesReadable,
  lineFormBody,
  previewLanguage,
  previewQuery,
  summaryTotals,
} from './stocktakingBodies';

/**
 * The id defaults to 1 and a test's own id replaces it, because the spread comes last. Tests that
 * tell lines apart by id have to pass one.
 */
function line(json: Record<string, unknown>): InventoryProduct {
  return InventoryProduct.fromJson({ id: 1, ...json });
}

describe('barcode matching', () => {
  // Outside exact mode a part of the barcode is enough. Leading zeros do not count: 012 is found
  // in 912 through 12, and 00042 equals 42 even in exact mode, yet a query of only zeros still
  // matches 000. Letters are case-sensitive, and a blank query matches nothing.
  it.each([
    ['123', '1234', true, false],
    ['123', '1234', false, true],
    ['012', '912', false, true],
    ['0', '000', true, true],
    ['00042', '42', true, true],
    ['abc01', 'ABC01', false, false],
    ['  ', '123', false, false],
  ])('query %j against %j (exact %s) matches: %s', (query, candidate, exact, expected) => {
    // The candidate comes first in the call although the rows list the query first. Swapped, 1234
    // would be looked for inside 123 and the second row would fail.
    expect(barcodeMatchesQuery(candidate, query, exact)).toBe(expected);
  });

  it('lists a line barcode once, then the product one and the extra ones in order', () => {
    // The extra barcodes come in two shapes, a real array on the line and a JSON array inside a
    // string on the product, and both must be read. The blank entry is dropped and 800, present
    // three times, is kept once at its first place.
    const l = line({
      product_barcode: '800',
      product_barcode2: ['42', ' ', '800'],
      product: { id: 9, product_barcode: '800', product_barcode2: '["77"]' },
    });
    expect(inventoryProductBarcodes(l)).toEqual(['800', '42', '77']);
  });
});

describe('arranging the tabs', () => {
  // One line for each state of arrival: nothing of 5, exactly 5 of 5, and 3 of 2. Filters 1 to 3
  // below pick out one of them each, so changing a quantity here changes those expectations too.
  const lines = [
    line({
      id: 1,
      product_barcode: '1234',
      product_name: 'Milk',
      total_quantity: 5,
      arrived_quantity: 0,
    }),
    line({
      id: 2,
      product_barcode: '912',
      product_name: 'Bread',
      total_quantity: 5,
      arrived_quantity: 5,
    }),
    line({
      id: 3,
      product_barcode: '555',
      product_name: 'Oil',
      total_quantity: 2,
      arrived_quantity: 3,
    }),
  ];
  const ids = (list: InventoryProduct[]): (number | undefined)[] => list.map((l) => l.id);

  it('puts lines not yet arrived first with filter 0 and narrows both by the search', () => {
    const all = arrangeLines(lines, {
      filterCode: 0,
      searchText: undefined,
      searchType: 1,
      exactMatch: false,
    });
    expect([ids(all.first), ids(all.second)]).toEqual([[1], [2, 3]]);
    const typed = arrangeLines(lines, {
      filterCode: 0,
      searchText: '123',
      searchType: 1,
      exactMatch: false,
    });
    expect([ids(typed.first), ids(typed.second)]).toEqual([[1], []]);
    // The same text as an exact search finds nothing, since 123 is not the whole of 1234.
    const scanned = arrangeLines(lines, {
      filterCode: 0,
      searchText: '123',
      searchType: 1,
      exactMatch: true,
    });
    expect([ids(scanned.first), ids(scanned.second)]).toEqual([[], []]);
    // Search type 2 looks at the product name and ignores case, unlike the barcode search.
    const named = arrangeLines(lines, {
      filterCode: 0,
      searchText: 'MILK',
      searchType: 2,
      exactMatch: false,
    });
    expect(ids(named.first)).toEqual([1]);
  });

  // With these codes the second tab stays empty, so a line that fails the filter is dropped rather
  // than moved there. An empty search text narrows nothing, just like an undefined one.
  it.each([
    [1, [1]],
    [2, [2]],
    [3, [3]],
  ])('filter %i keeps %j on the first tab only', (code, expected) => {
    const tabs = arrangeLines(lines, {
      filterCode: code,
      searchText: '',
      searchType: 1,
      exactMatch: false,
    });
    expect([ids(tabs.first), ids(tabs.second)]).toEqual([expected, []]);
  });

  // a price above the product's own, one below it, one the same, and one without a product
  const priced = [
    line({
      id: 11,
      unit_price: '2.50',
      cost_price: '1.20',
      product: { unit_price: '2.00', cost_price: '1.00' },
    }),
    line({
      id: 12,
      unit_price: '1.50',
      cost_price: '0.80',
      product: { unit_price: '2.00', cost_price: '1.00' },
    }),
    line({
      id: 13,
      unit_price: '2.00',
      cost_price: '1.00',
      product: { unit_price: '2.00', cost_price: '1.00' },
    }),
    line({ id: 14, unit_price: '3.00', cost_price: '1.50' }),
  ];

  it.each([
    [4, [11, 14]],
    [5, [12]],
    [6, [11, 14]],
    [7, [12]],
  ])('price filter %i keeps %j, a missing product counting as 0', (code, expected) => {
    const tabs = arrangeLines(priced, {
      filterCode: code,
      searchText: undefined,
      searchType: 1,
      exactMatch: false,
    });
    expect([ids(tabs.first), ids(tabs.second)]).toEqual([expected, []]);
  });

  it('offers six filters when cost prices are hidden', () => {
    expect(filterKeys(false)).toHaveLength(6);
    expect(filterKeys(true)[2]).toBe('stocking_type_7');
  });

  it('records a line changed twice once, and direct inbound sends each line once', () => {
    const changed: InventoryProduct[] = [];
    recordChanged(changed, lines[1]);
    recordChanged(changed, lines[0]);
    recordChanged(changed, lines[1]);
    expect(ids(changed)).toEqual([2, 1]);
    const { notArrived, toSend } = directInboundLines(lines, changed);
    expect([ids(notArrived), ids(toSend)]).toEqual([[1], [2, 1]]);
  });
});

describe('counting a line', () => {
  // With nothing typed and no entry being edited, the confirm appends ordered minus arrived, which
  // may be negative or 0. Zero removes an entry only when the position points at an existing one;
  // at position -1 it is stored as an entry.
  it.each([
    ['ordered 10, arrived 4: an empty confirm adds 6', 10, 4, [6], 10],
    ['arrived 7 of 5 adds -2', 5, 7, [-2], 5],
    ['arrived 5 of 5 adds 0', 5, 5, [0], 5],
  ])('%s', (_name, total, arrivedQty, entries, after) => {
    const l = line({ total_quantity: total, arrived_quantity: arrivedQty });
    confirmCount(l, '', -1, false);
    expect(l.countEntries).toEqual(entries);
    expect(l.arrivedQuantity).toBe(after);
    expect(l.addedQuantity).toBe(entries[0]);
  });

  // Starting at 2 arrived, entries 3 and -1 give 4. Replacing 3 by 5 adds the difference of 2,
  // giving 6. Removing the -1 takes a negative away, so the count rises to 7. The last confirm has
  // nothing typed, nothing edited and a count already applied, so it changes nothing.
  it('edits, removes and keeps the sum of the entries as what is added', () => {
    const l = line({ total_quantity: 10, arrived_quantity: 2 });
    applyQuantity(l, -1, 3);
    applyQuantity(l, -1, -1);
    expect([l.addedQuantity, l.arrivedQuantity]).toEqual([2, 4]);
    applyQuantity(l, 0, 5);
    expect([l.countEntries, l.addedQuantity, l.arrivedQuantity]).toEqual([[5, -1], 4, 6]);
    confirmCount(l, '', 1, true);
    expect([l.countEntries, l.addedQuantity, l.arrivedQuantity]).toEqual([[5], 5, 7]);
    confirmCount(l, '', -1, true);
    expect(l.countEntries).toEqual([5]);
  });

  // The limit is below zero, not at zero: 2 - 3 is refused while 2 - 2 is allowed. The refusal is
  // compared with its translation key, which is what tr returns in this test.
  it('refuses an entry that takes the count below zero, and applies nothing', () => {
    const l = line({ total_quantity: 10, arrived_quantity: 2 });
    expect(countRefusal(l, -1, -3)).toBe('count_below_zero');
    expect(confirmCount(l, '-3', -1, false)).toBe(false);
    expect([l.countEntries, l.arrivedQuantity]).toEqual([[], 2]);
    expect(countRefusal(l, -1, -2)).toBeUndefined();
  });

  // A comma becomes a point. Text outside the grammar is refused as a whole, not shortened: 1.2345
  // does not turn into 1.234.
  it.each([
    ['1,5', '1.5'],
    ['-2', '-2'],
    ['1.2345', undefined],
    ['1.2.3', undefined],
    ['2-', undefined],
    ['--2', undefined],
    ['1e400', undefined],
    ['12abc', undefined],
  ])('the quantity rule takes %j as %j', (typed, kept) => {
    expect(numberInput(typed)).toBe(kept);
  });

  // The retail price allows more decimals than the quantity and is not cut to cents, so 3.555
  // stays as typed; a minus is refused.
  it.each([
    ['3,50', '3.50'],
    ['3.555', '3.555'],
    ['3.5.0', undefined],
    ['-3', undefined],
  ])('the retail price rule takes %j as %j', (typed, kept) => {
    expect(priceInput(typed)).toBe(kept);
  });

  // (3.00 - 2.50) / 2.50 is 20 %, and 2.50 × 0.90 is 2.25. A cost of 0 gives an empty markup
  // because it would be the divisor.
  it('works the markup both ways: cost 2.50 and retail 3.00 give 20.00, -10 gives 2.25', () => {
    expect(profitOf('3.00', 2.5)).toBe('20.00');
    expect(retailOf('-10', 2.5)).toBe('2.25');
    expect([profitOf('3', 0), retailOf('x', 2.5)]).toEqual(['', undefined]);
  });
});

describe('the counting card prices', () => {
  // 12.1 / 1.10 is 11.00. A rate of 0 or an empty one gives no net price at all, and an unreadable
  // price falls back to the neutral text colour.
  it('shows 12.1 on 10 at 10 % as 12.10 over 11.00, red and rising', () => {
    expect(priceNoTax('12.1', '10')).toBe('11.00');
    expect(comparedColour('12.1', '10')).toBe('#E51212');
    expect(priceTrend('12.1', '10')).toBe(1);
    expect([priceNoTax('10', '0'), priceNoTax('10', ''), comparedColour('x', '10')]).toEqual([
      '',
      '',
      '#262626',
    ]);
  });
});

describe('sending counts', () => {
  const batch = Inventory.fromJson({ id: 57, quantity: '100', total_arrived_quantity: '40' });

  it('sums the summary: 100 ordered, 40 arrived and 25 added leave 35.0', () => {
    const lines = [line({ id: 1 }), line({ id: 2 })];
    lines[0].addedQuantity = 20;
    lines[1].addedQuantity = 5;
    const { added, missing } = summaryTotals(lines, batch);
    expect([realText(added), realText(missing), realText(2.5), realText(-3)]).toEqual([
      '25.0',
      '35.0',
      '2.5',
      '-3.0',
    ]);
  });

  // An empty new price differs from one that was not set: the empty text is sent as it is, while
  // the third line carries no price. Testing the price for truthiness would lose the cleared one.
  it('saves each line with what it adds, and a retail price only on the lines that set one', () => {
    const repriced = line({ id: 1, product_barcode: '800' });
    repriced.addedQuantity = 2;
    repriced.newUnitPrice = '1.49';
    const cleared = line({ id: 2, product_barcode: '801' });
    cleared.addedQuantity = 2.5;
    cleared.newUnitPrice = '';
    const plain = line({ id: 3, product_barcode: '802' });
    plain.addedQuantity = 1;
    const sent = countBody([repriced, cleared, plain], batch, undefined, 'save');
    expect(sent).toMatchObject({
      version: 1,
      stock_in: 1,
      chain_id: '',
      store_id: '',
      inventory_id: 57,
    });
    // The owner id is not among the arguments of countBody, so only its type is checked.
    expect(Number.isInteger(sent.shop_owner_id)).toBe(true);
    expect(sent.products).toEqual([
      {
        inventory_product_id: 1,
        product_barcode: '800',
        added_quantity: 2,
        product_status: 2,
        unit_price: '1.49',
      },
      {
        inventory_product_id: 2,
        product_barcode: '801',
        added_quantity: 2.5,
        product_status: 2,
        unit_price: '',
      },
      { inventory_product_id: 3, product_barcode: '802', added_quantity: 1, product_status: 2 },
    ]);
  });

  // The uncounted line is booked with 5 - 0 = 5, but the counted one sends its own 3 and not the 4
  // still missing. Exit sends that same line without its price.
  it('books an uncounted line with what is missing when finishing, and a price only when set', () => {
    const uncounted = line({ id: 1, product_barcode: '800', total_quantity: 5 });
    const priced = line({ id: 2, product_barcode: '801', total_quantity: 5, arrived_quantity: 1 });
    priced.addedQuantity = 3;
    priced.newUnitPrice = '';
    const finish = countBody([uncounted, priced], batch, undefined, 'finish');
    expect(finish).toMatchObject({
      version: 1,
      stock_in: 1,
      chain_id: '',
      store_id: '',
      inventory_id: 57,
    });
    expect(finish.products).toEqual([
      { inventory_product_id: 1, product_barcode: '800', added_quantity: 5, product_status: 2 },
      {
        inventory_product_id: 2,
        product_barcode: '801',
        added_quantity: 3,
        product_status: 2,
        unit_price: '',
      },
    ]);
    const exit = countBody([priced], batch, new Chain({ id: '101', storeId: '7' }), 'exit');
    expect(exit.products).toEqual([
      { inventory_product_id: 2, product_barcode: '801', added_quantity: 3, product_status: 2 },
    ]);
    expect([exit.chain_id, exit.store_id]).toEqual(['101', '7']);
  });

  // Short and over stop at 0 instead of going negative: 10 - 12.5 gives short 0 and over 2.5. An
  // unreadable quantity also leaves short at 0.
  it('reads short and over from the batch totals', () => {
    expect(
      batchFigures(Inventory.fromJson({ quantity: '10', total_arrived_quantity: '12.5' })),
    ).toEqual({
      planned: 10,
      arrived: 12.5,
      short: 0,
      over: 2.5,
    });
    expect(batchFigures(Inventory.fromJson({ quantity: 'x' })).short).toBe(0);
  });
});

describe('exports', () => {
  // The region is mostly ignored, so pt-BR takes the Portuguese entry, but zh-TW has to be told
  // apart from other Chinese locales. A language without an entry falls back to English.
  it.each([
    ['pt-BR', 'Portugal'],
    ['zh-HK', '简体中文'],
    ['sv-SE', 'Svenska'],
    ['it-IT', 'Italiano'],
    ['zh-TW', '中文(繁体)'],
    ['ja-JP', 'English'],
  ])('the locale %s preselects %s', (locale, label) => {
    expect(matchExportLang(locale).label).toBe(label);
  });

  // Slashes in the tag become underscores while dots stay, so the name remains a single path
  // segment when it is joined to the downloads folder.
  it('writes the short quantity without trailing zeros and keeps file names safe', () => {
    const rows = shortRows([
      line({ product_barcode: '8', product_name: 'Oil', total_quantity: 5, arrived_quantity: 2.5 }),
      line({ total_quantity: 4 }),
    ]);
    expect(rows).toEqual([
      ['', '8', 'Oil', '2.5'],
      ['', '', '', '4'],
    ]);
    expect(taggedFileName('Short total', 'B-001', true)).toBe('Short total-B-001.pdf');
    expect(taggedFileName('Short', '../../x', false)).toBe('Short-.._.._x.xlsx');
  });

  // The whole query string is compared, so the parameter order and the two empty filters are part
  // of the expectation.
  it('asks the server export of batch 57 in en-GB with code 3 in order', () => {
    expect(previewQuery(57, true, previewLanguage(undefined), 'TOK', 3)).toBe(
      'id=57&file_type=pdf&product_barcode=&product_name=&lang=en-GB&token=TOK&difference=3',
    );
    // SE is no known code here and falls back to en-GB; Swedish is reached by SV, unlike the
    // locale match above, which accepts sv-SE.
    expect([
      previewLanguage('SE').code,
      previewLanguage('SV').code,
      previewLanguage('TW').code,
    ]).toEqual(['en-GB', 'sv-SV', 'zh-TW']);
  });
});

describe('the older line forms', () => {
  const older = StocktakingProduct.fromJson({
    id: 7,
    product_barcode: '800',
    arrived_quantity: 5,
    total_quantity: 10,
  });
  const texts = { arrived: '5', added: '3', price: '4.50', cost: '2.00' };

  // An empty field counts as 0, so 5 and nothing give 5. One unreadable field makes the whole
  // total undefined, so no partial sum comes out.
  it.each([
    [{ ...texts }, 8],
    [{ ...texts, added: '' }, 5],
    [{ ...texts, arrived: '', added: '4' }, 4],
    [{ ...texts, added: '1.2.3' }, undefined],
  ])('gives the arrived total %j as %j', (typed, total) => {
    expect(formArrivedTotal(typed)).toBe(total);
  });

  it.each([
    [{ ...texts }, true, true],
    [{ ...texts, price: '' }, true, true],
    [{ ...texts, price: '4..5' }, true, false],
    [{ ...texts, cost: '2.0.0' }, true, false],
    // a hidden cost is not sent, so what it holds does not matter
    [{ ...texts, cost: '2.0.0' }, false, true],
  ])('reads the prices %j (cost sent: %j) as sendable: %j', (typed, costVisible, readable) => {
    expect(formPricesReadable(typed, costVisible)).toBe(readable);
  });

  // Here added_quantity carries the new arrived total, 5 + 3 = 8, whereas countBody puts only the
  // added part under the same key.
  it('sends the new arrived total with the typed prices, the cost only when visible', () => {
    expect(lineFormBody(older, 8, texts, true)).toEqual({
      products: [
        {
          inventory_product_id: 7,
          product_barcode: '800',
          added_quantity: 8,
          unit_price: '4.50',
          product_status: 2,
          cost_price: '2.00',
        },
      ],
    });
    expect((lineFormBody(older, 8, texts, false).products as object[])[0]).not.toHaveProperty(
      'cost_price',
    );
  });
});
