/*
 * Checks the promotion rules from guard to request to reply: refusing prices above retail,
 * building the apply and cancel bodies, reading record ids back into the rows, and deciding
 * whether a row's promotion still seeds the dialog. The functions are called directly with small
 * models, with no server involved. Cases that depend on the current day pass a fixed moment, and
 * the cancel case also switches the process time zone and restores it.
 */
import { describe, expect, it } from 'vitest';

import { DiscountType } from '@/models/discount/DiscountType';
import { Promotion } from '@/models/discount/Promotion';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import {
  asId,
  assignRecordIds,
  buildAddPromotionBody,
  buildCancelPromotionBody,
  dayEnd,
  dayStart,
  extractIds,
  hasDiscountOverRetail,
  isDiscountActive,
  seedFromProduct,
} from '@/screens/promotion/promotionRules';

const rows = (...prices: (string | undefined)[]): Promotion[] =>
  prices.map((unitPrice) => new Promotion({ unitPrice }));

describe('the over-retail guard', () => {
  // The sign decides for kinds 1 and 3: -5 percent of 5 gives 5 * 1.05 = 5.25, and -1 off gives 6,
  // both above retail. The comparison is strict, so a price equal to retail passes.
  it.each([
    ['10% off a comma price', 1, '10', '2,50', false],
    ['fixed price equal to retail', 4, '2.50', '2.50', false],
    ['fixed price a cent above retail', 4, '2.51', '2.50', true],
    ['a negative amount off', 3, '-1', '5', true],
    ['an amount off', 3, '1', '5', false],
    ['a negative percent', 1, '-5', '5', true],
    ['buy and get free, whatever its values', 2, '999', '1', false],
    ['a fixed price typed with a comma, above retail', 4, '1,5', '1.20', true],
    ['a fixed price typed with a comma, below retail', 4, '1,5', '1.60', false],
  ])('%s', (_name, id, value1, retail, refused) => {
    expect(hasDiscountOverRetail(new DiscountType({ id, value1 }), rows(retail))).toBe(refused);
  });

  it('skips rows without a positive retail price and tests every other row', () => {
    const fixed = new DiscountType({ id: 4, value1: '3' });
    expect(hasDiscountOverRetail(fixed, rows('', '0', 'abc', undefined))).toBe(false);
    // The empty price is skipped and 3 is within 5, but the loop goes on and refuses at 2. One bad
    // row is enough.
    expect(hasDiscountOverRetail(fixed, rows('', '5', '2'))).toBe(true);
  });
});

describe('the apply body', () => {
  const levels = [1, 2, 3].map((id) => new MemberLevelModel({ id, level: `L${id}` }));
  // The middle target has an empty product id and must be missing from the body's `products_id`.
  const targets = [
    new Promotion({ productId: '7' }),
    new Promotion({ productId: '' }),
    new Promotion({ productId: '9' }),
  ];

  it('writes its keys in order with the day bounds and the chosen levels', () => {
    // Two of the three store levels are chosen, so their ids are sent. The second value "4" must
    // be blanked, since only kind 2 keeps it.
    const body = buildAddPromotionBody(
      new DiscountType({
        id: 1,
        value1: '20',
        value2: '4',
        startDate: '2024-05-01',
        endDate: '2024-05-01',
        memberOnly: true,
        memberLevels: levels.slice(0, 2),
      }),
      targets,
      levels,
    );
    // Comparing entries rather than the object also pins the key order, which `toEqual` on objects
    // ignores.
    expect(Object.entries(body)).toEqual([
      ['discount_id', 1],
      ['value1', '20'],
      ['value2', ''],
      ['start_date', '2024-05-01 00:00:00'],
      ['finish_date', '2024-05-01 23:59:59'],
      ['products_id', ['7', '9']],
      ['member_only', 1],
      ['level_ids', [1, 2]],
    ]);
  });

  it('sends no level ids when every level is chosen, and the second value for kind 2', () => {
    const body = buildAddPromotionBody(
      new DiscountType({ id: 2, value1: '2', value2: '1', memberLevels: levels }),
      targets,
      levels,
    );
    expect(body).toMatchObject({ value2: '1', level_ids: [], member_only: 0, start_date: '' });
  });

  // A text that already has a time is longer than 10 characters, so even the day end leaves
  // 08:00:00 in place. Surrounding blanks are trimmed before the length is measured.
  it.each([
    ['2024-05-01', '2024-05-01 00:00:00', '2024-05-01 23:59:59'],
    ['  2024-05-01 ', '2024-05-01 00:00:00', '2024-05-01 23:59:59'],
    ['', '', ''],
    ['2024-05-01 08:00:00', '2024-05-01 08:00:00', '2024-05-01 08:00:00'],
  ])('day bounds of %j', (date, start, end) => {
    expect([dayStart(date), dayEnd(date)]).toEqual([start, end]);
  });
});

