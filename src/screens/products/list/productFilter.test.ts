/*
 * Checks the filter's pure state functions by chaining them, since each returns a new state, and
 * reading the outcome mostly through toResult, the form handed on to the list.
 */
import { describe, expect, it } from 'vitest';

import {
  chooseAllCategories,
  choosePriceType,
  chooseSupplier,
  clearAll,
  initialFilterState,
  isSupplierChosen,
  nameMatches,
  ProductFilterResult,
  toggleCategorySelect,
  toggleExpanded,
  toggleNoCategory,
  toResult,
} from '@/screens/products/list/productFilter';

describe('product filter state', () => {
  it('confirming at once filters nothing', () => {
    expect(toResult(initialFilterState())).toEqual(new ProductFilterResult());
  });

  it('keeps a previous supplier id that is not in the list, chosen by neither row', () => {
    // A non-empty previous list turns "all" off, so neither the "all" row nor row 12 is marked,
    // yet 77 survives.
    const s = initialFilterState(new ProductFilterResult(['77']));
    expect(s.allSuppliers).toBe(false);
    expect(isSupplierChosen(s, '12')).toBe(false);
    expect(toResult(s).supplierIds).toEqual(['77']);
  });

  it('a chosen supplier tapped again stays chosen; a chosen category tapped again goes to all', () => {
    // chooseSupplier simply sets the id again, while toggleCategorySelect checks for it first and
    // falls back to "all".
    const s = chooseSupplier(chooseSupplier(initialFilterState(), '12'), '12');
    expect(toResult(s).supplierIds).toEqual(['12']);
    const c = toggleCategorySelect(toggleCategorySelect(s, '5'), '5');
    expect(toResult(c).categoryIds).toEqual([]);
    expect(c.allCategories).toBe(true);
  });

  it('the no-category row toggles and falls back to all', () => {
    const on = toggleNoCategory(initialFilterState());
    expect(toResult(on).categoryIds).toEqual(['580']);
    expect(toggleNoCategory(on).allCategories).toBe(true);
  });

  it('keeps bounds between price kinds and empties them on all', () => {
    // Bounds are carried as typed text: 9 over 3 is neither swapped nor refused.
    let s = { ...choosePriceType(initialFilterState(), 'retail'), priceMin: '9', priceMax: '3' };
    s = choosePriceType(s, 'member');
    expect([s.priceMin, s.priceMax]).toEqual(['9', '3']);
    expect(toResult(s)).toMatchObject({ priceType: 'member', priceMin: '9', priceMax: '3' });
    s = choosePriceType(s, 'all');
    expect([s.priceMin, s.priceMax]).toEqual(['', '']);
  });

  it('clear resets every choice and the expansion but keeps the tab and the label flag', () => {
    let s = toggleExpanded(chooseSupplier(initialFilterState(), '3'), '9');
    s = {
      ...s,
      tab: 'price',
      showLabels: false,
      status: 'hot',
      image: 'no_image',
      supplierSearch: 'x',
    };
    // The cleared values hold no tab and no label flag, so spreading them over the state leaves
    // those two alone.
    const c = clearAll(s);
    expect(toResult(c)).toEqual(new ProductFilterResult());
    expect([c.tab, c.showLabels, c.expanded, c.supplierSearch]).toEqual(['price', false, [], '']);
    expect(chooseAllCategories(c).allCategories).toBe(true);
  });
});

describe('helpers', () => {
  it('matches names case-insensitively; no name matches only an empty search', () => {
    expect(nameMatches('Fresh Farm', 'FARM')).toBe(true);
    // A missing name is searched as an empty text, which contains the empty text but not "a".
    expect(nameMatches(undefined, '')).toBe(true);
    expect(nameMatches(undefined, 'a')).toBe(false);
  });
});
