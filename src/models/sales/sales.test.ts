/*
 * Checks how the sales records read and write JSON, using one shared fixture for realistic data
 * and small inline maps for edge cases. The first blocks take the cart, its lines, the hung carts,
 * the customer lists and the bills in turn, covering derived values, written keys and their order.
 * The last block gathers the type rules in two tables: values that must fail with
 * `RecordReadError`, and values of mixed type that must still read. The fixture is read but not
 * changed, so the tests do not depend on each other's order.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { Bill } from '@/models/sales/Bill';
import { CustomerGrade } from '@/models/sales/CustomerGrade';
import { Customers } from '@/models/sales/Customers';
import fixture from '@/models/sales/fixtures/sales.json';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { PaymentReceipt } from '@/models/sales/PaymentReceipt';
import { PaymentTerm } from '@/models/sales/PaymentTerm';
import { TableNameModel } from '@/models/sales/TableNameModel';
import { TallyingCart } from '@/models/sales/TallyingCart';
import { TallyingOrder } from '@/models/sales/TallyingOrder';
import { TallyingAttributes, TallyingProduct } from '@/models/sales/TallyingProduct';

/**
 * Turns a spaced list into an array of keys. Comparing arrays checks the order of written keys,
 * which `toEqual` on two objects ignores.
 */
const keys = (list: string): string[] => list.trim().split(/\s+/);

/**
 * The smallest cart line that reads: `attributes` is required, while price and quantity are left
 * out on purpose to show what their absence gives.
 */
const line = { name: 'A', attributes: { singles: 1 } };

describe('TallyingCart', () => {
  // Runs while the tests are collected, before any test body, so a cart that does not read breaks
  // the collection instead of one named test.
  const cart = TallyingCart.fromJson(fixture.cart.data);

  it('reads the cart with its lines and its fixed discount', () => {
    expect(cart.cartAssociationId).toBe('c-20250114-77');
    // The ids keep the type they came with, here a text and a number, while price and quantity are
    // texts on both lines.
    expect(cart.cartContent?.map((l) => [l.id, l.price, l.quantity])).toEqual([
      ['5_a1', '2.5', '6'],
      [9, '1.10', '12'],
    ]);
    expect(cart.fixedAmountDiscount).toBe(12.5);
  });

  // Builds a cart with one "FixedAmountDiscount" condition for each value, in the given order, so
  // `fixed(3, 5)` holds two entries competing for the same member.
  const fixed = (...values: unknown[]): unknown => ({
    cartContent: [],
    conditions: values.map((value) => ({ name: 'FixedAmountDiscount', value })),
  });
  // Each matching condition overwrites the one before, so 3 then 5 leaves 5, and the sign is
  // dropped, so "-12.5" gives 12.5. Names are compared with their case: "fixedamountdiscount" is
  // skipped before its value "x" is looked at, so the cart reads and the discount stays undefined.
  it.each([
    ['no conditions', {}, undefined],
    ['the text -12.5', fixed('-12.5'), 12.5],
    ['the number 7', fixed(7), 7],
    ['two conditions, 3 then 5', fixed(3, 5), 5],
    ['another name only', { conditions: [{ name: 'fixedamountdiscount', value: 'x' }] }, undefined],
  ])('has the fixed discount of %s', (_, json, amount) => {
    expect(TallyingCart.fromJson(json).fixedAmountDiscount).toBe(amount);
  });

  // One bad entry fails the whole cart, whether it sits in the conditions or in a nested line.
  // Each pattern is a piece of the message that tells which check stopped the read, so a row
  // cannot pass on a failure from some other check.
  it.each([
    ['a missing value', { conditions: [{ name: 'FixedAmountDiscount' }] }, /decimal/],
    ['a value that is a word', fixed('dodici'), /dodici/],
    ['conditions that are a map', { conditions: { name: 'FixedAmountDiscount' } }, /a list/],
    ['a condition that is a text', { conditions: ['FixedAmountDiscount'] }, /a map/],
    ['a line without attributes', { cartContent: [{ name: 'A' }] }, /attributes/],
  ])('fails on %s', (_, json, message) => {
    // The map is read twice because one `toThrow` tests either the error class or the message, not
    // both.
    expect(() => TallyingCart.fromJson(json)).toThrow(RecordReadError);
    expect(() => TallyingCart.fromJson(json)).toThrow(message);
  });
});

