import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { type StockServer, stockServer } from '../testing/stockTesting';

describe('the company register behind the customer-account form', () => {
  let stand: StockServer;
  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  const lookUp = (vat: string, country: string) =>
    stand.send('GET', `/harbor/api/company-info/${vat}?country=${country}`);

  // The same company must be found by its bare number, with the country prefix, in lower case with
  // spaces, and with no country chosen.
  it.each([
    ['01234567890', 'IT'],
    ['IT01234567890', 'IT'],
    ['it 012 345 678 90', 'IT'],
    ['01234567890', ''],
  ])('finds the number %j of country %j with its address', async (vat, country) => {
    // The spaces of the third row have to be encoded to travel in the path. On success this route
    // answers with a body `code` of 0, where the account routes answer 200.
    const reply = await lookUp(encodeURIComponent(vat), country);
    expect(reply.code).toBe(0);
    expect(reply.data).toMatchObject({
      company_name: 'Rivendita Aurora Srl',
      // the national number: the form shows the country's code before it
      vat_code: '01234567890',
      pec: 'aurora@pec.example.it',
      address: { street_name: 'Via Larga', zip_code: '20122', town: 'Milano', province: 'MI' },
    });
  });

  // The second number is registered, but under IT, so the chosen country has to exclude it.
  it.each([
    ['99999999999', 'IT'],
    ['01234567890', 'ES'],
  ])('answers 404 for %j of country %j', async (vat, country) => {
    const reply = await lookUp(vat, country);
    expect(reply.status).toBe(404);
  });
});

describe('a formal customer account', () => {
  let stand: StockServer;
  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  it('is also a customer the sales order can pick', async () => {
    const created = await stand.send('POST', '/s2c/v399/bill', {
      json: {
        chain_id: 101,
        company: 'Forno Nuovo Srl',
        tax_type: 'vat',
        vat_number: 'IT09876543210',
      },
    });
    expect(created.code).toBe(200);
    // The keyword is in lower case while the name is not, so the search must ignore case. The
    // exact one-row list also means that no seeded customer may match "forno".
    const picked = await stand.send('GET', '/s2c/plugin/b2b/customers?chain_id=101&keyword=forno');
    const rows = (picked.data as { data: { id: number; company_name: string }[] }).data;
    expect(rows).toEqual([
      expect.objectContaining({
        id: (created.data as { customer_id: number }).customer_id,
        company_name: 'Forno Nuovo Srl',
      }),
    ]);
  });

  // The account starts with salesperson 901, so the three rows tell a null, a new value and a
  // missing key apart.
  it.each([
    ['a salesperson sent as null is taken off', { sales_assistant_id: null }, null],
    ['another salesperson replaces it', { sales_assistant_id: 902 }, 902],
    ['a body without the key keeps it', {}, 901],
  ])('takes the short update of a linked account: %s', async (_, more, salesperson) => {
    const created = await stand.send('POST', '/s2c/v399/bill', {
      json: { chain_id: 101, company: 'Forno Nuovo Srl', tax_type: 'vat', sales_assistant_id: 901 },
    });
    const id = (created.data as { id: number }).id;
    const updated = await stand.send('POST', '/s2c/v399/plugin/b2b/customers/level/update', {
      json: { chain_id: 101, id, customer_level_id: 3, remark: '', customer_code: 'C-1', ...more },
    });
    expect(updated.code).toBe(200);
    // A newly made account has review status 1, and the list runs from the highest id down.
    const listed = await stand.send('GET', '/s2c/v399/bill?chain_id=101&page=1&review_status=1');
    const row = (listed.data as { id: number }[]).find((a) => a.id === id);
    expect(row).toMatchObject({
      customer_level_id: 3,
      customer_code: 'C-1',
      sales_assistant_id: salesperson,
    });
  });
});

describe('the seeded customers', () => {
  let stand: StockServer;
  beforeEach(async () => {
    stand = await stockServer();
  });
  afterEach(() => stand.close());

  // The screens put the country's code before the number themselves (the form's tax number box,
  // the EU VAT number of the account page), so a seeded number carries none.
  it.each([
    ['formal accounts', '/s2c/v399/bill?chain_id=101&page=1'],
    ['applications', '/s2c/store/apply/customer/list?chain_id=101&page=1'],
    ['sales customers', '/s2c/plugin/b2b/customers?chain_id=101&keyword='],
  ])('keep the VAT number of the %s without its country code', async (_, path) => {
    const reply = await stand.send('GET', path);
    // The account and application lists put the rows directly in `data`; the sales customers nest
    // them one level deeper.
    const data = reply.data as { data?: unknown } | unknown[];
    const rows = (Array.isArray(data) ? data : (data.data as unknown[])) as {
      vat_number?: string;
      country_id?: number;
    }[];
    const numbered = rows.filter((r) => (r.vat_number ?? '') !== '');
    // Without this, a list with no VAT numbers would pass the loop unchecked.
    expect(numbered.length).toBeGreaterThan(0);
    for (const row of numbered) {
      // One leading letter is allowed because a national number may begin with one; a two-letter
      // country code fails.
      expect(row.vat_number).toMatch(/^[A-Z]?\d+$/);
      expect(row.country_id).toBeOneOf([107, 207]);
    }
  });
});
