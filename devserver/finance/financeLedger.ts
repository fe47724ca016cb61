/*
 * Registers the routes for payables, payment reasons, other receipts and expenses, and invoice
 * customers, all working on the server's shared state. A save first turns the request body into
 * checked fields or a refusal text, and writes only when it got fields, so a refused save changes
 * nothing. Lists filter the stored rows and cut out the page; ledger rows are then joined with the
 * store, supplier, method or reason their ids point to. Rows store ids only, so a later change to
 * a joined record shows in every answer. The totals of sales and purchases are registered from
 * here too, over the same state.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, fieldsOf, int, now, text } from '../core/catalogJson';
import { phoneDay, phoneOffset } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { namedIn, requestLanguage } from '../host/tableTexts';
import { accountWireFields } from '../sales/customerAccounts';
import { salesOf } from '../sales/salesSeed';
import { requestUser } from '../session/auth';
import { shopOfRow } from '../session/rowHomes';
import { financeOf } from './finance';
import {
  type Entry,
  type Instalment,
  type Ledger,
  ledgerOf,
  type Payable,
  type ReasonType,
} from './financeLedgerSeed';
import { registerFinanceTotals } from './financeTotals';
import { chainOf, isAmount, pageOf, payableStatus, q, supplierOf } from './ledgerRules';

/**
 * The statuses a client may send. "partly paid" is missing because it is worked out from the
 * instalments and can't be set.
 */
const STATUSES = ['paid', 'not paid', 'cancelled'];

/**
 * An id that can't be read gives undefined, which equals no row's id, so the routes answer it as
 * not found.
 */
function idParam(request: FastifyRequest): number | undefined {
  return int((request.params as { id?: string }).id);
}

/**
 * The stored date is first turned into a day at the phone's offset, then compared as text, which
 * orders year-first dates correctly. Both ends count: from and to of 2026-12-29 keep that one day.
 * An empty end leaves that side open.
 */
function inRange(date: string, request: FastifyRequest): boolean {
  const day = phoneDay(date, phoneOffset(request.headers));
  const from = q(request, 'from');
  const to = q(request, 'to');
  return (from === '' || day >= from) && (to === '' || day <= to);
}

/**
 * Sets the HTTP status and repeats it as `code` in the body, unlike `failed`, whose refusals
 * travel under HTTP 200.
 */
function refuse(reply: FastifyReply, status: number, msg: string): FastifyReply {
  return reply.code(status).send({ code: status, msg });
}

/** A refused payable save: HTTP 200 with `msg` "fail" and the reason in `data`. */
function failed(reason: string): Json {
  return { code: 422, msg: 'fail', data: reason };
}

/** Whether a payable of `status` is found by the filter `wanted`: still owing counts as not paid. */
function statusMatches(status: string, wanted: string): boolean {
  if (wanted === '') return true;
  // Works one way only: "not paid" also finds partly paid payables, while "partly paid" finds just
  // those and "paid" never does.
  return status === wanted || (wanted === 'not paid' && status === 'partly paid');
}

