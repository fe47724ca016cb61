/*
 * Builds the starting sales data of the demo shop and hands it out as one mutable object per
 * server state. `salesOf` is the way in: it gives the state's slice registry a function that seeds
 * customers first, then orders that point at them, then payments worked out from the orders.
 * Figures come from a row's index instead of chance, so ids, amounts and statuses are predictable.
 * Several rows are tied together by that index or by fixed ids, so a change in one builder can
 * break another.
 */
import type { Product } from '../catalog/catalogProduct';
import { type Catalog, STORE_IDS } from '../catalog/catalogSeed';
import { now } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { namesByLanguage } from '../host/tableTexts';

/** A cart of one store and customer; a hung one carries its remark. */
export interface Cart {
  id: number;
  chain_id: number;
  customer_id: number;
  lines: Json[];
  conditions: Json[];
  status: 'open' | 'suspended';
  remark: string;
  need_invoice: boolean;
  delivery_method: string;
  shipping_info: Json;
  created_at: string;
}

/** The wholesale selling and customer-account data of the demo shop, per store. */
export interface SalesStore {
  customers: Json[];
  addresses: Json[];
  levels: Json[];
  methods: Json[];
  terms: Json[];
  reasons: Json[];
  operators: Json[];
  salespersons: Json[];
  /** The order-line columns per user id. */
  columns: Map<number, Json[]>;
  /**
   * By store id, '1' when sale prices include tax and '0' when they don't. A store without an
   * entry counts as having no setting.
   */
  includesTax: Record<number, string>;
  carts: Cart[];
  orders: Json[];
  /**
   * `payment_status` is 1 for a payment that counts and 2 for a discarded one, which stays in the
   * list.
   */
  payments: Json[];
  receipts: Json[];
  /** Applications (`review_status` 0, 1, 2) and formal accounts. */
  applications: Json[];
  accounts: Json[];
  /**
   * Keyed by country code and VAT code together, such as IT01234567890.
   */
  companies: Record<string, Json>;
  /**
   * Next free id for new payments, receipts and reasons. It must be raised at each use, as those
   * lists share it.
   */
  nextId: number;
}

/**
 * The position matters to the seed, which picks by index modulo 4: the third entry makes orders
 * 5003, 5007 and so on cancelled.
 */
export const ORDER_STATUSES = ['normal', 'refunded', 'cancelled', 'voided'] as const;
const INVOICE_STATUSES = ['invoice_required', 'no_invoice_needed', 'invoice_issued'];

// The kinds of payment method (`payment_method_id`) the app names by their code, with the
// store's name for each and, as a store sets them up, that name in every language of the app;
// 0 (store credit) is not offered for a payment, 10 pays by instalments.
const METHOD_NAMES: Record<number, [string, string | undefined]> = {
  0: ['Store credit', 'payment_store_credit'],
  1: ['Cash', 'accounting_Cash'],
  2: ['Stored-value card', 'stored_card'],
  3: ['Card', 'accounting_Card'],
  4: ['Bank transfer', 'transfer'],
  5: ['Cheque', 'accounting_Check'],
  6: ['On account', 'tallying_invoice_oa'],
  10: ['Other', 'wms_Others'],
};
/**
 * Makes a new object at each call, so an order's method is separate from the one in the `methods`
 * list.
 */
const methodOf = (kind: number): Json => {
  // The kind must have an entry in the table: 7, 8 and 9 have none, and destructuring would throw
  // on them.
  const [name, key] = METHOD_NAMES[kind];
  // Kind 4 gets id 704, so a method's `id` and its `payment_method_id` are different numbers. Only
  // kind 6 allows days, 30 of them.
  return {
    id: 700 + kind,
    name,
    ...(key === undefined ? {} : { i18n: namesByLanguage(key) }),
    payment_method_id: kind,
    days: kind === 6 ? 30 : 0,
    chain_id: null,
    store_id: 7,
  };
};

