/*
 * Drives the promotion picker against hand-made holders, so paging, filtering and ticking are
 * checked without a server or a screen. Records built from JSON reach the picker through a fake
 * `getPromotionRecord`, and the tests read the outcome from the picker's getters, the holder's
 * list or the recorded calls. The fakes carry just the members these tests need and are cast to
 * the provider type, so the type checker will not say when the picker starts to read a further
 * one.
 */
import { describe, expect, it } from 'vitest';

import { Discount } from '@/models/discount/Discount';
import type { PromotionProvider } from '@/providers/PromotionProvider';

import { VolantiniItem } from './models/VolantiniItem';
import { readPickerArgs, VolantiniPromotionPicker } from './VolantiniPromotionPicker';

/**
 * The kinds get no finish date, so they count as running on whatever day the test runs.
 */
const record = (id: number, ...kinds: number[]): Discount =>
  Discount.fromJson({
    id,
    product_name: `P${id}`,
    unit_price: '10',
    discount: kinds.map((k) => ({ id: k, pivot: { discount_value1: '10' } })),
  });

/** A holder whose every page load answers the same records, afresh. */
function holder(make: () => Discount[]) {
  const calls: { page: number; start: string; discountId?: number; productBarcode?: string }[] = [];
  const fake = {
    promotionList: [] as Discount[],
    noMore: false,
    async getPromotionRecord(
      page: number,
      start: string,
      _e: string,
      filter: { discountId?: number; productBarcode?: string },
    ) {
      calls.push({ page, start, ...filter });
      // Page 1 replaces the list and a further page appends to it, in both cases with new record
      // objects. Ticks therefore survive a further page but not a reload, and after page 2 each id
      // is in the list twice.
      fake.promotionList = page === 1 ? make() : [...fake.promotionList, ...make()];
    },
    notify: () => undefined,
  };
  return { provider: fake as unknown as PromotionProvider, calls, fake };
}

