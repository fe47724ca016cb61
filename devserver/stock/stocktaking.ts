/*
 * Serves the counting of arriving goods: batches are listed, their lines counted into the store's
 * stock, then closed and exported. The batches live in one state object per catalogue, seeded on
 * first use and changed in place by the count and completion routes. Routes that take a batch id
 * resolve it through `found` and `batchById`, which can also answer with a batch built from an
 * in-record. A count is checked as a whole before a line changes, and it is accepted only until
 * the batch is complete.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Catalog, Product } from '../catalog/catalogSeed';
import { bodyOf, int, now, productFlat, productsOf, queryText, text } from '../core/catalogJson';
import { inPeriod, phoneOffset } from '../core/clock';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { pdfOfLines, xlsxOfRows } from '../host/documentFiles';
import { requestUser } from '../session/auth';
import { recordedInbound } from './inboundRecords';
import { bookStock } from './stockLedger';
import { decimalOf, refuse } from './stockRules';

/** One line of an arriving batch: what was ordered of a product and what has arrived. */
export interface BatchLine {
  id: number;
  product_id: number;
  total_quantity: number;
  /**
   * May exceed `total_quantity`; difference code 3 selects such lines.
   */
  arrived_quantity: number;
  /**
   * Decimal text. The seed writes two decimals, but a count stores the text it was sent, without
   * rounding.
   */
  unit_price: string;
  cost_price: string;
  /** Extra barcodes of the line itself, beside the product's. */
  product_barcode2: string[];
}

/**
 * One saved count. `inventory_num` is the net change over the lines of that save, so lowering a
 * line's total from 6 to 4 contributes -2.
 */
export interface LogEntry {
  order_id: number;
  inventory_num: number;
  operator: string;
  created_at: string;
}

/**
 * A batch takes counts while `pending`; once `complete`, the count route refuses it. The lines and
 * logs are mutated in place, so a holder of the batch sees later counts.
 */
export interface Batch {
  id: number;
  batch_number: string;
  chain_id: number;
  supplier_id: number | null;
  inventory_status: 'pending' | 'complete';
  invoice_number: string;
  invoice_date: string;
  created_at: string;
  lines: BatchLine[];
  logs: LogEntry[];
}

export interface StocktakingState {
  batches: Batch[];
  nextLineId: number;
  /**
   * Shared by all batches, so log ids do not restart for each batch.
   */
  nextLogId: number;
}

const LIST_PAGE = 20;
const OLDER_PAGE = 10;

/** Four batches of store 101: three to count (one short after counting) and one complete. */
export function createStocktaking(catalog: Catalog): StocktakingState {
  // The seed uses the products at positions 0 to 7, so store 101 needs at least eight; with fewer,
  // `line` would fail on a missing product.
  const products = productsOf(catalog, 101);
  const supplier = products.find((p) => p.supplier_id !== null)?.supplier_id ?? null;
  let nextLineId = 1;
  const line = (
    product: Product,
    ordered: number,
    arrived: number,
    priceShift = 0,
    extra: string[] = [],
  ): BatchLine => ({
    id: nextLineId++,
    product_id: product.id,
    total_quantity: ordered,
    arrived_quantity: arrived,
    unit_price: (Number(product.unit_price) + priceShift).toFixed(2),
    cost_price: Number(product.cost_price).toFixed(2),
    product_barcode2: extra,
  });
  // Derives the texts from the id: 2 becomes "B-2024-002" and "FT-902".
  const batch = (
    id: number,
    status: Batch['inventory_status'],
    day: string,
    lines: BatchLine[],
  ): Batch => ({
    id,
    batch_number: `B-2024-${String(id).padStart(3, '0')}`,
    chain_id: 101,
    supplier_id: supplier,
    inventory_status: status,
    invoice_number: `FT-${String(900 + id)}`,
    invoice_date: day,
    created_at: `${day} 08:20:30`,
    lines,
    logs: [],
  });
  // The order of the properties matters: building `batches` advances the counter, so `nextLineId`
  // is read after it and comes out as 9.
  return {
    batches: [
      batch(1, 'pending', '2024-05-01', [
        line(products[0], 10, 0, 0, ['42']),
        line(products[1], 5, 0, 0.5),
        line(products[2], 6, 6, -0.2),
      ]),
      batch(2, 'pending', '2024-05-02', [line(products[3], 4, 0), line(products[4], 3, 1)]),
      batch(3, 'pending', '2024-05-03', [line(products[5], 8, 3), line(products[6], 2, 2)]),
      batch(4, 'complete', '2024-04-20', [line(products[7], 12, 12)]),
    ],
    nextLineId,
    nextLogId: 1,
  };
}

