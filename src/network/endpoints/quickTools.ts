import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { sessionValues } from '@/utils/sessionValues';

/** The one-step scan tools: quick collect, quick discounts, warning quantities and their alert. */
export const quickToolEndpoints = {
  getQuickCollect(this: ApiCore, barcode: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/products/collect',
      json: { chain_id: sessionValues.currentSelectedStore(), product_barcode: barcode },
    });
  },

  /** The products discounted with the quick tool, 20 (`row`) per page. */
  async getQuickDiscountedProductsHistory2(this: ApiCore, page: number): Promise<ReplyMap> {
    const store = this.requireStore();
    return this.send({
      method: 'GET',
      path: 's2c/v2/quick_discount',
      query: { store_id: sessionValues.currentShop(), chain_id: store, page, row: 20 },
    });
  },

  /** `warnCondition`: "combined_warn", "zero" or "min_warn". */
  getQuantityProduct(this: ApiCore, page: number, warnCondition: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/Product/warnQuantity/page',
      json: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        page,
        warn_condition: warnCondition,
      },
    });
  },

  getInventoryWarnNotifySwitch(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 'harbor/api/v1/product/inventory-warn-notify/switch',
    });
  },

  setInventoryWarnNotifySwitch(this: ApiCore, enabled: boolean): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 'harbor/api/v1/product/inventory-warn-notify/switch',
      json: { enabled },
    });
  },

  /** Records one scanned code of the label tool on the server, one label each. */
  addZebraPrint(this: ApiCore, barcode: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/quick/scan',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        barcode,
        quantity: 1,
      },
    });
  },

  /** Records one scanned code of the quick-discount tool; it joins the discount history. */
  addQuickDiscount(this: ApiCore, barcode: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/quick/scan/discount',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        barcode,
      },
    });
  },
};
