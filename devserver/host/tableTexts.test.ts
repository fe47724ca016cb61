/*
 * Checks that the texts the development server answers with follow the language of the request,
 * from the help page to payment methods, countries and notification categories. Each server test
 * gets a freshly built server and a new session, whose token `get` adds to the address. Most
 * expected Greek texts are read from the shipped el-GR table, so rewording that table does not
 * break them. The last block calls `pageLanguage` directly and needs no server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import greek from '../../public/assets/langs/el-GR.json';
import { testConfig } from '../core/config';
import { buildServer, type DevServer } from '../core/server';
import { pageLanguage } from './tableTexts';

describe('the stand-in names what it seeds in the language the app asks in', () => {
  let server: DevServer;
  let token: string;
  beforeEach(async () => {
    server = await buildServer(testConfig());
    token = server.state.newSession(57);
  });
  afterEach(() => server.app.close());

  // The token is joined with `&` when the address already has a query, so
  // `/s2c/help/index?language=el-GR` keeps its language.
  const get = (url: string, headers: Record<string, string> = {}) =>
    server.app.inject({
      method: 'GET',
      url: `${url}${url.includes('?') ? '&' : '?'}token=${token}`,
      headers,
    });

  // In the browser case `xx` has no table and is passed over, so the second choice `ru` decides.
  // The `tlh-KL` case shows that an unknown language still gives a readable page, in English.
  it.each([
    ['the app header', '/s2c/help/index', { language: 'el-GR' }, 'Βοήθεια'],
    ['the address', '/s2c/help/index?language=el-GR', {}, 'Βοήθεια'],
    ['the browser', '/s2c/help/index', { 'accept-language': 'xx, ru;q=0.8' }, 'Помощь'],
    ['nothing', '/s2c/help/index', {}, 'Help'],
    ['a language without a table', '/s2c/help/index?language=tlh-KL', {}, 'Help'],
  ])('serves the help page in the language of %s', async (_case, url, headers, title) => {
    const page = await get(url, headers);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });

  it('leaves no English text on the Greek help page', async () => {
    const page = await get('/s2c/help/index', { language: 'el-GR' });
    // The order matters: script bodies go first, since dropping just their tags would leave code
    // behind as text. Each `alt` is then lifted out before the remaining tags are removed, so that
    // picture descriptions are checked too.
    const shown = page.body
      .replace(/<script>.*?<\/script>/g, '')
      .replace(/<[^>]*\balt="([^"]*)"[^>]*>/g, ' $1 ')
      .replace(/<[^>]*>/g, ' ');
    // Without this check an empty page would pass the next one.
    expect(shown).toMatch(/\p{Script=Greek}{3,}/u);
    // Runs of one or two Latin letters are let through; three in a row count as English.
    expect(shown).not.toMatch(/[A-Za-z]{3,}/);
    expect(page.body).toContain(greek.help_page_start);
  });

  it.each([
    ['el-GR', greek.transfer],
    ['', 'Bank transfer'],
  ])(
    'names the seeded payment methods in "%s", with their names in every language',
    async (language, name) => {
      // An empty language stands for a request without the header, not for one with an empty
      // header.
      const reply = await get(
        '/s2c/v3.9.9/v2/payment/method/list',
        language === '' ? {} : { language },
      );
      const methods = (reply.json() as { data: Record<string, unknown>[] }).data;
      const transfer = methods.find((m) => m.payment_method_id === 4);
      expect(transfer?.name).toBe(name);
      const names = transfer?.i18n as Record<string, string>;
      expect(names['el-GR']).toBe(greek.transfer);
      // One name for each shipped table that has the key, so adding a language file with it
      // changes this number.
      expect(Object.keys(names)).toHaveLength(23);
    },
  );

  it("keeps a payment method's own name as the store gave it", async () => {
    // The new method bears the same name as a seeded one, so translating by the text alone would
    // wrongly turn it Greek.
    const made = await server.app.inject({
      method: 'POST',
      url: `/s2c/payment/method?token=${token}`,
      payload: { name: 'Cash', days: 0 },
    });
    const id = (made.json() as { data: { id: number } }).data.id;
    const reply = await get('/s2c/payment/method', { language: 'el-GR' });
    const rows = (reply.json() as { data: { id: number; name: string }[] }).data;
    expect(rows.find((m) => m.id === id)?.name).toBe('Cash');
    expect(rows.find((m) => m.id === 61)?.name).toBe(greek.accounting_Cash);
  });

  it.each([
    ['el-GR', greek.country_italy],
    ['', 'Italy'],
  ])('names the wholesale company country in "%s"', async (language, country) => {
    const reply = await get('/harbor/api/v1/b2b/base-setting', language === '' ? {} : { language });
    const data = (reply.json() as { data: { company: Record<string, unknown> } }).data;
    expect(data.company.country_name).toBe(country);
    // The tax number is no translated text and must be the same in both languages.
    expect(data.company.tax_number).toBe('01234567890');
  });

  it('names the notification categories in the language of the request', async () => {
    const names = async (language: string): Promise<Record<string, string>> => {
      const reply = await get('/s2c/admin/notification/category/enum', { language });
      const rows = (reply.json() as { data: { category: string; name: string }[] }).data;
      return Object.fromEntries(rows.map((row) => [row.category, row.name]));
    };
    const inGreek = await names('el-GR');
    expect(inGreek.review).toBe(greek.news_category_review);
    expect(inGreek.inventory_alert).toBe(greek.inventorywarning_title);
    // Stricter than the help page check: not a single Latin letter may remain.
    for (const name of Object.values(inGreek)) expect(name).not.toMatch(/[A-Za-z]/);
    expect((await names('en-GB')).license).toBe('Licence');
  });

  it('names a register order payment in the language of the request', async () => {
    const list = async (language: string): Promise<string[]> => {
      const reply = await get(
        `/s2c/orders/summary-list?chain_id=101&pageSize=50`,
        language === '' ? {} : { language },
      );
      const orders = (reply.json() as { data: { orders: { payment_method_name: string }[] } }).data
        .orders;
      // Many orders can share a payment method, so the names are reduced to the distinct ones.
      return [...new Set(orders.map((o) => o.payment_method_name))].sort();
    };
    // One known English name is enough here; other names may stand beside it. The Greek half below
    // checks each name instead.
    expect(await list('')).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^(Cash|Debit card|Credit card|Bank transfer)$/),
      ]),
    );
    const inGreek = await list('el-GR');
    // An empty list would let the loop below pass without checking anything.
    expect(inGreek.length).toBeGreaterThan(0);
    for (const name of inGreek) {
      expect([
        greek.accounting_Cash,
        greek.report_cash_debit,
        greek.report_cash_debit2,
        greek.transfer,
      ]).toContain(name);
    }
  });
});

describe('pageLanguage', () => {
  // A bare `el` and the regional `de-AT` have no table of their own and fall to the one of the
  // same primary language. In `xx-YY, *` the star is dropped and `xx` matches nothing, so no
  // language is picked.
  it.each([
    [{ language: 'uk-UA' }, {}, 'uk-UA'],
    [{ language: 'el' }, {}, 'el-GR'],
    [{}, { 'accept-language': 'de-AT,de;q=0.9' }, 'de-DE'],
    [{}, { 'accept-language': 'xx-YY, *' }, undefined],
    [{}, {}, undefined],
  ])('picks a shipped table for %j %j', (query, headers, code) => {
    expect(pageLanguage(query, headers)).toBe(code);
  });
});
