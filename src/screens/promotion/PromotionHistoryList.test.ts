import { beforeEach, describe, expect, it } from 'vitest';

import { tr } from '@/i18n/tr';
import { DiscountType } from '@/models/discount/DiscountType';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { LoginProvider } from '@/providers/LoginProvider';
import { PromotionProvider } from '@/providers/PromotionProvider';
import { PromotionHistoryList } from '@/screens/promotion/PromotionHistoryList';
import { buildHistoryPromotionBody, dayText } from '@/screens/promotion/promotionRules';
import { withStandIn } from '@/testing/nodeStandIn';

withStandIn({ shopId: '7', selectedStore: '101' });

beforeEach(async () => {
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});

/**
 * Builds a new list and provider for each call, so no page, range or selection carries over
 * between tests.
 */
function history(): {
  list: PromotionHistoryList;
  provider: PromotionProvider;
  shown: string[];
  sent: unknown[];
} {
  const shown: string[] = [];
  const sent: unknown[] = [];
  const provider = new PromotionProvider();
  // Taken before the method is replaced, or the wrapper would call itself; bound because a
  // detached method loses its provider.
  const add = provider.addPromotionProduct.bind(provider);
  provider.addPromotionProduct = (body) => {
    sent.push(body);
    return add(body);
  };
  const list = new PromotionHistoryList(provider, {
    // Toasts and alerts share one array, so their order can be checked across both kinds.
    toast: (m) => void shown.push(m),
    alert: (m) => void shown.push(m),
  });
  return { list, provider, shown, sent };
}

describe('the history body', () => {
  const levels = [1, 2].map((id) => new MemberLevelModel({ id }));

  it('sends the day bounds under its own keys, ids as texts and the second value', () => {
    const body = buildHistoryPromotionBody(
      new DiscountType({
        id: 1,
        value1: '10',
        value2: '3',
        startDate: '2025-04-01',
        endDate: '2025-04-30',
        memberOnly: true,
        memberLevels: levels,
      }),
      [{ id: 7 }, { id: 9 }],
      levels,
    );
    // The kind carries both of the levels passed in, yet level_ids is expected to be empty. The
    // days are widened to whole-day bounds, from 00:00:00 to 23:59:59.
    expect(body).toEqual({
      discount_id: 1,
      value1: '10',
      value2: '3',
      promotion_start_date: '2025-04-01 00:00:00',
      promotion_finish_date: '2025-04-30 23:59:59',
      product_ids: ['7', '9'],
      member_only: 1,
      level_ids: [],
    });
  });

  it.each([
    [undefined, ''],
    ['  null ', ''],
    ['2025-04-01', '2025-04-01'],
    ['2025-04-01 12:30:00', '2025-04-01'],
  ])('shows the day of %j as %j', (text, shown) => {
    expect(dayText(text)).toBe(shown);
  });
});

describe('the history list', () => {
  it('takes a confirmed range, and a cleared one reloads page 1 without dates', async () => {
    const { list } = history();
    // The stray spaces check that each side is trimmed after the split at "|".
    await list.setRange(' 2000-01-01 |2000-01-31');
    expect([list.startDate, list.endDate, list.page]).toEqual(['2000-01-01', '2000-01-31', 1]);
    expect(list.rows).toEqual([]);
    await list.setRange('|');
    expect([list.startDate, list.endDate]).toEqual(['', '']);
    expect(list.rows.length).toBeGreaterThan(0);
  });

  it('appends the next pages until the last, then asks no more, and a reload starts again at page 1', async () => {
    const { list, provider } = history();
    await list.reload();
    const first = list.rows.map((r) => r.id);
    expect(first).toHaveLength(20);
    expect(provider.noMore).toBe(false);
    // Each pass raises the page by one and ends once the provider reports the last page.
    while (!provider.noMore) await list.loadMore();
    const pages = list.page;
    expect(pages).toBeGreaterThan(1);
    expect(list.rows.length).toBeGreaterThan(20);
    // The first 20 ids are unchanged, which shows that later pages are appended and do not replace
    // the rows.
    expect(list.rows.slice(0, 20).map((r) => r.id)).toEqual(first);
    // After the last page this returns before the page number is raised, so the number stays as it
    // was.
    await list.loadMore();
    expect(list.page).toBe(pages);
    await list.reload();
    expect([list.page, list.rows.length]).toEqual([1, 20]);
  });

  it('refuses a price above retail, never kind 2, and alerts a refused add', async () => {
    const { list, shown, sent } = history();
    await list.reload();
    const row = list.rows.find((r) => Number(r.unitPrice) > 0)!;
    // One above retail: a unit price of 10 gives "11", which the guard turns down before anything
    // is sent.
    const above = String(Number(row.unitPrice) + 1);
    await list.addPromotion(new DiscountType({ id: 4, value1: above, endDate: '2099-01-01' }), [
      row,
    ]);
    expect(shown).toEqual([tr('promotion_value_invalid')]);
    expect(sent).toEqual([]);

    // kind 2 passes the guard; with no end day the server refuses and the selection stays
    row.selected = true;
    await list.addPromotion(new DiscountType({ id: 2, value1: '1000', value2: '1' }), [row]);
    // The count is one because the refused price never reached the provider.
    expect(sent).toHaveLength(1);
    expect(shown[1]).toBe(tr('product_ids, discount_id and finish_date are required'));
    // Only a successful add reloads the records, and the selection lives in them, so a refusal
    // leaves it in place.
    expect(row.selected).toBe(true);
    // The busy status is reset after a refusal as well as after a success.
    expect(list.provider.status).toBe(false);
  });

  it('selects all when some are selected, and a second toggle clears all', async () => {
    const { list } = history();
    await list.reload();
    // One selected row is not all of them, so the first toggle selects the rest instead of
    // clearing.
    list.rows[0]!.selected = true;
    list.toggleSelectAll();
    expect(list.isAllSelect).toBe(true);
    list.toggleSelectAll();
    expect(list.selected).toEqual([]);
  });
});
