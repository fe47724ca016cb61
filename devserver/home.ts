/*
 * Registers the routes of the home screens, which answer from the home part of the shared state.
 * Every handler first asks signedIn and goes no further when that is false. After that the data is
 * looked up by store or user, summed over the stores, or sent as it is held. Only the banner click
 * route writes, by adding to a list in the same state. The success code differs by route (0, 1 or
 * 200), so a new route must follow the caller it serves.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from './auth';
import type { DevState } from './state';

type Q = Record<string, string | undefined>;

/** The home screens: figures, banners, the user's menu, the daily system ad and the help page. */
export function registerHome(app: FastifyInstance, state: DevState): void {
  // Looked up anew on each call, so a request sees the home data as it stands then, not as it was
  // at registration.
  const home = (): DevState['data']['home'] => state.data.home;

  app.post<{ Querystring: Q }>('/s2c/accounting', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    // A missing or non-numeric chain_id becomes NaN, which finds no entry and so gets the fail
    // answer.
    const figures = home().accounting[Number(request.query.chain_id)];
    return figures ? { code: 1, msg: 'success', data: figures } : { code: 0, msg: 'fail' };
  });

  app.get<{ Querystring: Q }>('/s2c/dashboard', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    const all = Object.values(home().accounting);
    // A store without the figure counts as 0. Amounts leave as text with two decimals and the
    // order count as a number: months of 100.5 and 20 give "120.50", and twelve times that,
    // "1446.00", for the year.
    const sum = (key: string): number => all.reduce((t, f) => t + Number(f[key] ?? 0), 0);
    return {
      code: 1,
      msg: 'success',
      data: {
        today_amount: sum('total_sales_amount_today').toFixed(2),
        month_amount: sum('total_sales_amount_last_month').toFixed(2),
        year_amount: (sum('total_sales_amount_last_month') * 12).toFixed(2),
        total_order: sum('total_sales_quantity_today'),
      },
    };
  });

  app.get<{ Querystring: Q }>('/s2c/advertising/mobile/list', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    return {
      code: 200,
      msg: 'success',
      source: 'system',
      data: home().banners[Number(request.query.chain_id)] ?? [],
    };
  });

  app.post<{ Body: { advertisement_id?: number } }>(
    '/s2c/advertising/click',
    async (request, reply) => {
      if (!signedIn(state, request, reply)) return reply;
      // Clicks are kept in order of arrival, repeats included.
      home().bannerClicks.push(Number(request.body?.advertisement_id));
      return { code: 200, msg: 'success' };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/harbor/api/custom-menu/user/:id',
    async (request, reply) => {
      if (!signedIn(state, request, reply)) return reply;
      // A user without an entry gets an empty tree and still a success; code 0 means success here,
      // unlike in the accounting answer.
      const keys = home().customMenus[Number(request.params.id)] ?? [];
      return { code: 0, msg: 'success', data: { tree: keys.map((menu_key) => ({ menu_key })) } };
    },
  );

  app.get('/harbor/api/custom-menu/items', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    const links = home().videoLinks;
    return {
      code: 0,
      msg: 'success',
      data: [
        {
          title: 'videos',
          functions: Object.entries(links).map(([menu_key, youtube_url]) => ({
            menu_key,
            youtube_url,
          })),
        },
      ],
    };
  });

  app.get('/harbor/api/v1/b2b/public/system-ads', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    return { code: 0, msg: 'success', data: { list: home().systemAds } };
  });

  app.post('/s2c/v399/bill/getNumber', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    return { code: 200, msg: 'success', data: { unreview_number: home().unreviewedCustomers } };
  });

  app.get('/s2c/help/index', async (request, reply) => {
    if (!signedIn(state, request, reply)) return reply;
    return reply.type('text/html; charset=utf-8').send(home().helpHtml);
  });
}
