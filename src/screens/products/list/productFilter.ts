import { trKey } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Supplier } from '@/models/supplier/Supplier';

/** The side tabs of the product filter, top to bottom. */
export type FilterTab = 'supplier' | 'category' | 'price' | 'status' | 'image';

export const FILTER_TABS: readonly { tab: FilterTab; key: string; icon: string }[] = [
  { tab: 'supplier', key: trKey('addProductWidget_supplier'), icon: 'svg/filter_supplier.svg' },
  {
    tab: 'category',
    key: trKey('addProductWidget_classification'),
    icon: 'svg/filter_category.svg',
  },
  { tab: 'price', key: trKey('addProductWidget_retailPrice'), icon: 'svg/filter_price.svg' },
  { tab: 'status', key: trKey('funds_status'), icon: 'svg/filter_status.svg' },
  { tab: 'image', key: trKey('ad_image'), icon: 'svg/filter_image.svg' },
];

/** The id that stands for "no supplier" and "no category". */
export const NONE_ID = '580';

/** What the product filter hands back; every field at its "all" value filters nothing. */
export class ProductFilterResult {
  constructor(
    readonly supplierIds: readonly string[] = [],
    readonly categoryIds: readonly string[] = [],
    readonly priceType: string = 'all',
    readonly priceMin: string = '',
    readonly priceMax: string = '',
    readonly status: string = 'all',
    readonly imageFilter: string = 'all',
  ) {}
}

/** The lists the filter offers, as the product list's state holder has loaded them. */
export interface ProductFilterSource {
  readonly supplierList?: readonly Supplier[];
  readonly categoryList?: readonly ProductCategory[];
}

export interface FilterState {
  tab: FilterTab;
  supplierIds: readonly string[];
  allSuppliers: boolean;
  supplierSearch: string;
  categoryIds: readonly string[];
  allCategories: boolean;
  categorySearch: string;
  expanded: readonly string[];
  priceType: string;
  priceMin: string;
  priceMax: string;
  status: string;
  image: string;
  showLabels: boolean;
}

const cleared = {
  supplierIds: [],
  allSuppliers: true,
  supplierSearch: '',
  categoryIds: [],
  allCategories: true,
  categorySearch: '',
  expanded: [],
  priceType: 'all',
  priceMin: '',
  priceMax: '',
  status: 'all',
  image: 'all',
} satisfies Partial<FilterState>;

export function initialFilterState(previous?: ProductFilterResult): FilterState {
  const state: FilterState = { tab: 'supplier', showLabels: true, ...cleared };
  if (!previous) return state;
  return {
    ...state,
    supplierIds: previous.supplierIds.length > 0 ? [...previous.supplierIds] : [],
    allSuppliers: previous.supplierIds.length === 0,
    categoryIds: previous.categoryIds.length > 0 ? [...previous.categoryIds] : [],
    allCategories: previous.categoryIds.length === 0,
    priceType: previous.priceType,
    priceMin: previous.priceMin,
    priceMax: previous.priceMax,
    status: previous.status,
    image: previous.imageFilter,
  };
}

export const chooseSupplier = (s: FilterState, id: string | undefined): FilterState =>
  id === undefined
    ? { ...s, allSuppliers: true, supplierIds: [] }
    : { ...s, allSuppliers: false, supplierIds: [id] };

export const isSupplierChosen = (s: FilterState, id: string): boolean =>
  !s.allSuppliers && s.supplierIds.includes(id);

export const isCategoryChosen = (s: FilterState, id: string): boolean =>
  !s.allCategories && s.categoryIds.includes(id);

export const chooseAllCategories = (s: FilterState): FilterState => ({
  ...s,
  allCategories: true,
  categoryIds: [],
});

/** The no-category row: a second tap takes it off, and an empty choice is "all" again. */
export function toggleNoCategory(s: FilterState): FilterState {
  if (!isCategoryChosen(s, NONE_ID)) return { ...s, allCategories: false, categoryIds: [NONE_ID] };
  const rest = s.categoryIds.filter((id) => id !== NONE_ID);
  return { ...s, categoryIds: rest, allCategories: rest.length === 0 };
}

/** A tree row: the chosen node again goes back to "all"; any other becomes the only choice. */
export function toggleCategorySelect(s: FilterState, id: string): FilterState {
  return isCategoryChosen(s, id)
    ? chooseAllCategories(s)
    : { ...s, allCategories: false, categoryIds: [id] };
}

export const toggleExpanded = (s: FilterState, id: string): FilterState => ({
  ...s,
  expanded: s.expanded.includes(id) ? s.expanded.filter((e) => e !== id) : [...s.expanded, id],
});

/** Choosing "all" empties the bounds; switching between two kinds keeps them. */
export const choosePriceType = (s: FilterState, kind: string): FilterState =>
  kind === 'all'
    ? { ...s, priceType: kind, priceMin: '', priceMax: '' }
    : { ...s, priceType: kind };

/** Clear: every choice back to "all"; the tab and the label flag stay. */
export const clearAll = (s: FilterState): FilterState => ({ ...s, ...cleared });

export function toResult(s: FilterState): ProductFilterResult {
  return new ProductFilterResult(
    s.allSuppliers ? [] : [...s.supplierIds],
    s.allCategories ? [] : [...s.categoryIds],
    s.priceType,
    s.priceMin,
    s.priceMax,
    s.status,
    s.image,
  );
}

/** The name contains the search text, case ignored; no name counts as an empty name. */
export function nameMatches(name: string | undefined, search: string): boolean {
  return (name ?? '').toLowerCase().includes(search.toLowerCase());
}
