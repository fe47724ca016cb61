import type { ApiCore } from '@/network/ApiCore';
import { type FilePart, filePartOf } from '@/network/wire';
import { type ReplyMap, Utils } from '@/utils/Utils';

type Body = Record<string, unknown>;
type Id = number | string;

/** The store's funds (amounts payable to suppliers) and its payment methods. */
export const financeEndpoints = {
  /** The payment methods of `storeId`; the empty text asks for those of every store. */
  getPaymentMethod(this: ApiCore, storeId: string): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/payment/method', query: { chain_id: storeId } });
  },

  /** A new fund with the picture of its document: the store first, then `body`, the file last. */
  addfunds(this: ApiCore, body: Body, photo: Blob | FilePart): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/payment/fund',
      form: { chain_id: Utils.currentSelectedStore(), ...body, fund_image: filePartOf(photo) },
    });
  },

  /** Changes a fund: the store first, then `body`; no file. */
  updatefunds(this: ApiCore, body: Body, id: Id): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/payment/fund/${id}`,
      form: { chain_id: Utils.currentSelectedStore(), ...body },
    });
  },

  addPaymentMethode(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/payment/method', json: body });
  },

  editPaymentMethode(this: ApiCore, body: Body, id: Id): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/payment/method/${id}`, json: body });
  },
};
