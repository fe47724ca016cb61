/*
 * Renders the grid in a browser and checks the three picture cases of a tile: an address that
 * loads, an empty one and one that fails.
 */
import { describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { SpuCategoryGrid } from '@/screens/products/models/SpuCategoryGrid';
import { categoryName } from '@/screens/products/models/spuRecords';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { asset } from '@/utils/assets';

const base = inject('serverUrls')[0];

describe('the category grid', () => {
  it('loads a tile picture through the picture cache and draws the box for a missing or broken one', async () => {
    await openMemoryDevice();
    // The third record names its fields differently, so the label and picture helpers are also
    // tested on name and image.
    const categories = [
      {
        id: 1,
        category_name: 'Drawn',
        img_url: new URL(asset('png/no_photo.png'), location.href).href,
      },
      { id: 2, category_name: 'Without', img_url: '' },
      { id: 3, name: 'Broken', image: `${base}/__missing/c3.png` },
    ];
    const screen = await render(
      <SpuCategoryGrid categories={categories} labelOf={categoryName} onTap={() => {}} />,
    );
    const tiles = (): HTMLElement[] => [
      ...screen.container.querySelectorAll<HTMLElement>('[data-testid="SpuCategoryTile"]'),
    ];
    // The picture arrives after the first paint, hence the polling; a blob: source shows that the
    // img element does not point at the original address.
    await expect
      .poll(() => tiles()[0].querySelector('img')?.src.startsWith('blob:') ?? false)
      .toBe(true);
    // The placeholder is the tile's only ion-icon, so its presence tells the cases apart.
    await expect
      .poll(() => tiles().map((tile) => tile.querySelector('ion-icon') !== null))
      .toEqual([false, true, true]);
    expect(tiles().map((tile) => tile.textContent)).toEqual(['Drawn', 'Without', 'Broken']);
  });
});