describe('the promoted products of a flyer', () => {
  it('lists records with a flyer kind, and only the chosen kind once filtered', async () => {
    const { provider, calls } = holder(() => [
      record(1, 0),
      record(2, 5),
      record(3),
      record(4, 5, 3),
      record(5, 2),
    ]);
    const picker = new VolantiniPromotionPicker(provider);
    await picker.fetch();
    // Kinds 0 and 5 are not flyer kinds and record 3 has none, so 1, 2 and 3 drop out; record 4
    // stays because one of its two kinds, 3, is enough.
    expect(picker.visible.map((r) => r.id)).toEqual([4, 5]);
    // The fake ignores the filter it is given, so the narrowing to record 5 comes from `visible`
    // itself.
    await picker.filterBy(2);
    expect(picker.visible.map((r) => r.id)).toEqual([5]);
    expect(calls.at(-1)).toMatchObject({ page: 1, discountId: 2, productBarcode: '' });
    // Choosing the same kind returns before any load, so the count of calls stays at two.
    await picker.filterBy(2);
    expect(calls).toHaveLength(2);
  });

  it('offers only promotions still running today, asking the server for those', async () => {
    /** A record whose kinds end on the given days ([kind, finish_date]). */
    const ending = (id: number, ...kinds: [number, string | undefined][]): Discount =>
      Discount.fromJson({
        id,
        unit_price: '10',
        discount: kinds.map(([kind, finish]) => ({
          id: kind,
          pivot: { discount_value1: '10', finish_date: finish },
        })),
      });
    const { provider, calls } = holder(() => [
      ending(1, [1, '2026-03-09 23:59:59']),
      ending(2, [1, '2026-03-10 23:59:59']),
      ending(3, [1, '2026-04-01']),
      ending(4, [1, undefined]),
      // ended as a percentage, still running as a fixed price
      ending(5, [1, '2026-01-01'], [4, '2026-03-31']),
    ]);
    // Months count from zero in `Date`, so this clock stands at 10 March 2026, nine in the
    // morning.
    const picker = new VolantiniPromotionPicker(provider, {}, () => new Date(2026, 2, 10, 9));
    await picker.fetch();
    // Just the first ten characters of an end are compared: '2026-03-09' is below '2026-03-10' and
    // drops out, while an end on the day itself still counts as running.
    expect(picker.visible.map((r) => r.id)).toEqual([2, 3, 4, 5]);
    expect(calls[0]).toMatchObject({ page: 1, start: '2026-03-10' });
    await picker.filterBy(1);
    // Record 5 leaves because its kind 1 ended in January; the kind 4 that still runs does not
    // match the filter.
    expect(picker.visible.map((r) => r.id)).toEqual([2, 3, 4]);
  });

  it('in add mode never keeps existing promotions ticked after a load, though select all ticks them', async () => {
    const { provider } = holder(() => [record(12, 1), record(15, 1), record(20, 1)]);
    const picker = new VolantiniPromotionPicker(
      provider,
      readPickerArgs({ existingPromotionIds: [12, 15, 'x'] }),
    );
    // No `addMode` was passed: the two whole numbers left after 'x' is dropped are enough to turn
    // it on.
    expect(picker.addMode).toBe(true);
    await picker.fetch();
    picker.toggleAll();
    expect(picker.chosen.map((r) => r.id)).toEqual([12, 15, 20]);
    picker.toggle(picker.visible[0]);
    expect(picker.visible[0].selected).toBe(true);
    await picker.fetch(true);
    // The load unticks 12 and 15 on both pages. The 20 ticked on page 1 keeps its tick and its
    // copy from page 2 arrives without one, hence a single 20.
    expect(picker.provider.promotionList.filter((r) => r.selected).map((r) => r.id)).toEqual([20]);
  });

  it('ticks exactly what the editor kept, and what was ticked before the promotion screen', async () => {
    const { provider } = holder(() => [record(1, 1), record(2, 1), record(3, 1)]);
    const picker = new VolantiniPromotionPicker(provider);
    await picker.fetch();
    picker.toggleAll();
    const kept = picker.items().filter((i) => i.promotionId !== 2);
    picker.resyncFrom(kept);
    expect(picker.chosen.map((r) => r.id)).toEqual([1, 3]);
    // The ids are collected before the reload starts, which matters because the reload swaps in
    // new records without ticks.
    await picker.restore(picker.selectedIds());
    expect(picker.chosen.map((r) => r.id)).toEqual([1, 3]);
    expect(picker.items()[0]).toBeInstanceOf(VolantiniItem);
  });

  it('says at the foot of the list whether a further page loads, failed, or is the last', async () => {
    // each load answers the next outcome: a good page, a failed one, or the last page
    const outcomes: ('page' | 'fail' | 'last')[] = ['page', 'fail', 'page', 'last', 'page'];
    const seen: string[] = [];
    const fake = {
      promotionList: [] as Discount[],
      noMore: false,
      isError: false,
      async getPromotionRecord(page: number) {
        if (page <= 1) fake.noMore = false;
        // Read after `noMore` is cleared: the other way round, the final reload would record
        // 'none' instead of 'idle'.
        seen.push(picker.moreState);
        const outcome = outcomes.shift();
        fake.isError = outcome === 'fail';
        if (outcome === 'last') fake.noMore = true;
      },
      notify: () => undefined,
    };
    const picker = new VolantiniPromotionPicker(fake as unknown as PromotionProvider);
    await picker.fetch();
    expect(picker.moreState).toBe('idle');
    await picker.fetch(true);
    expect(picker.moreState).toBe('failed');
    // the page number moved on with the failed ask, and the next ask goes on from it
    await picker.fetch(true);
    expect([picker.page, picker.moreState]).toEqual([3, 'idle']);
    await picker.fetch(true);
    expect(picker.moreState).toBe('none');
    // after the last page a pull-up asks nothing; a pull-down puts the foot back to idle
    await picker.fetch(true);
    expect(seen).toHaveLength(4);
    await picker.fetch();
    expect(picker.moreState).toBe('idle');
    expect(seen).toEqual(['idle', 'loading', 'loading', 'loading', 'idle']);
  });

  // A truthy 'yes' does not count as true, and 2.5 and '3' are dropped from the ids. Without
  // arguments the reader returns an empty object, so that row expects no fields.
  it.each([
    [undefined, false, []],
    [{ addMode: 'yes', existingPromotionIds: 'x' }, false, []],
    [{ addMode: true, existingPromotionIds: [1, 2.5, '3', 4] }, true, [1, 4]],
  ])('reads the arguments %j', (args, addMode, ids) => {
    expect(readPickerArgs(args)).toMatchObject(
      args === undefined ? {} : { addMode, existingPromotionIds: ids },
    );
  });
});
