/*
 * Serves a store's shelf codes from the catalog in the shared DevState and imports them from .xlsx
 * files. An upload passes through three steps: the workbook is read into codes with their row
 * numbers, these are sorted into accepted and refused, and the accepted ones are added like a
 * single new code. Products refer to a shelf by the text of its code, not by its id, so the totals
 * are counted by that text and a rename has to update the products too. Handlers look shelves up
 * by store as well as by id, which keeps one store from changing another's.
 */
import ExcelJS from 'exceljs';
import type { FastifyInstance } from 'fastify';

import {
  bodyOf,
  int,
  now,
  pageOf,
  productsOf,
  queryText,
  storeOrRefuse,
  text,
} from '../core/catalogJson';
import { keptWhen } from '../core/idempotency';
import { formFields } from '../core/multipart';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { keepsUploads, uploadParts } from '../host/media';
import { type Catalog, nextId, type ShelfCode } from './catalogSeed';

/**
 * Computes the totals from the products at each call, so they are never stored. Negative stock
 * adds nothing to the sum but the product still counts: quantities 5, -2 and 3 give a total of 8
 * and a count of 3.
 */
function shelfJson(catalog: Catalog, shelf: ShelfCode): Json {
  const onShelf = productsOf(catalog, shelf.chain_id).filter(
    (p) => p.shelf_number === shelf.shelf_code,
  );
  return {
    id: shelf.id,
    shelf_code: shelf.shelf_code,
    sort_order: shelf.sort_order,
    on_shelf_total: onShelf.reduce((sum, p) => sum + Math.max(0, p.product_quantity), 0),
    product_count: onShelf.length,
    updated_at: shelf.updated_at,
  };
}

/** The characters a shelf code may hold. */
const SHELF_CODE = /^[0-9A-Za-z_-]+$/;

/** One refused row of an import: the row number in the sheet and why. */
export interface RefusedRow {
  row: number;
  reason: string;
}

/** The text of a cell, whatever its kind (rich text, formula result, number). */
function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    if ('richText' in value) return value.richText.map((r) => r.text).join('');
    // A formula cell is read by its result, which may itself be a number, a date or missing, hence
    // the recursion.
    if ('result' in value) return cellText(value.result as ExcelJS.CellValue);
    if ('text' in value) return String(value.text);
    if (value instanceof Date) return value.toISOString();
    // Other objects, such as an error value, read as empty, so workbookCodes skips them.
    return '';
  }
  return String(value);
}

/**
 * The codes of a workbook's first sheet, read from its first column, each with its row; empty
 * cells are skipped. Throws when the bytes are not a workbook.
 */
export async function workbookCodes(bytes: Buffer): Promise<{ row: number; code: string }[]> {
  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  // A workbook without sheets gives undefined here, and the optional call below then leaves the
  // list empty.
  const sheet = book.worksheets[0];
  const codes: { row: number; code: string }[] = [];
  sheet?.eachRow({ includeEmpty: false }, (row, number) => {
    const code = cellText(row.getCell(1).value).trim();
    // Keeps the sheet's own row number, so codes in rows 1 and 4 are reported as 1 and 4 even
    // though the rows between are skipped.
    if (code !== '') codes.push({ row: number, code });
  });
  return codes;
}

/**
 * Which of `codes` join the store: those made of the allowed characters, not already a shelf
 * of the store and not repeated in the sheet. The others come back with their reason.
 */
export function sortImport(
  codes: readonly { row: number; code: string }[],
  existing: ReadonlySet<string>,
): { accepted: string[]; failed: RefusedRow[] } {
  // A copy, so the caller's set stays as it was while accepted codes are added to catch repeats.
  // With A existing, the codes A, B, B give B accepted and rows 1 and 3 refused.
  const seen = new Set(existing);
  const accepted: string[] = [];
  const failed: RefusedRow[] = [];
  for (const { row, code } of codes) {
    // Characters are tested first, so a bad code that is also repeated is reported for its
    // characters. The duplicate test is case-sensitive: a1 and A1 are two codes.
    if (!SHELF_CODE.test(code)) failed.push({ row, reason: 'invalid characters' });
    else if (seen.has(code)) failed.push({ row, reason: 'duplicate code' });
    else {
      seen.add(code);
      accepted.push(code);
    }
  }
  return { accepted, failed };
}

/**
 * The shelf codes of a store: the list, their order, adding, renaming, deleting and importing.
 * Their writes answer a success with code 0 and a refusal with its own code (409, 404, 422);
 * the key store keeps what the shelf-code editor takes for done: code 0 (or "0"), 1 or 200.
 */