function seedCustomers(store: number): Json[] {
  // Company, first name, last name, price level, equivalence surcharge, and whether the customer
  // has a VAT number.
  const people: [string, string, string, number, number, boolean][] = [
    ['Bottega Rossi Srl', 'Marco', 'Rossi', 1, 0, true],
    ['Alimentari Bianchi', 'Giulia', 'Bianchi', 2, 0, true],
    ['', 'Luca', 'Verdi', 3, 0, false],
    ['Ultramarinos García SL', 'Ana', 'García', 2, 1, true],
    ['Caffè Centrale Snc', 'Paolo', 'Neri', 1, 0, true],
    ['', 'Sara', 'Gallo', 3, 0, false],
  ];
  // Ids join store and position: store 101 has customers 10101 to 10106. Either the VAT number or
  // the personal tax code is filled, not both. The first customer of store 101 gets 01011234567,
  // the fourth B01014234567 because of the surcharge, and the third has the personal code
  // VERLUC80A01F2052.
  return people.map(([company, first, last, level, surcharge, vat], i) => ({
    id: store * 100 + i + 1,
    chain_id: store,
    company_name: company,
    first_name: first,
    last_name: last,
    tax_type: vat ? 'vat' : 'person',
    // the number alone: the country's code goes before it only where a screen builds the EU number
    vat_number: vat ? `${surcharge ? 'B' : ''}0${store}${i + 1}234567` : '',
    person_tax_code: vat
      ? ''
      : `${last.toUpperCase().slice(0, 3)}${first.toUpperCase().slice(0, 3)}80A01F205${i}`,
    has_equivalence_surcharge: surcharge,
    eu_tax_code: surcharge ? 'ES' : 'IT',
    customer_level_id: level,
    email: `${first.toLowerCase()}.${last.toLowerCase()}@example.com`,
    phone: `+39 02 555 0${i}${store}`,
    contact: `+39 333 555 ${i}${store}`,
    country_id: surcharge ? 207 : 107,
    country_name: surcharge ? 'Spain' : 'Italy',
  }));
}

function seedAddresses(customers: Json[]): Json[] {
  // Two addresses per customer, delivery and then invoice. Their ids add a digit to the
  // customer's, so 10101 has 101011 and 101012, which can't clash with another customer's. The
  // house numbers follow the index over all customers, not per store.
  return customers.flatMap((c, i) => [
    {
      id: Number(c.id) * 10 + 1,
      customer_id: c.id,
      user_invoice_id: null,
      is_default: 1,
      kind: 'delivery',
      company: c.company_name,
      phone: c.phone,
      street1: `Via Torino ${i + 10}`,
      zip: '20123',
      country: c.country_name,
      state: 'Lombardia',
      city: 'Milano',
      address: `Via Torino ${i + 10}`,
    },
    {
      id: Number(c.id) * 10 + 2,
      customer_id: c.id,
      user_invoice_id: null,
      is_default: 2,
      kind: 'invoice',
      is_invoice_address: 1,
      company: c.company_name,
      email: c.email,
      street1: `Corso Buenos Aires ${i + 3}`,
      zip: '20124',
      country: c.country_name,
      state: 'Lombardia',
      city: 'Milano',
      address: `Corso Buenos Aires ${i + 3}`,
    },
  ]);
}

function seedOrders(customers: Json[], catalog: Catalog): Json[] {
  // Months count from 0 in `Date.UTC`, so 9 is October.
  const start = Date.UTC(2026, 9, 1);
  const productsOf = (store: number): Product[] =>
    [...catalog.products.values()].filter((p) => p.chain_id === store);
  return Array.from({ length: 30 }, (_, i) => {
    // Orders alternate between the first two stores in `STORE_IDS`; further stores get none.
    const store = STORE_IDS[i % 2];
    // each order sold one wholesale lot of a product of its store, so it can be ordered again
    const stocked = productsOf(store);
    // The index wraps round when a store has fewer products than orders. Both stores need at least
    // one product: with an empty list this is undefined and reading its id below throws.
    const product = stocked[i % stocked.length];
    // The 6 is the number of customers seeded per store and has to follow if that list gets
    // shorter, or some orders would find no customer.
    const customer = customers.filter((c) => c.chain_id === store)[i % 6];
    // Runs from 50 for the first order to 340 for the last.
    const amount = 50 + i * 10;
    const status = ORDER_STATUSES[i % 4];
    // a cancelled order owes nothing; what was paid stays listed among its payments
    const paid = paidOf(i, amount);
    // Adding whole days in UTC avoids clock changes: the orders fall on 1 to 30 October 2026, one
    // a day.
    const day = new Date(start + i * 86_400_000).toISOString().slice(0, 10);
    // Order 5002 has index 1: it comes to 60.00, half is paid and 30.00 is open. Order 5007 is
    // cancelled, so it owes 0.00 although its 110.00 was paid. `customer` is the same object as in
    // the customer list, so an edit there shows in the order. `cart_data` is JSON text because the
    // code that returns goods and prints documents parses it.
    return {
      id: 5001 + i,
      order_number: `B2B${String(5001 + i)}`,
      chain_id: store,
      customer_id: customer.id,
      customer,
      status,
      source: 'B2B',
      payment_method_id: (i % 5) + 1,
      payment_amount: amount.toFixed(2),
      // what the order comes to after its discount; the unpaid part shrinks with each payment
      order_payment_amount: amount.toFixed(2),
      unpaid_amount: (status === 'cancelled' ? 0 : amount - paid).toFixed(2),
      discount_amount: '0.00',
      order_discount_amount: '0.00',
      invoice_status: INVOICE_STATUSES[i % 3],
      operator: 'Operator',
      cart_data: JSON.stringify([
        {
          id: 1,
          product_id: product.id,
          name: product.product_name,
          price: amount.toFixed(2),
          quantity: '1',
          attributes: { boxes: 0, packs: 0, singles: 1 },
        },
      ]),
      // what the outbound-by-sale list shows of an order: its products and their figures
      products: [
        {
          product_name: product.product_name,
          product_barcode: product.product_barcode,
          product_image: typeof product.img_url === 'string' ? product.img_url : '',
        },
      ],
      product_items: [
        { id: 1, order_item_quantity: '1', item_cost_price: (amount / 2).toFixed(2) },
      ],
      payment_method: methodOf((i % 5) + 1),
      vip_point: i % 4 === 0 ? 10 : null,
      delivery_info: {},
      order_fees: {},
      remark: '',
      created_at: `${day} 10:00:00`,
      updated_at: `${day} 10:00:00`,
    };
  });
}

