/*
 * Pins the exact text the formatters write for numbers, money, times, names and lists, mostly as
 * tables of input and expected output. Two pieces of shared state steer the results:
 * `process.env.TZ` decides what local time is, and the language given to `setTranslations` decides
 * the default locale and whether a figure gets direction marks. Tests that depend on either set it
 * before calling the formatter.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { currentLocaleCode, setTranslations } from '@/i18n/tr';
import {
  calendarDayParts,
  dayLocal,
  doubleText,
  fixedText,
  formatLocaleMoney,
  formatMoney,
  formatMoneyOff,
  formatNumber,
  fullName,
  isolated,
  labelled,
  labelSeparator,
  listJoin,
  MISSING_VALUE,
  money2,
  patternNumber,
  percentText,
  timeLocal,
  withoutResidue,
  withPercent,
  wordsJoin,
} from '@/utils/localeFormat';

// The amount is rounded as whole cents. 2.675 is stored slightly below its written value, so a
// plain `toFixed(2)` would give "2.67"; through cents it goes 267.5 → 268 → "2.68". For -0.004 the
// cents round to zero, which is written without a sign.
describe('money2', () => {
  it.each([
    ['a sum with binary residue', 0.1 + 0.2, '0.30'],
    ['a price times a quantity', 1.1 * 3, '3.30'],
    ['a half cent', 2.675, '2.68'],
    ['a negative half cent', -2.675, '-2.68'],
    ['a negative that rounds to zero', -0.004, '0.00'],
    ['minus zero', -0, '0.00'],
    ['zero', 0, '0.00'],
    ['a huge amount, no grouping', 98765432109.995, '98765432110.00'],
    ['a whole amount', 330, '330.00'],
  ])('%s: %d → %s', (_case, amount, text) => {
    expect(money2(amount)).toBe(text);
  });
});

describe('money with its symbol', () => {
  it.each(['en-GB', 'it-IT', 'de-DE', 'fr-FR', 'zh-CN'])(
    'writes one form in %s: symbol in front, "." and two decimals',
    (locale) => {
      // the app's own form does not follow the device's language
      expect(formatMoney('€', '4.75')).toBe('€4.75');
      expect(formatMoney('€', 1234.5)).toBe('€1234.50');
      // `formatMoney` takes no locale, so the row's locale reaches only this call. Its exact forms
      // are pinned in the locale table further down.
      expect(formatLocaleMoney('€', 1234.5, locale)).not.toBe('');
    },
  );

  // Texts are read as numbers before rounding, so "1.5" gains its second decimal. The symbol is
  // put in front of the finished number, which leaves a minus behind it: -25.425 → -2543 cents →
  // "€-25.43".
  it.each([
    [6.79, '€6.79'],
    ['1.5', '€1.50'],
    ['980', '€980.00'],
    [-25.425, '€-25.43'],
    [0.1 + 0.7, '€0.80'],
  ])('formatMoney %j → %s', (value, text) => {
    expect(formatMoney('€', value)).toBe(text);
  });

  // The decimals are counted in the value's own text: three after the point in "1.125", none in
  // "7".
  it('keeps the decimals a recorded value was written with', () => {
    expect(formatMoney('€', '1.125', 'as written')).toBe('€1.125');
    expect(formatMoney('€', '7', 'as written')).toBe('€7');
  });

  // The minus is added in front of the finished money text; passing -2 to `formatMoney` would give
  // "€-2.00" instead.
  it('writes a discount with its minus before the symbol', () => {
    expect(formatMoneyOff('€', 2)).toBe('-€2.00');
  });

  it('reads a sent amount with an exponent like every other reader', () => {
    expect(formatLocaleMoney('€', '1e3', 'en-GB')).toBe('€1,000.00');
    expect(formatNumber('2.5E1', undefined, 'en-GB')).toBe('25');
  });

  // "4,75" is refused rather than read as 4, and "1e400" is beyond what a double holds, so it
  // counts as missing just as NaN does.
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
    expect(formatMoney('€', value)).toBe(MISSING_VALUE);
    expect(formatLocaleMoney('€', value, 'en-GB')).toBe(MISSING_VALUE);
    expect(formatNumber(value, 2, 'en-GB')).toBe(MISSING_VALUE);
  });
});

describe('the locale currency pattern, where a screen follows the language', () => {
  // The symbol leads in every row because only the number goes through Intl. Automatic grouping
  // leaves the four-digit Italian amount ungrouped. The French and Russian separators are no-break
  // spaces, written as escapes since they look like ordinary blanks.
  it.each([
    ['en-GB', '€4.75', '€1,234.50'],
    ['it-IT', '€4,75', '€1234,50'],
    ['de-DE', '€4,75', '€1.234,50'],
    ['fr-FR', '€4,75', '€1\u202f234,50'],
    ['ru-RU', '€4,75', '€1\u00a0234,50'],
    ['zh-CN', '€4.75', '€1,234.50'],
  ])('%s writes %s and %s', (locale, small, large) => {
    expect(formatLocaleMoney('€', '4.75', locale)).toBe(small);
    expect(formatLocaleMoney('€', 1234.5, locale)).toBe(large);
  });

  // Intl would keep the sign of a minus zero, so `patternNumber` swaps in a plain 0 first. With
  // `max: 5`, 2.1234567 rounds up to 2.12346.
  it('writes a minus zero as 0 and follows the pattern asked for', () => {
    expect(formatLocaleMoney('€', -0, 'en-GB')).toBe('€0.00');
    expect(formatNumber('2.5', undefined, 'de-DE')).toBe('2,5');
    expect(patternNumber(2.1234567, { min: 2, max: 5, grouping: false, locale: 'en-US' })).toBe(
      '2.12346',
    );
    expect(patternNumber(1234567.5, { min: 2, max: 2, locale: 'en-US' })).toBe('1,234,567.50');
  });
});

describe('other shown figures', () => {
  // 1.005 * 100 comes out just under 100.5; cutting the product to six decimals restores 100.5,
  // which rounds to 101 and gives "1.01".
  it.each([
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    [-0.04, 1, '0.0'],
    [50.8, 1, '50.8'],
    [187.5, 0, '188'],
    [2.0000000000000004, 3, '2.000'],
  ])('fixedText(%d, %d) → %s', (value, digits, text) => {
    expect(fixedText(value, digits)).toBe(text);
  });

  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.3'],
    [1.1 + 2.2, '3.3'],
    [-3, '-3.0'],
  ])('doubleText(%d) → %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it('removes residue without touching a real fraction', () => {
    expect(withoutResidue(1.1 * 3)).toBe(3.3);
    // A third has no short decimal form, so the expected value is its own 15-digit cut, not 1 / 3
    // itself.
    expect(withoutResidue(1 / 3)).toBe(Number((1 / 3).toPrecision(15)));
    expect(percentText(12.5)).toBe('12.50%');
    expect(percentText(33.333, 0)).toBe('33%');
  });
});

describe('timeLocal', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // On 31 March 2024 Rome's clocks go forward at 01:00 UTC, so 01:30 UTC is already two hours
  // behind local time. The New York row crosses into the previous year.
  it.each([
    ['Europe/Rome', '2024-03-05 10:00:00', '2024-03-05 11:00:00'],
    ['Europe/Rome', '2024-03-05T10:00:00Z', '2024-03-05 11:00:00'],
    ['Europe/Rome', '2024-03-31 01:30:00', '2024-03-31 03:30:00'],
    ['America/New_York', '2024-01-01 02:00:00', '2023-12-31 21:00:00'],
    // a day the server sends without a time stays that day
    ['America/New_York', '2024-03-05', '2024-03-05'],
  ])('in %s shows %s as %s', (zone, server, local) => {
    // The zone must be set before the call, because the local fields of the Date are read inside
    // it.
    process.env.TZ = zone;
    expect(timeLocal(server)).toBe(local);
  });

  // No zone is set here: none of these texts is converted, so the result is the same in any zone.
  it.each([
    ['', ''],
    ['null', ''],
    ['abc', 'abc'],
    ['05/03/2024', '05/03/2024'],
    // a day is no moment: it is not moved into the device's zone
    ['2024-03-05', '2024-03-05'],
  ])('gives %j back as %j', (text, expected) => {
    expect(timeLocal(text)).toBe(expected);
  });

  // The time is converted first and cut to its day afterwards. Midnight UTC is still 19:00 of the
  // day before in New York, hence the 28th.
  it.each([
    // the first moment of a day picked in Rome, as the server keeps it in UTC
    ['Europe/Rome', '2026-12-28 23:00:00', '2026-12-29'],
    ['America/New_York', '2026-12-29 05:00:00', '2026-12-29'],
    ['America/New_York', '2026-12-29 00:00:00', '2026-12-28'],
    ['Europe/Rome', '', ''],
    ['Europe/Rome', 'abc', 'abc'],
  ])('in %s puts %j on the day %j', (zone, server, day) => {
    process.env.TZ = zone;
    expect(dayLocal(server)).toBe(day);
  });
});

// The separator follows the locale passed in, but the direction marks follow the app's current
// language, so the value stays bare here.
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

describe('names and lists', () => {
  // Blank parts are dropped before joining, so a missing name leaves no stray blank.
  it.each([
    ['Giorgia', 'Leone', 'Giorgia Leone'],
    ['Giorgia', undefined, 'Giorgia'],
    [null, 'Leone', 'Leone'],
    ['  ', '', ''],
  ])('fullName(%j, %j) → %j', (first, last, name) => {
    expect(fullName(first, last)).toBe(name);
  });

  it.each([
    ['it-IT', 'Price 1, Price 2'],
    ['ko-KR', 'Price 1, Price 2'],
    ['zh-CN', 'Price 1、Price 2'],
  ])('%s joins a list as %j', (locale, text) => {
    expect(listJoin(['Price 1', 'Price 2'], locale)).toBe(text);
  });

  // The zh-TW row shows that the rule goes by language, not by region.
  it('puts a blank between the words of a phrase except in Chinese', () => {
    expect(wordsJoin(['Sale price', '3'], 'it-IT')).toBe('Sale price 3');
    expect(wordsJoin(['销售价', '3'], 'zh-TW')).toBe('销售价3');
  });
});

describe('calendarDayParts', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });
  // This is 00:30 on the 31st in Rome, already on summer time, but 18:30 on the 30th in New York.
  const moment = new Date('2025-03-30T22:30:00Z');

  it('gives each zone its own day, whichever zone was asked for before', () => {
    // asked in turns, so that a formatter kept for one zone cannot answer for another
    for (let round = 0; round < 2; round += 1) {
      expect(calendarDayParts(moment, 'Europe/Rome')).toEqual({ year: 2025, month: 3, day: 31 });
      expect(calendarDayParts(moment, 'America/New_York')).toEqual({
        year: 2025,
        month: 3,
        day: 30,
      });
      expect(calendarDayParts(moment, 'UTC')).toEqual({ year: 2025, month: 3, day: 30 });
    }
  });

  // Without a zone the Date's own local fields are used, so `TZ` alone decides: 07:30 on the 31st
  // in Tokyo, 15:30 on the 30th in Los Angeles.
  it.each([
    ['Asia/Tokyo', { year: 2025, month: 3, day: 31 }],
    ['America/Los_Angeles', { year: 2025, month: 3, day: 30 }],
  ])('without a zone gives the day where the user is (%s)', (zone, day) => {
    process.env.TZ = zone;
    expect(calendarDayParts(moment)).toEqual(day);
  });
});

describe('figures in right-to-left text', () => {
  const FSI = '\u2068';
  const PDI = '\u2069';
  // Read while the tests are being collected, before one of them changes the language, so the hook
  // below can return to it.
  const start = currentLocaleCode();
  afterEach(() => setTranslations({}, {}, start));

  // Each figure is a function because it must be written after the test has set the language. The
  // server time's expected text is computed, since it depends on the machine's zone, and it is
  // computed here, before the switch to Urdu.
  const shown: [string, () => string, string][] = [
    ['money', () => formatMoney('€', '2.1'), '€2.10'],
    ['money off', () => formatMoneyOff('€', 3), '-€3.00'],
    ['locale money', () => formatLocaleMoney('€', 1234.5, 'en-GB'), '€1,234.50'],
    ['a number', () => formatNumber(2.5), '2.5'],
    ['a rate', () => percentText(12.5), '12.50%'],
    ['a rate as sent', () => withPercent('22'), '22%'],
    ['a server time', () => timeLocal('2026-11-29T19:00:00Z'), timeLocal('2026-11-29T19:00:00Z')],
  ];

  it.each(shown)('sets %s apart in Urdu and leaves it bare in English', (_, write, bare) => {
    setTranslations({}, {}, 'en-GB');
    const english = write();
    expect(english).toBe(bare);
    setTranslations({}, {}, 'ur-PK');
    expect(write()).toBe(`${FSI}${english}${PDI}`);
  });

  // `withPercent` has already added the marks when `labelled` isolates the value again; a text
  // that starts with the opening mark is returned as it is.
  it('sets a figure apart once, however many formatters it goes through', () => {
    setTranslations({}, {}, 'ur-PK');
    expect(labelled('شرح', withPercent('22'))).toBe(`شرح: ${FSI}22%${PDI}`);
    expect(labelled('شرح', percentText(5))).toBe(`شرح: ${FSI}5.00%${PDI}`);
  });

  // Only the value goes inside the marks. A plain code such as "AB-12" gets them too, not just
  // formatted figures.
  it("sets a label's value apart once, after the label and its separator", () => {
    setTranslations({}, {}, 'ur-PK');
    expect(labelled('منافع', formatMoney('€', 2.1))).toBe(`منافع: ${FSI}€2.10${PDI}`);
    expect(labelled('کوڈ', 'AB-12')).toBe(`کوڈ: ${FSI}AB-12${PDI}`);
  });

  it('keeps what fills fields and requests bare, and a missing value a plain dash', () => {
    setTranslations({}, {}, 'ur-PK');
    expect(money2(2.1)).toBe('2.10');
    expect(fixedText(1.5, 1)).toBe('1.5');
    expect(doubleText(5)).toBe('5.0');
    // The pattern is anchored at both ends, so even one invisible mark would fail it.
    expect(dayLocal('2026-11-29 10:00:00')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(formatMoney('€', undefined)).toBe(MISSING_VALUE);
    expect(formatMoneyOff('€', null)).toBe(MISSING_VALUE);
    expect(formatNumber('x')).toBe(MISSING_VALUE);
    // An empty text must stay empty, not become a pair of marks around nothing.
    expect(isolated('')).toBe('');
  });
});
