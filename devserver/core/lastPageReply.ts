import type { Json } from './json';

/** One page of `rows` in the shape of the older list endpoints: `data` with `last_page` beside it. */
export function lastPageReply(rows: Json[], page: number, size: number): Json {
  const current = Math.max(1, page);
  return {
    code: 200,
    msg: 'success',
    current_page: current,
    data: rows.slice((current - 1) * size, current * size),
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    per_page: size,
    total: rows.length,
  };
}
