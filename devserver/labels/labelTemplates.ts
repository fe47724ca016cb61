import { readFileSync } from 'node:fs';

import type { FastifyInstance } from 'fastify';

import { bodyOf, int, text } from '../core/catalogJson';
import type { DevState } from '../core/state';
import { requestUser } from '../session/auth';
import { DEFAULT_SHOP } from '../session/rowHomes';

/** A label template record as the server keeps it; `content` is the template's JSON text. */
export interface TemplateRecord {
  id: number;
  name: string;
  description: string;
  content: string | null;
  type: 'systemDefault' | 'userDiy';
  check_discount: number | null;
  platform: string;
}

const SHIPPED: unknown[] = JSON.parse(
  readFileSync(
    new URL('../../public/assets/data/print_label_models.json', import.meta.url),
    'utf8',
  ),
) as unknown[];

/**
 * The records of a new store: the two system templates at 55 × 38 (normal 7280, discount 7281),
 * a user template at 60 × 38 and one broken record whose content is no JSON, which readers skip.
 */
function seedRecords(): TemplateRecord[] {
  const system = (id: number, index: number, discount: number): TemplateRecord => {
    const content = SHIPPED[index] as { name: string };
    return {
      id,
      name: content.name,
      description: content.name,
      // the shipped file keeps its reals with a fraction; the stored text does as well
      content: JSON.stringify(content).replace(
        /"(width|height|dx|dy|fontSize|lineHeight|currencyFontSize|decimalFontSize)":(-?\d+)(?=[,}])/g,
        '"$1":$2.0',
      ),
      type: 'systemDefault',
      check_discount: discount,
      platform: 'app',
    };
  };
  const shelf = system(7285, 0, 0);
  const wide = JSON.parse(shelf.content!) as { id: string; name: string; width: number };
  Object.assign(wide, { id: '1700000000001', name: 'Scaffale 60x38', width: 60 });
  return [
    system(7280, 0, 0),
    system(7281, 1, 1),
    {
      ...shelf,
      name: wide.name,
      description: wide.name,
      content: shelf.content!.replace(
        /^.*?"elements"/,
        `{"id":"${wide.id}","name":"${wide.name}","width":60.0,"height":38.0,"elements"`,
      ),
      type: 'userDiy',
    },
    {
      id: 7290,
      name: 'Broken',
      description: 'Broken',
      content: '{"id":"7290","name":',
      type: 'systemDefault',
      check_discount: 0,
      platform: 'app',
    },
  ];
}

/**
 * Templates belong to the account's business: every store of it sees the same list. An earlier
 * run kept them under 0, for the one business it knew.
 */
const EARLIER_SHOP = 0;

/** The templates of each business, and the id of the next one. */
interface TemplateShelf {
  nextId: number;
  stores: Map<number, TemplateRecord[]>;
}

declare module '../catalog/catalogTypes' {
  interface CatalogSlices {
    labelTemplates: TemplateShelf;
  }
}

const templatesOf = (state: DevState): TemplateShelf =>
  state.catalog.slices.of('labelTemplates', () => ({ nextId: 9000, stores: new Map() }));

/** The template records of a business, seeded on first use; a reset starts from the seed again. */
export function templateRecordsOf(state: DevState, shop: number): TemplateRecord[] {
  const kept = templatesOf(state);
  const earlier = kept.stores.get(EARLIER_SHOP);
  if (earlier) {
    kept.stores.delete(EARLIER_SHOP);
    if (!kept.stores.has(DEFAULT_SHOP)) kept.stores.set(DEFAULT_SHOP, earlier);
  }
  let list = kept.stores.get(shop);
  if (!list) {
    list = seedRecords();
    kept.stores.set(shop, list);
  }
  return list;
}

/** The template records of every business that has used them, by business. */
export function templateShelves(state: DevState): [number, TemplateRecord[]][] {
  templateRecordsOf(state, DEFAULT_SHOP);
  return [...templatesOf(state).stores];
}

function newId(state: DevState): number {
  return templatesOf(state).nextId++;
}

export function registerLabelTemplates(app: FastifyInstance, state: DevState): void {
  app.post('/s2c/v2/printer/template/index', async (request) => {
    const store = requestUser(request).store_id;
    const body = bodyOf(request);
    const page = Math.max(1, int(body.page) ?? 1);
    const size = Math.max(1, int(body.pageSize) ?? 100);
    const all = templateRecordsOf(state, store);
    const data = all.slice((page - 1) * size, page * size);
    return { code: 200, msg: 'success', data: { data, total: all.length, page, pageSize: size } };
  });

  const fields = (body: Record<string, unknown>): Omit<TemplateRecord, 'id'> | string => {
    if (typeof body.content !== 'string') return 'content is required';
    const content = body.content;
    return {
      name: text(body.name),
      description: text(body.description),
      content,
      type: body.type === 'systemDefault' ? 'systemDefault' : 'userDiy',
      check_discount: int(body.check_discount) === 1 ? 1 : 0,
      platform: text(body.platform) || 'app',
    };
  };

  app.post('/s2c/v2/printer/template/create', async (request) => {
    const store = requestUser(request).store_id;
    const record = fields(bodyOf(request));
    if (typeof record === 'string') return { code: 422, msg: record, success: false };
    const created = { id: newId(state), ...record, type: 'userDiy' as const };
    templateRecordsOf(state, store).push(created);
    return { code: 200, msg: 'success', success: true, data: created };
  });

  app.post('/s2c/v2/printer/template/update', async (request) => {
    const store = requestUser(request).store_id;
    const body = bodyOf(request);
    const list = templateRecordsOf(state, store);
    const found = list.find((r) => r.id === int(body.id));
    if (!found) return { code: 404, msg: 'template not found', success: false };
    if (found.type === 'systemDefault')
      return { code: 403, msg: 'system templates cannot change', success: false };
    const record = fields(body);
    if (typeof record === 'string') return { code: 422, msg: record, success: false };
    Object.assign(found, record, { type: 'userDiy' });
    return { code: 200, msg: 'success', success: true, data: found };
  });

  app.post('/s2c/v2/printer/template/delete', async (request) => {
    const store = requestUser(request).store_id;
    const list = templateRecordsOf(state, store);
    const index = list.findIndex((r) => r.id === int(bodyOf(request).id));
    if (index < 0) return { code: 404, msg: 'template not found', success: false };
    if (list[index].type === 'systemDefault')
      return { code: 403, msg: 'system templates cannot be deleted', success: false };
    list.splice(index, 1);
    return { code: 200, msg: 'success', success: true };
  });
}
