/*
 * Serves the routes by which stores list, create, change and carry through transfers of goods
 * between them. The transfers live in the state kept for the catalog, and every route reads or
 * changes them there. Create and update share one check of the request body, and the action routes
 * all end in `act`, which holds each action to the statuses `ALLOWED_FROM` gives it. The usual
 * path is pending, manage_confirmed, confirmed, received, and stock moves only at the last step.
 * Replies are built from the stored ids at the time of the request, so names and quantities are
 * the current ones.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { STORE_IDS } from '../catalog/catalogSeed';
import { stockFlowOf } from '../catalog/productRecords';
import { bodyOf, fileUrl, int, now, queryText, text } from '../core/catalogJson';
import { phoneOffset } from '../core/clock';
import type { Json } from '../core/json';
import { lastPageReply } from '../core/lastPageReply';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';
import { moveStock } from './stockLocations';
import { decimalOf, refuse } from './stockRules';
import {
  ALLOWED_FROM,
  dayOf,
  type Transfer,
  type TransferLine,
  type TransferState,
  transferState,
} from './transferState';

/** Rows per page of the transfer lists. */
export const TRANSFER_PAGE = 10;

/**
 * Splits the two lists: a status in this set shows in the active list, any other in the history. A
 * new status left out of here would therefore appear as history.
 */
const ACTIVE = new Set(['pending', 'manage_confirmed', 'confirmed']);