/**
 * Adds the slice's type to the catalogue, so that `slices.of('stocktaking', ...)` is typed.
 */
declare module '../catalog/catalogTypes' {
  interface CatalogSlices {
    stocktaking: StocktakingState;
  }
}

/**
 * Routes change the returned object directly, so they must all get it from here; a copy would lose
 * counts and completions.
 */
export function stocktakingOf(state: DevState): StocktakingState {
  return state.catalog.slices.of('stocktaking', () => createStocktaking(state.catalog));
}

/**
 * The batch an id names: a counted batch, else the finished batch of an in-record (answered as
 * the counted batch of the same number and store when there is one).
 */
export function batchById(state: DevState, value: unknown): Batch | undefined {
  const id = int(value);
  const batches = stocktakingOf(state).batches;
  const own = batches.find((b) => b.id === id);
  // A counted batch wins when an in-record has the same id. Without a usable id there is nothing
  // to look up in the records either.
  if (own || id === undefined) return own;
  const recorded = recordedInbound(state.catalog, id);
  // When no record is found, the comparison is with undefined, which no batch number equals, so
  // `recorded.chain_id` is not reached and the result stays undefined.
  const counted = batches.find(
    (b) => b.batch_number === recorded?.batch_number && b.chain_id === recorded.chain_id,
  );
  return counted ?? recorded;
}

/**
 * `data` is left out altogether when undefined. `extra` is spread last, so its keys, such as
 * `total`, stand beside `data` and win over a key of the same name.
 */
const ok = (data?: unknown, extra: Json = {}): Json => ({
  code: 200,
  msg: 'success',
  ...(data === undefined ? {} : { data }),
  ...extra,
});

const sum = (lines: BatchLine[], key: 'total_quantity' | 'arrived_quantity'): number =>
  lines.reduce((total, l) => total + l[key], 0);

/** Whether a line passes the export's difference code (the counting screen's filters). */
function passesDifference(line: BatchLine, product: Product, code: number): boolean {
  // Prices are text, and as text "10.00" would sort before "9.90", so they are compared as
  // numbers.
  const price = Number(line.unit_price);
  const cost = Number(line.cost_price);
  switch (code) {
    case 1:
      // Still short: 10 ordered and 0 arrived passes here, and after a count of 10 the line passes
      // code 2 instead.
      return line.total_quantity > line.arrived_quantity;
    case 2:
      return line.total_quantity === line.arrived_quantity;
    case 3:
      return line.total_quantity < line.arrived_quantity;
    case 4:
      // The line's price is above the product's current one, as for a seeded line shifted by 0.5;
      // code 5 is the reverse, and 6 and 7 do the same for cost.
      return Number(product.unit_price) < price;
    case 5:
      return Number(product.unit_price) > price;
    case 6:
      return Number(product.cost_price) < cost;
    case 7:
      return Number(product.cost_price) > cost;
    default:
      // Code 0, used when the query has none, and unknown codes keep the line.
      return true;
  }
}

