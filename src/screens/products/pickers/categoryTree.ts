import { ProductCategory } from '@/models/category/ProductCategory';
import { recordsFromJsonText } from '@/storage/recordCache';

/** The id that stands for "no category" (and "no supplier") in the pickers. */
export const NONE_ID = 580;

/** The no-category entry: id 580 under the given (translated) name, nothing else set. */
export function noCategory(name: string): ProductCategory {
  const none = new ProductCategory();
  none.id = NONE_ID;
  none.categoryName = name;
  return none;
}

/**
 * Reads the cached tree (a JSON list of category maps). Anything unreadable on the way (not a
 * text, not JSON, not a list, an element that is not a category map) gives an empty tree.
 */
export function readCategoryTree(cached: unknown): ProductCategory[] {
  return recordsFromJsonText(cached, (json) => ProductCategory.fromJson(json));
}

/**
 * Opens every ancestor of the node with `id` under `node` (depth first, children in order);
 * true when such a node was found. The found node keeps its own flag.
 */
export function findAndExpand(node: ProductCategory, id: number): boolean {
  if (node.id === id) return true;
  for (const child of node.subCategories ?? []) {
    if (findAndExpand(child, id)) {
      node.isUnfolded = true;
      return true;
    }
  }
  return false;
}

/** Opens the path to the first node with `id`, trying the roots in order. */
export function expandPathToCategory(roots: readonly ProductCategory[], id: number): void {
  for (const root of roots) {
    if (findAndExpand(root, id)) return;
  }
}

/** The search keyword: the trimmed text in lower case; empty means no search. */
export function searchKeyword(text: string): string {
  return text.trim().toLowerCase();
}

/** True when the node's name, or a name anywhere below it, contains `keyword` (lower case). */
export function matchesDeep(node: ProductCategory, keyword: string): boolean {
  if ((node.categoryName ?? '').toLowerCase().includes(keyword)) return true;
  return (node.subCategories ?? []).some((child) => matchesDeep(child, keyword));
}

/** While searching, the nodes that match (in order); otherwise the nodes themselves. */
export function filteredCategories(
  nodes: readonly ProductCategory[],
  keyword: string,
): readonly ProductCategory[] {
  return keyword === '' ? nodes : nodes.filter((node) => matchesDeep(node, keyword));
}

/** One row of a root card: a node and its depth under the root (0 for the root itself). */
export interface CategoryRow {
  readonly node: ProductCategory;
  readonly depth: number;
}

/**
 * The rows of one root card in tree order. A node shows its children when it is open or a
 * search is on; while searching only the children whose subtree matches are shown.
 */
export function categoryCardRows(root: ProductCategory, keyword: string): CategoryRow[] {
  const rows: CategoryRow[] = [];
  const visit = (node: ProductCategory, depth: number): void => {
    rows.push({ node, depth });
    if (!node.isUnfolded && keyword === '') return;
    for (const child of filteredCategories(node.subCategories ?? [], keyword)) {
      visit(child, depth + 1);
    }
  };
  visit(root, 0);
  return rows;
}

/** What the category picker lists for a search text: the roots, and whether the none card shows. */
export function categoryListing(
  roots: readonly ProductCategory[],
  keyword: string,
): { roots: readonly ProductCategory[]; showNone: boolean } {
  return {
    roots: filteredCategories(roots, keyword),
    showNone: keyword === '' && !roots.some((root) => root.id === NONE_ID),
  };
}
