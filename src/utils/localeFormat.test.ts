import { describe, expect, it } from 'vitest';

import {
  formatMoney,
  formatNumber,
  labelled,
  labelSeparator,
  MISSING_VALUE,
} from '@/utils/localeFormat';

describe('money and numbers in the locale', () => {
  it.each([
    ['en-GB', '4.75', '€4.75', '€1,234.50'],
    ['it-IT', '4.75', '€4,75', '€1234,50'],
    ['de-DE', '4.75', '€4,75', '€1.234,50'],
    ['fr-FR', '4.75', '€4,75', '€1\u202f234,50'],
    ['ru-RU', '4.75', '€4,75', '€1\u00a0234,50'],
    ['hi-IN', '4.75', '€4.75', '€1,234.50'],
    ['zh-CN', '4.75', '€4.75', '€1,234.50'],
  ])('%s writes %s as %s', (locale, text, small, large) => {
    expect(formatMoney('€', text, locale)).toBe(small);
    expect(formatMoney('€', 1234.5, locale)).toBe(large);
  });

  it('keeps two decimals on totals and writes a whole count without them', () => {
    expect(formatMoney('€', '980', 'it-IT')).toBe('€980,00');
    expect(formatMoney('€', -0, 'en-GB')).toBe('€0.00');
    expect(formatNumber(12, undefined, 'de-DE')).toBe('12');
    expect(formatNumber('2.5', undefined, 'de-DE')).toBe('2,5');
  });

  it('reads a sent amount with an exponent like every other reader', () => {
    expect(formatMoney('€', '1e3', 'en-GB')).toBe('€1,000.00');
    expect(formatNumber('2.5E1', undefined, 'en-GB')).toBe('25');
  });

  it.each([
    undefined,
    null,
    '',
    '  ',
    'abc',
    '4,75',
    '1e400',
    Number.NaN,
    Number.POSITIVE_INFINITY,
  ])('shows a missing value %j as a dash, never a bare symbol', (value) => {
    expect(formatMoney('€', value, 'en-GB')).toBe(MISSING_VALUE);
    expect(formatNumber(value, 2, 'en-GB')).toBe(MISSING_VALUE);
  });
});

describe('label separators by script', () => {
  it.each([
    ['en-GB', ': '],
    ['it-IT', ': '],
    ['ru-RU', ': '],
    ['el-GR', ': '],
    ['hi-IN', ': '],
    ['ko-KR', ': '],
    ['zh-CN', '：'],
    ['zh-TW', '：'],
  ])('%s separates with %j', (locale, separator) => {
    expect(labelSeparator(locale)).toBe(separator);
    expect(labelled('Cost', '€1', locale)).toBe(`Cost${separator}€1`);
  });
});
