import { lenientDecimal, recordMap, textForm } from '@/models/json';

type JsonObject = Record<string, unknown>;

const LEVEL_PRICE_KEYS = [
  [
    'wholesale_price1',
    'wholesale_price2',
    'wholesale_price3',
    'wholesale_price4',
    'wholesale_price5',
  ],
  ['sale_price_1', 'sale_price_2', 'sale_price_3', 'sale_price_4', 'sale_price_5'],
  ['price1', 'price2', 'price3', 'price4', 'price5'],
];

/**
 * One stock movement of a product: a purchase receipt, an inbound or outbound document or a
 * sales order line. The record kinds name their values differently, so each field takes the
 * first usable value among several keys; reading never fails.
 */
export class ProductStockRecord {
  /** The level prices of the first key family that has any. */
  levelPrices: string[] = [];
  inventoryId?: number;
  batchNumber?: string;
  productName?: string;
  supplierName?: string;
  invoiceNumber?: string;
  /** The cost without tax. */
  newCostPriceNoTax?: number;
  /** The cost with tax. */
  newCostPrice?: number;
  /** The retail price. */
  unitPrice?: number;
  /** The quantity ordered. */
  productQuantity?: number;
  /** The quantity that moved. */
  thisArrivedQuantity?: number;
  /** The quantity of a sales order line. */
  orderItemQuantity?: number;
  createdAt?: string;

  /** The text form of the first value that is present and is neither "" nor "null". */
  static pickStr(json: JsonObject, keys: readonly string[]): string | undefined {
    for (const key of keys) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      const text = textForm(v);
      if (text !== '' && text !== 'null') return text;
    }
    return undefined;
  }

  /**
   * The first present value that reads as a decimal once every "," is removed: a comma is a
   * thousands separator, so "1,234.5" gives 1234.5 and "12,50" gives 1250. Values that do not
   * read are passed over.
   */
  static pickNum(json: JsonObject, keys: readonly string[]): number | undefined {
    for (const key of keys) {
      const v = json[key];
      if (v === undefined || v === null) continue;
      const n = typeof v === 'number' ? v : lenientDecimal(textForm(v).replaceAll(',', ''));
      if (n !== undefined) return n;
    }
    return undefined;
  }

  static fromJson(map: unknown): ProductStockRecord {
    const json = recordMap(map, 'ProductStockRecord');
    const r = new ProductStockRecord();
    const pickStr = ProductStockRecord.pickStr;
    const pickNum = ProductStockRecord.pickNum;
    const inventoryId = pickNum(json, ['inventory_id', 'inventoryId']);
    r.inventoryId = inventoryId === undefined ? undefined : Math.trunc(inventoryId);
    r.batchNumber = pickStr(json, [
      'batch_number',
      'number',
      'record_number',
      'in_number',
      'out_number',
      'order_number',
      'barcode_number',
      'lot_number',
    ]);
    r.productName = pickStr(json, ['product_name', 'name', 'productName']);
    r.supplierName = pickStr(json, ['supplier_name', 'supplier', 'supplierName']);
    r.invoiceNumber = pickStr(json, ['invoice_number', 'fac', 'fac_number', 'invoice_no']);
    for (const family of LEVEL_PRICE_KEYS) {
      for (const key of family) {
        const v = json[key];
        if (v === undefined || v === null) continue;
        const text = textForm(v);
        if (text !== '') r.levelPrices.push(text);
      }
      if (r.levelPrices.length > 0) break;
    }
    r.newCostPriceNoTax = pickNum(json, [
      'new_cost_price_no_tax',
      'purchase_price',
      'cost_price',
      'cost',
      'price_exclude_tax',
    ]);
    r.newCostPrice = pickNum(json, [
      'new_cost_price',
      'purchase_price_tax',
      'cost_price_tax',
      'price_include_tax',
    ]);
    r.unitPrice = pickNum(json, ['unit_price', 'retail_price', 'sale_price']);
    r.productQuantity = pickNum(json, [
      'product_quantity',
      'purchase_quantity',
      'purchase_num',
      'order_quantity',
    ]);
    r.thisArrivedQuantity = pickNum(json, [
      'this_arrived_quantity',
      'quantity',
      'num',
      'number_quantity',
      'stock_quantity',
    ]);
    r.orderItemQuantity = pickNum(json, ['order_item_quantity', 'orderItemQuantity']);
    r.createdAt = pickStr(json, ['created_at', 'create_time', 'created_time', 'create_at']);
    return r;
  }
}

/** The totals of a list of stock records. */
export class ProductStockRecordSummary {
  totalQuantity?: number;
  totalPriceTax?: number;
  totalPrice?: number;

  static fromJson(map: unknown): ProductStockRecordSummary {
    const json = recordMap(map, 'ProductStockRecordSummary');
    const pickNum = ProductStockRecord.pickNum;
    const s = new ProductStockRecordSummary();
    s.totalQuantity = pickNum(json, ['total_quantity', 'total_num', 'sum_quantity', 'quantity']);
    s.totalPriceTax = pickNum(json, [
      'total_price_tax',
      'total_amount_tax',
      'sum_price_tax',
      'price_tax',
    ]);
    s.totalPrice = pickNum(json, ['total_price', 'total_amount', 'sum_price', 'price']);
    return s;
  }
}
