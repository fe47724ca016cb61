import { tr, trKey } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { asMap, isNullText, readInt, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import type { Supplier } from '@/models/supplier/Supplier';
import { NONE_ID, type ProductFilterResult } from '@/screens/products/list/productFilter';
import { wordsJoin } from '@/utils/localeFormat';

/** The look-up lists a row's supplier and category are matched against. */
export interface RowLookups {
  readonly suppliers: readonly Supplier[];
  readonly composeCategories: readonly ProductCategory[];
}

/**
 * Puts the known supplier and category records into a row, matched by id; a row without a
 * match keeps what the server sent. The category is reduced to its id and name.
 */
export function enrichRow(product: ProductBarcodeItem, lookups: RowLookups): ProductBarcodeItem {
  const supplierId = product.supplier?.id;
  if (supplierId !== undefined) {
    const supplier = lookups.suppliers.find((s) => s.id === supplierId);
    if (supplier) product.supplier = supplier;
  }
  const categoryId = product.category?.id;
  if (categoryId !== undefined) {
    const category = lookups.composeCategories.find((c) => c.id === categoryId);
    if (category) {
      const named = new ProductCategory();
      named.id = category.id;
      named.categoryName = category.categoryName;
      product.category = named;
    }
  }
  return product;
}

/** The row of a product: by `product_id` first, then by barcode; -1 when absent. */
export function indexOfProduct(
  products: readonly ProductBarcodeItem[],
  barcode: string | undefined,
  productId: number | undefined,
): number {
  if (productId !== undefined) {
    const byId = products.findIndex((p) => p.productId !== undefined && p.productId === productId);
    if (byId >= 0) return byId;
  }
  const code = barcode ?? '';
  return code === '' ? -1 : products.findIndex((p) => p.productBarcode === code);
}

function returnedProduct(result: unknown): ProductBarcodeItem | undefined {
  if (result instanceof ProductBarcodeItem) return result;
  const data = asMap(result)?.data;
  return data instanceof ProductBarcodeItem ? data : undefined;
}

/** The product id in what the editor or another screen handed back, if any. */
export function extractReturnedProductId(result: unknown): number | undefined {
  const product = returnedProduct(result);
  if (product) return product.productId ?? product.id;
  const map = asMap(result);
  if (!map) return undefined;
  const id = map.productId;
  if (typeof id === 'number') return Number.isInteger(id) ? id : undefined;
  return id === undefined || id === null ? undefined : readInt(String(id));
}

/** The barcode in what another screen handed back, if any. */
export function extractReturnedBarcode(result: unknown): string | undefined {
  return returnedProduct(result)?.productBarcode;
}

/** The products of a scan reply's `data`: a list, a map with `list` or `items`, or one product. */
export function scannedProducts(data: unknown): ProductBarcodeItem[] {
  const map = asMap(data);
  const rows = readList(data) ?? readList(map?.list) ?? readList(map?.items);
  if (rows) return readRows(rows, ProductBarcodeItem.fromJson, 'ProductBarcodeItem');
  return map ? [ProductBarcodeItem.fromJson(map)] : [];
}

/** The record ids in a `{deleted: [...]}` hand-back, as texts. */
export function deletedIdsOf(result: unknown): string[] {
  const list = readList(asMap(result)?.deleted);
  return list ? list.map((id) => String(id)) : [];
}

/** A name as the records read it: absent names come as undefined or the text "null". */
const named = (name: string | undefined): string | undefined =>
  isNullText(name) ? undefined : name;

/** A filter that narrows anything at all. */
export function hasActiveFilters(filter: ProductFilterResult | undefined): boolean {
  if (!filter) return false;
  return (
    filter.supplierIds.length > 0 ||
    filter.categoryIds.length > 0 ||
    filter.priceType !== 'all' ||
    filter.status !== 'all' ||
    filter.imageFilter !== 'all' ||
    filter.priceMin !== '' ||
    filter.priceMax !== ''
  );
}

/** The name of a category id anywhere in the tree, depth first; undefined when absent. */
export function findCategoryNameById(
  categories: readonly ProductCategory[] | undefined,
  id: string,
): string | undefined {
  for (const category of categories ?? []) {
    if (String(category.id) === id) return named(category.categoryName) ?? id;
    const found = findCategoryNameById(category.subCategories, id);
    if (found !== undefined) return found;
  }
  return undefined;
}

const STATUS_TAGS: Readonly<Record<string, string>> = {
  new: trKey('classify_new'),
  promotion: trKey('classify_promotion'),
  hot: trKey('product_sale'),
  recommend: trKey('classify_recommend'),
  slow: trKey('addProductWidget_tag_slow'),
  no_discount: trKey('addProductWidget_tag_no_discount'),
};

function priceTypeTag(priceType: string): string {
  const level = /^sale([1-5])$/.exec(priceType);
  if (level) return wordsJoin([tr('report_sale_price2'), level[1]]);
  return priceType === 'member' ? tr('desktop_member_price') : tr('productsScreen_retailPrice');
}

/**
 * The tag texts of a filter in a fixed order: suppliers, categories, price type, status, image,
 * price range. Ids the look-up lists do not know give no tag.
 */
export function activeFilterTags(
  filter: ProductFilterResult | undefined,
  suppliers: readonly Supplier[],
  categories: readonly ProductCategory[],
): string[] {
  if (!filter) return [];
  const tags: string[] = [];
  for (const id of filter.supplierIds) {
    if (id === NONE_ID) tags.push(tr('no_supplier'));
    else {
      const supplier = suppliers.find((s) => String(s.id) === id);
      if (supplier) tags.push(named(supplier.supplierName) ?? id);
    }
  }
  for (const id of filter.categoryIds) {
    if (id === NONE_ID) tags.push(tr('no_category'));
    else {
      const name = findCategoryNameById(categories, id);
      if (name !== undefined) tags.push(name);
    }
  }
  if (filter.priceType !== 'all') tags.push(priceTypeTag(filter.priceType));
  const statusKey = filter.status === 'all' ? undefined : STATUS_TAGS[filter.status];
  if (statusKey) tags.push(tr(statusKey));
  if (filter.imageFilter === 'has_image') tags.push(tr('product_image_have'));
  if (filter.imageFilter === 'no_image') tags.push(tr('product_image_have_not'));
  if (filter.priceMin !== '' || filter.priceMax !== '') {
    tags.push(`${filter.priceMin}-${filter.priceMax}`);
  }
  return tags;
}
