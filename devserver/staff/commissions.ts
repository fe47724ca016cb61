/*
 * Keeps commission rules for shop assistants and builds a workbook for chosen salespersons. Rules
 * store ids only; the people, categories, suppliers and products behind them are looked up afresh
 * for each answer. Create and update share one validation step, and the rules live in the same
 * staff state as the accounts.
 */
import ExcelJS from 'exceljs';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, fileUrl, int, queryText, text } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { type StaffAccount, staffOf, type StaffRole } from './staffSeed';

const idParam = (request: FastifyRequest): number | undefined =>
  int((request.params as { id?: string }).id);

/** The commission rules of the shop assistants, and the customer-order workbook of salespersons. */
export function registerCommissions(app: FastifyInstance, state: DevState): void {
  const staff = (): ReturnType<typeof staffOf> => staffOf(state);
  // Both the id and the role must fit, so an account of another role is treated as not found.
  const find = (roles: StaffRole[], id: number | undefined): StaffAccount | undefined =>
    staff().accounts.find((a) => a.id === id && roles.includes(a.role));

  // Commission rules -------------------------------------------------------------------------

  const commissionJson = (rule: Json, request: FastifyRequest): Json => {
    // Each id is resolved when the rule is read, so a later change of name shows at once, and an
    // id that no longer leads anywhere gives null instead of failing.
    const user = find(['shop'], int(rule.sales_assistant_id));
    const category = [...state.catalog.categories, ...state.catalog.systemCategories].find(
      (c) => c.id === int(rule.category_id),
    );
    const supplier = state.catalog.suppliers.find((s) => s.id === int(rule.supplier_id));
    // A rule without a product looks up -1, so the lookup always gets a number.
    const product = state.catalog.products.get(int(rule.product_id) ?? -1);
    return {
      id: rule.id,
      commission_rate: rule.commission_rate ?? null,
      commission_amount: rule.commission_amount ?? null,
      user: user ? { id: user.id, first_name: user.first_name, last_name: user.last_name } : null,
      category: category ? { id: category.id, category_name: category.category_name } : null,
      suppliers: supplier ? { id: supplier.id, supplier_name: supplier.supplier_name } : null,
      product: product
        ? {
            id: product.id,
            product_name: product.product_name,
            product_barcode: product.product_barcode,
            unit_price: product.unit_price,
            img_url: fileUrl(request, product.img_url),
          }
        : null,
    };
  };

  // Returns the fields to store, or a string with the reason for refusal; callers tell the two
  // apart with `typeof`.
  const ruleFields = (body: Json): Json | string => {
    if (int(body.sales_assistant_id) === undefined) return 'sales_assistant_id is required';
    // Only scopes holding a readable number are kept, and one is enough. A rule may combine
    // several, such as a category and a supplier.
    const scope = ['category_id', 'supplier_id', 'product_id'].filter(
      (k) => int(body[k]) !== undefined,
    );
    if (scope.length === 0) return 'a category, a supplier or a product is required';
    // A rule stores a rate or an amount, not both: when the request has both keys, the rate wins.
    const kind = 'commission_rate' in body ? 'commission_rate' : 'commission_amount';
    return {
      chain_id: int(body.chain_id),
      sales_assistant_id: int(body.sales_assistant_id),
      is_enable: int(body.is_enable) ?? 1,
      ...Object.fromEntries(scope.map((k) => [k, int(body[k])])),
      [kind]: text(body[kind]),
    };
  };

  app.get('/s2c/commission/list', async (request) => {
    const store = int(queryText(request.query, 'chain_id'));
    const page = Math.max(1, int(queryText(request.query, 'page')) ?? 1);
    // The store must match exactly, so a query without `chain_id` finds only rules that were
    // stored without one.
    const rows = staff().commissions.filter((c) => c.chain_id === store);
    // Pages hold ten rules: 23 rules give 3 pages, the last with 3 rows. An empty list still
    // reports one page.
    return {
      code: 200,
      msg: 'success',
      data: {
        current_page: page,
        last_page: Math.max(1, Math.ceil(rows.length / 10)),
        data: rows.slice((page - 1) * 10, page * 10).map((rule) => commissionJson(rule, request)),
      },
    };
  });

  app.post('/s2c/commission/create', async (request) => {
    const fields = ruleFields(bodyOf(request));
    if (typeof fields === 'string') return { code: 422, msg: 'fail', data: fields };
    // The counter is shared with the staff accounts, so a rule and an account created later never
    // get the same number.
    const rule = { id: staff().nextId++, ...fields };
    staff().commissions.push(rule);
    return { code: 200, msg: 'success', data: commissionJson(rule, request) };
  });

  app.post('/s2c/commission/update', async (request) => {
    const body = bodyOf(request);
    const at = staff().commissions.findIndex((c) => c.id === int(body.id));
    if (at < 0) return { code: 404, msg: 'fail', data: 'rule not found' };
    // Validation comes before the write, so a refused update leaves the old rule untouched.
    const fields = ruleFields(body);
    if (typeof fields === 'string') return { code: 422, msg: 'fail', data: fields };
    // The rule is replaced whole, at its old position. A scope missing from the request is
    // therefore dropped, and a change from rate to amount leaves no old rate behind.
    staff().commissions[at] = { id: int(body.id), ...fields };
    return { code: 200, msg: 'success' };
  });

  app.delete('/s2c/commission/delete/:id', async (request) => {
    const before = staff().commissions.length;
    // Filtering removes nothing when the id is unknown; the unchanged length is how that case is
    // recognised.
    staff().commissions = staff().commissions.filter((c) => c.id !== idParam(request));
    if (staff().commissions.length === before)
      return { code: 404, msg: 'fail', data: 'rule not found' };
    return { code: 200, msg: 'success' };
  });

  // The customer-order workbook of chosen salespersons ---------------------------------------

  app.get('/s2c/customer/order/excel', async (request, reply) => {
    // A query key given once arrives as a string and given twice as an array; `concat` flattens
    // both into one list. A missing key leaves one undefined entry, which the filter drops.
    const ids = ([] as (string | undefined)[])
      .concat(
        (request.query as Record<string, string | string[] | undefined>)['sales_assistant_ids[]'],
      )
      .map(int)
      .filter((id): id is number => id !== undefined);
    const book = new ExcelJS.Workbook();
    const sheet = book.addWorksheet('Orders');
    sheet.addRow(['sales_assistant_id', 'salesperson', 'from', 'to']);
    // Each requested id gets a row, even when no salesperson has it; the name is then empty.
    // Without ids the sheet holds just its header.
    for (const id of ids) {
      const person = find(['salesperson'], id);
      sheet.addRow([
        id,
        person ? `${person.first_name} ${person.last_name}` : '',
        text(queryText(request.query, 'order_start_date')),
        text(queryText(request.query, 'order_finish_date')),
      ]);
    }
    return reply
      .type('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet')
      .send(Buffer.from(await book.xlsx.writeBuffer()));
  });
}
