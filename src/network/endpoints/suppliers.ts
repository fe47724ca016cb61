import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';
import type { ReplyMap } from '@/network/replyJudges';
import { encodeJsonBody } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

function isMap(value: unknown): value is ReplyMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function bodyText(body: unknown): string {
  if (body === undefined || body === null) return '';
  return typeof body === 'string' ? body : JSON.stringify(body);
}

/** The shop's own suppliers, the system list and the suppliers the shop chose from it. */
export const supplierEndpoints = {
  getShopSuppliers(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/suppliers/shop/myList' });
  },

  /**
   * Saves the order of the shop's suppliers. Every HTTP status counts as a reply: a JSON object
   * comes back as it is, any other body as `{code: <status>, msg: <body text>}`, and only a
   * failure to reach the server gives the error map.
   */
  async reorderSuppliers(this: ApiCore, orderedIds: readonly number[]): Promise<ReplyMap> {
    try {
      const response = await this.dio.request({
        method: 'POST',
        url: 's2c/suppliers/shop/reorder',
        data: encodeJsonBody({ ordered_ids: orderedIds }),
        validateStatus: () => true,
      });
      const body: unknown = response.data;
      if (isMap(body)) return body;
      return { code: response.status || 500, msg: bodyText(body) };
    } catch (error) {
      return dioError(error);
    }
  },

  getS2CSuppliers(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/suppliers' });
  },

  getShopChoosenSuppliers(this: ApiCore): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/suppliers/shop/choosen' });
  },

  getSupplier(this: ApiCore, id: number): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/supplier/${id}` });
  },

  /** Creates one of the shop's own suppliers; the selected store ("0" when none) goes in the query. */
  addShopSuppliers(this: ApiCore, body: Record<string, unknown>): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/v2/suppliers/own',
      query: { store_id: sessionValues.currentSelectedStore() },
      json: body,
    });
  },

  updateShopSuppliers(this: ApiCore, body: Record<string, unknown>, id: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/v2/suppliers/own/${id}`,
      query: { store_id: sessionValues.currentSelectedStore() },
      json: body,
    });
  },

  delShopSupplier(this: ApiCore, id: string): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/v2/suppliers/own/${id}` });
  },

  getSupplierAddress(this: ApiCore, supplierId: number): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: `s2c/v2/suppliers/own/${supplierId}/addresses` });
  },

  addSupplierAddress(
    this: ApiCore,
    body: { address_line: string },
    supplierId: number,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/v2/suppliers/own/${supplierId}/addresses`,
      json: body,
    });
  },

  updateSupplierAddress(
    this: ApiCore,
    addressId: number,
    body: { address_line: string },
    supplierId: number,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'PUT',
      path: `s2c/v2/suppliers/own/${supplierId}/addresses/${addressId}`,
      json: body,
    });
  },

  deleteSupplierAddress(this: ApiCore, addressId: number, supplierId: number): Promise<ReplyMap> {
    return this.send({
      method: 'DELETE',
      path: `s2c/v2/suppliers/own/${supplierId}/addresses/${addressId}`,
    });
  },
};
