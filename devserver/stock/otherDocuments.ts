/*
 * Serves the other-outbound and other-inbound stock documents of the dev server, from creation to
 * rendered files. The routes share one in-memory array and id counter, reached through
 * documentsOf. Request bodies pass through linesOf, which yields lines or an error text, and
 * replies are built by documentJson. Stock moves through bookDocument, which acts only on a
 * document whose status is Passed, so status and lines must be set before booking, and the old
 * lines must be taken back out before an edit. The PDF and workbook routes reuse the same JSON
 * through billRows.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { bodyOf, int, now, productFlat, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { pdfOfLines, xlsxOfRows } from '../host/documentFiles';
import { requestUser } from '../session/auth';
import {
  createOtherDocuments,
  type DocumentLine,
  type OtherDocument,
  type OtherDocumentsState,
} from './otherDocumentsSeed';
import { claimOutboundById } from './outboundById';
import { bookStock } from './stockLedger';
import { decimalOf, refuse } from './stockRules';

const PAGE_SIZE = 10;
/**
 * Compared exactly, including case: 'passed' or 'Rejected' is refused with 422.
 */
const REVIEW_STATES = ['Passed', 'rejected'];

/**
 * Adds the otherDocuments key to the catalogue's slice types, which is what lets documentsOf ask
 * for that slice by name and get OtherDocumentsState back.
 */
declare module '../catalog/catalogTypes' {
  interface CatalogSlices {
    otherDocuments: OtherDocumentsState;
  }
}

/** The documents live with the catalogue: a reset (a new catalogue) starts them from the seed. */
export function documentsOf(state: DevState): OtherDocumentsState {
  return state.catalog.slices.of('otherDocuments', () => createOtherDocuments(state.catalog));
}

/**
 * Leaves the data key out altogether when called without an argument, while a null argument would
 * still be sent as data.
 */
const ok = (data?: unknown): Json => ({
  code: 200,
  msg: 'success',
  ...(data === undefined ? {} : { data }),
});

/** How a reply carries the lines: none (lists), as products (the newer detail), or as the older lines. */
type LineShape = 'none' | 'products' | 'older';

/**
 * Resolves the ids stored on a document to full records at reply time, so a reply shows the
 * supplier, reason and products as they are now. An id that matches nothing becomes null, an empty
 * supplier list or, for the store, an object holding just the id.
 */
function documentJson(
  state: DevState,
  request: FastifyRequest,
  doc: OtherDocument,
  shape: LineShape = 'products',
): Json {
  const store = state.data.stores.find((s) => s.id === doc.chain_id) ?? { id: doc.chain_id };
  const supplier = state.catalog.suppliers.find((s) => s.id === doc.supplier_id);
  const reason = state.catalog.stock.reasons.find((r) => r.id === doc.reason_id);
  const user = state.data.users.find((u) => u.id === doc.created_by) as Json | undefined;
  const receiver = state.catalog.suppliers.find((s) => s.id === doc.receiver_id);
  // A document without a receiver has a null id, which Number turns into 0; a supplier with no
  // address entry falls back to an empty list.
  const address = (state.buying.supplierAddresses.get(Number(doc.receiver_id)) ?? []).find(
    (a) => a.id === doc.receiver_address_id,
  );
  // A line whose product is no longer in the catalogue is dropped from the reply but stays on the
  // document. In the older shape ids come from the stored position, so if the second of three
  // lines is dropped the ids are 1 and 3.
  const lines = doc.lines.flatMap((line, index) => {
    const product = state.catalog.products.get(line.product_id);
    if (!product) return [];
    const flat = productFlat(state.catalog, product, request);
    if (shape === 'older')
      return [
        { id: index + 1, product_id: product.id, product_quantity: line.quantity, product: flat },
      ];
    // The quantity comes after the spread so that the line's amount wins over any field of the
    // same name on the product.
    return [{ ...flat, product_quantity: line.quantity }];
  });
  return {
    id: doc.id,
    batch_number: doc.batch_number,
    chain_id: doc.chain_id,
    chain: store,
    suppliers: supplier ? [supplier] : [],
    inventory_status: doc.status,
    reason: reason ?? null,
    reason_id: doc.reason_id,
    created_at: doc.created_at,
    remark: doc.remark,
    date: doc.operate_time,
    verifier_time: doc.verifier_time,
    shipping_order_no: doc.shipping_order_no,
    is_split_by_supplier: doc.is_split_by_supplier,
    created_user: user
      ? { id: user.id, first_name: user.first_name, last_name: user.last_name }
      : null,
    receiver_supplier: receiver ?? null,
    receiver_address: address ?? null,
    ...(shape === 'none' ? {} : { inventory_products: lines }),
  };
}

