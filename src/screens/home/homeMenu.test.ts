/*
 * Checks how buildQuickMenu combines the menu catalogue, the user's stored menu and the default
 * menu into the quick menu and the grouped list. The three menus go in as JSON texts, built here
 * from one small catalogue, together with role flags and the server's list of menu items. The
 * first group of tests passes an empty server list, so role and flags decide; the second passes
 * two items, and then their menu keys decide instead.
 */
import { describe, expect, it } from 'vitest';

import { MenuItemModel } from '@/models/shell/MenuModel';
import { buildQuickMenu, type MenuFlags } from '@/screens/home/homeMenu';

/**
 * The title and key are derived from the route, so '/B2S' gets 't/B2S' and 'k/B2S'. Extra fields
 * are spread last and can replace any of these.
 */
const item = (
  route: string | null,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  title: `t${route ?? ''}`,
  route,
  menu_key: `k${route ?? ''}`,
  ...extra,
});

const catalogue = [
  {
    title: 'homeScreen_myStores',
    icon: 'i',
    functions: [
      item('/B2S'),
      item('/ordersListScreen'),
      item('/statistics'),
      item('/device'),
      item('/tallying'),
      item('/tallyingOrder'),
      item('/customerScreen'),
      item('/b2sOrders', { menu_key: 'orders.b2s' }),
      item('/productsListScreen'),
    ],
  },
  { title: 'financial_management', icon: 'i', functions: [item('/financeSales')] },
  { title: 'homeScreen_staff', icon: 'i', functions: [item('/operatorScreen')] },
  { title: 'homeScreen_members', icon: 'i', functions: [item('/membersListScreen')] },
];
const allRoutes = catalogue.flatMap((g) => g.functions.map((f) => f.route as string));

/**
 * Nothing stored is an empty text, while an empty array becomes '[]'; both lead to the default
 * menu. That default is the catalogue's functions without their groups.
 */
const texts = (
  stored: unknown[] | '' = '',
): { catalogue: string; stored: string; defaults: string } => ({
  catalogue: JSON.stringify(catalogue),
  stored: stored === '' ? '' : JSON.stringify(stored),
  defaults: JSON.stringify(catalogue.flatMap((g) => g.functions)),
});

const base: MenuFlags = {
  isOwner: false,
  isManager: false,
  isOperator: false,
  isWholesale: false,
  hideSalesStatistics: 0,
};
const owner = { ...base, isOwner: true };
const manager = { ...base, isManager: true };
const operator = { ...base, isOperator: true };

/**
 * With nothing stored and no server list, the result is the default menu cut down by the role
 * rules alone.
 */
const routesOf = (flags: MenuFlags): (string | undefined)[] =>
  buildQuickMenu(texts(), flags, []).quickMenu.map((i) => i.route);
/**
 * Keeps the catalogue's order, so comparing with its result checks the order as well as the
 * members.
 */
const without = (...gone: string[]): string[] => allRoutes.filter((r) => !gone.includes(r));

