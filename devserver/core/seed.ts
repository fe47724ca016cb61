/*
 * Builds the fixed data the dev server starts from: one shop with its stores and accounts, places,
 * tax rates, currencies, a wholesale seller and the home data. `createSeed` puts it together at
 * each call and takes the owner's e-mail, the password and the log-in code from the configuration,
 * while small helpers fill the row shapes that repeat. Rows point at each other by id, as a user's
 * `chain_id` does at a store, and nothing here checks these links, so an id has to be changed in
 * all the places that use it.
 */
import { createHomeSeed, type HomeSeed } from '../session/homeSeed';
import type { DevServerConfig } from './config';
import type { Json } from './json';
import { seededHash } from './passwords';

export type { Json } from './json';

/** A demo account; `role_id` 1 owner, 2 manager, 3 and 6 operator, 4 and 5 without a back office. */
export interface DemoUser {
  id: number;
  email: string;
  /** The password's scrypt hash, never the password itself. */
  password: string;
  first_name: string;
  last_name: string;
  /**
   * A phone number as text, made from a fixed start and the account's id, so it differs from
   * account to account.
   */
  contact: string;
  role_id: number;
  /**
   * The id of the shop and not of a single store: 7 in all the seeded accounts, the same as
   * `shop.id`.
   */
  store_id: number;
  /**
   * The store the account belongs to, by its `id` in `stores`: 101, 102 or 103.
   */
  chain_id: number;
  /**
   * The id of the owner's account, 57, which the owner's own row carries too.
   */
  shop_owner_id: number;
}

/**
 * The `value` is text and is set against the euro, which has 1.00; the dollar has 1.08.
 */
export interface DemoCurrency {
  id: number;
  symbol: string;
  value: string;
  code: string;
  name: string;
}

/**
 * Accounts, currencies and the home data have types of their own; the other rows are loose JSON,
 * so the compiler won't notice a misspelt key or a number where text is due.
 */
export interface DemoSeed {
  /** The demo shop account (`store_id` of every user). */
  shop: Json;
  users: DemoUser[];
  /** The shop's stores, as the server sends them. */
  stores: Json[];
  countries: Json[];
  /**
   * Regions and provinces stand in one list: Lombardia is 1001 and the province of Milano is 1101,
   * with nothing that links the two.
   */
  states: Json[];
  /**
   * A city names both its state and its country, and the two must agree: Torino has state 1002,
   * which itself lies in country 107.
   */
  cities: Json[];
  /** Tax rates by country id. */
  taxRates: Record<number, Json[]>;
  currencies: DemoCurrency[];
  /** Sellers the shop can buy from on the wholesale side. */
  sellers: Json[];
  /** The one-time log-in code the demo accepts for every account. */
  loginCode: string;
  /** Dashboard figures, banners, system ads, custom menus and the notification inbox. */
  home: HomeSeed;
}

/**
 * Ids from the `countries` list, used again in states, cities, stores and as the keys of the tax
 * rates. The Spanish row in that list spells out 207 itself, so it has to change together with the
 * constant.
 */
const ITALY = 107;
const GERMANY = 82;
const SPAIN = 207;

/** The stores' business hours: Navigli closes after midnight; Berlin has none on record. */
const BUSINESS_HOURS: Record<number, [opening: string, closing: string]> = {
  101: ['08:00', '22:00'],
  102: ['18:00:00', '02:00:00'],
};

/** The stores' prepaid SMS and e-mail credits; Berlin has bought none. */
const BALANCES: Record<number, Json[]> = {
  101: [
    { id: 1, balance_type: 'sms_balance', balance: '120' },
    { id: 2, balance_type: 'email_balance', balance: '35' },
  ],
  102: [{ id: 3, balance_type: 'sms_balance', balance: '8' }],
};

/**
 * Fills a whole store row from a few arguments. The country decides more than its id: whatever
 * isn't Italy is named Germany and gets a Berlin zip code, so a store in a third country needs a
 * case of its own here. Store 101 alone is on line. A store without credits, such as 103, has no
 * `balances` key at all, rather than an empty list.
 */
