/*
 * Reads one lot map into a typed record and writes most of it back under the same keys. Quantities
 * and the lot number are held as text, while the id and status are integers.
 */
import { recordMap, sentInt, sentList, sentText, textFormIfPresent } from '@/models/json';

/** One expiry lot of a product: lot number, expiry time, quantities and status. */
export class ProductExpiryModel {
  id?: number;
  expiryTime?: string;
  leftQuantity?: string;
  totalQuantity?: string;
  status?: number;
  lotNumber?: string;
  /**
   * The elements of these three lists stay unknown, so a caller has to check each one before using
   * it.
   */
  expired?: unknown[];
  normal?: unknown[];
  expiring?: unknown[];

  static fromJson(json: unknown): ProductExpiryModel {
    const m = recordMap(json, 'ProductExpiryModel');
    const e = new ProductExpiryModel();
    e.id = sentInt(m.id, 'id');
    e.expiryTime = sentText(m.expiry_time, 'expiry_time');
    e.leftQuantity = textFormIfPresent(m.left_quantity);
    e.totalQuantity = textFormIfPresent(m.total_quantity);
    e.status = sentInt(m.status, 'status');
    e.lotNumber = textFormIfPresent(m.lot_number);
    e.expired = sentList(m.expired, 'expired');
    e.normal = sentList(m.normal, 'normal');
    e.expiring = sentList(m.expiring, 'expiring');
    return e;
  }

  /**
   * The three lists are left out, so they do not survive a write and a later read. Unset fields
   * become null, because JSON.stringify would drop an undefined key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      expiry_time: this.expiryTime ?? null,
      left_quantity: this.leftQuantity ?? null,
      total_quantity: this.totalQuantity ?? null,
      status: this.status ?? null,
      lot_number: this.lotNumber ?? null,
    };
  }
}
