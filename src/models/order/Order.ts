import { asMap, type Init, type JsonMap, JsonReader } from '@/models/json';
import { Cachier } from '@/models/order/Cachier';
import { OrderProduct } from '@/models/order/OrderProduct';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { PaymentRecord } from '@/models/order/PaymentRecord';
import { ProductItems } from '@/models/order/ProductItems';
import { SalesOrderProduct } from '@/models/order/SalesOrderProduct';
import { Customers } from '@/models/sales/Customers';
import { Chain } from '@/models/store/Chain';

/**
 * The cart lines of a `cart_data` text. The decoding never fails the order: text that is not a
 * JSON list of maps gives no lines, and a line that fails to read drops itself and every line
 * after it.
 */
function decodeCartLines(cartData: string): OrderProduct[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(cartData);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded) || decoded.some((line) => asMap(line) === undefined)) return [];
  const lines: OrderProduct[] = [];
  for (const line of decoded) {
    try {
      lines.push(OrderProduct.fromJson(line));
    } catch {
      break;
    }
  }
  return lines;
}

/**
 * One wholesale sales order, from the order list (`GET s2c/orders/list1`) or one order
 * (`GET s2c/orders/<id>`). Amounts, ids and numbers read as any value stay in whichever form the
 * server sent (number or text).
 */
export class Order {
  id?: unknown;
  paymentAmount?: unknown;
  memberPrice?: unknown;
  tva?: string;
  chainId?: unknown;
  cachierId?: unknown;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  paymentMethodId?: unknown;
  discountAmount?: unknown;
  orderNumber?: unknown;
  cardNumber?: unknown;
  vipPoint?: unknown;
  invoiceStatus?: string;
  /** The cart lines as a JSON text, kept unchanged. */
  cartData?: string;
  /** Kept only when it is a text. */
  invoice?: string;
  products?: SalesOrderProduct[];
  private decodedLines: OrderProduct[] | undefined;
  productItems?: ProductItems[];
  cachier?: Cachier;
  paymentMethod?: PaymentMethod;
  orderPaymentAmount?: string;
  customer?: Customers;
  chain?: Chain;
  unpaidAmount?: string;
  /** The shipping details as sent ("recipient_name", "courier_name", "tracking_number"...). */
  deliveryInfo?: JsonMap;
  /** The order's fees as sent; "amount" is the shipping cost. */
  orderFees?: JsonMap;
  remark?: string;
  status?: string;
  payments?: PaymentRecord[];
  orderDiscountAmount?: string;
  deliveryMethod?: string;

  constructor(init: Init<Order> = {}) {
    Object.assign(this, init);
  }

  /**
   * The lines decoded from `cartData`, on first reading: a page of orders is drawn without them,
   * and only the order opened at the till needs its lines.
   */
  get cartLines(): OrderProduct[] | undefined {
    if (this.decodedLines === undefined && this.cartData !== undefined) {
      this.decodedLines = decodeCartLines(this.cartData);
    }
    return this.decodedLines;
  }

  /** "payment_date" and "operator" are checked and not kept. */
  static fromJson(json: unknown): Order {
    const r = new JsonReader(json, 'Order');
    const invoice = r.any('invoice');
    const order = new Order({
      id: r.any('id'),
      paymentAmount: r.any('payment_amount'),
      memberPrice: r.any('member_price'),
      tva: r.text('TVA'),
      chainId: r.any('chain_id'),
      cachierId: r.any('cachier_id'),
      createdAt: r.text('created_at'),
      updatedAt: r.text('updated_at'),
      deletedAt: r.any('deleted_at'),
      paymentMethodId: r.any('payment_method_id'),
      discountAmount: r.any('discount_amount'),
      orderNumber: r.any('order_number'),
      cardNumber: r.any('card_number'),
      deliveryMethod: r.text('delivery_method'),
      vipPoint: r.any('vip_point'),
      cartData: r.text('cart_data'),
      invoice: typeof invoice === 'string' ? invoice : undefined,
      customer: r.nested('customer', Customers.fromJson),
      chain: r.nested('chain', Chain.fromJson),
      orderPaymentAmount: r.textOrNull('order_payment_amount'),
      unpaidAmount: r.textOrNull('unpaid_amount'),
      products: r.list('products', SalesOrderProduct.fromJson),
    });
    order.cachier = r.nested('cachier', Cachier.fromJson);
    order.paymentMethod = r.nested('payment_method', PaymentMethod.fromJson);
    r.text('payment_date');
    order.productItems = r.list('product_items', ProductItems.fromJson);
    order.deliveryInfo = r.map('delivery_info');
    order.orderFees = r.map('order_fees');
    order.remark = r.text('remark');
    order.invoiceStatus = r.text('invoice_status');
    order.status = r.text('status');
    r.text('operator');
    order.payments = r.list('payments', PaymentRecord.fromJson);
    order.orderDiscountAmount = r.textOrNull('order_discount_amount');
    return order;
  }

  /** The first 14 members, the cart text and the invoice, then the nested parts it has. */
  toJson(): JsonMap {
    const out: JsonMap = {
      id: this.id ?? null,
      payment_amount: this.paymentAmount ?? null,
      member_price: this.memberPrice ?? null,
      TVA: this.tva ?? null,
      chain_id: this.chainId ?? null,
      cachier_id: this.cachierId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      payment_method_id: this.paymentMethodId ?? null,
      discount_amount: this.discountAmount ?? null,
      order_number: this.orderNumber ?? null,
      card_number: this.cardNumber ?? null,
      vip_point: this.vipPoint ?? null,
      cart_data: this.cartData ?? null,
      invoice: this.invoice ?? null,
    };
    if (this.products) out.products = this.products.map((p) => p.toJson());
    if (this.cachier) out.cachier = this.cachier.toJson();
    if (this.paymentMethod) out.payment_method = this.paymentMethod.toJson();
    return out;
  }
}
