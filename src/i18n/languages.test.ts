/*
 * Checks that the reading direction follows from the language code alone, whatever the separator,
 * letter case or country.
 */
import { describe, expect, it } from 'vitest';

import { languages, textDirection } from '@/i18n/languages';

describe('textDirection', () => {
  // HE-il is split and lowercased to he before the lookup; an empty code matches nothing and reads
  // as ltr.
  it.each([
    ['ur-PK', 'rtl'],
    ['ar', 'rtl'],
    ['fa_IR', 'rtl'],
    ['HE-il', 'rtl'],
    ['en-GB', 'ltr'],
    ['hi-IN', 'ltr'],
    ['', 'ltr'],
  ])('reads %s as %s', (code, direction) => {
    expect(textDirection(code)).toBe(direction);
  });

  it('finds Urdu the only right-to-left language the app offers', () => {
    expect(languages.filter((l) => textDirection(l.code) === 'rtl').map((l) => l.code)).toEqual([
      'ur-PK',
    ]);
  });
});