/** The lines of a body's `products`: `product_id` and `quantity` (or the older form's entries). */
function linesOf(state: DevState, value: unknown): DocumentLine[] | string {
  // A string result is the message for a refusal, so callers must test for it before using the
  // lines. A missing or non-array value counts as no lines and is not an error.
  if (!Array.isArray(value)) return [];
  const lines: DocumentLine[] = [];
  for (const entry of value as Json[]) {
    const nested = (entry.product ?? {}) as Json;
    const id = int(entry.product_id) ?? int(nested.id);
    const product = id === undefined ? undefined : state.catalog.products.get(id);
    // One unknown product fails the whole body, and since callers store nothing before this
    // returns, no partial set of lines is kept.
    if (!product) return `no product ${text(entry.product_id ?? nested.id)}`;
    // product_quantity wins over quantity, and 0 is used when neither can be read. An entry with
    // only `quantity: 1` gives 1; one with product_quantity 2.5 and quantity 4 gives 2.5.
    const quantity = decimalOf(entry.product_quantity) ?? decimalOf(entry.quantity) ?? 0;
    // The supplier is taken from the catalogue product; a supplier_id sent in the entry is
    // ignored.
    lines.push({ product_id: product.id, quantity, supplier_id: product.supplier_id });
  }
  return lines;
}

/**
 * Books a document's lines into stock (`sign` 1) or takes them back out (-1): a passed inbound
 * document adds its goods, a passed outbound one takes them away.
 */
function bookDocument(state: DevState, doc: OtherDocument, sign: 1 | -1): void {
  // Lets callers book without checking the status first: pending and rejected documents leave
  // stock alone.
  if (doc.status !== 'Passed') return;
  // The two signs multiply. A passed outbound line of 2.5 books 1 × -1 × 2.5 = -2.5, and undoing
  // it books -1 × -1 × 2.5 = +2.5.
  const direction = doc.kind === 'in' ? 1 : -1;
  for (const line of doc.lines) {
    const product = state.catalog.products.get(line.product_id);
    if (product) {
      bookStock(state.catalog, product, sign * direction * line.quantity, {
        reference: doc.batch_number,
      });
    }
  }
}

/**
 * Turns the leading YYYY-MM-DD of the current time into eight digits for batch and shipping
 * numbers.
 */
function dayStamp(): string {
  return now().slice(0, 10).replace(/-/g, '');
}

/**
 * Other-outbound documents with their review, lines and receiver; other-inbound documents; the
 * outbound bill as PDF or workbook and the shipping document, rendered on request.
 */