/** Transfers between the stores: lists, detail, create, update and the actions of each state. */
export function registerTransfers(app: FastifyInstance, state: DevState): void {
  // Looked up at each use, so the routes follow whichever catalog `state` holds at that moment.
  const own = (): TransferState => transferState(state.catalog);
  // A null id, as `checked_by` has until somebody acts on the transfer, gives null in the reply.
  const userJson = (id: number | null): Json | null => {
    const user = state.data.users.find((u) => u.id === id);
    return user ? { id: user.id, first_name: user.first_name, last_name: user.last_name } : null;
  };
  const storeJson = (id: number): Json | null => {
    const store = state.data.stores.find((s) => s.id === id);
    return store ? { id: store.id, chain_name: store.chain_name } : null;
  };
  const locationJson = (id: number | null): Json | null => {
    const location = state.catalog.stock.locations.find((l) => l.id === id);
    return location ? { id: location.id, location_name: location.location_name } : null;
  };
  // The `id` sent is the product's, not one of the line. A product no longer in the catalog leaves
  // its fields null, but the line still appears with its quantity, such as '3.00' for 3.
  const lineJson = (line: TransferLine, request: FastifyRequest): Json => {
    const product = state.catalog.products.get(line.product_id);
    return {
      id: line.product_id,
      product_name: product?.product_name ?? null,
      product_barcode: product?.product_barcode ?? null,
      product_description: product?.product_description ?? null,
      cost_price: product?.cost_price ?? null,
      tax_rate: product?.tax_rate ?? null,
      img_url: product ? fileUrl(request, product.img_url) : null,
      product_quantity: product?.product_quantity ?? null,
      // the product's own last arrival and departure, as its page shows them
      ...(product ? stockFlowOf(state, product) : {}),
      pivot: { product_quantity: line.product_quantity.toFixed(2) },
      from_location: locationJson(line.from_location_id),
      to_location: locationJson(line.to_location_id),
    };
  };
  // Adds the users, stores and lines to the stored fields. `chain_adding_request` is the sending
  // store and `chain_receiving_request` the receiving one.
  const transferJson = (t: Transfer, request: FastifyRequest): Json => ({
    id: t.id,
    transfer_ref: t.transfer_ref,
    chain_from: t.chain_from,
    chain_to: t.chain_to,
    transfer_status: t.transfer_status,
    required_date: t.required_date,
    requested_by: t.requested_by,
    checked_by: t.checked_by,
    confirmation_rejection_date: t.confirmation_rejection_date,
    reception_date: t.reception_date,
    created_at: t.created_at,
    updated_at: t.updated_at,
    remark: t.remark,
    is_requested_by: userJson(t.requested_by),
    is_checked_by: userJson(t.checked_by),
    chain_adding_request: storeJson(t.chain_from),
    chain_receiving_request: storeJson(t.chain_to),
    transfer_request_products: t.lines.map((line) => lineJson(line, request)),
  });
  const page = (request: FastifyRequest): number => int(queryText(request.query, 'page')) ?? 1;
  // Sorts a copy, since `sort` works in place and would reorder the stored list. Ids are handed
  // out in rising order, so the highest is the newest.
  const newest = (rows: Transfer[]): Transfer[] => [...rows].sort((a, b) => b.id - a.id);

  app.get('/s2c/chain_transfer/activelist', async (request) => {
    const user = requestUser(request);
    const q = (key: string): string => text(queryText(request.query, key)).trim();
    // Undefined means no filter on the store, which is also the outcome for a value `int` cannot
    // read.
    const from = int(q('chain_from'));
    const to = int(q('chain_to'));
    const offset = phoneOffset(request.headers);
    // The filters add up, and an empty one lets every row through. Days are compared as text,
    // which works because year, month and day stand in that order; both `date_from` and `date_to`
    // are included in the range.
    const rows = newest(own().transfers).filter(
      (t) =>
        ACTIVE.has(t.transfer_status) &&
        (from === undefined || t.chain_from === from) &&
        (to === undefined || t.chain_to === to) &&
        (q('transfer_ref') === '' || t.transfer_ref.includes(q('transfer_ref'))) &&
        (q('transfer_status') === '' || t.transfer_status === q('transfer_status')) &&
        (q('date_from') === '' || dayOf(t.created_at, offset) >= q('date_from')) &&
        (q('date_to') === '' || dayOf(t.created_at, offset) <= q('date_to')) &&
        // "in": the transfers coming to a store the user works in (the owner: every store)
        (q('transfer_type') !== 'in' || user.role_id === 1 || t.chain_to === user.chain_id),
    );
    return lastPageReply(
      rows.map((t) => transferJson(t, request)),
      page(request),
      TRANSFER_PAGE,
    );
  });

  app.get('/s2c/chain_transfer/historylist', async (request) => {
    const q = (key: string): string => text(queryText(request.query, key)).trim();
    const offset = phoneOffset(request.headers);
    // Unlike the active list, each date here must match exactly one day of the phone's clock.
    // `confirmed_at` is compared with `confirmation_rejection_date`, so it finds rejected
    // transfers by the day of their rejection too.
    const rows = newest(own().transfers).filter(
      (t) =>
        !ACTIVE.has(t.transfer_status) &&
        (q('created_at') === '' || dayOf(t.created_at, offset) === q('created_at')) &&
        (q('confirmed_at') === '' ||
          dayOf(t.confirmation_rejection_date, offset) === q('confirmed_at')) &&
        (q('received_at') === '' || dayOf(t.reception_date, offset) === q('received_at')),
    );
    return lastPageReply(
      rows.map((t) => transferJson(t, request)),
      page(request),
      TRANSFER_PAGE,
    );
  });

  app.get<{ Params: { id: string } }>(
    '/s2c/v3.9.9/v2/chain_transfer/detail/:id',
    async (request, reply) => {
      const found = own().transfers.find((t) => t.id === int(request.params.id));
      if (!found) return refuse(reply, 404, 'transfer not found');
      // Sends the lines alone, with the quantity as a number and not as the two-decimal text of
      // the lists.
      return {
        code: 200,
        msg: 'success',
        data: found.lines.map((line) => ({
          product_id: line.product_id,
          product_quantity: line.product_quantity,
          from_location: locationJson(line.from_location_id),
          to_location: locationJson(line.to_location_id),
        })),
      };
    },
  );

  /** The request's transfer, or undefined after refusing it. */
  const writeBody = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): Omit<Transfer, 'id' | 'transfer_ref' | 'requested_by' | 'created_at'> | undefined => {
    // Each refusal below sends its reply at once, so a caller that gets undefined must return
    // without answering again.
    const body = bodyOf(request);
    // Accepts known stores only, and takes the id as text or number: '101' finds 101.
    const from = STORE_IDS.find((id) => id === int(body.chain_from));
    const to = STORE_IDS.find((id) => id === int(body.chain_to));
    if (from === undefined || to === undefined) {
      void refuse(reply, 422, 'Choose the sending and the receiving store');
      return undefined;
    }
    const required = text(body.required_date);
    // Tests the shape alone: 2024-03-01 passes and 2024-3-1 is refused.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(required)) {
      void refuse(reply, 422, 'The required date is not a date');
      return undefined;
    }
    // Anything but an array counts as no products and ends in the refusal for an empty transfer
    // further down.
    const products = Array.isArray(body.products) ? (body.products as Json[]) : [];
    const lines: TransferLine[] = [];
    for (const p of products) {
      // An unreadable id becomes -1 so that the lookup finds no product. One bad line, be it an
      // unknown product, another store's product or a quantity of zero or less, refuses the whole
      // request.
      const product = state.catalog.products.get(int(p.product_id) ?? -1);
      const quantity = decimalOf(p.product_quantity);
      if (!product || product.chain_id !== from || quantity === undefined || quantity <= 0) {
        void refuse(reply, 422, 'A product line is not one of the sending store');
        return undefined;
      }
      lines.push({
        product_id: product.id,
        sku_id: int(p.sku_id) ?? null,
        product_quantity: quantity,
        from_location_id: int(p.from_location_id) ?? null,
        to_location_id: int(p.to_location_id) ?? null,
      });
    }
    if (lines.length === 0) {
      void refuse(reply, 422, 'A transfer needs at least one product');
      return undefined;
    }
    // These fields are the same for create and update, so a changed transfer also goes back to
    // `pending` with its checker and dates cleared.
    return {
      chain_from: from,
      chain_to: to,
      transfer_status: 'pending',
      required_date: required,
      checked_by: null,
      confirmation_rejection_date: null,
      reception_date: null,
      updated_at: now(),
      remark: text(body.remark),
      lines,
    };
  };

  app.post('/s2c/chain_transfer/create', async (request, reply) => {
    const user = requestUser(request);
    const fields = writeBody(request, reply);
    if (!fields) return reply;
    // Taken only after the body has passed, so a refused request uses up no number. Id 7 gives the
    // reference TR-00007.
    const id = own().nextId++;
    const created: Transfer = {
      ...fields,
      id,
      transfer_ref: `TR-${String(id).padStart(5, '0')}`,
      requested_by: user.id,
      created_at: fields.updated_at,
    };
    own().transfers.push(created);
    return { code: 200, msg: 'success', data: transferJson(created, request) };
  });

  app.post('/s2c/chain_transfer/update', async (request, reply) => {
    const found = own().transfers.find((t) => t.id === int(bodyOf(request).id));
    if (!found) return refuse(reply, 404, 'transfer not found');
    // Checked before the body is read, so a transfer past changing is refused for its status
    // whatever the new fields are.
    if (!ALLOWED_FROM.update!.includes(found.transfer_status)) {
      return refuse(reply, 422, `A ${found.transfer_status} transfer cannot be changed`);
    }
    const fields = writeBody(request, reply);
    if (!fields) return reply;
    // Changes the stored object in place, replacing its lines as a whole. The id, reference,
    // requester and creation time are not among the fields and stay as they were.
    Object.assign(found, fields);
    return { code: 200, msg: 'success', data: transferJson(found, request) };
  });

  /** Carries out one action on each transfer named, all or none. */
  const act = (
    request: FastifyRequest,
    reply: FastifyReply,
    ids: unknown[],
    action: keyof typeof ALLOWED_FROM,
  ): unknown => {
    const user = requestUser(request);
    // One id that matches nothing refuses the whole request, and so does an empty list.
    const found = ids.map((id) => own().transfers.find((t) => t.id === int(id)));
    if (found.length === 0 || found.some((t) => t === undefined)) {
      return refuse(reply, 404, 'transfer not found');
    }
    const transfers = found as Transfer[];
    // Every status is checked before the first transfer is touched, so one in the wrong state
    // stops the action for all of them. The message names the first such transfer.
    const blocked = transfers.find((t) => !ALLOWED_FROM[action]!.includes(t.transfer_status));
    if (blocked) {
      return refuse(
        reply,
        422,
        `The transfer ${blocked.transfer_ref} is ${blocked.transfer_status}`,
      );
    }
    // One stamp for the whole request, so transfers handled together carry the same time.
    const stamp = now();
    for (const t of transfers) {
      if (action === 'receive') {
        for (const line of t.lines) {
          // `moveStock` gives back undefined on success or the reason for a refusal. It takes a
          // missing destination as undefined, while the line stores null, hence the conversion.
          // The status is set further down, after the transfer's lines have gone through.
          const why = moveStock(
            state.catalog,
            { ...line, to_location_id: line.to_location_id ?? undefined },
            t.chain_to,
            t.transfer_ref,
          );
          if (why !== undefined) return refuse(reply, 422, why);
        }
      }
      if (action === 'delete') {
        // Puts a new array in the state while the loop runs over its own list, so removing an
        // entry does not disturb it. `continue` skips the status and the stamps, which a deleted
        // transfer has no use for.
        own().transfers = own().transfers.filter((other) => other !== t);
        continue;
      }
      // The status each action leads to. `delete` has no entry because it has already left the
      // loop, and `update` has its own route.
      const next = {
        approve: 'manage_confirmed',
        refuse: 'rejected',
        confirm: 'confirmed',
        reject: 'rejected',
        receive: 'received',
      } as const;
      t.transfer_status = next[action as keyof typeof next];
      t.updated_at = stamp;
      // Reception has a date of its own and leaves the checker and the confirmation date alone.
      // The other actions overwrite both, so after approval and then confirmation they tell of the
      // confirmation.
      if (action === 'receive') t.reception_date = stamp;
      else {
        t.checked_by = user.id;
        t.confirmation_rejection_date = stamp;
      }
    }
    return { code: 200, msg: 'success', data: 'success' };
  };
  // A body without a list of ids gives an empty one, which `act` answers with 404.
  const idsOf = (request: FastifyRequest): unknown[] => {
    const ids = bodyOf(request).ids;
    return Array.isArray(ids) ? ids : [];
  };

  // Despite its path this is the approval, pending to manage_confirmed; the step to `confirmed` is
  // the route for a single id below.
  app.post('/s2c/v3.9.9/chain_transfer/multiConfirm', async (request, reply) =>
    act(request, reply, idsOf(request), 'approve'),
  );
  app.post('/s2c/v3.9.9/chain_transfer/multiReject', async (request, reply) =>
    act(request, reply, idsOf(request), 'refuse'),
  );
  app.post('/s2c/chain_transfer/multiConfirmreception', async (request, reply) =>
    act(request, reply, idsOf(request), 'receive'),
  );
  // The routes for a single id wrap it in a list, so they pass the same checks as those for
  // several.
  app.post<{ Params: { id: string } }>(
    '/s2c/v3.9.9/chain_transfer/delete/:id',
    async (request, reply) => act(request, reply, [request.params.id], 'delete'),
  );
  app.post<{ Params: { id: string } }>('/s2c/chain_transfer/confirm/:id', async (request, reply) =>
    act(request, reply, [request.params.id], 'confirm'),
  );
  app.post<{ Params: { id: string } }>('/s2c/chain_transfer/reject/:id', async (request, reply) =>
    act(request, reply, [request.params.id], 'reject'),
  );
}
