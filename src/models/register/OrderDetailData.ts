/*
 * Reads the detail of a register order into three linked records: the detail holds the header, the
 * store and the sold lines. Each fromJson wraps its JSON in a reader that carries the class name,
 * collects the values and passes them to the constructor in one object. The records are only read
 * here; none of the three classes has a toJson.
 */
import { type Init, JsonReader } from '@/models/json';
import { OrderProduct } from '@/models/register/OrderProduct';

/** The store as printed on the receipt. */
export class ChainInfo {
  readonly chainName?: string;
  readonly address?: string;
  readonly taxNumber?: string;

  constructor(init: Init<ChainInfo> = {}) {
    // Runs after the field declarations, so the values given replace the initial undefined. The
    // copy is shallow, and `readonly` is checked only at compile time.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChainInfo {
    const r = new JsonReader(json, 'ChainInfo');
    return new ChainInfo({
      chainName: r.text('chain_name'),
      address: r.text('address'),
      taxNumber: r.text('tax_number'),
    });
  }
}

/** The header of a register order. */
export class OrderInfo {
  readonly orderId?: number;
  readonly orderNumber?: string;
  readonly receiptNumber?: string;
  /** The method's name. */
  readonly paymentMethod?: string;
  /** The register. */
  readonly cassaId?: string;
  readonly cashierName?: string;
  readonly orderTime?: string;
  readonly paymentTime?: string;
  /** The member card. */
  readonly cardNumber?: string;
  readonly points?: number;
  /**
   * Read with num where the counts beside it use int, so it need not be a whole number.
   */
  readonly totalQuantity?: number;
  readonly productTypesCount?: number;
  readonly orderPaymentAmount?: string;

  constructor(init: Init<OrderInfo> = {}) {
    Object.assign(this, init);
  }

  /** "payment_amount" is not kept. */
  static fromJson(json: unknown): OrderInfo {
    const r = new JsonReader(json, 'OrderInfo');
    return new OrderInfo({
      orderId: r.int('order_id'),
      orderNumber: r.text('order_number'),
      receiptNumber: r.text('receipt_number'),
      paymentMethod: r.text('payment_method'),
      cassaId: r.textOrNull('cassa_id'),
      cashierName: r.text('cashier_name'),
      orderTime: r.text('order_time'),
      paymentTime: r.text('payment_time'),
      cardNumber: r.text('card_number'),
      points: r.int('points'),
      totalQuantity: r.num('total_quantity'),
      productTypesCount: r.int('product_types_count'),
      orderPaymentAmount: r.textOrNull('order_payment_amount'),
    });
  }
}

/** The detail of one register order (`GET s2c/orders/detail-by-id`). */
export class OrderDetailData {
  readonly orderInfo?: OrderInfo;
  readonly chain?: ChainInfo;
  /**
   * `readonly` stops the list from being replaced, not from being changed in place, and the field
   * may be undefined, so callers need a check before looping.
   */
  readonly products?: OrderProduct[];

  constructor(init: Init<OrderDetailData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderDetailData {
    const r = new JsonReader(json, 'OrderDetailData');
    // The nested readers are passed as bare functions, so they must name their class and not rely
    // on `this`.
    return new OrderDetailData({
      orderInfo: r.nested('order_info', OrderInfo.fromJson),
      chain: r.nested('chain', ChainInfo.fromJson),
      products: r.list('products', OrderProduct.fromJson),
    });
  }
}
