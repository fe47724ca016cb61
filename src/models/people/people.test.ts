/*
 * Checks how the people records are read from server JSON and written back, against one shared
 * fixture and small inline maps. Several describe blocks read their fixture rows while the tests
 * are being collected, so a row that fails to read stops the file before its tests run. The
 * objects read there are shared by the tests of the block, which must not change them. Two tables
 * at the end set the type rules of the records side by side: values that fail a read, and values
 * that are converted.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { AccessCode, AccessCodeSummary, PermanentCode } from '@/models/people/AccessCode';
import { Cashier } from '@/models/people/Cashier';
import { Commission } from '@/models/people/Commission';
import { Device } from '@/models/people/Device';
import fixture from '@/models/people/fixtures/people.json';
import { Member } from '@/models/people/Member';
import { MemberLevelModel } from '@/models/people/MemberLevelModel';
import { Staff } from '@/models/people/Staff';
import { Chain } from '@/models/store/Chain';

/**
 * Splits on runs of whitespace, so a key list can wrap over indented lines. The trim keeps a
 * leading or trailing break from giving an empty key: " id  code " gives ['id', 'code'].
 */
const keys = (list: string): string[] => list.trim().split(/\s+/);

describe('Staff', () => {
  // The names are bound by position, so the order of the first two staff rows in the fixture
  // matters.
  const [marco, anna] = fixture.staffList.data.map((m) => Staff.fromJson(m));

  it('reads a staff member, the top-level store id winning over the nested one', () => {
    expect(marco).toMatchObject({
      id: 41,
      lastName: 'Bianchi',
      roleId: 3,
      birthday: '1990-05-04',
      billingCity: 'Treviso',
      chainId: 9,
      hideCostPrice: 1,
      operator: 'Marco B.',
      operatorId: 41,
    });
    // The store keeps its ids as text while the staff member holds the same store id as the number
    // 9. The store's own id '4' is a separate field and is not replaced.
    expect(marco.chain).toMatchObject({ id: '4', chainId: '9', chainName: 'Bottega Centro' });
  });

  it('gives 1, 1 and 0 for missing inventory and proxy-order flags', () => {
    expect(marco).toMatchObject({ allowViewInventory: 1, allowFinishInventory: 1 });
    expect(marco.allowProxyOrder).toBe(0);
    // An explicit null counts as missing and gives 0, but the text '1' on the next line is refused
    // and not converted.
    expect(Staff.fromJson({ allow_proxy_order: null }).allowProxyOrder).toBe(0);
    expect(() => Staff.fromJson({ allow_proxy_order: '1' })).toThrow(RecordReadError);
    // A zero must stay zero here. A default applied to falsy values, and not just to missing ones,
    // would turn both flags into 1.
    expect(anna).toMatchObject({ allowViewInventory: 0, allowFinishInventory: 0 });
  });

  it('builds a store from the top-level id and name alone', () => {
    // toEqual ignores undefined properties, so this compares the fields that are set: the store
    // has an id and a name and nothing else.
    expect(anna.chain).toEqual(new Chain({ chainId: '12', chainName: 'Bottega Stazione' }));
    expect(Staff.fromJson({ chain_id: 9 }).chain).toEqual(new Chain({ chainId: '9' }));
    // With neither an id nor a name there is no store object, so callers must handle undefined.
    expect(Staff.fromJson({}).chain).toBeUndefined();
    // Reading leaves a missing last name undefined, while a staff member made with the constructor
    // starts with the empty text.
    expect(anna.lastName).toBeUndefined();
    expect(new Staff().lastName).toBe('');
  });

  // Each row spoils a single key, so a failure can be traced to it. The first item is used for the
  // test title only.
  it.each([
    ['a flag that is a word', { hide_cost_price: 'yes' }],
    ['a proxy-order flag that is a word', { allow_proxy_order: 'si' }],
    ['a flag sent as text', { hide_cost_price: '1' }],
    ['a store id sent as text', { chain_id: '9' }],
    ['a role id sent as text', { role_id: '2' }],
    ['a role id that is a real', { role_id: 2.5 }],
    ['a store that is a list', { chain: [12] }],
    ['a store with a map as name', { chain: { chain_name: {} } }],
  ])('fails whole on %s', (_, json) => {
    expect(() => Staff.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes the 47 keys of the staff form', () => {
    const written = Object.keys(marco.toJson());
    // The first 13 and last 7 keys are compared by name and order. The 27 between them are covered
    // by the total alone, so a renamed key there would not be noticed here.
    expect(written).toHaveLength(47);
    expect(written.slice(0, 13)).toEqual(
      keys(`id first_name last_name email contact phonecode birthday activated_account
        shop_owner_id role_id created_at updated_at deleted_at`),
    );
    expect(written.slice(-7)).toEqual(
      keys(
        'shipping_phone code verify_types chain_id hide_cost_price allow_view_inventory allow_proxy_order',
      ),
    );
  });

  it('written and read back keeps the sent flags and the store id only', () => {
    // Going through JSON text leaves just what the server would receive: undefined values and
    // class instances do not survive it.
    const back = Staff.fromJson(JSON.parse(JSON.stringify(marco.toJson())));
    expect(back).toMatchObject({ hideCostPrice: 1, allowViewInventory: 1, allowProxyOrder: 0 });
    // Marco's store had a name and an id of its own. The form carries the store id alone, so the
    // store rebuilt from it has nothing but '9'.
    expect(back.chain).toEqual(new Chain({ chainId: '9' }));
    // The operator fields are lost, so the form cannot serve as a full copy of a staff member. The
    // 1 for allowFinishInventory is also the default for a missing key, so it does not show that
    // the form carries the flag.
    expect(back).toMatchObject({
      operator: undefined,
      operatorId: undefined,
      showSalesStatistics: undefined,
      allowModifyInventory: undefined,
      allowFinishInventory: 1,
    });
  });

  it('compares operator choices by operator id and labels them by operator', () => {
    // A staff member with nothing but an operator id is enough to match, since the other fields
    // play no part.
    expect(marco.sameOperator(new Staff({ operatorId: 41 }))).toBe(true);
    expect(marco.sameOperator(anna)).toBe(false);
    expect(marco.operatorLabel()).toBe('Marco B.');
    expect(anna.operatorLabel()).toBe('');
  });
});

describe('Cashier and Commission', () => {
  it('reads a cashier with its store and writes five keys', () => {
    const luca = Cashier.fromJson(fixture.cashiers.data[0]);
    expect(luca).toMatchObject({ id: 5, isActive: 1, lastName: 'Verdi' });
    expect(luca.chain?.chainId).toBe('12');
    // The arrays are compared in order. The store and the active flag read above are not among the
    // written keys.
    expect(Object.keys(luca.toJson())).toEqual(keys('id first_name last_name email phonecode'));
    expect(new Cashier().lastName).toBe('');
  });

  it('reads commissions on a supplier, or on a category and a product', () => {
    const [bySupplier, byProduct] = fixture.commissions.data.map((m) => Commission.fromJson(m));
    expect(bySupplier.supplier?.id).toBe(8);
    // Rates and amounts stay text. That keeps the trailing zero of '0.30' below, which a number
    // would drop.
    expect(bySupplier).toMatchObject({ commissionRate: '2.5', commissionAmount: undefined });
    expect(bySupplier.user?.chain?.chainId).toBe('12');
    expect(byProduct.category?.id).toBe(580);
    expect(byProduct.product?.id).toBe(301);
    expect(byProduct.commissionAmount).toBe('0.30');
    // A commission writes nothing, even with its category, product and amount set, so it cannot be
    // restored from its own output.
    expect(byProduct.toJson()).toEqual({});
  });
});

describe('Member', () => {
  const [sara, paolo] = fixture.members.data.map((m) => Member.fromJson(m));

  it('reads a member in the text forms the server sent', () => {
    // Ids and points are held as text, while isActive is a number.
    expect(sara).toMatchObject({
      memberId: '901',
      id: '901',
      contact: '3331234567',
      memberLabelId: '2',
      points: '140',
      remarks: undefined,
      isActive: 1,
      cardNum: 'M000901',
      postalCode: '31100',
    });
    // The level's id is the number 2, though the member's memberLabelId is the text '2', so
    // comparing the two needs a conversion.
    expect(sara.level).toEqual(new MemberLevelModel({ id: 2, level: 'Gold' }));
    expect(sara.country?.iso2).toBeUndefined();
    expect(sara.province?.name).toBe('Veneto');
    expect(sara.city?.stateId).toBe(1700);
  });

  it('gives "0" points and "null" texts for missing keys', () => {
    // A missing email or last name becomes the four-letter text "null", not the null value, so a
    // check for undefined or for an empty text does not catch it.
    expect(paolo).toMatchObject({ points: '0', email: 'null', lastName: 'null', isActive: 0 });
    expect(paolo.birthday).toBeUndefined();
    // Members accept the flag as numeric text, which Staff and Cashier refuse.
    expect(Member.fromJson({ is_active: '0' }).isActive).toBe(0);
  });

  // The flag is required, as the first row shows. The last two rows send a valid one so that the
  // failure comes from the level or the country.
  it.each([
    ['no is_active', { id: 1 }],
    ['an is_active word', { is_active: 'yes' }],
    ['a level that is a text', { is_active: 1, level: 'Gold' }],
    ['a country with a text id', { is_active: 1, country: { id: 'IT' } }],
  ])('fails on %s', (_, json) => {
    expect(() => Member.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes the 31 keys of the member form, the first name as member_surname', () => {
    const json = sara.toJson();
    // Names and order are both compared, so odd spellings such as activa_ted must stay exactly as
    // they are.
    expect(Object.keys(json)).toEqual(
      keys(`member_id member_account member_mobile member_card member_surname member_name
        member_label_id member_grade_id member_tax_rate member_points member_remark seller_id
        store_id chain_id user_id member_money member_gender member_birthday member_idcard
        member_email member_logo member_is_shop member_address id member_grade_name level
        referrer_barcode consume_times update_time expire_date activa_ted`),
    );
    // The name keys run against their wording: member_surname carries the first name and
    // member_name the last name. An unset account is written as null, not left out.
    expect(json).toMatchObject({
      member_surname: 'Sara',
      member_name: 'Neri',
      level: { level: 'Gold' },
      member_account: null,
      activa_ted: 1,
    });
  });

  it('reads member levels, unticked', () => {
    const levels = fixture.levels.data.map((m) => MemberLevelModel.fromJson(m));
    expect(levels.map((l) => [l.id, l.level, l.selected])).toEqual([
      [1, 'Silver', false],
      [2, 'Gold', false],
    ]);
    // The id and the tick are not written, so a level read back from this map has no id.
    expect(levels[0].toJson()).toEqual({ level: 'Silver' });
  });
});

describe('Device', () => {
  const devices = fixture.devices.data.map((m) => Device.fromJson(m));

  it('reads devices; a missing name or remark is an empty text', () => {
    // Device differs from Member here: a missing text becomes the empty text and not "null".
    expect(devices[0]).toMatchObject({ identifier: 'PQ-0071', name: 'Ingresso', remark: '' });
    expect(devices[1]).toMatchObject({ name: '', remark: '' });
    expect(devices[0].toJson()).toEqual({});
    expect(() => Device.fromJson({ chain_id: 'twelve' })).toThrow(RecordReadError);
  });

  it('reads the status without regard to case and blanks', () => {
    // A status that fits no kind gives undefined, so callers need a branch for it.
    expect(devices.map((d) => d.statusKind())).toEqual(['active', 'pending', undefined]);
    expect(new Device({ status: '0' }).statusKind()).toBe('inactive');
  });
});

describe('invite codes', () => {
  const codes = fixture.inviteCodes.data.items.map((m) => AccessCode.fromJson(m));

  it('reads a code of any type as text, and only exact "pending" is pending', () => {
    expect(codes.map((c) => c.code)).toEqual(['482913', 'AB12CD', '']);
    // Unlike the device status, the match is exact: another case or an added blank makes a code
    // not pending.
    expect(codes.map((c) => c.isPending())).toEqual([true, false, false]);
    expect(new AccessCode().isPending()).toBe(false);
  });

  it('reads permanent codes and checks the keys it does not keep', () => {
    const code = PermanentCode.fromJson(fixture.permanentCodes.data.items[0]);
    expect(code).toEqual(
      new PermanentCode({
        id: 9,
        code: 'SHOP-2025',
        remark: 'Banco',
        createdAt: '2025-01-01 08:00:00',
      }),
    );
    // The count is not kept on the object, yet a wrong type in it still rejects the whole code.
    expect(() => PermanentCode.fromJson({ activated_count: 'many' })).toThrow(RecordReadError);
  });

  // Missing and null counts both become 0: with 3 activated and a null expired count the result is
  // [3, 0].
  it.each([
    [fixture.inviteCodes.data.summary, [4, 1]],
    [{}, [0, 0]],
    [{ activated_count: 3, expired_count: null }, [3, 0]],
  ])('reads the summary %j', (json, [activated, expired]) => {
    expect(AccessCodeSummary.fromJson(json)).toEqual(
      new AccessCodeSummary({ activatedCount: activated, expiredCount: expired }),
    );
  });

  it('fails on a summary count that is a word or a numeric text', () => {
    expect(() => AccessCodeSummary.fromJson({ activated_count: 'three' })).toThrow(RecordReadError);
    expect(() => AccessCodeSummary.fromJson({ activated_count: '3' })).toThrow(RecordReadError);
  });
});

describe('type rules of the people records', () => {
  // The return type is unknown so that readers of different classes fit in one table column.
  type Read = (json: unknown) => unknown;
  const staff: Read = (m) => Staff.fromJson(m);
  const cashier: Read = (m) => Cashier.fromJson(m);
  // The flag comes before the spread. Rows about other keys get a valid one, and a row that sends
  // its own is_active overrides it.
  const member: Read = (m) => Member.fromJson({ is_active: 1, ...(m as object) });
  const level: Read = (m) => MemberLevelModel.fromJson(m);
  const device: Read = (m) => Device.fromJson(m);
  const code: Read = (m) => AccessCode.fromJson(m);
  const commission: Read = (m) => Commission.fromJson(m);

  // The title uses the class name and the JSON; the reader in the third column is what the test
  // calls.
  it.each([
    ['Staff', { allow_view_inventory: true }, staff],
    ['Staff', { allow_finish_inventory: '0' }, staff],
    ['Staff', { operator_id: '41' }, staff],
    ['Staff', { operator: 41 }, staff],
    ['Staff', { phonecode: 39 }, staff],
    ['Staff', { chain_name: 12 }, staff],
    ['Cashier', { id: '3' }, cashier],
    ['Cashier', { is_active: true }, cashier],
    ['Cashier', { is_active: '1' }, cashier],
    ['Cashier', { contact: 3331234567 }, cashier],
    ['Member', { is_active: 'yes' }, member],
    ['Member', { level: { id: '2' } }, member],
    ['Member', { country: { id: '380' } }, member],
    ['MemberLevelModel', { id: '2' }, level],
    ['MemberLevelModel', { level: 2 }, level],
    ['Device', { id: '1' }, device],
    ['Device', { identifier: 1234 }, device],
    ['Device', { status: 1 }, device],
    ['Device', { chain_id: '101' }, device],
    ['AccessCode', { id: '1' }, code],
    ['AccessCode', { status: 1 }, code],
    ['AccessCode', { expires_at: 20250101 }, code],
    ['Commission', { id: '1' }, commission],
    ['Commission', { user: { id: '5' } }, commission],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The same value can pass in one class and fail in another: the number 3331234567 is a valid
  // contact for a member but not for a cashier. Blanks around a flag are dropped, so ' 1 ' gives
  // 1.
  it.each([
    // text of any value: numbers become their text
    ['Member', { id: 9, points: 120, contact: 3331234567 }, member, { id: '9', points: '120' }],
    ['Member', { is_active: ' 1 ', card_num: 42 }, member, { isActive: 1, cardNum: '42' }],
    ['Commission', { commission_rate: 5, commission_amount: '2.50' }, commission, {}],
    ['AccessCode', { code: 123456 }, code, { code: '123456' }],
    ['Device', { chain_id: 101, name: null, remark: null }, device, { name: '', remark: '' }],
  ])('%s reads %j', (_, json, read, expected) => {
    // An empty expected object, as in the commission row, matches any object, so that row checks
    // just that the read does not throw.
    expect(read(json)).toMatchObject(expected);
  });
});
