/*
 * Serves payment methods and supplier funds from one in-memory slice of the development server's
 * state. A write handler looks up the row or store it needs, then has a helper turn the submitted
 * texts into typed values or a refusal text. Ids are taken, pictures stored and rows changed after
 * those checks, so a refused request alters no list. The list handlers filter the same arrays and
 * send adapted rows, with a name chosen by language or a full picture address.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { SHOP_ID } from '../catalog/catalogSeed';
import { bodyOf, fieldsOf, fileUrl, int, now, queryText, storeOf, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { keepsUploads, storeUpload, uploadParts } from '../host/media';
import { namedIn, namesByLanguage, requestLanguage } from '../host/tableTexts';
import { supplierOf } from './ledgerRules';

/** A fund: an amount payable to a supplier from a start date, with the picture of its document. */
export interface Fund {
  id: number;
  amount: number;
  /**
   * For a seeded fund this is a path on this server; the list turns it into a full address for the
   * request at hand.
   */
  img_url: string | null;
  img_name: string | null;
  payment_method_id: number | null;
  supplier_id: number | null;
  chain_id: number;
  status: string;
  /**
   * Kept as "yyyy-MM-dd" text, whose alphabetical order is date order; the list's date filters
   * depend on that.
   */
  start_date: string;
  finish_date: string | null;
  created_at: string;
  updated_at: string;
}

/** A payment method: a name and a payment term in days, of one store or of all of them. */
export interface PaymentMethodRow {
  id: number;
  name: string;
  description: string | null;
  days: number;
  /**
   * Null puts the method in the list of every store.
   */
  chain_id: number | null;
  store_id: number;
  payment_method_id: number;
  /**
   * Names by language for the seeded methods; null for one made by a request, which has just the
   * name sent.
   */
  i18n: Json | null;
  created_at: string;
  updated_at: string;
}

/** What a fund form sets. */
type FundFields = Pick<
  Fund,
  'amount' | 'start_date' | 'status' | 'supplier_id' | 'payment_method_id'
>;

interface FinanceStore {
  funds: Fund[];
  methods: PaymentMethodRow[];
  /**
   * One counter serves both arrays, so a new fund and a new method do not share an id. Starting at
   * 1001 keeps it clear of the seeded 61 to 63 and 71 to 72.
   */
  nextId: number;
}

export const FUND_STATUSES = ['not paid', 'paid'] as const;

function seedFinance(): FinanceStore {
  const stamp = now();
  const method = (id: number, name: string, days: number, i18n: Json | null): PaymentMethodRow => ({
    id,
    name,
    description: null,
    days,
    chain_id: null,
    store_id: SHOP_ID,
    payment_method_id: id,
    i18n,
    created_at: stamp,
    updated_at: stamp,
  });
  const fund = (id: number, amount: number, supplier: number, methodId: number, start: string) => ({
    id,
    amount,
    img_url: `/files/documents/invoice-${id}.svg`,
    img_name: `invoice-${id}.svg`,
    payment_method_id: methodId,
    supplier_id: supplier,
    chain_id: 101,
    status: 'not paid',
    start_date: start,
    finish_date: null,
    created_at: stamp,
    updated_at: stamp,
  });
  return {
    methods: [
      method(61, 'Cash', 0, namesByLanguage('accounting_Cash')),
      method(62, 'Bank transfer', 30, namesByLanguage('transfer')),
      method(63, 'Bank receipt', 60, namesByLanguage('payment_bank_receipt')),
    ],
    funds: [fund(71, 1250, 301, 62, '2024-05-02'), fund(72, 480.5, 302, 63, '2024-06-15')],
    nextId: 1001,
  };
}

declare module '../core/state' {
  interface DomainSlices {
    /**
     * Declaration merging gives the slice its type under the `finance` key; it has no effect at
     * run time.
     */
    finance: FinanceStore;
  }
}

/** The funds and payment methods of the current seed. */
export function financeOf(state: DevState): FinanceStore {
  // Ask for the store on each request and do not hold on to it: a reset brings the seed back, and
  // loading a store file replaces the whole shelf of slices. The slice is also written to that
  // file, so it must hold no functions or weak collections, which the save refuses.
  return state.slices.of('finance', seedFinance);
}

function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ code: status, msg });
}

/** An amount: a number written with "." (or a number); undefined when it is none. */
function amountOf(value: unknown): number | undefined {
  const t = text(value).trim();
  // Digits with at most one point: "99.90" gives 99.9 and ".5" gives 0.5, while "12,5", "-3" and
  // "1e3" give undefined. `Number` alone would accept the last two and read an empty text as 0.
  return /^(\d+(\.\d*)?|\.\d+)$/.test(t) ? Number(t) : undefined;
}

