/*
 * Answers the inbox routes from the notifications in the home state. Counting, paging and marking
 * in bulk share `matches`, so the same keys select the same notifications in each. A body that is
 * no object becomes an empty filter, which lets everything through. Marking writes to the stored
 * notifications, so later counts and pages show it.
 */
import type { FastifyInstance } from 'fastify';

import type { DevState } from '../core/state';
import { requestLanguage, tableText } from '../host/tableTexts';
import type { DemoNotification } from './homeSeed';

const PAGE_SIZE = 10;

type Filter = Record<string, unknown>;

/** Whether a notification passes the store, read-state and category keys of a request. */
function matches(n: DemoNotification, f: Filter): boolean {
  // An absent key does not restrict. Ids are compared as text, so 101 and '101' both select store
  // 101.
  if (f.chain_id !== undefined && String(f.chain_id) !== String(n.chain_id)) return false;
  if (f.is_read !== undefined && Number(f.is_read) !== n.is_read) return false;
  if (typeof f.category === 'string' && n.category !== f.category) return false;
  // An empty list of categories means no restriction, not an empty result.
  if (Array.isArray(f.category) && f.category.length > 0 && !f.category.includes(n.category))
    return false;
  // Exclusion wins: a category both asked for and excluded does not pass.
  if (Array.isArray(f.category_not_in) && f.category_not_in.includes(n.category)) return false;
  return true;
}

/** The notification categories, by the key of their names: the server names them in the app's language. */
const CATEGORY_KEYS: Readonly<Record<string, string>> = {
  expiry: 'product_expiry_detail',
  discount: 'discount_title',
  inventory: 'inventory',
  inventory_alert: 'inventorywarning_title',
  product_change: 'homeScreen_products',
  installment: 'payment_info_type2',
  order: 'homeScreen_orders',
  license: 'news_category_license',
  overdue: 'daily_closing_overdue',
  review: 'news_category_review',
};

/** The notification inbox, its counts, categories and read marks. */
export function registerMessages(app: FastifyInstance, state: DevState): void {
  const inbox = (): DemoNotification[] => state.data.home.notifications;
  const body = (raw: unknown): Filter => (raw && typeof raw === 'object' ? (raw as Filter) : {});

  app.post('/s2c/admin/notification/log/count', async (request) => {
    const f = body(request.body);
    return {
      code: 200,
      msg: 'success',
      data: { count: inbox().filter((n) => matches(n, f)).length },
    };
  });

  app.post('/s2c/admin/notification/log/page', async (request) => {
    const f = body(request.body);
    const page = Math.max(1, Number(f.page ?? 1));
    // `filter` has made a new array, so the in-place sort leaves the inbox order alone. The dates
    // have a fixed width, so text order is time order; on a tie the higher id comes first.
    const list = inbox()
      .filter((n) => matches(n, f))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    return {
      code: 200,
      msg: 'success',
      data: list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    };
  });

  app.get('/s2c/admin/notification/category/enum', async (request) => {
    const language = requestLanguage(request.headers);
    // Entries are copied before they are renamed, so one request's language does not stick in the
    // state. A category without a key keeps its seeded name.
    const named = state.data.home.categories.map((entry) => {
      const key = CATEGORY_KEYS[String((entry as { category?: unknown }).category)];
      return key === undefined ? entry : { ...(entry as object), name: tableText(key, language) };
    });
    return { code: 200, msg: 'success', data: named };
  });

  app.post('/s2c/admin/notification/log/read', async (request) => {
    const f = body(request.body);
    const chain = f.chain_id;
    // With an id, the one notification is marked, provided it belongs to the store if one is
    // given. Without an id, `is_read` and `category` are ignored: store 101 with 'kefu_chat'
    // excluded selects eleven of its twelve seeded notifications.
    const marked = inbox().filter((n) =>
      f.id !== undefined
        ? n.id === Number(f.id) && (chain === undefined || String(chain) === String(n.chain_id))
        : matches(n, { chain_id: chain, category_not_in: f.category_not_in }),
    );
    for (const n of marked) n.is_read = 1;
    // The count includes notifications that were already read.
    return { code: 200, msg: 'success', data: { count: marked.length } };
  });
}
