/*
 * Serves the wholesale settings over HTTP: base data, uploads, payment authorisation, carousel and
 * invite codes. The handlers share the one seed object in `state.wholesale`, so a write is seen by
 * the next read. Lists are filtered first, then summarised or reshaped, and cut into pages last.
 * One-time and permanent codes live in separate arrays but draw new ids from the same counter.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { now, timeText } from '../core/clock';
import { keptWhen } from '../core/idempotency';
import type { DevState } from '../core/state';
import { keepsUploads, storeUpload, uploadParts } from '../host/media';
import { requestLanguage, tableText } from '../host/tableTexts';
import { storeForNew, storeRows } from '../session/rowHomes';
import type { DemoAccessCode, DemoPermanentCode, WholesaleSeed } from './wholesaleSeed';

const PAGE_SIZE_DEFAULT = 20;

type Q = Record<string, string | undefined>;

/**
 * Four random bytes give eight hex digits and the first four are kept, so the prefix `AC` yields a
 * six-character code such as AC3F9B.
 */
const newCode = (prefix: string): string =>
  prefix + randomBytes(4).toString('hex').slice(0, 4).toUpperCase();

/** A new one-time code must be scanned within a week. */
const ACTIVATE_WITHIN_MS = 7 * 24 * 3600 * 1000;

/**
 * Cuts one page out of a list that is already filtered and ordered. A missing, zero or unreadable
 * number falls back to the default, and a negative one is raised to 1. Page 2 of size 20 takes
 * indexes 20 to 39; a page past the end is empty but still reports the full total.
 */
function page<T>(list: T[], q: Q): { items: T[]; total: number; page: number; pageSize: number } {
  const p = Math.max(1, Number(q.page ?? 1) || 1);
  const size = Math.max(1, Number(q.pageSize ?? PAGE_SIZE_DEFAULT) || PAGE_SIZE_DEFAULT);
  return {
    items: list.slice((p - 1) * size, p * size),
    total: list.length,
    page: p,
    pageSize: size,
  };
}

/**
 * An empty or missing keyword matches everything; otherwise one text containing it, in either
 * case, is enough.
 */
const matchesKeyword = (keyword: string | undefined, ...texts: string[]): boolean =>
  !keyword || texts.some((t) => t.toLowerCase().includes(keyword.toLowerCase()));

/**
 * Null, missing or plain-text input becomes an empty object, so callers can read fields without
 * checking first.
 */
const body = (raw: unknown): Record<string, unknown> =>
  raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};

/** Whole seconds of an MP4 file, from its `mvhd` box; undefined when it has none. */
export function mp4Seconds(data: Buffer): number | undefined {
  // All offsets below count from the first letter of the tag, whose four bytes are followed by the
  // version byte.
  const at = data.indexOf('mvhd');
  if (at < 0 || at + 5 > data.length) return undefined;
  const version = data[at + 4];
  // The last field must fit in the buffer, or the read would throw: version 0 ends at 20 + 4 = 24
  // bytes after the tag start, version 1 at 28 + 8 = 36.
  if (at + (version === 1 ? 36 : 24) > data.length) return undefined;
  const timescale = version === 1 ? data.readUInt32BE(at + 24) : data.readUInt32BE(at + 16);
  const duration =
    version === 1 ? Number(data.readBigUInt64BE(at + 28)) : data.readUInt32BE(at + 20);
  // A zero timescale has no length to give and would divide by zero. 1,440,000 ticks at 90,000 per
  // second give 16.
  return timescale > 0 ? Math.floor(duration / timescale) : undefined;
}

/** The countries of the company data, by the key of their names. */
const COUNTRY_KEYS: Readonly<Record<string, string>> = { Italy: 'country_italy' };

/** The base settings with the company's country named in the language the app asks in. */
function inLanguage(settings: Record<string, unknown>, language: string | undefined): unknown {
  const company = body(settings.company);
  const key = COUNTRY_KEYS[String(company.country_name ?? '')];
  // A country without a key goes out as stored. The translated name is put into a copy, because
  // the stored name must stay the lookup key for the next request.
  if (key === undefined) return settings;
  return { ...settings, company: { ...company, country_name: tableText(key, language) } };
}

/**
 * Wholesale base settings and logo, the payment-service authorisation and the invite codes, each
 * code of the store that handed it out.
 */