/** A date "yyyy-MM-dd"; undefined when it is none. */
function dayOf(value: unknown): string | undefined {
  const t = text(value).trim();
  return /^\d{4}-\d{2}-\d{2}$/.test(t) ? t : undefined;
}

/** An optional id: none for an empty value, else a whole number (NaN when it is not one). */
function optionalId(value: unknown): number | null {
  if (text(value).trim() === '') return null;
  // NaN keeps "abc" apart from "none given". It equals no id, so the search for a payment method
  // finds nothing and the form is refused.
  return int(value) ?? Number.NaN;
}

/**
 * The fund fields of a form, checked as the server checks them; the reason of a refusal as a
 * text. `supplier_id` and `payment_method_id` may be empty; a given one must exist.
 */
function fundFields(state: DevState, fields: Json): { fields: FundFields } | string {
  const amount = amountOf(fields.amount);
  if (amount === undefined) return 'amount must be a number';
  const start = dayOf(fields.start_date);
  if (start === undefined) return 'start_date must be a date (yyyy-MM-dd)';
  const status = text(fields.status);
  // The match is exact, so "Paid" is refused. The cast is for the compiler, which would not let
  // `includes` take a plain string on this tuple.
  if (!(FUND_STATUSES as readonly string[]).includes(status))
    return 'status must be paid or not paid';
  const supplier = optionalId(fields.supplier_id);
  if (supplier !== null && supplierOf(state, supplier) === null) {
    return 'no such supplier';
  }
  const method = optionalId(fields.payment_method_id);
  if (method !== null && !financeOf(state).methods.some((m) => m.id === method)) {
    return 'no such payment method';
  }
  return {
    fields: { amount, start_date: start, status, supplier_id: supplier, payment_method_id: method },
  };
}

/** The name and days of a payment method, checked; the reason of a refusal as a text. */
function methodFields(body: Json): { name: string; days: number; chain: number | null } | string {
  const name = text(body.name).trim();
  if (name === '') return 'name is required';
  const days = text(body.days).trim();
  // Tested on the text before `Number` sees it: "0" and "15" pass, "30.5" and an empty value do
  // not.
  if (!/^\d+$/.test(days)) return 'days must be a whole number of days';
  const chain = text(body.chain_id).trim() === '' ? null : (int(body.chain_id) ?? null);
  return { name, days: Number(days), chain };
}

function idParam(request: FastifyRequest): number | undefined {
  // A path part that is no integer gives undefined, which equals no row's id, so the handlers
  // answer 404.
  return int((request.params as { id?: string }).id);
}

/**
 * The older funds and the payment methods: the lists, a new fund with the picture of its
 * document, a changed fund, and new and changed payment methods. What is saved shows up in the
 * lists at once.
 */
