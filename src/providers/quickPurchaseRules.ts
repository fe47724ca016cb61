import { readList } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { QPurchase } from '@/models/quickPurchase/QPurchase';
import { QuickPurchaseOrder } from '@/models/quickPurchase/QuickPurchaseOrder';
import { QuickPurshaseProduct } from '@/models/quickPurchase/QuickPurshaseProduct';
import { readRows } from '@/models/readRows';
import { codeOneOr200 } from '@/network/replyJudges';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** A quantity typed for quick purchase lines: a whole number above 0, else undefined. */
export function purchasedQuantityOf(text: string): number | undefined {
  if (!/^\d+$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value > 0 ? value : undefined;
}

/**
 * A quick purchase reply that did what was asked: not a session end, and a success code (the
 * error map and a refusal carry another code).
 */
export function quickPurchaseAccepted(reply: ReplyMap): boolean {
  if (!Utils.checkServerResponse(reply)) return false;
  return codeOneOr200(reply);
}

/** Why a quick purchase reply was refused, for the alert. */
export function quickPurchaseRefusal(reply: ReplyMap): string {
  const msg = typeof reply.msg === 'string' ? reply.msg : '';
  return msg !== '' && !/^\d$/.test(msg) ? msg : Utils.getServerErrorMsg(reply);
}

/**
 * Adds one unit of a scanned product to its supplier's cart; false (nothing added) for a
 * product without a supplier.
 */
export function addToCarts(carts: QPurchase[], product: ProductBarcodeItem): boolean {
  if (product.supplierId === undefined) return false;
  const supplierId = String(product.supplierId);
  let cart = carts.find((c) => c.supplierId === supplierId);
  if (!cart) {
    cart = QPurchase.forProduct(product);
    carts.push(cart);
  }
  const productId = product.id === undefined ? undefined : String(product.id);
  const line = cart.products.find((l) => l.productId === productId);
  if (line) line.purchasedQuantity += 1;
  else cart.products.push(QuickPurshaseProduct.fromProduct(product));
  return true;
}

/** The orders of a history reply; undefined when `data` is not a list of order maps. */
export function readOrders(reply: ReplyMap): QuickPurchaseOrder[] | undefined {
  const list = readList(reply.data);
  if (!list) return undefined;
  return readRows(list, QuickPurchaseOrder.fromJson, 'QuickPurchaseOrder');
}