export function registerWholesaleSettings(app: FastifyInstance, state: DevState): void {
  // Looked up on every call instead of being captured once, so handlers work on whatever seed
  // `state` holds at that moment.
  const w = (): WholesaleSeed => state.wholesale;
  const ok = (data?: unknown): Record<string, unknown> =>
    data === undefined ? { code: 0, msg: 'success' } : { code: 0, msg: 'success', data };
  // every write answers a success with code 0 and a refusal with a 4xx: its key keeps code 0
  const keptOnZero = keptWhen((reply) => reply.code === 0);
  const B2B = '/harbor/api/v1/b2b';
  const SELLERS = '/harbor/api/b2b/sellers';

  app.get(`${B2B}/base-setting`, async (request) => {
    return ok(inLanguage(w().baseSetting, requestLanguage(request.headers)));
  });

  app.put(`${B2B}/base-setting`, keptOnZero, async (request) => {
    const sent = body(request.body);
    // The merge is one level deep: a sent `brand` replaces the whole stored brand, while a section
    // left out of the request stays as it was.
    const kept = w().baseSetting;
    // the company data is the server's own: a save never changes it
    w().baseSetting = { ...kept, ...sent, company: kept.company };
    return ok(inLanguage(w().baseSetting, requestLanguage(request.headers)));
  });

  app.post(`${B2B}/upload`, { ...keepsUploads, ...keptOnZero }, async (request, reply) => {
    const parts = uploadParts(request);
    // The part must carry a filename; a plain form field that happens to be called `file` does not
    // count.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    const type = parts.find((p) => p.name === 'type')?.data.toString('utf8');
    if (!file || file.data.length === 0)
      return reply.code(400).send({ code: 1, msg: 'no file was sent' });
    // The logo is the one named type; a request without a type falls through to the carousel
    // branch.
    if (type === 'b2b_logo') return ok({ url: storeUpload(state, request, file) });
    if (type !== undefined) return reply.code(400).send({ code: 1, msg: 'bad type' });
    // carousel media: a video answers its length, read from its movie header
    const address = storeUpload(state, request, file);
    // The ending of the filename decides whether a length is looked for. If no header is found,
    // `duration` is left out of the answer.
    const seconds = /\.mp4$/i.test(file.filename ?? '') ? mp4Seconds(file.data) : undefined;
    return ok(seconds === undefined ? { url: address } : { url: address, duration: seconds });
  });

  app.get<{ Querystring: Q }>(`${B2B}/diruvozez/auth/info`, async (request, reply) => {
    if (request.query.type !== 'store') return reply.code(400).send({ code: 1, msg: 'bad type' });
    // Asking for a QR starts the waiting state from 0 or 3. Status 1 or 2 is kept, so asking again
    // does not undo an authorisation.
    if (w().diruvoZezStatus === 0 || w().diruvoZezStatus === 3) w().diruvoZezStatus = 1;
    return ok({ content: `store:${request.query.store_id ?? ''}`, signature: newCode('SIG') });
  });

  app.get<{ Querystring: Q }>(`${B2B}/diruvozez/auth/status`, async () => {
    const status = w().diruvoZezStatus;
    return ok({ status, open_id: status === 2 ? w().diruvoZezOpenId : '' });
  });

  /** Test control: the payment service answers the shown QR (2 authorised, 3 rejected). */
  app.post('/__diruvozez/status', async (request, reply) => {
    // A missing status turns into NaN, fails the integer test and is refused before the state
    // changes.
    const status = Number(body(request.body).status);
    if (!Number.isInteger(status))
      return reply.code(400).send({ code: 1, msg: 'status is required' });
    w().diruvoZezStatus = status;
    return { code: 0, status };
  });

  app.get(`${B2B}/carousel`, async () => {
    return ok(w().carousel.map((item) => ({ ...item })));
  });

  app.put(`${B2B}/carousel`, keptOnZero, async (request, reply) => {
    const items = body(request.body).items;
    // An empty list is refused, so this route cannot clear the carousel; an accepted list replaces
    // the old one whole, in the order sent.
    if (!Array.isArray(items) || items.length === 0)
      return reply.code(400).send({ code: 1, msg: 'items are required' });
    w().carousel = items.map((item) => ({ ...body(item) }));
    return ok();
  });

  // Dates written year first sort correctly as plain text. A code whose expiry is today still
  // runs, and one with an empty expiry does not count as expired.
  const expired = (c: DemoAccessCode, today: string): boolean =>
    c.expires_at !== '' && c.expires_at.slice(0, 10) < today;
  const permanent = (id: string): DemoPermanentCode | undefined =>
    w().permanentCodes.find((c) => c.id === Number(id));

  app.get<{ Querystring: Q }>(`${SELLERS}/access-codes`, async (request) => {
    const q = request.query;
    const list = storeRows(state, request, w().accessCodes).filter(
      (c) =>
        matchesKeyword(q.keyword, c.activated_nickname ?? '') &&
        (!q.activated_date || c.activated_date === q.activated_date),
    );
    const today = now().slice(0, 10);
    // The counts cover the whole filtered list, not just the page sent. One code can be in both:
    // the seeded AC9P4Q was activated 40 days ago and expired two days ago.
    const summary = {
      activated_count: list.filter((c) => c.activated_date !== null).length,
      expired_count: list.filter((c) => expired(c, today)).length,
    };
    // a code past its expiry reads expired, as the summary counts it
    const shown = list.map((c) => (expired(c, today) ? { ...c, status: 'expired' } : c));
    // `map` made a new array, so reversing it puts the latest added code first without disturbing
    // the stored order.
    return ok({ ...page(shown.reverse(), q), summary });
  });

  app.post(`${SELLERS}/access-codes`, keptOnZero, async (request) => {
    // The counter is raised before use, so with the seed's 10 the first new code gets id 11.
    // Permanent codes use the same counter, so new codes of both kinds never share an id.
    w().nextId += 1;
    // The code starts without an expiry and so cannot read as expired; the week to scan it is held
    // apart in `activate_deadline`.
    const code: DemoAccessCode = {
      id: w().nextId,
      chain_id: storeForNew(state, request),
      code: newCode('AC'),
      expires_at: '',
      binding_user_id: null,
      activated_date: null,
      created_at: now(),
      status: 'pending',
      activated_nickname: null,
      activated_at: null,
      activate_deadline: timeText(new Date(Date.now() + ACTIVATE_WITHIN_MS)),
    };
    w().accessCodes.push(code);
    return ok(code);
  });

  app.put<{ Params: { id: string } }>(
    `${SELLERS}/access-codes/:id/expiry`,
    keptOnZero,
    async (request, reply) => {
      const b = body(request.body);
      if (typeof b.expires_at !== 'string')
        return reply.code(400).send({ code: 1, msg: 'expires_at is required' });
      // with a bound buyer the id is the permanent code's, and the buyer's binding changes
      if (b.binding_user_id !== undefined) {
        // The two kinds of code can share a seeded id. Id 1 with buyer 501 changes that buyer's
        // binding under PM3X8Z; id 1 without a buyer changes AC7K2M. If no binding matches, the
        // search goes on among the one-time codes.
        const binding = permanent(request.params.id)?.bindings.find(
          (x) => x.user_id === Number(b.binding_user_id),
        );
        if (binding) {
          binding.expires_at = b.expires_at;
          return ok(binding);
        }
      }
      const code = w().accessCodes.find((c) => c.id === Number(request.params.id));
      if (!code) return reply.code(404).send({ code: 1, msg: 'access code not found' });
      code.expires_at = b.expires_at;
      if (b.binding_user_id !== undefined) code.binding_user_id = Number(b.binding_user_id);
      return ok(code);
    },
  );

  app.get<{ Querystring: Q }>(`${SELLERS}/permanent-codes`, async (request) => {
    const q = request.query;
    // The bindings are taken out of each row and replaced by their count; the buyers themselves
    // come from the bindings route.
    const list = storeRows(state, request, w().permanentCodes)
      .filter((c) => matchesKeyword(q.keyword, c.code, c.remark))
      .map(({ bindings, ...c }) => ({ ...c, binding_count: bindings.length }));
    return ok(page(list.reverse(), q));
  });

  app.post(`${SELLERS}/permanent-codes`, keptOnZero, async (request) => {
    w().nextId += 1;
    const code: DemoPermanentCode = {
      id: w().nextId,
      chain_id: storeForNew(state, request),
      code: newCode('PM'),
      remark: String(body(request.body).remark ?? ''),
      created_at: now(),
      bindings: [],
    };
    w().permanentCodes.push(code);
    return ok(code);
  });

  app.put<{ Params: { id: string } }>(
    `${SELLERS}/permanent-codes/:id`,
    keptOnZero,
    async (request, reply) => {
      const code = permanent(request.params.id);
      if (!code) return reply.code(404).send({ code: 1, msg: 'permanent code not found' });
      // A request without a remark clears the stored one to an empty string.
      code.remark = String(body(request.body).remark ?? '');
      return ok(code);
    },
  );

  app.post<{ Params: { id: string } }>(
    `${SELLERS}/permanent-codes/:id/rotate`,
    keptOnZero,
    async (request, reply) => {
      const code = permanent(request.params.id);
      if (!code) return reply.code(404).send({ code: 1, msg: 'permanent code not found' });
      // Only the code's text changes. Its id and bindings stay, so buyers already bound remain
      // listed under it.
      code.code = newCode('PM');
      return ok(code);
    },
  );

  app.get<{ Params: { id: string }; Querystring: Q }>(
    `${SELLERS}/permanent-codes/:id/bindings`,
    async (request, reply) => {
      const code = permanent(request.params.id);
      if (!code) return reply.code(404).send({ code: 1, msg: 'permanent code not found' });
      const q = request.query;
      // The keyword looks at the nickname alone, and the date must equal the activation day
      // exactly.
      const list = code.bindings.filter(
        (b) =>
          matchesKeyword(q.keyword, b.activated_nickname) &&
          (!q.activated_date || b.activated_date === q.activated_date),
      );
      // Bindings keep their stored order, unlike the two code lists, which are reversed.
      return ok(page(list, q));
    },
  );
}
