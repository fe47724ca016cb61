/*
 * Checks which categories composeCategories returns when either of its two lists is accepted,
 * refused or throws. A fake pair of lists notes each call, so a case can tell a list that was
 * never asked for from one that gave nothing.
 */
import { describe, expect, it } from 'vitest';

import type { ReplyMap } from '@/network/replyJudges';
import { type CategoryLists, composeCategories } from '@/providers/lookupLists';

const own: ReplyMap = { code: 200, data: [{ id: 1, category_name: 'Own' }] };
const system: ReplyMap = { code: 200, data: [{ id: 2, category_name: 'System' }] };
const refused: ReplyMap = { code: 500, msg: 'refused' };
const broken = new Error('socket closed');

/** A pair of category lists answering as given, recording which were asked for. */
function lists(shop: ReplyMap | Error, sys: ReplyMap | Error): CategoryLists & { asked: string[] } {
  const asked: string[] = [];
  // The name is noted before the throw, so a list that fails still counts as asked.
  const answer = (name: string, reply: ReplyMap | Error) => async () => {
    asked.push(name);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return {
    asked,
    getShopCategories: answer('own', shop),
    getSystemCategories: answer('system', sys),
  };
}

describe('the own categories, then the system ones', () => {
  // The ids are compared in order: own id 1 comes before system id 2. When the own list is refused
  // or throws, the loop ends before the system request.
  it.each([
    { case: 'both accepted', shop: own, sys: system, ids: [1, 2], asked: ['own', 'system'] },
    {
      case: 'own refused: system never asked',
      shop: refused,
      sys: system,
      ids: [],
      asked: ['own'],
    },
    {
      case: 'system refused: own kept',
      shop: own,
      sys: refused,
      ids: [1],
      asked: ['own', 'system'],
    },
    { case: 'own fails: nothing', shop: broken, sys: system, ids: [], asked: ['own'] },
    { case: 'system fails: own kept', shop: own, sys: broken, ids: [1], asked: ['own', 'system'] },
  ])('$case', async ({ shop, sys, ids, asked }) => {
    const api = lists(shop, sys);
    const failures: unknown[] = [];
    const categories = await composeCategories(api, (error) => failures.push(error));
    expect(categories.map((c) => Number(c.id))).toEqual(ids);
    expect(api.asked).toEqual(asked);
    // A refusal ends the loop without calling the failure callback; a thrown error reaches it
    // once, as the same object.
    expect(failures).toEqual(shop === broken || sys === broken ? [broken] : []);
  });
});
