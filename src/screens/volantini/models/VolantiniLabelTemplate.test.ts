/*
 * Checks how flyer elements and templates are read, written, copied and named, and what the
 * built-in templates contain. The element tests feed stored records through fromJson and toJson to
 * pin defaults, index fields and colours. The template tests do the same for the device form and
 * the server form, then cover cloning and display names. The last group runs one shared check over
 * the built-in templates, pairing each with its expected look by position in the list.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';

import {
  builtInClassico,
  builtInClassicoPortrait,
  builtInLandscape,
  builtInPortrait,
} from './builtInTemplates';
import { VolantiniLabelElement, VolantiniLabelTemplate } from './VolantiniLabelTemplate';

// displayName looks its text up when it is read, so the table must be filled before the tests run.
// The templates built while the tests are being collected need no table, as building stores only
// the translation key.
beforeAll(() => {
  const en = { volantini_tpl_classico: 'Classic', volantini_portrait: 'Portrait' };
  setTranslations(en, en, 'en-GB');
});

/**
 * Holds just the fields an element cannot be read without: id, position and size. Tests spread it
 * and add the one field they are about.
 */
const box = { id: 'e1', x: 1, y: 2, w: 30, h: 40 };

describe('a flyer element read from its stored form', () => {
  it('takes the defaults for everything but id and box', () => {
    // With no type given the index falls back to 0, which is 'header'; the missing weight falls
    // back to index 4, hence (4 + 1) * 100 = 500.
    const e = VolantiniLabelElement.fromJson(box);
    expect(e).toMatchObject({
      type: 'header',
      position: { x: 1, y: 2 },
      fontSize: 14,
      color: 0xff000000,
      bgColor: 0,
      fontWeight: 500,
      textAlign: 'center',
      rotation: 0,
    });
    expect(e.customText).toBeUndefined();
    expect(e.imagePath).toBeUndefined();
  });

  // Types are stored by index into a list of ten, so 9 is the last valid one. An index outside the
  // list, on either side, becomes 'customText' instead of failing.
  it.each([
    [10, 'customText'],
    [-1, 'customText'],
    [9, 'logo'],
    [6, 'barcode'],
  ])('type %i reads as %s', (type, name) => {
    expect(VolantiniLabelElement.fromJson({ ...box, type }).type).toBe(name);
  });

  // A weight is stored as weight / 100 - 1, so 400 becomes 3, and reading reverses it: (3 + 1) *
  // 100 = 400. The cases 100 and 900 are the two ends of the index range 0 to 8.
  it.each([
    [400, 3],
    [900, 8],
    [100, 0],
  ])('weight %i is stored as %i and read back', (weight, stored) => {
    // The spread supplies the id; the constructor ignores the stored names x, y, w and h, so
    // position, width and height are given separately.
    const e = new VolantiniLabelElement({
      ...box,
      type: 'bigPrice',
      position: { x: 0, y: 0 },
      width: 1,
      height: 1,
      fontWeight: weight,
    });
    expect(e.toJson().fontWeight).toBe(stored);
    expect(VolantiniLabelElement.fromJson(e.toJson()).fontWeight).toBe(weight);
  });

  it('keeps all four channels of a colour', () => {
    // 0x80d32027 has its top bit set, so signed 32-bit arithmetic would turn it negative; the
    // unsigned shift in reading and writing keeps it as given. 0x01020304 shows a low alpha byte
    // surviving too.
    const e = VolantiniLabelElement.fromJson({ ...box, color: 0x80d32027, bgColor: 0x01020304 });
    expect([e.color, e.bgColor]).toEqual([0x80d32027, 0x01020304]);
    expect(e.toJson()).toMatchObject({ color: 0x80d32027, bgColor: 0x01020304, customText: null });
  });

  // Unlike an unknown type, these have no fallback. Weight indexes end at 8 and alignment indexes
  // at 5, so 9 and 6 are each the first value out of range.
  it.each([
    ['a missing id', { x: 1, y: 2, w: 3, h: 4 }],
    ['a weight index of 9', { ...box, fontWeight: 9 }],
    ['an alignment index of 6', { ...box, textAlign: 6 }],
    ['a size given as text', { ...box, w: '30' }],
  ])('fails on %s', (_name, json) => {
    expect(() => VolantiniLabelElement.fromJson(json)).toThrow();
  });

  it('copyWith keeps id and type and cannot clear a text', () => {
    const e = new VolantiniLabelElement({
      id: 'h',
      type: 'header',
      position: { x: 0, y: 0 },
      width: 1,
      height: 1,
      customText: 'OFFERTA',
    });
    // Undefined entries are filtered out before the merge, so the old text survives while the
    // position is replaced.
    const moved = e.copyWith({ position: { x: 5, y: 6 }, customText: undefined });
    expect(moved).toMatchObject({
      id: 'h',
      type: 'header',
      position: { x: 5, y: 6 },
      customText: 'OFFERTA',
    });
    // The source must stay as it was, since copyWith builds a new element.
    expect(e.position).toEqual({ x: 0, y: 0 });
  });
});

