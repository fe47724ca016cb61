/*
 * Exercises the rules of the article editor on plain values, with no editor mounted. The picture
 * cases follow embed data both ways: from stored text to a drawn box or dialog fields, and from
 * dialog fields back to stored text. The text cases cover editor height, plain text, visibility
 * and dates, where the row and the picker must agree on the day. The zone cases change the process
 * time zone while they run, so they put it back in a `finally`.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';

import {
  clampEditorHeight,
  editorDate,
  embedBox,
  embedOffset,
  fieldsOfSizes,
  isShown,
  listDate,
  pickerDate,
  plainTextOf,
  sizedEmbed,
  unitFields,
} from './articleRules';

/**
 * The sides differ so that a percentage taken of the wrong one shows: 25% of the height is 200, of
 * the width it would be 100.
 */
const SCREEN = { width: 400, height: 800 };

describe('picture embeds', () => {
  // "50%" gives 50 * 400 / 100 = 200. A bare "%" has no number and counts as 100 percent, while
  // "abcpx" has no such fallback and leaves the side undefined, as does a size without a unit.
  it.each([
    [JSON.stringify({ url: 'https://a/p.jpg', width: '50%' }), 200, undefined],
    [JSON.stringify({ url: 'https://a/p.jpg', width: '%' }), 400, undefined],
    [JSON.stringify({ url: 'https://a/p.jpg', width: '300' }), undefined, undefined],
    [JSON.stringify({ url: 'https://a/p.jpg', width: '300px', height: '25%' }), 300, 200],
    [JSON.stringify({ url: 'https://a/p.jpg', width: 'abcpx' }), undefined, undefined],
    ['https://a/plain.jpg', undefined, undefined],
  ])('draws %s at %s × %s', (data, width, height) => {
    expect(embedBox(data, SCREEN)).toMatchObject({ width, height });
  });

  it('keeps the address of an embed whose size is a number, not a text, and drops the size', () => {
    const data = JSON.stringify({ url: 'https://a/p.jpg', width: 300, height: 20 });
    // `toEqual` ignores keys that are undefined, so the dropped sizes need not be listed.
    expect(embedBox(data, SCREEN)).toEqual({ url: 'https://a/p.jpg' });
  });

  it('opens the size dialog on the stored sizes, the height in the width unit', () => {
    expect(fieldsOfSizes(undefined, undefined)).toEqual({ unit: '%', width: '100', height: '' });
    // "300" names no unit, so it counts as no size and the dialog falls back to 100%.
    expect(fieldsOfSizes('300', null)).toEqual({ unit: '%', width: '100', height: '' });
    expect(fieldsOfSizes('50%', '120px')).toEqual({ unit: '%', width: '50', height: '120' });
    expect(fieldsOfSizes('320px', undefined)).toEqual({ unit: 'px', width: '320', height: '' });
  });

  it('writes the dialog fields as embed data', () => {
    const url = 'https://a/p.jpg';
    expect(JSON.parse(sizedEmbed(url, unitFields('%')))).toEqual({
      url,
      width: '100%',
      height: null,
    });
    expect(JSON.parse(sizedEmbed(url, unitFields('px')))).toEqual({
      url,
      width: '300px',
      height: null,
    });
    expect(JSON.parse(sizedEmbed(url, { unit: '%', width: ' 50 ', height: '' }))).toEqual({
      url,
      width: '50%',
      height: null,
    });
    // An empty field becomes null rather than a bare "px".
    expect(JSON.parse(sizedEmbed(url, { unit: 'px', width: '', height: '' }))).toEqual({
      url,
      width: null,
      height: null,
    });
  });

  it('finds the first picture with the same data', () => {
    const ops = [
      { insert: 'ab\n' },
      { insert: { image: 'x' } },
      { insert: 'c' },
      { insert: { image: 'x' } },
    ];
    // "ab\n" takes offsets 0 to 2 and a picture takes one, so the first "x" is at 3; its twin at 5
    // is not reached.
    expect(embedOffset(ops, 'x')).toBe(3);
    expect(embedOffset(ops, 'y')).toBe(-1);
  });
});

describe('editor and list texts', () => {
  it('keeps the editor height from 300 to 1500', () => {
    expect([-50, 300, 900, 1500, 4000].map(clampEditorHeight)).toEqual([300, 300, 900, 1500, 1500]);
  });

  it('takes only text runs as the plain text', () => {
    expect(plainTextOf([{ insert: 'a' }, { insert: { image: 'u' } }, { insert: '\n' }])).toBe(
      'a\n',
    );
  });

  it.each([
    ['2024-05-01 08:00:00', '01/05/2024'],
    ['2024-05-01T08:00:00', '01/05/2024'],
    ['', ''],
    [undefined, ''],
    ['soon', 'soon'],
  ])('writes the list date of %s as %s', (text, shown) => {
    expect(listDate(text)).toBe(shown);
  });

  // One zone on each side of UTC: 23:30Z is already 2 May in Tokyo, and 00:30Z is still 30 April
  // in New York, so a day taken from the device's zone fails in one of them.
  it.each(['America/New_York', 'Asia/Tokyo'])(
    'writes a time in UTC by its UTC day, also in %s',
    (zone) => {
      const saved = process.env.TZ;
      process.env.TZ = zone;
      try {
        expect(listDate('2024-05-01T23:30:00Z')).toBe('01/05/2024');
        expect(listDate('2024-05-01T00:30:00.000Z')).toBe('01/05/2024');
        // 01:00 at +02:00 is 23:00 UTC of the day before.
        expect(listDate('2024-05-01T01:00:00+02:00')).toBe('30/04/2024');
        // the zone mark may stand one space after the time
        expect(listDate('2024-05-01 01:00:00 +02:00')).toBe('30/04/2024');
        expect(editorDate('2024-05-01 23:30:00 Z')).toBe('2024-05-01');
        // a date alone, or a time without a zone, is the device's own day
        expect(listDate('2024-05-01')).toBe('01/05/2024');
        expect(listDate('2024-05-01 23:30:00')).toBe('01/05/2024');
        // the editor's row shows the same day, the one its picker opens on
        expect(editorDate('2024-05-01T23:30:00.000000Z')).toBe('2024-05-01');
        expect(editorDate('2024-05-01T00:30:00Z')).toBe('2024-05-01');
        expect(editorDate('2024-05-01 23:30:00')).toBe('2024-05-01');
        // the picker opens on the day the row shows, also where the written day is another
        for (const text of [
          '2024-05-01T23:30:00Z',
          '2024-05-01T01:00:00+02:00',
          '2024-05-01 01:00:00 +02:00',
          '2024-05-01 23:30:00',
          '2024-05-01',
        ]) {
          // `format` writes the device's local day, so the picker's date must be a local midnight
          // built from the UTC day, not the parsed instant.
          expect(format(pickerDate(text)!, 'yyyy-MM-dd')).toBe(editorDate(text));
        }
      } finally {
        process.env.TZ = saved;
      }
    },
  );

  it('shows a loaded date-time as its day, other texts unchanged', () => {
    expect(editorDate('2024-05-01 08:00:00')).toBe('2024-05-01');
    expect(editorDate('next week')).toBe('next week');
    // a text that is no date-time opens the picker on today
    expect([pickerDate(''), pickerDate('next week'), pickerDate('2024-05-01 soon')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('counts only the number 1 and true as visible', () => {
    // The comparison is strict, so the text "1" stays hidden.
    expect([1, true, '1', 0, null].map(isShown)).toEqual([true, true, false, false, false]);
  });
});
