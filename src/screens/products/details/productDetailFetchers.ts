/**
 * The two loads of the details page's cards besides the movements: the product's expiry lots
 * and its product model's detail. Each gives undefined for "keep what you have" and never throws.
 */
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { readRows } from '@/models/readRows';
import type { ApiProvider } from '@/network/ApiProvider';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

/** Codes of a model detail reply that carries the model. */
const SPU_OK_CODES: readonly unknown[] = [0, 1, 200];

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * All lots of the product that still have stock (one page of 9999), read from the reply's
 * `data` list. An error reply, a `data` that is no list or a lot that cannot be read give
 * undefined, without a message (an ended session gets its log-out dialog from the check).
 */
export async function fetchExpiryLots(
  api: ApiProvider,
  product: ProductBarcodeItem,
): Promise<ProductExpiryModel[] | undefined> {
  const id = product.productId ?? product.id;
  const barcode = product.productBarcode ?? '';
  try {
    const reply = await api.getProductExpirySingle(1, 9999, id, { barcode });
    if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return undefined;
    return readRows(reply.data, ProductExpiryModel.fromJson, 'ProductExpiryModel');
  } catch (error) {
    logError('[ProductDetails] the expiry lots were not read:', error);
    return undefined;
  }
}

/**
 * A copy of the product model's detail map, for a product bound to a model (`spu_id` above 0)
 * whose reply has a success code (0, 1 or 200) and a map as `data`; otherwise undefined.
 */
export async function fetchSpuDetail(
  api: ApiProvider,
  product: ProductBarcodeItem,
): Promise<Record<string, unknown> | undefined> {
  const spuId = product.spuId ?? 0;
  if (!(spuId > 0)) return undefined;
  try {
    const reply = await api.getSpuDetail(spuId);
    if (!SPU_OK_CODES.includes(reply.code) || !isMap(reply.data)) return undefined;
    return { ...reply.data };
  } catch (error) {
    logError('[ProductDetails] the product model was not read:', error);
    return undefined;
  }
}
