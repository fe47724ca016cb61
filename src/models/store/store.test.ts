/*
 * Checks the store, balance, tax rate, country, state and city records against one JSON fixture
 * and small inline maps. Maps go through a record's reader, and for stores, rates and countries
 * also through its writer, JSON text and the reader again, so that losses on the way to the
 * preferences show up. The fixture records are parsed while the tests are being collected and then
 * shared, so a reader that throws on the fixture stops the whole file, and a test must not change
 * a shared record. Rejected input is expected to raise RecordReadError.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { Chain } from '@/models/store/Chain';
import { ChainTax } from '@/models/store/ChainTax';
import { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';
import fixture from '@/models/store/fixtures/stores.json';

/** What the preferences give back: the writer's map as JSON text, parsed again. */
function throughPreferences(map: Record<string, unknown>): unknown {
  // The trip through text matters because JSON.stringify drops keys holding undefined. The writers
  // put null instead, so each key survives and the reader meets null, not a gap.
  return JSON.parse(JSON.stringify(map));
}

/**
 * Order in the fixture counts: the first entry is the fully filled store, the second the sparse
 * one with fields missing.
 */
const [bottega, stazione] = fixture.chainList.data.map((m) => Chain.fromJson(m));

describe('Chain.fromJson', () => {
  it('reads a full store of the store list', () => {
    // Both ids are '12' because the reader fills `id` and `chainId` from the same "id" key. The
    // country is text here although the country records hold their id as a number.
    expect(bottega).toMatchObject({
      id: '12',
      chainId: '12',
      storeId: '3',
      chainName: 'Bottega Centro',
      contacter: 'Giulia Rossi',
      adress: 'Via Roma 1',
      country: '107',
      isOnline: '1',
      companyTaxNumber: 'IT01234567890',
      isTabacchi: 1,
      selected: false,
    });
    // A balance without an amount stays in the list with `balance` undefined; it is neither
    // dropped nor turned into "0".
    expect(bottega.balances?.map((b) => [b.balanceType, b.balance])).toEqual([
      ['sms_balance', '120'],
      ['email_balance', undefined],
    ]);
    expect(bottega).not.toHaveProperty('zipCode');
    expect(stazione).toMatchObject({ id: '15', chainId: '15', contacter: undefined });
    expect(stazione.isTabacchi).toBeUndefined();
    // Absent balances stay undefined, not an empty list, so a caller has to allow for both.
    expect(stazione.balances).toBeUndefined();
  });

  // Ids go through the any-value reader, so 12 becomes '12' and a missing id becomes the text
  // 'null', while a missing name stays undefined. For the tobacconist flag an empty text is caught
  // before the integer parse and leaves the field unset; ' -1 ' passes that check and parses to -1
  // with its blanks ignored.
  it.each([
    ['ids only', { id: 12, store_id: 3 }, { id: '12', chainId: '12', storeId: '3' }],
    ['nothing', {}, { id: 'null', chainId: 'null', storeId: 'null', chainName: undefined }],
    ['a numeric country', { country: 380 }, { country: '380' }],
    ['tobacconist as text', { is_tabacchi: '1' }, { isTabacchi: 1 }],
    ['tobacconist as number', { is_tabacchi: 1 }, { isTabacchi: 1 }],
    ['tobacconist with blanks', { is_tabacchi: ' -1 ' }, { isTabacchi: -1 }],
    ['an empty tobacconist text', { is_tabacchi: '' }, { isTabacchi: undefined }],
    ['a postcode as text, not kept', { zip_code: '20100' }, { storeId: 'null' }],
  ])('reads %s', (_, json, expected) => {
    expect(Chain.fromJson(json)).toMatchObject({ selected: false, ...expected });
  });

  // Each row spoils one field, and that is enough to lose the whole store: no partly filled record
  // comes back. The postcode rows show that a value which is not kept can still fail the read, and
  // the balance rows that an error in a nested record reaches the caller.
  it.each([
    ['a map as name', { chain_name: { it: 'Bottega' } }],
    ['a number as name', { chain_name: 5 }],
    ['a number as postcode', { zip_code: 20100 }],
    ['a flag as on-line text', { is_online: true }],
    ['a list as postcode', { zip_code: ['20100'] }],
    ['a word as tobacconist flag', { is_tabacchi: 'yes' }],
    ['a real as tobacconist flag', { is_tabacchi: '1.5' }],
    ['balances that are not a list', { balances: { id: 1 } }],
    ['a balance that is not a map', { balances: [1] }],
    ['a balance with a text id', { balances: [{ id: 'sms' }] }],
    ['not a map at all', [1, 2]],
  ])('fails whole on %s', (_, json) => {
    // Naming the error class matters: a plain TypeError from a careless property access would not
    // pass.
    expect(() => Chain.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('Chain.toJson', () => {
  // Written out by hand instead of derived from the writer, so adding, renaming or moving a key in
  // `toJson` fails until this list is changed too.
  const savedKeys = [
    'chain_id',
    'store_id',
    'chain_name',
    'chain_mobile',
    'chain_telephone',
    'chain_contacter',
    'chain_lng',
    'chain_lat',
    'chain_district_info',
    'chain_district_id',
    'chain_address',
    'chain_opening_hours',
    'chain_close_hours',
    'chain_traffic_line',
    'chain_img',
    'chain_time',
    'approved',
    'fattura_format',
    'next_fattura_num',
    'chain_ip',
    'id',
    'user_id',
    'user_nickname',
    'user_avatar',
    'user_sign',
    'user_account',
    'country_name',
    'country',
    'is_tabacchi',
  ];

  it('writes the 29 saved keys in order and nothing else', () => {
    const json = bottega.toJson();
    // Comparing arrays checks the order, the spelling and the absence of extra keys at once.
    expect(Object.keys(json)).toEqual(savedKeys);
    expect(json).toMatchObject({ chain_id: '12', id: '12', is_tabacchi: 1, country: '107' });
    expect(new Chain().toJson()).toMatchObject({ chain_id: null, is_tabacchi: null });
  });

  it('writes `id` as "chain_id" and `chainId` as "id"; both read back from "id"', () => {
    // The two ids differ here, which makes the crossing visible: `chainId` '0' leaves under "id",
    // the reader fills both fields from "id", and so `id` returns as '0' while "chain_id" is
    // ignored.
    const allStores = new Chain({ id: '', chainId: '0', chainName: 'All stores' });
    expect(allStores.toJson()).toMatchObject({ chain_id: '', id: '0' });
    expect(Chain.fromJson(throughPreferences(allStores.toJson()))).toMatchObject({
      id: '0',
      chainId: '0',
    });
    // An unset id does not survive as unset: it is written as null and read back as the text
    // 'null', so a check for undefined would miss it after a reload.
    expect(Chain.fromJson(throughPreferences(new Chain().toJson()))).toMatchObject({
      id: 'null',
      chainId: 'null',
    });
  });
});

describe('ChainTax', () => {
  const rates = fixture.taxRates.data.map((m) => ChainTax.fromJson(m));

  it('keeps each rate as the text the server sent', () => {
    expect(rates.map((t) => t.rateValue)).toEqual(['22', '10', '4.5', '22', '0', '0']);
    expect(ChainTax.fromJson({ id: 9 }).rateValue).toBe('null');
    // 22.0 and 22 are one number once the reply is parsed.
    expect(ChainTax.fromJson(JSON.parse('{"rate_value": 22.0}')).rateValue).toBe('22');
  });

  it('builds the stored tax lists and finds the preselected rate', () => {
    // Rates 22, 10, 4.5, 22, 0, 0 reduce to the first of each text: the fourth entry repeats 22
    // and the sixth repeats 0, leaving ids 1, 2, 3 and 5.
    expect(ChainTax.distinctRates(rates).map((t) => t.id)).toEqual([1, 2, 3, 5]);
    // Both zero rates are kept because the full list is passed in; starting from the distinct list
    // would leave only id 5.
    expect(ChainTax.zeroRates(rates).map((t) => t.id)).toEqual([5, 6]);
    expect(ChainTax.defaultRate(rates)?.id).toBe(1);
  });

  it('writes its five keys in order', () => {
    expect(Object.keys(rates[0].toJson())).toEqual([
      'id',
      'rate_value',
      'is_default',
      'description',
      'code',
    ]);
  });

  // Ids are strict integers: 1.5 is refused, not rounded.
  it('fails on an id that is not an integer', () => {
    expect(() => ChainTax.fromJson({ id: 'IVA' })).toThrow(RecordReadError);
    expect(() => ChainTax.fromJson({ id: 1.5 })).toThrow(RecordReadError);
  });
});

describe('CountryModel, StatesModel, CityModel', () => {
  const [italy, spain] = fixture.countries.data.map((m) => CountryModel.fromJson(m));

  it('reads countries, states and cities', () => {
    expect(italy).toMatchObject({ id: 107, phonecode: '39', isVies: 1, iso3: 'ITA', iso2: 'IT' });
    // The translations stay one raw JSON text; the reader does not parse them.
    expect(italy.translations).toBe('{"it":"Italia","de":"Italien"}');
    expect(spain.iso3).toBeUndefined();
    expect(StatesModel.fromJson(fixture.states.data[0])).toMatchObject({ id: 1700, iso2: '34' });
    const cities = fixture.cities.data.map((m) => CityModel.fromJson(m));
    // A city without a state id is still read, with `stateId` undefined.
    expect(cities.map((c) => c.stateId)).toEqual([1700, undefined]);
  });

  it('writes the country keys in order, latitude last; states and cities write their name', () => {
    expect(Object.keys(italy.toJson())).toEqual([
      'id',
      'name',
      'longitude',
      'phonecode',
      'translations',
      'is_vies',
      'iso3',
      'iso2',
      'latitude',
    ]);
    // The id is not written, so a state or city rebuilt from this map can be matched by name only.
    expect(new StatesModel({ id: 1, name: 'Veneto' }).toJson()).toEqual({ name: 'Veneto' });
    expect(new CityModel({ id: 2, name: 'Treviso' }).toJson()).toEqual({ name: 'Treviso' });
  });

  it("finds the store's country by the text of its id", () => {
    // Spain comes first so that returning the head of the list would fail. The store's '107'
    // matches String(107), and `toBe` demands the very object from the list, not a copy.
    expect(CountryModel.findForStore([spain, italy], bottega.country)).toBe(italy);
    // With no matching country the result is undefined; there is no fallback to the first entry.
    expect(CountryModel.findForStore([spain, italy], stazione.country)).toBeUndefined();
  });
});

describe('stored store records', () => {
  it('a store read back keeps what the 29 keys carry, not its contact person or address', () => {
    for (const json of fixture.chainList.data) {
      const store = Chain.fromJson(json);
      // `toEqual` treats a property set to undefined like a missing one, so fields left out of the
      // expected store, such as the contact person, must come back unset. `id` is expected from
      // `chainId`, since that is what "id" carries.
      expect(Chain.fromJson(throughPreferences(store.toJson()))).toEqual(
        new Chain({
          id: store.chainId,
          chainId: store.chainId,
          storeId: store.storeId,
          chainName: store.chainName,
          chainMobile: store.chainMobile,
          chainTelephone: store.chainTelephone,
          chainLng: store.chainLng,
          chainLat: store.chainLat,
          chainDistrictInfo: store.chainDistrictInfo,
          chainDistrictId: store.chainDistrictId,
          chainOpeningHours: store.chainOpeningHours,
          chainCloseHours: store.chainCloseHours,
          chainTrafficLine: store.chainTrafficLine,
          chainImg: store.chainImg,
          chainTime: store.chainTime,
          approved: store.approved,
          fatturaFormat: store.fatturaFormat,
          nextFatturaNum: store.nextFatturaNum,
          chainIp: store.chainIp,
          userId: store.userId,
          userNickname: store.userNickname,
          userAvatar: store.userAvatar,
          userSign: store.userSign,
          userAccount: store.userAccount,
          countryName: store.countryName,
          country: store.country,
          isTabacchi: store.isTabacchi,
        }),
      );
    }
    // Shows that the address was there before the trip, so the undefined below is a real loss and
    // not an empty fixture.
    expect(bottega.adress).toBeDefined();
    expect(Chain.fromJson(throughPreferences(bottega.toJson())).adress).toBeUndefined();
  });

  // The readers are passed as bare functions, which works because they name their class and do not
  // use `this`. These two records write each field under the key it is read from, unlike the
  // store.
  it.each([
    ['ChainTax', fixture.taxRates.data, ChainTax.fromJson],
    ['CountryModel', fixture.countries.data, CountryModel.fromJson],
  ] as const)('%s reads back whole from the preferences', (_, list, read) => {
    for (const json of list) {
      const record = read(json);
      expect(read(throughPreferences(record.toJson()))).toEqual(record);
    }
  });
});

describe('type rules of the store records', () => {
  // One common signature lets readers of different records share a table column.
  type Read = (json: unknown) => unknown;
  const chain: Read = (m) => Chain.fromJson(m);
  const tax: Read = (m) => ChainTax.fromJson(m);
  const country: Read = (m) => CountryModel.fromJson(m);
  const state: Read = (m) => StatesModel.fromJson(m);
  const city: Read = (m) => CityModel.fromJson(m);

  // The strictness depends on the field: 57 fails as a store's "user_id", though a number is fine
  // as its "id", and '1' fails as a rate's id, though it is accepted as the tobacconist flag.
  it.each([
    // texts: a number or a flag is no text
    ['Chain', { chain_mobile: 3331234567 }, chain],
    ['Chain', { user_id: 57 }, chain],
    ['Chain', { is_online: 1 }, chain],
    ['Chain', { all_products_online: true }, chain],
    ['Chain', { email: 5 }, chain],
    ['Chain', { balances: [{ id: '1' }] }, chain],
    ['Chain', { balances: [{ balance: 12.5 }] }, chain],
    // integers: a numeric text or a flag is no integer
    ['ChainTax', { id: '1' }, tax],
    ['ChainTax', { is_default: '1' }, tax],
    ['ChainTax', { is_default: true }, tax],
    ['ChainTax', { code: 22 }, tax],
    ['CountryModel', { id: '380' }, country],
    ['CountryModel', { phonecode: 39 }, country],
    ['CountryModel', { is_vies: true }, country],
    ['CountryModel', { iso2: 1 }, country],
    ['StatesModel', { id: '4' }, state],
    ['CityModel', { state_id: '4' }, city],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // Null counts as absent, not as a wrong type. The number 380 turns into text as a store's
  // country but stays a number as a country's id, which is why the two are compared as text.
  it.each([
    ['Chain', { id: 12, country: 380, chain_name: null }, chain, { id: '12', country: '380' }],
    ['ChainTax', { rate_value: '22' }, tax, { rateValue: '22' }],
    ['ChainTax', { rate_value: 4.5, is_default: null }, tax, { rateValue: '4.5' }],
    ['CountryModel', { id: 380, is_vies: 1 }, country, { id: 380, isVies: 1 }],
  ])('%s reads %j', (_, json, read, expected) => {
    expect(read(json)).toMatchObject(expected);
  });
});
