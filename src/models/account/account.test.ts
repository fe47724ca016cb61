/*
 * Pins how the account records read server maps, refuse wrong types and write themselves back.
 * Replies come from one fixture, and a trip through JSON text imitates what the preferences do to
 * a written map. The saved accounts run against a device held in memory, opened afresh before each
 * test, so that the stores can be inspected and started again. The closing tables gather the type
 * rules of several records in one place, one wrong or unusual value per row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ConfigInfo } from '@/models/account/ConfigInfo';
import fixture from '@/models/account/fixtures/account.json';
import { Infos } from '@/models/account/Infos';
import { Multiuser } from '@/models/account/Multiuser';
import { Store } from '@/models/account/Store';
import { Currencies, Role, User } from '@/models/account/User';
import { RecordReadError } from '@/models/json';
import { savedAccounts } from '@/storage/savedAccounts';
import { SecureStore } from '@/storage/SecureStore';
import { type MemoryDevice, openMemoryDevice } from '@/testing/memoryDevice';

/**
 * Splits on any run of white space, so that long key lists can wrap over several lines of a
 * template text.
 */
const keys = (list: string): string[] => list.trim().split(/\s+/);

/**
 * Turning the map into text drops members that are undefined and keeps nulls, so the result holds
 * only what would survive being stored.
 */
function throughPreferences(map: Record<string, unknown>): unknown {
  return JSON.parse(JSON.stringify(map));
}

const loginUser = fixture.loginReply.user;

