import type { ProductFilterResult } from '@/screens/products/list/productFilter';

/** The reload that the products tab's side filter asks for. */
export interface SideFilterReload {
  supplier: number | undefined;
  category: string;
  hasImg: string;
}

/** A whole number written with digits only (an optional sign allowed), else undefined. */
function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/** The picture code of the list request: "1" with a picture, "2" without, "0" for all. */
export function imageCode(choice: string): string {
  if (choice === 'has_image') return '1';
  if (choice === 'no_image') return '2';
  return '0';
}

/**
 * The older list reloads by one supplier and one category only: the first chosen of each. The
 * price range, price kind and status of the filter are not sent by this list.
 */
export function sideFilterReload(result: ProductFilterResult): SideFilterReload {
  return {
    supplier: wholeNumber(result.supplierIds[0]),
    category: result.categoryIds[0] ?? '',
    hasImg: imageCode(result.imageFilter),
  };
}
