import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { builtInBlack, builtInClassico } from './models/builtInTemplates';
import { VolantiniApi } from './service/VolantiniApi';
import { promotionTag, VolantiniLayoutList } from './VolantiniLayoutList';
import { posterDate } from './VolantiniPosterList';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LAYOUTS = '/harbor/api/volantini/layouts';
const zone = process.env.TZ;

beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
});
afterEach(() => {
  process.env.TZ = zone;
});

/**
 * Returns the promise of the save, which has to be awaited before the list loads, or the row may
 * not be there yet.
 */
const layout = (promotionId: number, templateId: string) =>
  new VolantiniApi().upsertLayout({ name: { x: 0.1, y: 0 } }, promotionId, templateId, 0, 0);

describe('a saved layout row', () => {
  it('is titled by its template, else by the id it names', () => {
    // The templates are handed in, so the titles do not depend on those stored on the device.
    const list = new VolantiniLayoutList(new VolantiniApi(), [builtInClassico(), builtInBlack()]);
    // A known template gives its shown name, an unknown one its bare id, and a row without an id
    // an empty title.
    expect([
      list.titleOf({ template_client_id: 'builtin_special_black_layout' }),
      list.titleOf({ template_client_id: 'tpl_gone' }),
      list.titleOf({}),
    ]).toEqual(['Black', 'tpl_gone', '']);
    // A promotion id may come as a number or as text and gives the same form of tag; null and a
    // missing id both give an empty one.
    expect(
      [{ promotion_id: 42 }, { promotion_id: '43' }, { promotion_id: null }, {}].map(promotionTag),
    ).toEqual(['#42', '#43', '', '']);
  });

  it('shows the save time in the device zone, and a text that is no date as it is', () => {
    process.env.TZ = 'Europe/Rome';
    // Rome is one hour ahead of UTC on this day, as summer time ended the day before: 08:30
    // becomes 09:30.
    expect(posterDate('2025-10-27T08:30:00Z')).toBe('2025-10-27 09:30');
    expect(posterDate('soon')).toBe('soon');
  });
});

describe('the saved layouts list', () => {
  it('lists all layouts or one template’s, and deletes one', async () => {
    await layout(1, 'builtin_offerta_layout');
    await layout(2, 'builtin_special_black_layout');
    const list = new VolantiniLayoutList();
    expect(await list.load()).toEqual({ failed: false });
    // Sorted, so the test does not depend on the order in which the rows come.
    expect(list.rows.map((r) => r.promotion_id).sort()).toEqual([1, 2]);
    expect(list.rows[0]).toMatchObject({ id: expect.any(Number), updated_at: expect.any(String) });
    await list.choose('builtin_special_black_layout');
    expect(list.rows.map((r) => r.promotion_id)).toEqual([2]);
    expect(await list.delete(list.rows[0].id as number)).toEqual({ failed: false });
    expect(list.rows).toEqual([]);
    // The filter has stayed on the black template until here. Listing all again shows that the
    // delete took promotion 2 and left promotion 1.
    await list.choose(undefined);
    expect(list.rows.map((r) => r.promotion_id)).toEqual([1]);
  });

  it('keeps its rows on a refused delete, and empties on a reply without a list', async () => {
    await layout(1, 'builtin_offerta_layout');
    const list = new VolantiniLayoutList();
    await list.load();
    const id = list.rows[0].id as number;
    // Refuses one DELETE for this id. The list must pass the server's message on and keep the row,
    // which still exists.
    await standIn.server.refuseOnce('DELETE', `${LAYOUTS}/${id}`, { code: 9, message: 'busy' });
    expect(await list.delete(id)).toEqual({ failed: true, message: 'busy' });
    expect(list.rows).toHaveLength(1);
    // The reply counts as a success by its code 0 but has no list in its data. The old rows must
    // not stay on show then.
    await standIn.server.refuseOnce('GET', LAYOUTS, { code: 0, data: { total: 0 } });
    await list.load();
    expect(list.rows).toEqual([]);
  });
});
