import { beforeAll, describe, expect, it } from 'vitest';

import { setTranslations } from '@/i18n/tr';

import { builtInClassico, builtInClassicoPortrait, builtInLandscape } from './builtInTemplates';
import { VolantiniLabelElement, VolantiniLabelTemplate } from './VolantiniLabelTemplate';

beforeAll(() => {
  const en = { volantini_tpl_classico: 'Classic', volantini_portrait: 'Portrait' };
  setTranslations(en, en, 'en-GB');
});

const box = { id: 'e1', x: 1, y: 2, w: 30, h: 40 };

describe('a flyer element read from its stored form', () => {
  it('takes the defaults for everything but id and box', () => {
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

  it.each([
    [10, 'customText'],
    [-1, 'customText'],
    [9, 'logo'],
    [6, 'barcode'],
  ])('type %i reads as %s', (type, name) => {
    expect(VolantiniLabelElement.fromJson({ ...box, type }).type).toBe(name);
  });

  it.each([
    [400, 3],
    [900, 8],
    [100, 0],
  ])('weight %i is stored as %i and read back', (weight, stored) => {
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
    const e = VolantiniLabelElement.fromJson({ ...box, color: 0x80d32027, bgColor: 0x01020304 });
    expect([e.color, e.bgColor]).toEqual([0x80d32027, 0x01020304]);
    expect(e.toJson()).toMatchObject({ color: 0x80d32027, bgColor: 0x01020304, customText: null });
  });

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
    const moved = e.copyWith({ position: { x: 5, y: 6 }, customText: undefined });
    expect(moved).toMatchObject({
      id: 'h',
      type: 'header',
      position: { x: 5, y: 6 },
      customText: 'OFFERTA',
    });
    expect(e.position).toEqual({ x: 0, y: 0 });
  });
});

describe('a flyer template', () => {
  const stored = (extra: object) => ({ id: 't', name: 'Summer', elements: [box], ...extra });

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
    const source = VolantiniLabelTemplate.fromJson(stored({ serverId: 3, updatedAt: 'x' }));
    const copy = source.clone();
    expect(copy.name).toBe('Summer copy');
    expect(copy.id).toMatch(/^tpl_\d+$/);
    expect(copy).toMatchObject({ isBuiltIn: false, serverId: undefined, updatedAt: undefined });
    expect(copy.elements.map((e) => e.id)).toEqual(['e1']);
    expect(copy.elements[0]).not.toBe(source.elements[0]);
  });

  it('names the built-in ones by their translation, a portrait one with its orientation', () => {
    expect(builtInClassico().displayName).toBe('Classic');
    expect(builtInClassicoPortrait().displayName).toBe('Classic (Portrait)');
    const own = VolantiniLabelTemplate.fromJson(stored({ name: 'volantini_tpl_classico' }));
    expect(own.displayName).toBe('volantini_tpl_classico');
  });

  it('builds independent built-in templates on every call', () => {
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