describe('a flyer template', () => {
  // The extra fields are spread last, so a case can override the name as well as add a size or an
  // orientation.
  const stored = (extra: object) => ({ id: 't', name: 'Summer', elements: [box], ...extra });

  // Only the exact lower-case words count: 'Portrait' is ignored and 380 >= 280 gives landscape,
  // while 'portrait' wins over the same wide size. A square is landscape, and with no size the
  // default 380 × 280 decides.
  it.each([
    [{ width: 380, height: 280 }, 'landscape'],
    [{ width: 280, height: 380 }, 'portrait'],
    [{ width: 300, height: 300 }, 'landscape'],
    [{ width: 380, height: 280, orientation: 'Portrait' }, 'landscape'],
    [{ width: 380, height: 280, orientation: 'portrait' }, 'portrait'],
    [{}, 'landscape'],
  ])('%j reads as %s', (extra, orientation) => {
    expect(VolantiniLabelTemplate.fromJson(stored(extra)).orientation).toBe(orientation);
  });

  it('without a size is 380 × 280; one never synced writes no server id or dates', () => {
    const t = VolantiniLabelTemplate.fromJson(stored({}));
    expect([t.width, t.height, t.isBuiltIn]).toEqual([380, 280, false]);
    // The array comparison also fixes the key order. Optional fields must be left out altogether,
    // not written as undefined, or their keys would show up here.
    expect(Object.keys(t.toJson())).toEqual([
      'id',
      'name',
      'width',
      'height',
      'elements',
      'isBuiltIn',
      'orientation',
    ]);
    expect(VolantiniLabelTemplate.fromJson(t.toJson()).toJson()).toEqual(t.toJson());
  });

  it('reads the server form: client id, built-in only for 1, the server id and dates', () => {
    // Here id is the server's number and client_id becomes the template's own id. The flag true is
    // not the number 1, so it reads as false, and the unknown orientation falls back to the size:
    // 280 < 380 is portrait.
    const t = VolantiniLabelTemplate.fromServerJson({
      id: 44,
      client_id: 'tpl_9',
      name: 'Shop',
      width: 280,
      height: 380,
      orientation: 'sideways',
      is_built_in: true,
      updated_at: '2026-12-01T10:00:00Z',
    });
    expect(t).toMatchObject({
      id: 'tpl_9',
      serverId: 44,
      isBuiltIn: false,
      orientation: 'portrait',
      elements: [],
    });
    expect(Object.keys(t.toServerJson())).toEqual([
      'client_id',
      'name',
      'width',
      'height',
      'orientation',
      'elements',
    ]);
  });

  it('clones into an editable copy with the same element ids', () => {
    // The source is given a server id and a date so that the test can show the copy drops both.
    const source = VolantiniLabelTemplate.fromJson(stored({ serverId: 3, updatedAt: 'x' }));
    const copy = source.clone();
    expect(copy.name).toBe('Summer copy');
    expect(copy.id).toMatch(/^tpl_\d+$/);
    expect(copy).toMatchObject({ isBuiltIn: false, serverId: undefined, updatedAt: undefined });
    expect(copy.elements.map((e) => e.id)).toEqual(['e1']);
    // Equal ids but different objects: each element is rebuilt through its stored form.
    expect(copy.elements[0]).not.toBe(source.elements[0]);
  });

  it('names the built-in ones by their translation, a portrait one with its orientation', () => {
    expect(builtInClassico().displayName).toBe('Classic');
    expect(builtInClassicoPortrait().displayName).toBe('Classic (Portrait)');
    // The name looks like a translation key, but the template is not built-in, so it is shown
    // exactly as written.
    const own = VolantiniLabelTemplate.fromJson(stored({ name: 'volantini_tpl_classico' }));
    expect(own.displayName).toBe('volantini_tpl_classico');
  });

  it('builds independent built-in templates on every call', () => {
    // Removing an element and renaming the first result must leave the next call's template with
    // all eight elements.
    const a = builtInClassico();
    a.elements.pop();
    a.name = 'changed';
    expect(builtInClassico().elements).toHaveLength(8);
    expect(builtInLandscape().map((t) => t.id)).toEqual([
      'builtin_offerta_layout',
      'builtin_special_black_layout',
      'builtin_promo_green_layout',
    ]);
    expect(builtInClassicoPortrait().elements.find((e) => e.id === 'header')?.customText).toBe(
      'OFFERTA',
    );
  });
});