describe('User', () => {
  // Read once and shared by the tests below, which must not change it.
  const user = User.fromJson(loginUser);

  it('reads the log-in user with its role and currencies', () => {
    // chainId, billingState and billingPhone show the unchecked members: one stays a text, the
    // others stay numbers.
    expect(user).toMatchObject({
      id: 7,
      roleId: 2,
      chainId: '12',
      billingState: 1700,
      billingPhone: 422123456,
      storeId: 3,
      allowFinishInventory: 0,
      userMenu: [{ b2b: 1, s2c: 1, independent_site: 0 }],
    });
    // toEqual skips undefined members, so the role's description and deletion time need not be
    // named.
    expect(user.role).toEqual(
      new Role({
        id: 2,
        name: 'manager',
        createdAt: '2020-01-01 00:00:00',
        updatedAt: '2020-01-01 00:00:00',
      }),
    );
    expect(user.currencies?.[0]).toBeInstanceOf(Currencies);
    expect(user.currencies?.[0].symbol).toBe('€');
  });

  // A JSON 2.0 parses to the same number as 2 and so counts as an integer. The other two rows keep
  // a missing list apart from an empty one.
  it.each([
    ['a role id written 2.0', JSON.parse('{"role_id": 2.0}'), { roleId: 2 }],
    ['no currencies', {}, { currencies: undefined }],
    ['an empty currency list', { currencies: [] }, { currencies: [] }],
  ])('reads %s', (_, json, expected) => {
    expect(User.fromJson(json)).toMatchObject(expected);
  });

  // Each row spoils a single member, and that is enough to refuse the user. Integers sent as text
  // are not converted: '2' fails as surely as 'manager'.
  it.each([
    ['a role id that is a word', { role_id: 'manager' }],
    ['a role id sent as text', { role_id: '2' }],
    ['a store id sent as text', { store_id: '15' }],
    ['a number where a text is read', { email: 5 }],
    ['an inventory flag sent as text', { allow_finish_inventory: '1' }],
    ['a role that is not a map', { role: 'manager' }],
    ['a currency that is not a map', { currencies: ['EUR'] }],
    ['a menu that is not a list', { user_menu: { b2b: 1 } }],
    ['a name that is a map', { first_name: { it: 'Giulia' } }],
  ])('fails whole on %s', (_, json) => {
    expect(() => User.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes currencies and role only when it has them, and neither menu nor inventory flag', () => {
    // Comparing arrays checks the order as well as the names; currencies stands before store_id,
    // and role comes last.
    expect(Object.keys(user.toJson())).toEqual(
      keys(`id first_name last_name email contact birthday activated_account shop_owner_id
        role_id created_at updated_at deleted_at facebook_id google_id cover_img_url
        cover_img_name profile_img_url profile_img_name billing_first_name billing_last_name
        billing_company billing_address_1 billing_address_2 billing_country billing_state
        billing_city billing_postal_code billing_email billing_phone shipping_first_name
        shipping_last_name shipping_company shipping_address_1 shipping_address_2
        shipping_country shipping_state shipping_city shipping_postal_code shipping_email
        shipping_phone code verify_types chain_id category_id hide_cost_price store_group_id
        main_warehouse_id currencies store_id store_name role`),
    );
    // A user built from nothing still writes its other keys as nulls, but these two are left out
    // entirely.
    const bare = Object.keys(new User().toJson());
    expect(bare).not.toContain('currencies');
    expect(bare).not.toContain('role');
    // An empty list is still a list, so its key is written.
    expect(new User({ currencies: [] }).toJson().currencies).toEqual([]);
  });

  it('reads back from the preferences without its menu and inventory flag', () => {
    // Both members must be set at first, or their absence after the round trip would prove
    // nothing.
    expect(user.userMenu).toBeDefined();
    expect(user.allowFinishInventory).toBeDefined();
    const back = User.fromJson(throughPreferences(user.toJson()));
    // The expected user is the original with just the two unwritten members cleared, so a loss of
    // any other value fails the comparison.
    expect(back).toEqual(
      new User({ ...user, userMenu: undefined, allowFinishInventory: undefined }),
    );
  });
});

describe('Store', () => {
  const store = Store.fromJson(fixture.storeReply.data);

  it('reads the shop account; its id is storeId, `id` stays empty', () => {
    expect(store).toMatchObject({
      storeId: '15',
      shopOwnerId: '7',
      storeNameEn: '',
      storeGradeId: '3',
      storeAdress: 'Via Roma 1, Treviso',
      defaultTaxRate: '10',
      id: undefined,
    });
    // The keys change on the way out: the reply's id leaves as store_id and its shop_owner_id as
    // user_id, while the written id is null.
    expect(store.toJson()).toMatchObject({ store_id: '15', user_id: '7', id: null });
  });

  // Missing values end in two ways: ids and the tax rate become the text 'null', names and the
  // logo an empty text. Numbers sent for the tax rate become text, so 22.5 reads as '22.5'.
  it.each([
    ['no tax rate', {}, { defaultTaxRate: 'null', storeId: 'null', storeName: '', storeLogo: '' }],
    ['a real tax rate', { default_tax_rate: 22.5 }, { defaultTaxRate: '22.5' }],
    ['a null name', { store_name: null }, { storeName: '' }],
    ['a tax rate sent as text', { default_tax_rate: '22' }, { defaultTaxRate: '22' }],
    ['a whole tax rate', { default_tax_rate: 10 }, { defaultTaxRate: '10' }],
  ])('reads %s', (_, json, expected) => {
    expect(Store.fromJson(json)).toMatchObject(expected);
  });

  // The default survives only when the constructor gets no tax rate. fromJson passes one each
  // time, so a reply without it gives 'null' instead.
  it('holds "22" as tax rate until a reply is read', () => {
    expect(new Store({ storeName: 'Giulia', storeLogo: '' }).defaultTaxRate).toBe('22');
  });

  it('writes the 26 shop keys in order, without the tax rate', () => {
    expect(Object.keys(store.toJson())).toEqual(
      keys(`store_id user_id store_name store_name_en store_name_it store_grade_id store_logo
        store_domain store_area store_address store_latitude store_longitude store_is_selfsupport
        store_type store_is_open store_parent_id store_category_id store_state_id store_time
        store_end_time product_category_ids store_o2o_flag shop_parent_id store_ip
        store_supplier_ids id`),
    );
  });

  // The shop id '15' is written as store_id, but reading looks for id, finds null there and gives
  // the text 'null'. Names, grade and logo use the same key both ways and survive.
  it('reads back from what it wrote only what the keys of a reply carry', () => {
    const withUser = Store.fromJson(fixture.storeReply.data);
    // Set after reading, as no key of a reply fills it; it must then be missing from the written
    // map.
    withUser.user = User.fromJson(loginUser);
    // the shop id, the owner and the address are written under keys of their own, which a
    // reply never uses; the tax rate and the user are not written at all
    expect(Store.fromJson(throughPreferences(withUser.toJson()))).toEqual(
      new Store({
        ...store,
        storeId: 'null',
        shopOwnerId: 'null',
        storeAdress: undefined,
        defaultTaxRate: 'null',
      }),
    );
  });
});

describe('Infos', () => {
  it('reads the settings reply from its top level', () => {
    // The reply goes in whole, unlike the shop's, whose map sits under data.
    const infos = Infos.fromJson(fixture.infosReply);
    expect(infos.currencies.map((c) => c.toJson())).toEqual([{ symbol: '€' }]);
    // The nested shop follows the rules of Store: its id becomes the text '3'. The '22' was read
    // from the reply, since a missing rate would show as 'null'.
    expect(infos.store).toMatchObject({ storeId: '3', defaultTaxRate: '22' });
    expect(infos).toMatchObject({ hideCostPrice: 1, allowModifyInventory: 0, shopOwnerId: 7 });
  });

  // No list is a normal reply, but a list holding a bare text instead of a map is refused.
  it('gives an empty currency list without currencies, and fails on a currency text', () => {
    expect(Infos.fromJson({ id: 7 }).currencies).toEqual([]);
    expect(() => Infos.fromJson({ currencies: ['€'] })).toThrow(RecordReadError);
  });
});

describe('Multiuser', () => {
  // Taken by position: the fixture's first saved account is giulia, the second marco.
  const [giulia, marco] = fixture.savedAccounts.map((m) => Multiuser.fromJson(m));
  let device: MemoryDevice;

  // A new device for each test keeps accounts saved in one test out of the next, which the empty
  // first read below relies on.
  beforeEach(async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    device = await openMemoryDevice();
  });

  it('writes name, pwd and avater and reads back whole', () => {
    expect(Object.keys(giulia.toJson())).toEqual(['name', 'pwd', 'avater']);
    expect(Multiuser.fromJson(throughPreferences(giulia.toJson()))).toEqual(giulia);
  });

  // The name alone decides a match. The same name takes over position 0 with the new password,
  // while anna, found nowhere, goes to the end.
  it('replaces a saved account of the same name in place, appends a new one', () => {
    const again = new Multiuser({ name: 'giulia@bottega.it', pwd: 'pw-new', avater: '' });
    expect(Multiuser.remember([giulia, marco], again)).toEqual([again, marco]);
    const anna = new Multiuser({ name: 'anna@bottega.it', pwd: 'pw-anna' });
    expect(Multiuser.remember([giulia, marco], anna)).toEqual([giulia, marco, anna]);
  });

  it('keeps the saved accounts in the secure store only, across a restart', async () => {
    expect(savedAccounts.read()).toEqual([]);
    await savedAccounts.save(giulia);
    await savedAccounts.save(marco);
    // Same name as the first account, so the list stays at two entries and giulia keeps her place
    // ahead of marco.
    await savedAccounts.save(new Multiuser({ name: 'giulia@bottega.it', pwd: 'pw-changed' }));

    // The passwords saved here share the prefix pw-, so one pattern over the preferences and the
    // box would find a leak of either.
    expect(JSON.stringify([...device.prefs.entries, ...device.box.entries])).not.toMatch(/pw-/);
    // Shows that the password did reach the secure store; without this, the check above could pass
    // because nothing was saved.
    expect(device.secure.entries.get('multiuser')).toMatch(/pw-marco/);
    // Resetting and opening the store again plays the restart, so the list read next has to come
    // from the device.
    SecureStore._resetForTests();
    await SecureStore.init();
    expect(savedAccounts.read().map((m) => [m.name, m.pwd])).toEqual([
      ['giulia@bottega.it', 'pw-changed'],
      ['marco@bottega.it', 'pw-marco'],
    ]);
  });

  it('skips a damaged saved account and keeps the others', async () => {
    // The second entry is valid JSON but not a map, so only that one fails to read as an account.
    await SecureStore.set('multiuser', JSON.stringify([giulia.toJson(), 'not an account']));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(savedAccounts.read().map((m) => m.name)).toEqual(['giulia@bottega.it']);
  });

  // Here the text itself cannot be parsed, so no entry can be rescued and the list counts as
  // empty.
  it('reads an unreadable saved list as empty', async () => {
    await SecureStore.set('multiuser', '{not json');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(savedAccounts.read()).toEqual([]);
  });
});

