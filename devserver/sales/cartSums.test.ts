import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { TallyingCart } from '@/models/sales/TallyingCart';
import { computeTallyingTotals } from '@/utils/tallyingTotals';

import { testConfig } from '../core/config';
import type { Json } from '../core/seed';
import { buildServer, type DevServer } from '../core/server';
import { cartSums } from './cartSums';
import { salesOf } from './salesSeed';

/**
 * The value travels as signed text, and the reader strips the sign and the percent mark: `step(1,
 * '-10%')` is read as 10 and multiplies the unit price by 0.9. Only the type "discount" counts as
 * a step, so passing another type builds one that must be ignored.
 */
const step = (level: number, value: string, type = 'discount'): Json => ({
  name: `DiscountPercent${level}`,
  type,
  value,
});
/**
 * The sign is dropped when the value is read, so "-2.00" takes 2 off the cart.
 */
const fixed = (value: string): Json => ({ name: 'FixedAmountDiscount', type: 'discount', value });
/**
 * The value is left open so that a case can send text, the number 0 or an empty text; `cartSums`
 * adds nothing for the empty one.
 */
const shipping = (value: unknown): Json => ({ name: 'ShippingFee', type: 'fee', value });

type Figure = 'gross' | 'net' | 'tax' | 'discount';

/**
 * One cart with its expected figures. `sums` may name only some of the four; the hand-worked test
 * then compares just those, while the comparison with the cart screen still covers all four.
 */
interface Case {
  name: string;
  /** `rate` absent: a product without a tax rate. */
  lines: { price: string; quantity: string; rate?: string; steps?: Json[] }[];
  /**
   * Conditions of the whole cart, as opposed to the steps of one line; absent means none.
   */
  conditions?: Json[];
  /**
   * True takes the prices as gross and divides by the tax factor to get the net; false takes them
   * as net and multiplies.
   */
  includesTax: boolean;
  /** The figures worked by hand, to the cent. */
  sums: Partial<Record<Figure, string>>;
  /**
   * False where the cart screen never sends such a cart: it refuses a step outside 0–100 % and
   * caps a fixed discount at what the lines come to before it goes out.
   */
  appSends?: false;
}

// 10 x 3 at 22 % less 10 % then 5 % (D = 8.549999999999999, U = 8.55, L = 25.65) and 4.99 x 2
// without a rate (20 %) less 10 % (U = 4.491, L = 8.982); base S = 34.632
const TWO_STEPS = [
  { price: '10', quantity: '3', rate: '22', steps: [step(1, '-10%'), step(2, '-5%')] },
  { price: '4.99', quantity: '2', steps: [step(1, '-10%')] },
];

// 13.70 x 2 less 10 % (L = 24.66) and 10 x 3 less 33.333 % (U = 6.6667, L = 20.0001), both at 4 %
const PASTA = [
  { price: '13.70', quantity: '2', rate: '4', steps: [step(1, '-10%')] },
  { price: '10', quantity: '3', rate: '4', steps: [step(1, '-33.333%')] },
];

/**
 * Both table-driven tests read these carts. The notes in the cases give the intermediate amounts.
 * The discount of the first case comes from 30 - 25.65 = 4.35, plus 9.98 - 8.982 = 0.998 rounded
 * to 1.00, plus the fixed 2, which makes 7.35.
 */
