import type { ApiCore } from '@/network/ApiCore';
import { dioError } from '@/network/dioError';
import type { ReplyMap } from '@/network/replyJudges';
import { pathSegment } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Body = Record<string, unknown>;

/** The list filters of the manager and operator lists; none sends the key without a value. */
export interface StaffListQuery {
  chainId?: string | null;
  keyword?: string;
  status?: string | null;
}

function isMap(value: unknown): value is ReplyMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const id = (value: string | number): string => pathSegment(value) ?? '';

/** The body with `chain_id` set to the selected store (the store wins over the caller's key). */
function withSelectedStore(body: Body): Body {
  return { ...body, chain_id: sessionValues.currentSelectedStore() };
}

/**
 * A delete whose success may come as HTTP 204 or an empty body: both read as `{msg: "success"}`;
 * any other JSON object comes back as it is. A failed request gives the error map.
 */
async function deleteWithEmptyReply(core: ApiCore, path: string): Promise<ReplyMap> {
  try {
    const response = await core.dio.request({ method: 'POST', url: path });
    const body: unknown = response.data;
    if (response.status === 204) return { msg: 'success' };
    if (body === undefined || body === null || (typeof body === 'string' && body.trim() === ''))
      return { msg: 'success' };
    if (typeof body === 'string') {
      const parsed: unknown = JSON.parse(body);
      if (isMap(parsed)) return parsed;
    }
    if (isMap(body)) return body;
    return dioError(new Error('the delete reply is not an object'));
  } catch (error) {
    return dioError(error);
  }
}

/** Staff accounts of every role, the shop assistants' commissions and the per-user menus. */
export const staffEndpoints = {
  getCachiersList(
    this: ApiCore,
    page: number,
    storeId: string | null | undefined,
    keyword: string,
    status: string | null | undefined,
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/cachiers/list2',
      query: { page, keyword, chain_id: storeId, status },
    });
  },

  addCachier(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/cashier', json: body });
  },

  updateCachier(this: ApiCore, body: Body, cashierId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/cashier/update/${id(cashierId)}`, json: body });
  },

  /**
   * Deletes a cashier. The server's answer is passed on, so that a refusal reads as one; an
   * answer without a body reads as `{msg: "success"}`.
   */
  async deleterCachier(this: ApiCore, cashierId: string): Promise<ReplyMap> {
    try {
      const response = await this.dio.request({
        method: 'DELETE',
        url: `s2c/cashier/delete/${id(cashierId)}`,
      });
      const body: unknown = response.data;
      if (typeof body === 'string' && body.trim() !== '') {
        const parsed: unknown = JSON.parse(body);
        if (isMap(parsed)) return parsed;
      }
      return isMap(body) ? body : { msg: 'success' };
    } catch (error) {
      return dioError(error);
    }
  },

  getManagers(
    this: ApiCore,
    { chainId, keyword = '', status }: StaffListQuery = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/managers/list',
      query: { keyword, chain_id: chainId, status },
    });
  },

  addManager(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/manager', json: body });
  },

  updateManager(this: ApiCore, body: Body, managerId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/manager/update/${id(managerId)}`, json: body });
  },

  deleteManager(this: ApiCore, managerId: string): Promise<ReplyMap> {
    return deleteWithEmptyReply(this, `s2c/manager/delete/${id(managerId)}`);
  },

  // The operators' list is the sales family's `getOp`.

  /** Creates an operator: the shop and the selected store first, the caller's keys over them. */
  addOperator(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/operator',
      json: {
        store_id: sessionValues.currentShop(),
        chain_id: sessionValues.currentSelectedStore(),
        ...body,
      },
    });
  },

  updateOperator(this: ApiCore, body: Body, operatorId: string | number): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/operator/update/${id(operatorId)}`,
      json: body,
    });
  },

  /** Deletes an operator; a failed request gives the error map, not a success. */
  deleterOperator(this: ApiCore, operatorId: string): Promise<ReplyMap> {
    return deleteWithEmptyReply(this, `s2c/operator/delete/${id(operatorId)}`);
  },

  getPicker(this: ApiCore, page: number, keyword: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/picker/list',
      json: { page_size: 10, keyword, page },
    });
  },

  addPicker(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/picker/create', json: withSelectedStore(body) });
  },

  /** The selected store's shop assistants. */
  getSalesAssistant(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/sales_assistant/list',
      query: { chain_id: sessionValues.currentSelectedStore() },
    });
  },

  /** Creates a salesperson with the caller's body as it is. */
  createSalesAssistant(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/sales_assistant/create', json: body });
  },

  /** Creates a shop assistant of the selected store. */
  addSalesAssistant(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/sales_assistant/create',
      json: withSelectedStore(body),
    });
  },

  updateSalesAssistant(this: ApiCore, body: Body, assistantId: string): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: `s2c/sales_assistant/update/${id(assistantId)}`,
      json: body,
    });
  },

  deleterSalesAssistant(this: ApiCore, assistantId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/sales_assistant/delete/${id(assistantId)}` });
  },

  getSalesCommission(this: ApiCore, page: number): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/commission/list',
      query: {
        chain_id: sessionValues.currentSelectedStore(),
        sales_assistant_id: null,
        supplier_id: null,
        category_id: null,
        product_id: null,
        sku_id: '',
        page,
      },
    });
  },

  addSalesCommission(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/commission/create',
      json: withSelectedStore(body),
    });
  },

  updateSalesCommission(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/commission/update',
      json: withSelectedStore(body),
    });
  },

  deleterSalesCommission(this: ApiCore, commissionId: string): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/commission/delete/${id(commissionId)}` });
  },

  /** Replaces the menu items a user may open. */
  updateMenuInfo(this: ApiCore, userId: number, menuIds: readonly number[]): Promise<ReplyMap> {
    return this.send({
      method: 'PUT',
      path: `harbor/api/custom-menu/user/${userId}`,
      json: { platform: 'app', menu_ids: menuIds },
    });
  },
};
