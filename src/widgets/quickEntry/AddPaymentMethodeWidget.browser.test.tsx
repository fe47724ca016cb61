/*
 * Drives the payment-method form in a browser against a test server, for new methods, changes and
 * refusals. Tests compare two views of a save: the bodies that were posted, taken from the
 * server's request log, and the methods the server lists afterwards. The log is emptied after
 * sign-in and mounting, so posted bodies can be compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { RenderResult } from 'vitest-browser-react';

import { PaymentMethod } from '@/models/order/PaymentMethod';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { ApiProvider } from '@/network/ApiProvider';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { AddPaymentMethodeWidget } from '@/widgets/quickEntry/AddPaymentMethodeWidget';

const server = new StandInServer(inject('serverUrls')[0]);
let mounted: RenderResult | undefined;

beforeEach(async () => {
  await signInOnStandIn(server);
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  mounted = await mountApp({ generator: makeRouteGenerator(() => table) });
  await server.clearRequests();
});

afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

/**
 * Looked up anew at each use, so these work for whichever form the running test has opened.
 */
const form = page.getByTestId('AddPaymentMethodeWidget');
const name = form.getByRole('textbox', { name: 'Name' });
const days = form.getByRole('textbox', { name: 'Days' });
const save = form.getByRole('button', { name: 'Save' });

/**
 * Goes through the app's own API class and model, so days is compared as a number here.
 */
async function methods(): Promise<PaymentMethod[]> {
  const reply = await new ApiProvider().getPaymentMethod('');
  return (reply.data as unknown[]).map((row) => PaymentMethod.fromJson(row));
}

/**
 * Returns the bodies of POST requests only, so other requests to the same address do not disturb
 * the comparison.
 */
async function methodSends(): Promise<unknown[]> {
  return (await server.requests())
    .filter((r) => r.url.startsWith('/s2c/payment/method') && r.method === 'POST')
    .map((r) => r.body);
}

describe('the payment-method form', () => {
  it('records a new method, listed at once', async () => {
    const closed = AddPaymentMethodeWidget.showAddProductDialog();
    await expect.element(name).toHaveValue('');
    await expect.element(days).toHaveValue('');
    await name.fill('Card');
    // Typed key by key, so the field meets the "x" on its own and drops it, leaving "15".
    await userEvent.type(days, '1x5');
    await expect.element(days).toHaveValue('15');
    await save.click();
    await closed;
    // Days travel as the text "15" and are read back from the list as the number 15.
    expect(await methodSends()).toEqual([{ name: 'Card', days: '15' }]);
    expect((await methods()).at(-1)).toMatchObject({ name: 'Card', days: 15 });
  });

  it('changes a method, starting from its name and days', async () => {
    // Relies on the server already holding a method of 30 days; its id then identifies it after
    // the change.
    const item = (await methods()).find((m) => m.days === 30)!;
    const closed = AddPaymentMethodeWidget.showAddProductDialog({ item });
    await expect.element(name).toHaveValue(item.name!);
    await expect.element(days).toHaveValue('30');
    await days.fill('45');
    await save.click();
    await closed;
    expect((await methods()).find((m) => m.id === item.id)).toMatchObject({ days: 45 });
  });

  // The form does not check the name itself: the empty text is posted and the refusal comes from
  // the server. The dialog's promise is not awaited, since the form stays open.
  it('sends an empty name as it stands and says why the server refused it', async () => {
    void AddPaymentMethodeWidget.showAddProductDialog();
    await days.fill('10');
    await save.click();
    await expect.element(page.getByTestId('MessageDialog')).toHaveTextContent('Error');
    expect(await methodSends()).toEqual([{ name: '', days: '10' }]);
    await expect.element(form).toBeVisible();
  });

  // Unlike a letter, the point is kept by the field, so "30.5" is posted unchanged and the server
  // refuses it.
  it('sends days with a point as typed and stays open with its values when refused', async () => {
    const before = await methods();
    const closed = AddPaymentMethodeWidget.showAddProductDialog();
    await name.fill('Card');
    await days.fill('30.5');
    await save.click();

    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Error');
    await alert.getByRole('button').click();
    expect(await methodSends()).toEqual([{ name: 'Card', days: '30.5' }]);
    await expect.element(name).toHaveValue('Card');
    await expect.element(days).toHaveValue('30.5');
    await expect.element(form.getByRole('alert')).toHaveTextContent('whole number of days');
    // Compares the whole list, which shows that the refused save neither added nor altered a
    // method.
    expect(await methods()).toEqual(before);

    // Only the days are mended; the name still in the form is sent again with them.
    await days.fill('30');
    await save.click();
    await closed;
    expect(await methods()).toHaveLength(before.length + 1);
  });
});
