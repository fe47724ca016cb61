import type { FastifyInstance, FastifyReply } from 'fastify';

import { bodyOf, int, now, queryText, storeOf, text } from '../core/catalogJson';
import { phoneDay, phoneOffset } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { withWireInts } from '../core/wireTypes';
import { salesOf } from './salesSeed';

const PAGE_SIZE = 10;

/**
 * Maps each search parameter to the row fields it looks in; a match in one of the fields is
 * enough, so `relate_user_keyword` finds a row by either of two emails.
 */
const KEYWORD_FIELDS: Record<string, string[]> = {
  company_keyword: ['company'],
  address_keyword: ['address'],
  vat_number_keyword: ['vat_number'],
  person_tax_code_keyword: ['person_tax_code'],
  phone_keyword: ['phone'],
  relate_user_keyword: ['relate_user_email', 'email'],
  email_keyword: ['email'],
};

/**
 * Puts the status in both the HTTP reply and the body, and returns the reply so that a handler can
 * end with `return refuse(...)`.
 */
function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ code: status, msg });
}

/** The filters of the account lists, each applied when it has a value. */
function matches(
  row: Json,
  q: (key: string) => string,
  store: number | undefined,
  offset: number,
): boolean {
  // The date filters work on the day at the caller's offset and compare as text, both ends
  // included: the same start and finish date keeps the rows of that one day.
  const day = phoneDay(text(row.created_at), offset);
  const keywordsMatch = Object.entries(KEYWORD_FIELDS).every(([key, fields]) => {
    const wanted = q(key).toLowerCase();
    return wanted === '' || fields.some((f) => text(row[f]).toLowerCase().includes(wanted));
  });
  // The numeric filters compare strictly after `int`, so a filter text that is no integer matches
  // no row holding a number.
  return (
    row.chain_id === store &&
    keywordsMatch &&
    (q('start_date') === '' || day >= q('start_date')) &&
    (q('finish_date') === '' || day <= q('finish_date')) &&
    (q('customer_level_id') === '' || row.customer_level_id === int(q('customer_level_id'))) &&
    (q('sales_assistant_id') === '' || row.sales_assistant_id === int(q('sales_assistant_id'))) &&
    (q('source') === '' || row.source === q('source')) &&
    (q('review_status') === '' || row.review_status === int(q('review_status')))
  );
}

/**
 * Expects a page of 1 or more. With 23 rows, page 3 holds the rows from index 20 on, three of
 * them, and `last_page` is 3. No rows still give a `last_page` of 1, and a page past the end gives
 * empty data with the true total.
 */
function paged(rows: Json[], page: number): Json {
  return {
    code: 200,
    msg: 'success',
    data: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    total: rows.length,
    last_page: Math.max(1, Math.ceil(rows.length / PAGE_SIZE)),
  };
}

/**
 * The only keys a form body may write. `id`, `chain_id`, `review_status` and `customer_id` are
 * absent on purpose of the merge below: fields are laid over the row last, so a key added here
 * could overwrite what the server sets.
 */
const ACCOUNT_KEYS = [
  'sales_assistant_id',
  'email',
  'phone',
  'address',
  'door_number',
  'company_country',
  'company',
  'person_tax_code',
  'vat_number',
  'eu_tax_code',
  'country_id',
  'country',
  'state_id',
  'city_id',
  'state_code',
  'province',
  'city',
  'zipcode',
  'fax',
  'pec',
  'code_destination',
  'remark',
  'customer_level_id',
  'tax_type',
  'has_equivalence_surcharge',
  'license_attachment',
  'phonecode',
  'user_id',
  'nickname',
  'customer_code',
];

/** The keys of an account that are integers on the wire; every other kept key is a text. */
export const ACCOUNT_INT_KEYS = [
  'sales_assistant_id',
  'country_id',
  'state_id',
  'city_id',
  'customer_level_id',
  'has_equivalence_surcharge',
  'user_id',
  'user_invoice_id',
  'customer_id',
] as const;

/**
 * The account keys of a form body in their wire types: the integer keys as numbers (their text
 * form taken), every other key as the text sent; the refusal's text when an integer key holds
 * no integer.
 */
export function accountWireFields(fields: Json): Json | string {
  const read = withWireInts(fields, ACCOUNT_INT_KEYS);
  if ('notInt' in read) return `${read.notInt} must be an integer`;
  const typed = read.row;
  const ints: readonly string[] = ACCOUNT_INT_KEYS;
  // Only numbers and booleans are turned into text, so a phone sent as 333 is kept as "333". A
  // null passes through unchanged.
  for (const [key, value] of Object.entries(typed)) {
    if (!ints.includes(key) && (typeof value === 'number' || typeof value === 'boolean'))
      typed[key] = String(value);
  }
  return typed;
}

/**
 * An approved or formal account is also a customer the sales flow can sell to: the customer the
 * account's `customer_id` names, made from the account when it does not exist yet.
 */