describe('ConfigInfo', () => {
  it('accepts the complete configuration', () => {
    expect(ConfigInfo.fromJson(fixture.configInfo)).toBeInstanceOf(ConfigInfo);
  });

  // Each row replaces one key of a complete configuration. An undefined value stands for a missing
  // key, and a map with only 'zh-CN' fails because 'en-GB' is required too.
  it.each([
    ['a missing dashboard map', 'metabase_sales_report_dashboard_ids', undefined],
    ['a dashboard map that is a list', 'metabase_sales_report_dashboard_ids', [31, 32]],
    ['a missing site address', 'metabase_site_url', undefined],
    ['a missing language entry', 'metabase_report_by_cashier_dashboard_ids', { 'zh-CN': 11 }],
    [
      'a dashboard number that is a word',
      'metabase_report_by_cashier_dashboard_ids',
      { 'zh-CN': 11, 'en-GB': 'x' },
    ],
  ])('fails on %s, without showing the secret', (_, key, value) => {
    const json: Record<string, unknown> = { ...fixture.configInfo, [key]: value };
    expect(() => ConfigInfo.fromJson(json)).toThrow(RecordReadError);
    // On its own this would also pass if nothing were thrown; the line before it rules that out,
    // so this one speaks only about the message.
    expect(() => ConfigInfo.fromJson(json)).not.toThrow(/not-a-real-secret/);
  });
});

