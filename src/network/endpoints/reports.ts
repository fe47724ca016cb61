import type { Chain } from '@/models/store/Chain';
import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { SpHelper } from '@/storage/SpHelper';
import { sessionValues } from '@/utils/sessionValues';

type Stores = readonly Chain[] | undefined;

const SALES_TREND_GRANULARITIES = new Set(['hourly', 'daily', 'monthly', 'yearly']);

/** The stores as the list of their ids, in the order given; none gives an empty list. */
export function storeIds(stores: Stores): string[] {
  return (stores ?? []).map((store) => String(store.id ?? ''));
}

function shopOwnerId(): number {
  const value = Number(SpHelper.getStorage('shop_owner_id', 0));
  return Number.isFinite(value) ? value : 0;
}

/** An id text sent as a number; an id that is not a decimal integer is refused before sending. */
function idNumber(id: string): number {
  if (!/^\s*-?\d+\s*$/.test(id)) throw new Error('not a decimal integer id');
  return Number(id);
}

/** `{category_id}` or `{supplier_id}` as a number, or nothing for an empty id. */
function optionalId(key: string, id: string | undefined): Record<string, number> {
  return id ? { [key]: idNumber(id) } : {};
}

/** The request, or the error map when building it throws (an id that is not a number). */
async function guarded(
  core: ApiCore,
  build: () => Parameters<ApiCore['send']>[0],
): Promise<ReplyMap> {
  let options: Parameters<ApiCore['send']>[0];
  try {
    options = build();
  } catch (error) {
    return { code: 500, msg: error instanceof Error ? error.message : String(error) };
  }
  return core.send(options);
}

function paymentRange(stores: Stores, end: string, start: string): Record<string, unknown> {
  return {
    shop_owner_id: shopOwnerId(),
    payment_date_from: start,
    payment_date_to: end,
    chain_ids: storeIds(stores),
  };
}

function categoryQuery(
  categoryId: string,
  stores: Stores,
  end: string,
  start: string,
): Record<string, unknown> {
  return {
    shop_owner_id: shopOwnerId(),
    date_from: start,
    date_to: end,
    'chain_ids[]': storeIds(stores),
    sort_name: 'category_id',
    sort_type: 'desc',
    ...optionalId('category_id', categoryId),
  };
}

function orderAmounts(
  core: ApiCore,
  period: string,
  stores: Stores,
  end: string,
  start: string,
): Promise<ReplyMap> {
  return core.send({
    method: 'GET',
    path: `s2c/v2/report/order-amount-detail/${period}`,
    query: {
      shop_owner_id: shopOwnerId(),
      date_from: start,
      date_to: end,
      'chain_ids[]': storeIds(stores),
      sort_name: 'category_id',
      sort_type: 'desc',
    },
  });
}