describe('the built-in templates', () => {
  // title band, title, badge background, badge text and price colours of each look
  const looks = [
    ['builtin_offerta_layout', 0xffd32027, 'OFFERTA', 0xffd32027, 0xffffffff, 0xffd32027],
    ['builtin_special_black_layout', 0xff1a1a1a, 'SPECIAL', 0xffe6b800, 0xff1a1a1a, 0xffe6b800],
    ['builtin_promo_green_layout', 0xff2e8b57, 'PROMO', 0xffff6b35, 0xffffffff, 0xff2e8b57],
  ] as const;
  // Both lists give the looks in the same order, so index % 3 finds the row in looks: index 4, the
  // second portrait template, gives 1, the 'SPECIAL' look.
  const all = [...builtInLandscape(), ...builtInPortrait()];

  it.each(all.map((t, i) => [t.id, t, looks[i % 3]] as const))(
    '%s carries its look on the shared layout',
    (_id, t, [id, header, title, badgeBg, badgeText, price]) => {
      const portrait = t.orientation === 'portrait';
      expect(t.id).toBe(portrait ? `${id}_portrait` : id);
      expect([t.width, t.height, t.isBuiltIn, t.serverId]).toEqual(
        portrait ? [280, 380, true, undefined] : [380, 280, true, undefined],
      );
      const by = Object.fromEntries(t.elements.map((e) => [e.id, e]));
      // The order matters as well as the set, because later elements are drawn above earlier ones.
      expect(t.elements.map((e) => e.type)).toEqual([
        'header',
        'productName',
        'image',
        'originalPrice',
        'discountBadge',
        'bigPrice',
        'barcode',
        'validDate',
      ]);
      expect([by.header.bgColor, by.header.customText, by.header.color]).toEqual([
        header,
        title,
        0xffffffff,
      ]);
      expect([by.discount_badge.bgColor, by.discount_badge.color]).toEqual([badgeBg, badgeText]);
      expect(by.big_price.color).toBe(price);
      expect(t.elements.filter((e) => e.customText !== undefined).map((e) => e.id)).toEqual([
        'header',
      ]);
      // every element lies inside the canvas
      for (const e of t.elements) {
        // Touching the edge is allowed: the landscape header spans 0 + 380 on a canvas 380 wide.
        expect(e.position.x + e.width).toBeLessThanOrEqual(t.width);
        expect(e.position.y + e.height).toBeLessThanOrEqual(t.height);
      }
    },
  );

  it('place the price and the dates where each orientation puts them', () => {
    const place = (t: VolantiniLabelTemplate, id: string): number[] => {
      // A misspelt id makes the next line throw, which fails the test.
      const e = t.elements.find((x) => x.id === id)!;
      return [e.position.x, e.position.y, e.width, e.height, e.fontSize, e.fontWeight];
    };
    expect(place(builtInClassico(), 'big_price')).toEqual([190, 115, 175, 95, 80, 900]);
    expect(place(builtInClassicoPortrait(), 'big_price')).toEqual([20, 278, 240, 56, 56, 900]);
    expect(place(builtInClassico(), 'valid_date')).toEqual([200, 220, 168, 44, 10, 500]);
    expect(place(builtInClassicoPortrait(), 'valid_date')).toEqual([150, 336, 110, 34, 9, 500]);
  });
});