export function registerFinance(app: FastifyInstance, state: DevState): void {
  app.get('/s2c/payment/method', async (request) => {
    const store = int(queryText(request.query, 'chain_id'));
    const rows = financeOf(state).methods.filter(
      (m) => store === undefined || m.chain_id === null || m.chain_id === store,
    );
    const language = requestLanguage(request.headers);
    return { code: 1, msg: 'success', data: rows.map((row) => namedIn(row, language)) };
  });

  app.post('/s2c/payment/method', async (request, reply) => {
    const checked = methodFields(bodyOf(request));
    if (typeof checked === 'string') return refuse(reply, 422, checked);
    const finance = financeOf(state);
    const stamp = now();
    // Taken after the checks, so a refused body uses up no number.
    const id = finance.nextId++;
    const row: PaymentMethodRow = {
      id,
      name: checked.name,
      description: null,
      days: checked.days,
      chain_id: checked.chain,
      store_id: SHOP_ID,
      payment_method_id: id,
      i18n: null,
      created_at: stamp,
      updated_at: stamp,
    };
    finance.methods.push(row);
    return { code: 1, msg: 'success', data: row };
  });

  app.post('/s2c/payment/method/:id', async (request, reply) => {
    const row = financeOf(state).methods.find((m) => m.id === idParam(request));
    if (!row) return refuse(reply, 404, 'payment method not found');
    const checked = methodFields(bodyOf(request));
    if (typeof checked === 'string') return refuse(reply, 422, checked);
    Object.assign(row, { name: checked.name, days: checked.days, updated_at: now() });
    // `checked.chain` is null both when the key is absent and when it is empty, so the body itself
    // is asked: leaving `chain_id` out keeps the method's store, while sending it empty opens the
    // method to all stores.
    if ('chain_id' in bodyOf(request)) row.chain_id = checked.chain;
    return { code: 1, msg: 'success', data: row };
  });

  app.get('/s2c/payment/fund/list1', async (request) => {
    const store = storeOf(request);
    if (store === undefined) return { code: 0, msg: 'store not found' };
    const q = (key: string): string => queryText(request.query, key) ?? '';
    // An empty filter is skipped, and those given must all hold. Both date bounds compare
    // `start_date` and are inclusive: `created_at=2024-05-03` with `finish_date=2024-06-15` drops
    // seeded fund 71 (2024-05-02) and keeps fund 72 (2024-06-15).
    const rows = financeOf(state).funds.filter(
      (f) =>
        f.chain_id === store &&
        (q('supplier_id') === '' || f.supplier_id === int(q('supplier_id'))) &&
        (q('payment_method') === '' || f.payment_method_id === int(q('payment_method'))) &&
        (q('status') === '' || f.status === q('status')) &&
        (q('created_at') === '' || f.start_date >= q('created_at')) &&
        (q('finish_date') === '' || f.start_date <= q('finish_date')),
    );
    // The spread copies the row: writing the address into the stored one would tie it to this
    // request. A null picture stays null.
    const data = rows.map((f) => ({ ...f, img_url: f.img_url && fileUrl(request, f.img_url) }));
    return { code: 1, msg: 'success', data, last_page: 1 };
  });

  // the seeded funds' document pictures: a sheet of paper naming the document
  app.get<{ Params: { name: string } }>('/files/documents/:name', async (request, reply) => {
    // "invoice-71.svg" becomes "invoice 71". Characters such as `<` and `&` turn into spaces, so
    // the name cannot break the markup it is placed in.
    const title = request.params.name.replace(/\.svg$/, '').replace(/[^A-Za-z0-9 ]/g, ' ');
    const lines = [260, 320, 380, 440, 500, 560]
      .map(
        (y, i) => `<rect x="80" y="${y}" width="${i % 2 ? 320 : 440}" height="18" fill="#d0d4da"/>`,
      )
      .join('');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 800" width="600" height="800">` +
      `<rect x="2" y="2" width="596" height="796" fill="#fdfdfb" stroke="#c9ced6" stroke-width="4"/><rect x="0" y="0" width="600" height="12" fill="#5a7bb5"/>` +
      `<text x="80" y="180" font-family="Arial, sans-serif" font-size="56" font-weight="700" fill="#2b2f36">${title}</text>` +
      `${lines}<rect x="340" y="660" width="180" height="48" fill="#5a7bb5"/></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });

  app.post('/s2c/payment/fund', keepsUploads, async (request, reply) => {
    const fields = fieldsOf(request);
    const store = storeOf(request, fields.chain_id);
    if (store === undefined) return refuse(reply, 422, 'store not found');
    const checked = fundFields(state, fields);
    if (typeof checked === 'string') return refuse(reply, 422, checked);
    // The part needs a file name, so a plain text field called `fund_image` does not count; a
    // picture of zero bytes is refused as well.
    const image = uploadParts(request).find((p) => p.name === 'fund_image' && p.filename);
    if (!image || image.data.length === 0) return refuse(reply, 422, 'fund_image is required');
    const finance = financeOf(state);
    const stamp = now();
    // No check follows, so the id and the stored upload go to a fund that will be listed.
    const fund: Fund = {
      id: finance.nextId++,
      ...checked.fields,
      img_url: storeUpload(state, request, image),
      img_name: image.filename ?? null,
      chain_id: store,
      finish_date: null,
      created_at: stamp,
      updated_at: stamp,
    };
    finance.funds.push(fund);
    return { code: 1, msg: 'success', data: fund };
  });

  app.post('/s2c/payment/fund/:id', async (request, reply) => {
    const fields = fieldsOf(request);
    const store = storeOf(request, fields.chain_id);
    const fund = financeOf(state).funds.find((f) => f.id === idParam(request));
    // A fund of another store gets the same 404 as an unknown id.
    if (!fund || fund.chain_id !== store) return refuse(reply, 404, 'fund not found');
    const checked = fundFields(state, fields);
    if (typeof checked === 'string') return refuse(reply, 422, checked);
    // `checked.fields` has just the five fields a form sets, so the id, the store and the picture
    // stay as they were, and a change needs no picture.
    Object.assign(fund, checked.fields, { updated_at: now() });
    return { code: 1, msg: 'success', data: fund };
  });
}
