/*
 * Runs the product card's price, banner, tag and media functions on products read from small JSON
 * records, with the clock frozen. The dates around the frozen day decide whether a promotion is
 * coming, running or ended, so the expected texts hold only once the setup hook has run. Price and
 * banner are checked side by side in places because they choose their promotion differently: the
 * price follows the product's own one, while the banner may take one from the list. Amounts are
 * compared as finished text, which covers rounding and placeholders too.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import {
  bannerComingPrice,
  bannerDiscount,
  bannerPeriod,
  bannerTitleKey,
  bannerValueText,
  costPrice,
  d10,
  discountKind,
  galleryMedia,
  headerTags,
  levelPrices,
  memberPrice,
  nameLine,
  profitPrice,
  ratePrice,
  resolveDisplayPrice,
  showStrikePrice,
  taxPrice,
} from '@/widgets/product/productCardPrices';

// The clock stands at 15 June 2025, 12:00 local time.
const YESTERDAY = '2025-06-14';
const TODAY = '2025-06-15';
const TOMORROW = '2025-06-16';
const LATER = '2025-06-30';

// The functions under test read the device clock themselves instead of taking a time, so it has to
// be set before the first case runs. The month in Date counts from 0, which makes 5 June.
beforeAll(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2025, 5, 15, 12, 0, 0));
});
afterAll(() => {
  vi.useRealTimers();
});

/**
 * The given fields are spread last, so a case can replace the id or the barcode. Going through
 * fromJson lets the cases cover how raw field names and absent fields reach the card.
 */
const product = (json: Record<string, unknown>): ProductBarcodeItem =>
  ProductBarcodeItem.fromJson({ id: 7, product_barcode: '8001234567890', ...json });

/** A product at `retail` with its own promotion. */
const promoted = (retail: string, discount: Record<string, unknown>): ProductBarcodeItem =>
  product({ unit_price: retail, product_discount: discount });

describe('selling price and strike-through', () => {
  it.each([
    [
      'percent off while it runs',
      { discount_id: 1, value1: '10', start_date: '2025-06-01', finish_date: LATER },
      '11.25',
      true,
    ],
    [
      'percent off starting tomorrow',
      { discount_id: 1, value1: '10', start_date: TOMORROW, finish_date: LATER },
      '12.50',
      false,
    ],
    [
      'amount off above the price floors at 0',
      { discount_id: 3, value1: '20', start_date: TODAY, finish_date: LATER },
      '0.00',
      true,
    ],
    ['fixed price', { discount_id: 4, value1: '9.99', finish_date: LATER }, '9.99', true],
    [
      'buy and get free never changes the price',
      { discount_id: 2, value1: '2', value2: '1', finish_date: LATER },
      '12.50',
      false,
    ],
    [
      'a promotion that ended yesterday',
      { discount_id: 1, value1: '10', start_date: '2025-06-01', finish_date: YESTERDAY },
      '12.50',
      false,
    ],
    [
      'a promotion without finish date',
      { discount_id: 4, value1: '1', start_date: '2025-06-01' },
      '12.50',
      false,
    ],
    [
      'a finish date of today runs until the day ends',
      { discount_id: 4, value1: '5', finish_date: TODAY },
      '5.00',
      true,
    ],
    [
      'a promotion keeps the day of its finish time, so one ending this morning still runs',
      { discount_id: 4, value1: '5', finish_date: `${TODAY} 11:59:59` },
      '5.00',
      true,
    ],
    [
      'the kind taken from id without discount_id',
      { id: 3, value1: '2', finish_date: LATER },
      '10.50',
      true,
    ],
    [
      'an unreadable value counts as 0',
      { discount_id: 3, value1: 'abc', finish_date: LATER },
      '12.50',
      true,
    ],
    [
      'an unknown kind leaves the price',
      { discount_id: 9, value1: '3', finish_date: LATER },
      '12.50',
      true,
    ],
  ])('%s', (_, discount, price, struck) => {
    // The strike-through follows whether a promotion is in force, not whether the price moved: an
    // unreadable value takes 0 off and an unknown kind changes nothing, yet both are struck at
    // 12.50. Ten percent off gives 12.50 x 0.9 = 11.25.
    const item = promoted('12.50', discount);
    expect(resolveDisplayPrice(item)).toBe(price);
    expect(showStrikePrice(item)).toBe(struck);
  });

  it('reads an unreadable or absent retail price as 0', () => {
    expect(resolveDisplayPrice(product({ unit_price: 'n/a' }))).toBe('0.00');
    expect(resolveDisplayPrice(product({}))).toBe('0.00');
  });

  it('takes only the own promotion, never a later entry of the promotion list', () => {
    const item = product({
      unit_price: '10',
      discount: [
        { id: 4 },
        { id: 4, pivot: { discount_value1: '1', start_date: TODAY, finish_date: LATER } },
      ],
    });
    // The second list entry is running and would make the price 1, but the selling price ignores
    // it. The banner does search the list, so it announces that entry while the price stays at
    // 10.00.
    expect(resolveDisplayPrice(item)).toBe('10.00');
    expect(showStrikePrice(item)).toBe(false);
    expect(bannerDiscount(item)?.value1).toBe('1');
  });
});