/** What the seeded order `i` of `amount` was paid: all of it, half, or nothing yet. */
const paidOf = (i: number, amount: number): number =>
  i % 3 === 0 ? amount : i % 3 === 1 ? amount / 2 : 0;

/** The payments of the seeded orders: each order's paid part, made on its day in its method. */
function seedPayments(orders: Json[]): Json[] {
  // The paid part is worked out again from the index, so the orders must come in the sequence they
  // were seeded in. A filtered or sorted list would give payments that disagree with
  // `unpaid_amount`.
  return orders.flatMap((order, i) => {
    const amount = Number(order.order_payment_amount);
    const paid = paidOf(i, amount);
    // An unpaid order gets no row, which leaves gaps in the ids: 15003 does not exist.
    if (paid === 0) return [];
    // A payment of the full amount is given reason 802, the balance, and a half payment 801, the
    // deposit. Those ids must exist among the seeded reasons.
    return [
      {
        id: 15001 + i,
        order_id: order.id,
        amount: paid.toFixed(2),
        payment_date: String(order.created_at).slice(0, 10),
        payment_method_id: order.payment_method_id,
        payment_reason_id: paid === amount ? 802 : 801,
        note: '',
        payment_status: 1,
        created_at: order.created_at,
      },
    ];
  });
}

/** Where customer accounts come from, each one in the seed. */
const ACCOUNT_SOURCES = ['B2B2C', 'Store', 'Qrcode', 'Tovena', 'Zedev'];

/**
 * Serves both lists. With `account` set, the row is approved and has user, customer and code
 * filled; otherwise the review status runs through 0, 1 and 2 and those ids are 0.
 */
