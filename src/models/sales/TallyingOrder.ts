import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { Customers } from '@/models/sales/Customers';
import { Chain } from '@/models/store/Chain';

/** One hung cart of the store, with its store and customer; the order entry resumes it. */
export class TallyingOrder {
  /** The hung cart's association id. */
  id?: unknown;
  chain?: Chain;
  customer?: Customers;
  remark?: string;
  deliveryMethod?: string;

  constructor(init: Init<TallyingOrder> = {}) {
    Object.assign(this, init);
  }

  /** "need_invoice" is checked and not kept. */
  static fromJson(json: unknown): TallyingOrder {
    const r = new JsonReader(json, 'TallyingOrder');
    const order = new TallyingOrder({
      id: r.any('id'),
      chain: r.nested('chain', Chain.fromJson),
      customer: r.nested('customer', Customers.fromJson),
      remark: r.text('remark'),
      deliveryMethod: r.text('delivery_method'),
    });
    r.int('need_invoice');
    return order;
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      customer: this.customer?.toJson() ?? null,
      remark: this.remark ?? null,
      chain: this.chain?.toJson() ?? null,
      delivery_method: this.deliveryMethod ?? null,
    };
  }

  /** The hung carts the order entry offers: those with a customer. */
  static withCustomer(orders: readonly TallyingOrder[]): TallyingOrder[] {
    return orders.filter((o) => o.customer !== undefined);
  }
}
