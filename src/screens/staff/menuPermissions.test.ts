/*
 * Checks how menu items get their ids and on/off values, which ids are saved, and how a drag
 * switches tiles. The value tests change fresh groups in place and then read the items back. The
 * drag tests feed pointer positions to a gesture together with a hit function that maps a position
 * to a tile, so no rendered screen is needed.
 */
import { describe, expect, it } from 'vitest';

import { MenuItemModel, MenuModel } from '@/models/shell/MenuModel';

import {
  applyCatalogueIds,
  applyNewOperatorDefault,
  applyOperatorIds,
  enabledMenuIds,
  MenuPaintGesture,
  readMenuIds,
} from './menuPermissions';

const item = (menuKey: string, id?: number, isOpen = false): MenuItemModel =>
  new MenuItemModel({ menuKey, id, isOpen, title: menuKey });

/**
 * Returns new objects on each call, because the functions under test write ids and isOpen into the
 * items they are given.
 */
function groups(): MenuModel[] {
  return [
    new MenuModel({
      title: 'homeScreen_quick',
      items: [item('a', 7), item('b', 8), item('print.zebra', 9)],
    }),
    new MenuModel({ title: 'homeScreen_staff', items: [item('staff.x', 10)] }),
  ];
}

const states = (list: MenuModel[]): boolean[] =>
  list.flatMap((g) => (g.items ?? []).map((i) => i.isOpen));

describe('the operator menu values', () => {
  it('takes the server ids by menu key, the last catalogue group winning', () => {
    const local = groups();
    applyCatalogueIds(local, [
      { title: 'one', functions: [{ id: 501, menu_key: 'a' }] },
      {
        title: 'two',
        children: [
          { id: 502, menu_key: 'a' },
          { id: 503, menu_key: 'b' },
        ],
      },
    ]);
    // Item a gets 501 from the first group and then 502 from the second; print.zebra has no match
    // in the catalogue and keeps its 9.
    expect(local[0].items?.map((i) => i.id)).toEqual([502, 503, 9]);
    expect(() => applyCatalogueIds(local, { not: 'a list' })).toThrow();
  });

  it('starts a new operator with the label queue only', () => {
    const local = groups();
    applyNewOperatorDefault(local);
    expect(states(local)).toEqual([false, false, true, false]);
  });

  it('switches on only the known ids of the operator: [3, 7] with only 7 here', () => {
    const local = groups();
    applyOperatorIds(local, [3, 7]);
    expect(states(local)).toEqual([true, false, false, false]);
  });

  it('gives every function outside the staff group when no id matches', () => {
    // An empty list and an unknown id take the same fallback: nothing matches 7 to 10, so the
    // groups other than staff are switched on.
    for (const ids of [[], [3]]) {
      const local = groups();
      applyOperatorIds(local, ids);
      expect(states(local)).toEqual([true, true, true, false]);
    }
  });

  it('reads menu_ids only when the reply holds a list', () => {
    // 'x' fails the type check and 2.5 the integer check. An empty list stays a list, which
    // differs from undefined, the answer for a reply without one.
    expect(readMenuIds({ menu_ids: [3, 7, 'x', 2.5] })).toEqual([3, 7]);
    expect(readMenuIds({ menu_ids: [] })).toEqual([]);
    expect(readMenuIds({ tree: [] })).toBeUndefined();
    expect(readMenuIds('unreadable')).toBeUndefined();
  });

  it('saves the ids of the items on, leaving out an item on without an id', () => {
    const local = groups();
    local[0].items?.push(item('no-id', undefined, true));
    local[0].items![1].isOpen = true;
    expect(enabledMenuIds(local)).toEqual([8]);
  });
});

