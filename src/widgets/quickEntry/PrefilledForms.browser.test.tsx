/*
 * Opens each pre-filled form, taps Save without touching a field and compares the recorded request
 * with the record that filled the form. The `cases` table supplies the opener, the expected path
 * and the expected fields, with `stock` and `editing` building the entries for the two families of
 * forms. `sentOn` reads the whole request log, so each test depends on the log being cleared once
 * sign-in and mounting are done. A separate test at the end covers a value that is shown but must
 * not be sent.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { Founds } from '@/models/finance/Founds';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { ApiProvider } from '@/network/ApiProvider';
import { mountOverBlankPage } from '@/testing/mountApp';
import { type RecordedRequest, StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { AddFundsWidget } from '@/widgets/quickEntry/AddFundsWidget';
import { AddPaymentMethodeWidget } from '@/widgets/quickEntry/AddPaymentMethodeWidget';
import { showProductStockForm } from '@/widgets/quickEntry/ProductStockForm';
import { Utils } from '@/widgets/Utils';

// Every quick form that fills itself from a record sends that record when saved untouched: its
// own checks never refuse a value it wrote itself. (The returned-product forms of the product
// screens are held to the same in their own tests.)

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  mounted = await mountOverBlankPage();
  // Comes last, so that requests made while signing in and mounting are not in the log the tests
  // read.
  await server.clearRequests();
});

afterEach(async () => {
  // `mounted` is undefined if the set-up failed before mounting. Resetting it afterwards keeps a
  // later failed set-up from unmounting the same page twice.
  await mounted?.unmount();
  mounted = undefined;
});

/** A product of the selected store as the look-up gives it (a stock of 71). */
async function product(change: Partial<ProductBarcodeItem> = {}): Promise<ProductBarcodeItem> {
  const reply = await new ApiProvider().getProductByBarcode('8005100000020');
  // The change is laid over the parsed product and never reaches the server, so a case can use a
  // stock of -3. `Object.assign` also copies keys whose value is undefined, which is how a product
  // without stock is made.
  return Object.assign(ProductBarcodeItem.fromJson(reply.data), change);
}

/** The fields of a request, whether it went as form data or as JSON. */
async function fieldsOf(request: RecordedRequest): Promise<Record<string, unknown>> {
  const type = String(request.headers['content-type']);
  // A JSON body is used as recorded, while form data is still text and has to be parsed first.
  if (type.includes('json')) return request.body as Record<string, unknown>;
  const form = await new Response(String(request.body), {
    headers: { 'content-type': type },
  }).formData();
  return Object.fromEntries(form.entries());
}

async function sentOn(path: string): Promise<Record<string, unknown>[]> {
  // The query is cut off before comparing and the rest must match in full: for a fund with id 5,
  // "/s2c/payment/fund/5" counts but the list request made by `aFund` does not.
  const all = (await server.requests()).filter((r) => r.url.split('?')[0] === path);
  return Promise.all(all.map(fieldsOf));
}

async function aFund(): Promise<Founds> {
  const url = `${server.base}s2c/payment/fund/list1?store_id=7&chain_id=101&token=${Utils.currentToken()}`;
  const rows = ((await (await fetch(url)).json()) as { data: Record<string, unknown>[] }).data;
  return Founds.fromJson(rows[0]);
}

async function aMethod(): Promise<PaymentMethod> {
  const reply = await new ApiProvider().getPaymentMethod('');
  return PaymentMethod.fromJson((reply.data as unknown[])[0]);
}

/**
 * `closed` is wrapped in an object on purpose. Returned bare from an async function it would be
 * awaited along with `open()`, and the test would wait for a form it had not yet saved.
 */
interface Case {
  form: string;
  /** Opens the form and resolves once it closed; the first value is what the save must send. */
  open: () => Promise<{ path: string; sent: Record<string, unknown>; closed: Promise<unknown> }>;
  testId: string;
}

const stock = (
  kind: 'list' | 'quick' | 'warn',
  change: Partial<ProductBarcodeItem>,
  sent: Record<string, unknown>,
): Omit<Case, 'form'> => ({
  // The product is loaded when the test runs, not when the table is built, because the sign-in
  // happens only in `beforeEach`.
  open: async () => ({
    path: '/s2c/Product/update',
    sent,
    closed: showProductStockForm(kind, await product(change)),
  }),
  testId: {
    list: 'AddProductStockWidget',
    quick: 'QuickProductStockWidget',
    warn: 'AddProductWarnWidget',
  }[kind],
});

