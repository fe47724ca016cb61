/*
 * Serves the customers of a store and the addresses tied to customers or customer accounts, all
 * held in the sales data of the dev state. Each handler reads the request, checks or reshapes the
 * body through a field helper, then changes the shared lists in place or replaces them. Customers
 * and addresses draw their ids from the same counter, so an id is handed out once across both
 * lists. Refusals carry the same code as HTTP status and in the body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, int, queryText, storeOf, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { salesOf } from './salesSeed';

function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ code: status, msg });
}

const idParam = (request: FastifyRequest): number | undefined =>
  int((request.params as { id?: string }).id);

const CUSTOMER_KEYS = [
  'first_name',
  'last_name',
  'email',
  'contact',
  'company_name',
  'phone',
  'fax',
  'tax_type',
  'has_equivalence_surcharge',
  'customer_level_id',
  'phone_num2',
  'address',
  'remark',
  'eu_tax_code',
  'vat_number',
  'person_tax_code',
  'country',
  'country_id',
  'company_country',
  'province',
  'state_id',
  'city',
  'city_id',
  'cap',
  'code_destination',
  'pec',
];

/** The fields the server keeps as whole numbers (null when a form sends none or a word). */
const NUMBER_KEYS = new Set([
  'has_equivalence_surcharge',
  'customer_level_id',
  'country_id',
  'state_id',
  'city_id',
]);

/**
 * The names a customer's place is read back under, beside the keys a form sends it with: the
 * street as `customer_address`, the country's code as `country_name`, the province and the city
 * by their names.
 */
const READ_NAMES: [sent: string, read: string][] = [
  ['address', 'customer_address'],
  ['country', 'country_name'],
  ['province', 'state_name'],
  ['city', 'city_name'],
];

/** The customer fields of a form, checked; the reason of a refusal as a text. */
function customerFields(body: Json): Json | string {
  // The checks expect a whole record, not just the changes: an update has to merge the stored
  // customer in first, or a body with only a new phone would be refused for its missing tax_type.
  const type = text(body.tax_type);
  if (type !== 'vat' && type !== 'person') return 'tax_type must be vat or person';
  if (type === 'vat' && text(body.vat_number).trim() === '') return 'vat_number is required';
  if (text(body.company_name).trim() === '' && text(body.first_name).trim() === '')
    return 'a company or a first name is required';
  // Only listed keys that are present get copied, so an absent field stays absent instead of
  // turning into null. Keys such as id and chain_id are dropped here, which is why callers can
  // spread or assign the result over a customer without changing its identity or store.
  const fields: Json = Object.fromEntries(
    CUSTOMER_KEYS.filter((k) => k in body).map((k) => [
      k,
      NUMBER_KEYS.has(k) ? (int(body[k]) ?? null) : body[k],
    ]),
  );
  // The copy takes the value as sent: a city of "Roma" is stored both as city and as city_name.
  // Both names are written together so that they agree after an update.
  for (const [sent, read] of READ_NAMES) if (sent in body) fields[read] = body[sent];
  return fields;
}

/**
 * The customers of the sales flow, their grades, the store's level names, and the delivery and
 * invoice addresses of customers and customer accounts.
 */
