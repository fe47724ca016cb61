import { type Language, languages } from '@/i18n/languages';
import type { ProductCategory } from '@/models/category/ProductCategory';

/** The deepest level of the store's classification. */
export const MAX_LEVEL = 3;
/** A drop counts only once the finger has moved this far (logical pixels) from its start. */
export const MOVE_THRESHOLD_PX = 12;

/** Sorts siblings by `category_order` (absent as 0), and the children of every node likewise. */
export function sortByOrder(list: ProductCategory[]): ProductCategory[] {
  list.sort((a, b) => (a.categoryOrder ?? 0) - (b.categoryOrder ?? 0));
  for (const node of list) {
    if (node.subCategories && node.subCategories.length > 0) sortByOrder(node.subCategories);
  }
  return list;
}

/** 1 for a node without children, else 1 + its tallest child's height. */
export function subtreeHeight(node: ProductCategory): number {
  const children = node.subCategories ?? [];
  return children.length === 0 ? 1 : 1 + Math.max(...children.map(subtreeHeight));
}

/** Whether `dragged` may land at `level` without any of its subtree passing level 3. */
export function canDropAt(dragged: ProductCategory, level: number): boolean {
  return level + subtreeHeight(dragged) - 1 <= MAX_LEVEL;
}

/** True when `node` is `root` itself (same id) or lies inside its subtree. */
export function isSelfOrDescendant(root: ProductCategory, node: ProductCategory): boolean {
  if (root.id === node.id) return true;
  return (root.subCategories ?? []).some((child) => isSelfOrDescendant(child, node));
}

/** The sibling list that holds the node with `id`, and that list's parent id (0 at the top). */
export interface ParentLoc {
  list: ProductCategory[];
  parentId: number;
}

export function findLoc(
  tree: ProductCategory[],
  id: number | undefined,
  parentId = 0,
): ParentLoc | undefined {
  for (const node of tree) {
    if (node.id === id) return { list: tree, parentId };
    const inner = node.subCategories ? findLoc(node.subCategories, id, node.id ?? 0) : undefined;
    if (inner) return inner;
  }
  return undefined;
}

/** Removes the first node with `id`, depth first. */
export function removeFromTree(tree: ProductCategory[], id: number | undefined): boolean {
  const at = tree.findIndex((node) => node.id === id);
  if (at >= 0) {
    tree.splice(at, 1);
    return true;
  }
  return tree.some((node) => (node.subCategories ? removeFromTree(node.subCategories, id) : false));
}

/** The ids on the path from the top level down to the node's parent. */
export function ancestorIdsOf(tree: ProductCategory[], id: number | undefined): number[] {
  const walk = (list: ProductCategory[], path: number[]): number[] | undefined => {
    for (const node of list) {
      if (node.id === id) return path;
      const inner = node.subCategories
        ? walk(node.subCategories, node.id === undefined ? path : [...path, node.id])
        : undefined;
      if (inner) return inner;
    }
    return undefined;
  };
  return walk(tree, []) ?? [];
}

/** The parent whose children now hold the moved node (undefined at the top level). */
export type MoveResult = { parentId: number } | undefined;

/** Puts `dragged` just before `target`, among the target's siblings. */
export function moveBeforeSibling(
  tree: ProductCategory[],
  dragged: ProductCategory,
  target: ProductCategory,
): MoveResult | false {
  if (isSelfOrDescendant(dragged, target)) return false;
  const loc = findLoc(tree, target.id);
  if (!loc) return false;
  removeFromTree(tree, dragged.id);
  const at = loc.list.indexOf(target);
  if (at < 0) loc.list.push(dragged);
  else loc.list.splice(at, 0, dragged);
  return loc.parentId === 0 ? undefined : { parentId: loc.parentId };
}

/** Makes `dragged` the last child of `parent`. */
export function moveIntoParent(
  tree: ProductCategory[],
  dragged: ProductCategory,
  parent: ProductCategory,
): MoveResult | false {
  if (isSelfOrDescendant(dragged, parent)) return false;
  removeFromTree(tree, dragged.id);
  parent.subCategories ??= [];
  parent.subCategories.push(dragged);
  return parent.id === undefined ? undefined : { parentId: parent.id };
}

/** Makes `dragged` the last top-level category. */
export function moveToTopEnd(tree: ProductCategory[], dragged: ProductCategory): void {
  removeFromTree(tree, dragged.id);
  tree.push(dragged);
}

export interface OrderEntry {
  category_id: number | undefined;
  parent_category_id: number;
  order: number;
}

/**
 * The whole tree in pre-order as order entries; each node's own parent is set to where it now
 * hangs (absent at the top level).
 */
export function buildOrderPayload(tree: ProductCategory[], parentId = 0): OrderEntry[] {
  const entries: OrderEntry[] = [];
  tree.forEach((node, order) => {
    node.parentCategoryId = parentId === 0 ? undefined : parentId;
    entries.push({ category_id: node.id, parent_category_id: parentId, order });
    if (node.subCategories && node.subCategories.length > 0) {
      entries.push(...buildOrderPayload(node.subCategories, node.id ?? 0));
    }
  });
  return entries;
}

/** A node passes a search (lower-cased) by its own name or by any node of its subtree. */
export function matchesTree(node: ProductCategory, search: string): boolean {
  if (search === '') return true;
  if ((node.categoryName ?? '').toLowerCase().includes(search)) return true;
  return (node.subCategories ?? []).some((child) => matchesTree(child, search));
}

/** The store's language: the first whose country code is the country's `iso2`, else English. */
export function storeLanguage(iso2: string | undefined): Language {
  return (
    languages.find((language) => iso2 !== undefined && language.countryCode === iso2) ??
    languages[0]
  );
}

/**
 * The names by language to save: the store language's entry and "zh-CN" set from their fields,
 * or removed when a field is empty; every other entry kept as loaded.
 */
export function mergedNames(
  loaded: Readonly<Record<string, unknown>>,
  storeKey: string,
  storeName: string,
  chineseName: string,
): Record<string, unknown> {
  const names: Record<string, unknown> = { ...loaded };
  const put = (key: string, value: string): void => {
    if (value === '') delete names[key];
    else names[key] = value;
  };
  put(storeKey, storeName);
  put('zh-CN', chineseName);
  return names;
}

/** What the classification editor was opened for. */
export interface ClassifyEditorArgs {
  mode: 'add' | 'edit';
  category?: ProductCategory;
  parent?: ProductCategory;
}

export function readClassifyArgs(
  args: unknown,
  isCategory: (v: unknown) => v is ProductCategory,
): ClassifyEditorArgs {
  if (isCategory(args)) return { mode: 'edit', category: args };
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return { mode: 'add' };
  const m = args as Record<string, unknown>;
  if (m.mode === 'edit' && isCategory(m.category)) return { mode: 'edit', category: m.category };
  return { mode: 'add', parent: isCategory(m.parent) ? m.parent : undefined };
}

/** A picture's file name without its extension: the URL's last segment up to its first ".". */
export function imageNameOf(url: string): string {
  if (url === '') return '';
  const last = url.split('?')[0].split('/').at(-1) ?? '';
  return last.split('.')[0];
}