/** A form that changes the record `load` gives, saved to `path` followed by its id. */
function editing<T extends { id?: unknown }>(
  load: () => Promise<T>,
  show: (item: T) => Promise<unknown>,
  options: { testId: string; path: string; sent: (item: T) => Record<string, unknown> },
): Omit<Case, 'form'> {
  return {
    open: async () => {
      // One loaded record gives the path, the expected fields and the form's content, so no id or
      // amount has to be written into the table.
      const item = await load();
      return {
        path: `${options.path}${String(item.id)}`,
        sent: options.sent(item),
        closed: show(item),
      };
    },
    testId: options.testId,
  };
}

/**
 * Whole stocks are expected with one decimal, so -3 goes out as "-3.0" while 2.5 stays "2.5". A
 * missing stock goes out from the list form as "01".
 */
const cases: Case[] = [
  // the list form's stock input takes digits only, yet it shows a stock of 71 as "71.0"
  { form: 'list stock form', ...stock('list', {}, { product_quantity: '71.0' }) },
  {
    form: 'list stock form, part of a unit',
    ...stock('list', { productQuantity: 2.5 }, { product_quantity: '2.5' }),
  },
  {
    form: 'list stock form, stock below zero',
    ...stock('list', { productQuantity: -3 }, { product_quantity: '-3.0' }),
  },
  {
    form: 'list stock form, no stock',
    ...stock('list', { productQuantity: undefined }, { product_quantity: '01' }),
  },
  { form: 'quick stock form', ...stock('quick', {}, { product_quantity: '71.0' }) },
  {
    form: 'quick stock form, stock below zero',
    ...stock('quick', { productQuantity: -3 }, { product_quantity: '-3.0' }),
  },
  {
    form: 'warning form',
    ...stock('warn', { warnQuantity: 5 }, { product_quantity: '71.0', warn_quantity: '5' }),
  },
  {
    form: 'fund form, changing a fund',
    ...editing(aFund, (item) => AddFundsWidget.showAddProductDialog({ item }), {
      testId: 'AddFundsWidget',
      path: '/s2c/payment/fund/',
      // Turned into text because the match does not convert types: an amount of 12 would not equal
      // "12".
      sent: (item) => ({ amount: String(item.amount) }),
    }),
  },
  {
    form: 'payment-method form, changing a method',
    ...editing(aMethod, (item) => AddPaymentMethodeWidget.showAddProductDialog({ item }), {
      testId: 'AddPaymentMethodeWidget',
      path: '/s2c/payment/method/',
      sent: (item) => ({ name: item.name }),
    }),
  },
];

describe('a pre-filled form saved untouched', () => {
  it.each(cases)('$form sends its request', async ({ open, testId }) => {
    const { path, sent, closed } = await open();
    const form = page.getByTestId(testId);
    await expect.element(form).toBeVisible();
    await form.getByRole('button', { name: 'Save' }).click();
    // The tap returns before the server has recorded the request, so the log is polled.
    await expect.poll(async () => (await sentOn(path)).length).toBe(1);
    expect((await sentOn(path))[0]).toMatchObject(sent);
    // A form that stayed open after its save would hold the test here until it timed out.
    await closed;
  });

  it('warning form of a product without stock shows "01" and leaves the stock alone', async () => {
    void showProductStockForm('warn', await product({ productQuantity: undefined }));
    const form = page.getByTestId('AddProductWarnWidget');
    await expect.element(form.getByRole('textbox', { name: 'Stock *' })).toHaveValue('01');
    await form.getByRole('button', { name: 'Save' }).click();
    // The form closes after its save, so once it is gone the log can be read without polling.
    await expect.element(form).not.toBeInTheDocument();
    const [body] = await sentOn('/s2c/Product/update');
    // Unlike the list form, which sends "01" for a missing stock, this one only displays it;
    // sending it would give the product a stock it never had.
    expect(body).not.toHaveProperty('product_quantity');
  });
});
