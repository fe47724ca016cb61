/*
 * Checks how fund and payment-method records become form texts and how those texts become request
 * bodies. Values pass from a record through the initial-values function, may be edited, and then
 * go into a body builder; an edited fund also needs its record again, for the supplier and payment
 * method the form values lack. The remaining tests cover the photo check, the picker's opening
 * day, the pick options and the filtering of typed days.
 */
import { describe, expect, it } from 'vitest';

import { Founds } from '@/models/finance/Founds';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { Supplier } from '@/models/supplier/Supplier';
import {
  buildAddFundBody,
  buildEditFundBody,
  buildPaymentMethodBody,
  daysInput,
  fundChecks,
  fundPickerStart,
  initialFundValues,
  initialPaymentMethodValues,
  pickOptions,
  shownStatus,
} from '@/widgets/quickEntry/fundFormRules';

const record = new Founds({
  id: 71,
  amount: 1250,
  supplierId: 301,
  paymentMethodId: 62,
  status: 'paid',
  startDate: '2024-05-02',
});

describe('the fund form', () => {
  it('starts a new fund not paid and empty, an edited one from its record', () => {
    expect(initialFundValues()).toEqual({ amount: '', startDate: '', status: 'not paid' });
    expect(initialFundValues(record)).toEqual({
      amount: '1250',
      startDate: '2024-05-02',
      status: 'paid',
    });
    // The 'not paid' default applies only when there is no record at all; a record lacking a
    // status gives an empty one.
    expect(initialFundValues(new Founds({ id: 1 }))).toEqual({
      amount: '',
      startDate: '',
      status: '',
    });
  });

  it('selects no status for one it does not offer, and keeps it for the save', () => {
    const values = initialFundValues(new Founds({ id: 3, status: 'cancelled' }));
    expect(shownStatus(values.status)).toBeUndefined();
    // The record passed here has the status 'paid', so 'cancelled' can only come from the form
    // values. The body takes the raw status, not the one the drop-down shows, so saving does not
    // overwrite a status the form cannot offer.
    expect(buildEditFundBody(values, record).status).toBe('cancelled');
  });

  it('sends a new fund with the chosen supplier and method, or none, keys in order', () => {
    const values = { amount: '12.50', startDate: '2024-09-01', status: 'not paid' };
    const supplier = Supplier.fromJson({ id: 303, company_name: 'Euro Food Trade GmbH' });
    const method = new PaymentMethod({ id: 62, name: 'Bank transfer' });
    const body = buildAddFundBody(values, supplier, method);
    // Comparing entries rather than the object pins the key order too, which toEqual on objects
    // ignores.
    expect(Object.entries(body)).toEqual([
      ['amount', '12.50'],
      ['supplier_id', 303],
      ['payment_method_id', 62],
      ['start_date', '2024-09-01'],
      ['status', 'not paid'],
    ]);
    expect(buildAddFundBody(values, undefined, undefined)).toMatchObject({
      supplier_id: null,
      payment_method_id: null,
    });
  });

  it("sends a changed fund with its record's supplier and method unchanged", () => {
    const values = { ...initialFundValues(record), amount: '99' };
    expect(buildEditFundBody(values, record)).toEqual({
      amount: '99',
      supplier_id: 301,
      payment_method_id: 62,
      start_date: '2024-05-02',
      status: 'paid',
    });
  });

  it.each([
    [true, false, ['photo']],
    [true, true, []],
    [false, false, []],
  ])('checks only the photo (adding %s, photo %s): %j fail', (adding, hasPhoto, failing) => {
    expect(Object.keys(fundChecks({ adding, hasPhoto }))).toEqual(failing);
  });

  it.each([
    ['', '2025-03-10', 'today'],
    ['2024-05-02', '2024-05-02', "the field's date"],
    ['2017-06-01', '2019-01-01', 'no day before 1 January 2019'],
    ['2150-01-01', '2100-01-01', 'no day after 1 January 2100'],
    ['not a date', '2025-03-10', 'today for an unreadable date'],
  ])('opens the picker on %j at %s (%s)', (text, day) => {
    // Month 2 is March, as months count from zero. The day is read back with local getters because
    // the picker's dates are built in local time; a UTC text could show the neighbouring day.
    const start = fundPickerStart(text, new Date(2025, 2, 10, 15, 30));
    const shown = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
    expect(shown).toBe(day);
  });

  it('offers each record under "title" followed by its JSON, read back as the record', () => {
    const supplier = Supplier.fromJson({ id: 301, company_name: 'Ingrosso Demo S.p.A.' });
    const [option] = pickOptions([supplier], (s) => s.companyName);
    // The title comes first because it is written before the record's JSON is spread in; a 'title'
    // key inside that JSON would replace its value.
    expect(Object.keys(option)[0]).toBe('title');
    expect(option).toMatchObject({ title: 'Ingrosso Demo S.p.A.', id: 301 });
    expect(Supplier.fromJson(option).id).toBe(301);
  });
});

describe('the payment-method form', () => {
  it('starts from the record: no days give an empty field, 30 days give "30"', () => {
    expect(initialPaymentMethodValues()).toEqual({ name: '', days: '' });
    expect(initialPaymentMethodValues(new PaymentMethod({ id: 1, name: 'Cash' }))).toEqual({
      name: 'Cash',
      days: '',
    });
    expect(initialPaymentMethodValues(new PaymentMethod({ id: 2, days: 30 })).days).toBe('30');
  });

  it('keeps only digits and points in the days, and sends them as typed', () => {
    expect(daysInput('', '3a0.5-')).toBe('30.5');
    // A refused edit falls back to the previous text: the second point leaves '30.5', and below an
    // eleventh digit leaves the ten already held.
    expect(daysInput('30.5', '30.5.')).toBe('30.5');
    expect(daysInput('1234567890', '12345678901')).toBe('1234567890');
    expect(buildPaymentMethodBody({ name: 'Card', days: '30.5' })).toEqual({
      name: 'Card',
      days: '30.5',
    });
  });
});