/** The sales reports: takings by register, cashier, tax rate, category, product and period. */
export const reportEndpoints = {
  getOrderTotal(this: ApiCore, stores: Stores, end: string, start: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/report/total-order-payments-amount',
      json: paymentRange(stores, end, start),
    });
  },

  getOrderTotalNumber(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/report/total-orders',
      json: paymentRange(stores, end, start),
    });
  },

  getReportTopProduct(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/report/top-product',
      json: paymentRange(stores, end, start),
    });
  },

  getReportTopCategory(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/report/top-category',
      json: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        chain_ids: storeIds(stores),
        sort_name: 'category_id',
        sort_type: 'desc',
      },
    });
  },

  getReportTopSupplier(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
    supplierId: string,
  ): Promise<ReplyMap> {
    return guarded(this, () => ({
      method: 'POST',
      path: 's2c/v2/report/top-supplier',
      json: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        sort_name: 'category_id',
        sort_type: 'desc',
        chain_ids: storeIds(stores),
        ...optionalId('supplier_id', supplierId),
      },
    }));
  },

  getReportOrderDaily(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return orderAmounts(this, 'daily', stores, end, start);
  },

  getReportOrderWeek(this: ApiCore, stores: Stores, end: string, start: string): Promise<ReplyMap> {
    return orderAmounts(this, 'weekly', stores, end, start);
  },

  getReportOrderMonth(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return orderAmounts(this, 'monthly', stores, end, start);
  },

  getReportOrderQuarterly(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return orderAmounts(this, 'quaterly', stores, end, start);
  },

  getCategoryCashList(
    this: ApiCore,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/report/cash-register-detail',
      json: { ...paymentRange(stores, end, start), sort_name: 'chain_id', sort_type: 'desc' },
    });
  },

  getCashierList(
    this: ApiCore,
    cashierId: string,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/report/cashier-detail',
      json: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        chain_ids: storeIds(stores),
        cashier_id: cashierId,
      },
    });
  },

  getUserCashiers(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/cashiers/list',
      query: { store_id: sessionValues.currentShop() },
    });
  },

  getCategoryTaxList(this: ApiCore, stores: Stores, end: string, start: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/report/category/getTaxRateDetails',
      json: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        sort_name: 'category_id',
        sort_type: 'desc',
        chain_ids: storeIds(stores),
      },
    });
  },

  getCategoryPayList(
    this: ApiCore,
    categoryId: string,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return guarded(this, () => ({
      method: 'GET',
      path: 's2c/v2/report/category/getPaymentDetails',
      query: categoryQuery(categoryId, stores, end, start),
    }));
  },

  getCategoryTopCategory(
    this: ApiCore,
    categoryId: string,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return guarded(this, () => ({
      method: 'GET',
      path: 's2c/v2/report/category/getTopCategories',
      query: categoryQuery(categoryId, stores, end, start),
    }));
  },

  getCategoryList(
    this: ApiCore,
    categoryId: string,
    stores: Stores,
    end: string,
    start: string,
  ): Promise<ReplyMap> {
    return guarded(this, () => ({
      method: 'POST',
      path: 's2c/v2/report/category/getCategorySalesDetails',
      json: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        sort_name: 'category_id',
        page: 1,
        per_page: 100,
        sort_type: 'desc',
        chain_ids: storeIds(stores),
        ...optionalId('category_id', categoryId),
      },
    }));
  },

  getCategoryDetailList(
    this: ApiCore,
    categoryId: string,
    stores: Stores,
    end: string,
    keyword: string,
    page: number,
    barcode: string,
    start: string,
  ): Promise<ReplyMap> {
    return guarded(this, () => ({
      method: 'POST',
      path: 's2c/v2/report/products-of-category',
      json: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        page,
        product_barcode: barcode,
        keyword,
        per_page: 10,
        sort_type: 'desc',
        chain_ids: storeIds(stores),
        category_id: idNumber(categoryId),
      },
    }));
  },

  getSupplierDetailList(
    this: ApiCore,
    supplierId: string,
    stores: Stores,
    end: string,
    page: number,
    barcode: string,
    start: string,
  ): Promise<ReplyMap> {
    return guarded(this, () => ({
      method: 'GET',
      path: `s2c/v2/report/products-of-suppliers/${encodeURIComponent(supplierId)}`,
      query: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        'chain_ids[]': storeIds(stores),
        page,
        product_barcode: barcode,
        per_page: 10,
        sort_type: 'desc',
        supplier_id: idNumber(supplierId),
      },
    }));
  },

  getProductSales(
    this: ApiCore,
    categoryId: string,
    stores: Stores,
    end: string,
    page: number,
    barcode: string | undefined,
    start: string,
    supplierId: string,
  ): Promise<ReplyMap> {
    return guarded(this, () => ({
      method: 'POST',
      path: 's2c/v2/report/products-of-sales',
      json: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        chain_ids: storeIds(stores),
        keyword: '',
        page,
        per_page: 10,
        product_barcode: barcode ?? '',
        ...optionalId('supplier_id', supplierId),
        ...optionalId('category_id', categoryId),
      },
    }));
  },

  getMemberReport(
    this: ApiCore,
    stores: Stores,
    end: string,
    keyword: string,
    count: number,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/member/report',
      json: { ...paymentRange(stores, end, start), keyword, page_size: count },
    });
  },

  getMemberDownloadReport(
    this: ApiCore,
    stores: Stores,
    end: string,
    keyword: string,
    language: string,
    count: number,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/member/report/export',
      json: { ...paymentRange(stores, end, start), keyword, page_size: count, lang: language },
    });
  },

  getMemberOrderReport(
    this: ApiCore,
    stores: Stores,
    memberId: string,
    end: string,
    keyword: string,
    page: number,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/member/order/list',
      json: {
        page,
        page_size: 10,
        customer_id: memberId,
        keyword,
        chain_ids: storeIds(stores),
        payment_date_from: start,
        payment_date_to: end,
      },
    });
  },

  getMemberOrderDetail(this: ApiCore, orderId: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/member/order/detail',
      json: { order_id: orderId },
    });
  },

  getCouponReport(
    this: ApiCore,
    stores: Stores,
    start: string,
    end: string,
    language: string,
    page: number,
    types: readonly number[],
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/coupon/page',
      json: {
        chain_ids: storeIds(stores),
        date_from: start,
        date_to: end,
        lang: language,
        store_id: sessionValues.currentShop(),
        page,
        ...(types.length > 0 ? { type: [...types] } : {}),
      },
    });
  },

  getCouponDownloadReport(
    this: ApiCore,
    stores: Stores,
    start: string,
    end: string,
    language: string,
    types: readonly number[],
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/coupon/page/download',
      json: {
        chain_ids: storeIds(stores),
        date_from: start,
        date_to: end,
        lang: language,
        store_id: sessionValues.currentShop(),
        ...(types.length > 0 ? { type: [...types] } : {}),
      },
    });
  },

  /** Each store's trend by period; reals keep their written form ("12.0" stays "12.0"). */
  getOrderStatsNew(
    this: ApiCore,
    stores: Stores,
    end: string,
    period: string,
    start: string,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/report/getOrderStatsNew',
      json: { start_date: start, end_date: end, chain_ids: storeIds(stores), period },
      keepReals: true,
    });
  },

  /** The selected store's sales by hour of one business day, or by day, month or year. */
  async getSalesTrend(
    this: ApiCore,
    granularity: string,
    dates: { businessDate?: string; start?: string; end?: string } = {},
  ): Promise<ReplyMap> {
    if (!SALES_TREND_GRANULARITIES.has(granularity)) {
      return { code: -1, msg: `invalid granularity: ${granularity}` };
    }
    const query: Record<string, string> = { granularity };
    if (granularity === 'hourly') {
      if (dates.businessDate) query.business_date = dates.businessDate;
    } else {
      if (dates.start) query.start = dates.start;
      if (dates.end) query.end = dates.end;
    }
    return this.send({ method: 'GET', path: 'harbor/api/v1/b2b/sales-trend', query });
  },

  /** The selected store's closing sheet of one business day (the server's day when empty). */
  getDailyClosing(this: ApiCore, businessDate?: string): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/v1/b2b/daily-closing',
      query: businessDate ? { business_date: businessDate } : {},
    });
  },
};
