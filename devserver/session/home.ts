import type { FastifyInstance, FastifyRequest } from 'fastify';

import { dayText } from '../catalog/catalogSeed';
import type { Json } from '../core/json';
import type { DevState } from '../core/state';
import { pageLanguage, requestLanguage } from '../host/tableTexts';
import { reportsOf } from '../reports/reportRows';
import { money, paidOf } from '../reports/reportSales';
import { staffOf, type StaffRole } from '../staff/staffSeed';
import { requestUser } from './auth';
import { helpHtmlIn } from './homeSeed';
import { heldStores, shopOfRow } from './rowHomes';

type Q = Record<string, string | undefined>;

/** A picture address of this server, made absolute for the caller. */
function withOrigin<T extends Record<string, unknown>>(
  request: FastifyRequest,
  item: T,
  key: string,
): T {
  const value = item[key];
  if (typeof value !== 'string' || !value.startsWith('/')) return item;
  return { ...item, [key]: `${request.protocol}://${request.headers.host ?? 'localhost'}${value}` };
}

/** The home screens: figures, banners, the user's menu, the daily system ad and the help page. */
export function registerHome(app: FastifyInstance, state: DevState): void {
  const home = (): DevState['data']['home'] => state.data.home;

  app.post<{ Querystring: Q }>('/s2c/accounting', async (request) => {
    // the guard has refused a store the account does not hold
    const store = Number(request.query.chain_id);
    const row = state.data.stores.find((s) => Number(s.id) === store);
    if (!row) return { code: 0, msg: 'fail' };
    const sales = salesOf(state, [store]);
    return {
      code: 1,
      msg: 'success',
      data: {
        id: store * 10,
        // the summary names its store by the id's text
        chain_id: String(store),
        store_id: shopOfRow(row),
        total_sales_amount_today: sales.paid(sales.today).toFixed(2),
        total_sales_quantity_today: String(sales.orders(sales.today)),
        total_sales_amount_yesterday: sales.paid(sales.yesterday).toFixed(2),
        total_sales_amount_last_month: sales.paid(sales.month).toFixed(2),
      },
    };
  });

  // The figures over every store the account holds: the owner's whole business, which the
  // fixed home shows it, or the one store of any other account (its home loads them unshown).
  app.get<{ Querystring: Q }>('/s2c/dashboard', async (request) => {
    const sales = salesOf(state, heldStores(state, requestUser(request)));
    return {
      code: 1,
      msg: 'success',
      data: {
        today_amount: sales.paid(sales.today).toFixed(2),
        month_amount: sales.paid(sales.month).toFixed(2),
        year_amount: sales.paid(sales.year).toFixed(2),
        total_order: sales.orders(sales.today),
      },
    };
  });

  app.get<{ Querystring: Q }>('/s2c/advertising/mobile/list', async (request) => {
    return {
      code: 200,
      msg: 'success',
      source: 'system',
      data: (home().banners[Number(request.query.chain_id)] ?? []).map((banner) =>
        withOrigin(request, banner, 'img_url'),
      ),
    };
  });

  app.post<{ Body: { advertisement_id?: number } }>('/s2c/advertising/click', async (request) => {
    home().bannerClicks.push(Number(request.body?.advertisement_id));
    return { code: 200, msg: 'success' };
  });

  // The user menus and the menu catalogue are kept with the staff (staff.ts).

  app.get('/harbor/api/v1/b2b/public/system-ads', async (request) => {
    return {
      code: 0,
      msg: 'success',
      data: { list: home().systemAds.map((ad) => withOrigin(request, ad, 'image_url')) },
    };
  });

  app.get('/s2c/user/licence', async () => {
    return { code: 200, msg: 'success', ...licenceOf(state) };
  });

  // The app reads the page with its language header; a frame opens it with the language asked
  // in its address, or the browser's.
  app.get('/s2c/help/index', async (request, reply) => {
    const language =
      requestLanguage(request.headers) ??
      pageLanguage(request.query as Record<string, unknown>, request.headers);
    return reply.type('text/html; charset=utf-8').send(helpHtmlIn(language));
  });

  app.get<{ Params: { folder: string; name: string } }>(
    '/files/:folder(^banners|ads$)/:name',
    async (request, reply) => {
      const title = request.params.name.replace(/\.svg$/, '').replace(/[^A-Za-z0-9 ]/g, ' ');
      const hue = [...title].reduce((sum, c) => sum + c.charCodeAt(0), 0) % 360;
      // a banner is a wide strip; an ad fills a box 4/3 as high as it is wide
      const [width, height, size] =
        request.params.folder === 'ads' ? [600, 800, 72] : [750, 360, 64];
      const svg =
        `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">` +
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,55%)"/>` +
        `<stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,40%)"/></linearGradient></defs>` +
        `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
        `<text x="${width / 2}" y="${height / 2 + size / 3}" font-family="Arial, sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${title}</text></svg>`;
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
    },
  );
}

type Day = (date: string) => boolean;

/**
 * The takings of the stores from the sales the reports count, with the days the home screens
 * ask about: today, yesterday, this month and this year.
 */
function salesOf(
  state: DevState,
  stores: number[],
): {
  paid: (when: Day) => number;
  orders: (when: Day) => number;
  today: Day;
  yesterday: Day;
  month: Day;
  year: Day;
} {
  const lines = reportsOf(state).lines.filter((l) => stores.includes(l.chain_id));
  const today = dayText(new Date(), 0);
  const yesterday = dayText(new Date(), -1);
  return {
    paid: (when) => Number(money(paidOf(lines.filter((l) => when(l.date))))),
    orders: (when) => new Set(lines.filter((l) => when(l.date)).map((l) => l.order_id)).size,
    today: (date) => date === today,
    yesterday: (date) => date === yesterday,
    month: (date) => date.slice(0, 7) === today.slice(0, 7) && date <= today,
    year: (date) => date.slice(0, 4) === today.slice(0, 4) && date <= today,
  };
}

/**
 * The account's plan, sized to what the account holds: its stores and its staff of each role, so
 * the figures always match the store and staff lists.
 */
export function licenceOf(state: DevState): Json {
  const accounts = staffOf(state).accounts;
  const held = (role: StaffRole): number => accounts.filter((a) => a.role === role).length;
  return {
    max_chains: state.data.stores.length,
    max_cachiers: held('cashier'),
    max_managers: held('manager'),
    max_operators: held('operator'),
  };
}