describe('member price', () => {
  it.each([
    [undefined, undefined],
    ['0', undefined],
    ['-1', undefined],
    ['3.5', '3.50'],
  ])('member price %j shows %j', (member, shown) => {
    // An absent member price is read as 0, and the amount must be above 0 to be shown, so absent,
    // zero and negative values all end as undefined.
    expect(memberPrice(product({ member_price: member }))).toBe(shown);
  });
});

describe('cost block', () => {
  it.each([
    ['rate absent counts as 22', { cost_price: '10' }, '8.20', '10.00'],
    [
      'rate "null" of a flat reply counts as 22',
      { cost_price: '10', tax_rate: 'null' },
      '8.20',
      '10.00',
    ],
    ['rate 10', { cost_price: '10', tax_rate: '10' }, '9.09', '10.00'],
    [
      'nested price map',
      { price: { cost_incl_tax: '12.2', tax_rate: '22', retail: '20' } },
      '10.00',
      '12.20',
    ],
    ['cost absent counts as 0', { tax_rate: '4' }, '0.00', '0.00'],
    ['a rate of -100 leaves no tax base', { cost_price: '10', tax_rate: '-100' }, '—', '10.00'],
    ['a cost that is no number', { cost_price: 'null', tax_rate: '22' }, '—', '—'],
    ['a rate that is no number', { cost_price: '10', tax_rate: 'abc' }, '—', '10.00'],
  ])('cost without tax: %s', (_, json, net, gross) => {
    // The net cost is the gross divided by (rate + 100) / 100: 10 / 1.22 = 8.20 and 10 / 1.10 =
    // 9.09. A rate of -100 divides by zero, and the non-finite result becomes the placeholder; the
    // gross cost does not use the rate, so it is still shown.
    const item = product(json);
    expect(taxPrice(item)).toBe(net);
    expect(costPrice(item)).toBe(gross);
  });

  it.each([
    ['15', '10', '5.00'],
    ['9', '10', '-1.00'],
    [undefined, undefined, '0.00'],
    ['', '10', '—'],
  ])('profit of retail %j and cost %j is %j', (retail, cost, profit) => {
    // Absent and empty differ here: an absent amount counts as 0, while an empty text is not a
    // number and turns the whole profit into the placeholder.
    expect(profitPrice(product({ unit_price: retail, cost_price: cost }))).toBe(profit);
  });

  it.each([
    ['0', '10', '0'],
    ['15', '0.00', '0'],
    ['15', '0', '0'],
    ['15', '', '-'],
    ['', '10', '-'],
    ['15', '10', '50'],
    ['9', '10', '-10'],
    ['11.25', '10', '13'],
    ['8.75', '10', '-13'],
    [undefined, '10', '0'],
    ['15', undefined, '0'],
    // a zero written otherwise, and texts that are no numbers, never divide
    ['15', '0.0', '-'],
    ['15', '000', '-'],
    ['15', 'null', '-'],
    ['abc', '10', '-'],
  ])('markup of retail %j over cost %j is %j', (retail, cost, ratio) => {
    // Halves round away from zero: 11.25 over 10 is 12.5 percent and gives 13, 8.75 over 10 is
    // -12.5 and gives -13. Empty texts are tested before the zero texts, which is why an empty
    // cost gives "-" and not "0".
    expect(ratePrice(product({ unit_price: retail, cost_price: cost }))).toBe(ratio);
  });
});

