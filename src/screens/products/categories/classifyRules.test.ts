/*
 * Runs the classification tree rules on small in-memory trees, then the rules for names by
 * language and for picture names. Trees are written as nested tuples that `tree` turns into
 * `ProductCategory` objects, and `shape` prints them back as text, so a whole structure compares
 * as one string. The move functions change the tree in place, so each test that moves nodes builds
 * its own `sample()` and reads the outcome from that same array.
 */
import { describe, expect, it } from 'vitest';

import { ProductCategory } from '@/models/category/ProductCategory';

import {
  buildOrderPayload,
  canDropAt,
  imageNameOf,
  matchesTree,
  mergedNames,
  moveBeforeSibling,
  moveIntoParent,
  moveToTopEnd,
  sortByOrder,
  storeLanguage,
  subtreeHeight,
} from './classifyRules';

/**
 * The order comes last, so a leaf that needs one must pass `[]` for its children first.
 */
type Node = [id: number, name: string, children?: Node[], order?: number];
/**
 * Children are built by recursion and turned back into JSON, because the parent is itself read
 * from JSON.
 */
const tree = (nodes: Node[]): ProductCategory[] =>
  nodes.map(([id, name, children, order]) =>
    ProductCategory.fromJson({
      id,
      category_name: name,
      category_order: order,
      sub_categories: children ? tree(children).map((c) => c.toJson()) : undefined,
    }),
  );
/**
 * An empty child list prints like a missing one, so a parent whose last child was moved away shows
 * as its bare name.
 */
const shape = (nodes: ProductCategory[]): string =>
  nodes
    .map((n) =>
      n.subCategories?.length ? `${n.categoryName}(${shape(n.subCategories)})` : n.categoryName,
    )
    .join(', ');
/** A(B, C(D)), E */
const sample = (): ProductCategory[] =>
  tree([
    [
      1,
      'A',
      [
        [2, 'B'],
        [3, 'C', [[4, 'D']]],
      ],
    ],
    [5, 'E'],
  ]);

describe('the classification tree', () => {
  it('sorts by order, an absent order as 0, at every depth', () => {
    const sorted = sortByOrder(
      tree([
        [
          1,
          'three',
          [
            [4, 'b', [], 2],
            [5, 'a', [], 1],
          ],
          3,
        ],
        [2, 'absent'],
        [3, 'one', [], 1],
      ]),
    );
    // "absent" counts as 0 and so comes before the orders 1 and 3.
    expect(shape(sorted)).toBe('absent, one, three(a, b)');
  });

  // A node fits when level + height - 1 is at most 3: height 2 on level 2 reaches level 3, but on
  // level 3 it would reach 4.
  it.each([
    ['no children', tree([[1, 'x']])[0], 1, [true, true, true]],
    ['children', tree([[1, 'x', [[2, 'y']]]])[0], 2, [true, true, false]],
    ['grandchildren', sample()[0], 3, [true, false, false]],
  ])('a node with %s (height %i) may land on levels 1-3: %j', (_, node, height, allowed) => {
    expect(subtreeHeight(node)).toBe(height);
    expect([1, 2, 3].map((level) => canDropAt(node, level))).toEqual(allowed);
  });

  it('sends the whole tree in pre-order with each parent and place', () => {
    const nodes = sample();
    expect(buildOrderPayload(nodes)).toEqual([
      { category_id: 1, parent_category_id: 0, order: 0 },
      { category_id: 2, parent_category_id: 1, order: 0 },
      { category_id: 3, parent_category_id: 1, order: 1 },
      { category_id: 4, parent_category_id: 3, order: 0 },
      { category_id: 5, parent_category_id: 0, order: 1 },
    ]);
    // Building the payload also writes each node's own parent id. A top-level node gets undefined
    // there, although its payload entry carries 0.
    expect(nodes[0].subCategories?.[1].subCategories?.[0].parentCategoryId).toBe(3);
    expect(nodes[1].parentCategoryId).toBeUndefined();
  });

  it('moves a level-3 node before a top-level node', () => {
    const nodes = sample();
    const d = nodes[0].subCategories![1].subCategories![0];
    // Undefined means success at the top level, while a refusal is `false`, so callers can't test
    // this result for truthiness.
    expect(moveBeforeSibling(nodes, d, nodes[1])).toBeUndefined();
    expect(shape(nodes)).toBe('A(B, C), D, E');
    expect(buildOrderPayload(nodes).find((e) => e.category_id === 4)).toEqual({
      category_id: 4,
      parent_category_id: 0,
      order: 1,
    });
  });

  it('moves into a parent as its last child, and to the end of the top level', () => {
    const nodes = sample();
    const b = nodes[0].subCategories![0];
    // B already hangs under A: it is taken out first and then appended, so it lands behind C.
    expect(moveIntoParent(nodes, b, nodes[0])).toEqual({ parentId: 1 });
    expect(shape(nodes)).toBe('A(C(D), B), E');
    moveToTopEnd(nodes, nodes[0]);
    expect(shape(nodes)).toBe('E, A(C(D), B)');
  });

  // The check runs before anything is removed; otherwise the branch would be cut off the tree and
  // hung under itself.
  it('refuses a move into the dragged node itself or its subtree', () => {
    const nodes = sample();
    const c = nodes[0].subCategories![1];
    expect(moveIntoParent(nodes, nodes[0], c)).toBe(false);
    expect(moveBeforeSibling(nodes, nodes[0], c.subCategories![0])).toBe(false);
    expect(shape(nodes)).toBe('A(B, C(D)), E');
  });

  it('matches a branch by any name in its subtree', () => {
    const [a, e] = sample();
    // Only the names are lower-cased, so the search text must arrive in lower case.
    expect(matchesTree(a, 'd')).toBe(true);
    expect(matchesTree(e, 'd')).toBe(false);
    expect(matchesTree(e, '')).toBe(true);
  });
});

describe('the names by language', () => {
  it.each([
    ['IT', 'it-IT', 'Italiano'],
    ['SE', 'en-GB', 'English'],
    ['SV', 'sv-SV', 'Svenska språket'],
    ['CN', 'zh-CN', '简体中文'],
    [undefined, 'en-GB', 'English'],
  ])('a store in %s edits %s under "%s"', (iso2, code, label) => {
    expect(storeLanguage(iso2)).toMatchObject({ code, displayName: label });
  });

  it('sets or removes the two edited names and keeps the others', () => {
    const loaded = { 'fr-FR': 'Pain', 'it-IT': 'Pane', 'zh-CN': '面包' };
    expect(mergedNames(loaded, 'it-IT', 'Pane fresco', '')).toEqual({
      'fr-FR': 'Pain',
      'it-IT': 'Pane fresco',
    });
    // Both fields share the key "zh-CN" here. The store name goes first and its empty text removes
    // the entry, then the Chinese name sets it again, so the Chinese field wins.
    expect(mergedNames(loaded, 'zh-CN', '', '新')).toEqual({
      'fr-FR': 'Pain',
      'it-IT': 'Pane',
      'zh-CN': '新',
    });
  });
});

describe('the quick class picture name', () => {
  it.each([
    ['https://x.test/media/photo.large.jpg', 'photo'],
    ['https://x.test/media/plain', 'plain'],
    ['', ''],
  ])('%s is named %s', (url, name) => {
    expect(imageNameOf(url)).toBe(name);
  });
});
