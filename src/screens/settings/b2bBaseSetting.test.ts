/*
 * Pins down the pure rules behind the wholesale settings form and the payment-service card:
 * reading a lenient server reply, judging what was typed, and building the body to save. No
 * network or screen is involved; plain values go in and results are compared. Expected messages
 * are translation keys, so these tests count on the translator giving a key back unchanged.
 * Several tables sit right on a limit, where a changed comparison would show first.
 */
import { describe, expect, it } from 'vitest';

import {
  baseSettingBody,
  decimalInput,
  emptyForm,
  firstFormError,
  logoRefusal,
  normalizeB2bPickupMethods,
  readBaseSetting,
  taxNumberLine,
  validateEmail,
  validateIntro,
  validateMinOrder,
} from '@/screens/settings/b2bBaseSetting';
import { maskedOpenId, readDiruvoZezStatus, statusView } from '@/screens/settings/diruvoZez';

describe('wholesale base settings', () => {
  // Renaming comes before duplicates are removed: "courier" and "logistics" both become
  // "logistics" and collapse into one entry. The first occurrence sets the position, a number is
  // turned into its text, and a missing list gives an empty one.
  it.each([
    [['courier'], ['logistics']],
    [['courier', 'logistics'], ['logistics']],
    [
      ['delivery', 'courier', 'self_pickup', 'delivery'],
      ['delivery', 'logistics', 'self_pickup'],
    ],
    [
      [1, 'delivery'],
      ['1', 'delivery'],
    ],
    [undefined, []],
  ])('normalises the pickup methods %j to %j', (sent, kept) => {
    expect(normalizeB2bPickupMethods(sent)).toEqual(kept);
  });

  // Decimals are counted after the point: "10.555" has 6 - 2 - 1 = 3 and is refused, while "10."
  // has 0 and passes. A lone point and a signed amount fail as numbers.
  it.each([
    ['0', true],
    ['10', true],
    ['10.5', true],
    ['10.55', true],
    ['10.', true],
    ['10.555', false],
    ['.', false],
    ['-1', false],
  ])('accepts the minimum order %s: %s', (amount, ok) => {
    expect(validateMinOrder(amount) === undefined).toBe(ok);
  });

  // Blanks are trimmed first, so spaces alone count as missing and give the label, not the message
  // for an invalid amount.
  it('asks for a missing minimum order by its label', () => {
    expect(validateMinOrder('  ')).toBe('b2b_min_order_amount *');
  });

  // [held, typed, kept]: a second point or a third decimal is refused, never folded away
  it.each([
    ['1', '1,5', '1.5'],
    ['1.2', '1.2.3', '1.2'],
    ['1.2', '1.23', '1.23'],
    ['1.23', '1.234', '1.23'],
    ['', 'a1b,2', '1.2'],
    ['', '12', '12'],
  ])('from %s, typing %s into the amount field gives %s', (held, typed, kept) => {
    expect(decimalInput(held, typed)).toBe(kept);
  });

  // Four blanks surround the text, so 300 letters arrive as 304 characters and pass only because
  // trimming comes before the count.
  it.each([
    [300, undefined],
    [301, 'b2b_intro_too_long'],
  ])('accepts an introduction of %i characters after trimming', (length, error) => {
    expect(validateIntro(`  ${'a'.repeat(length)}  `)).toBe(error);
  });

  // The last part of the domain needs at least two characters, which refuses "example.i". Trimming
  // takes blanks off the ends, so one inside the address still fails.
  it.each([
    ['shop@example.it', undefined],
    ['a.b+c@mail.shop.co', undefined],
    ['shop@example.i', 'b2b_email_invalid'],
    ['sh op@example.it', 'b2b_email_invalid'],
    ['', 'b2b_contact_email *'],
  ])('checks the e-mail %s', (email, error) => {
    expect(validateEmail(email)).toBe(error);
  });

  // An empty form also lacks its introduction and minimum order, but the check stops at the first
  // problem, and the name comes first.
  it('reports only the brand name when several fields are wrong', () => {
    expect(firstFormError({ ...emptyForm(), email: 'bad' })).toBe('b2b_brand_name');
  });

  // The limit itself is allowed; one byte more is not. The oversized gif has two faults and
  // reports its size, which fixes the order of the checks. A name without a point has no extension
  // and fails on type.
  it.each([
    [1_048_576, 'logo.PNG', undefined],
    [1_048_577, 'logo.png', 'b2b_logo_size_invalid'],
    [1_048_577, 'logo.gif', 'b2b_logo_size_invalid'],
    [10, 'logo.gif', 'b2b_logo_type_invalid'],
    [10, 'logo', 'b2b_logo_type_invalid'],
  ])('refuses a logo of %i bytes named %s with %s', (size, name, refusal) => {
    expect(logoRefusal(size, name)).toBe(refusal);
  });

  it('reads the reply leniently and sends the body in the documented order', () => {
    // The two tax fields come from different keys: `hasTaxNumber` looks at `company_tax_number`,
    // absent here, so it is false although `tax_number` fills `taxNumber`.
    const { form, company } = readBaseSetting({
      brand: { name: ' Ingrosso ', logo: null },
      business: {
        min_order_amount: 10.5,
        pickup_methods: ['courier'],
        payment_tools: ['cash', 'paypal'],
      },
      company: { country_name: ' Italy ', tax_number: 'IT1', sale_price_tax_included: 1 },
    });
    expect(form.minOrder).toBe('10.5');
    expect(company).toEqual({
      country: 'Italy',
      hasTaxNumber: false,
      taxNumber: 'IT1',
      taxIncluded: false,
    });
    const body = baseSettingBody({ ...form, minOrder: '1.5', email: ' a@b.it ' });
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore. The
    // name is trimmed here, on saving, not on reading; a payment tool the screen does not offer,
    // "paypal", survives the round trip.
    expect(JSON.stringify(body)).toBe(
      '{"brand":{"logo":"","name":"Ingrosso","email":"a@b.it","phone_code":"","phone":"","intro":""},' +
        '"business":{"min_order_amount":1.5,"pickup_methods":["logistics"],"payment_tools":["cash","paypal"]}}',
    );
  });

  it.each([
    [{ country: 'Italy', taxNumber: 'IT1' }, 'Italy  |  IT1'],
    [{ country: 'Italy', taxNumber: '' }, ''],
    [{ country: '', taxNumber: 'IT1' }, 'IT1'],
  ])('writes the tax number line of %j as %j', (parts, line) => {
    expect(taxNumberLine({ hasTaxNumber: true, taxIncluded: undefined, ...parts })).toBe(line);
  });

  // Null stays undefined, so "not stated" can be told apart from "not included"; 1 and "true"
  // count as false.
  it('reads the sale-price mode as included only for the boolean true', () => {
    const mode = (v: unknown): boolean | undefined =>
      readBaseSetting({ company: { sale_price_tax_included: v } }).company.taxIncluded;
    expect([mode(true), mode(1), mode('true'), mode(null)]).toEqual([
      true,
      false,
      false,
      undefined,
    ]);
  });
});