describe('wholesale level prices', () => {
  it('lists only the levels that are present, in order', () => {
    expect(levelPrices(product({ product_level_price: { wholesale_price3: '4.5' } }))).toEqual([
      { level: 3, price: '4.50' },
    ]);
    // The level number comes from the position of the field, so dropping the empty level 2 and the
    // absent 3 and 4 leaves level 5 numbered 5.
    const all = product({
      price: { retail: '9', wholesale_price5: '1', wholesale_price1: '5', wholesale_price2: '' },
    });
    expect(levelPrices(all)).toEqual([
      { level: 1, price: '5.00' },
      { level: 5, price: '1.00' },
    ]);
    expect(levelPrices(product({}))).toEqual([]);
  });
});

describe('promotion banner', () => {
  it('falls back from a past own promotion to the first list entry not past, without member flag', () => {
    // The first four entries are passed over: one ended yesterday, one has no finish date, one
    // ended at 11:00 with the clock at 12:00, and one has no values. The banner compares the time
    // of day, unlike the selling price, for which a promotion that ended this morning still runs.
    // The fifth entry wins over the sixth by order alone.
    const item = product({
      unit_price: '12.50',
      discount: [
        {
          id: 1,
          pivot: { discount_value1: '10', start_date: '2025-06-01', finish_date: YESTERDAY },
        },
        { id: 3, pivot: { discount_value1: '1' } },
        { id: 3, pivot: { discount_value1: '9', finish_date: `${TODAY} 11:00:00` } },
        { id: 4 },
        { id: 3, pivot: { discount_value1: '2', start_date: TODAY, finish_date: LATER } },
        { id: 4, pivot: { discount_value1: '3', finish_date: LATER } },
      ],
    });
    // The record has no product_discount field, yet productDiscount is set once it is read. The
    // flag is put on it to show that it does not leak into the banner taken from the list.
    item.productDiscount!.memberOnly = 1;
    const banner = bannerDiscount(item);
    expect(banner && discountKind(banner)).toBe(3);
    expect(banner?.value1).toBe('2');
    expect(banner?.memberOnly).toBeUndefined();
    expect(resolveDisplayPrice(item)).toBe('12.50');
  });

  it('shows the own promotion while it is not past, also before it begins', () => {
    const item = promoted('12.50', {
      discount_id: 1,
      value1: '10',
      start_date: TOMORROW,
      finish_date: LATER,
      member_only: 1,
    });
    const banner = bannerDiscount(item)!;
    // The own promotion is handed back as the same object, so its member flag survives; a list
    // entry is copied into a new ProductDiscount without that flag.
    expect(banner).toBe(item.productDiscount);
    expect(banner.memberOnly).toBe(1);
    expect(bannerComingPrice(item, banner, '€')).toBe('€11.25');
    expect(bannerPeriod(banner)).toBe(`${TOMORROW} ~ ${LATER}`);
  });

  it('gives no banner without a promotion that has a finish date still to come', () => {
    // No promotion, no finish date, a date that cannot be read and a list entry without values all
    // count as ended.
    expect(bannerDiscount(product({}))).toBeUndefined();
    expect(bannerDiscount(promoted('5', { discount_id: 1, value1: '5' }))).toBeUndefined();
    expect(
      bannerDiscount(promoted('5', { discount_id: 1, value1: '5', finish_date: 'soon' })),
    ).toBeUndefined();
    expect(bannerDiscount(product({ discount: [{ id: 4 }] }))).toBeUndefined();
  });

  it.each([
    [1, { value1: '10' }, 'discount percent', '-10%', '€11.25'],
    [2, { value1: '2', value2: '1' }, 'discount n by m', 'discount_buy2discount_deliver1', '€-.--'],
    [3, { value1: '20' }, 'discount number', '-€20', '€0.00'],
    [4, { value1: '3' }, 'discount fix price', '€3', '€3.00'],
    [4, { value1: '3.5' }, 'discount fix price', '€3.5', '€3.50'],
    [7, { value1: '3' }, 'discount fix price', '€3', '€12.50'],
    [1, {}, 'discount percent', '-%', '€12.50'],
    [3, {}, 'discount number', '-€', '€12.50'],
  ])('kind %d: title, value text and coming price', (kind, values, title, text, coming) => {
    const item = promoted('12.50', {
      discount_id: kind,
      start_date: TOMORROW,
      finish_date: LATER,
      ...values,
    });
    // Kind 7 has no rule of its own: title and value text fall back to the fixed-price form, while
    // the coming price stays at the retail 12.50. A missing value leaves a gap in the text ("-%")
    // and counts as 0 in the price. The value text keeps 3.5 as stored, whereas the price is
    // written as 3.50.
    const banner = bannerDiscount(item)!;
    expect(bannerTitleKey(discountKind(banner))).toBe(title);
    expect(bannerValueText(banner, '€')).toBe(text);
    expect(bannerComingPrice(item, banner, '€')).toBe(coming);
  });

  it('has no coming price once begun, and a bare start date begins at midnight', () => {
    const running = promoted('8', {
      discount_id: 1,
      value1: '50',
      start_date: TODAY,
      finish_date: LATER,
    });
    expect(bannerComingPrice(running, bannerDiscount(running)!, '€')).toBeUndefined();
    // Without a start date the promotion counts as begun, so there is no coming price, and the
    // period has nothing before the tilde.
    const open = promoted('8', { discount_id: 4, value1: '2', finish_date: `${LATER} 18:00:00` });
    const banner = bannerDiscount(open)!;
    expect(bannerComingPrice(open, banner, '€')).toBeUndefined();
    expect(bannerPeriod(banner)).toBe(` ~ ${LATER}`);
  });

  it.each([
    [undefined, ''],
    ['  2025-06-01  ', '2025-06-01'],
    ['2025-06-01 08:30:00', '2025-06-01'],
    ['null', 'null'],
  ])('d10(%j) is %j', (date, text) => {
    // The text is trimmed before it is cut to 10 characters, so leading blanks do not eat into the
    // date. The word "null" is passed through here.
    expect(d10(date)).toBe(text);
  });
});

