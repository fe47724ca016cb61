import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';

/** The sale units chosen for a model made from products. */
export interface SpuUnitChoice {
  boxEnabled: boolean;
  boxPieces: string;
  packageEnabled: boolean;
  packagePieces: string;
  pieceEnabled: boolean;
}

/** A product's key in the list and in the request: `product_id`, else `id`. */
export function batchProductKey(product: ProductBarcodeItem): number | undefined {
  return product.productId ?? product.id;
}

/** The list with the product appended, or the same list when a product of its key is in it. */
export function addBatchProduct(
  products: readonly ProductBarcodeItem[],
  product: ProductBarcodeItem,
): readonly ProductBarcodeItem[] {
  const key = batchProductKey(product) ?? 0;
  return products.some((p) => (batchProductKey(p) ?? 0) === key)
    ? products
    : [...products, product];
}

/** The first reason the choice cannot be sent, as a translation key; none when it can. */
export function unitChoiceProblem(choice: SpuUnitChoice): string | undefined {
  if (!choice.boxEnabled && !choice.packageEnabled && !choice.pieceEnabled) return 'spu_sales_unit';
  if (choice.boxEnabled && choice.boxPieces.trim() === '') return 'spu_box_piece_count';
  if (choice.packageEnabled && choice.packagePieces.trim() === '') return 'spu_pack_piece_count';
  return undefined;
}

/** The request body: the products' keys, then each unit's pieces as typed, or 0 when off. */
export function batchGenerateBody(
  products: readonly ProductBarcodeItem[],
  choice: SpuUnitChoice,
): Record<string, unknown> {
  return {
    product_ids: products.flatMap((p) => {
      const key = batchProductKey(p);
      return key === undefined ? [] : [key];
    }),
    unit_box_enabled: choice.boxEnabled ? choice.boxPieces.trim() : 0,
    unit_package_enabled: choice.packageEnabled ? choice.packagePieces.trim() : 0,
    unit_piece_enabled: choice.pieceEnabled ? 1 : 0,
  };
}
