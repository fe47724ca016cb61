import {
  lenientDecimal,
  recordMap,
  RecordReadError,
  scalarText,
  sentInt,
  sentText,
} from '@/models/json';
import { type WareHouseModel } from '@/models/warehouse/WareHouseModel';

/** A stored quantity: the decimal its text form holds, cut toward zero; a bad one fails. */
function storedQuantity(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined;
  const n = lenientDecimal(v);
  if (n === undefined || !Number.isFinite(n)) {
    throw new RecordReadError('storage_product_quantity', 'a decimal number', v);
  }
  return Math.trunc(n);
}

/**
 * A product (SKU) held at one storage location, with the quantity stored there; also a line of
 * a transfer request once the user has picked a target location and a quantity to move.
 */
export class WareHouseProductModel {
  /** Identifies the row; written back as `from_location_id`. */
  id?: number;
  fullCode?: string;
  locationName?: string;
  skuId?: number;
  imgUrl?: string;
  /** The quantity stored at this location; screens show an empty one as 0. */
  storageProductQuantity?: number;
  productName?: string;
  productBarcode?: string;
  productId?: number;
  /** The location the product is to go to; empty until the user picks one. */
  targetLocation?: WareHouseModel;
  /** The quantity to move, as typed; empty until then. */
  quantityToMove?: number;

  static fromJson(json: unknown): WareHouseProductModel {
    const m = recordMap(json, 'WareHouseProductModel');
    const p = new WareHouseProductModel();
    p.id = sentInt(m.id, 'id');
    p.fullCode = scalarText(m.full_code, 'full_code');
    p.locationName = sentText(m.location_name, 'location_name');
    p.skuId = sentInt(m.skuId, 'skuId');
    p.imgUrl = sentText(m.img_url, 'img_url');
    p.storageProductQuantity = storedQuantity(m.storage_product_quantity);
    p.productName = sentText(m.product_name, 'product_name');
    p.productBarcode = sentText(m.product_barcode, 'product_barcode');
    p.productId = sentInt(m.product_id, 'product_id');
    return p;
  }

  /** The transfer request line: not the row as it arrived. */
  toJson(): Record<string, unknown> {
    return {
      product_id: this.productId ?? null,
      sku_id: this.skuId ?? null,
      product_quantity: this.quantityToMove ?? null,
      from_location_id: this.id ?? null,
      to_location_id: this.targetLocation?.id ?? null,
    };
  }
}