const CASES: Case[] = [
  {
    // F = 2 takes 1.48129 and 0.51871: A = 24.16871 and 8.46329; gross 29.49 + 10.16
    name: 'before tax: the steps compound, F is spread by each line’s part, tax on top per line',
    lines: TWO_STEPS,
    conditions: [fixed('-2.00')],
    includesTax: false,
    sums: { net: '32.63', gross: '39.65', tax: '7.02', discount: '7.35' },
  },
  {
    // net 24.16871 / 1.22 = 19.81 and 8.46329 / 1.2 = 7.05
    name: 'with tax: the same cart, the tax inside each line',
    lines: TWO_STEPS,
    conditions: [fixed('-2.00')],
    includesTax: true,
    sums: { gross: '32.63', net: '26.86', tax: '5.77', discount: '7.35' },
  },
  {
    // net 24.66 / 1.04 = 23.71 and 20.0001 / 1.04 = 19.23; discount 2.74 + 9.9999
    name: 'with tax: each line to the cent before it is added',
    lines: PASTA,
    includesTax: true,
    sums: { gross: '44.66', net: '42.94', tax: '1.72', discount: '12.74' },
  },
  {
    // gross 25.6464 and 20.800104
    name: 'before tax: each taxed line to the cent before it is added',
    lines: PASTA,
    includesTax: false,
    sums: { net: '44.66', gross: '46.45', tax: '1.79', discount: '12.74' },
  },
  {
    // S = 44.6601: A = 22.086883 and 17.913217; net 21.24 + 17.22 + 5
    name: 'a fixed discount and shipping: the shipping is added to both sums, untaxed',
    lines: PASTA,
    conditions: [fixed('-4.66'), shipping('5')],
    includesTax: true,
    sums: { gross: '45.00', net: '43.46', tax: '1.54', discount: '17.40' },
  },
  {
    name: 'with tax, 122 at 22 %: 100 without it',
    lines: [{ price: '122', quantity: '1', rate: '22' }],
    includesTax: true,
    sums: { gross: '122.00', net: '100.00', tax: '22.00', discount: '0.00' },
  },
  {
    name: 'before tax, 2 x 100 at 22 % less 10 %',
    lines: [{ price: '100', quantity: '2', rate: '22', steps: [step(1, '-10%')] }],
    includesTax: false,
    sums: { net: '180.00', gross: '219.60', tax: '39.60', discount: '20.00' },
  },
  {
    name: 'a fixed discount of 10 over 30 and 70 with tax at 22 %: 27 and 63',
    lines: [
      { price: '30', quantity: '1', rate: '22' },
      { price: '70', quantity: '1', rate: '22' },
    ],
    conditions: [fixed('-10.00')],
    includesTax: true,
    sums: { gross: '90.00', net: '73.77', tax: '16.23', discount: '10.00' },
  },
  {
    name: 'the same before tax',
    lines: [
      { price: '30', quantity: '1', rate: '22' },
      { price: '70', quantity: '1', rate: '22' },
    ],
    conditions: [fixed('-10.00')],
    includesTax: false,
    sums: { net: '90.00', gross: '109.80', tax: '19.80', discount: '10.00' },
  },
  {
    // P x Q - U x Q = 3.45 - 3.105 counts 0.35, where (P - U) x Q would count 0.34
    name: 'before tax the discount is the list amount less the discounted one',
    lines: [{ price: '1.15', quantity: '3', rate: '22', steps: [step(1, '-10%')] }],
    includesTax: false,
    sums: { discount: '0.35' },
  },
  {
    // 0.125 is exact and goes up; the double nearest 1.005 lies below the half
    name: 'a half cent goes away from zero, by the binary value',
    lines: [
      { price: '0.125', quantity: '1', rate: '0' },
      { price: '1.005', quantity: '1', rate: '0' },
    ],
    includesTax: false,
    sums: { net: '1.13', gross: '1.13', tax: '0.00' },
  },
  {
    name: 'the last step of a name counts; a step of another type is none',
    lines: [
      {
        price: '100',
        quantity: '1',
        rate: '0',
        steps: [step(1, '-50%'), step(1, '-10%'), step(2, '-50%', 'fee')],
      },
    ],
    includesTax: false,
    sums: { net: '90.00', discount: '10.00' },
  },
  {
    name: 'the last fixed discount counts; an empty shipping text adds nothing',
    lines: [{ price: '50', quantity: '1', rate: '0' }],
    conditions: [fixed('-3.00'), fixed('-5.00'), shipping('')],
    includesTax: true,
    sums: { gross: '45.00', net: '45.00', discount: '5.00' },
  },
  {
    name: 'a line of no price and no quantity comes to nothing',
    lines: [{ price: '0', quantity: '0', rate: '22' }],
    conditions: [shipping(0)],
    includesTax: false,
    sums: { gross: '0.00', net: '0.00', tax: '0.00', discount: '0.00' },
  },
  {
    // U = 10 x (1 - 1.2) = -2: the line discount is 12
    name: 'a step above 100 % is taken as sent and makes the line negative',
    lines: [{ price: '10', quantity: '1', rate: '22', steps: [step(1, '-120%')] }],
    includesTax: false,
    sums: { net: '-2.00', gross: '-2.44', tax: '-0.44', discount: '12.00' },
    appSends: false,
  },
  {
    // A = 10 - 50: net -40 / 1.22 = -32.79
    name: 'a fixed discount past what the lines come to is taken whole',
    lines: [{ price: '10', quantity: '1', rate: '22' }],
    conditions: [fixed('-50.00')],
    includesTax: true,
    sums: { gross: '-40.00', net: '-32.79', tax: '-7.21', discount: '50.00' },
    appSends: false,
  },
];

/** The stand-in's sums of a case's cart. */
const sumsOf = ({ lines, conditions = [], includesTax }: Case) =>
  cartSums(
    lines.map(({ price, quantity, rate, steps = [] }) => ({
      line: { price, quantity, conditions: steps },
      rate,
    })),
    conditions,
    includesTax,
  );

/** The figures of `sums` named in `wanted`, to the cent. */
const figures = (sums: Record<Figure, number>, wanted: readonly Figure[]) =>
  Object.fromEntries(wanted.map((key) => [key, sums[key].toFixed(2)]));

