/*
 * Lists, adds, changes and deletes the reasons that stock documents refer to. Add and change share
 * checked, which gives the complete fields or has already answered with 422, so a handler that
 * gets undefined just returns reply. The routes work on one array in state.catalog.stock: add and
 * change alter it in place, while delete puts a new array there, so the array is fetched afresh at
 * each use.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { nextId } from '../catalog/catalogSeed';
import { bodyOf, int, now, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';
import { shopRows } from '../session/rowHomes';
import { paged, refuse } from './stockRules';
import type { StockReason } from './stockSeed';

const TYPES = ['in', 'out'] as const;
/**
 * The cast widens the list for the compiler, since includes on the literal types would not accept
 * an arbitrary string.
 */
const isType = (value: string): value is StockReason['type'] =>
  (TYPES as readonly string[]).includes(value);

/** The fields of an add or change; the reason's name may not be blank, the type is in or out. */
function checked(
  reply: FastifyReply,
  body: Json,
  current?: StockReason,
): Pick<StockReason, 'reason' | 'remarks' | 'type'> | undefined {
  // In a change, a key left out keeps the current value, while a key that is sent counts even when
  // empty, so an empty reason is refused and not ignored. An add has no current, so its fields are
  // read from the body.
  const name = 'reason' in body || !current ? text(body.reason) : current.reason;
  const type = 'type' in body || !current ? text(body.type) : current.type;
  if (name.trim() === '') {
    void refuse(reply, 422, 'The reason is required');
    return undefined;
  }
  if (!isType(type)) {
    void refuse(reply, 422, 'The type must be "in" or "out"');
    return undefined;
  }
  // An empty remark is kept as null and read back as "", so sending "" clears it and leaving it
  // out keeps null as null.
  const remarks = 'remarks' in body || !current ? text(body.remarks) : (current.remarks ?? '');
  return { reason: name, remarks: remarks === '' ? null : remarks, type };
}

/** The business's reasons for stock-in and stock-out documents, for every store of it. */
export function registerStockReasons(app: FastifyInstance, state: DevState): void {
  const reasons = (): StockReason[] => state.catalog.stock.reasons;

  app.get('/s2c/stock_reason/list', async (request, reply) => {
    const type = (queryText(request.query, 'type') ?? '').trim();
    if (type !== '' && !isType(type)) return refuse(reply, 422, 'The type must be "in" or "out"');
    // filter builds a new array, so sorting by the highest id first does not reorder the stored
    // reasons.
    const rows = shopRows(request, reasons())
      .filter((r) => type === '' || r.type === type)
      .sort((a, b) => b.id - a.id);
    // The client may choose the page size; 15 applies when it is missing or unreadable, and paged
    // raises a size below 1 to 1.
    const page = paged(
      rows,
      queryText(request.query, 'page'),
      int(queryText(request.query, 'pageSize')) ?? 15,
    );
    return {
      code: 200,
      msg: 'success',
      data: {
        current_page: page.current_page,
        data: page.rows,
        last_page: page.last_page,
        per_page: page.per_page,
        total: page.total,
      },
    };
  });

  app.post('/s2c/stock_reason/add', async (request, reply) => {
    const fields = checked(reply, bodyOf(request));
    if (!fields) return reply;
    const stamp = now();
    // The owner is taken from the signed-in user, not from the body.
    const added: StockReason = {
      id: nextId(state.catalog),
      ...fields,
      created_at: stamp,
      updated_at: stamp,
      store_id: requestUser(request).store_id,
    };
    reasons().push(added);
    return { code: 200, msg: 'success', data: added };
  });

  app.post<{ Params: { id: string } }>('/s2c/stock_reason/update/:id', async (request, reply) => {
    const found = reasons().find((r) => r.id === int(request.params.id));
    if (!found) return refuse(reply, 404, 'The reason does not exist');
    const fields = checked(reply, bodyOf(request), found);
    if (!fields) return reply;
    // This changes the stored object itself, so nothing has to be written back. The id, created_at
    // and store_id stay, because checked returns none of them.
    Object.assign(found, fields, { updated_at: now() });
    return { code: 200, msg: 'success', data: found };
  });

  app.delete<{ Params: { id: string } }>('/s2c/stock_reason/delete/:id', async (request, reply) => {
    const id = int(request.params.id);
    // Tested first, because the filter below would pass over an unknown id silently and the answer
    // would be 200.
    if (!reasons().some((r) => r.id === id)) return refuse(reply, 404, 'The reason does not exist');
    state.catalog.stock.reasons = reasons().filter((r) => r.id !== id);
    return { code: 200, msg: 'success' };
  });
}
