/*
 * Builds the requests for price promotions and for discount activities, and sends them through the
 * `ApiCore` that the methods are called on. Promotion writes pass the caller's body on unchanged,
 * so its ids and dates must be complete beforehand. Activity writes that carry a name share
 * `activityBody`, which adds the current shop and store.
 */
import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { whenGiven, whenNotEmpty } from '@/network/wire';
import { logInfo } from '@/utils/log';
import { sessionValues } from '@/utils/sessionValues';

type Id = number | string;
type Body = Record<string, unknown>;

/**
 * Create and rename both use this body, so a field added here reaches the two requests alike. The
 * session is read on every call.
 */
function activityBody(name: string): Body {
  return {
    store_id: sessionValues.currentShop(),
    chain_id: sessionValues.currentSelectedStore(),
    activity_name: name,
  };
}

/** Price promotions of products, the discount kinds, and the named discount activities. */
export const promotionEndpoints = {
  /** Promotion records, 20 per page. */
  getPromotion(
    this: ApiCore,
    discountId: Id | null | undefined,
    endDate: string | null | undefined,
    page: number,
    productBarcode: string | null | undefined,
    startDate: string | null | undefined,
  ): Promise<ReplyMap> {
    // `discount_id` is the only filter added conditionally; the barcode and the dates keep their
    // keys even when null. Page 3 at the fixed size of 20 covers records 41 to 60.
    return this.send({
      method: 'GET',
      path: 's2c/v2/promotion',
      query: {
        chain_id: sessionValues.currentSelectedStore(),
        barcode: productBarcode,
        page,
        size: 20,
        start_date: startDate,
        end_date: endDate,
        product_id: '',
        ...whenGiven('discount_id', discountId),
      },
    });
  },

  addPromotion(this: ApiCore, promotion: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/promotion', json: promotion });
  },

  /** Ends promotions by moving their period (`ids`, `start_date`, `finish_date`). */
  updatePromotionProduct(this: ApiCore, change: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/promotion/update', json: change });
  },

  getDiscountType(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/promotion/discount/type' });
  },

  // Lists activities page by page without sending a page size; an empty name filter is left out.
  getDiscountsAct(
    this: ApiCore,
    activityName: string | null | undefined,
    page: number,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/products/discounts-act',
      query: {
        page,
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        ...whenNotEmpty('activity_name', activityName),
      },
    });
  },

  addDiscountsAct(this: ApiCore, activityName: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/products/discounts-act',
      json: activityBody(activityName),
    });
  },

  // The id goes into the path and the body equals that of `addDiscountsAct`, so only the name can
  // be changed here.
  updateDiscountsAct(this: ApiCore, activityName: string, activityId: Id): Promise<ReplyMap> {
    return this.send({
      method: 'PUT',
      path: `s2c/products/discounts-act/${activityId}`,
      json: activityBody(activityName),
    });
  },

  delDiscountsAct(this: ApiCore, activityId: number): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/products/discounts-act/${activityId}` });
  },

  /** Every product of an activity in one request (`page` -1: no paging). */
  getDiscountsActProducts(this: ApiCore, activityId: Id): Promise<ReplyMap> {
    // The four product filters are passed as null, so nothing narrows the list beyond the activity
    // and the selected store.
    return this.send({
      method: 'GET',
      path: 's2c/products/discounts-act/activity-products',
      query: {
        page: -1,
        activity_id: activityId,
        chain_id: sessionValues.currentSelectedStore(),
        product_barcode: null,
        product_name: null,
        product_name2: null,
        product_number: null,
      },
    });
  },

  // Removes one product from the activity and leaves the activity itself, which `delDiscountsAct`
  // deletes. The server takes a list, so the single id is wrapped: product 9 becomes [9].
  delDiscountsActProduct(this: ApiCore, activityId: Id, productId: Id): Promise<ReplyMap> {
    const body = { activity_id: activityId, product_ids: [productId] };
    // Logged before sending, so the attempt is recorded even when the request fails.
    logInfo(`[delDiscountsActProduct] ${JSON.stringify(body)}`);
    return this.send({
      method: 'POST',
      path: 's2c/products/discounts-act/delete-product',
      json: body,
    });
  },
};