describe('payment-service status', () => {
  // Ten characters keep 0123 and 6789 and hide the 45 between them; eight is the longest id shown
  // whole.
  it.each([
    ['0123456789', '0123****6789'],
    ['01234567', '01234567'],
    ['', ''],
  ])('masks the open id %s as %s', (id, shown) => {
    expect(maskedOpenId(id)).toBe(shown);
  });

  // A non-zero code is judged before the data, so the 2 in the last row is ignored. Text that is
  // no integer, or null data, falls back to -1.
  it.each([
    [{ code: 0, data: { status: '2', open_id: 'x' } }, 2, 'x'],
    [{ code: 0, data: { status: 'two' } }, -1, ''],
    [{ code: 0, data: null }, -1, ''],
    [{ code: 1, data: { status: 2 } }, -1, ''],
  ])('reads the status reply %j', (reply, status, openId) => {
    expect(readDiruvoZezStatus(reply)).toEqual({ status, openId });
  });

  // 4 has no case of its own and takes the default branch, as does the -1 of a failed read.
  it('offers no button once authorised, and the first authorisation for unknown statuses', () => {
    expect(statusView(2).button).toBeUndefined();
    expect(statusView(4)).toEqual({
      text: 'b2b_diruvozez_status_unauthorized',
      icon: 'info',
      button: 'b2b_diruvozez_auth_go',
    });
  });
});
