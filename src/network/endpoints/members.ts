import type { ApiCore } from '@/network/ApiCore';
import type { EarlyRows } from '@/network/earlyRows';
import type { ReplyMap } from '@/network/replyJudges';
import { pathSegment } from '@/network/wire';
import { sessionValues } from '@/utils/sessionValues';

type Body = Record<string, unknown>;

const id = (value: string | number): string => pathSegment(value) ?? '';

/** The shop's loyalty members: the paged list, create, update and delete. */
export const memberEndpoints = {
  /** A page of members; `chain_id` always goes empty, so the list is the whole shop's. */
  getMembers(
    this: ApiCore,
    keyword: string,
    page: number,
    early?: EarlyRows['take'],
  ): Promise<ReplyMap> {
    return this.send({
      method: 'GET',
      path: 's2c/v2/member',
      ...(early ? { earlyRows: { at: ['data'], take: early } } : {}),
      query: { typ: 'json', store_id: sessionValues.currentShop(), chain_id: '', page, keyword },
    });
  },

  /** Creates a member: the shop and the selected store first, then the caller's keys over them. */
  addMember(this: ApiCore, body: Body): Promise<ReplyMap> {
    const store = sessionValues.currentSelectedStore();
    return this.send({
      method: 'POST',
      path: 's2c/v2/member',
      json: {
        store_id: sessionValues.currentShop(),
        chain_id: store === '' ? '0' : store,
        ...body,
      },
    });
  },

  modifyMember(this: ApiCore, body: Body, memberId: string): Promise<ReplyMap> {
    return this.send({ method: 'POST', path: `s2c/Member/update/${id(memberId)}`, json: body });
  },

  delMember(this: ApiCore, memberId: string): Promise<ReplyMap> {
    return this.send({ method: 'DELETE', path: `s2c/Member/${id(memberId)}` });
  },
};
