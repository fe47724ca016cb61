/*
 * Checks which chip an order state gives and which label an order type gives. The expected labels
 * are translation keys, so `tr` has to answer with the key itself in this run.
 */
import { describe, expect, it } from 'vitest';

import { statusChip, typeLabel } from './purchaseLabels';

const PURPLE = '#7c4dff';
const BLUE = '#2196f3';
const RED = '#f44336';

describe('the purchase order chips and types', () => {
  it.each([
    ['Passed', { label: 'purchase_pass', color: BLUE }],
    ['pending', { label: 'purchase_pending', color: PURPLE }],
    ['rejected', { label: 'wms_Reject', color: RED }],
    ['Completed', null],
    // any other state reads as pending, in red
    ['PENDING', { label: 'purchase_pending', color: RED }],
    ['', { label: 'purchase_pending', color: RED }],
    [undefined, { label: 'purchase_pending', color: RED }],
  ])('an order in the state %s shows %o', (state, chip) => {
    expect(statusChip(state)).toEqual(chip);
  });

  // "replen" has no label key and comes back unchanged, while an empty and an absent type both
  // give ''.
  it.each([
    ['manual', 'purchase_manual'],
    ['quick', 'purchase_smart'],
    ['smart', 'purchase_order_quick'],
    ['replen', 'replen'],
    ['', ''],
    [undefined, ''],
  ])('an order of the type %s shows %s', (type, label) => {
    expect(typeLabel(type)).toBe(label);
  });
});