function keepSalesCustomer(state: DevState, account: Json): void {
  const sales = salesOf(state);
  const id = int(account.customer_id);
  // An account without a usable customer id makes no customer, and a customer that already exists
  // is left as it is, so calling this again adds no duplicate.
  if (id === undefined || sales.customers.some((c) => c.id === id)) return;
  // The first word becomes the first name and the rest the last name: "A B C" gives "A" and "B C".
  // An empty nickname gives two empty texts.
  const [first = '', ...rest] = text(account.nickname).trim().split(/\s+/);
  sales.customers.push({
    id,
    chain_id: account.chain_id,
    company_name: text(account.company ?? account.company_name),
    first_name: first,
    last_name: rest.join(' '),
    tax_type: text(account.tax_type) || 'vat',
    vat_number: text(account.vat_number),
    person_tax_code: text(account.person_tax_code),
    has_equivalence_surcharge: int(account.has_equivalence_surcharge) ?? 0,
    eu_tax_code: text(account.eu_tax_code),
    customer_level_id: int(account.customer_level_id) ?? 1,
    email: text(account.email),
    phone: text(account.phone),
    contact: text(account.phone),
    country_id: int(account.country_id) ?? null,
    country_name: text(account.country),
  });
}

/**
 * Customer accounts: applications and their review, formal accounts (create, edit, level,
 * delete), the counts per review state, and the company register by VAT number.
 */
