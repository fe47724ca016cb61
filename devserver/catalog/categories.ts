/*
 * Serves a business's classification over HTTP: reading it as a tree, proposing the next display
 * number, and creating, editing, deleting and reordering categories. Categories sit in one flat
 * list on the catalog, linked by parent_category_id with 0 for a root, and the tree is built only
 * on reading. Create and edit share one path: the multipart form is parsed, its parent is checked,
 * and only then are the fields written onto the record. Some refusals carry HTTP 404 or 422,
 * others answer HTTP 200 with code 0 in the body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, categoryJson, categoryTree, int, text } from '../core/catalogJson';
import { formFields } from '../core/multipart';
import type { DevState } from '../core/state';
import { keepsUploads, storeUpload, uploadParts } from '../host/media';
import { requestUser } from '../session/auth';
import { shopRows } from '../session/rowHomes';
import { type Catalog, type Category, nextId } from './catalogSeed';

/**
 * The form of the classification editor: its fields, the names by language (as `i18n[xx-YY]`
 * fields, or as one `i18n` field holding JSON text) and a picture.
 */
function classifyForm(
  state: DevState,
  request: FastifyRequest,
): { fields: Record<string, string>; i18n: Record<string, string>; image?: string } {
  const parts = uploadParts(request);
  const fields = formFields(parts);
  const i18n: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    // A field named `i18n[it-IT]` gives the language "it-IT"; the plain `i18n` field does not
    // match and is read below.
    const language = /^i18n\[([^\]]+)\]$/.exec(key)?.[1];
    if (language) i18n[language] = value;
  }
  // Read after the bracketed fields, so for a language named in both the JSON text wins. Values
  // that are not strings are dropped.
  if (typeof fields.i18n === 'string') {
    try {
      const names: unknown = JSON.parse(fields.i18n);
      if (names && typeof names === 'object' && !Array.isArray(names)) {
        for (const [language, value] of Object.entries(names)) {
          if (typeof value === 'string') i18n[language] = value;
        }
      }
    } catch {
      // not JSON text: no names from this field
    }
  }
  // A file input left empty has no bytes and counts as no picture, which leaves the image key out
  // of the result.
  const picture = parts.find(
    (p) => p.name === 'image' && p.filename !== undefined && p.data.length > 0,
  );
  return { fields, i18n, ...(picture ? { image: storeUpload(state, request, picture) } : {}) };
}

/**
 * Touches only what the form carries, so an edit may send a single field. A field sent empty still
 * overwrites the old text.
 */
function writeCategory(category: Category, form: ReturnType<typeof classifyForm>): void {
  const { fields, i18n, image } = form;
  if ('category_name' in fields) category.category_name = fields.category_name;
  if ('taxe' in fields) category.taxe = fields.taxe;
  if ('present_id' in fields) category.present_id = fields.present_id;
  if ('parent_category_id' in fields)
    category.parent_category_id = int(fields.parent_category_id) ?? 0;
  // The names are replaced as a whole, not merged: a record with Italian and English that receives
  // only Italian loses the English one. A form without names keeps them all.
  if (Object.keys(i18n).length > 0) category.i18n = i18n;
  if (image) category.img_url = image;
}

const NOT_FOUND = { code: 404, msg: 'category not found' };

/**
 * The business's own classification (three levels), which the products of all its stores are
 * filed in, and the system categories.
 */
