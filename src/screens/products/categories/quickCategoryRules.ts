import { QuickCategoryItem } from '@/models/category/QuickCategoryItem';
import { asMap, lenientInt } from '@/models/json';
import { codeZeroOr200, type ReplyMap } from '@/network/replyJudges';
import { percentText } from '@/utils/localeFormat';

/** The fixed folder that every quick-key folder hangs under; it is never shown as a folder. */
export const QUICK_ROOT = 580;

/** One crumb of the path from the top of the quick-key tree down to the shown folder. */
export interface QuickCategoryBreadcrumb {
  id: number;
  categoryName: string | null;
}

/** The quick-key folder family succeeds with `code` 0, 200 or the text "0". */
export const _isOk = codeZeroOr200;

/** The refusal text of a quick-key reply: its `message`, else its `msg`, else "error". */
export function _msg(reply: ReplyMap): string {
  const text = reply.message ?? reply.msg;
  return text === undefined || text === null ? 'error' : String(text);
}

/** A crumb: `id` as sent or parsed from text (0 when neither), `category_name` as text or null. */
export function readBreadcrumb(json: Record<string, unknown>): QuickCategoryBreadcrumb {
  const name = json.category_name;
  return {
    id: lenientInt(json.id) ?? 0,
    categoryName: name === undefined || name === null ? null : String(name),
  };
}

/** The maps of `data[key]` when it is a list; any other shape gives none. */
function mapsUnder(reply: ReplyMap, key: string): Record<string, unknown>[] {
  const list = asMap(reply.data)?.[key];
  if (!Array.isArray(list)) return [];
  return list.map(asMap).filter((m): m is Record<string, unknown> => m !== undefined);
}

/** The entries of a children reply with their raw maps, less the folder `ownId` itself. */
export function readChildren(
  reply: ReplyMap,
  ownId: number,
): { item: QuickCategoryItem; raw: Record<string, unknown> }[] {
  return mapsUnder(reply, 'items')
    .map((raw) => ({ item: QuickCategoryItem.fromJson(raw), raw }))
    .filter(({ item }) => !(item.isCategory && item.id === ownId));
}

export function readBreadcrumbs(reply: ReplyMap): QuickCategoryBreadcrumb[] {
  return mapsUnder(reply, 'breadcrumb').map(readBreadcrumb);
}

function idOf(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const parsed = Number.parseInt(String(v).trim(), 10);
  return Number.isNaN(parsed) || String(parsed) !== String(v).trim() ? null : parsed;
}

/** The new folder's id: `data.id`, else `data.data.id`; an integer or a text that parses. */
export function createdFolderId(data: unknown): number | null {
  const m = asMap(data);
  if (!m) return null;
  if (m.id !== undefined && m.id !== null) return idOf(m.id);
  return idOf(asMap(m.data)?.id);
}

/** The counts of an attach reply; a count that is not an integer reads as 0. */
export function attachCounts(data: unknown): { attached: number; skipped: number } {
  const m = asMap(data) ?? {};
  const count = (v: unknown): number => (typeof v === 'number' && Number.isInteger(v) ? v : 0);
  return { attached: count(m.attached), skipped: count(m.skipped) };
}

/** The reorder body's items: each entry's type and id with its place from 1. */
export function reorderItems(
  order: readonly QuickCategoryItem[],
): { type: string; id: number; sort: number }[] {
  return order.map((item, index) => ({ type: item.type, id: item.id, sort: index + 1 }));
}

export function sameQuickItem(a: QuickCategoryItem, b: QuickCategoryItem): boolean {
  return a.type === b.type && a.id === b.id;
}

/**
 * The order after dropping `dragged` into `slot` (0 above the first row, n below the last), or
 * nothing when the entry would stay where it is or is not in the list.
 */
export function dropReorder(
  list: readonly QuickCategoryItem[],
  dragged: QuickCategoryItem,
  slot: number,
): QuickCategoryItem[] | undefined {
  const from = list.findIndex((item) => sameQuickItem(item, dragged));
  if (from < 0) return undefined;
  const to = Math.min(Math.max(from < slot ? slot - 1 : slot, 0), list.length - 1);
  if (to === from) return undefined;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/** The number of folder levels down to the shown folder (crumbs other than the root). */
export function folderDepth(crumbs: readonly QuickCategoryBreadcrumb[]): number {
  return crumbs.filter((crumb) => crumb.id !== QUICK_ROOT).length;
}

/** Row numbers: at least two digits ("01", "10", "123"). */
export function rowNumber(index: number): string {
  return String(index).padStart(2, '0');
}

/** The folder's picture, else the first picture-like field of the raw entry, else "". */
export function firstImageUrl(item: QuickCategoryItem, raw: Record<string, unknown>): string {
  if (item.imgUrl) return item.imgUrl;
  for (const key of [
    'img_url',
    'image_url',
    'image',
    'img',
    'thumbnail',
    'product_img',
    'product_image',
    'cover',
    'pic',
  ]) {
    const v = raw[key];
    if (v !== undefined && v !== null && String(v) !== '') return String(v);
  }
  return '';
}

function matchesOwn(item: QuickCategoryItem, k: string): boolean {
  return (
    item.displayName.toLowerCase().includes(k) ||
    (item.productBarcode ?? '').toLowerCase().includes(k)
  );
}

/**
 * The entries a search keeps: by name or barcode, and folders whose cached entries match one
 * level deep. `uncached` receives the folders whose entries are not known yet.
 */
export function filterQuickItems(
  items: readonly QuickCategoryItem[],
  keyword: string,
  children: ReadonlyMap<number, readonly QuickCategoryItem[]>,
  uncached: (folderId: number) => void = () => undefined,
): QuickCategoryItem[] {
  if (keyword === '') return [...items];
  const k = keyword.toLowerCase();
  return items.filter((item) => {
    if (matchesOwn(item, k)) return true;
    if (!item.isCategory) return false;
    const inside = children.get(item.id);
    if (!inside) {
      uncached(item.id);
      return false;
    }
    return inside.some((child) => matchesOwn(child, k));
  });
}

/** The tax chip of a product entry: `taxe`, else `tax_rate`, without decimals; none when both absent. */
export function taxChip(item: QuickCategoryItem): string | undefined {
  const rate = item.taxe ?? item.taxRate;
  return rate === undefined ? undefined : percentText(rate, 0);
}

/** The folder a tree route shows: an integer `parentId` of its map, else the root. */
export function treeFolderOf(args: unknown): number {
  const id = (asMap(args) ?? {}).parentId;
  return typeof id === 'number' && Number.isInteger(id) ? id : QUICK_ROOT;
}

/** The entries a tree route was opened with, when its opener had them. */
export function preloadedOf(args: unknown): QuickCategoryItem[] | undefined {
  const list = (asMap(args) ?? {}).preloaded;
  return Array.isArray(list) && list.every((e) => e instanceof QuickCategoryItem)
    ? (list as QuickCategoryItem[])
    : undefined;
}

export const TREE_ROUTE = '/quickCategoryTreeScreen';

/**
 * Whether popping back to folder `target` stops at this route: any route of another screen
 * stops it, and so does the tree route that shows the target (for the root, also one opened
 * without a folder).
 */
export function stopsPopAt(
  settings: { name?: string; arguments?: unknown },
  target: number,
): boolean {
  if (settings.name !== TREE_ROUTE) return true;
  const id = (asMap(settings.arguments) ?? {}).parentId;
  if (target === QUICK_ROOT) return id === undefined || id === QUICK_ROOT;
  return id === target;
}
