/**
 * Which optional sections of the details page have something to show, and the values they
 * read from the product record. The page frame and its drawer use the tests; the cards use the
 * values.
 */
import { isEmptyText } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readNumber } from '@/screens/products/card/productDisplayRules';
import type { ProductDetailsHolder } from '@/screens/products/details/ProductDetailsHolder';

/** A value worth showing: present, not empty and not the text "null". */
export function notBlank(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  const text = String(value);
  return !isEmptyText(text);
}

/** The text of a value that is not blank, else "". */
export function textOrEmpty(value: unknown): string {
  return notBlank(value) ? String(value) : '';
}

/** The member price as a number; 0 when absent or not a number. */
export function memberPriceOf(product: ProductBarcodeItem | undefined): number {
  return readNumber(product?.memberPrice) ?? 0;
}

/**
 * The product's value of the criterion named exactly `name` ("Weight", "Volume"), directly
 * followed by its unit's name when the store's unit names know the unit; "" when the product
 * has no such criterion or its value is blank.
 */
export function criteriaValue(
  product: ProductBarcodeItem | undefined,
  unitNames: ReadonlyMap<number, string>,
  name: string,
): string {
  const criterion = product?.productCriteria?.find((c) => c.name === name);
  const value = criterion?.pivot?.criteriaValue;
  if (!notBlank(value)) return '';
  const unitId = criterion?.pivot?.criteriaUnitId;
  const unit = unitId === undefined ? undefined : unitNames.get(unitId);
  return `${value}${unit ?? ''}`;
}

/** The member card has a member price above 0 or member points. */
export function hasMemberSection(holder: ProductDetailsHolder): boolean {
  const product = holder.product;
  return memberPriceOf(product) > 0 || notBlank(product?.memberPoint);
}

/** The expiry card has warning days above 0 or lots. */
export function hasExpirySection(holder: ProductDetailsHolder): boolean {
  return (holder.product?.warningDays ?? 0) > 0 || holder.expiryLots.length > 0;
}

/** The extra-information card has a weight, a volume or any of its texts. */
export function hasAuxSection(holder: ProductDetailsHolder): boolean {
  const product = holder.product;
  if (!product) return false;
  const names = holder.criteriaUnitNames;
  return (
    criteriaValue(product, names, 'Weight') !== '' ||
    criteriaValue(product, names, 'Volume') !== '' ||
    [
      product.productStringSize,
      product.productColor,
      product.ingredientSummary,
      product.productDetail,
      product.productDescription,
    ].some(notBlank)
  );
}

/** The product model card: the product is bound to a model or has a minimum order quantity. */
export function hasSpuSection(holder: ProductDetailsHolder): boolean {
  const product = holder.product;
  return (product?.spuId ?? 0) >= 1 || (product?.leastNum ?? 0) >= 1;
}
