/*
 * Pins the label and colour that each receipt or return state is drawn with. The expected labels
 * are translation keys, so the checks hold only while `tr` gives a key back as it stands.
 */
import { describe, expect, it } from 'vitest';

import { receiptChip, returnChip } from './receivingLabels';

const PURPLE = '#7c4dff';
const BLUE = '#2196f3';
const RED = '#f44336';

describe('the receipt and return chips', () => {
  it.each([
    ['pending', 'purchase_pending', PURPLE],
    ['Confirmed', 'order_vaild', BLUE],
    ['Passed', 'purchase_pass', BLUE],
    ['PartialReceipt', 'purchase_partial', BLUE],
    ['rejected', 'o2o_reject', RED],
    ['Completed', 'o2o_reject', RED],
    [undefined, 'o2o_reject', RED],
  ])('a receipt in the state %s shows %s', (state, label, color) => {
    expect(receiptChip(state)).toEqual({ label, color });
  });

  // "Completed", "rejected" and no state share the label `purchase_pending`; only the colour tells
  // them apart, blue for the first and red for the others.
  it.each([
    ['Passed', 'purchase_pass', BLUE],
    ['Completed', 'purchase_pending', BLUE],
    ['pending', 'purchase_pending', PURPLE],
    ['canceled', 'wms_Reject', RED],
    ['rejected', 'purchase_pending', RED],
    [undefined, 'purchase_pending', RED],
  ])('a return in the state %s shows %s', (state, label, color) => {
    expect(returnChip(state)).toEqual({ label, color });
  });
});
