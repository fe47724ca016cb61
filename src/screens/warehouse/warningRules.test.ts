/*
 * Checks the pure rules behind the warning list with tables of figures: number texts, exact
 * differences, excess and shortage, the next page and the "Go Up" button. No server or screen is
 * involved, so a failing row points straight at one rule.
 */
import { describe, expect, it } from 'vitest';

import { nextWarnPage, NO_MORE_PAGES } from '@/screens/warehouse/WarnQuantityProductListProvider';

import {
  decimalDifference,
  excessOf,
  goUpShown,
  quantityText,
  shortageOf,
  type WarnFigures,
} from './warningRules';

describe('stock figures of the warning list', () => {
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.125, '0.125'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('writes %j as %j', (value, text) => {
    expect(quantityText(value)).toBe(text);
  });

  // Compared with toBe, so binary noise fails the test. For 5.125 − 0.005 the finest decimal has
  // three digits: 5125 − 5 is 5120, and divided by 1000 it gives 5.12.
  it.each([
    [12.3, 10, 2.3],
    [10, 12.3, -2.3],
    [5.125, 0.005, 5.12],
    [0.3, 0.1, 0.2],
    [7, -3, 10],
  ])('%j − %j is exactly %j', (a, b, difference) => {
    expect(decimalDifference(a, b)).toBe(difference);
  });
});

describe('excess and shortage of a product', () => {
  // Columns are the figures, then the expected excess and shortage as texts. An empty text means
  // the rule gave no result, which differs from "0.0", the shortage of a stock exactly at its
  // minimum.
  const cases: [string, WarnFigures, string, string][] = [
    ['a stock above the maximum', { quantity: 312, min: 5, max: 300 }, '12.0', ''],
    ['a stock with a fraction above it', { quantity: 12.3, min: 2, max: 10 }, '2.3', ''],
    ['a stock equal to the maximum', { quantity: 300, min: 5, max: 300 }, '', ''],
    ['a stock equal to the minimum', { quantity: 5, min: 5, max: 300 }, '', '0.0'],
    ['a stock below zero', { quantity: -3, min: 9, max: 300 }, '', '12.0'],
    ['a minimum above the maximum', { quantity: 15, min: 20, max: 10 }, '5.0', '5.0'],
    ['no maximum', { quantity: 900, min: 5 }, '', ''],
    ['no minimum', { quantity: 1, max: 300 }, '', ''],
    ['no stock', { min: 5, max: 300 }, '', ''],
  ];
  it.each(cases)('%s', (_, figures, excess, shortage) => {
    expect(quantityText(excessOf(figures))).toBe(excess);
    expect(quantityText(shortageOf(figures))).toBe(shortage);
  });
});

describe('paging of the warning list', () => {
  it.each([
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, NO_MORE_PAGES],
    [1, 1, NO_MORE_PAGES],
    [1, 0, NO_MORE_PAGES],
  ])('after page %j of %j asks for %j', (page, lastPage, next) => {
    expect(nextWarnPage(page, lastPage)).toBe(next);
  });
});

describe('the "Go Up" button', () => {
  // The offset is cut before it is compared: 280.9 becomes 280, which equals the limit and keeps
  // the former state, while 279.9 becomes 279 and hides the button.
  it.each([
    [281, false, true],
    [279.9, true, false],
    [280.9, false, false],
    [280.9, true, true],
    [0, true, false],
  ])('at offset %j (shown before: %j) shows: %j', (offset, before, after) => {
    expect(goUpShown(offset, before)).toBe(after);
  });
});
