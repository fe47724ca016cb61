/*
 * Pins the stored form of the printer settings and of the older style record: key order, defaults
 * for optional keys, and which input is refused. fromJson throws on a bad record, while parse
 * turns the same failure into undefined.
 */
import { describe, expect, it } from 'vitest';

import { PrintModel, PrintStyleModel } from './PrintModel';

/**
 * Just the eight required keys, so whatever else a model read from it holds comes from the
 * defaults.
 */
const stored = {
  pagerType: 2,
  gap: 5,
  gapBlack: 3,
  speed: 1,
  tickness: 15,
  horizontalIndex: 10,
  verticalIndex: 10,
  printIndex: 4,
};

describe('PrintModel', () => {
  it('encodes the defaults as the twelve keys in order', () => {
    // Comparing the text rather than the object also fixes the order of the keys.
    expect(new PrintModel().toJsonText()).toBe(
      '{"pagerType":0,"gap":5,"gapBlack":3,"speed":0,"tickness":15,"horizontalIndex":10,' +
        '"verticalIndex":10,"printIndex":0,"sunmiAutoFeed":false,"blackMarkOffset":0,"dotsPerMm":8,' +
        '"decimalSeparator":"."}',
    );
  });

  it('fills the optional keys and keeps a set feed flag through a round trip', () => {
    const m = PrintModel.fromJson({ ...stored, decimalSeparator: ';' });
    expect([m.sunmiAutoFeed, m.blackMarkOffset, m.dotsPerMm, m.decimalSeparator]).toEqual([
      false,
      0,
      8,
      '.',
    ]);
    // True differs from the default, so a flag lost in writing or reading would show.
    const fed = PrintModel.fromJson({ ...stored, sunmiAutoFeed: true });
    expect(PrintModel.fromJson(fed.toJson()).sunmiAutoFeed).toBe(true);
  });

  it.each([
    ['a missing core key', { ...stored, gap: undefined }],
    ['a text', { ...stored, speed: '1' }],
    ['a real with a fraction', { ...stored, gap: 5.5 }],
    ['a feed flag that is no flag', { ...stored, sunmiAutoFeed: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => PrintModel.fromJson(json)).toThrow();
  });

  it('parses stored text, giving nothing for unusable text', () => {
    expect(PrintModel.parse(JSON.stringify(stored))?.printIndex).toBe(4);
    // The empty text returns before parsing, "null" parses but is no record, and "{" fails in
    // JSON.parse.
    expect([PrintModel.parse(''), PrintModel.parse('null'), PrintModel.parse('{')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('PrintStyleModel', () => {
  it('reads a style without width and height as 0 by 0', () => {
    const s = PrintStyleModel.fromJson({ styleIndex: 2, sizeIndex: 3, symbolIndex: 1 });
    expect(s.toJson()).toEqual({
      styleIndex: 2,
      sizeIndex: 3,
      width: 0,
      height: 0,
      symbolIndex: 1,
      printTrumpet: false,
      fontFamily: 'Poppins',
    });
    // Without symbolIndex the read fails, since only the size, trumpet and font keys have defaults
    // to fall back on.
    expect(() => PrintStyleModel.fromJson({ styleIndex: 2, sizeIndex: 3 })).toThrow();
  });
});
