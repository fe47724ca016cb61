import { type Init, JsonReader, lenientInt } from '@/models/json';

/** The store that an order list covers; read to check it, not kept. */
export class OrderSummaryStore {
  readonly id?: number;
  readonly name?: string;

  constructor(init: Init<OrderSummaryStore> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderSummaryStore {
    const r = new JsonReader(json, 'OrderSummaryStore');
    return new OrderSummaryStore({ id: r.int('id'), name: r.text('name') });
  }
}

/** The chain that an order list covers; read to check it, not kept. */
export class OrderSummaryChain {
  readonly id?: number;
  readonly name?: string;

  constructor(init: Init<OrderSummaryChain> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderSummaryChain {
    const r = new JsonReader(json, 'OrderSummaryChain');
    return new OrderSummaryChain({ id: r.int('id'), name: r.text('name') });
  }
}

/** The paging of an order list. */
export class OrderPagination {
  /** The number of orders in the whole list. */
  readonly total?: number;
  readonly lastPage?: number;

  constructor(init: Init<OrderPagination> = {}) {
    Object.assign(this, init);
  }

  /** "current_page" and "per_page" are checked and not kept. */
  static fromJson(json: unknown): OrderPagination {
    const r = new JsonReader(json, 'OrderPagination');
    r.int('current_page');
    r.int('per_page');
    return new OrderPagination({ total: r.int('total'), lastPage: r.int('last_page') });
  }
}

/** The totals of an order list. */
export class OrderStatistics {
  readonly totalPaymentAmount?: string;
  /** Missing counts as 0; a value that is not a whole number leaves it empty. */
  readonly totalOrders?: number;
  readonly totalCost?: string;
  readonly totalProfit?: string;
  readonly totalDiscount?: string;
  readonly totalOrderPaymentAmount?: string;

  constructor(init: Init<OrderStatistics> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderStatistics {
    const r = new JsonReader(json, 'OrderStatistics');
    return new OrderStatistics({
      totalPaymentAmount: r.textOrNull('total_payment_amount'),
      totalOrders: lenientInt(r.any('total_orders') ?? 0),
      totalCost: r.textOrNull('total_cost'),
      totalProfit: r.textOrNull('total_profit'),
      totalDiscount: r.textOrNull('total_discount'),
      totalOrderPaymentAmount: r.textOrNull('total_order_payment_amount'),
    });
  }
}

/** One order of the register order list; a missing amount stays empty. */
export class OrderSummaryItem {
  readonly orderId?: number;
  readonly orderNumber?: string;
  readonly paymentAmount?: string;
  readonly orderPaymentAmount?: string;
  readonly productQuantity?: string;
  readonly paymentMethodName?: string;
  /** The register. */
  readonly cassaId?: string;
  readonly receiptNumber?: string;
  readonly cashierName?: string;
  readonly paymentDate?: string;

  constructor(init: Init<OrderSummaryItem> = {}) {
    Object.assign(this, init);
  }

  /** "payment_method_id" and "cashier_id" are checked and not kept. */
  static fromJson(json: unknown): OrderSummaryItem {
    const r = new JsonReader(json, 'OrderSummaryItem');
    r.int('payment_method_id');
    r.int('cashier_id');
    return new OrderSummaryItem({
      orderId: r.int('order_id'),
      orderNumber: r.text('order_number'),
      paymentAmount: r.textOrNull('payment_amount'),
      orderPaymentAmount: r.textOrNull('order_payment_amount'),
      productQuantity: r.textOrNull('product_quantity'),
      paymentMethodName: r.text('payment_method_name'),
      cassaId: r.textOrNull('cassa_id'),
      receiptNumber: r.text('receipt_number'),
      cashierName: r.text('cashier_name'),
      paymentDate: r.text('payment_date'),
    });
  }
}

/**
 * The register order list (`GET s2c/orders/summary-list`): its totals, one page of orders and
 * the paging. The store, the chain and the date range of the reply are checked and not kept.
 */
export class OrderSummary {
  readonly statistics?: OrderStatistics;
  readonly orders?: OrderSummaryItem[];
  readonly pagination?: OrderPagination;

  constructor(init: Init<OrderSummary> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderSummary {
    const r = new JsonReader(json, 'OrderSummary');
    r.nested('store', OrderSummaryStore.fromJson);
    r.nested('chain', OrderSummaryChain.fromJson);
    r.text('start_date');
    r.text('end_date');
    return new OrderSummary({
      statistics: r.nested('statistics', OrderStatistics.fromJson),
      orders: r.list('orders', OrderSummaryItem.fromJson),
      pagination: r.nested('pagination', OrderPagination.fromJson),
    });
  }
}
