/*
 * Pins the exact texts the transfer rules give for figures, statuses and people, mostly at their
 * edges: halves, missing values, the text "null" and unknown statuses.
 */
import { describe, expect, it } from 'vitest';

import { IsRequestedBy } from '@/models/transfer/IsRequestedBy';
import {
  averageText,
  costPriceText,
  decimalText,
  DETAIL_STATUS,
  INCOMING_STATUS,
  personName,
  personUpper,
  REQUEST_STATUS,
  statusKey,
  totalText,
} from '@/screens/inventory/transfers/transferRules';

describe('transfer figures', () => {
  // Halves go away from zero on both sides: "-2.5" gives "-3", where Math.round would give -2.
  it.each([
    ['12.4', '12'],
    ['2.5', '3'],
    ['-2.5', '-3'],
    ['', '0'],
    ['null', '0'],
    [undefined, '0'],
  ])('an average of %j shows %s', (text, shown) => expect(averageText(text)).toBe(shown));

  // In binary 1.005 lies just below its decimal value, so a plain toFixed(2) would give "1.00";
  // this case holds the rounding to the decimal text.
  it.each([
    ['7', '7.00'],
    ['1.005', '1.01'],
    ['null', '-'],
    ['', '-'],
  ])('a total of %j shows %s', (text, shown) => expect(totalText(text)).toBe(shown));

  it.each([
    ['12.5', '12.50'],
    ['3.14159', '3.14159'],
    ['2.1234567', '2.12346'],
    ['1234.5', '1234.50'],
    [undefined, ''],
  ])('a cost price of %j shows %s', (text, shown) => expect(costPriceText(text)).toBe(shown));

  // With no second argument a missing quantity reads "null"; callers that want a blank must pass
  // their own text.
  it.each([
    [5, '5.0'],
    [2.25, '2.25'],
    [undefined, 'null'],
  ])('a quantity of %j shows %s', (value, shown) => expect(decimalText(value)).toBe(shown));
});

describe('transfer statuses and people', () => {
  it('reads each list its own way; unknown values fall to the last text', () => {
    expect(statusKey(REQUEST_STATUS, 'rejected')).toBe('allocate_rejected');
    expect(statusKey(INCOMING_STATUS, 'rejected')).toBe('wms_Reject');
    expect(statusKey(DETAIL_STATUS, 'rejected')).toBe('allocate_rejected');
    expect(statusKey(INCOMING_STATUS, 'received')).toBe('inventory_completed');
    expect(statusKey(REQUEST_STATUS, 'other')).toBe('invoice_finish');
    expect(statusKey(REQUEST_STATUS, undefined)).toBe('invoice_finish');
    // The lookup is case-sensitive, so "Pending" misses the `pending` key and falls to `other`.
    expect(statusKey(REQUEST_STATUS, 'Pending')).toBe('invoice_finish');
  });

  it('writes the people', () => {
    const p = IsRequestedBy.fromJson({ first_name: 'Ada', last_name: 'Demo' });
    expect(personName(p)).toBe('Ada Demo');
    expect(personName(undefined, '-')).toBe('-');
    expect(personUpper(p)).toBe('ADA DEMO');
    // The blank between the names stays even when there is no last name, hence "- ".
    expect(personUpper(undefined)).toBe('- ');
  });
});
