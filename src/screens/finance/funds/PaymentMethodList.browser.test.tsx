import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
const LIST = '/s2c/payment/method';

beforeEach(async () => {
  await signInOnStandIn(server);
});

/**
 * These helpers are functions that build a fresh locator at each use, so they can be declared
 * before a screen is rendered.
 */
const screen = () => page.getByTestId('PaymentMethodListScreen');
/**
 * Row 0 is the table header, so nth(1) is the first payment method.
 */
const rows = () => screen().getByRole('row');
const dialog = () => page.getByTestId('AddPaymentMethodeWidget');

/**
 * Comparing the path without its query keeps out requests such as /s2c/payment/method/62. 'absent'
 * tells a missing chain_id from one that is sent empty.
 */
async function listQueries(): Promise<string[]> {
  return (await server.requests())
    .filter((r) => r.method === 'GET' && r.url.split('?')[0] === LIST)
    .map((r) => new URL(r.url, 'http://x').searchParams.get('chain_id') ?? 'absent');
}

describe('the payment-method table', () => {
  it("lists every store's methods with an empty store id, and the end of the list", async () => {
    await server.clearRequests();
    await renderScreen('/paymentMethode');
    await expect.element(rows().nth(1)).toHaveTextContent('Cash');
    // Text content joins neighbouring cells without a gap: the name 'Bank transfer' and the days
    // '30'.
    await expect.element(rows().nth(2)).toHaveTextContent('Bank transfer30');
    await expect.element(screen().getByText('No more data')).toBeVisible();
    // The single empty string proves two things: the list was requested once, and chain_id was
    // present but empty.
    expect(await listQueries()).toEqual(['']);
    // every name cell is the screen width over 2.9, a short name's as a long one's
    const widths = screen()
      .getByTestId('PaymentMethodName')
      .elements()
      .map((cell) => Math.round(cell.getBoundingClientRect().width));
    // Comparing sets means every cell must have the same rounded width; one differing cell would
    // add a second member.
    expect(new Set(widths)).toEqual(new Set([Math.round(window.innerWidth / 2.9)]));
  });

  it('adds a method with only its name and days, and edits it, reloading after each', async () => {
    await renderScreen('/paymentMethode');
    // Waiting for the third method makes sure the list has loaded, so the added one can be
    // expected in row 4.
    await expect.element(rows().nth(3)).toBeVisible();
    await screen().getByRole('button', { name: 'Add' }).click();
    await dialog().getByRole('textbox', { name: 'Name' }).fill('Card');
    await dialog().getByRole('textbox', { name: 'Days' }).fill('15');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.element(rows().nth(4)).toHaveTextContent('Card15');
    const posts = (await server.requests()).filter((r) => r.method === 'POST');
    // The days travel as the text '15', not as a number.
    expect(posts.map((r) => [r.url.split('?')[0], r.body])).toContainEqual([
      LIST,
      { name: 'Card', days: '15' },
    ]);

    await rows().nth(4).getByRole('button', { name: 'Edit' }).click();
    await dialog().getByRole('textbox', { name: 'Days' }).fill('20');
    await dialog().getByRole('button', { name: 'Save' }).click();
    await expect.element(rows().nth(4)).toHaveTextContent('Card20');
  });

  it('deletes at once and reloads; a refused delete shows the alert and the error view', async () => {
    await renderScreen('/paymentMethode');
    await expect.element(rows().nth(3)).toHaveTextContent('Bank receipt');
    await rows().nth(3).getByRole('button', { name: 'Delete' }).click();
    // Three rows remain from four: the header and two methods.
    await expect.poll(() => rows().elements().length).toBe(3);

    // Method 62 is the one in row 2; only its next request is answered with 404.
    await server.refuseNext('/s2c/payment/method/62', { status: 404 });
    await rows().nth(2).getByRole('button', { name: 'Delete' }).click();
    const alert = page.getByTestId('MessageDialog');
    await expect.element(alert).toHaveTextContent('Error');
    await alert.getByRole('button').click();
    // Closing the alert leaves the holder's error flag set, so the error view stays until Reload
    // calls getpaymentMethode, which clears it. The method is then listed again, since the delete
    // was refused.
    await expect.element(screen().getByTestId('ServerErrorWidget')).toBeVisible();
    await screen().getByRole('button', { name: 'Reload' }).click();
    await expect.element(rows().nth(2)).toHaveTextContent('Bank transfer');
  });

  it('shows the empty text when no store has a method', async () => {
    // The reply is a success without rows, so the holder's list keeps its initial empty value and
    // the table gives way to the empty text.
    await server.refuseNext(LIST, { status: 200, body: JSON.stringify({ code: 1, data: [] }) });
    await renderScreen('/paymentMethode');
    await expect.element(screen().getByText('No data')).toBeVisible();
  });
});