export function registerCustomers(app: FastifyInstance, state: DevState): void {
  const sales = (): ReturnType<typeof salesOf> => salesOf(state);

  app.get('/s2c/plugin/b2b/customers', async (request) => {
    const store = storeOf(request);
    const keyword = (queryText(request.query, 'keyword') ?? '').toLowerCase();
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    const size = Math.max(1, int(queryText(request.query, 'pageSize')) ?? 100);
    const rows = sales().customers.filter(
      (c) =>
        c.chain_id === store &&
        (keyword === '' ||
          [c.company_name, c.first_name, c.last_name, c.vat_number, c.email].some((v) =>
            text(v).toLowerCase().includes(keyword),
          )),
    );
    // The total counts the matches before the page is cut. With 101 matches and a size of 100,
    // page 2 holds one row and last_page is 2; with no match last_page is still 1.
    return {
      code: 200,
      msg: 'success',
      data: {
        data: rows.slice((page - 1) * size, page * size),
        total: rows.length,
        last_page: Math.max(1, Math.ceil(rows.length / size)),
      },
    };
  });

  app.post('/s2c/plugin/b2b/customers', async (request, reply) => {
    const store = storeOf(request);
    if (store === undefined) return refuse(reply, 422, 'store not found');
    const fields = customerFields(bodyOf(request));
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    const customer = { id: sales().nextId++, chain_id: store, ...fields };
    sales().customers.push(customer);
    return { code: 200, msg: 'success', data: customer };
  });

  app.post('/s2c/plugin/b2b/customers/update', async (request, reply) => {
    const body = bodyOf(request);
    const customer = sales().customers.find((c) => c.id === int(body.id));
    if (!customer) return refuse(reply, 404, 'customer not found');
    // The body wins over the stored values, and the merged record is checked as a whole. Nothing
    // is written to the customer until the check has passed, so a refused update leaves it as it
    // was.
    const fields = customerFields({ ...customer, ...body });
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    Object.assign(customer, fields);
    return { code: 200, msg: 'success', data: customer };
  });

  app.delete('/s2c/plugin/b2b/customers/:id', async (request, reply) => {
    const before = sales().customers.length;
    // The filter builds a new list, so an unchanged length means that no customer had the id, and
    // the answer is 404.
    sales().customers = sales().customers.filter((c) => c.id !== idParam(request));
    if (sales().customers.length === before) return refuse(reply, 404, 'customer not found');
    return { code: 200, msg: 'success' };
  });

  app.get('/s2c/plugin/b2b/customers/level', async () => {
    return { code: 200, msg: 'success', data: sales().levels };
  });

  // The salespersons are listed with the other staff accounts (staff.ts).

  const ownerMatches = (address: Json, body: Json): boolean =>
    (body.customer_id === undefined || address.customer_id === int(body.customer_id)) &&
    (body.user_invoice_id === undefined || address.user_invoice_id === int(body.user_invoice_id));

  app.post('/s2c/plugin/customer/address/page', async (request) => {
    const body = bodyOf(request);
    // ownerMatches ignores an owner key that is undefined, so a body naming neither owner would
    // match the addresses of everyone. The empty list is returned before that can happen.
    if (body.customer_id === undefined && body.user_invoice_id === undefined)
      return { code: 200, msg: 'success', data: [] };
    // one page of the owner's addresses, as many as asked for
    const size = Math.max(1, int(body.pageSize) ?? 100);
    const page = Math.max(1, int(body.page) ?? 1);
    return {
      code: 200,
      msg: 'success',
      data: sales()
        .addresses.filter((a) => ownerMatches(a, body))
        .slice((page - 1) * size, page * size),
    };
  });

  // Owner ids are brought to a number or null, because later comparisons use strict equality. The
  // street lines win over a sent address: "Via Roma 1" and "Int. 2" become "Via Roma 1, Int. 2",
  // and address is used only when both streets are empty.
  const addressFields = (body: Json): Json => {
    const { store_id: _shop, chain_id: _store, ...fields } = body;
    const line = [text(body.street1), text(body.street2)].filter(Boolean).join(', ');
    return {
      ...fields,
      customer_id: int(body.customer_id) ?? null,
      user_invoice_id: int(body.user_invoice_id) ?? null,
      address: line || text(body.address),
    };
  };

  app.post('/s2c/v399/plugin/customer/address/create', async (request, reply) => {
    const body = bodyOf(request);
    if (body.customer_id === undefined && body.user_invoice_id === undefined)
      return refuse(reply, 422, 'customer_id or user_invoice_id is required');
    const fields = addressFields(body);
    // Must be worked out before the push, or the new address would find itself and never count as
    // first. In is_default 1 marks the default and 2 the others; it is set after the fields so
    // that a value in the body cannot override it.
    const first = !sales().addresses.some((a) => ownerMatches(a, body));
    const address = { id: sales().nextId++, ...fields, is_default: first ? 1 : 2 };
    sales().addresses.push(address);
    return { code: 200, msg: 'success', data: address };
  });

  app.post('/s2c/v399/plugin/customer/address/update', async (request, reply) => {
    const body = bodyOf(request);
    const address = sales().addresses.find((a) => a.id === int(body.id));
    if (!address) return refuse(reply, 404, 'address not found');
    // The body may carry the id as text, and the merge would copy it over the stored one. The last
    // argument puts the original id back, so later lookups by number still find the address.
    Object.assign(address, addressFields({ ...address, ...body }), { id: address.id });
    return { code: 200, msg: 'success', data: address };
  });

  app.post('/s2c/plugin/customer/address/set_default', async (request, reply) => {
    const body = bodyOf(request);
    const address = sales().addresses.find((a) => a.id === int(body.id));
    if (!address) return refuse(reply, 404, 'address not found');
    // the other addresses of the same owner stop being the default, whatever the body names
    const owner = { customer_id: address.customer_id, user_invoice_id: address.user_invoice_id };
    // This loop also resets the chosen address, so it has to run before the line that sets it to
    // 1. Both owner ids must be equal, null included, for an address to belong to the same owner.
    for (const other of sales().addresses.filter(
      (a) => a.customer_id === owner.customer_id && a.user_invoice_id === owner.user_invoice_id,
    ))
      other.is_default = 2;
    address.is_default = 1;
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/v399/plugin/customer/address/delete', async (request, reply) => {
    const id = int(bodyOf(request).id);
    const before = sales().addresses.length;
    sales().addresses = sales().addresses.filter((a) => a.id !== id);
    if (sales().addresses.length === before) return refuse(reply, 404, 'address not found');
    return { code: 200, msg: 'success' };
  });
}
