/*
 * Models a fund entry and maps it to and from the server's JSON, with the same twelve keys in both
 * directions. Reading is strict: an amount sent as the text "1220.00", a payment method id sent as
 * "2" or a status sent as 1 makes `fromJson` throw instead of being converted.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A fund entry of the older funds list. */
export class Founds {
  id?: number;
  amount?: number;
  /** The address of the picture attached to the entry. */
  imgUrl?: string;
  imgName?: string;
  paymentMethodId?: number;
  supplierId?: number;
  chainId?: number;
  /** "paid", "not paid", or another value shown as cancelled. */
  status?: string;
  startDate?: string;
  finishDate?: string;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Init<Founds> = {}) {
    Object.assign(this, init);
  }

  /**
   * Names the class instead of using `this`, so it can be passed on as a bare function, as
   * finance.test.ts does.
   */
  static fromJson(json: unknown): Founds {
    const r = new JsonReader(json, 'Founds');
    return new Founds({
      id: r.int('id'),
      amount: r.num('amount'),
      imgUrl: r.text('img_url'),
      imgName: r.text('img_name'),
      paymentMethodId: r.int('payment_method_id'),
      supplierId: r.int('supplier_id'),
      chainId: r.int('chain_id'),
      status: r.text('status'),
      startDate: r.text('start_date'),
      finishDate: r.text('finish_date'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
    });
  }

  /**
   * Null stands in for an unset field so that its key survives `JSON.stringify`.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      amount: this.amount ?? null,
      img_url: this.imgUrl ?? null,
      img_name: this.imgName ?? null,
      payment_method_id: this.paymentMethodId ?? null,
      supplier_id: this.supplierId ?? null,
      chain_id: this.chainId ?? null,
      status: this.status ?? null,
      start_date: this.startDate ?? null,
      finish_date: this.finishDate ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
