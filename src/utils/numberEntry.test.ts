import enGB from '@public/assets/langs/en-GB.json';
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import {
  COUNT,
  keptNumber,
  MONEY,
  type NumberGrammar,
  quantityGrammar,
  readNumberEntry,
  typingRefusal,
} from '@/utils/numberEntry';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

beforeAll(() => setTranslations(enGB, enGB, 'en-GB'));

const SIGNED_MONEY: NumberGrammar = { ...MONEY, signed: true };
const STOCK: NumberGrammar = { ...COUNT, zeroFraction: true };

describe('typed numbers per field kind', () => {
  // [field kind, grammar, typed, kept value or the reason's English text]
  it.each<[string, NumberGrammar, string, number | string]>([
    ['money', MONEY, '12.50', 12.5],
    ['money', MONEY, '12,5', 12.5],
    ['money', MONEY, ' 7 ', 7],
    ['money', MONEY, '.5', 0.5],
    ['money', MONEY, '12.', 12],
    ['money', MONEY, '-5', 'No minus sign here.'],
    ['money', MONEY, '1e400', 'Only digits and one decimal point, such as 12.50.'],
    ['money', MONEY, '12abc', 'Only digits and one decimal point, such as 12.50.'],
    ['money', MONEY, '1.2.3', 'Only digits and one decimal point, such as 12.50.'],
    ['money', MONEY, '0.001', 'At most 2 decimals.'],
    ['money', MONEY, '100000000000000000000', 'At most 999999999.99.'],
    ['money', MONEY, '', 'Enter a number.'],
    ['money', MONEY, '-', 'No minus sign here.'],
    [
      'signed money',
      { ...MONEY, signed: true },
      '-',
      'Only digits and one decimal point, such as 12.50.',
    ],
    ['money', MONEY, 'Infinity', 'Only digits and one decimal point, such as 12.50.'],
    ['money', MONEY, '0x10', 'Only digits and one decimal point, such as 12.50.'],
    ['signed money', SIGNED_MONEY, '-5', -5],
    ['signed money', SIGNED_MONEY, '-0', 0],
    ['payment', { ...MONEY, min: 0.01 }, '0.00', 'At least 0.01.'],
    ['count', COUNT, '2', 2],
    ['count', COUNT, '-5', 'No minus sign here.'],
    ['count', COUNT, '1e400', 'Only digits and one decimal point, such as 12.50.'],
    ['count', COUNT, '2.5', 'A whole number, without decimals.'],
    ['count', COUNT, '1400', 1400],
    // a stock written as its form shows it: a whole number with a fraction of zeros
    ['stock', STOCK, '71.0', 71],
    ['stock', STOCK, '71.', 71],
    ['stock', STOCK, '71.5', 'A whole number, without decimals.'],
    ['stock', STOCK, '71.05', 'A whole number, without decimals.'],
    ['quantity of 3 decimals', quantityGrammar(3), '0.125', 0.125],
    ['quantity of 3 decimals', quantityGrammar(3), '0.1255', 'At most 3 decimals.'],
    // the bound is named without trailing zeros
    ['quantity of 3 decimals', quantityGrammar(3), '1234567890', 'At most 999999999.'],
  ])('%s: %#', (_kind, grammar, typed, expected) => {
    const read = readNumberEntry(typed, grammar);
    if (typeof expected === 'number') expect(read).toEqual({ ok: true, value: expected });
    else expect(read).toEqual({ ok: false, reason: expected });
  });

  it('lets the start of a number stand while typing, and refuses an edit that cannot become one', () => {
    for (const typed of ['', '.', '12.', '0', '0.0']) {
      expect(typingRefusal(typed, { ...MONEY, min: 0.01 })).toBeUndefined();
    }
    expect(typingRefusal('-', SIGNED_MONEY)).toBeUndefined();
    expect(typingRefusal('-', MONEY)).toBe('No minus sign here.');
    expect(typingRefusal('1e', MONEY)).toBe('Only digits and one decimal point, such as 12.50.');
    expect(typingRefusal('1.234', MONEY)).toBe('At most 2 decimals.');
    // a whole number refuses the point as it is typed, so "1," never stands as the start of 1.5
    for (const typed of ['1.', '1,', '.']) {
      expect(typingRefusal(typed, COUNT)).toBe('A whole number, without decimals.');
    }
    // a stock shown as "71.0" can be taken back key by key
    for (const typed of ['71.0', '71.', '71']) expect(typingRefusal(typed, STOCK)).toBeUndefined();
    expect(typingRefusal('71.3', STOCK)).toBe('A whole number, without decimals.');
  });
});

describe('what a field keeps of an edit of the text it held', () => {
  const DROP = { dropOthers: true };
  // [case, grammar, drops others, held, typed, kept (undefined: refused, the field keeps `held`)]
  it.each<[string, NumberGrammar, boolean, string, string, string | undefined]>([
    ['a letter typed is dropped', MONEY, true, '12', '12a', '12'],
    ['a comma typed is read as the point', MONEY, true, '12', '12,', '12.'],
    ['a letter is refused where none is dropped', MONEY, false, '12', '12a', undefined],
    ['a second point is refused', MONEY, true, '1.2', '1.2.', undefined],
    ['a minus typed into an unsigned field is dropped', STOCK, true, '', '-5', '5'],
    // a stock that opened below zero: its minus is the field's, never dropped with a key typed
    ['a digit after a held minus', STOCK, true, '-3.0', '-3.05', undefined],
    ['a digit before a held minus', STOCK, true, '-3.0', '5-3.0', undefined],
    ['a digit typed at the start of a held minus', COUNT, true, '-3', '5-3', undefined],
    // ... and it is taken back key by key, to what the grammar holds again
    ['taken back: the zero', STOCK, true, '-3.0', '-3.', '-3.'],
    ['taken back: the point', STOCK, true, '-3.', '-3', '-3'],
    ['taken back: the digit', COUNT, true, '-3', '-', '-'],
    ['taken back: the minus', COUNT, true, '-', '', ''],
    ['taken back: the minus first', STOCK, true, '-3.0', '3.0', '3.0'],
    ['taken back in a field that refuses', MONEY, false, '1.255', '1.25', '1.25'],
    ['taken back from a text that is not a number', MONEY, true, 'null', 'nul', 'nul'],
    // a deletion from a text the grammar holds stays under the grammar
    ['a point taken out beyond the bound', MONEY, true, '999999999.99', '99999999999', undefined],
  ])('%s', (_case, grammar, dropOthers, held, typed, kept) => {
    for (const toast of toastQueue()) dismissToast(toast.id);
    expect(keptNumber(typed, grammar, dropOthers ? DROP : {}, held)).toBe(kept);
    // a refusal tells its reason
    expect(toastQueue().length).toBe(kept === undefined ? 1 : 0);
  });
});
