import { recordMap, RecordReadError, sentMap, sentRecord, sentRecords } from '@/models/json';
import { PurchaseOrder, PurchaseProduct } from '@/models/purchase/PurchaseOrder';

/** The reply of the order editor: the order and its lines. */
export class PurchaseOrderData {
  purchaseOrder?: PurchaseOrder;
  purchaseProducts?: PurchaseProduct[];

  /** Reads the reply; a `purchaseProducts` map without its `data` list fails the read. */
  static fromJson(json: unknown): PurchaseOrderData {
    const m = recordMap(json, 'PurchaseOrderData');
    const d = new PurchaseOrderData();
    d.purchaseOrder = sentRecord(m.purchaseOrder, 'purchaseOrder', PurchaseOrder.fromJson);
    const page = sentMap(m.purchaseProducts, 'purchaseProducts');
    if (page !== undefined) {
      if (page.data == null)
        throw new RecordReadError('purchaseProducts.data', 'a list', page.data);
      d.purchaseProducts = sentRecords(
        page.data,
        'purchaseProducts.data',
        PurchaseProduct.fromJson,
      );
    }
    return d;
  }
}