describe('TallyingProduct', () => {
  const [water, pasta] = fixture.cart.data.cartContent.map((m) => TallyingProduct.fromJson(m));

  // All four conditions stay in `conditions`, but only steps 1 and 3 are filled: a condition fills
  // a step when its type is "discount" and its name is exactly one of the four step names.
  it('takes the discount steps of type "discount" from its product conditions', () => {
    expect(water.conditions).toHaveLength(4);
    expect(water.discountPercent1?.value).toBe('-10%');
    expect(water.discountPercent2).toBeUndefined();
    expect(water.discountPercent3?.value).toBe('-5%');
    expect(water.discountPercent4).toBeUndefined();
    expect(pasta.conditions).toEqual([]);
    expect(pasta.discountPercent1).toBeUndefined();
    expect(water).toMatchObject({ productBarcode: '8001234567890', selected: false });
  });

  it('keeps only real numbers in the pack split', () => {
    // `toEqual` treats an undefined member as absent, so this also shows that packs and singles
    // are empty.
    expect(water.attributes).toEqual(new TallyingAttributes({ boxes: 1 }));
    // The text "3" is dropped, not converted to 3, and it does not fail the line.
    const split = TallyingProduct.fromJson({ attributes: { boxes: 2, singles: '3' } }).attributes;
    expect(split).toMatchObject({ boxes: 2, packs: undefined, singles: undefined });
  });

  it('reads a missing price and quantity as "null" and needs its attributes', () => {
    // The result is the four-letter text "null", not the value null, so code that tests for a
    // missing price by comparing with undefined will not find it.
    expect(TallyingProduct.fromJson(line)).toMatchObject({ price: 'null', quantity: 'null' });
    // An explicit null counts as missing here, so it fails just as an absent key does.
    expect(() => TallyingProduct.fromJson({ name: 'A', attributes: null })).toThrow(
      RecordReadError,
    );
  });

  it('writes the line with its product and pack split as maps', () => {
    const json = water.toJson();
    // The barcode, the conditions, the discount steps and the tick are not among the written keys,
    // so a line read back from this map gets its steps from the product again.
    expect(Object.keys(json)).toEqual(keys('id name price quantity associatedModel attributes'));
    expect(json.attributes).toEqual({ boxes: 1, packs: null, singles: null });
    expect(json.associatedModel).toMatchObject({ id: 5 });
  });
});

describe('TallyingOrder', () => {
  const hung = fixture.hungCarts.data.map((m) => TallyingOrder.fromJson(m));

  it('reads hung carts and offers only those with a customer', () => {
    expect(hung[0]).toMatchObject({ id: 'c-20250110-12', remark: 'Ritira giovedì' });
    expect(hung[0].chain?.chainId).toBe('12');
    // A hung cart without a customer still reads without failing; it is `withCustomer` that leaves
    // it out afterwards.
    expect(TallyingOrder.withCustomer(hung)).toEqual([hung[0]]);
    // `need_invoice` is not stored on the order, yet a value of the wrong type still fails the
    // read.
    expect(() => TallyingOrder.fromJson({ need_invoice: 'yes' })).toThrow(RecordReadError);
  });

  it('writes id, customer, remark, store and delivery method', () => {
    const json = hung[0].toJson();
    expect(Object.keys(json)).toEqual(keys('id customer remark chain delivery_method'));
    // The nested customer shrinks to its id, because the order writes it through the customer's
    // own `toJson`.
    expect(json.customer).toEqual({ id: 77 });
  });
});

describe('customers and their lists', () => {
  it('reads a customer and writes only its id', () => {
    const customer = Customers.fromJson(fixture.customers.data[0]);
    expect(customer).toMatchObject({ id: 77, customerLevelId: 2, taxType: 'vat', cap: '31100' });
    expect(customer.toJson()).toEqual({ id: 77 });
    expect(() => Customers.fromJson({ customer_level_id: 'gold' })).toThrow(RecordReadError);
  });

  // Each row holds a function, not a finished record, so the read happens inside its own test and
  // a failure is reported for that row alone. The payment term comes out under "name" although it
  // is read from "term", and a receipt writes an empty map.
  it.each([
    [() => CustomerGrade.fromJson(fixture.grades.data[0]), { id: 2 }],
    [
      () => LevelAliasModel.fromJson(fixture.levelAliases.data[0]),
      { id: 1, level: 2, alias: 'Rivenditori' },
    ],
    [
      () => TableNameModel.fromJson(fixture.tableColumns.data[1]),
      { id: 2, name: 'cost_price', is_display: 0 },
    ],
    [
      () => PaymentTerm.fromJson(fixture.paymentTerms.data[0]),
      { id: 4, name: '30 giorni fine mese', description: 'Ri.Ba.' },
    ],
    [() => PaymentReceipt.fromJson(fixture.receipts.data[0]), {}],
  ])('writes its documented map (%#)', (read, written) => {
    const json = read().toJson();
    expect(json).toEqual(written);
    // The comparison above ignores key order and undefined values; this one pins both the exact
    // keys and their order.
    expect(Object.keys(json)).toEqual(Object.keys(written));
  });

  it('reads payment reasons and receipts', () => {
    const reason = PaymentReason.fromJson(fixture.paymentReasons.data[0]);
    expect(Object.keys(reason.toJson())).toEqual(keys('id reason remarks created_at updated_at'));
    const [pdf, picture] = fixture.receipts.data.map((m) => PaymentReceipt.fromJson(m));
    expect([pdf.fileType, picture.fileUrl]).toEqual(['pdf', 'https://cdn.example.test/r/2.jpg']);
    // The timestamp is not kept on the receipt, but a map in its place still fails the read.
    expect(() => PaymentReceipt.fromJson({ created_at: { at: 1 } })).toThrow(RecordReadError);
  });
});

