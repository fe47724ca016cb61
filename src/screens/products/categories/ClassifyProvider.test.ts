import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoginProvider } from '@/providers/LoginProvider';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { ClassifyProvider } from './ClassifyProvider';
import { buildOrderPayload, moveToTopEnd } from './classifyRules';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });
const LIST = '/s2c/v2/category/own';
const ORDER = '/s2c/v2/category/own/updateCategoryOrder';

beforeEach(async () => {
  // Stubbed so that no log-out dialog opens during a case.
  vi.spyOn(Utils, 'showLogoutDialog').mockResolvedValue();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
});
afterEach(() => vi.restoreAllMocks());

describe('the classification holder on the stand-in', () => {
  it('loads the tree sorted, and keeps it when a reply is refused', async () => {
    const holder = new ClassifyProvider();
    await holder.getClassifies();
    expect(holder.tree.map((n) => n.categoryName)).toContain('Alimentari');
    const orders = holder.tree.map((n) => n.categoryOrder ?? 0);
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    await standIn.server.refuseOnce('GET', LIST, { code: 500, msg: 'down' });
    const before = holder.tree;
    await holder.getClassifies();
    // toBe compares identity: the refused load must leave the very same array in place, not an
    // equal copy.
    expect(holder.tree).toBe(before);
    expect(holder).toMatchObject({ loading: false, error: false });
  });

  it('writes only the newest load when an older reply comes last', async () => {
    const holder = new ClassifyProvider();
    await standIn.server.hold(LIST);
    const older = holder.getClassifies();
    // The older request must have reached the server before the empty reply is queued, or it could
    // take that reply itself.
    await vi.waitFor(async () => expect(await standIn.server.held(LIST)).toBe(1));
    // the newer load brings an empty tree; the held, older one the seeded tree, last
    await standIn.server.refuseOnce('GET', LIST, { code: 200, data: [] });
    await holder.getClassifies();
    expect(holder.tree).toEqual([]);
    await standIn.server.release(LIST);
    await older;
    expect(holder.tree).toEqual([]);
  });

  it('sends order saves one after another, the newest tree last', async () => {
    const holder = new ClassifyProvider();
    await holder.getClassifies();
    await standIn.server.hold(ORDER);
    moveToTopEnd(holder.tree, holder.tree[0]);
    // This payload is built before the second move, so the two saves carry different orders.
    const first = holder.saveOrder(buildOrderPayload(holder.tree));
    moveToTopEnd(holder.tree, holder.tree[0]);
    const newest = buildOrderPayload(holder.tree);
    const second = holder.saveOrder(newest);
    // Both saves have been called, yet one request is waiting: the second is not sent until the
    // first is answered.
    await vi.waitFor(async () => expect(await standIn.server.held(ORDER)).toBe(1));
    await standIn.server.release(ORDER);
    await Promise.all([first, second]);
    const reread = new ClassifyProvider();
    await reread.getClassifies();
    // A fresh holder reads what the server kept. Entries with parent 0 are the top level, so their
    // payload order must equal the order of the reloaded tree.
    expect(reread.tree.map((n) => n.id)).toEqual(
      newest.filter((e) => e.parent_category_id === 0).map((e) => e.category_id),
    );
  });
});
