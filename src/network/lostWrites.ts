/**
 * Finding a document whose save lost its reply. A write that went out while the device was
 * online and got no answer may have been stored. A server that honours idempotency keys is
 * simply asked again; one that ignores them would store a second document, so instead its list
 * is read again and the document looked for: by the number or code the user gave it where it
 * has one, else by what was sent and the time it was sent. Found, the save counts as done, with
 * the document as its reply; not there, it was not stored, and sending it again is safe.
 */

import { asMap, lenientDecimal, readList, textForm } from '@/models/json';
import type { HttpHeaders, RequestConfig } from '@/network/httpClient';
import { IDEMPOTENCY_HEADER } from '@/network/writeKeys';
import { dayLocal } from '@/utils/localeFormat';

/** A write whose reply was lost, as it was sent. */
export interface LostWrite {
  /** Its body as sent: a JSON map, or a form's fields. */
  body: unknown;
  /** When it was sent and when the reply was known lost, on the device's clock. */
  sentAt: Date;
  lostAt: Date;
}

/** A read of a list: its path below the base, its query and, for a list read by POST, its body. */
export interface ListRequest {
  method?: 'GET' | 'POST';
  path: string;
  query?: Record<string, unknown>;
  body?: Record<string, unknown>;
}

/** Sends a list read to the server the write went to; the reply's body. */
export type ListRead = (read: ListRequest) => Promise<unknown>;

/** What the look-up came to: the reply the save would have given, or that it is not stored. */
export type LookUp = { data: Record<string, unknown>; status: 200 } | 'absent';

/** A write's fields as a map (a JSON body, or a form's text entries). */
type Fields = Record<string, unknown>;

/** One write whose list can be read: where to look and what the sent document looks like. */
interface Finder {
  method: string;
  /** The write's paths, without their leading "/". */
  paths: readonly string[];
  /** The list read that would hold it, newest first, page by page; none: it cannot be told. */
  list(write: Sent, page: number): ListRequest | undefined;
  /** The listed documents of a reply, where they are not its `data` list. */
  rows?(reply: Record<string, unknown> | undefined): unknown[] | undefined;
  /** Whether a listed document holds what was sent. */
  same(row: Record<string, unknown>, write: Sent): boolean;
  /**
   * The document is told by what it holds and the time it was made (`created_at`): one like it
   * made within a zone's difference of that time may be this one on a server that writes times
   * in another zone, so it leaves the outcome unknown rather than not saved.
   */
  timed?: boolean;
  /** The reply its save gives, built from the listed document. */
  reply(row: Record<string, unknown>): Record<string, unknown>;
}

/** A lost write with its fields read. */
type Sent = Omit<LostWrite, 'body'> & { body: Fields };

/** Pages read before the look-up gives up: a document just stored is near the top. */
const PAGES = 3;
/** How far a server's clock may stand from the device's, either way. */
const CLOCK_SLACK_MS = 5 * 60_000;
/** How far apart the times of two zones may be (UTC−12 to UTC+14), and the clocks' slack. */
const ZONES_APART_MS = 26 * 3_600_000 + CLOCK_SLACK_MS;

/** "yyyy-MM-dd HH:mm:ss" (or with a "T") as a time of the device's zone; none for another text. */
function stampOf(value: unknown): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})/.exec(textForm(value));
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  return new Date(year, month - 1, day, hour, minute, second);
}

/** Whether the document was made while the write was on its way. */
function madeMeanwhile(value: unknown, write: Sent, slack: number): boolean {
  const at = stampOf(value)?.getTime();
  return (
    at !== undefined && at >= write.sentAt.getTime() - slack && at <= write.lostAt.getTime() + slack
  );
}

/** A value's text, the empty text for none. */
const plain = (v: unknown): string => (v === undefined || v === null ? '' : textForm(v).trim());
const same = (a: unknown, b: unknown): boolean => plain(a) === plain(b);
const sameAmount = (a: unknown, b: unknown): boolean => {
  const [x, y] = [lenientDecimal(a), lenientDecimal(b)];
  return x !== undefined && y !== undefined && Math.abs(x - y) < 0.005;
};