function store(id: number, name: string, city: string, country: number, address: string): Json {
  // Undefined for a store without an entry, which the `??` below turns into null for both hours.
  const hours = BUSINESS_HOURS[id];
  return {
    id,
    store_id: 7,
    chain_name: name,
    chain_address: address,
    adress: address,
    city_name: city,
    country: String(country),
    country_name: country === ITALY ? 'Italy' : 'Germany',
    contacter: 'Giulia Demo',
    chain_contacter: 'Giulia Demo',
    chain_mobile: '+39 02 1234567',
    chain_telephone: '+39 02 1234567',
    email: `store${id}@tovena.demo`,
    zip_code: country === ITALY ? '20121' : '10115',
    is_online: id === 101 ? '1' : '0',
    all_products_online: '0',
    company_name: 'Tovena Demo S.r.l.',
    company_tax_number: 'IT01234567890',
    chain_opening_hours: hours?.[0] ?? null,
    chain_close_hours: hours?.[1] ?? null,
    contact: '+39 02 1234567',
    company_website: 'https://tovena.demo',
    ...(BALANCES[id] ? { balances: BALANCES[id] } : {}),
  };
}

/** The position of a place, as the location lists send it. */
function at(latitude: string, longitude: string): Json {
  // The values stay text, so digits such as the closing zeros of '45.46427000' are sent as
  // written. The result is spread into the row of a state or a city.
  return { latitude, longitude };
}

/**
 * `isDefault` is 1 or 0, and one rate of each seeded country has the 1. Rates may share a value:
 * Italy has '0' twice, both described as '0%', so the id or the code (N2, N4) tells them apart and
 * the value doesn't.
 */
function rate(id: number, value: string, isDefault: number, code: string): Json {
  return { id, rate_value: value, is_default: isDefault, code, description: `${value}%` };
}