export function registerStocktaking(app: FastifyInstance, state: DevState): void {
  // A store id that is not in the data still gives an object with that `id`, so `chain` is not
  // null.
  const store = (id: number): Json =>
    (state.data.stores.find((s) => s.id === id) as Json | undefined) ?? { id };
  // The totals are computed from the lines at each call and sent as text; the seeded batch 1 gives
  // "21" ordered and "6" arrived.
  const batchJson = (batch: Batch): Json => ({
    id: batch.id,
    batch_number: batch.batch_number,
    inventory_status: batch.inventory_status,
    supplier_id: batch.supplier_id,
    invoice_number: batch.invoice_number,
    invoice_date: batch.invoice_date,
    created_at: batch.created_at,
    updated_at: batch.created_at,
    chain: store(batch.chain_id),
    suppliers: state.catalog.suppliers.find((s) => s.id === batch.supplier_id) ?? null,
    quantity: String(sum(batch.lines, 'total_quantity')),
    total_arrived_quantity: String(sum(batch.lines, 'arrived_quantity')),
  });
  // The prices at the top level are the line's own, while `product` carries the catalogue's data.
  // Gives undefined when the product is no longer in the catalogue.
  const lineJson = (request: FastifyRequest, line: BatchLine): Json | undefined => {
    const product = state.catalog.products.get(line.product_id);
    if (!product) return undefined;
    const flat = productFlat(state.catalog, product, request);
    return {
      id: line.id,
      product_id: product.id,
      product_name: product.product_name,
      product_barcode: product.product_barcode,
      product_number: product.product_number,
      product_barcode2: line.product_barcode2,
      total_quantity: line.total_quantity,
      arrived_quantity: line.arrived_quantity,
      unit_price: line.unit_price,
      cost_price: line.cost_price,
      tax_rate: product.tax_rate,
      product_quantity: product.product_quantity,
      product: flat,
    };
  };
  // Drops lines whose product is gone, so callers get no holes in the list.
  const linesJson = (request: FastifyRequest, lines: BatchLine[]): Json[] =>
    lines.flatMap((l): Json[] => {
      const json = lineJson(request, l);
      return json ? [json] : [];
    });
  // an id no batch has may be a product in-record's: its counted batch, or its document's
  const found = (
    _request: FastifyRequest,
    reply: FastifyReply,
    value: unknown,
  ): Batch | undefined => {
    // On a miss the 404 is sent here, so a caller that gets undefined must return `reply` and send
    // nothing more.
    const batch = batchById(state, value);
    if (!batch) void refuse(reply, 404, 'The batch does not exist');
    return batch;
  };

  app.get('/s2c/store/stock/inbound/other/list', async (request) => {
    const q = request.query;
    // A missing status becomes "", which equals neither status, so the list is then empty.
    const status = queryText(q, 'status') ?? '';
    const chain = int(queryText(q, 'chain_id'));
    const keyword = (queryText(q, 'keyword') ?? '').trim().toLowerCase();
    const supplier = int(queryText(q, 'supplier_id'));
    const start = queryText(q, 'start_date') ?? '';
    const end = queryText(q, 'end_date') ?? '';
    const page = int(queryText(q, 'page')) ?? 1;
    // The conditions combine, and an absent filter lets all batches through; chain 0 also means no
    // store filter.
    const matching = stocktakingOf(state).batches.filter(
      (b) =>
        b.inventory_status === status &&
        (chain === undefined || chain === 0 || b.chain_id === chain) &&
        (keyword === '' || b.batch_number.toLowerCase().includes(keyword)) &&
        (supplier === undefined || b.supplier_id === supplier) &&
        inPeriod(b.created_at, start, end, phoneOffset(request.headers)),
    );
    // Pages count from 1: page 2 takes positions 20 to 39. `total` below is the number before
    // paging.
    const rows = matching.slice((page - 1) * LIST_PAGE, page * LIST_PAGE).map(batchJson);
    return ok(rows, { total: matching.length });
  });

  app.get('/s2c/stock/inbound/other/get', async (request, reply) => {
    const batch = found(request, reply, queryText(request.query, 'id'));
    return batch ? ok(batchJson(batch)) : reply;
  });

  app.post('/s2c/stock/inbound/other/product/list', async (request, reply) => {
    const batch = found(request, reply, bodyOf(request).id);
    if (!batch) return reply;
    return ok({ data: linesJson(request, batch.lines), total: batch.lines.length });
  });

  app.post('/s2c/stock/inbound/other/product/pageList', async (request, reply) => {
    const body = bodyOf(request);
    const batch = found(request, reply, body.id);
    if (!batch) return reply;
    const code = text(body.product_barcode).trim();
    const page = int(body.page) ?? 1;
    // The code must match in full, either the product's barcode or one of the line's extras; "42"
    // finds the first line of batch 1.
    const lines = batch.lines.filter((l) => {
      if (code === '') return true;
      const product = state.catalog.products.get(l.product_id);
      return product?.product_barcode === code || l.product_barcode2.includes(code);
    });
    const rows = linesJson(request, lines.slice((page - 1) * OLDER_PAGE, page * OLDER_PAGE));
    // Answers the batch's own fields with the page of lines nested in them; `total` counts the
    // filtered lines before paging.
    return ok({ ...batchJson(batch), inventory_products: { data: rows, total: lines.length } });
  });

  // Two bodies: counted increments with `version` 1, or a line's new arrived total without it.
  app.put('/s2c/inventory/:id', async (request, reply) => {
    const batch = found(request, reply, (request.params as Json).id);
    if (!batch) return reply;
    if (batch.inventory_status === 'complete') return refuse(reply, 422, 'The batch is complete');
    const body = bodyOf(request);
    const entries = Array.isArray(body.products) ? (body.products as Json[]) : [];
    // Only the number 1 selects increments; the text "1" would make the quantities arrived totals.
    const increments = body.version === 1;
    // Changes are collected first and applied in a second loop, so one bad entry refuses the
    // request before a line or the stock has moved.
    const changes: [BatchLine, number, Json][] = [];
    for (const entry of entries) {
      // Searched in this batch alone, so a line id of another batch is refused.
      const line = batch.lines.find((l) => l.id === int(entry.inventory_product_id));
      const quantity = decimalOf(entry.added_quantity);
      if (!line || quantity === undefined)
        return refuse(reply, 422, 'A line of the count is not in the batch');
      changes.push([line, quantity, entry]);
    }
    let counted = 0;
    for (const [line, quantity, entry] of changes) {
      // Read at the moment of applying, so a line named twice works out: increments 2 and 3 add 5,
      // while totals 4 and then 6 end at 6 with changes 4 and 2.
      const before = line.arrived_quantity;
      line.arrived_quantity = increments ? before + quantity : quantity;
      counted += line.arrived_quantity - before;
      // what has arrived is in the store's stock
      const product = state.catalog.products.get(line.product_id);
      if (product) {
        // Stock moves by the difference, not by the sent quantity: setting a total of 6 where 4
        // had arrived books 2.
        bookStock(state.catalog, product, line.arrived_quantity - before, {
          reference: batch.batch_number,
        });
      }
      // A missing or empty price keeps the line's present one.
      if (entry.unit_price !== undefined && text(entry.unit_price) !== '')
        line.unit_price = text(entry.unit_price);
      if (entry.cost_price !== undefined && text(entry.cost_price) !== '')
        line.cost_price = text(entry.cost_price);
    }
    const stock = stocktakingOf(state);
    const user = requestUser(request);
    // One entry is written per save, even for an empty product list, which logs 0.
    batch.logs.push({
      order_id: stock.nextLogId++,
      inventory_num: counted,
      operator: `${user.first_name} ${user.last_name}`,
      created_at: now(),
    });
    return ok(batchJson(batch));
  });

  // Closes a batch without touching its lines or stock, since arrived goods were booked with each
  // count. Completing it again changes nothing.
  const complete = (request: FastifyRequest, reply: FastifyReply): FastifyReply | Json => {
    const batch = found(request, reply, bodyOf(request).inventory_id);
    if (!batch) return reply;
    batch.inventory_status = 'complete';
    return ok(batchJson(batch));
  };
  app.post('/s2c/inventory/changeStatus', async (request, reply) => complete(request, reply));
  app.post('/s2c/inventory/finishInventory', async (request, reply) => complete(request, reply));

  app.get('/s2c/inventory/pc/logs', async (request, reply) => {
    const batch = found(request, reply, queryText(request.query, 'id'));
    return batch ? ok({ logs: batch.logs }) : reply;
  });

  app.post('/s2c/v2/audit/product/lastLog', async (request) => {
    const ids = Array.isArray(bodyOf(request).ids) ? (bodyOf(request).ids as unknown[]) : [];
    return ok(
      ids.flatMap((id) => {
        // Ids without a product are skipped, so the answer may be shorter than the request.
        const product = state.catalog.products.get(Number(id));
        if (!product) return [];
        return [
          {
            auditable_id: product.id,
            new_values: JSON.stringify({ unit_price: product.unit_price }),
          },
        ];
      }),
    );
  });

  // Builds the rows for both the PDF and the workbook, so the two hold the same lines for the same
  // query.
  const exportRows = (request: FastifyRequest, batch: Batch): string[][] => {
    const code = int(queryText(request.query, 'difference')) ?? 0;
    const lines = batch.lines.filter((l) => {
      const product = state.catalog.products.get(l.product_id);
      return product !== undefined && passesDifference(l, product, code);
    });
    return [
      ['batch_number', batch.batch_number],
      ['lang', queryText(request.query, 'lang') ?? ''],
      ['difference', String(code)],
      [],
      ['product_barcode', 'product_name', 'total_quantity', 'arrived_quantity'],
      ...linesJson(request, lines).map((l) => [
        text(l.product_barcode),
        text(l.product_name),
        text(l.total_quantity),
        text(l.arrived_quantity),
      ]),
    ];
  };

  // The export: a PDF is the answer itself; a workbook is a link in `data` to its file.
  app.get('/s2c/stock/inbound/other/product/download', async (request, reply) => {
    const batch = found(request, reply, queryText(request.query, 'id'));
    if (!batch) return reply;
    if (queryText(request.query, 'file_type') === 'excel') {
      // `request.url` has only path and query, so a base with the host is needed. Replacing just
      // the path carries `id`, `difference` and `lang` over to the file route.
      const url = new URL(request.url, `http://${request.headers.host ?? 'localhost'}`);
      url.pathname = '/s2c/stock/inbound/other/product/download/file';
      return ok(url.toString());
    }
    const lines = exportRows(request, batch).map((row) => row.join('  '));
    return reply.type('application/pdf').send(pdfOfLines(`Batch ${batch.batch_number}`, lines));
  });

  // The rows are built when the link is opened, so counts saved after the link was made are
  // included.
  app.get('/s2c/stock/inbound/other/product/download/file', async (request, reply) => {
    const batch = found(request, reply, queryText(request.query, 'id'));
    if (!batch) return reply;
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .send(xlsxOfRows('Batch', exportRows(request, batch)));
  });
}
