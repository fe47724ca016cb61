import { isEmptyText } from '@/models/json';
import type { InventoryProducts, PurchaseProduct } from '@/models/purchase/InventoryProducts';
import type { PurchaseWare, PurchaseWarePo } from '@/models/purchase/PurchaseWare';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { addAmount, readWhole } from '@/utils/purchaseLineTotals';

/** A quantity as a whole number; missing ("", "null" or nothing) counts 0. Throws otherwise. */
export function wholeOr0(text: string | undefined | null): number {
  if (isEmptyText(text)) return 0;
  return readWhole(text);
}

/** Ordered minus received before minus this receipt's quantity; undefined when one is unreadable. */
export function stillToReceive(line: PurchaseProduct): number | undefined {
  try {
    return (
      wholeOr0(line.productQuantity) -
      wholeOr0(line.totalInboundPassedQuantity) -
      wholeOr0(line.totalInboundPendingQuantity)
    );
  } catch {
    return undefined;
  }
}

/**
 * The quantity dialog's text as a line quantity: a whole number ("3", or "3." and "3.0" with an
 * empty decimal part); undefined for a quantity with a decimal part, which the lines refuse.
 */
export function wholeEntry(text: string): number | undefined {
  const match = /^(\d+)(?:\.0*)?$/.exec(text.trim());
  return match ? Number(match[1]) : undefined;
}

/** This receipt's quantity entered on a line: it travels as text and as a number. */
export function enterReceiptQuantity(line: PurchaseProduct, quantity: number): void {
  line.totalInboundPendingQuantity = String(quantity);
  line.quantity = quantity;
}

/**
 * This return's quantity entered on a receipt line: the line's returned total moves by the
 * change (so entering a line again replaces its earlier entry), and the purchase line takes the
 * receipt line's id.
 */
export function enterReturnQuantity(line: InventoryProducts, quantity: number): void {
  const purchase = line.purchaseProduct;
  if (!purchase) return;
  const total = wholeOr0(purchase.totalReturnQuantity) + quantity - (line.productQuantity ?? 0);
  purchase.totalReturnQuantity = String(total);
  purchase.id = line.id;
  line.productQuantity = quantity;
  purchase.quantityReturn = purchase.totalReturnQuantity;
  purchase.quantity = quantity;
}

/** The purchase lines behind a document's receipt lines, in order. */
export function linesBehind(ware: PurchaseWare | undefined): PurchaseProduct[] {
  return (ware?.inventoryProducts ?? [])
    .map((l) => l.purchaseProduct)
    .filter((p): p is PurchaseProduct => p !== undefined);
}

/** The purchase lines a document sends: its order lines, else those behind its receipt lines. */
export function documentLines(ware: PurchaseWare | undefined): PurchaseProduct[] {
  if (ware?.purchaseProducts && ware.purchaseProducts.length > 0) return ware.purchaseProducts;
  return linesBehind(ware);
}

/** What a receipt or return body is made of. */
export interface DocumentDraft {
  operateTime: string;
  po: PurchaseWarePo;
  remark: string;
  /** The signed-in shop's id. */
  shopId: string;
  status: string;
  supplier: Supplier;
  store: Chain;
  lines: PurchaseProduct[];
}

/** The receipt body, keys in the server's order; `category` "po" marks a return's. */
export function documentBody(draft: DocumentDraft, isReturn = false): Record<string, unknown> {
  return {
    from_chain_id: 0,
    operate_time: draft.operateTime,
    po_id: draft.po.id ?? null,
    remark: draft.remark,
    shop_id: draft.shopId,
    status: draft.status,
    status_id: draft.status,
    supplier_id: draft.supplier.id ?? null,
    ...(isReturn ? { category: 'po' } : {}),
    to_chain_id: draft.store.id ?? null,
    products: draft.lines.map((line) => line.toJson()),
  };
}

/** The totals of a receipt's detail: amounts as texts with two decimals, quantities whole. */
export interface ReceiptTotals {
  net: string;
  tax: string;
  gross: string;
  ordered: number;
  passed: number;
  pending: number;
  remaining: number;
  thisReceipt: number;
  error?: Error;
}

/**
 * Sums the receipt lines in order, each step as it comes: the lines' own amounts (a missing one
 * adds nothing), then ordered, passed, pending, remaining and this receipt's quantities. A line
 * without its purchase line adds nothing; an unreadable value ends the sums there.
 */
export function receiptTotals(lines: readonly InventoryProducts[]): ReceiptTotals {
  const t: ReceiptTotals = {
    net: '0',
    tax: '0',
    gross: '0',
    ordered: 0,
    passed: 0,
    pending: 0,
    remaining: 0,
    thisReceipt: 0,
  };
  const add = (total: string, amount: string | undefined): string =>
    isEmptyText(amount) ? total : addAmount(total, amount);
  try {
    for (const line of lines) {
      const p = line.purchaseProduct;
      if (!p) continue;
      t.tax = add(t.tax, p.totalProductTax);
      t.net = add(t.net, p.totalProductPrice);
      t.gross = add(t.gross, p.totalProductTaxPrice);
      // each quantity is added as soon as it is read: an unreadable one keeps those before it
      const ordered = wholeOr0(p.productQuantity);
      t.ordered += ordered;
      const passed = wholeOr0(p.totalInboundPassedQuantity);
      t.passed += passed;
      const pending = wholeOr0(p.totalInboundPendingQuantity);
      t.pending += pending;
      t.remaining += ordered - passed - pending;
      t.thisReceipt += line.productQuantity ?? 0;
    }
  } catch (error) {
    t.error = error as Error;
  }
  return t;
}
