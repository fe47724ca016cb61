/*
 * Checks how the category levels read server replies and name a picked node, with small fake APIs
 * in place of the network. The loading tests feed a level-1 reply and a tree reply in different
 * shapes and compare the whole resulting list. The pick tests answer the children request with an
 * empty list and look only at the chosen id and name.
 */
import { describe, expect, it } from 'vitest';

import type { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/network/replyJudges';
import { SpuCategoryLevels } from '@/screens/products/modelEditor/SpuCategoryLevels';

const food = { id: 1, category_name: 'Food' };
const drinks = { id: 2, category_name: 'Drinks' };
/**
 * The server's own name for this node differs from the label in the tests, which shows that the
 * label wins while the picture is still taken from here.
 */
const none = { id: 580, category_name: 'none', img_url: 'https://img/none.png' };

/**
 * Only the two requests of loadLevel1 are faked, so a test that picks a node needs an API of its
 * own.
 */
function levelsWith(level1: ReplyMap, tree: ReplyMap): SpuCategoryLevels {
  const api = {
    getLevel1Categories: () => Promise.resolve(level1),
    getSpuCategoryTree: () => Promise.resolve(tree),
  } as unknown as ApiProvider;
  return new SpuCategoryLevels(
    api,
    () => ({ chainId: 101, shopId: 7 }),
    () => undefined,
  );
}

describe('the level-1 categories of the model editor', () => {
  it.each([
    ['under data.list, the tree under data.list', { list: [food, drinks] }, { list: [none] }],
    ['as the bare data list, the tree as a bare list', [food, drinks], [none]],
    ['under data.list, the tree under data.records', { list: [food, drinks] }, { records: [none] }],
  ])('are read %s, with the "no category" entry last', async (_, level1Data, treeData) => {
    const levels = levelsWith({ code: 200, data: level1Data }, { code: 200, data: treeData });
    await levels.loadLevel1('No category');
    expect(levels.level1Categories).toEqual([
      food,
      drinks,
      {
        id: 580,
        category_name: 'No category',
        img_url: 'https://img/none.png',
        has_children: false,
      },
    ]);
  });

  it('stay empty when the server refuses them, and lose only the picture without a tree', async () => {
    // The tree is good here, yet the refused level-1 reply alone ends the load before the list is
    // assigned.
    const refused = levelsWith({ code: 500 }, { code: 200, data: [none] });
    await refused.loadLevel1('No category');
    expect(refused.level1Categories).toEqual([]);
    // Code 0 counts as accepted just like 200. The refused tree yields no picture, so img_url
    // becomes an empty string.
    const noTree = levelsWith({ code: 0, data: [food] }, { code: 500 });
    await noTree.loadLevel1('No category');
    expect(noTree.level1Categories).toEqual([
      food,
      { id: 580, category_name: 'No category', img_url: '', has_children: false },
    ]);
  });
});

describe('a pick in the model editor’s category levels', () => {
  it.each([
    [
      'names the "no category" node by its label, whatever the server calls it',
      none,
      'No category',
    ],
    ['names any other node as the server wrote it', food, 'Food'],
    ['leaves a node without a name unnamed', { id: 3, name: 'Casa' }, ''],
  ])('%s', async (_, node, shown) => {
    const api = {
      getCategoryChildren: () => Promise.resolve({ code: 200, data: { list: [] } }),
    } as unknown as ApiProvider;
    const levels = new SpuCategoryLevels(
      api,
      () => ({ chainId: 101, shopId: 7 }),
      () => undefined,
    );
    // A level-1 pick also waits for the children of the node, which is why the API above must
    // answer that request.
    await levels.pick(1, node, 'No category');
    expect(levels.level1Id).toBe(node.id);
    expect(levels.level1Name).toBe(shown);
  });
});