/** The demo shop every run and every test starts from. */
export function createSeed(config: DevServerConfig): DemoSeed {
  // `seededHash` keeps its result per password, so the slow hashing runs for the first account and
  // the others get the same hash. The e-mail made from the name doesn't hold for the owner: there
  // the configured one is set after the spread and replaces it.
  const user = (id: number, role: number, name: string, chain: number): DemoUser => ({
    id,
    email: `${name.toLowerCase()}@tovena.demo`,
    password: seededHash(config.demoPassword),
    first_name: name,
    last_name: 'Demo',
    contact: `33300000${id}`,
    role_id: role,
    store_id: 7,
    chain_id: chain,
    shop_owner_id: 57,
  });
  // The rows for users, stores and places are made anew at each call, so two seeds don't share
  // them; the lists in `BALANCES` are the exception, as the store rows hold those very arrays. Tax
  // rates exist for Italy and Germany alone: looking up another country, such as France with id
  // 75, gives undefined and not an empty list.
  return {
    shop: {
      id: 7,
      store_name: 'Tovena Demo',
      store_name_en: 'Tovena Demo',
      store_name_it: 'Tovena Demo',
      store_logo: '',
      store_adress: 'Via Roma 1, 20121 Milano',
      default_tax_rate: '22',
      shop_owner_id: 57,
      user_id: 57,
      store_grade_id: '1',
    },
    users: [
      { ...user(57, 1, 'Owner', 101), email: config.demoEmail },
      user(58, 2, 'Manager', 102),
      user(59, 3, 'Operator', 101),
      user(60, 4, 'Cashier', 101),
      user(61, 5, 'Picker', 101),
      user(62, 6, 'Assistant', 103),
    ],
    stores: [
      store(101, 'Tovena Centro', 'Milano', ITALY, 'Via Roma 1'),
      store(102, 'Tovena Navigli', 'Milano', ITALY, 'Alzaia Naviglio Grande 14'),
      store(103, 'Tovena Berlin', 'Berlin', GERMANY, 'Friedrichstraße 20'),
    ],
    countries: [
      {
        id: ITALY,
        name: 'Italy',
        latitude: '42.83333333',
        longitude: '12.83333333',
        phonecode: '39',
        iso2: 'IT',
        iso3: 'ITA',
        is_vies: 1,
        translations: '{"it":"Italia"}',
      },
      {
        id: GERMANY,
        name: 'Germany',
        latitude: '51.00000000',
        longitude: '9.00000000',
        phonecode: '49',
        iso2: 'DE',
        iso3: 'DEU',
        is_vies: 1,
        translations: '{"it":"Germania"}',
      },
      {
        id: 75,
        name: 'France',
        latitude: '46.00000000',
        longitude: '2.00000000',
        phonecode: '33',
        iso2: 'FR',
        iso3: 'FRA',
        is_vies: 1,
        translations: '{"it":"Francia"}',
      },
      {
        id: 207,
        name: 'Spain',
        latitude: '40.00000000',
        longitude: '-4.00000000',
        phonecode: '34',
        iso2: 'ES',
        iso3: 'ESP',
        is_vies: 1,
        translations: '{"it":"Spagna"}',
      },
      {
        id: 232,
        name: 'United Kingdom',
        latitude: '54.00000000',
        longitude: '-2.00000000',
        phonecode: '44',
        iso2: 'GB',
        iso3: 'GBR',
        is_vies: 0,
        translations: '{"it":"Regno Unito"}',
      },
    ],
    states: [
      {
        id: 1001,
        name: 'Lombardia',
        country_id: ITALY,
        iso2: '25',
        ...at('45.47906220', '9.84526330'),
      },
      {
        id: 1002,
        name: 'Piemonte',
        country_id: ITALY,
        iso2: '21',
        ...at('45.05223660', '7.51538850'),
      },
      {
        id: 2001,
        name: 'Berlin',
        country_id: GERMANY,
        iso2: 'BE',
        ...at('52.52000660', '13.40495400'),
      },
      // provinces, as the VAT register names them by their codes
      { id: 1101, name: 'Milano', country_id: ITALY, iso2: 'MI', ...at('45.46', '9.19') },
      { id: 1102, name: 'Roma', country_id: ITALY, iso2: 'RM', ...at('41.89', '12.48') },
      { id: 3001, name: 'Madrid', country_id: SPAIN, iso2: 'M', ...at('40.42', '-3.70') },
      { id: 3002, name: 'Barcelona', country_id: SPAIN, iso2: 'B', ...at('41.39', '2.17') },
    ],
    cities: [
      {
        id: 5001,
        name: 'Milano',
        state_id: 1001,
        country_id: ITALY,
        ...at('45.46427000', '9.18951000'),
      },
      {
        id: 5002,
        name: 'Bergamo',
        state_id: 1001,
        country_id: ITALY,
        ...at('45.69798000', '9.67719000'),
      },
      {
        id: 5003,
        name: 'Torino',
        state_id: 1002,
        country_id: ITALY,
        ...at('45.07049000', '7.68682000'),
      },
      {
        id: 6001,
        name: 'Berlin',
        state_id: 2001,
        country_id: GERMANY,
        ...at('52.52437000', '13.41053000'),
      },
      { id: 5101, name: 'Roma', state_id: 1102, country_id: ITALY, ...at('41.89', '12.48') },
      {
        id: 5102,
        name: 'Monte Porzio Catone',
        state_id: 1102,
        country_id: ITALY,
        ...at('41.82', '12.71'),
      },
      { id: 7001, name: 'Madrid', state_id: 3001, country_id: SPAIN, ...at('40.42', '-3.70') },
      { id: 7002, name: 'Barcelona', state_id: 3002, country_id: SPAIN, ...at('41.39', '2.17') },
    ],
    taxRates: {
      [ITALY]: [
        rate(1, '22', 1, 'IVA22'),
        rate(2, '10', 0, 'IVA10'),
        rate(3, '4', 0, 'IVA4'),
        rate(4, '0', 0, 'N2'),
        rate(5, '0', 0, 'N4'),
      ],
      [GERMANY]: [
        rate(11, '19', 1, 'MwSt19'),
        rate(12, '7', 0, 'MwSt7'),
        rate(13, '0', 0, 'MwSt0'),
      ],
    },
    currencies: [
      { id: 1, symbol: '€', value: '1.00', code: 'EUR', name: 'Euro' },
      { id: 2, symbol: '$', value: '1.08', code: 'USD', name: 'US Dollar' },
      { id: 3, symbol: '£', value: '0.86', code: 'GBP', name: 'Pound Sterling' },
    ],
    sellers: [
      {
        chain_id: 901,
        store_id: 90,
        seller_id: 9001,
        chain_name: 'Ingrosso Demo',
        store_name: 'Ingrosso Demo S.p.A.',
        chain_img: '',
        contact: '+39 02 7654321',
        email: 'sales@ingrosso.demo',
        chain_district_info: 'null',
        least_pay_amount: '100.00',
        currency_code: 'EUR',
        currency_symbol: '€',
        products_count: 1200,
        address: 'Via dei Mercanti 3',
        city_name: 'Milano',
        sales_10: [],
      },
    ],
    loginCode: config.demoCode,
    home: createHomeSeed(),
  };
}