export function registerCategories(app: FastifyInstance, state: DevState): void {
  // Looked up on each call, so routes already registered follow a catalog or list that has been
  // replaced.
  const catalog = (): Catalog => state.catalog;
  const ours = (request: FastifyRequest): Category[] => shopRows(request, catalog().categories);
  const own = (id: string): Category | undefined =>
    catalog().categories.find((c) => c.id === Number(id));
  /** A parent the form names that is no category of the business's own. */
  const strayParent = (request: FastifyRequest, form: ReturnType<typeof classifyForm>) => {
    // A form without a parent counts as 0, a root, and passes.
    const parent = int(form.fields.parent_category_id) ?? 0;
    return parent !== 0 && !ours(request).some((c) => c.id === parent);
  };

  app.get('/s2c/v2/category/own', async (request) => {
    return { code: 200, msg: 'success', data: categoryTree(ours(request), request) };
  });

  app.get('/s2c/v2/category/system', async (request) => {
    return { code: 200, msg: 'success', data: categoryTree(catalog().systemCategories, request) };
  });

  app.get('/s2c/v2/category/own/latest-present-id', async (request) => {
    // The leading 0 covers an empty list, where Math.max alone would give -Infinity. Numbers 3 and
    // 12 give "13"; no categories give "1".
    const highest = Math.max(0, ...ours(request).map((c) => int(c.present_id) ?? 0));
    return { code: 200, msg: 'success', data: String(highest + 1) };
  });

  app.post('/s2c/v2/category/own', keepsUploads, async (request, reply) => {
    const form = classifyForm(state, request);
    if (text(form.fields.category_name).trim() === '') {
      return { code: 0, msg: 'category_name is required' };
    }
    const parent = int(form.fields.parent_category_id) ?? 0;
    const shop = requestUser(request).store_id;
    if (strayParent(request, form)) return reply.code(404).send(NOT_FOUND);
    // Starts blank and is filled by writeCategory. Its order is the number of categories already
    // under that parent, so after siblings 0, 1 and 2 it gets 3.
    const category: Category = {
      id: nextId(catalog()),
      parent_category_id: parent,
      category_name: '',
      i18n: {},
      present_id: '',
      taxe: '',
      img_url: '',
      category_order: catalog().categories.filter((c) => c.parent_category_id === parent).length,
      store_id: shop,
    };
    writeCategory(category, form);
    catalog().categories.push(category);
    return { code: 200, msg: 'success', data: categoryJson(category, request) };
  });

  app.post<{ Params: { id: string } }>(
    '/s2c/v2/category/own/:id',
    keepsUploads,
    async (request, reply) => {
      const category = own(request.params.id);
      if (!category) return reply.code(404).send(NOT_FOUND);
      const form = classifyForm(state, request);
      if (strayParent(request, form)) return reply.code(404).send(NOT_FOUND);
      writeCategory(category, form);
      return { code: 200, msg: 'success', data: categoryJson(category, request) };
    },
  );

  app.delete<{ Params: { id: string } }>('/s2c/v2/category/own/:id', async (request, reply) => {
    const category = own(request.params.id);
    if (!category) return reply.code(404).send({ code: 404, msg: 'category not found' });
    // Checked before anything changes, since children left behind would point to a parent that is
    // gone.
    if (catalog().categories.some((c) => c.parent_category_id === category.id)) {
      return { code: 0, msg: 'The category still has sub-categories' };
    }
    catalog().categories = catalog().categories.filter((c) => c !== category);
    // Products filed here become uncategorised instead of keeping the id of a removed category.
    for (const product of catalog().products.values()) {
      if (product.category_id === category.id) product.category_id = null;
    }
    return { code: 200, msg: 'success' };
  });

  app.post('/s2c/v2/category/own/updateCategoryOrder', async (request, reply) => {
    const orders = bodyOf(request).category_orders;
    if (!Array.isArray(orders))
      return reply.code(422).send({ code: 422, msg: 'category_orders must be a list' });
    let moved = 0;
    // Entries with an unknown id are skipped and not counted. A missing parent moves the category
    // to the root, while a missing order keeps the current one.
    for (const entry of orders as Record<string, unknown>[]) {
      const category = catalog().categories.find((c) => c.id === int(entry.category_id));
      if (!category) continue;
      category.parent_category_id = int(entry.parent_category_id) ?? 0;
      category.category_order = int(entry.order) ?? category.category_order;
      moved += 1;
    }
    return { code: 200, msg: 'success', data: { updated: moved } };
  });
}
