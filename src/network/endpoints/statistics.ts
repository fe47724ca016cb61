import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/** The period charts: each posts a form whose first fields are the period, the store and the shop. */
function chartForm(core: ApiCore, end: string, start: string): Record<string, unknown> {
  const store = core.requireStore();
  return { start, end, chain_id: store, store_id: sessionValues.currentShop() };
}

function postChart(
  core: ApiCore,
  path: string,
  end: string,
  start: string,
  extra: Record<string, unknown> = {},
): Promise<ReplyMap> {
  const form = { ...chartForm(core, end, start), ...extra };
  return core.send({ method: 'POST', path, form });
}

/** Totals per day, month and year over a period, for the statistics charts. */
export const statisticsEndpoints = {
  async getTurnOverStat(this: ApiCore, end: string, start: string): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/sale/turnover', end, start);
  },

  async getGrossProfitStat(this: ApiCore, end: string, start: string): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/gross/profit', end, start);
  },

  async getorderAmountStat(this: ApiCore, end: string, start: string): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/order/amount', end, start);
  },

  async getorderquantityStat(this: ApiCore, end: string, start: string): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/order/quantity', end, start);
  },

  async getProductQuantityStat(this: ApiCore, end: string, start: string): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/product/quantity', end, start);
  },

  async getInventoryAlertStat(this: ApiCore, end: string, start: string): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/sale/warning/quantity', end, start);
  },

  /** Sold quantities of one product, named by its barcode. */
  async getProductSaleQuantityStat(
    this: ApiCore,
    end: string,
    start: string,
    barCode: string,
  ): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/sale/quantity', end, start, { bar_code: barCode });
  },

  /** The `top` best-selling products of the period. */
  async getTopProductsStat(
    this: ApiCore,
    end: string,
    start: string,
    top: number,
  ): Promise<ReplyMap> {
    return postChart(this, 's2c/stat/sale/top/products', end, start, { top });
  },
};