describe('drag painting', () => {
  /** Four tiles in a row, 40 px wide, at y 0 to 40; the second one already off, others on. */
  function row(): {
    tiles: MenuItemModel[];
    hit: (at: { x: number; y: number }) => MenuItemModel | undefined;
  } {
    const tiles = [
      item('t0', 1, true),
      item('t1', 2, true),
      item('t2', 3, false),
      item('t3', 4, true),
    ];
    // Each tile covers 40 px, so x 105 gives index 2; a position outside the row gives no tile.
    const hit = ({ x, y }: { x: number; y: number }): MenuItemModel | undefined =>
      y >= 0 && y < 40 && x >= 0 && x < 160 ? tiles[Math.floor(x / 40)] : undefined;
    return { tiles, hit };
  }

  it('does not start before 18 px: a move of 17 px changes nothing', () => {
    const { tiles, hit } = row();
    const gesture = new MenuPaintGesture();
    gesture.pointerDown({ x: 5, y: 20 });
    expect(gesture.pointerMove({ x: 22, y: 20 }, hit)).toBe(false);
    expect(tiles.map((t) => t.isOpen)).toEqual([true, true, false, true]);
    // The distance counts from the pointer-down point, not from the last move: 23 - 5 is exactly
    // 18, which is enough to start.
    expect(gesture.pointerMove({ x: 23, y: 20 }, hit)).toBe(true);
    expect(tiles[0].isOpen).toBe(false);
  });

  it('gives up a 20-px diagonal for the rest of the gesture', () => {
    const { tiles, hit } = row();
    const gesture = new MenuPaintGesture();
    gesture.pointerDown({ x: 5, y: 5 });
    // Both parts are about 14.1 px, so the length passes 18 while the equal parts count as
    // vertical.
    expect(gesture.pointerMove({ x: 5 + 20 / Math.SQRT2, y: 5 + 20 / Math.SQRT2 }, hit)).toBe(
      false,
    );
    // Measured afresh, the move to x 60 would be sideways (55 px against 15), but the rejection
    // holds until the next reset.
    for (const x of [60, 100, 140]) expect(gesture.pointerMove({ x, y: 20 }, hit)).toBe(false);
    expect(tiles.map((t) => t.isOpen)).toEqual([true, true, false, true]);
  });

  it('paints four tiles with the first one’s opposite, once each, also on the way back', () => {
    const { tiles, hit } = row();
    const gesture = new MenuPaintGesture();
    gesture.pointerDown({ x: 5, y: 20 });
    // The move to 25 paints t0 and fixes the value as off; t2 is already off, so it is marked as
    // visited without a change.
    for (const x of [25, 60, 100, 140]) gesture.pointerMove({ x, y: 20 }, hit);
    expect(tiles.map((t) => t.isOpen)).toEqual([false, false, false, false]);
    // back over the tiles passed: none flips again
    for (const x of [100, 60, 20]) expect(gesture.pointerMove({ x, y: 20 }, hit)).toBe(false);
    expect(tiles.map((t) => t.isOpen)).toEqual([false, false, false, false]);
    gesture.pointerUp();
    // Reading the answer clears it, so one drag swallows one click and the next click works
    // normally.
    expect(gesture.consumeClick()).toBe(true);
    expect(gesture.consumeClick()).toBe(false);
  });

  it('starts again at every pointer down: a new drag paints the other way', () => {
    const { tiles, hit } = row();
    const gesture = new MenuPaintGesture();
    gesture.pointerDown({ x: 85, y: 20 });
    // The first tile hit is t2, which is off, so this drag paints on; t3 is on already and stays
    // so.
    gesture.pointerMove({ x: 105, y: 20 }, hit);
    gesture.pointerMove({ x: 140, y: 20 }, hit);
    expect(tiles.map((t) => t.isOpen)).toEqual([true, true, true, true]);
    gesture.pointerUp();
    gesture.pointerDown({ x: 5, y: 20 });
    gesture.pointerUp();
    // Pointer down drops the unread result of the earlier drag, and a press without movement never
    // starts painting, so this click counts as a normal one.
    expect(gesture.consumeClick()).toBe(false);
  });
});
