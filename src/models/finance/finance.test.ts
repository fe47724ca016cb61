/*
 * Pins how the finance records read and write JSON: which fields demand an exact type, which turn
 * numbers into text, what a missing value becomes and which keys go out in which order. Sample
 * records come from one shared fixture, while small inline objects isolate a single rule each.
 * Wrong types are expected to raise `RecordReadError`. The last group gathers the type rules of
 * several records in two tables, one for inputs that fail and one for inputs that are accepted.
 */
import { describe, expect, it } from 'vitest';

import { Accounting } from '@/models/finance/Accounting';
import { AccountingSales } from '@/models/finance/AccountingSales';
import fixture from '@/models/finance/fixtures/finance.json';
import { Founds } from '@/models/finance/Founds';
import { IncomeOther, IncomeReason } from '@/models/finance/IncomeOther';
import { IncomePayment } from '@/models/finance/IncomePayment';
import { IncomePayout } from '@/models/finance/IncomePayout';
import { IncomeSales } from '@/models/finance/IncomeSales';
import { NewEnumsModel } from '@/models/finance/NewEnumsModel';
import { RecordReadError } from '@/models/json';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { ReportSale } from '@/models/report/ReportSale';

/**
 * Splits on runs of whitespace, so a key list may wrap over several lines of a template string
 * without the indentation becoming part of a key.
 */
const keys = (list: string): string[] => list.trim().split(/\s+/);

/**
 * Passes the record through real JSON text before reading it again, because `JSON.stringify` would
 * drop a key left undefined and a direct call would hide that.
 */
function again<T>(read: (json: unknown) => T, record: { toJson(): Record<string, unknown> }): T {
  return read(JSON.parse(JSON.stringify(record.toJson())));
}