function seedApplications(store: number, count: number, offset: number, account: boolean): Json[] {
  const companies = [
    'Forno Lupo',
    'Enoteca Sole',
    'Mercato Est',
    'Drogheria Blu',
    'Pasta Viva',
    'Latteria Nord',
    'Frutta Fresca',
    'Vini Doc',
    'Dolce Casa',
    'Pesce Azzurro',
    'Caseificio Monte',
    'Birra Chiara',
  ];
  // Numbers are padded to a fixed width: id 3000 gives VAT number 00000003000 and phone
  // 3330003000. The modulo 28 keeps the day valid if the count grows, and company names repeat
  // after twelve.
  return Array.from({ length: count }, (_, i) => ({
    id: offset + i,
    chain_id: store,
    company: companies[i % companies.length],
    vat_number: String(offset + i).padStart(11, '0'),
    country_id: 107,
    country: 'Italy',
    person_tax_code: '',
    email: `buyer${offset + i}@example.com`,
    phone: `333${String(offset + i).padStart(7, '0')}`,
    address: `Via Po ${i + 1}`,
    tax_type: 'vat',
    has_equivalence_surcharge: 0,
    customer_level_id: (i % 5) + 1,
    sales_assistant_id: 901,
    source: ACCOUNT_SOURCES[i % ACCOUNT_SOURCES.length],
    review_status: account ? 1 : i % 3,
    user_invoice_id: offset + i,
    user_id: account ? offset + i : 0,
    customer_id: account ? offset + i : 0,
    relate_user_email: `buyer${offset + i}@example.com`,
    remark: '',
    customer_code: account ? `C${offset + i}` : null,
    created_at: `2026-10-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
  }));
}

function seedSales(catalog: Catalog): SalesStore {
  // One timestamp for all the seeded reasons, so they don't differ by the moment they were built.
  const stamp = now();
  // `flatMap` also passes the index as a second argument, which `seedCustomers` ignores. A second
  // parameter added there would receive it.
  const customers = STORE_IDS.flatMap(seedCustomers);
  // Needs the customers, and the payments below need these orders, so the sequence of the three is
  // fixed.
  const orders = seedOrders(customers, catalog);
  // Application ids start at 3000 and account ids at 4000, with 100 for each store, so a store can
  // hold up to 100 of each without overlap. Salespeople take two ids per store: 901 and 902, then
  // 903 and 904. `nextId` begins above the seeded payments, which end below 15031, so a new row
  // can't repeat one of their ids.
  return {
    customers,
    addresses: seedAddresses(customers),
    levels: [1, 2, 3, 4, 5].map((id) => ({
      id,
      name: `Level ${id}`,
      description: `Wholesale price ${id}`,
    })),
    methods: Object.keys(METHOD_NAMES).map((kind) => methodOf(Number(kind))),
    terms: [
      { id: 1, term: '0', description: 'Immediate' },
      { id: 2, term: '30', description: '30 days' },
      { id: 3, term: '60', description: '60 days end of month' },
    ],
    reasons: [
      {
        id: 801,
        store_id: 7,
        reason: 'Deposit',
        remarks: '',
        type: 'income',
        created_at: stamp,
        updated_at: stamp,
      },
      {
        id: 802,
        store_id: 7,
        reason: 'Balance',
        remarks: 'Final payment',
        type: 'income',
        created_at: stamp,
        updated_at: stamp,
      },
      {
        id: 803,
        store_id: 7,
        reason: 'Rent',
        remarks: '',
        type: 'expense',
        created_at: stamp,
        updated_at: stamp,
      },
    ],
    operators: [
      { id: 57, first_name: 'Demo', last_name: 'Owner', role_id: 1, status: 1 },
      {
        id: 59,
        first_name: 'Demo',
        last_name: 'Operator',
        role_id: 3,
        status: 1,
        email: 'operator@tovena.demo',
        contact: '+39 02 555 0101',
        chain_id: 101,
        chain_name: 'Tovena Centro',
      },
    ],
    salespersons: STORE_IDS.flatMap((store, i) => [
      { id: 901 + i * 2, first_name: 'Elena', last_name: 'Moro', role_id: 14, chain_id: store },
      { id: 902 + i * 2, first_name: 'Dario', last_name: 'Conti', role_id: 14, chain_id: store },
    ]),
    columns: new Map(),
    includesTax: { 101: '1', 102: '0', 103: '0' },
    carts: [],
    orders,
    payments: seedPayments(orders),
    receipts: [],
    applications: STORE_IDS.flatMap((store, s) =>
      seedApplications(store, 12, 3000 + s * 100, false),
    ),
    accounts: STORE_IDS.flatMap((store, s) => seedApplications(store, 12, 4000 + s * 100, true)),
    companies: {
      IT01234567890: {
        company_name: 'Rivendita Aurora Srl',
        vat_code: '01234567890',
        tax_code: '01234567890',
        pec: 'aurora@pec.example.it',
        sdi_code: 'M5UXCR1',
        address: {
          street_name: 'Via Larga',
          street_number: '8',
          zip_code: '20122',
          town: 'Milano',
          region: 'Lombardia',
          province: 'MI',
        },
      },
      ESB12345678: {
        company_name: 'Distribuciones Sol SL',
        vat_code: 'B12345678',
        tax_code: 'B12345678',
        pec: '',
        sdi_code: '',
        address: {
          street_name: 'Calle Mayor',
          street_number: '5',
          zip_code: '28013',
          town: 'madrid',
          region: 'Comunidad de Madrid',
          province: 'M',
        },
      },
    },
    nextId: 20001,
  };
}

/**
 * The position decides the column id, which clients send back when saving. Inserting a name
 * anywhere but at the end would shift the ids after it.
 */
export const DEFAULT_COLUMNS = ['barcode', 'name', 'quantity', 'price', 'discount', 'tax', 'total'];

/**
 * Adds the `sales` key to the state's slice types, which lets `slices.of` below be checked. It has
 * no effect at run time.
 */
declare module '../core/state' {
  interface DomainSlices {
    sales: SalesStore;
  }
}

/**
 * Route handlers write into the returned object and expect to find their changes at the next call,
 * so the same state has to give the same object. Seeding is passed as a function because it reads
 * the state's catalog.
 */
export function salesOf(state: DevState): SalesStore {
  return state.slices.of('sales', () => seedSales(state.catalog));
}