describe('quick menu by role and flags', () => {
  // These routes depend on the wholesale flag: even the owner loses them without it.
  const wholesaleOnly = ['/tallying', '/tallyingOrder', '/customerScreen', '/b2sOrders'];
  it.each([
    ['owner', owner, without(...wholesaleOnly)],
    [
      'manager without statistics',
      manager,
      without('/B2S', '/statistics', '/device', '/operatorScreen', ...wholesaleOnly),
    ],
    [
      'manager with statistics',
      { ...manager, hideSalesStatistics: 1 },
      without('/B2S', '/operatorScreen', ...wholesaleOnly),
    ],
    [
      'operator',
      operator,
      without(
        '/ordersListScreen',
        '/statistics',
        '/device',
        '/financeSales',
        '/operatorScreen',
        '/membersListScreen',
        ...wholesaleOnly,
      ),
    ],
    ['wholesale owner', { ...owner, isWholesale: true }, allRoutes],
  ])('%s', (_name, flags, expected) => {
    // Of the catalogue's 12 routes the owner keeps 8 without wholesale, and the operator only
    // '/B2S' and '/productsListScreen'. '/B2S' is closed to managers but open to operators.
    expect(routesOf(flags)).toEqual(expected);
  });

  it('marks what it keeps as open and drops empty groups', () => {
    const { menuList } = buildQuickMenu(texts(), operator, []);
    // The other three groups hold one function each, which an operator may not use, so they
    // disappear altogether.
    expect(menuList.map((g) => g.title)).toEqual(['homeScreen_myStores']);
    expect(menuList.flatMap((g) => g.items ?? []).every((i) => i.isOpen)).toBe(true);
  });

  it('keeps the stored order and falls back to the default for an empty or old-format menu', () => {
    // Stored in the reverse of the catalogue's order, so a menu rebuilt from the catalogue would
    // fail here.
    const stored = [item('/productsListScreen'), item('/B2S')];
    expect(buildQuickMenu(texts(stored), owner, []).quickMenu.map((i) => i.route)).toEqual([
      '/productsListScreen',
      '/B2S',
    ]);
    // The route is one an owner may use; what sets this entry apart is the missing menu key, and
    // that alone brings in the default.
    const old = buildQuickMenu(texts([{ title: 'x', route: '/B2S' }]), owner, []);
    expect(old.usedDefault).toBe(true);
    expect(old.quickMenu).toHaveLength(without(...wholesaleOnly).length);
    expect(buildQuickMenu(texts([]), owner, []).usedDefault).toBe(true);
  });

  it('keeps an entry without route and dialog when a permitted item has neither', () => {
    // The permitted item and the stored one differ in title and key and agree only in having
    // neither route nor dialog, which is enough for the stored one to stay.
    const withBare = [...catalogue, { title: 'g', functions: [{ title: 'bare', menu_key: 'b' }] }];
    const result = buildQuickMenu(
      { ...texts([{ title: 'other', menu_key: 'x' }]), catalogue: JSON.stringify(withBare) },
      base,
      [],
    );
    expect(result.quickMenu.map((i) => i.title)).toEqual(['other']);
  });

  it('refreshes a stored "B2B" entry without a store link from the catalogue', () => {
    const withB2b = [
      ...catalogue,
      {
        title: 'g',
        functions: [{ title: 'B2B', menu_key: 'b2b', type: 3, appStoreLink: 'https://s' }],
      },
    ];
    // The stored entry has no link of its own, so the address found in the result can only come
    // from the catalogue.
    const t = {
      ...texts([{ title: 'B2B', menu_key: 'b2b', type: 3 }]),
      catalogue: JSON.stringify(withB2b),
    };
    expect(buildQuickMenu(t, base, []).quickMenu[0]?.appStoreLink).toBe('https://s');
  });

  it.each([
    ['a stored menu that is not valid JSON', { stored: '{' }],
    ['a missing default when the stored menu is empty', { stored: '', defaults: '' }],
    ['a default that is not valid JSON when it is needed', { stored: '[]', defaults: '[{' }],
  ])('fails on %s', (_, change) => {
    // The change is spread last so that it replaces the valid texts. Broken input throws and is
    // not quietly swapped for the default menu.
    expect(() => buildQuickMenu({ ...texts(), ...change }, owner, [])).toThrow();
  });

  it('needs no default while the stored menu is kept', () => {
    // An empty default makes the call fail when it is needed, as the cases above show, so getting
    // a result proves it was not used.
    const kept = buildQuickMenu(
      { ...texts([item('/productsListScreen')]), defaults: '' },
      owner,
      [],
    );
    expect(kept.quickMenu.map((i) => i.route)).toEqual(['/productsListScreen']);
  });
});

describe('quick menu with the user server menu', () => {
  // The order is the reverse of the catalogue's, which lets the tests show that the server's list
  // selects entries but does not sort them.
  const server = [
    new MenuItemModel({ menuKey: 'k/financeSales' }),
    new MenuItemModel({ menuKey: 'k/B2S' }),
  ];

  it('keeps only stored entries whose menu key the server lists, whatever the role', () => {
    // The operator may use the first entry by role, but its key is not listed, so it goes; the
    // second is closed to operators, yet stays. The third keeps its place by key although its
    // route differs.
    const stored = [
      item('/productsListScreen'),
      item('/financeSales'),
      item('/B2S', { route: '/elsewhere' }),
    ];
    const result = buildQuickMenu(texts(stored), operator, server);
    expect(result.quickMenu.map((i) => i.menuKey)).toEqual(['k/financeSales', 'k/B2S']);
  });

  it('stores the whole catalogue with only the listed functions open', () => {
    const { menuList } = buildQuickMenu(texts(), operator, server);
    // All four groups stay, unlike the role rules, which drop groups left empty; here the isOpen
    // mark alone tells what may be used.
    expect(menuList).toHaveLength(catalogue.length);
    const open = menuList.flatMap((g) => g.items ?? []).filter((i) => i.isOpen);
    expect(open.map((i) => i.route)).toEqual(['/B2S', '/financeSales']);
  });
});
