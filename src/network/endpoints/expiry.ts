import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { whenGiven } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;
/** 1 or 0; left out when not given. */
type Flag = number | null | undefined;

/** Expiry lots of products, their statistics and the warning days. */
export const expiryEndpoints = {
  /** Products with expiry lots, 10 per page; the flags pick soon-to-expire or expired ones. */
  getExpirationProduct(
    this: ApiCore,
    expired: Flag,
    soon: Flag,
    page: number,
    productBarcode: string | null | undefined,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/product/expiry/list',
      query: {
        chain_id: sessionValues.currentSelectedStore(),
        page,
        pageSize: 10,
        product_barcode: productBarcode,
        ...whenGiven('is_soon', soon),
        ...whenGiven('is_expired', expired),
      },
    });
  },

  getExpirationStatistic(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/product/expiry/statistic',
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  /** The lots of one product (with stock), and the product itself when `showProduct` is true. */
  getProductExpirySingle(
    this: ApiCore,
    page: number,
    pageSize: number,
    productId: Id | null | undefined,
    { barcode, showProduct = false }: { barcode?: string | null; showProduct?: boolean } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/product/expiry/single/list',
      query: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        page,
        pageSize,
        product_barcode: barcode,
        show_product: showProduct ? 1 : 0,
        show_has_stock: 1,
        product_id: productId,
      },
    });
  },

  addProductExpiry(this: ApiCore, lot: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/product/expiry/add', json: lot });
  },

  deleteProductExpiry(this: ApiCore, lot: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/product/expiry/delete', json: lot });
  },

  /** The warning days of products; the selected store replaces a `chain_id` of the caller. */
  addProductWarnDay(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/product/expiry/warningDay/set',
      json: { ...body, chain_id: sessionValues.currentSelectedStore() },
    });
  },
};
