/*
 * Checks the category picker's pure tree functions on a small fixed tree: reading it from JSON
 * text, opening the path to a category, and filtering by a search text. The helpers turn a tree
 * into short strings, one for the rows a card would show and one for the nodes flagged open, so
 * that each test can compare plain lists. Opening a path changes the nodes in place while
 * searching must not, and several tests depend on that difference.
 */
import { describe, expect, it } from 'vitest';

import { type ProductCategory } from '@/models/category/ProductCategory';
import {
  categoryCardRows,
  categoryListing,
  expandPathToCategory,
  NONE_ID,
  readCategoryTree,
  searchKeyword,
} from '@/screens/products/pickers/categoryTree';

/** Drinks > Soft drinks > (Cola, Lemonade); Drinks > Wine; Food > Bread; Food > Cola sweets. */
const TREE = JSON.stringify([
  {
    id: 1,
    category_name: 'Drinks',
    sub_categories: [
      {
        id: 11,
        category_name: 'Soft drinks',
        sub_categories: [
          { id: 111, category_name: 'Cola', sub_categories: [{ id: 1111, category_name: 'Zero' }] },
          { id: 112, category_name: 'Lemonade' },
        ],
      },
      { id: 12, category_name: 'Wine' },
    ],
  },
  {
    id: 2,
    category_name: 'Food',
    sub_categories: [
      { id: 21, category_name: 'Bread' },
      { id: 111, category_name: 'Cola sweets' },
    ],
  },
]);

/**
 * Parses anew on each call, so open flags set by one test cannot reach another.
 */
const tree = (): ProductCategory[] => readCategoryTree(TREE);

/** The rows of every root card as "depth:name". */
function shownRows(roots: readonly ProductCategory[], search: string): string[][] {
  // Goes through the same steps as a search in the picker: normalise the text, filter the roots,
  // then lay out each remaining card. A keyword that skipped the first step could keep capitals
  // and match nothing.
  const keyword = searchKeyword(search);
  return categoryListing(roots, keyword).roots.map((root) =>
    categoryCardRows(root, keyword).map(({ node, depth }) => `${depth}:${node.categoryName}`),
  );
}

/**
 * Visits closed nodes too, parents before children, so a flag set deep under a closed parent is
 * still reported.
 */
const open = (roots: readonly ProductCategory[]): string[] => {
  const names: string[] = [];
  const visit = (node: ProductCategory): void => {
    if (node.isUnfolded) names.push(node.categoryName ?? '');
    node.subCategories?.forEach(visit);
  };
  roots.forEach(visit);
  return names;
};

describe('reading the cached tree', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['not JSON', '[{'],
    ['not a list', '{"id":1}'],
    ['an element that is not a map', '[{"id":1},3]'],
    ['a stored non-text', 42],
  ])('%s gives an empty tree', (_label, cached) => {
    expect(readCategoryTree(cached)).toEqual([]);
  });

  it('keeps the stored order and the subtrees, all closed', () => {
    const roots = tree();
    expect(roots.map((r) => r.id)).toEqual([1, 2]);
    expect(roots[0]?.subCategories?.[0]?.subCategories?.map((c) => c.categoryName)).toEqual([
      'Cola',
      'Lemonade',
    ]);
    // Guards the starting state: the stored maps carry no open flag, and nodes must begin closed.
    expect(open(roots)).toEqual([]);
  });
});

describe('opening the path to the current category', () => {
  it('opens the ancestors of a category three levels deep, not the category itself', () => {
    const roots = tree();
    // Id 111 is found under 11, which is under 1. The flags are set as the recursion returns, 11
    // first and then 1, but the names come out from the root down.
    expandPathToCategory(roots, 111);
    expect(open(roots)).toEqual(['Drinks', 'Soft drinks']);
    // Cola has a child, Zero, which gets no row because Cola itself stays closed.
    expect(shownRows(roots, '')[0]).toEqual([
      '0:Drinks',
      '1:Soft drinks',
      '2:Cola',
      '2:Lemonade',
      '1:Wine',
    ]);
  });

  it('stops at the first root holding the id and opens nothing for an unknown id', () => {
    const roots = tree();
    expandPathToCategory(roots, 111);
    // Food also holds a node with id 111, but the search has already ended in Drinks.
    expect(roots[1]?.isUnfolded).toBe(false);
    const other = tree();
    expandPathToCategory(other, 999);
    expect(open(other)).toEqual([]);
  });
});

describe('searching the tree', () => {
  it('finds a grandchild under its root and parent and hides the siblings that do not match', () => {
    expect(shownRows(tree(), 'lemon')).toEqual([['0:Drinks', '1:Soft drinks', '2:Lemonade']]);
  });

  it('ignores case and surrounding spaces, and searches every root', () => {
    expect(shownRows(tree(), '  COLA ')).toEqual([
      ['0:Drinks', '1:Soft drinks', '2:Cola'],
      ['0:Food', '1:Cola sweets'],
    ]);
  });

  it('shows no children under a node whose own name matches but whose children do not', () => {
    // Drinks stays because a name below it matches. Cola and Lemonade are filtered by their own
    // subtrees, so a matching parent does not bring them along.
    expect(shownRows(tree(), 'soft')).toEqual([['0:Drinks', '1:Soft drinks']]);
  });

  it('leaves the open flags alone, so clearing the search shows the tree as it was', () => {
    const roots = tree();
    // Zero shows at depth 3 although every node is closed, since a non-empty keyword overrides the
    // flags.
    expect(shownRows(roots, 'zero')).toEqual([['0:Drinks', '1:Soft drinks', '2:Cola', '3:Zero']]);
    expect(open(roots)).toEqual([]);
    expect(shownRows(roots, '')).toEqual([['0:Drinks'], ['0:Food']]);
  });

  it.each([
    ['no search', '', true, 2],
    ['spaces only, which is no search', '   ', true, 2],
    ['a search', 'bread', false, 1],
    ['a search that matches nothing', 'xyz', false, 0],
  ])('%s: no-category card %s, %i roots', (_label, search, showNone, rootCount) => {
    const listing = categoryListing(tree(), searchKeyword(search));
    expect(listing.showNone).toBe(showNone);
    expect(listing.roots).toHaveLength(rootCount);
  });

  it('drops the separate no-category card when the tree has a root with the none id', () => {
    const roots = readCategoryTree(JSON.stringify([{ id: NONE_ID, category_name: 'x' }]));
    // The keyword is empty here, so only the root's id can turn the card off.
    expect(categoryListing(roots, '').showNone).toBe(false);
  });
});