describe('Bill', () => {
  const [bar, forno] = fixture.bills.data.map((m) => Bill.fromJson(m));

  it('takes the company from "company_name" over "company"', () => {
    expect(bar.company).toBe('Bar Centrale snc');
    expect(forno.company).toBe('Forno Rossi');
    expect(bar).toMatchObject({ customerCode: '10077', salesAssistantId: 41, source: 'Store' });
  });

  it('writes id, company and VAT number', () => {
    expect(bar.toJson()).toEqual({
      id: 15,
      company: 'Bar Centrale snc',
      vat_number: 'IT09876543210',
    });
    expect(Object.keys(forno.toJson())).toEqual(keys('id company vat_number'));
  });
});

describe('type rules of the sales records', () => {
  type Read = (json: unknown) => unknown;
  // Supplies empty `attributes` so that a failure comes from the field under test and not from the
  // missing split. The row's map is spread last, so a row can still bring its own `attributes`.
  const line: Read = (m) => TallyingProduct.fromJson({ attributes: {}, ...(m as object) });
  const hung: Read = (m) => TallyingOrder.fromJson(m);
  const customer: Read = (m) => Customers.fromJson(m);
  const alias: Read = (m) => LevelAliasModel.fromJson(m);
  const column: Read = (m) => TableNameModel.fromJson(m);
  const reason: Read = (m) => PaymentReason.fromJson(m);
  const receipt: Read = (m) => PaymentReceipt.fromJson(m);
  const term: Read = (m) => PaymentTerm.fromJson(m);
  const bill: Read = (m) => Bill.fromJson(m);

  // Each row has a single value of the wrong type, and nothing is converted: "2" is no integer,
  // true is not 1, and the number 20121 is no text. The first column only names the record in the
  // test title; the last one does the reading.
  it.each([
    ['TallyingProduct', { name: 5 }, line],
    ['TallyingOrder', { remark: 5 }, hung],
    ['TallyingOrder', { need_invoice: '1' }, hung],
    ['TallyingOrder', { need_invoice: true }, hung],
    ['Customers', { company_name: 5 }, customer],
    ['Customers', { customer_level_id: '2' }, customer],
    ['Customers', { has_equivalence_surcharge: true }, customer],
    ['Customers', { cap: 20121 }, customer],
    ['LevelAliasModel', { level: '3' }, alias],
    ['LevelAliasModel', { alias: 3 }, alias],
    ['TableNameModel', { is_display: true }, column],
    ['TableNameModel', { is_display: '1' }, column],
    ['PaymentReason', { id: '4' }, reason],
    ['PaymentReceipt', { created_at: 20240101 }, receipt],
    ['PaymentTerm', { term: 30 }, term],
    ['Bill', { id: '1' }, bill],
    ['Bill', { vat_number: 12345678901 }, bill],
    ['Bill', { customer_level_id: '2' }, bill],
    ['Bill', { zipcode: 20121 }, bill],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The counterpart of the table above: these members accept more than one type. A price of 2.5
  // becomes "2.5" and a customer code of 42 becomes "42", while a customer's id "7" and a grade's
  // name 5 keep the type they came with.
  it.each([
    // any value, text of any value and real or empty never fail on a number or a text
    [
      'TallyingProduct',
      { id: '5', price: 2.5, quantity: 3 },
      line,
      { price: '2.5', quantity: '3' },
    ],
    ['TallyingProduct', { attributes: { boxes: 2, singles: '3' } }, line, {}],
    ['Customers', { id: '7', member_id: 'x' }, customer, { id: '7' }],
    ['CustomerGrade', { id: '2', name: 5 }, (m: unknown) => CustomerGrade.fromJson(m), { name: 5 }],
    ['Bill', { customer_code: 42 }, bill, { customerCode: '42' }],
  ])('%s reads %j', (_, json, read, expected) => {
    // Only the listed members are compared, so the row that expects an empty map proves just that
    // the read does not throw.
    expect(read(json)).toMatchObject(expected);
  });

  it('keeps a pack split sent as text empty without failing', () => {
    const split = TallyingProduct.fromJson({ attributes: { boxes: 2, singles: '3' } }).attributes;
    expect(split).toEqual(new TallyingAttributes({ boxes: 2 }));
  });
});
