/*
 * Turns report calls into requests for ApiCore.send, which gives back the reply map. Each method
 * takes the end date before the start date and builds its body or query from the arguments and the
 * session values at the time of the call. Methods that must turn an id text into a number build
 * the request inside guarded, so a bad id gives {code: 500} and nothing is sent; the others call
 * send directly or go through orderAmounts. All of them declare `this: ApiCore`, so they have to
 * be called on such an object and not detached from it.
 */
import type { ApiCore } from '@/network/ApiCore';
import { memberReportMethods } from '@/network/endpoints/memberReports';
import {
  guarded,
  idNumber,
  optionalId,
  orderAmounts,
  paymentRange,
  shopOwnerId,
  storeIds,
  type Stores,
} from '@/network/endpoints/reportQueries';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/**
 * Compared exactly, so 'Daily' would be refused. The order amount reports do not use this set, and
 * their 'weekly' is not in it.
 */
const SALES_TREND_GRANULARITIES = new Set(['hourly', 'daily', 'monthly', 'yearly']);

/**
 * The reports: takings by register, cashier, tax rate, category, product and period, and the
 * member and coupon reports.
 */
export const reportEndpoints = {
  ...memberReportMethods,

  // paymentRange gives the keys payment_date_from and payment_date_to. Called with ([],
  // '2024-01-31', '2024-01-01') it sends from 2024-01-01 to 2024-01-31 and an empty chain_ids.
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

  // Shares the payment_date_* body of the totals; the top category and top supplier reports use
  // date_* keys and write their own.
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

  // No id has to be converted here, so the request goes straight to send without guarded.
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

  // The request is built inside the callback so that guarded can answer for a supplierId that is
  // not a decimal integer. An empty supplierId adds no supplier_id key, which leaves the report
  // unfiltered by supplier.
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

  // The four getReportOrder* methods differ just in the word they hand to orderAmounts, which
  // becomes the last segment of the path. A change to the shared query belongs in that helper.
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

  // Reuses the payment range body and adds the sort keys after the spread, so they would win if
  // paymentRange ever had keys of the same name.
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

  // cashierId is sent as the text it is, including '', which asks for every cashier. As it is not
  // converted to a number, no guarded is needed.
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

  // store_id is filled with the current shop, not with the selected store that other requests send
  // as chain_id.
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

  // As a GET this puts the stores under 'chain_ids[]', and the array becomes one pair per store:
  // stores 1 and 2 give chain_ids[]=1&chain_ids[]=2. The JSON bodies use the plain key chain_ids
  // instead.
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
      query: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        sort_name: 'category_id',
        sort_type: 'desc',
        'chain_ids[]': storeIds(stores),
        ...optionalId('category_id', categoryId),
      },
    }));
  },

  // Same filter as getCategoryPayList, but the stores come before the sort keys. The wire table
  // compares the URL in this order, so moving a key here changes what is sent.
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
      query: {
        shop_owner_id: shopOwnerId(),
        date_from: start,
        date_to: end,
        'chain_ids[]': storeIds(stores),
        sort_name: 'category_id',
        sort_type: 'desc',
        ...optionalId('category_id', categoryId),
      },
    }));
  },

  // The page is fixed at 1 with 100 rows, so a caller has no means of asking for a further page.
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

  // Uses idNumber and not optionalId: the category is a required part of this request, so its key
  // is written in every request that is sent. '5' goes out as the number 5. The page comes from
  // the caller, with 10 rows each.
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

  // The supplier travels twice, as encoded text in the path and as a number in the query. idNumber
  // runs while the request is still being built, so an id such as 'x' never reaches the server,
  // even though the path alone could hold it.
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

  // Both ids are optional and independent: an empty one drops its key, while a malformed one fails
  // the whole call even if the other is fine. An undefined barcode is sent as '', so
  // product_barcode is present either way.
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

  /** Each store's trend by period; reals stay reals as texts (12.0 gives "12.0", 12.50 "12.5"). */
  getOrderStatsNew(
    this: ApiCore,
    stores: Stores,
    end: string,
    period: string,
    start: string,
  ): Promise<ReplyMap> {
    // A JavaScript number cannot tell 12.0 from 12, so keepReals is what lets the reply keep the
    // decimal as text. This body names its dates start_date and end_date and carries no
    // shop_owner_id.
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
    // Checked before anything is sent. The code is -1 with a message, which lets a caller tell
    // this apart from the {code: 500} of a bad id.
    if (!SALES_TREND_GRANULARITIES.has(granularity)) {
      return { code: -1, msg: `invalid granularity: ${granularity}` };
    }
    const query: Record<string, string> = { granularity };
    // The two date styles exclude each other: hourly ignores start and end, and the other
    // granularities ignore businessDate. A caller may therefore pass all three and change just the
    // granularity.
    if (granularity === 'hourly') {
      // A truthy check, so '' and undefined both leave the key out instead of sending an empty
      // date.
      if (dates.businessDate) query.business_date = dates.businessDate;
    } else {
      if (dates.start) query.start = dates.start;
      if (dates.end) query.end = dates.end;
    }
    // The query does not name the shop or store; the URLs in the tests show store_id and chain_id
    // added after these keys, and no token.
    return this.send({ method: 'GET', path: 'harbor/api/v1/b2b/sales-trend', query });
  },

  /** The selected store's closing sheet of one business day (the server's day when empty). */
  getDailyClosing(this: ApiCore, businessDate?: string): Promise<ReplyMap> {
    // Both '' and undefined give an empty query, which leaves the choice of the day to the server.
    return this.send({
      method: 'GET',
      path: 'harbor/api/v1/b2b/daily-closing',
      query: businessDate ? { business_date: businessDate } : {},
    });
  },
};
