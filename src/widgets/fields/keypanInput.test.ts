/*
 * Runs keypanAppend over a table of text, key and expected result; a refused key gives the text
 * back unchanged, so '12.34' plus '5' stays '12.34'.
 */
import { describe, expect, it } from 'vitest';

import { keypanAppend } from '@/widgets/fields/keypanInput';

describe('keypad price input', () => {
  it.each([
    ['', '.', ''],
    ['', '0', '0'],
    ['12', '.', '12.'],
    ['12.3', '.', '12.3'],
    ['12.34', '5', '12.34'],
    ['12.34', '.', '12.34'],
    ['12.3', '4', '12.34'],
    ['12345678901234', '5', '12345678901234'],
    ['12345678901234', '.', '12345678901234.'],
    ['1234567890123', '4', '12345678901234'],
  ])('%j + %j gives %j', (text, key, expected) => {
    expect(keypanAppend(text, key)).toBe(expected);
  });
});
