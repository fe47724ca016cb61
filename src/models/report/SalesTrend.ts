import { type Init, JsonReader, lenientDecimal } from '@/models/json';

/** The store block of a sales trend. */
export class SalesTrendStore {
  openingTime = '';
  decimals = 2;

  constructor(init: Init<SalesTrendStore> = {}) {
    Object.assign(this, init);
  }

  /** "timezone" and "currency" are not kept. */
  static fromJson(json: unknown): SalesTrendStore {
    const r = new JsonReader(json, 'SalesTrendStore');
    return new SalesTrendStore({
      openingTime: r.textOrNull('opening_time') ?? '',
      decimals: r.count('decimals', 2),
    });
  }
}

/** One hour, day, month or year of a trend, or its totals; the amounts are "0" when missing. */
export class SalesTrendBucket {
  label = '';
  orderCount = 0;
  revenueNet = '0';
  revenueGross = '0';
  subtotalGross = '0';
  discountGross = '0';
  costGross = '0';
  profitGross = '0';
  aovGross = '0';

  constructor(init: Init<SalesTrendBucket> = {}) {
    Object.assign(this, init);
  }

  /** "key", "label_end" and the net amounts other than revenue are not kept. */
  static fromJson(json: unknown): SalesTrendBucket {
    const r = new JsonReader(json, 'SalesTrendBucket');
    const amount = (key: string): string => r.textOrNull(key) ?? '0';
    return new SalesTrendBucket({
      label: r.textOrNull('label') ?? '',
      orderCount: r.count('order_count', 0),
      revenueNet: amount('revenue_net'),
      revenueGross: amount('revenue_gross'),
      subtotalGross: amount('subtotal_gross'),
      discountGross: amount('discount_gross'),
      costGross: amount('cost_gross'),
      profitGross: amount('profit_gross'),
      aovGross: amount('aov_gross'),
    });
  }

  /** The text as a decimal real, 0 when it is not a number; sizes the bars of the hour chart. */
  static asNum(text: string): number {
    return lenientDecimal(text) ?? 0;
  }
}

/** A sales trend by hour, day, month or year, with its totals. */
export class SalesTrend {
  /** Never empty: read from an empty map when the reply has none. */
  store = new SalesTrendStore();
  businessDate?: string;
  buckets: SalesTrendBucket[] = [];
  totals?: SalesTrendBucket;

  constructor(init: Init<SalesTrend> = {}) {
    Object.assign(this, init);
  }

  /** "granularity" and "range" are not kept; only a "buckets" that is not a list fails. */
  static fromJson(json: unknown): SalesTrend {
    const r = new JsonReader(json, 'SalesTrend');
    return new SalesTrend({
      store: r.tolerantNested('store', SalesTrendStore.fromJson) ?? SalesTrendStore.fromJson({}),
      businessDate: r.textOrNull('business_date'),
      buckets: r.tolerantList('buckets', SalesTrendBucket.fromJson),
      totals: r.tolerantNested('totals', SalesTrendBucket.fromJson),
    });
  }
}