export function registerOtherDocuments(app: FastifyInstance, state: DevState): void {
  // A function and not a stored array, because deletions replace the array and a catalogue reset
  // replaces the whole slice; a reference kept from registration would go stale.
  const docs = (): OtherDocument[] => documentsOf(state).documents;
  const byId = (id: unknown): OtherDocument | undefined => docs().find((d) => d.id === int(id));
  const reasonOk = (id: unknown): boolean =>
    state.catalog.stock.reasons.some((r) => r.id === int(id));

  // Takes the kind at registration and returns the handler, so both list routes share the filters
  // and paging.
  const list = (kind: 'in' | 'out') => async (request: FastifyRequest) => {
    const user = requestUser(request);
    const q = (key: string): string => queryText(request.query, key) ?? '';
    // A missing or zero chain_id falls back to the store of the signed-in user.
    const store = int(q('chain_id')) || user.chain_id;
    // An empty filter is skipped, and the rest must all match. The keyword ignores case while the
    // shipping number does not. filter returns a new array, so the sort leaves the stored order
    // untouched.
    const rows = docs()
      .filter(
        (d) =>
          d.kind === kind &&
          d.chain_id === store &&
          (q('keyword') === '' ||
            d.batch_number.toLowerCase().includes(q('keyword').toLowerCase())) &&
          (q('shipping_order_no') === '' || d.shipping_order_no.includes(q('shipping_order_no'))) &&
          (q('status') === '' || d.status === q('status')) &&
          (int(q('reason_id')) === undefined || d.reason_id === int(q('reason_id'))) &&
          (int(q('supplier_id')) === undefined || d.supplier_id === int(q('supplier_id'))),
      )
      .sort((a, b) => b.id - a.id);
    // Pages start at 1, and lower values are raised to 1. Page 2 takes rows 10 to 19, counted from
    // zero; a page past the end is empty.
    const page = Math.max(1, int(q('page')) ?? 1);
    const data = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    return ok(data.map((d) => documentJson(state, request, d, 'none')));
  };
  app.get('/s2c/stock/outbound/other/list', list('out'));
  app.get('/s2c/stock/inbound/other/list', list('in'));

  const detail = (shape: LineShape) => async (request: FastifyRequest, reply: FastifyReply) => {
    const doc = byId((request.params as { id: string }).id);
    if (!doc) return refuse(reply, 404, 'The document does not exist');
    return ok(documentJson(state, request, doc, shape));
  };
  app.get('/s2c/v3.9.9/stock/outbound/:id', detail('products'));
  // the older path is shared with the purchase returns: an id this table lacks is theirs to answer
  claimOutboundById(app, {
    // Returning undefined here signals that the id is not in this table, so the document is looked
    // up before the detail handler, which would answer 404 itself.
    get: async (request, reply) =>
      byId(request.params.id) ? detail('older')(request, reply) : undefined,
    delete: async (request) => {
      const doc = byId(request.params.id);
      if (!doc) return undefined;
      documentsOf(state).documents = docs().filter((d) => d !== doc);
      return ok();
    },
  });

  const create = (kind: 'in' | 'out') => async (request: FastifyRequest, reply: FastifyReply) => {
    const user = requestUser(request);
    const body = bodyOf(request);
    // Unlike the lists, creation does not fall back to the user's store: the body must name one
    // that exists.
    const store = int(body.chain_id);
    if (!state.data.stores.some((s) => s.id === store))
      return refuse(reply, 422, 'The store is required');
    if (!reasonOk(body.reason_id)) return refuse(reply, 422, 'The reason is required');
    const lines = linesOf(state, body.products);
    if (typeof lines === 'string') return refuse(reply, 422, lines);
    const own = documentsOf(state);
    // Taken after all the checks, so a refused request does not use up an id.
    const id = own.nextId++;
    // The batch number joins the kind, the day and the id padded to four digits: outbound id 57
    // ends in 0057, and an id above 9999 is kept whole. Outbound documents start as pending
    // whatever status the body carries, while inbound ones may bring their own. The supplier falls
    // back to that of the first line, then to null. Only a literal false turns the split flag to
    // 0; leaving it out gives 1.
    const doc: OtherDocument = {
      id,
      kind,
      batch_number: `${kind === 'out' ? 'OUT' : 'IN'}${dayStamp()}${String(id).padStart(4, '0')}`,
      chain_id: store!,
      supplier_id: int(body.supplier_id) ?? lines[0]?.supplier_id ?? null,
      reason_id: int(body.reason_id)!,
      status: kind === 'in' ? text(body.status) || 'pending' : 'pending',
      remark: text(body.remark) || null,
      operate_time: text(body.operate_time) || null,
      created_at: now(),
      created_by: user.id,
      verifier_time: null,
      shipping_order_no: '',
      receiver_id: null,
      receiver_address_id: null,
      is_split_by_supplier: body.is_split_by_supplier === false ? 0 : 1,
      lines,
    };
    own.documents.push(doc);
    // Has an effect only for an inbound document created as Passed, since outbound ones start
    // pending and are booked at review.
    bookDocument(state, doc, 1);
    return ok({ id });
  };
  app.post('/s2c/v3.9.9/stock/outbound/other/create', create('out'));
  app.post('/s2c/stock/inbound/other/create', create('in'));

  app.post('/s2c/stock/outbound/other/update', async (request, reply) => {
    const body = bodyOf(request);
    const doc = byId(body.id);
    if (!doc) return refuse(reply, 404, 'The document does not exist');
    // The presence of the operate_time key, even with a null value, marks the older form. That
    // form may edit a document that is no longer pending and may also change its status, supplier,
    // date and store.
    const olderForm = 'operate_time' in body;
    if (!olderForm && doc.status !== 'pending')
      return refuse(reply, 422, 'Only a pending document can change');
    if (!reasonOk(body.reason_id)) return refuse(reply, 422, 'The reason is required');
    const lines = linesOf(state, body.products);
    if (typeof lines === 'string') return refuse(reply, 422, lines);
    // Must run before any field changes, because it undoes the booking using the old status and
    // lines. A passed outbound line going from 3 to 5 books +3 here and -5 at the end. The body's
    // checks come first so that a refusal leaves stock as it was.
    bookDocument(state, doc, -1);
    doc.reason_id = int(body.reason_id)!;
    doc.remark = text(body.remark) || null;
    doc.lines = lines;
    if (olderForm) {
      // Fields missing from the older form keep their present values, unlike the remark, which
      // becomes null when empty.
      doc.supplier_id = int(body.supplier_id) ?? doc.supplier_id;
      doc.operate_time = text(body.operate_time) || doc.operate_time;
      if (text(body.status) !== '') doc.status = text(body.status);
      doc.chain_id = int(body.chain_id) ?? doc.chain_id;
    }
    // Reads the new status and lines, so a document moved from Passed to another status keeps only
    // the reversal made above.
    bookDocument(state, doc, 1);
    return ok({ id: doc.id });
  });

  app.post('/s2c/stock/outbound/other/delete', async (request, reply) => {
    // Anything but an array becomes an empty list, which the next check answers with 404.
    const ids = Array.isArray(bodyOf(request).ids) ? (bodyOf(request).ids as unknown[]) : [];
    const found = ids.map(byId);
    // All or nothing: one unknown id or one inbound document refuses the whole request before
    // anything is removed. It also makes the non-null assertions below valid.
    if (found.length === 0 || found.some((d) => !d || d.kind !== 'out'))
      return refuse(reply, 404, 'The document does not exist');
    if (found.some((d) => d!.status !== 'pending'))
      return refuse(reply, 422, 'Only a pending document can be deleted');
    // Matches by object identity, which works because byId returns the stored objects themselves.
    documentsOf(state).documents = docs().filter((d) => !found.includes(d));
    return ok();
  });

  app.post('/s2c/stock/outbound/other/multiReview', async (request, reply) => {
    const body = bodyOf(request);
    const status = text(body.status);
    if (!REVIEW_STATES.includes(status))
      return refuse(reply, 422, 'The status must be Passed or rejected');
    const found = (Array.isArray(body.ids) ? (body.ids as unknown[]) : []).map(byId);
    if (found.length === 0 || found.some((d) => !d))
      return refuse(reply, 404, 'The document does not exist');
    // Every document is checked before the loop changes the first one, so a mixed request does not
    // leave some reviewed and some not.
    if (found.some((d) => d!.status !== 'pending'))
      return refuse(reply, 422, 'The document was already reviewed');
    for (const doc of found as OtherDocument[]) {
      // Set before the booking, which reads it: Passed takes the goods out of stock, rejected
      // moves nothing.
      doc.status = status;
      doc.verifier_time = now();
      // Only passed documents get a shipping number. It carries the review day, which can differ
      // from the day in the batch number, and the same padded id: 57 gives an ending of 0057.
      if (status === 'Passed')
        doc.shipping_order_no = `DDT${dayStamp()}${String(doc.id).padStart(4, '0')}`;
      bookDocument(state, doc, 1);
    }
    return ok();
  });

  app.post('/s2c/v3.9.9/stock/outbound/other/addProduct', async (request, reply) => {
    const body = bodyOf(request);
    const doc = byId(body.inventoryId);
    if (!doc) return refuse(reply, 404, 'The document does not exist');
    if (doc.status !== 'pending') return refuse(reply, 422, 'Only a pending document can change');
    const lines = linesOf(state, body.products);
    if (typeof lines === 'string') return refuse(reply, 422, lines);
    // Lines are appended without merging, so a product added twice has two lines. No booking is
    // needed because a pending document has not touched stock.
    doc.lines.push(...lines);
    return ok();
  });

  app.post('/s2c/v3.9.9/stock/outbound/other/deleteProduct', async (request, reply) => {
    const body = bodyOf(request);
    const doc = byId(body.inventoryId);
    if (!doc) return refuse(reply, 404, 'The document does not exist');
    if (doc.status !== 'pending') return refuse(reply, 422, 'Only a pending document can change');
    const ids = (Array.isArray(body.product_ids) ? (body.product_ids as unknown[]) : []).map(int);
    // Removes all the lines of a listed product, including repeated ones; ids that are not on the
    // document are ignored.
    doc.lines = doc.lines.filter((l) => !ids.includes(l.product_id));
    return ok();
  });

  app.post('/s2c/v3.9.9/stock/outbound/receiver/:id', async (request, reply) => {
    const doc = byId((request.params as { id: string }).id);
    if (!doc) return refuse(reply, 404, 'The document does not exist');
    if (doc.status !== 'Passed') return refuse(reply, 422, 'The document is not passed');
    const body = bodyOf(request);
    // Zero means none for both ids: a missing or zero value skips its existence check and clears
    // the stored field to null.
    const receiver = int(body.receiver_id) ?? 0;
    const address = int(body.receiver_address_id) ?? 0;
    if (receiver !== 0 && !state.catalog.suppliers.some((s) => s.id === receiver))
      return refuse(reply, 422, 'The receiver does not exist');
    // The address must belong to the receiver named in this request, not the one stored earlier. A
    // receiver without an address entry gets an empty list, so a nonzero address is then refused.
    const addresses = state.buying.supplierAddresses.get(receiver) ?? [];
    if (address !== 0 && !addresses.some((a) => a.id === address))
      return refuse(reply, 422, 'The address is not one of the receiver');
    // Both fields are written after both checks, so a refused address does not leave a new
    // receiver behind.
    doc.receiver_id = receiver === 0 ? null : receiver;
    doc.receiver_address_id = address === 0 ? null : address;
    return ok();
  });

  /** The document a file request names, after checking its token; undefined after answering. */
  const fileDocument = (
    request: FastifyRequest,
    reply: FastifyReply,
  ): OtherDocument | undefined => {
    const doc = byId(queryText(request.query, 'inventory_id'));
    // The refusal is sent here, so a caller that gets undefined must stop and not send a second
    // reply.
    if (!doc) void refuse(reply, 404, 'The document does not exist');
    return doc;
  };
  // Builds the table shared by the bill's PDF and workbook and by the shipping document: label and
  // value rows, an empty row, the column headings, then the lines. It needs the default 'products'
  // shape, since with 'none' there would be no inventory_products to map over.
  const billRows = (request: FastifyRequest, doc: OtherDocument): string[][] => {
    const json = documentJson(state, request, doc);
    const products = json.inventory_products as Json[];
    return [
      ['batch_number', doc.batch_number],
      ['lang', queryText(request.query, 'lang') ?? ''],
      ['store', text((json.chain as Json).chain_name)],
      ['status', doc.status],
      [],
      ['product_barcode', 'product_name', 'quantity'],
      ...products.map((p) => [
        text(p.product_barcode),
        text(p.product_name),
        text(p.product_quantity),
      ]),
    ];
  };

  app.get('/s2c/stock/outbound/other/pdf', async (request, reply) => {
    const doc = fileDocument(request, reply);
    // Returning the reply tells Fastify that the response has already been handled.
    if (!doc) return reply;
    // The PDF takes plain text lines, so cells are joined with two spaces; the workbook route
    // passes the rows on as separate cells.
    const lines = billRows(request, doc).map((row) => row.join('  '));
    return reply.type('application/pdf').send(pdfOfLines(`Outbound ${doc.batch_number}`, lines));
  });

  app.get('/s2c/stock/outbound/other/excel', async (request, reply) => {
    const doc = fileDocument(request, reply);
    if (!doc) return reply;
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .send(xlsxOfRows('Outbound', billRows(request, doc)));
  });

  app.get('/s2c/v3.9.9/orders/getDdtPdfByJson', async (request, reply) => {
    const doc = fileDocument(request, reply);
    if (!doc) return reply;
    // The shipping number is assigned when a document passes review, so other statuses are refused
    // here, though the bill routes accept them.
    if (doc.status !== 'Passed') return refuse(reply, 422, 'The document is not passed');
    const json = documentJson(state, request, doc);
    // The receiver can be set after the review, or not at all; an empty object keeps the field
    // reads below from failing on null.
    const receiver = (json.receiver_supplier ?? {}) as Json;
    const address = (json.receiver_address ?? {}) as Json;
    const lines = [
      `shipping_order_no  ${doc.shipping_order_no}`,
      `receiver  ${text(receiver.supplier_name)}`,
      `address  ${text(address.address)}`,
      ...billRows(request, doc).map((row) => row.join('  ')),
    ];
    return reply.type('application/pdf').send(pdfOfLines(`DDT ${doc.shipping_order_no}`, lines));
  });
}