export function registerShelves(app: FastifyInstance, state: DevState): void {
  // The comparison is strict, so the string "200" does not count as done although "0" does.
  const kept = keptWhen((body) => [0, '0', 1, 200].includes(body.code as number | string));
  const catalog = (): Catalog => state.catalog;

  app.get('/harbor/api/shelves', async (request, reply) => {
    const store = storeOrRefuse(request, reply);
    if (store === undefined) return reply;
    const keyword = (queryText(request.query, 'keyword') ?? '').trim().toLowerCase();
    // An empty keyword matches every code of the store. The filter makes a new array, so sorting
    // it leaves the catalog's own order alone.
    const shelves = catalog()
      .shelves.filter((s) => s.chain_id === store && s.shelf_code.toLowerCase().includes(keyword))
      .sort((a, b) => a.sort_order - b.sort_order);
    const page = pageOf(
      shelves,
      int(queryText(request.query, 'page')) ?? 1,
      int(queryText(request.query, 'page_size')) ?? 20,
    );
    return {
      code: 0,
      msg: 'success',
      data: { ...page, list: page.list.map((s) => shelfJson(catalog(), s)) },
    };
  });

  app.post('/harbor/api/shelves/batch-sort', kept, async (request, reply) => {
    const body = bodyOf(request);
    const store = storeOrRefuse(request, reply, body.chain_id);
    if (store === undefined) return reply;
    const items = Array.isArray(body.items) ? (body.items as Json[]) : [];
    let sorted = 0;
    for (const item of items) {
      const shelf = catalog().shelves.find((s) => s.id === int(item.id) && s.chain_id === store);
      const order = int(item.sort_order);
      // An unknown id, another store's shelf or a missing order skips that item without failing
      // the batch; three items with one such give sorted 2.
      if (!shelf || order === undefined) continue;
      shelf.sort_order = order;
      shelf.updated_at = now();
      sorted += 1;
    }
    return { code: 0, msg: 'success', data: { sorted } };
  });

  app.put<{ Params: { id: string } }>('/harbor/api/shelves/:id', kept, async (request, reply) => {
    const store = storeOrRefuse(request, reply);
    if (store === undefined) return reply;
    // An id that isn't a number becomes NaN, which equals no shelf id and so ends in the 404.
    const shelf = catalog().shelves.find(
      (s) => s.id === Number(request.params.id) && s.chain_id === store,
    );
    if (!shelf) return reply.code(404).send({ code: 404, msg: 'no such shelf' });
    const code = text(bodyOf(request).shelf_code).trim();
    if (code === '') return reply.code(422).send({ code: 422, msg: 'shelf_code is required' });
    // Leaving out the shelf itself lets it be saved again under its present code.
    if (
      catalog().shelves.some((s) => s !== shelf && s.chain_id === store && s.shelf_code === code)
    ) {
      // Sent with HTTP status 200 and the refusal in the body alone, unlike the 404 and 422 above,
      // which set the status as well.
      return { code: 409, msg: 'The shelf code is already used' };
    }
    // Must run before the shelf takes its new code: the products are found by the old text, and
    // afterwards that text would be gone and they would lose their shelf.
    for (const product of productsOf(catalog(), store)) {
      if (product.shelf_number === shelf.shelf_code) product.shelf_number = code;
    }
    shelf.shelf_code = code;
    shelf.updated_at = now();
    return { code: 0, msg: 'success', data: shelfJson(catalog(), shelf) };
  });

  // Checks nothing itself; callers must have ruled out bad and repeated codes. The new order is
  // the store's highest plus one, so orders 1, 2 and 5 give 6, and a store without shelves starts
  // at 1.
  const addShelf = (store: number, code: string): ShelfCode => {
    const shelves = catalog().shelves.filter((s) => s.chain_id === store);
    const shelf: ShelfCode = {
      id: nextId(catalog()),
      chain_id: store,
      shelf_code: code,
      sort_order: shelves.reduce((top, s) => Math.max(top, s.sort_order), 0) + 1,
      updated_at: now(),
    };
    catalog().shelves.push(shelf);
    return shelf;
  };
  const codesOf = (store: number): Set<string> =>
    new Set(
      catalog()
        .shelves.filter((s) => s.chain_id === store)
        .map((s) => s.shelf_code),
    );

  app.post('/harbor/api/shelves', kept, async (request, reply) => {
    const body = bodyOf(request);
    const store = storeOrRefuse(request, reply, body.chain_id);
    if (store === undefined) return reply;
    const code = text(body.shelf_code).trim();
    // The pattern needs at least one character, so an empty code is refused here as well.
    if (!SHELF_CODE.test(code)) {
      return reply.code(422).send({ code: 422, msg: 'shelf_code may hold only 0-9 A-Z a-z _ -' });
    }
    if (codesOf(store).has(code)) return { code: 409, msg: 'The shelf code is already used' };
    return { code: 0, msg: 'success', data: shelfJson(catalog(), addShelf(store, code)) };
  });

  app.delete<{ Params: { id: string } }>(
    '/harbor/api/shelves/:id',
    kept,
    async (request, reply) => {
      const store = storeOrRefuse(request, reply);
      if (store === undefined) return reply;
      const index = catalog().shelves.findIndex(
        (s) => s.id === Number(request.params.id) && s.chain_id === store,
      );
      if (index < 0) return reply.code(404).send({ code: 404, msg: 'no such shelf' });
      // The remaining shelves keep their sort_order, so gaps in the numbers are normal.
      catalog().shelves.splice(index, 1);
      return { code: 0, msg: 'success', data: null };
    },
  );

  app.post('/harbor/api/shelves/import', { ...keepsUploads, ...kept }, async (request, reply) => {
    const parts = uploadParts(request);
    // The parts are read before the store is resolved, because the chain id may come as a form
    // field.
    const store = storeOrRefuse(request, reply, formFields(parts).chain_id);
    if (store === undefined) return reply;
    // Asks for a filename too, so a plain text field called file is not taken for the upload.
    const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
    if (!file) return reply.code(422).send({ code: 422, msg: 'file is required' });
    let codes: { row: number; code: string }[];
    // The whole workbook is read before anything is added, so a file that can't be loaded leaves
    // the catalog unchanged.
    try {
      codes = await workbookCodes(file.data);
    } catch {
      return reply.code(422).send({ code: 422, msg: 'The file is not an .xlsx workbook' });
    }
    const { accepted, failed } = sortImport(codes, codesOf(store));
    // Adding one by one keeps the sheet's order, as each call sees the shelf before it: with a
    // highest order of 7, two codes get 8 and 9. Refused rows don't stop the others, and the reply
    // still has code 0.
    for (const code of accepted) addShelf(store, code);
    return { code: 0, msg: 'success', data: { success: accepted.length, failed } };
  });
}
