/*
 * Checks the pure rules of the account lists: the filter text and its reading back, the query of a
 * list page, the texts and icon of a row, and the bodies sent for a review or a default address.
 * The filter travels as one comma-separated text, so writing and reading must agree on field order
 * and on an empty field meaning "all". Bodies and queries whose key order matters are compared as
 * entries, the others as objects.
 */
import { describe, expect, it } from 'vitest';

import { Address } from '@/models/Address';
import { Cashier } from '@/models/people/Cashier';
import { Bill } from '@/models/sales/Bill';
import { LevelAliasModel } from '@/models/sales/LevelAliasModel';

import {
  accountAddressLine,
  approvalBody,
  filterText,
  FORMAL,
  levelText,
  listQuery,
  PENDING,
  readFilterText,
  refusalBody,
  REFUSED,
  setDefaultBody,
  SOURCE_CHOICES,
  sourceIcon,
  switchTabOf,
} from './accountRules';

describe('the filter text', () => {
  // The third value is an index into SOURCE_CHOICES: 2 is the "Store" source, 0 is "all" and has
  // no value. Level 0 also means "all", which leaves its field empty.
  it.each([
    [2, new Cashier({ id: 17 }), 2, '2,17,Store'],
    [3, undefined, 0, '3,,'],
    [0, undefined, 0, ',,'],
  ])('level %j, salesperson %j, source %j read %j', (level, cashier, source, text) => {
    expect(filterText(level, cashier, SOURCE_CHOICES[source])).toBe(text);
  });

  // In "x,y," neither x nor y is a whole number, so both fields fall back to "all" instead of
  // becoming NaN.
  it.each([
    ['2,17,Store', { level: 2, salespersonId: 17, source: 'Store' }],
    ['3,,', { level: 3 }],
    [',,', {}],
    ['x,y,', {}],
  ])('%j reads back as %j', (text, filter) => {
    expect(readFilterText(text)).toEqual({
      level: undefined,
      salespersonId: undefined,
      source: undefined,
      ...filter,
    });
  });

  // A filter text gives undefined, which tells it apart from a tab switch; a switch with an
  // unreadable number still counts as one and goes to tab 0.
  it.each([
    ['switchTab:1', 1],
    ['switchTab:x', 0],
    ['2,17,Store', undefined],
    [null, undefined],
  ])('%j switches to tab %j', (constant, tab) => {
    expect(switchTabOf(constant)).toBe(tab);
  });
});

describe('the list query', () => {
  it('sends the dates empty, the page, the search key even when empty, then the tab', () => {
    // A pending list sends its type as review_status, and 0 must be sent although it is falsy.
    expect(Object.entries(listQuery(PENDING, 1, 0, '', {}))).toEqual([
      ['start_date', ''],
      ['finish_date', ''],
      ['page', 1],
      ['company_keyword', ''],
      ['review_status', 0],
    ]);
  });

  it('sends the formal filter and the chosen search field', () => {
    // Search field 5 puts the text under email_keyword. A formal list sends user_invoice_id 0 in
    // place of review_status, and the unset salesperson adds no key.
    expect(listQuery(FORMAL, 2, 5, 'a@b', { level: 3, source: 'Qrcode' })).toEqual({
      start_date: '',
      finish_date: '',
      page: 2,
      email_keyword: 'a@b',
      customer_level_id: 3,
      source: 'Qrcode',
      user_invoice_id: 0,
    });
    expect(listQuery(REFUSED, 1, 0, '', {}).review_status).toBe(2);
  });
});

describe('an account row', () => {
  // Street and place are trimmed and joined only when not empty, so a missing street leaves no
  // leading comma.
  it.each([
    [
      { address: 'Via Roma', doorNumber: '12', zipcode: '20100', city: 'Milano', stateCode: 'MI' },
      'Via Roma 12, 20100 Milano MI',
    ],
    [{ zipcode: '20100', city: 'Milano' }, '20100 Milano'],
    [{}, ''],
  ])('%j has the address line %j', (fields, line) => {
    expect(accountAddressLine(new Bill(fields))).toBe(line);
  });

  it('shows the icon of its source, the company icon for an unknown one', () => {
    expect(sourceIcon('Qrcode')).toBe('images/customer/customer_code.png');
    expect(sourceIcon('web')).toBe('images/customer/company.png');
    expect(sourceIcon(undefined)).toBe('images/customer/company.png');
  });

  it('names a level with its alias in brackets, and without brackets when it has none', () => {
    expect(levelText('Price', new LevelAliasModel({ level: 2, alias: 'VIP' }))).toBe('Price2(VIP)');
    expect(levelText('Price', new LevelAliasModel({ level: 4, alias: '' }))).toBe('Price4');
  });
});

describe('the review bodies', () => {
  const bill = new Bill({ id: 3001 });

  it('approves in key order, with level and salesperson or nulls', () => {
    // The id goes out inside an array even for one application, and a missing salesperson is sent
    // as null, not dropped.
    expect(
      Object.entries(approvalBody(bill, new LevelAliasModel({ level: 1 }), undefined)),
    ).toEqual([
      ['review_id', [3001]],
      ['review_status', 1],
      ['customer_level_id', 1],
      ['sales_assistant_id', null],
    ]);
    expect(
      approvalBody(bill, new LevelAliasModel({ level: 2 }), new Cashier({ id: 901 })),
    ).toMatchObject({
      customer_level_id: 2,
      sales_assistant_id: 901,
    });
  });

  it('refuses with an empty reason, in key order', () => {
    expect(Object.entries(refusalBody(bill, ''))).toEqual([
      ['refuse_reason', ''],
      ['review_status', 2],
      ['review_id', [3001]],
    ]);
  });

  // A user id of 0 counts as no user, just like a missing one; 12 switches the body to the invoice
  // account.
  it.each([
    [0, { id: 5, customer_id: 70 }],
    [undefined, { id: 5, customer_id: 70 }],
    [12, { id: 5, user_invoice_id: 80 }],
  ])('sets a default for an account with user %j as %j', (userId, body) => {
    // The address carries both ids, so the result shows which one the rule picked.
    const address = Object.assign(new Address(), { id: 5, customer_id: 70, user_invoice_id: 80 });
    expect(setDefaultBody(new Bill({ userId }), address)).toEqual(body);
  });
});