// The three records are read while the tests are being collected, so a fixture that cannot be read
// breaks the whole group and not one test. They are shared, so no test here may change them.
describe('Founds, Accounting, AccountingSales', () => {
  const fund = Founds.fromJson(fixture.funds.data[0]);
  const accounting = Accounting.fromJson(fixture.accounting.data);
  const sales = AccountingSales.fromJson(fixture.accountingSales.data);

  it('read the amounts as numbers and the ids as the server types them', () => {
    expect(fund).toMatchObject({ id: 201, amount: 350.75, status: 'not paid', chainId: 12 });
    // The same store id is the text '12' here and the number 12 in the other two records.
    expect(accounting).toMatchObject({ balance: 6839.9, chainId: '12', storeId: 3 });
    // `check: 0` makes sure that a zero is kept and not taken for a missing value.
    expect(sales).toMatchObject({ chainId: 12, totalOrder: 42, check: 0 });
    expect(sales).toMatchObject({
      totalSalesAmountToday: '1230.5',
      totalSalesQuantityToday: '42',
      totalSalesAmountLastMonth: '28450.10',
    });
  });

  // `Object.keys` returns string keys like these in insertion order, so comparing arrays checks
  // the order of the literals in `toJson` as well as their names.
  it('write their keys in order and read them back', () => {
    expect(Object.keys(fund.toJson())).toEqual(
      keys(`id amount img_url img_name payment_method_id supplier_id chain_id status start_date
        finish_date created_at updated_at`),
    );
    expect(Object.keys(accounting.toJson())).toEqual(
      keys(`total_sales other_receipt total_receipt total_purchase other_charges total_charges
        balance store_id chain_id owner_id performed_at updated_at created_at id`),
    );
    expect(Object.keys(sales.toJson())).toEqual(
      keys(`id days total_order chain_id income paid confirmed pended card check cash created_at
        updated_at store_id`),
    );
    expect(again(Founds.fromJson, fund)).toEqual(fund);
    expect(again(Accounting.fromJson, accounting)).toEqual(accounting);
    // Compared in part, not with `toEqual(sales)`, because `toJson` omits the day and month
    // figures and they come back undefined.
    const salesBack = again(AccountingSales.fromJson, sales);
    expect(salesBack).toMatchObject({
      chainId: 12,
      income: 1230.5,
      totalSalesAmountToday: undefined,
    });
  });

  it('Accounting reads its store id as text only', () => {
    expect(Accounting.fromJson({ chain_id: '12' }).chainId).toBe('12');
    expect(() => Accounting.fromJson({ chain_id: 12 })).toThrow(RecordReadError);
  });

  it.each([
    ['the text 12', { chain_id: '12' }, 12],
    ['the number 12', { chain_id: 12 }, 12],
  ])('AccountingSales reads a store id of %s', (_, json, chainId) => {
    expect(AccountingSales.fromJson(json).chainId).toBe(chainId);
  });

  // The last case carries a valid store id, so its failure can only come from the amount.
  it.each([
    ['no store id', {}],
    ['a store id that is a word', { chain_id: 'centro' }],
    ['an amount that is a word', { chain_id: 12, income: 'molto' }],
  ])('AccountingSales fails on %s', (_, json) => {
    expect(() => AccountingSales.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('IncomePayment', () => {
  // The fixture holds a full payable first and one lacking most values second; the tests below
  // rely on that order.
  const [payable, bare] = fixture.payables.data.map((m) => IncomePayment.fromJson(m));

  it('reads a payable with its store, supplier and instalments', () => {
    expect(payable).toMatchObject({ id: 61, amount: '1200', status: 'partial', taxRate: 22 });
    expect(payable.chain?.chainName).toBe('Bottega Centro');
    expect(payable.supplier?.id).toBe(8);
    // '600' and '600.00' are equal amounts but different texts: the amount is not normalised, so
    // comparing amounts as strings would tell them apart.
    expect(payable.subFunds.map((s) => [s.amount, s.status, s.startDate])).toEqual([
      ['600', 'paid', '2025-01-08'],
      ['600.00', 'not paid', '2025-02-08'],
    ]);
  });

  it('has an empty instalment list, never none, and "null" texts for missing amounts', () => {
    expect(bare.subFunds).toEqual([]);
    // The empty list comes from the field's initialiser here, and from the `?? []` in `fromJson`
    // on the line before.
    expect(new IncomePayment().subFunds).toEqual([]);
    expect(bare).toMatchObject({ amount: 'null', status: 'null', orderDate: 'null' });
  });

  // A status option is found by its `paymentDate`, which holds the status code. Only method 2 is
  // on offer, so the first row gets `transfer` and the second is left without a method.
  it('makes the form rows of its instalments', () => {
    const paid = new ReportSale({ title: 'Paid', paymentDate: 'paid' });
    const notPaid = new ReportSale({ title: 'Not paid', paymentDate: 'not paid' });
    const transfer = new PaymentMethod({ id: 2, name: 'Bonifico' });
    const rows = payable.instalmentRows([paid, notPaid], [transfer]);
    expect(rows.map((r) => [r.amount, r.orderDate, r.statusOption, r.paymentMethod])).toEqual([
      ['600', '2025-01-08', paid, transfer],
      ['600.00', '2025-02-08', notPaid, undefined],
    ]);
  });

  // A bad nested record fails the whole payable; it is not skipped or replaced by an empty one.
  it.each([
    ['instalments that are a map', { sub_funds: { amount: 1 } }],
    ['an instalment that is a number', { sub_funds: [600] }],
    ['a store that is a text', { chain: 'Bottega' }],
    ['a supplier without id', { supplier: { supplier_name: 'X' } }],
  ])('fails on %s', (_, json) => {
    expect(() => IncomePayment.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('payouts, sales income and other income', () => {
  it('read their rows, with "null" texts for missing amounts', () => {
    const payout = IncomePayout.fromJson(fixture.payouts.data[0]);
    expect(payout).toMatchObject({ amount: '450.2', purchaseType: 'quick', finishDate: undefined });
    // An empty object is accepted, unlike in `AccountingSales`, which needs its store id.
    expect(IncomePayout.fromJson({}).amount).toBe('null');
    const income = IncomeSales.fromJson(fixture.salesIncome.data[0]);
    expect(income).toMatchObject({ totalOrder: '42', paid: '1100.00', check: 'null' });
    const other = IncomeOther.fromJson(fixture.otherIncome.data[0]);
    expect(other).toMatchObject({ amount: '-45.00', description: 'Carta per scontrini' });
    // `toEqual` would reject an extra defined property, so this also shows that the reason's
    // creation date is not stored. The empty remark stays '' and does not become undefined.
    expect(other.paymentReason).toEqual(
      new IncomeReason({ id: 4, reason: 'Cancelleria', type: 'expense', remarks: '' }),
    );
    expect(other.paymentMethod?.displayName).toBe('Cash');
    expect(IncomeOther.fromJson({}).amount).toBe('null');
  });

  // A creation date of the wrong type must still fail the read, even though nothing uses the value
  // afterwards.
  it('check the reason date they do not keep', () => {
    expect(IncomeReason.fromJson({ created_at: '2024-01-01' })).toBeInstanceOf(IncomeReason);
    expect(() => IncomeReason.fromJson({ created_at: 20240101 })).toThrow(RecordReadError);
    expect(() => IncomeReason.fromJson({ created_at: ['2024'] })).toThrow(RecordReadError);
  });
});

describe('NewEnumsModel', () => {
  it('is selected when new; its copy keeps a cleared selection apart from the original', () => {
    const [orders] = fixture.notificationCategories.data.map((m) => NewEnumsModel.fromJson(m));
    expect(orders.selected).toBe(true);
    // Cleared before copying, since a copy that lost the flag would fall back to the default true
    // and go unnoticed otherwise.
    orders.selected = false;
    const copy = orders.copy();
    expect(copy).toEqual(orders);
    copy.selected = true;
    expect(orders.selected).toBe(false);
    // `selected` is local state and must not appear among the keys sent out.
    expect(Object.keys(orders.toJson())).toEqual(['category', 'name']);
  });
});

describe('type rules of the finance records', () => {
  // One common signature lets readers of different classes share a table column.
  type Read = (json: unknown) => unknown;
  const fund: Read = (m) => Founds.fromJson(m);
  const accounting: Read = (m) => Accounting.fromJson(m);
  // Supplies the required store id, so a failing case fails for the field under test and not for a
  // missing `chain_id`.
  const sales: Read = (m) => AccountingSales.fromJson({ chain_id: 12, ...(m as object) });
  const payment: Read = (m) => IncomePayment.fromJson(m);
  const payout: Read = (m) => IncomePayout.fromJson(m);
  const salesIncome: Read = (m) => IncomeSales.fromJson(m);

  it.each([
    ['Founds', { amount: '1220.00' }, fund],
    ['Founds', { payment_method_id: '2' }, fund],
    ['Founds', { status: 1 }, fund],
    ['Accounting', { balance: '12.50' }, accounting],
    ['Accounting', { store_id: '7' }, accounting],
    ['AccountingSales', { income: '1230.5' }, sales],
    ['AccountingSales', { total_order: '3' }, sales],
    ['AccountingSales', { days: 12 }, sales],
    ['IncomePayment', { sub_funds: [{ payment_method_id: '2' }] }, payment],
    ['IncomePayout', { start_date: 20240101 }, payout],
    ['IncomeSales', { created_at: 20240101 }, salesIncome],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // Only the listed fields are compared. The last row therefore shows that a numeric day figure
  // does not make the read fail, but says nothing about the value it yields.
  it.each([
    ['IncomePayment', { amount: 1220, status: 0 }, payment, { amount: '1220', status: '0' }],
    ['IncomeSales', { total_order: 3, cash: '12.50' }, salesIncome, { totalOrder: '3' }],
    ['AccountingSales', { total_sales_amount_today: 12.5 }, sales, { chainId: 12 }],
  ])('%s reads %j', (_, json, read, expected) => {
    expect(read(json)).toMatchObject(expected);
  });
});