export function registerFinanceLedger(app: FastifyInstance, state: DevState): void {
  // Looked up at each use and not kept, because the delete route puts a new `payables` array in
  // the ledger and a held array would go stale.
  const ledger = (): Ledger => ledgerOf(state);
  const chainJson = (id: number | null): Json | null => chainOf(state, id);
  const supplierJson = (id: number | null): Json | null => supplierOf(state, id);
  // Null for an id without a method, which happens once a method is deleted while rows still carry
  // its id.
  const methodJson = (id: number | null): Json | null =>
    (financeOf(state).methods.find((m) => m.id === id) as Json | undefined) ?? null;
  // The reasons are those of the order payments, kept with the sales.
  const reasonOf = (id: number | undefined): Json | undefined =>
    salesOf(state).reasons.find((r) => r.id === id);

  // Payables -------------------------------------------------------------------------------

  const payableJson = (p: Payable): Json => ({
    ...p,
    status: payableStatus(p),
    chain: chainJson(p.chain_id),
    supplier: supplierJson(p.supplier_id),
  });

  /** The checked fields of a payable body, or the reason of its refusal. */
  const payableFields = (
    body: Json,
  ): Omit<Payable, 'id' | 'order_number' | 'created_at'> | string => {
    // A string result is a refusal and an object is a pass; callers tell them apart with `typeof`.
    if (!isAmount(body.amount)) return 'amount must be a number';
    const rate = int(body.tax_rate);
    // Both ends are allowed: 1 and 30 pass, 0 and 31 are refused.
    if (rate === undefined || rate < 1 || rate > 30) return 'tax_rate must be from 1 to 30';
    // Empty means no supplier and is stored as null. A value that can't be read becomes -1, which
    // should match no supplier, so it is refused and not silently saved as "none". The store below
    // follows the same rule.
    const supplier = text(body.supplier_id) === '' ? null : (int(body.supplier_id) ?? -1);
    if (supplier !== null && !supplierJson(supplier)) return 'no such supplier';
    const chain = text(body.chain_id) === '' ? null : (int(body.chain_id) ?? -1);
    if (chain !== null && !chainJson(chain)) return 'no such store';
    // A body without a list of funds counts as having no instalments; on an update that removes
    // those the payable had.
    const funds = Array.isArray(body.funds) ? (body.funds as Json[]) : [];
    const subFunds: Instalment[] = [];
    for (const f of funds) {
      // A missing status is kept as null, but an empty text is refused, since it isn't among the
      // known statuses.
      const status = f.status === null || f.status === undefined ? null : text(f.status);
      if (status !== null && !STATUSES.includes(status)) return 'unknown instalment status';
      // An instalment may leave its amount empty, though the payable itself may not.
      if (text(f.amount) !== '' && !isAmount(f.amount)) return 'instalment amount must be a number';
      // A method id that can't be read becomes null and doesn't refuse the save.
      const method = f.payment_method_id === null ? null : (int(f.payment_method_id) ?? null);
      subFunds.push({
        amount: text(f.amount),
        payment_method_id: method,
        start_date: text(f.start_date),
        status,
      });
    }
    return {
      chain_id: chain,
      supplier_id: supplier,
      order_date: text(body.order_date),
      amount: text(body.amount).trim(),
      tax_rate: rate,
      purchase_type: 'manual',
      sub_funds: subFunds,
    };
  };

  app.get('/s2c/payment/fund/parent/list', async (request) => {
    // An absent store or supplier comes out as undefined and filters nothing.
    const chain = int(q(request, 'chain_id'));
    const supplier = int(q(request, 'supplier_id'));
    const status = q(request, 'status');
    const type = q(request, 'purchase_type');
    const rows = ledger().payables.filter(
      (p) =>
        (chain === undefined || p.chain_id === chain) &&
        (supplier === undefined || p.supplier_id === supplier) &&
        statusMatches(payableStatus(p), status) &&
        (type === '' || p.purchase_type === type) &&
        inRange(p.order_date, request),
    );
    // Paged before joining, so stores and suppliers are looked up only for the rows sent.
    return { code: 200, msg: 'success', data: pageOf(rows, request).map(payableJson) };
  });

  app.post('/s2c/payment/fund/add', async (request) => {
    const fields = payableFields(bodyOf(request));
    if (typeof fields === 'string') return failed(fields);
    // Payables and entries draw from the same counter. The delete route below tells a payable from
    // an older fund by id alone, so their numbers must not overlap. The order number is built from
    // the id: 5002 gives "PO-5002".
    const id = financeOf(state).nextId++;
    const row: Payable = {
      id,
      order_number: `PO-${id}`,
      ...fields,
      created_at: now(),
    };
    // Added at the front: the payable list and the purchase payments show stored order and count
    // on the newest being first.
    ledger().payables.unshift(row);
    return { code: 200, msg: 'success', data: payableJson(row) };
  });

  app.post('/s2c/payment/fund/update/:id', async (request) => {
    const row = ledger().payables.find((p) => p.id === idParam(request));
    if (!row) return failed('payable not found');
    const fields = payableFields(bodyOf(request));
    if (typeof fields === 'string') return failed(fields);
    // Changes the row in place, so it keeps its position, id, order number and creation time,
    // while `sub_funds` is replaced whole and not merged.
    Object.assign(row, fields);
    return { code: 200, msg: 'success', data: payableJson(row) };
  });

  // One path for a payable and an older fund: the id says which.
  app.delete('/s2c/payment/fund/:id', async (request, reply) => {
    const id = idParam(request);
    const payables = ledger().payables;
    const finance = financeOf(state);
    // Payables are tried first; a fund is looked for only when no payable has the id.
    if (payables.some((p) => p.id === id)) {
      ledger().payables = payables.filter((p) => p.id !== id);
    } else if (finance.funds.some((f) => f.id === id)) {
      finance.funds = finance.funds.filter((f) => f.id !== id);
    } else return refuse(reply, 404, 'fund not found');
    return { code: 1, msg: 'success' };
  });

  app.post('/s2c/payment/fund/cancel/:id', async (request, reply) => {
    // Looks among the older funds only, so a payable's id gets a 404. A payable is cancelled
    // through the statuses of its instalments.
    const fund = financeOf(state).funds.find((f) => f.id === idParam(request));
    if (!fund) return refuse(reply, 404, 'fund not found');
    Object.assign(fund, { status: 'cancelled', updated_at: now() });
    return { code: 1, msg: 'success', data: fund };
  });

  app.delete('/s2c/payment/method/:id', async (request, reply) => {
    const finance = financeOf(state);
    const id = idParam(request);
    if (!finance.methods.some((m) => m.id === id))
      return refuse(reply, 404, 'payment method not found');
    // Entries and instalments that used the method keep its id; an entry is then answered with a
    // null `payment_method`.
    finance.methods = finance.methods.filter((m) => m.id !== id);
    return { code: 1, msg: 'success' };
  });

  // Reasons --------------------------------------------------------------------------------

  const reasonFields = (
    body: Json,
  ): { reason: string; remarks: string; type: ReasonType } | string => {
    // Trimmed before the check, so a reason of spaces alone is refused.
    const reason = text(body.reason).trim();
    if (reason === '') return 'reason is required';
    const type = text(body.type);
    // The type has to be one of the two, because it decides which entry list shows the entries
    // booked under the reason.
    if (type !== 'income' && type !== 'expense') return 'type must be income or expense';
    return { reason, remarks: text(body.remarks), type };
  };

  app.post('/s2c/v2/accounting/payment_reason', async (request, reply) => {
    const fields = reasonFields(bodyOf(request));
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // One stamp for both times, so a new reason starts with equal creation and update times.
    const stamp = now();
    const row = {
      id: salesOf(state).nextId++,
      store_id: requestUser(request).store_id,
      ...fields,
      created_at: stamp,
      updated_at: stamp,
    };
    salesOf(state).reasons.unshift(row);
    return { code: 200, msg: 'success', data: row };
  });

  app.post('/s2c/v2/accounting/payment_reason/:id', async (request, reply) => {
    const row = reasonOf(idParam(request));
    if (!row) return refuse(reply, 404, 'reason not found');
    const fields = reasonFields(bodyOf(request));
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // Entries hold only the reason's id, so changing the type here moves all entries of this
    // reason to the other list.
    Object.assign(row, fields, { updated_at: now() });
    return { code: 200, msg: 'success', data: row };
  });

  // Other receipts and other expenses --------------------------------------------------------

  /** The fields of an entry of the account's business (`shop`), whose reasons it books with. */
  const entryFields = (
    fields: Json,
    shop: number,
  ): Omit<Entry, 'id' | 'img_url' | 'created_at'> | string => {
    if (!isAmount(fields.amount)) return 'amount must be a number';
    const reason = reasonOf(int(fields.reason_id));
    // A reason of another business gets the same answer as one that doesn't exist.
    if (!reason || shopOfRow(reason) !== shop) return 'no such reason';
    const method = int(fields.payment_method_id);
    // Unlike an instalment, an entry must name an existing method, and its status can't be missing
    // either.
    if (method === undefined || !methodJson(method)) return 'no such payment method';
    const status = text(fields.status);
    if (!STATUSES.includes(status)) return 'unknown status';
    const chain = text(fields.chain_id) === '' ? null : (int(fields.chain_id) ?? -1);
    if (chain !== null && !chainJson(chain)) return 'no such store';
    return {
      chain_id: chain,
      amount: text(fields.amount).trim(),
      description: text(fields.description),
      payment_date: text(fields.payment_date),
      reason_id: Number(reason.id),
      payment_method_id: method,
      status,
    };
  };

  // the entry's payment method under the name the method list gives it in the asker's language
  const entryJson = (e: Entry, language: string | undefined): Json => {
    // A method deleted since the entry was saved gives null, which passes through below without a
    // name lookup.
    const method = methodJson(e.payment_method_id);
    return {
      ...e,
      chain: chainJson(e.chain_id),
      payment_method: method && namedIn(method, language),
      payment_reason: reasonOf(e.reason_id) ?? null,
    };
  };

  // Builds the handler for one type, so receipts and expenses share the filter and the total.
  const entryList = (type: ReasonType) => async (request: FastifyRequest, _reply: FastifyReply) => {
    const chain = int(q(request, 'chain_id'));
    // Entries carry no type of their own: one whose reason isn't found appears in neither list. An
    // entry without a payment date is placed by its creation time.
    const rows = ledger().entries.filter(
      (e) =>
        reasonOf(e.reason_id)?.type === type &&
        (chain === undefined || e.chain_id === chain) &&
        inRange(e.payment_date || e.created_at, request),
    );
    // Summed over all filtered rows before paging, so the total stays the same from page to page.
    const total = rows.reduce((sum, e) => sum + Number(e.amount), 0);
    return {
      code: 200,
      msg: 'success',
      total_amount: total.toFixed(2),
      data: pageOf(rows, request).map((e) => entryJson(e, requestLanguage(request.headers))),
    };
  };

  app.get('/s2c/v2/accounting/income/other_receipt', entryList('income'));
  app.get('/s2c/v2/accounting/expense/other_expense', entryList('expense'));

  app.post('/s2c/v2/accounting/income/other_receipt', async (request, reply) => {
    // The reason sent decides what is booked: with an expense reason the new entry appears among
    // the other expenses, despite this path.
    const fields = entryFields(fieldsOf(request), requestUser(request).store_id);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    const row: Entry = {
      id: financeOf(state).nextId++,
      ...fields,
      img_url: null,
      created_at: now(),
    };
    ledger().entries.unshift(row);
    return { code: 200, msg: 'success', data: entryJson(row, requestLanguage(request.headers)) };
  });

  app.post('/s2c/v2/accounting/income/other_receipt/:id', async (request, reply) => {
    const row = ledger().entries.find((e) => e.id === idParam(request));
    if (!row) return refuse(reply, 404, 'entry not found');
    const fields = entryFields(fieldsOf(request), requestUser(request).store_id);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // The id, the image and the creation time aren't among the checked fields, so an update leaves
    // them alone.
    Object.assign(row, fields);
    return { code: 200, msg: 'success', data: entryJson(row, requestLanguage(request.headers)) };
  });

  // Sales income and purchase payouts ---------------------------------------------------------

  registerFinanceTotals(app, state);

  // Invoice customers (the customer accounts of the store) ------------------------------------

  const accounts = (): Json[] => salesOf(state).accounts;

  app.get('/s2c/bill', async (request) => {
    const keyword = q(request, 'keyword').trim().toLowerCase();
    const chain = q(request, 'chain_id');
    // The store is compared as text. The keyword may sit anywhere in any of the four fields, in
    // either case: "ross" finds "Rossi".
    const rows = accounts().filter(
      (a) =>
        (chain === '' || String(a.chain_id) === chain) &&
        (keyword === '' ||
          ['company', 'vat_number', 'person_tax_code', 'email'].some((k) =>
            text(a[k]).toLowerCase().includes(keyword),
          )),
    );
    return { code: 200, msg: 'success', data: pageOf(rows, request) };
  });

  app.post('/s2c/bill', async (request, reply) => {
    const body = bodyOf(request);
    if (text(body.company).trim() === '') return refuse(reply, 422, 'company is required');
    const type = text(body.tax_type);
    if (type !== 'vat' && type !== 'person')
      return refuse(reply, 422, 'tax_type must be vat or person');
    // The id is split off because it only chooses between update and creation; the rest goes on to
    // be checked as account fields.
    const { id: given, ...sent } = body;
    const fields = accountWireFields(sent);
    if (typeof fields === 'string') return refuse(reply, 422, fields);
    // the store the account belongs to, kept as the number the other accounts hold
    if ('chain_id' in sent) fields.chain_id = int(sent.chain_id) ?? null;
    if (given !== undefined && given !== null) {
      const row = accounts().find((a) => a.id === int(given));
      if (!row) return refuse(reply, 404, 'customer not found');
      // The form leaves an emptied field out: it is cleared.
      for (const key of OPTIONAL_BILL_KEYS) delete row[key];
      // Has to follow the clearing above, or the values just sent would be deleted again. A phone
      // left out is gone afterwards; a phone sent is stored anew.
      Object.assign(row, fields);
      return { code: 200, msg: 'success', data: row };
    }
    const id = salesOf(state).nextId++;
    // The defaults stand before the sent fields, so a field of the same name in the body wins over
    // them.
    const row: Json = { id, review_status: 1, source: 'app', created_at: now(), ...fields };
    // Added at the end, unlike payables, reasons and entries, which go to the front.
    accounts().push(row);
    return { code: 200, msg: 'success', data: row };
  });
}

/**
 * The fields an update clears when they are absent. The company and the tax type aren't listed, as
 * a save without them is refused, nor is the store, which an update may leave out and keep.
 */
const OPTIONAL_BILL_KEYS = [
  'address',
  'remark',
  'fax',
  'pec',
  'email',
  'vat_number',
  'person_tax_code',
  'eu_tax_code',
  'country',
  'company_country',
  'country_id',
  'province',
  'state_id',
  'city',
  'city_id',
  'zipcode',
  'code_destination',
  'phone',
];
