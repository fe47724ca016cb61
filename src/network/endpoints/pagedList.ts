import type { ReplyMap } from '@/network/replyJudges';

function isMap(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A paged list reply in one fixed shape, `{code: 200, msg, data, total, page, page_size,
 * total_page}`, read from a reply whose `data` holds `list` and the paging numbers. Anything
 * else (or `undefined`, for a failed request) gives the empty first page.
 */
export function pagedListReply(reply: unknown, pageSize: number): ReplyMap {
  const inner = isMap(reply) && isMap(reply.data) ? reply.data : {};
  const msg = isMap(reply) ? reply.msg : undefined;
  return {
    code: 200,
    msg: msg ?? 'success',
    data: Array.isArray(inner.list) ? inner.list : [],
    total: inner.total ?? 0,
    page: inner.page ?? 1,
    page_size: inner.page_size ?? pageSize,
    total_page: inner.total_page ?? 1,
  };
}
