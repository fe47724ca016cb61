/*
 * Drives the payment page in a real browser against a test server and checks what the user sees as
 * well as the request that is sent. Every case opens the page through openPayment(), after a
 * sign-in of its own, and finds the fields by label, role or test id. Toasts are dismissed after a
 * case because they sit in a queue outside the page, which a later case may read.
 */
import { format, subDays } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { Order } from '@/models/order/Order';
import { appNavigator } from '@/navigation/NavigatorState';
import { mountApp } from '@/testing/mountApp';
import { pickChoice, pickDay } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * A function, so that the locator is made at the time of use, after the app has been mounted.
 */
const screen = () => page.getByTestId('TallyingPaymentScreen');

async function openPayment(order: Order): Promise<{ closed: Promise<unknown> }> {
  // The app starts on another route so that the payment page is pushed on top with its arguments,
  // and has something to return to when it closes.
  await mountApp({ initialRoute: '/underConstruction' });
  // Not awaited: this promise settles when the page is closed, which a case brings about later.
  const closed = appNavigator.pushNamed('/tallyingPayment', { order });
  await expect.element(screen(), { timeout: 10_000 }).toBeVisible();
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // openPayment() would then hang until the page closed.
  return { closed };
}

beforeEach(async () => {
  await signInOnStandIn(server);
});
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the payment screen', () => {
  it('offers every method but store credit, shows the terms of the instalment method, and posts six keys', async () => {
    // The amount is expected in the field exactly as given, '30.00' with both decimals.
    const { closed } = await openPayment(new Order({ id: 5002, unpaidAmount: '30.00' }));
    const method = screen().getByRole('combobox', { name: 'Payment methods', exact: true });
    await expect.element(method).toHaveTextContent('Cash');
    await expect
      .element(screen().getByRole('combobox', { name: 'Payment reason', exact: true }))
      .toHaveTextContent('Deposit');
    await expect.element(screen().getByLabelText('Amount*')).toHaveValue('30.00');
    // the reason's add button is a square as high as the drop-down beside it
    const reasonBox = screen()
      .getByRole('combobox', { name: 'Payment reason', exact: true })
      .element()
      .getBoundingClientRect();
    const add = screen().getByRole('button', { name: 'Add', exact: true }).element();
    const plus = add.getBoundingClientRect();
    expect(Math.round(plus.width)).toBe(Math.round(plus.height));
    // Allows under 2 pixels of difference in height, while the next line requires the button to
    // begin at or after the right edge of the box.
    expect(Math.abs(plus.height - reasonBox.height)).toBeLessThan(2);
    expect(plus.left).toBeGreaterThanOrEqual(reasonBox.right);
    await method.click();
    const options = screen().getByRole('listbox', { name: 'Payment methods' }).getByRole('option');
    // Polls until the options are there; after that the absence of store credit can be checked at
    // once, as an empty list would pass it without meaning.
    await expect.poll(() => options.elements().map((o) => o.textContent)).toContain('Other');
    expect(options.elements().map((o) => o.textContent)).not.toContain('Store credit');
    await method.click();

    await pickChoice(screen(), 'Payment methods', 'Other');
    await expect.element(screen().getByTestId('PaymentTermBlock')).toBeInTheDocument();
    await screen().getByRole('combobox', { name: 'Stages', exact: true }).click();
    // The text of the list is that of its options run together, the translated first stage
    // followed by the others as they are written.
    await expect
      .element(screen().getByRole('listbox', { name: 'Stages', exact: true }))
      .toHaveTextContent('Custom3-72-4-4');
    await userEvent.keyboard('{Escape}');
    await pickChoice(screen(), 'Payment methods', 'Card');
    // The term fields must go again with the method that brought them in.
    await expect.element(screen().getByTestId('PaymentTermBlock')).not.toBeInTheDocument();

    // An amount that ends in its decimal point has to be accepted, or 12.50 could not be typed key
    // by key.
    await screen().getByLabelText('Amount*').fill('12.');
    await expect.element(screen().getByLabelText('Amount*')).toHaveValue('12.');
    // not an amount: refused with the reason, the field keeps what it held
    await screen().getByLabelText('Amount*').fill('1a2.');
    await expect.element(screen().getByLabelText('Amount*')).toHaveValue('12.');
    // The value alone does not tell a refusal from a dropped letter, as '1a2.' without its letter
    // is also '12.'; the message does.
    await expect
      .element(page.getByText('Only digits and one decimal point, such as 12.50.'))
      .toBeVisible();
    await screen().getByLabelText('Amount*').fill('12');
    await screen().getByRole('button', { name: 'OK', exact: true }).click();
    // The page closes after the payment was accepted, so the request is on the server by the time
    // it is read.
    await closed;
    const store = await server.lastRequest('/s2c/payment/store');
    // The whole body is compared, so an extra key, such as one for the payment days, would fail
    // the case. The amount goes out as the text '12'.
    expect(store.body).toEqual({
      order_id: 5002,
      amount: '12',
      payment_date: format(new Date(), 'yyyy-MM-dd'),
      // the method's kind (Card is 3), not its id (703)
      payment_method_id: 3,
      note: '',
      payment_reason_id: 801,
    });
  });

  it('an order without an unpaid amount opens empty and is not sent', async () => {
    await openPayment(new Order({ id: 5002 }));
    await expect.element(screen().getByLabelText('Amount*')).toHaveValue('');
    // Forgets the requests made while the page opened, leaving those that follow the click.
    await server.clearRequests();
    await screen().getByRole('button', { name: 'OK', exact: true }).click();
    // Waiting for the message first shows that the click was handled; checking the requests
    // straight away could pass merely by being early.
    await expect.poll(() => toastQueue().map((t) => t.message)).toContain('Enter the amount paid');
    expect((await server.requests()).some((r) => r.url.includes('payment/store'))).toBe(false);
  });

  it('shows the hint of an empty field and its clear icon only while it holds text', async () => {
    await openPayment(new Order({ id: 5002, unpaidAmount: '30.00' }));
    // Label and hint are listed apart because the label may carry an asterisk, while the clear
    // button is named after the hint.
    const fields: [label: string, hint: string][] = [
      ['Amount*', 'Amount'],
      ['Payment days*', 'Payment days'],
      ['Remark', 'Remark'],
    ];
    for (const [label, hint] of fields) {
      const field = screen().getByLabelText(label, { exact: true });
      const clear = screen().getByRole('button', { name: `Clear ${hint}`, exact: true });
      await expect.element(field).toHaveAttribute('placeholder', hint);
      // Emptied first because the amount opens with 30.00, which would show the clear icon from
      // the start.
      await field.fill('');
      await expect.element(clear).not.toBeInTheDocument();
      // A digit suits the numeric fields and the free remark alike.
      await field.fill('7');
      await expect.element(clear).toBeVisible();
      await clear.click();
      await expect.element(field).toHaveValue('');
      await expect.element(clear).not.toBeInTheDocument();
    }
    // the "+" beside the reasons is a square a finger can hit, as high as the field
    const plus = screen().getByRole('button', { name: 'Add', exact: true }).element();
    const box = screen().getByRole('combobox', { name: 'Payment reason', exact: true }).element();
    // With 0 as its precision, toBeCloseTo accepts a difference below half a pixel.
    expect(plus.getBoundingClientRect().width).toBeCloseTo(box.getBoundingClientRect().height, 0);
  });

  it('opens the date wheels on today whatever day is chosen, and offers no later day', async () => {
    await openPayment(new Order({ id: 5002, unpaidAmount: '30.00' }));
    // No month has more than 31 days, so 40 days back lies in another month and the month wheel
    // can tell the chosen day from today.
    const earlier = format(subDays(new Date(), 40), 'yyyy-MM-dd');
    await pickDay(screen(), 'Payment date', earlier);
    const day = screen().getByRole('button', { name: 'Payment date', exact: true });
    await expect.element(day).toHaveTextContent(earlier);
    await day.click();
    const wheels = page.getByTestId('DateWheelSheet');
    // Reads the text of the option marked as selected on one wheel, or undefined while none is
    // marked.
    const selected = (wheel: string): string | null | undefined =>
      wheels
        .getByRole('listbox', { name: wheel, exact: true })
        .element()
        .querySelector('[aria-selected="true"]')?.textContent;
    const now = new Date();
    await expect.poll(() => selected('Year')).toBe(String(now.getFullYear()));
    // getMonth() counts from 0, so March is 2 there and '3' on the wheel, without a leading zero.
    expect(selected('Month')).toBe(String(now.getMonth() + 1));
    expect(selected('Day')).toBe(String(now.getDate()));
    const years = wheels.getByRole('listbox', { name: 'Year', exact: true }).element();
    expect(years.textContent).not.toContain(String(now.getFullYear() + 1));
  });
});
