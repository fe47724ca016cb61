import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** One day of a store's sales trend; the amounts are kept as sent, 0 when missing. */
export class ReportSaleChainTrend {
  days?: string;
  totalOrder?: number;
  income: unknown = 0;
  cost: unknown = 0;
  card: unknown = 0;
  cash: unknown = 0;
  discount: unknown = 0;
  profit: unknown = 0;

  constructor(init: Init<ReportSaleChainTrend> = {}) {
    Object.assign(this, init);
  }

  /** A "total_value" is not kept, but one that is not an integer text fails the day. */
  static fromJson(json: unknown): ReportSaleChainTrend {
    const r = new JsonReader(json, 'ReportSaleChainTrend');
    if (r.has('total_value')) r.parsedInt('total_value');
    return new ReportSaleChainTrend({
      days: r.textOfAny('days'),
      totalOrder: r.int('total_order'),
      income: r.any('income') ?? 0,
      cost: r.any('cost') ?? 0,
      card: r.any('card') ?? 0,
      cash: r.any('cash') ?? 0,
      discount: r.any('discount') ?? 0,
      profit: r.any('profit') ?? 0,
    });
  }

  /** The amounts and the order count; the day is not written. */
  toJson(): JsonMap {
    return {
      income: this.income,
      cost: this.cost,
      card: this.card,
      cash: this.cash,
      discount: this.discount,
      profit: this.profit,
      total_order: this.totalOrder ?? null,
    };
  }
}

/** The day-by-day sales trend of one store; its keys are spelt in camel case. */
export class ReportSaleTrend {
  chainName?: string;
  chainId?: string;
  data?: ReportSaleChainTrend[];

  constructor(init: Init<ReportSaleTrend> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ReportSaleTrend {
    const r = new JsonReader(json, 'ReportSaleTrend');
    return new ReportSaleTrend({
      chainName: r.textOfAny('chainName'),
      chainId: r.textOfAny('chainId'),
      data: r.list('data', ReportSaleChainTrend.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      chainId: this.chainId ?? null,
      chainName: this.chainName ?? null,
      data: this.data?.map((d) => d.toJson()) ?? null,
    };
  }
}
