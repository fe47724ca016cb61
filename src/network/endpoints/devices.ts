import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';

type Body = Record<string, unknown>;

/**
 * The store's price-inquiry devices and the latest version of their app. The session token
 * travels as the query's `token`, which the request interceptor adds to every such path.
 */
export const deviceEndpoints = {
  registerDevice(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/v2/devices/register', json: body });
  },

  updateDevice(this: ApiCore, body: Body): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: 's2c/v2/devices/update', json: body });
  },

  devicesList(
    this: ApiCore,
    page: number,
    { pageSize = 10 }: { pageSize?: number } = {},
  ): Promise<ReplyMap> {
    return this.send({ method: 'GET', path: 's2c/v2/devices/list', query: { page, pageSize } });
  },

  /** Deletes a device; its id is part of the path's own query, the token follows it. */
  delDevice(this: ApiCore, deviceId: number): Promise<ReplyMap> {
    const idText = Number.isSafeInteger(deviceId) ? String(deviceId) : '';
    return this.send({ method: 'POST', path: `s2c/v2/devices/delete?id=${idText}` });
  },

  getLatestVersion(this: ApiCore): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/v2/devices/getLatestVersion',
      query: { type: 'PriceInquiryApp' },
    });
  },
};