/** A line's product and quantity, as a list or a body writes them. */
type LineReader = (line: Record<string, unknown>) => [product: unknown, quantity: unknown];

/** The quantity of each product of a list of lines, by its product id. */
function quantities(lines: unknown, read: LineReader): Map<string, number> {
  const found = new Map<string, number>();
  for (const raw of readList(lines) ?? []) {
    const [product, quantity] = read(asMap(raw) ?? {});
    const key = plain(product);
    found.set(key, (found.get(key) ?? 0) + (lenientDecimal(quantity) ?? 0));
  }
  return found;
}

function sameQuantities(a: Map<string, number>, b: Map<string, number>): boolean {
  return a.size === b.size && [...a].every(([key, n]) => Math.abs((b.get(key) ?? NaN) - n) < 1e-9);
}

const total = (lines: Map<string, number>): number =>
  [...lines.values()].reduce((sum, n) => sum + n, 0);

/** A product's barcode as a save sends it, under either of its names. */
const barcodeOf = (body: Fields): string => plain(body.product_barcode ?? body.barcode);

const success = (data: unknown): Record<string, unknown> => ({ code: 200, msg: 'success', data });

const FINDERS: Finder[] = [
  {
    method: 'POST',
    paths: ['s2c/v2/purchase_order'],
    list: ({ body }, page) => ({
      path: 's2c/v2/purchase_order',
      query: {
        page,
        chain_id: body.chain_id,
        supplier_id: body.supplier_id,
        date: body.order_date,
      },
    }),
    same: (row, write) =>
      same(row.chain_id, write.body.chain_id) &&
      same(row.supplier_id, write.body.supplier_id) &&
      dayLocal(plain(row.order_date)) === plain(write.body.order_date) &&
      sameAmount(
        row.total_po_quantity,
        total(quantities(write.body.products, (line) => [line.id, line.product_quantity])),
      ),
    timed: true,
    reply: success,
  },
  {
    method: 'POST',
    paths: ['s2c/v3.9.9/stock/outbound/other/create'],
    list: ({ body }, page) => ({
      path: 's2c/stock/outbound/other/list',
      query: { page, chain_id: body.chain_id, reason_id: body.reason_id },
    }),
    same: (row, write) =>
      same(row.chain_id, write.body.chain_id) &&
      same(row.reason_id, write.body.reason_id) &&
      same(row.remark, write.body.remark),
    timed: true,
    reply: (row) => success({ id: row.id }),
  },
  {
    method: 'POST',
    paths: ['s2c/chain_transfer/create'],
    list: ({ body }, page) => ({
      path: 's2c/chain_transfer/activelist',
      query: { page, chain_from: body.chain_from, chain_to: body.chain_to },
    }),
    same: (row, write) =>
      same(row.chain_from, write.body.chain_from) &&
      same(row.chain_to, write.body.chain_to) &&
      same(row.required_date, write.body.required_date) &&
      // a listed line is its product, with the quantity moved beside it
      sameQuantities(
        quantities(row.transfer_request_products, (line) => [
          line.id,
          asMap(line.pivot)?.product_quantity,
        ]),
        quantities(write.body.products, (line) => [line.product_id, line.product_quantity]),
      ),
    timed: true,
    reply: success,
  },
  {
    method: 'POST',
    paths: ['s2c/payment/store'],
    list: ({ body }, page) => ({
      method: 'POST',
      path: 's2c/payment/page',
      body: { order_id: body.order_id, page },
    }),
    same: (row, write) =>
      same(row.order_id, write.body.order_id) &&
      sameAmount(row.amount, write.body.amount) &&
      same(row.payment_date, write.body.payment_date),
    timed: true,
    reply: success,
  },
  {
    method: 'POST',
    paths: ['s2c/stock/inbound/create2'],
    list: ({ body }, page) => ({
      path: 's2c/stock/inbound/list',
      query: { page, chain_id: body.to_chain_id, supplier_id: body.supplier_id },
    }),
    same: (row, write) =>
      same(asMap(row.po)?.id, write.body.po_id) &&
      same(row.inventory_status, write.body.status) &&
      same(row.remark, write.body.remark) &&
      same(row.operate_time, write.body.operate_time),
    timed: true,
    reply: success,
  },
  {
    // a product is known by its barcode, one product to a code in a store
    method: 'POST',
    // the import's path and the quick-entry form's
    paths: ['s2c/products/add', 's2c/Product'],
    list: ({ body }, page) =>
      barcodeOf(body) === '' || page > 1
        ? undefined
        : {
            path: 's2c/v3.9.9/app/product/list',
            query: { chain_id: body.chain_id, barcode: barcodeOf(body) },
          },
    rows: (reply) => readList(asMap(reply?.data)?.items),
    same: (row, write) => same(row.product_barcode, barcodeOf(write.body)),
    reply: (row) => ({ code: 1, msg: 'success', data: row }),
  },
  {
    // a member is known by the card number the user gave it; without one it cannot be told
    method: 'POST',
    paths: ['s2c/v2/member'],
    list: ({ body }, page) =>
      plain(body.card_num) === ''
        ? undefined
        : { path: 's2c/v2/member', query: { page, keyword: plain(body.card_num) } },
    same: (row, write) =>
      same(row.card_num, write.body.card_num) && same(row.contact, write.body.contact),
    reply: success,
  },
];

