/*
 * Checks the type rules of the report rows and the starting state of the option objects the
 * dialogs use. The rows are fed from a shared fixture and from small inline maps, each aimed at
 * one rule. Three outcomes for a missing value are kept apart throughout: undefined, the word
 * "null" and a default such as "0". A value of the wrong type either becomes text or throws
 * `RecordReadError`, depending on the member, and the tables at the end pin down which.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import reports from '@/models/report/fixtures/reports.json';
import { ReportCash } from '@/models/report/ReportCash';
import { ReportCashier } from '@/models/report/ReportCashier';
import { ReportClassifyDetail, ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import { ReportClassifyPay, ReportClassifyTax } from '@/models/report/ReportClassifyPay';
import { ReportCoupon } from '@/models/report/ReportCoupon';
import {
  ReportMember,
  ReportMemberOrder,
  ReportMemberOrderDetail,
} from '@/models/report/ReportMember';
import { ReportSale } from '@/models/report/ReportSale';
import { ReportSaleHistory } from '@/models/report/ReportSaleHistory';
import { ReportTopCategory, ReportTopProduct } from '@/models/report/ReportTopProduct';
import { ResportSelect } from '@/models/report/ResportSelect';

describe('report rows', () => {
  it('read the cash-register rows; only the percentages default to "0"', () => {
    const [centro, stazione] = reports.cash.map((m) => ReportCash.fromJson(m));
    expect(centro).toMatchObject({
      cassaId: '2',
      percent: '61.2',
      profitPercent: '50.4',
      slipCount: '40',
    });
    // This row lacks the figures: percentages become "0", the sums read as text become the word
    // "null", and the payment sum checked below stays undefined.
    expect(stazione).toMatchObject({
      percent: '0',
      profitPercent: '0',
      cashSum: 'null',
      profit: 'null',
    });
    expect(stazione.orderPaymentAmountSum).toBeUndefined();
  });

  // Both readers take the same key and are held to the same rules, so each row passes a function
  // that returns just the amount.
  it.each([
    ['ReportCashier', (m: unknown) => ReportCashier.fromJson(m).amount, 'order_payment_amount_sum'],
    [
      'ReportTopCategory',
      (m: unknown) => ReportTopCategory.fromJson(m).amount,
      'order_payment_amount_sum',
    ],
  ])('%s reads an amount with thousands commas, and fails on a decimal comma', (_, amount, key) => {
    expect(amount({ [key]: '1,234.50' })).toBe(1234.5);
    expect(amount({ [key]: '-12,345,678' })).toBe(-12345678);
    // a decimal comma would otherwise read 12,5 as 125
    for (const text of ['12,5', '1,23', '1234,567', ',500']) {
      expect(() => amount({ [key]: text })).toThrow(RecordReadError);
    }
    // A value sent as a number is taken as it is, and a missing one is undefined; neither counts
    // as a failure.
    expect(amount({ [key]: 88 })).toBe(88);
    expect(amount({})).toBeUndefined();
    expect(() => amount({ [key]: 'n/a' })).toThrow(RecordReadError);
  });

  it('ReportTopProduct fails on an amount with a comma', () => {
    expect(ReportTopProduct.fromJson(reports.topProducts[0])).toMatchObject({
      amount: 560,
      taxRate: '22',
      orderQuantity: '240',
    });
    // The same text reads as 1234.5 in a category row, so the two readers cannot be swapped.
    expect(() => ReportTopProduct.fromJson({ payment_amount: '1,234.50' })).toThrow(
      RecordReadError,
    );
  });

  it('ReportTopProduct keeps an absent text absent, never the word null', () => {
    // One text is sent as null and the other four are left out, since both cases must end up
    // undefined.
    const bare = ReportTopProduct.fromJson({ product_name: 'Pane', tax_rate: null });
    expect(bare).toMatchObject({ productName: 'Pane' });
    for (const value of [
      bare.taxRate,
      bare.orderQuantity,
      bare.discountAmount,
      bare.apportionedOrderDiscount,
      bare.orderAmount,
    ]) {
      expect(value).toBeUndefined();
    }
    expect(ReportTopProduct.fromJson({ tax_rate: 10 }).taxRate).toBe('10');
  });

  it('read the fixture rows of every report', () => {
    // The cashier without an amount stays in the list as undefined, so the result has as many
    // entries as the fixture.
    expect(reports.cashiers.map((m) => ReportCashier.fromJson(m).amount)).toEqual([
      1234.5,
      88,
      undefined,
    ]);
    expect(reports.topCategories.map((m) => ReportTopCategory.fromJson(m))).toMatchObject([
      { amount: 12050, categoryName: 'Bevande' },
      { amount: 990.1, supplierName: 'Acque Minerali spa' },
    ]);
    expect(ReportClassifyDetail.fromJson(reports.categories[0])).toMatchObject({
      categoryId: 580,
      profitPercent: '50.0',
    });
    expect(ReportClassifyDetail2.fromJson(reports.categoryProducts[0])).toMatchObject({
      productsUnitPrice: '2.50',
      productTaxRate: 22,
    });
    expect(ReportClassifyPay.fromJson(reports.payments[0])).toMatchObject({
      paymentAmountSum: '300',
      percent: '24.4',
      totalOrders: 12,
    });
    expect(ReportClassifyTax.fromJson(reports.taxes[0])).toMatchObject({
      taxAmountSum: '180.33',
      quantitySum: '80',
    });
    // Two missing values of one coupon differ: the time of use becomes the word "null", the order
    // number stays undefined.
    expect(ReportCoupon.fromJson(reports.coupons[0])).toMatchObject({
      startDate: 1735689600,
      barcode: '990000123',
      usedTime: 'null',
      usedOrderNumber: undefined,
    });
    expect(ReportSaleHistory.fromJson(reports.saleHistory[0])).toMatchObject({
      productBarcode: '8001234567890',
      categoryName: 'null',
      orderItemAmount: '15',
    });
    expect(ReportMemberOrderDetail.fromJson(reports.memberOrderLines[0])).toMatchObject({
      orderItemQuantity: 6,
      unitPrice: '2.5',
    });
  });

  it('ReportMember keeps a name sent as the text "null" empty', () => {
    const member = ReportMember.fromJson(reports.members[0]);
    expect(member).toMatchObject({
      firstName: 'Sara',
      lastName: undefined,
      orderProductNum: 57,
      points: 140,
    });
    // A null count is undefined, but "5.5" throws because the count must be a whole number.
    expect(ReportMember.fromJson({ order_product_num: null }).orderProductNum).toBeUndefined();
    expect(() => ReportMember.fromJson({ order_product_num: '5.5' })).toThrow(RecordReadError);
  });

  it('ReportMemberOrder needs an integer receipt number it does not keep', () => {
    const [row] = reports.memberOrders.map((m) => ReportMemberOrder.fromJson(m));
    expect(row).toMatchObject({
      orderId: 3101,
      invoice: 'null',
      orderItemPaymentAmount: '27.5',
      vipPoint: '3',
    });
    // The rest pattern makes a copy without the key, so the fixture shared by the other tests is
    // left unchanged.
    const { receipt_num: _, ...withoutReceipt } = reports.memberOrders[0];
    expect(() => ReportMemberOrder.fromJson(withoutReceipt)).toThrow(RecordReadError);
    // One bad row after good ones makes the whole `map` throw, so no partial list comes back. The
    // cast is for the type checker, as the copy lacks a key that the fixture's rows have.
    expect(() =>
      reports.memberOrders
        .concat([withoutReceipt as never])
        .map((m) => ReportMemberOrder.fromJson(m)),
    ).toThrow(RecordReadError);
  });

  // The row with a text product id also sends a quantity, because a line without one fails by
  // itself and would hide the rule under test.
  it.each([
    ['ReportCoupon with a text id', () => ReportCoupon.fromJson({ id: 'C3' })],
    [
      'ReportMemberOrderDetail with a text product id',
      () => ReportMemberOrderDetail.fromJson({ product_id: 'x', order_item_quantity: 1 }),
    ],
    ['ReportMemberOrderDetail without a quantity', () => ReportMemberOrderDetail.fromJson({})],
    [
      'ReportClassifyDetail2 with a map as last order time',
      () => ReportClassifyDetail2.fromJson({ last_order_time: {} }),
    ],
  ])('fail on %s', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('report options', () => {
  it('a new option has number 3, type 1 and is not selected', () => {
    expect(new ReportSale({ title: 'Oggi' })).toMatchObject({
      title: 'Oggi',
      num: 3,
      type: 1,
      selected: false,
    });
    // A number given in the init replaces the default 3, because the constructor copies the init
    // after the field defaults are set. `type` cannot be given this way, so it stays 1.
    const quarter = new ReportSale({ title: 'Q2', startTime: '-04-01', endTime: '-06-30', num: 2 });
    expect(quarter).toMatchObject({ num: 2, type: 1, startDate: undefined });
  });

  it('a new selection has an empty option list and nothing else', () => {
    const select = new ResportSelect();
    expect(select.reportSales).toEqual([]);
    // Members declared without a value may still exist as keys holding undefined, so they are
    // filtered out before comparing.
    expect(Object.entries(select).filter(([, v]) => v !== undefined)).toEqual([
      ['reportSales', []],
    ]);
    const preset = new ReportSale({ title: 'Mese' });
    expect(new ResportSelect({ reportSale: preset, startDate: '2025-01-01' })).toMatchObject({
      reportSale: preset,
      startDate: '2025-01-01',
      type: undefined,
    });
  });
});

describe('type rules of the report rows', () => {
  // Taking `unknown` lets deliberately wrong maps be passed, and gives readers of different
  // classes one type for the tables below.
  type Read = (json: unknown) => unknown;
  const coupon: Read = (m) => ReportCoupon.fromJson(m);
  const member: Read = (m) => ReportMember.fromJson(m);
  const top: Read = (m) => ReportTopProduct.fromJson(m);
  // The receipt number comes before the spread, so a row can replace it. The map with order id
  // "12" then fails for its id and not for a missing receipt, while "R1" overrides the 1 and is
  // tested itself.
  const order: Read = (m) => ReportMemberOrder.fromJson({ receipt_num: 1, ...(m as object) });

  // Digits in quotes are not accepted for these integer members, so an id of "1" fails where 1
  // would pass. Likewise a number is refused where a plain text is required, as with the product
  // name 5.
  it.each([
    ['ReportCoupon', { id: '1' }, coupon],
    ['ReportCoupon', { start_date: '20240101' }, coupon],
    ['ReportCoupon', { used: true }, coupon],
    ['ReportCoupon', { chain_name: 101 }, coupon],
    ['ReportMember', { points: '120' }, member],
    ['ReportMember', { level: 2 }, member],
    ['ReportMember', { age: '40' }, member],
    ['ReportTopProduct', { product_name: 5 }, top],
    ['ReportMemberOrder', { order_id: '12' }, order],
    ['ReportMemberOrder', { receipt_num: 'R1' }, order],
  ])('%s fails on %j', (_, json, read) => {
    expect(() => read(json)).toThrow(RecordReadError);
  });

  // The opposite case: these members turn a number into text, so the barcode 800123 becomes
  // "800123". The product amount goes the other way, from "12.50" to 12.5.
  it.each([
    ['ReportCoupon', { barcode: 800123, amount: 5 }, coupon, { barcode: '800123', amount: '5' }],
    ['ReportMember', { card_num: 42, first_name: 'null' }, member, { cardNum: '42' }],
    ['ReportTopProduct', { payment_amount: '12.50', tax_rate: 22 }, top, { amount: 12.5 }],
  ])('%s reads %j', (_, json, read, expected) => {
    expect(read(json)).toMatchObject(expected);
  });
});
