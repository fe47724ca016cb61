import type { ApiCore } from '@/network/ApiCore';
import { paymentRange, storeIds, type Stores } from '@/network/endpoints/reportQueries';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/** The member and coupon reports: spending per member, a member's orders, coupon use. */
export const memberReportMethods = {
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
    memberId: number | undefined,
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
        customer_id: memberId ?? null,
        keyword,
        chain_ids: storeIds(stores),
        payment_date_from: start,
        payment_date_to: end,
      },
    });
  },

  getMemberOrderDetail(this: ApiCore, orderId: number | undefined): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/member/order/detail',
      json: { order_id: orderId ?? null },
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
};
