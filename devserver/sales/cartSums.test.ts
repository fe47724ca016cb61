import { describe, expect, it } from 'vitest';

import { TallyingCart } from '@/models/sales/TallyingCart';
import { computeTallyingTotals } from '@/utils/tallyingTotals';

import type { Json } from '../core/seed';
import { cartSums } from './cartSums';

const step = (level: number, value: string): Json => ({
  name: `DiscountPercent${level}`,
  type: 'discount',
  value,
});

interface Case {
  name: string;
  lines: { price: string; quantity: string; rate: string; steps: Json[] }[];
  conditions: Json[];
  includesTax: boolean;
  gross: string;
  tax: string;
  discount: string;
}

// two pasta lines: 13.70 x 2 less 10 %, and 10 x 3 less 33.333 %, both at 4 %
const PASTA = [
  { price: '13.70', quantity: '2', rate: '4', steps: [step(1, '-10%')] },
  { price: '10', quantity: '3', rate: '4', steps: [step(1, '-33.333%')] },
];

const CASES: Case[] = [
  {
    name: 'prices with tax: the lines to the cent, the tax inside them',
    lines: PASTA,
    conditions: [],
    includesTax: true,
    gross: '44.66',
    tax: '1.72',
    discount: '12.74',
  },
  {
    name: 'prices before tax: the tax on top of each line',
    lines: PASTA,
    conditions: [],
    includesTax: false,
    gross: '46.45',
    tax: '1.79',
    discount: '12.74',
  },
  {
    name: 'a fixed discount of 4.66 spread over the lines, and shipping of 5 on top',
    lines: PASTA,
    conditions: [
      { name: 'FixedAmountDiscount', type: 'discount', value: '-4.66' },
      { name: 'ShippingFee', type: 'fee', value: '5' },
    ],
    includesTax: true,
    gross: '45.00',
    tax: '1.54',
    discount: '17.40',
  },
  {
    name: 'a fixed discount larger than the lines takes them to zero, never below',
    lines: [{ price: '10', quantity: '1', rate: '22', steps: [] }],
    conditions: [{ name: 'FixedAmountDiscount', type: 'discount', value: '-50' }],
    includesTax: true,
    gross: '0.00',
    tax: '0.00',
    discount: '10.00',
  },
  {
    name: 'two steps compound: 10 % then 5 % of 3 x 10 at 22 % before tax',
    lines: [{ price: '10', quantity: '3', rate: '22', steps: [step(1, '-10%'), step(2, '-5%')] }],
    conditions: [],
    includesTax: false,
    gross: '31.29',
    tax: '5.64',
    discount: '4.35',
  },
];

/** The stand-in's sums of a case's cart. */
const sumsOf = ({ lines, conditions, includesTax }: Case) =>
  cartSums(
    lines.map(({ price, quantity, rate, steps }) => ({
      line: { price, quantity, conditions: steps },
      rate,
    })),
    conditions,
    includesTax,
  );

describe('the sums the stand-in places an order with', () => {
  it.each(CASES)('$name', (c) => {
    const { gross, tax, discount } = c;
    const sums = sumsOf(c);
    expect([sums.gross.toFixed(2), sums.tax.toFixed(2), sums.discount.toFixed(2)]).toEqual([
      gross,
      tax,
      discount,
    ]);
  });

  it.each(CASES)('agrees with the cart screen: $name', (c) => {
    const { lines, conditions, includesTax } = c;
    const cart = TallyingCart.fromJson({
      cartContent: lines.map(({ price, quantity, rate, steps }, id) => ({
        id,
        name: `line ${id}`,
        price,
        quantity,
        attributes: {},
        associatedModel: { id, tax_rate: rate, contions: steps },
      })),
      conditions,
    });
    const shipping = conditions.filter((c) => c.name === 'ShippingFee').at(-1)?.value;
    const app = computeTallyingTotals(
      cart.cartContent ?? [],
      cart.fixedAmountDiscount ?? 0,
      includesTax,
      shipping === undefined ? undefined : String(shipping),
    );
    const sums = sumsOf(c);
    expect([sums.gross, sums.tax, sums.discount].map((v) => v.toFixed(2))).toEqual(
      [app.grossTotal, app.taxTotal, app.checkoutDiscountTotal].map((v) => v.toFixed(2)),
    );
  });
});
