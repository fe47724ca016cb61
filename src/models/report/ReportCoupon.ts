/*
 * Reads one coupon row, with ids, dates and flags as integers and the remaining members as texts.
 */
import { type Init, JsonReader } from '@/models/json';

/** A row of the coupon report. */
export class ReportCoupon {
  id?: number;
  chainName?: string;
  /**
   * The start and expiry are integers, whereas the used and created times are texts, so the two
   * pairs can't be compared directly.
   */
  startDate?: number;
  expireDate?: number;
  type?: number;
  barcode?: string;
  usedTime?: string;
  amount?: string;
  createdAt?: string;
  /**
   * Stays undefined when missing, while a missing barcode or amount becomes the text "null".
   */
  usedOrderNumber?: string;
  fromOrderNumber?: string;
  used?: number;

  constructor(init: Init<ReportCoupon> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportCoupon {
    const r = new JsonReader(json, 'ReportCoupon');
    return new ReportCoupon({
      id: r.int('id'),
      chainName: r.text('chain_name'),
      startDate: r.int('start_date'),
      expireDate: r.int('expire_date'),
      type: r.int('type'),
      barcode: r.textOfAny('barcode'),
      usedTime: r.textOfAny('used_time'),
      amount: r.textOfAny('amount'),
      createdAt: r.textOfAny('created_at'),
      usedOrderNumber: r.textOrNull('used_order_number'),
      fromOrderNumber: r.textOrNull('from_order_number'),
      used: r.int('used'),
    });
  }
}