describe('tags, name and media', () => {
  it('hides the "none" category and supplier and an empty or "null" tax rate', () => {
    const none = product({
      tax_rate: 'null',
      category: { id: 580, category_name: 'None' },
      supplier: { id: 580, supplier_name: 'None' },
    });
    // The 22 percent used for the net cost is not filled in here, so a product without a readable
    // rate gets no tax chip.
    expect(headerTags(none)).toEqual([]);
    const full = product({
      tax_rate: '10',
      category: { id: 3, category_name: 'Dairy' },
      supplier: { id: 9, supplier_name: 'null' },
    });
    // The supplier has an ordinary id, so it is the name "null" that keeps it out.
    expect(headerTags(full)).toEqual(['10%', 'Dairy']);
  });

  it('joins the second name only when there is one', () => {
    expect(nameLine(product({ product_name: 'Milk', product_name2: 'Bio' }))).toBe('Milk | Bio');
    expect(nameLine(product({ product_name: 'Milk', product_name2: '' }))).toBe('Milk');
  });

  it('lists the video first and leaves out empty, "null" and repeated addresses', () => {
    const item = product({
      video_url: ' https://m.example/v.mp4 ',
      img_url: 'https://m.example/a.jpg',
      images: [
        { img_url: 'https://m.example/a.jpg', type: 1 },
        { img_url: 'null', type: 1 },
        { img_url: 'https://m.example/b.mp4', type: 4 },
        { img_url: '  ', type: 1 },
      ],
    });
    // Addresses are trimmed before they are compared, and the gallery's copy of the main picture
    // is dropped as a repeat. Type 4 marks b.mp4 as a video; the file ending plays no part.
    expect(galleryMedia(item)).toEqual([
      { url: 'https://m.example/v.mp4', isVideo: true },
      { url: 'https://m.example/a.jpg', isVideo: false },
      { url: 'https://m.example/b.mp4', isVideo: true },
    ]);
    expect(galleryMedia(product({}))).toEqual([]);
  });
});