function finderOf(method: string, path: string): Finder | undefined {
  const bare = path.split('?')[0].replace(/^\/+/, '');
  return FINDERS.find((f) => f.method === method.toUpperCase() && f.paths.includes(bare));
}

/** A write's body as a map of its fields (a form's text entries). */
function fieldsOf(data: unknown): Fields {
  if (data instanceof FormData || data instanceof URLSearchParams) {
    return Object.fromEntries([...data.entries()].filter(([, v]) => typeof v === 'string'));
  }
  if (typeof data !== 'string') return asMap(data) ?? {};
  try {
    return asMap(JSON.parse(data)) ?? {};
  } catch {
    return {};
  }
}

/**
 * The config of a list read on the server and session of `write`: its base, token and headers,
 * without its key or body. `headers` is a copy of the write's, for the read to own.
 */
export function listReadConfig(
  write: RequestConfig,
  read: ListRequest,
  headers: HttpHeaders,
): RequestConfig {
  headers.delete(IDEMPOTENCY_HEADER);
  const token = write.params?.token;
  return {
    ...write,
    method: read.method ?? 'GET',
    url: read.path,
    params: { ...read.query, ...(token === undefined ? {} : { token }) },
    data: read.body,
    headers,
    writeKey: undefined,
    responseType: 'json',
    transformResponse: undefined,
    validateStatus: (status) => status >= 200 && status < 300,
  };
}

/**
 * Looks for the document of a write whose reply was lost. Undefined when it cannot be told: no
 * list for the write, nothing to know it by, or a read of the list that failed too.
 */
export async function lookForLostWrite(
  config: Pick<RequestConfig, 'method' | 'url'>,
  lost: LostWrite,
  read: ListRead,
): Promise<LookUp | undefined> {
  const finder = finderOf(config.method, config.url);
  if (!finder) return undefined;
  const write: Sent = { ...lost, body: fieldsOf(lost.body) };
  let doubtful = false;
  try {
    for (let page = 1; page <= PAGES; page += 1) {
      const request = finder.list(write, page);
      if (!request) {
        if (page === 1) return undefined;
        break;
      }
      const reply = asMap(await read(request));
      const rows = finder.rows
        ? finder.rows(reply)
        : (readList(reply?.data) ?? readList(asMap(reply?.data)?.data));
      if (!rows) return undefined;
      for (const row of rows) {
        const listed = asMap(row);
        if (!listed || !finder.same(listed, write)) continue;
        if (!finder.timed || madeMeanwhile(listed.created_at, write, CLOCK_SLACK_MS))
          return { data: finder.reply(listed), status: 200 };
        // made within a zone's difference of it: perhaps this one, told in another zone's time
        if (madeMeanwhile(listed.created_at, write, ZONES_APART_MS)) doubtful = true;
      }
      if (rows.length === 0) break;
    }
    return doubtful ? undefined : 'absent';
  } catch {
    return undefined;
  }
}
