import { asMap } from '@/models/json';
import { readRows } from '@/models/readRows';
import { type MenuItemModel, MenuModel } from '@/models/shell/MenuModel';

/** A pointer has to travel this far before a sideways drag starts painting. */
export const PAINT_START_DISTANCE = 18;

/** The menu key of the label queue, the one function a new operator starts with. */
export const NEW_OPERATOR_MENU_KEY = 'print.zebra';
/** The group a default menu leaves off. */
export const STAFF_GROUP_TITLE = 'homeScreen_staff';

/** Gives each local item the server id of the catalogue item with its menu key (the last group wins). */
export function applyCatalogueIds(groups: readonly MenuModel[], catalogue: unknown): void {
  if (!Array.isArray(catalogue)) throw new TypeError('the menu catalogue is not a list');
  const server = readRows(catalogue, MenuModel.fromJson, 'MenuModel');
  for (const item of groups.flatMap((g) => g.items ?? [])) {
    for (const group of server) {
      const match = (group.items ?? []).find((s) => s.menuKey === item.menuKey);
      if (match?.id !== undefined) item.id = match.id;
    }
  }
}

/** A new operator: the first label-queue item of each group is switched on. */
export function applyNewOperatorDefault(groups: readonly MenuModel[]): void {
  for (const group of groups) {
    const item = (group.items ?? []).find((i) => i.menuKey === NEW_OPERATOR_MENU_KEY);
    if (item) item.isOpen = true;
  }
}

/**
 * The operator's ids read from a reply's `data`: a list of integers, or undefined when the reply
 * does not hold one (such a menu cannot be shown as the operator's).
 */
export function readMenuIds(data: unknown): number[] | undefined {
  const ids = asMap(data)?.menu_ids;
  if (!Array.isArray(ids)) return undefined;
  return ids.filter((id): id is number => typeof id === 'number' && Number.isInteger(id));
}

/**
 * Switches on the items whose ids the operator has. When none matches (an empty list, or ids
 * the app does not know), every item outside the staff group is switched on instead.
 */
export function applyOperatorIds(groups: readonly MenuModel[], ids: readonly number[]): void {
  let matched = false;
  for (const item of groups.flatMap((g) => g.items ?? [])) {
    if (item.id !== undefined && ids.includes(item.id)) {
      item.isOpen = true;
      matched = true;
    }
  }
  if (matched) return;
  for (const group of groups) {
    if (group.title === STAFF_GROUP_TITLE) continue;
    for (const item of group.items ?? []) item.isOpen = true;
  }
}

/** The ids to save: every item that is on and has an id, group by group. */
export function enabledMenuIds(groups: readonly MenuModel[]): number[] {
  return groups
    .flatMap((g) => g.items ?? [])
    .filter((i) => i.isOpen && i.id !== undefined)
    .map((i) => i.id as number);
}

interface Point {
  x: number;
  y: number;
}

/**
 * One finger's drag over the tiles: once it has moved 18 px mostly sideways it paints every
 * tile it passes with the opposite of the first tile's value, each tile at most once. A gesture
 * that starts mostly vertical (equal parts count as vertical) is given up for its whole length.
 */
export class MenuPaintGesture {
  private down?: Point;
  private painting = false;
  private rejected = false;
  private paintValue?: boolean;
  private readonly visited = new Set<MenuItemModel>();
  private lastPainted = false;

  pointerDown(at: Point): void {
    this.reset();
    this.lastPainted = false;
    this.down = at;
  }

  pointerUp(): void {
    this.lastPainted = this.painting;
    this.reset();
  }

  /** Whether the click that ends this gesture belongs to a drag (and must not switch a tile). */
  consumeClick(): boolean {
    const painted = this.lastPainted;
    this.lastPainted = false;
    return painted;
  }

  /** Handles a move; true when a tile changed (the card draws again only then). */
  pointerMove(at: Point, hit: (at: Point) => MenuItemModel | undefined): boolean {
    if (this.rejected) return false;
    if (!this.painting) {
      if (!this.down) return false;
      const dx = at.x - this.down.x;
      const dy = at.y - this.down.y;
      if (Math.hypot(dx, dy) < PAINT_START_DISTANCE) return false;
      if (Math.abs(dy) >= Math.abs(dx)) {
        this.rejected = true;
        return false;
      }
      this.painting = true;
    }
    const tile = hit(at);
    if (!tile || this.visited.has(tile)) return false;
    this.visited.add(tile);
    this.paintValue ??= !tile.isOpen;
    if (tile.isOpen === this.paintValue) return false;
    tile.isOpen = this.paintValue;
    return true;
  }

  private reset(): void {
    this.down = undefined;
    this.painting = false;
    this.rejected = false;
    this.paintValue = undefined;
    this.visited.clear();
  }
}
