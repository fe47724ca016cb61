/*
 * Reads a purchase payout from JSON, with its store and supplier as nested records; there is no
 * way back to JSON here. Absence shows in two ways: a missing amount, status or purchase type
 * becomes the text "null", while a missing date stays undefined. Code that tests for a missing
 * value must use the form that fits the field.
 */
import { type Init, JsonReader } from '@/models/json';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';

/** A purchase payout. */
export class IncomePayout {
  imgUrl?: string;
  /** As text; a missing amount gives "null". */
  amount?: string;
  status?: string;
  purchaseType?: string;
  startDate?: string;
  finishDate?: string;
  chain?: Chain;
  supplier?: Supplier;

  constructor(init: Init<IncomePayout> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): IncomePayout {
    const r = new JsonReader(json, 'IncomePayout');
    return new IncomePayout({
      imgUrl: r.text('img_url'),
      amount: r.textOfAny('amount'),
      status: r.textOfAny('status'),
      purchaseType: r.textOfAny('purchase_type'),
      startDate: r.text('start_date'),
      finishDate: r.text('finish_date'),
      chain: r.nested('chain', Chain.fromJson),
      supplier: r.nested('supplier', Supplier.fromJson),
    });
  }
}
