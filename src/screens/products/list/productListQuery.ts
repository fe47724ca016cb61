import { readInt, readNum } from '@/models/json';
import type { AppProductListFilters } from '@/network/endpoints/products';
import type { ProductFilterResult } from '@/screens/products/list/productFilter';

/** The search mode of the main product list: barcode, product number, name, second name. */
export type SearchMode = 0 | 1 | 2 | 3;

const STATUS_WIRE: Readonly<Record<string, string>> = {
  new: 'new',
  promotion: 'promo',
  hot: 'hot',
  recommend: 'recommend',
  slow: 'unsalable',
  no_discount: 'no_discount',
};

const PRICE_TYPES: ReadonlySet<string> = new Set([
  'retail',
  'member',
  'sale1',
  'sale2',
  'sale3',
  'sale4',
  'sale5',
]);

const firstInteger = (ids: readonly string[]): number | null => readInt(ids[0]) ?? null;
const priceNumber = (text: string): number | null => readNum(text) ?? null;

function hasImgOf(imageFilter: string): string {
  if (imageFilter === 'has_image') return '1';
  if (imageFilter === 'no_image') return '2';
  return '0';
}

/** The arguments of one page request of the main product list. */
export interface AppProductListQuery {
  barcode: string;
  filters: AppProductListFilters;
}

/**
 * Builds the request of the main product list: the search text (unchanged, not trimmed) goes to
 * the current mode's argument only; of the filter, only the first supplier and category are sent.
 */
export function appProductListQuery(
  filter: ProductFilterResult | undefined,
  mode: SearchMode,
  text: string,
  cursor: Record<string, unknown>,
): AppProductListQuery {
  const status = filter && filter.status !== 'all' ? (STATUS_WIRE[filter.status] ?? null) : null;
  let priceType: string | null = null;
  if (filter && filter.priceType !== 'all') {
    priceType = PRICE_TYPES.has(filter.priceType) ? filter.priceType : 'retail';
  }
  return {
    barcode: mode === 0 ? text : '',
    filters: {
      cursor,
      productNumber: mode === 1 ? text : '',
      productName: mode === 2 ? text : '',
      productName2: mode === 3 ? text : '',
      supplier: filter ? firstInteger(filter.supplierIds) : null,
      category: filter ? firstInteger(filter.categoryIds) : null,
      status,
      priceType,
      priceMin: filter ? priceNumber(filter.priceMin) : null,
      priceMax: filter ? priceNumber(filter.priceMax) : null,
      hasImg: filter ? hasImgOf(filter.imageFilter) : '0',
    },
  };
}
