/*
 * Checks which sections and buttons of the sales dashboard each kind of user gets. Every case
 * passes a role, a statistics flag and a wholesale flag to visibleSections and compares the titles
 * or routes that remain. The last test switches everything on, and so also fixes the display
 * order.
 */
import { describe, expect, it } from 'vitest';

import { type DashRole, visibleSections } from '@/screens/home/dashboardSections';

/**
 * Reduces the result to plain texts; a button without a route is written with a prefix, as in
 * 'dialog:quick-add', so dialogs and routes can share one list.
 */
const seen = (who: DashRole): { sections: string[]; routes: string[] } => {
  const sections = visibleSections(who);
  return {
    sections: sections.map((s) => s.title),
    routes: sections.flatMap((s) => s.buttons.map((b) => b.route ?? `dialog:${b.dialog}`)),
  };
};

describe('who sees what on the sales dashboard', () => {
  it.each([
    // role, statistics flag, wholesale, sections present, sections absent
    [
      3,
      0,
      false,
      ['homeScreen_myStores', 'homeScreen_quick'],
      ['funds_funds', 'homeScreen_staff', 'homeScreen_members'],
    ],
    [
      6,
      0,
      false,
      ['inventorycheck_title'],
      ['funds_funds', 'homeScreen_staff', 'homeScreen_members'],
    ],
    [2, 0, false, ['funds_funds', 'homeScreen_members'], ['homeScreen_staff']],
    [1, 0, false, ['funds_funds', 'homeScreen_staff', 'homeScreen_members'], []],
    [undefined, 0, false, ['funds_funds'], ['homeScreen_staff', 'homeScreen_members']],
  ] as const)(
    'role %s, statistics %s, wholesale %s',
    (role, statistics, wholesale, present, absent) => {
      const { sections } = seen({ role, statistics, wholesale });
      // Only the titles named in a row are judged; a section in neither list may be there or not.
      // An undefined role counts as no operator, so it sees the funds but not the staff or
      // members.
      for (const title of present) expect(sections).toContain(title);
      for (const title of absent) expect(sections).not.toContain(title);
    },
  );

  it('keeps the orders button from operators only', () => {
    // The operators are given the statistics flag and the manager is not, which shows that the
    // flag has no say over the orders button.
    expect(seen({ role: 3, statistics: 1, wholesale: false }).routes).not.toContain(
      '/ordersListScreen',
    );
    expect(seen({ role: 6, statistics: 1, wholesale: false }).routes).not.toContain(
      '/ordersListScreen',
    );
    expect(seen({ role: 2, statistics: 0, wholesale: false }).routes).toContain(
      '/ordersListScreen',
    );
  });

  it.each([
    [1, 0, true],
    [2, 1, true],
    [2, 0, false],
    [3, 0, false],
  ] as const)(
    'role %s with statistics %s sees statistics and devices: %s',
    (role, statistics, shown) => {
      const { routes } = seen({ role, statistics, wholesale: false });
      // Role 1 sees both buttons with the flag at 0, while role 2 needs it at 1: either condition
      // is enough.
      expect(routes.includes('/statistics')).toBe(shown);
      expect(routes.includes('/device')).toBe(shown);
    },
  );

  it('shows the wholesale tallying buttons only with the wholesale business', () => {
    for (const wholesale of [true, false]) {
      const { routes } = seen({ role: 1, statistics: 1, wholesale });
      // This compares whole routes, so '/tallyingOrder' being present cannot satisfy the check for
      // '/tallying'.
      expect(routes.includes('/tallying')).toBe(wholesale);
      expect(routes.includes('/tallyingOrder')).toBe(wholesale);
    }
  });

  it('lists the seven sections in their order for an owner, the quick tools in theirs', () => {
    // An owner with the wholesale business passes every condition, so this is the full table. The
    // indexes 1 and 6 used below depend on the section order checked first.
    const sections = visibleSections({ role: 1, statistics: 1, wholesale: true });
    expect(sections.map((s) => s.title)).toEqual([
      'homeScreen_myStores',
      'homeScreen_quick',
      'homeScreen_warehouse',
      'inventorycheck_title',
      'funds_funds',
      'homeScreen_staff',
      'homeScreen_members',
    ]);
    // the product import's entry follows the fifteen quick tools
    expect(sections[1].buttons.slice(0, 15).map((b) => b.route ?? `dialog:${b.dialog}`)).toEqual([
      'dialog:quick-add',
      '/quickZebra',
      '/quickDiscount',
      '/quickWarn',
      '/expireddate',
      '/quickstock',
      '/QuickPurchase',
      '/printScreen',
      '/promotion',
      '/batchProduct',
      '/mySupplier',
      '/myClassify',
      '/purchase',
      '/inventory',
      '/quickCollect',
    ]);
    // the members' own salesperson button, not a second copy of the staff section's
    expect(sections[6].buttons.map((b) => b.title)).toEqual([
      'homeScreen_increase',
      'homeScreen_salesPerson',
      'homeScreen_list',
    ]);
  });
});