describe('the sums the stand-in places an order with', () => {
  // The keys of `sums` choose what is compared, so a figure a case leaves out is not checked here.
  it.each(CASES)('$name', (c) => {
    expect(figures(sumsOf(c), Object.keys(c.sums) as Figure[])).toEqual(c.sums);
  });

  // the two sides work the same rules out with their own code: a fault on either shows here
  it.each(CASES.filter((c) => c.appSends !== false))('agrees with the cart screen: $name', (c) => {
    const { lines, conditions = [], includesTax } = c;
    // The steps go inside the associated model under `contions`, spelled that way, where
    // `cartSums` takes them on the line itself. A case without a rate leaves `tax_rate` out
    // altogether, so the two sides agree only if the app falls back to 20 % by itself.
    const cart = TallyingCart.fromJson({
      cartContent: lines.map(({ price, quantity, rate, steps = [] }, id) => ({
        id,
        name: `line ${id}`,
        price,
        quantity,
        attributes: {},
        associatedModel: { id, ...(rate === undefined ? {} : { tax_rate: rate }), contions: steps },
      })),
      conditions,
    });
    // The last fee wins, as it does in `cartSums`. Below, a fee of 0 becomes the text "0", while a
    // cart without one passes undefined.
    const fee = conditions.filter((k) => k.name === 'ShippingFee').at(-1)?.value;
    const app = computeTallyingTotals(
      cart.cartContent ?? [],
      cart.fixedAmountDiscount ?? 0,
      includesTax,
      fee === undefined ? undefined : String(fee),
    );
    // All four figures, even where the case names fewer.
    const all: Figure[] = ['gross', 'net', 'tax', 'discount'];
    // Comparing texts of two decimals keeps the tiny residue of adding binary fractions from
    // failing a case.
    expect(figures(sumsOf(c), all)).toEqual(
      figures(
        {
          gross: app.grossTotal,
          net: app.netTotal,
          tax: app.taxTotal,
          discount: app.checkoutDiscountTotal,
        },
        all,
      ),
    );
  });
});

describe('an order placed from a cart', () => {
  // Built anew for each test, since the tests write the tax flag and the product rates straight
  // into its state.
  let server: DevServer;
  let token = '';

  beforeEach(async () => {
    server = await buildServer(testConfig());
    // The session is opened in this server's state, so the token has to be made after the server
    // and is good for this one only.
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  // Sends a request through the app in process and returns the body whatever the status, so a
  // refused step shows up in the later reads of `data` or in the final figures.
  const call = async (method: 'GET' | 'POST', url: string, body?: Json): Promise<Json> => {
    const glue = url.includes('?') ? '&' : '?';
    const reply = await server.app.inject({
      method,
      url: `${url}${glue}token=${token}`,
      payload: body,
    });
    return reply.json<Json>();
  };

  // Shipping goes into both gross and net, so it raises what is paid but leaves the tax alone:
  // 39.65 + 4.50 = 44.15 before tax, 32.63 + 4.50 = 37.13 with tax included.
  it.each([
    // the TWO_STEPS cart, its products taxed at 22 % and without a rate (20 %), shipping 4.50
    { includesTax: '0', pay: '44.15', tax: '7.02', discount: '7.35' },
    { includesTax: '1', pay: '37.13', tax: '5.77', discount: '7.35' },
  ])(
    'carries the sums of its lines, prices with tax "$includesTax"',
    async ({ includesTax, pay, tax, discount }) => {
      salesOf(server.state).includesTax[101] = includesTax;
      // Any two products of the store will do, since price, quantity and steps are sent with each
      // line; only their tax rates matter, and those are set next.
      const [first, second] = [...server.state.catalog.products.values()].filter(
        (p) => p.chain_id === 101,
      );
      first!.tax_rate = '22';
      // A null rate counts as none, so this line is taxed at 20 %.
      Object.assign(second!, { tax_rate: null });
      // Each add answers with the id of its cart, and the last one is used from here on. The
      // expected sums need both lines in that same cart.
      let cart = 0;
      for (const [product, { price, quantity, steps }] of [
        [first!, TWO_STEPS[0]!],
        [second!, TWO_STEPS[1]!],
      ] as const) {
        const added = await call('POST', '/s2c/plugin/cart/add', {
          chain_id: 101,
          customer_id: 10101,
          id: product.id,
          price,
          quantity,
          conditions: steps,
        });
        cart = (added.data as { cartAssociationId: number }).cartAssociationId;
      }
      // Applied before the checkout, because the order's sums are expected to include the fixed
      // discount and the shipping.
      await call('POST', '/s2c/plugin/cart/applyConditionToCart', {
        cartAssociationId: cart,
        conditions: [
          { ...fixed('-2.00'), target: 'total', order: 3 },
          { ...shipping('4.50'), target: 'total', order: 11 },
        ],
      });
      const placed = await call('POST', '/s2c/plugin/cart/checkout', {
        cartAssociationId: cart,
        payment_method_id: 2,
      });
      // The order is fetched again by its id, so the figures checked are the ones the order
      // screen's route serves and not the checkout's answer.
      const order = (await call('GET', `/s2c/orders/${(placed.data as Json).id}`)).data as Json;
      // `discount_amount` covers the line discounts and the fixed one together, 4.35 + 1.00 + 2.00
      // = 7.35, while `order_discount_amount` is the fixed part alone. Nothing has been paid yet,
      // so the unpaid amount equals the whole.
      expect(order).toMatchObject({
        payment_amount: pay,
        unpaid_amount: pay,
        TVA: tax,
        discount_amount: discount,
        order_discount_amount: '2.00',
        order_fees: { amount: '4.50' },
      });
    },
  );
});
