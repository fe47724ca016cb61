/*
 * Runs LoginProvider against the server and device that withStandIn provides, then checks the
 * reply handed to the screen and what the log-in left in storage. The table tests call
 * businessFlags and reportedRole directly. The others go through a whole log-in: the account id
 * and flags are written first, then the currency, role and token, then the settings from getInfo,
 * and last the shop record. Results are read back through SpHelper and Utils, so many tests create
 * a second provider to show that the state lives in storage and not in the instance.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/navigation/NavigatorState';
import { businessFlags, LoginProvider, reportedRole, Status } from '@/providers/LoginProvider';
import { SpHelper } from '@/storage/SpHelper';
import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

const standIn = withStandIn();

beforeEach(() => {
  appNavigator.configure((settings) => ({ settings, build: () => null }));
  appNavigator.start('/loginScreen');
});

describe('business flags and roles', () => {
  // No usable first row gives the fixed answer of sale only. Once a row exists, b2b and s2c are
  // off just for the number 0, so { b2b: 1 } leaves s2c undefined and still on. The site flag
  // works the other way round: it needs the number 1, and the text '1' counts as off.
  it.each([
    ['no menu', undefined, { isWholesale: false, isSale: true, isSite: false }],
    ['an empty menu', [], { isWholesale: false, isSale: true, isSite: false }],
    ['b2b without s2c', [{ b2b: 1 }], { isWholesale: true, isSale: true, isSite: false }],
    [
      'both switched off',
      [{ b2b: 0, s2c: 0, independent_site: 1 }],
      { isWholesale: false, isSale: false, isSite: true },
    ],
    [
      'a site flag that is not 1',
      [{ independent_site: '1' }],
      { isWholesale: true, isSale: true, isSite: false },
    ],
  ])('%s', (_label, menu, flags) => {
    expect(businessFlags(menu)).toEqual(flags);
  });

  // Roles outside the set 1, 2, 3 collapse to 5, so 4 and 6 can no longer be told apart from the
  // reported value.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 5],
    [5, 5],
    [6, 5],
  ])('role %i is reported as %i', (role, reported) => {
    expect(reportedRole(role)).toBe(reported);
  });
});

describe('e-mail log-in', () => {
  // The e-mail log-in awaits getInfo, which is why tax_rate and shop_owner_id can be read as soon
  // as signInUser resolves. The code log-in does not wait for them.
  it('stores the account, its flags, the token and the shop', async () => {
    const provider = new LoginProvider();
    const result = await provider.signInUser('owner@tovena.demo', 'tovena-demo');
    expect(result).toMatchObject({ status: true, role: 1, shopId: '7' });
    expect(provider.status).toBe(Status.Authenticated);
    expect(provider.store?.storeName).toBe('Tovena Demo');
    expect(SpHelper.getStorage('userId')).toBe(57);
    expect(SpHelper.getStorage('isOwner')).toBe(true);
    expect(SpHelper.getStorage('isWholesale')).toBe(true);
    expect(SpHelper.getStorage('currency')).toBe('€');
    expect(SpHelper.getStorage('shop_owner_id')).toBe(57);
    expect(SpHelper.getStorage('tax_rate')).toBe('22');
    expect(await Utils.getUserToken()).not.toBe('');
    expect(await Utils.getCurrentShopFromPref()).toBe('7');
    // On the device the key carries the account id, here 57, so two accounts on one device keep
    // separate values.
    expect(standIn.device.prefs.entries.get('currency@57')).toBe('€');
    // INFO holds the log-in reply as JSON text. It must keep the user but no password field.
    const info = JSON.parse(String(SpHelper.getPlain('INFO')));
    expect(info.user.email).toBe('owner@tovena.demo');
    expect(info.user).not.toHaveProperty('password');
  });

  // For role 2 the account's chain, 102, is saved as the selected store before getManagerShop
  // runs. With the two steps swapped, the request could not carry the chain just learned from this
  // log-in.
  it('selects the store of a manager before asking for the shop', async () => {
    const result = await new LoginProvider().signInUser('manager@tovena.demo', 'tovena-demo');
    expect(result).toMatchObject({ status: true, role: 2 });
    expect(await Utils.getSelectedStoreFromPref()).toBe('102');
    expect((await standIn.server.lastRequest('/s2c/manager/store')).url).toContain('chain_id=102');
  });

  // A reply without a user object becomes a LoginFailure whose text depends on msg: '1' for an
  // empty password, '2' for a mismatch. Other exceptions end with an empty error text instead.
  it.each([
    ['a wrong password', 'nope', 'E-mail and password do not match'],
    ['an empty password', '', 'The password is empty'],
  ])('refuses %s with the translated text', async (_label, password, error) => {
    const provider = new LoginProvider();
    const result = await provider.signInUser('owner@tovena.demo', password);
    expect(result).toEqual({ status: false, error });
    expect(provider.status).toBe(Status.Unauthenticated);
  });

  // The flags are taken from the raw role, where 3 and 6 both mean operator, while the result
  // carries the reduced role. Role 6 also returns before the shop request, so shopId is the number
  // 0.
  it('reports role 6 as 5 with no shop, but marks it as an operator', async () => {
    const result = await new LoginProvider().signInUser('assistant@tovena.demo', 'tovena-demo');
    expect(result).toMatchObject({ status: true, role: 5, shopId: 0 });
    expect(SpHelper.getStorage('isOperator')).toBe(true);
  });
});

describe('the account settings read at log-in', () => {
  const PERMISSIONS = [
    'hideCostPrice',
    'allowModifyPrice',
    'hideSalesStatistics',
    'allowDeleteProducts',
    'allowModifyInventory',
    'allowViewInventory',
  ];

  // Permissions are written inside the currencies branch, so the first reply leaves the preset 1
  // in place although it sends 0. The owner and user ids are written in both cases, and an empty
  // owner falls back to id 60. In the second reply the first symbol, £, wins and
  // show_sales_statistics 0 is stored as hideSalesStatistics 0.
  it.each([
    [
      'without currencies leaves the permissions and the currency as they were; an empty owner is the account',
      { id: 60, shop_owner_id: '', hide_cost_price: 0, show_sales_statistics: 0 },
      { currency: '€', shop_owner_id: 60, user_id: 60, hideCostPrice: 1, hideSalesStatistics: 1 },
    ],
    [
      'with a currency writes the permissions as they come (sales statistics not inverted)',
      {
        id: 60,
        shop_owner_id: 57,
        currencies: [{ symbol: '£' }, { symbol: '$' }],
        hide_cost_price: 0,
        show_sales_statistics: 0,
        store: { default_tax_rate: '10' },
      },
      {
        currency: '£',
        tax_rate: '10',
        shop_owner_id: 57,
        user_id: 60,
        hideCostPrice: 0,
        hideSalesStatistics: 0,
      },
    ],
  ])('a reply %s', async (_label, reply, stored) => {
    const provider = new LoginProvider();
    await provider.signInUser('owner@tovena.demo', 'tovena-demo');
    // Presetting 1 makes a written 0 distinguishable from a value nobody touched.
    for (const key of PERMISSIONS) await SpHelper.putStorage(key, 1);
    await SpHelper.putStorage('currency', '€');
    // The reply is queued after the log-in because signInUser calls getInfo itself and would use
    // it up.
    await standIn.server.refuseOnce('GET', '/s2c/infos', reply);
    await provider.getInfo();
    for (const [key, value] of Object.entries(stored)) expect(SpHelper.getStorage(key)).toBe(value);
  });

  // Code 0 does not fail the log-in. A Store is built from the first name, an empty logo and tax
  // rate '22'; it has no storeId, hence the undefined shopId.
  it('a shop the server does not give makes the account its own fallback shop', async () => {
    await standIn.server.refuseOnce('GET', '/s2c/store', { code: 0, data: 'no shop' });
    const provider = new LoginProvider();
    const result = await provider.signInUser('owner@tovena.demo', 'tovena-demo');
    expect(result).toMatchObject({ status: true, role: 1 });
    expect(result.shopId).toBeUndefined();
    expect(provider.store).toMatchObject({ storeLogo: '', defaultTaxRate: '22' });
    expect(provider.store?.storeName).toBe(provider.store?.user?.firstName);
    expect(provider.store?.storeName).not.toBe('');
  });
});

describe('code log-in', () => {
  // The owner logs in first so that isOwner starts as true and a code log-in that skipped the
  // flags would show.
  it('writes the flags of the account that logged in', async () => {
    await new LoginProvider().signInUser('owner@tovena.demo', 'tovena-demo');
    expect(SpHelper.getStorage('isOwner')).toBe(true);
    const provider = new LoginProvider();
    const result = await provider.loginUser({
      username: 'manager@tovena.demo',
      password: '246810',
      grant_type: 'verification_code',
    });
    expect(result).toMatchObject({ status: true, role: 2 });
    // loginUser passes notify: false and sets no status itself, so a new provider stays
    // Uninitialized even after success.
    expect(provider.status).toBe(Status.Uninitialized);
    expect(SpHelper.getStorage('isOwner')).toBe(false);
    expect(SpHelper.getStorage('isManager')).toBe(true);
  });

  it('refuses a wrong code without an error text', async () => {
    expect(
      await new LoginProvider().loginUser({
        username: '3330000057',
        password: '000000',
        grant_type: 'verification_code',
      }),
    ).toEqual({ status: false, error: '' });
  });
});

describe('saved session', () => {
  // The restored user is built from the saved role alone, so roleId 3 here comes from storage and
  // not from the shop reply.
  it('is confirmed with the server and keeps the saved role', async () => {
    await new LoginProvider().signInUser('operator@tovena.demo', 'tovena-demo');
    const provider = new LoginProvider();
    expect(await provider.userSignedIn()).toBe(true);
    expect(provider.store?.user?.roleId).toBe(3);
  });

  it('is wiped when the server refuses it', async () => {
    await Utils.saveUserToken('stale-token');
    // Without a saved role userSignedIn would throw before asking the server, and the refusal
    // would not be tested. The userpw entry is there to show that clearPref removes more than the
    // token.
    await Utils.saveUserRole(1);
    await SpHelper.putPlain('userpw', 'pw');
    const provider = new LoginProvider();
    expect(await provider.userSignedIn()).toBe(false);
    expect(provider.status).toBe(Status.Unauthenticated);
    expect(await Utils.getUserToken()).toBe('');
    expect(SpHelper.getPlain('userpw')).toBeUndefined();
  });
});