describe('record ids of an apply reply', () => {
  // Keys are tried as `ids`, `data`, `list`, and one that holds no list is passed over, as with
  // `ids: 'x'`.
  it.each([
    ['a list', [5, 6], [5, 6]],
    ['a map with ids', { ids: [5], data: [9] }, [5]],
    ['a map with data', { data: [6] }, [6]],
    ['a map with list', { list: [7], ids: 'x' }, [7]],
    ['nothing', null, []],
    ['a map without a list', { updated: 2 }, []],
  ])('%s', (_name, data, ids) => {
    expect(extractIds(data)).toEqual(ids);
  });

  // A map's id is read recursively, so a nested `{ id: { id: 6 } }` still gives 6; fractions are
  // refused, not rounded.
  it.each([
    [12, 12],
    ['12', 12],
    [{ id: 3 }, 3],
    [{ discount_id: 4 }, 4],
    [{ parent_id: '5' }, 5],
    [{ id: { id: 6 } }, 6],
    ['x', undefined],
    [1.5, undefined],
    [{}, undefined],
  ])('%j reads as %j', (value, id) => {
    expect(asId(value)).toBe(id);
  });

  it('gives the ids to the oldest targets and leaves the rest as they were', () => {
    const targets = [new Promotion(), new Promotion(), new Promotion({ discountRecordId: 99 })];
    // Two ids meet three targets: they are paired by position, and the third keeps its 99.
    assignRecordIds(targets, { ids: [{ id: 1 }, '2'] });
    expect(targets.map((t) => t.discountRecordId)).toEqual([1, 2, 99]);
  });
});

describe('ending promotions', () => {
  it('moves the period to the whole calendar day before, across a clock change', () => {
    // 00:30 on 31 March 2025 in Rome: 24 hours earlier is still the 29th there
    const zone = process.env.TZ;
    // The day is worked out in local time, so the zone must be set before the body is built.
    process.env.TZ = 'Europe/Rome';
    try {
      const body = buildCancelPromotionBody([4, 5], new Date('2025-03-30T22:30:00Z'));
      expect(body).toEqual({
        start_date: '2025-03-30 00:00:00',
        finish_date: '2025-03-30 23:59:59',
        ids: ['4', '5'],
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});

describe('the seed of a row', () => {
  // Months count from 0, so this is 10 May at 15:00. The finish day is compared with that day's
  // midnight, which keeps a promotion finishing today active.
  const now = new Date(2024, 4, 10, 15, 0);
  it.each([
    ['no kind', {}, false],
    ['no finish day', { discountId: 1, finishDate: '' }, true],
    ['finishing today', { discountId: 1, finishDate: '2024-05-10 00:00:00' }, true],
    ['finished yesterday', { discountId: 1, finishDate: '2024-05-09' }, false],
    ['an unreadable finish', { discountId: 3, finishDate: 'soon' }, true],
  ])('%s', (_name, init, active) => {
    const row = new Promotion(init);
    expect(isDiscountActive(row, now)).toBe(active);
    // The seed must exist exactly when the promotion counts as active.
    expect(seedFromProduct(row, now) !== undefined).toBe(active);
  });
});
