import { beforeEach, describe, expect, it } from 'vitest';

import { withStandIn } from '@/testing/nodeStandIn';
import { Utils } from '@/widgets/Utils';

import { builtInBlackPortrait } from './models/builtInTemplates';
import { VolantiniItem } from './models/VolantiniItem';
import { VolantiniApi } from './service/VolantiniApi';
import { posterFlag, VolantiniEditor } from './VolantiniEditor';

const standIn = withStandIn({ shopId: '7', selectedStore: '101' });

// The session must exist before the first API call of a test, so a new token is stored each time.
beforeEach(async () => {
  await Utils.saveUserToken(await standIn.server.newSession(57));
});

const item = (promotionId?: number): VolantiniItem =>
  new VolantiniItem({
    promotionId,
    productName: `P${promotionId}`,
    barcode: '',
    originalPrice: 2,
    discountedPrice: 1,
    discountPercent: 50,
  });

describe('posters of the flyer editor', () => {
  it('saves a poster, updates it on the next save, refuses a name another poster has', async () => {
    const editor = new VolantiniEditor([item(1), item(2)]);
    editor.setItemLandscape(false);
    editor.applyTemplate(builtInBlackPortrait());
    // The first save gives the editor its posterId; the second finds that id and renames the same
    // poster instead of adding one.
    expect(await editor.savePoster('Week 52')).toEqual({ ok: true });
    const id = editor.posterId;
    expect([typeof id, editor.posterName]).toEqual(['number', 'Week 52']);
    expect(await editor.savePoster('Week 52 bis')).toEqual({ ok: true });
    expect(editor.posterId).toBe(id);
    // This editor has no posterId, so its save would make a new poster. The name is taken, and the
    // refusal must leave the editor without an id.
    const other = new VolantiniEditor([item(3)]);
    expect(await other.savePoster('Week 52 bis')).toEqual({ ok: false, nameTaken: true });
    expect(other.posterId).toBeUndefined();

    // Opened in a new editor, which starts at four items a page, so the 2 below can come from the
    // stored poster alone.
    const opened = new VolantiniEditor();
    expect(await opened.loadPoster(id!)).toEqual({ ok: true });
    expect(opened).toMatchObject({
      posterName: 'Week 52 bis',
      itemLandscape: false,
      paperLandscape: true,
      perPage: 2,
    });
    expect(opened.activeTemplate.id).toBe('builtin_special_black_layout_portrait');
    expect(opened.items.map((i) => i.promotionId)).toEqual([1, 2]);
  });

  it('opens a poster saved with number flags or without them, on its last page at most', async () => {
    const api = new VolantiniApi();
    // Has a 0 in place of false, lacks the other flags and names page 9. Three items at four a
    // page fill one page, so the editor opens page 0; the flags left out read as true.
    const saved = await api.upsertPoster({
      id: null,
      name: 'Old',
      paper_landscape: 0,
      current_page: 9,
      items: [item(1).toJson(), item(2).toJson(), item(3).toJson()],
    });
    const editor = new VolantiniEditor();
    await editor.loadPoster((saved.data as { id: number }).id);
    expect(editor).toMatchObject({
      paperLandscape: false,
      itemLandscape: true,
      showItemBorder: true,
      perPage: 4,
      currentPage: 0,
    });
    // An unknown id comes back as a result with a message, whereas the malformed records below
    // make the load throw.
    expect(await new VolantiniEditor().loadPoster(9999)).toEqual({
      ok: false,
      message: 'poster not found',
    });
  });

  it.each([
    ['a flag neither a number nor true or false', { paper_landscape: 'yes' }, 'paper_landscape'],
    ['items per page as text', { per_page: '6' }, 'per_page'],
    ['the page shown as text', { current_page: '1' }, 'current_page'],
    ['items that are no list', { items: { 0: item(1).toJson() } }, 'items'],
    [
      'one item whose price is text',
      { items: [item(1).toJson(), { ...item(2).toJson(), original_price: '2,00' }] },
      'original_price',
    ],
  ])('opens nothing of a poster with %s', async (_, odd, key) => {
    // The odd fields are spread last, so they replace the sound ones, the items included.
    const saved = await new VolantiniApi().upsertPoster({
      id: null,
      name: `Odd ${key}`,
      items: [item(1).toJson()],
      ...odd,
    });
    const editor = new VolantiniEditor();
    await expect(editor.loadPoster((saved.data as { id: number }).id)).rejects.toThrow(key);
    // The editor still has its initial values: a poster is checked whole before any of it is taken
    // over. In the case of the bad price, the sound first item is not kept either.
    expect([editor.posterId, editor.posterName, editor.items.length, editor.perPage]).toEqual([
      undefined,
      undefined,
      0,
      4,
    ]);
  });

  // A number counts as false when it is 0 and as true for 2; a flag left out is true.
  it.each([
    [true, true],
    [false, false],
    [0, false],
    [2, true],
    [undefined, true],
  ])('reads the flag %j as %s', (value, flag) => {
    expect(posterFlag(value, 'paper_landscape')).toBe(flag);
  });

  it('gives the first of repeated promotions the moves saved for the active template', async () => {
    const api = new VolantiniApi();
    await api.upsertLayout({ big_price: { x: 0.2, y: 0.1 } }, 1, 'builtin_offerta_layout', 0.3, 0);
    // An empty layout is still a saved one: it clears the moves of its item, as seen on the second
    // item below.
    await api.upsertLayout({}, 2, 'builtin_offerta_layout', 0, 0);
    const first = item(1);
    const repeat = item(1);
    const second = item(2);
    second.elementOffsets.set('header', { x: 0.5, y: 0 });
    second.setElementScale('header', 2);
    const editor = new VolantiniEditor([first, repeat, second, item()]);
    await editor.loadLayoutsForActiveTemplate();
    // Two items share promotion 1. The first takes the offsets and the picture position; the
    // repeat stays unmoved.
    expect([...first.elementOffsets]).toEqual([['big_price', { x: 0.2, y: 0.1 }]]);
    expect(first.imageOffsetX).toBe(0.3);
    expect(repeat.elementOffsets.size).toBe(0);
    // The saved empty layout wiped the header offset, but the scale of 2 stays, because a layout
    // carries offsets and no scales.
    expect([second.elementOffsets.size, second.elementScaleFor('header')]).toEqual([0, 2]);

    // one unreadable record: no item takes any of the layouts
    await api.upsertLayout({ header: { x: 'far', y: 0 } }, 2, 'builtin_offerta_layout', 0, 0);
    // The layout of promotion 1 is still readable, yet this item must not get it while the record
    // of promotion 2 is broken.
    const again = item(1);
    const moved = item(2);
    moved.elementOffsets.set('header', { x: 0.5, y: 0 });
    await new VolantiniEditor([again, moved]).loadLayoutsForActiveTemplate();
    expect([again.elementOffsets.size, again.imageOffsetX]).toEqual([0, 0]);
    expect([...moved.elementOffsets]).toEqual([['header', { x: 0.5, y: 0 }]]);

    // a picture offset sent as text is unreadable too: the picture stays where it was
    await api.upsertLayout({}, 2, 'builtin_offerta_layout', '0.4' as unknown as number, 0);
    // Set to a value other than 0 and 0.4, so the check can tell a kept offset from a reset one
    // and from text turned into a number.
    const placed = item(2);
    placed.imageOffsetX = 0.25;
    placed.elementOffsets.set('header', { x: 0.5, y: 0 });
    await new VolantiniEditor([placed]).loadLayoutsForActiveTemplate();
    expect([placed.imageOffsetX, placed.elementOffsets.size]).toEqual([0.25, 1]);
  });
});