describe('type rules of the account records', () => {
  // One common signature lets a table row carry its own reader, whichever record it belongs to.
  type Read = (json: unknown) => unknown;
  const user: Read = (m) => User.fromJson(m);
  const store: Read = (m) => Store.fromJson(m);
  const infos: Read = (m) => Infos.fromJson(m);
  const saved: Read = (m) => Multiuser.fromJson(m);

  // The first column only names the record in the test's title. Rows with a nested map show that a
  // fault inside a role, a currency or a shop fails the outer record as well.
  it.each([
    ['User', { id: '57' }, user],
    ['User', { activated_account: true }, user],
    ['User', { verify_types: '1' }, user],
    ['User', { hide_cost_price: 1.5 }, user],
    ['User', { created_at: 20240101 }, user],
    ['User', { billing_city: 31100 }, user],
    ['User', { role: { id: '2' } }, user],
    ['User', { role: { name: 2 } }, user],
    ['User', { currencies: [{ id: '1' }] }, user],
    ['User', { currencies: [{ symbol: 8364 }] }, user],
    ['Store', { store_name: 5 }, store],
    ['Store', { store_grade_id: 3 }, store],
    ['Store', { store_logo: false }, store],
    ['Store', { store_adress: 1 }, store],
    ['Infos', { id: '7' }, infos],
    ['Infos', { hide_cost_price: '1' }, infos],
    ['Infos', { allow_view_inventory: true }, infos],
    ['Infos', { currencies: [{ symbol: 1 }] }, infos],
    ['Infos', { store: { store_name: 5 } }, infos],
    ['Multiuser', { pwd: 1234 }, saved],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The counterpart of the table above: the shop's id may be a number, 7, and becomes '7', whereas
  // a user's chain_id stays '101' and its code stays 12. An empty text is kept as a value.
  it.each([
    // any value: kept in the form it arrives
    ['User', { chain_id: '101', shop_owner_id: 57, code: 12 }, user, { chainId: '101', code: 12 }],
    ['User', { allow_finish_inventory: 0, user_menu: [] }, user, { allowFinishInventory: 0 }],
    ['Store', { id: 7, shop_owner_id: '57' }, store, { storeId: '7', shopOwnerId: '57' }],
    ['Infos', { shop_owner_id: '' }, infos, { shopOwnerId: '', currencies: [] }],
  ])('%s reads %j', (_, json, read, expected) => {
    expect(read(json)).toMatchObject(expected);
  });
});