export function registerCustomerAccounts(app: FastifyInstance, state: DevState): void {
  const sales = (): ReturnType<typeof salesOf> => salesOf(state);

  // The rows are given as functions because a delete swaps in a new array; an array captured here
  // would go on listing deleted rows.
  for (const [path, rows] of [
    ['/s2c/v399/bill', (): Json[] => sales().accounts],
    ['/s2c/store/apply/customer/list', (): Json[] => sales().applications],
  ] as const) {
    app.get(path, async (request) => {
      const q = (key: string): string => queryText(request.query, key) ?? '';
      const store = storeOf(request);
      // `filter` returns a new array, so sorting by highest id first does not reorder the stored
      // one.
      const found = rows()
        .filter((row) => matches(row, q, store, phoneOffset(request.headers)))
        .sort((a, b) => Number(b.id) - Number(a.id));
      // A missing, unreadable, zero or negative page is served as page 1.
      return paged(found, Math.max(1, int(q('page')) ?? 1));
    });
  }

  // Counts the store's applications by review status: 0 waiting, 1 approved, 2 refused.
  app.post('/s2c/v399/bill/getNumber', async (request) => {
    const store = storeOf(request);
    const mine = sales().applications.filter((a) => a.chain_id === store);
    const count = (status: number): number => mine.filter((a) => a.review_status === status).length;
    return {
      code: 200,
      msg: 'success',
      data: { unreview_number: count(0), pass_number: count(1), refuse_number: count(2) },
    };
  });

  app.get('/s2c/store/apply/customer/detail', async (request, reply) => {
    const id = int(queryText(request.query, 'id'));
    // Applications come first, so one of them wins should an account have the same id.
    const row = [...sales().applications, ...sales().accounts].find((a) => a.id === id);
    if (!row) return refuse(reply, 404, 'customer not found');
    return { code: 200, msg: 'success', data: row };
  });

  app.post('/s2c/v399/store/apply/customer/review', async (request, reply) => {
    const body = bodyOf(request);
    const status = int(body.review_status);
    // One id or a list of them is accepted. Ids that match nothing are ignored as long as at least
    // one application is found.
    const ids = (Array.isArray(body.review_id) ? body.review_id : [body.review_id]).map(int);
    const rows = sales().applications.filter((a) => ids.includes(Number(a.id)));
    if (rows.length === 0) return refuse(reply, 404, 'application not found');
    if (status !== 1 && status !== 2) return refuse(reply, 422, 'review_status must be 1 or 2');
    // a pending application may be approved or refused, a refused one approved again
    for (const row of rows) {
      if (row.review_status !== 0 && !(row.review_status === 2 && status === 1))
        return refuse(reply, 422, 'the application was reviewed');
    }
    // Starts only once every chosen row has passed the check above, so one row that cannot be
    // reviewed leaves the whole batch unchanged.
    for (const row of rows) {
      row.review_status = status;
      if (status === 2) row.refuse_reason = text(body.refuse_reason);
      else {
        // Level and salesperson fall back to what the application holds. They are set before the
        // row is copied, so the new account carries them too.
        row.customer_level_id = int(body.customer_level_id) ?? row.customer_level_id;
        row.sales_assistant_id = int(body.sales_assistant_id) ?? row.sales_assistant_id;
        // The copy gets an id of its own, while the applicant's `user_invoice_id` becomes its
        // `customer_id`, the id under which the sales customer is then kept. The overrides must
        // follow the spread to take effect.
        const account: Json = {
          ...row,
          id: sales().nextId++,
          user_id: row.user_invoice_id,
          customer_id: row.user_invoice_id,
          customer_code: null,
        };
        sales().accounts.push(account);
        keepSalesCustomer(state, account);
      }
    }
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/store/apply/customer/review/delete', async (request, reply) => {
    const body = bodyOf(request);
    const ids = (Array.isArray(body.review_id) ? body.review_id : [body.review_id ?? body.id]).map(
      int,
    );
    // The length before and after tells whether anything was removed; a 404 means that none of the
    // ids matched.
    const before = sales().applications.length;
    sales().applications = sales().applications.filter((a) => !ids.includes(Number(a.id)));
    if (sales().applications.length === before) return refuse(reply, 404, 'application not found');
    return { code: 200, msg: 'success' };
  });

  // Creates an account, or edits one when the body has an id. The checks on store, tax type and
  // name run in both cases, so an edit has to send those fields as well.
  app.post('/s2c/v399/bill', async (request, reply) => {
    const body = bodyOf(request);
    const store = storeOf(request);
    if (store === undefined) return refuse(reply, 422, 'store not found');
    const type = text(body.tax_type);
    if (type !== 'vat' && type !== 'person')
      return refuse(reply, 422, 'tax_type must be vat or person');
    // Either name is enough: a blank company passes when a nickname is given.
    if (text(body.company).trim() === '' && text(body.nickname).trim() === '')
      return refuse(reply, 422, 'company is required');
    // Only keys present in the body are taken, so an edit leaves the others as they were, while a
    // key sent as null does overwrite.
    const fields = accountWireFields(
      Object.fromEntries(ACCOUNT_KEYS.filter((k) => k in body).map((k) => [k, body[k]])),
    );
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    if (body.id !== undefined && body.id !== null) {
      const row = sales().accounts.find((a) => a.id === int(body.id));
      if (!row) return refuse(reply, 404, 'account not found');
      Object.assign(row, fields);
      return { code: 200, msg: 'success', data: row };
    }
    // One number serves as account, invoice user and customer id, so the customer made below can
    // be found by the account's `customer_id`. Status 1 puts the account among the approved ones.
    const id = sales().nextId++;
    const row = {
      id,
      chain_id: store,
      review_status: 1,
      user_invoice_id: id,
      customer_id: id,
      source: 'Store',
      created_at: now(),
      ...fields,
    };
    sales().accounts.push(row);
    keepSalesCustomer(state, row);
    return { code: 200, msg: 'success', data: row };
  });

  app.post('/s2c/v399/plugin/b2b/customers/level/update', async (request, reply) => {
    const body = bodyOf(request);
    const row = sales().accounts.find((a) => a.id === int(body.id));
    if (!row) return refuse(reply, 404, 'account not found');
    const level = int(body.customer_level_id);
    if (level === undefined || !sales().levels.some((l) => l.id === level))
      return refuse(reply, 422, 'no such customer level');
    // A missing remark empties the stored one, whereas a missing or null customer code keeps it.
    Object.assign(row, {
      customer_level_id: level,
      // a salesperson sent as null is taken off the account; a body without the key keeps it
      sales_assistant_id:
        'sales_assistant_id' in body
          ? (int(body.sales_assistant_id) ?? null)
          : row.sales_assistant_id,
      remark: text(body.remark),
      customer_code: body.customer_code ?? row.customer_code,
    });
    return { code: 200, msg: 'success', data: row };
  });

  app.post('/s2c/v399/bill/delete', async (request, reply) => {
    const body = bodyOf(request);
    // `ids` is used when present, otherwise the single `id`.
    const given = body.ids ?? body.id;
    const ids = (Array.isArray(given) ? given : [given]).map(int);
    const before = sales().accounts.length;
    sales().accounts = sales().accounts.filter((a) => !ids.includes(Number(a.id)));
    if (sales().accounts.length === before) return refuse(reply, 404, 'account not found');
    return { code: 200, msg: 'success' };
  });

  // The number as typed, with or without its country prefix, of the chosen country when one is.
  app.get('/harbor/api/company-info/:vat', async (request, reply) => {
    // Spaces, dots and hyphens are dropped and letters raised, so "it 012 345 678 90" becomes
    // "IT01234567890".
    const typed = (request.params as { vat: string }).vat.replace(/[\s.-]/g, '').toUpperCase();
    const country = (queryText(request.query, 'country') ?? '').toUpperCase();
    // Register keys are a two-letter country code followed by the number. The typed text may equal
    // the whole key, the key without its code, or the company's tax code. With no country chosen
    // the first match in the register is taken.
    const company = Object.entries(sales().companies).find(([key, c]) => {
      const prefix = key.slice(0, 2);
      if (country !== '' && prefix !== country) return false;
      return [key, key.slice(2), text(c.tax_code).toUpperCase()].includes(typed);
    })?.[1];
    if (!company) return reply.code(404).send({ code: 404, msg: 'company not found' });
    return { code: 0, msg: 'success', data: company };
  });
}
