import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { PaymentReason } from '@/models/sales/PaymentReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { setFilePicker, webFilePicker } from '@/platform/filePicker';
import { MemoryFilePicker } from '@/platform/testing/memoryFilePicker';
import { SpHelper } from '@/storage/SpHelper';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

/**
 * The tests here share this one server object. Its request log keeps growing, so a test clears it
 * just before the action whose requests it wants to judge.
 */
const server = new StandInServer(inject('serverUrls')[0]);
/** A PDF of one blank page. */
const ONE_PAGE_PDF = new TextEncoder().encode(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n' +
    '2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
);
/** A seeded order of 60.00 with 30.00 unpaid: its deposit of 30.00 is its first payment. */
const ORDER = 5002;

/**
 * Queries the document anew on each call, which is what lets `expect.poll` see rows come and go.
 * The spread makes a real array, since a NodeList has no `map` or `find`.
 */
const rows = (testId: string): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`),
];
/**
 * Texts in document order, so an index into the result is a position on the screen.
 */
const texts = (testId: string): string[] => rows(testId).map((r) => r.textContent ?? '');
const toasts = (): string[] => toastQueue().map((t) => t.message);
/**
 * Finds the action behind a row without making the gesture: it climbs to the sliding item and
 * takes the option on the given side. Null means the row offers no action there, which some tests
 * check for.
 */
const swipe = (row: HTMLElement, side: 'start' | 'end'): HTMLElement | null =>
  row
    .closest('ion-item-sliding')
    ?.querySelector(`ion-item-options[side="${side}"] ion-item-option`) ?? null;

/**
 * Records a payment on the order through the API, without a form. The fixed date, method and
 * reason come back as the texts the record rows are checked against: method kind 2, for example,
 * is drawn as "Stored-value card".
 */
async function pay(amount: string, note = 'by hand'): Promise<number> {
  const reply = await new ApiProvider().updateOrderPayment({
    order_id: ORDER,
    amount,
    payment_date: '2026-10-05 09:30:00',
    payment_method_id: 2,
    note,
    payment_reason_id: 802,
  });
  // The id is what later ties a discard request or a receipt to this very payment.
  return (reply.data as { id: number }).id;
}

// The currency has to be stored before a screen is rendered, because a payment screen reads it
// once at opening and puts it before its amounts.
beforeEach(async () => {
  await signInOnStandIn(server);
  await SpHelper.putStorage('currency', '€');
});
// The toast queue and the file picker live outside the rendered screen and would outlast a test. A
// leftover "Operation successful" would break the checks that it is absent.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
  setFilePicker(webFilePicker);
});

describe('the payment reasons', () => {
  it('adds a reason, edits it under its id and deletes it once confirmed', async () => {
    await renderScreen('/paymentReasonScreen');
    await expect.poll(() => rows('PaymentReasonRow').length, { timeout: 10_000 }).toBe(3);
    // three lines a card, the remarks line kept also when a reason has none
    const lineHeights = rows('PaymentReasonRow').map((row) =>
      [...row.children].map((line) => Math.round(line.getBoundingClientRect().height)),
    );
    // A line with no text could collapse to a height of 0; this holds for each line of each card.
    for (const heights of lineHeights) expect(heights.every((h) => h > 0)).toBe(true);
    // One distinct value in the set means the second line is equally high on each card, whether or
    // not it has text.
    expect(new Set(lineHeights.map((h) => h[1])).size).toBe(1);

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const form = page.getByTestId('AddPaymentReasonScreen');
    await expect.element(form).toBeVisible();
    // Cleared once the form is open, so the empty log below speaks for the press on OK alone.
    await server.clearRequests();
    await form.getByRole('button', { name: 'OK', exact: true }).click();
    // Waiting for the toast first makes sure the press has been handled before the log is read.
    await expect.poll(toasts).toContain('Please enter a reason');
    expect(await server.requests()).toEqual([]);
    await form.getByLabelText('Reason', { exact: true }).fill('Advance');
    await form.getByRole('button', { name: 'OK', exact: true }).click();
    await expect
      .poll(() => texts('PaymentReasonRow').some((t) => t.startsWith('Advance')))
      .toBe(true);

    // A function and not a stored element, because the list is drawn again after a save and an
    // element kept from before could be detached by then. The row may be gone for a moment, hence
    // the `?.` where it is polled.
    const advance = (): HTMLElement =>
      rows('PaymentReasonRow').find((r) => r.textContent?.startsWith('Advance'))!;
    // The trailing action opens the form filled with the row's texts.
    swipe(advance(), 'end')!.click();
    await expect.element(form.getByLabelText('Reason', { exact: true })).toHaveValue('Advance');
    await form.getByLabelText('Remark', { exact: true }).fill('paid ahead');
    await form.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => advance()?.textContent).toContain('paid ahead');
    // The log was last cleared before the reason was added, so it also holds the add request and
    // the list reads; the filter leaves the update.
    const updates = (await server.requests()).filter((r) =>
      r.url.includes('payment_reason/update/'),
    );
    // Comparing whole lists also proves that exactly one update was sent, and that its body holds
    // the two texts and no id.
    expect(updates.map((r) => r.body)).toEqual([{ reason: 'Advance', remarks: 'paid ahead' }]);

    // The leading action deletes, but asks first; the OK pressed next belongs to that question, as
    // the form is closed by now.
    swipe(advance(), 'start')!.click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => rows('PaymentReasonRow').length).toBe(3);
    await expect.poll(toasts).toContain('Operation successful');
  });

  it('keeps a row the server refuses to delete, and shows the error view for an unreadable list', async () => {
    await renderScreen('/paymentReasonScreen');
    await expect.poll(() => rows('PaymentReasonRow').length, { timeout: 10_000 }).toBe(3);
    // The refusal is bound to the path of reason 801, so the test relies on that reason being the
    // first row.
    await server.refuseOnce('DELETE', '/s2c/v2/accounting/payment_reason/801', {
      code: 422,
      message: 'in use',
    });
    swipe(rows('PaymentReasonRow')[0], 'start')!.click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(toasts).toContain('in use');
    // Read after the refusal's toast has arrived; earlier, the absence of a success message would
    // prove nothing.
    expect(toasts()).not.toContain('Operation successful');
    expect(rows('PaymentReasonRow')).toHaveLength(3);

    // Set before the screen is rendered again, since opening it is what reads the list.
    await server.refuseOnce('GET', '/s2c/v2/accounting/payment_reason', { code: 500 });
    await renderScreen('/paymentReasonScreen');
    await expect.element(page.getByTestId('ServerErrorWidget')).toBeVisible();
  });

  it('keeps the form and its texts when the server refuses a save, and leaving by back reloads nothing', async () => {
    await renderScreen('/paymentReasonScreen');
    await expect.poll(() => rows('PaymentReasonRow').length, { timeout: 10_000 }).toBe(3);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const form = page.getByTestId('AddPaymentReasonScreen');
    await form.getByLabelText('Reason', { exact: true }).fill('Advance');
    await form.getByLabelText('Remark', { exact: true }).fill('paid ahead');
    // Answers the next save with a refusal. Both fields are filled beforehand so that a form which
    // cleared or closed itself would show up below.
    await server.refuseOnce('POST', '/s2c/payment_reason/add', { code: 422, message: 'taken' });
    await form.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(toasts).toContain('taken');
    expect(toasts()).not.toContain('Operation successful');
    await expect.element(form.getByLabelText('Reason', { exact: true })).toHaveValue('Advance');
    await expect.element(form.getByLabelText('Remark', { exact: true })).toHaveValue('paid ahead');

    // From here a reload of the list would be the one thing to leave a request, so an empty log
    // shows that going back without saving reads nothing.
    await server.clearRequests();
    await form.getByRole('button', { name: 'Back', exact: true }).click();
    // `query()` gives null once the form has left the page, so the rows are checked after the way
    // back is finished.
    await expect.poll(() => form.query()).toBeNull();
    expect(rows('PaymentReasonRow')).toHaveLength(3);
    expect((await server.requests()).map((r) => r.url)).toEqual([]);
  });
});

describe('the payment records', () => {
  it('shows the summary, each payment, and cancels one only with a note', async () => {
    // The id of this payment is kept because it is the one cancelled below. With the seeded
    // deposit the order then has three payments: 30, 10 and 5.
    const first = await pay('10');
    await pay('5', 'second');
    await renderScreen('/paymentRecordScreen', ORDER);
    await expect.poll(() => rows('PaymentRecordRow').length, { timeout: 10_000 }).toBe(3);
    // The values come as total, due, paid, discount and left. The 30.00 unpaid less 10 and 5
    // leaves 15.00, and the paid figure is 60 - 15 = 45.00; without a discount the total equals
    // the amount due.
    await expect
      .poll(() => texts('PaymentSummaryValue'))
      .toEqual(['€60.00', '€60.00', '€45.00', '€0.00', '€15.00']);
    // each figure reads on the card: red, blue, amber and orange in shades of 4.5:1 or more
    for (const figure of rows('PaymentSummaryValue')) {
      const drawn = await drawnContrastOf(figure);
      // Checked on its own, so that a figure whose contrast could not be measured fails with its
      // text as the message and not on a null access.
      expect(drawn, figure.textContent ?? '').not.toBeNull();
      expect(drawn!.ratio, `${drawn!.foreground} on ${drawn!.background}`).toBeGreaterThanOrEqual(
        4.5,
      );
    }
    // Rows stand in the order the payments were made: the deposit at 0, the payment of 10 at 1,
    // the payment of 5 at 2.
    const row = rows('PaymentRecordRow')[1];
    const facts = [...row.querySelectorAll('span')].map((s) => s.textContent);
    expect(facts).toEqual([
      'Payment date: 2026-10-05',
      'Amount paid: €10.00',
      'Payment method: Stored-value card',
      'Remark: by hand',
      'Payment reason: Balance',
      'Status: Normal',
    ]);

    // The leading action of a payment in force opens the note dialog; nothing is cancelled until a
    // note is confirmed there.
    swipe(row, 'start')!.click();
    const dialog = page.getByTestId('PaymentRecordRemarkDialog');
    // the white words of the grey and the red button read on them
    for (const name of ['Cancel', 'OK']) {
      const button = dialog.getByRole('button', { name, exact: true });
      await expect.element(button).toBeVisible();
      // measured once the dialog has faded in
      await expect
        .poll(async () => (await drawnContrastOf(button.element() as HTMLElement))?.ratio ?? 0, {
          message: name,
        })
        .toBeGreaterThanOrEqual(4.5);
    }
    // An empty note must keep the dialog open and send nothing, so the log is cleared right before
    // OK is pressed.
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(dialog).toBeVisible();
    expect(await server.requests()).toEqual([]);
    // a tap beside the note closes it, cancelling nothing
    await dialog.getByLabelText('Remark*').fill('dropped');
    const barrier = document.querySelector<HTMLElement>('.tovena-barrier')!;
    // Clicks near the top left corner of the barrier, because a click lands in the middle by
    // default, where the dialog could be in the way.
    await userEvent.click(barrier, { position: { x: 4, y: 4 } });
    await expect.poll(() => dialog.query()).toBeNull();
    expect(await server.requests()).toEqual([]);
    expect(rows('PaymentRecordRow')[1].textContent).toContain('Status: Normal');
    swipe(rows('PaymentRecordRow')[1], 'start')!.click();
    // The dialog starts empty each time it opens; the dropped note must not return.
    await expect.element(dialog.getByLabelText('Remark*')).toHaveValue('');
    await dialog.getByLabelText('Remark*').fill('typed twice');
    // a press on the dialog beside its field takes the focus, and so the keyboard, away
    const field = dialog.getByLabelText('Remark*', { exact: true }).element();
    // Filling the field leaves the focus in it. Without this check the one after the press could
    // pass although the focus had never been there.
    expect(document.activeElement).toBe(field);
    dialog
      .element()
      .dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerType: 'touch' }));
    expect(document.activeElement).not.toBe(field);
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // Cancelling gives the 10.00 back to the open part: 15 + 10 = 25.00. Index 4 is the last
    // figure, what is left to pay.
    await expect.poll(() => texts('PaymentSummaryValue')[4]).toBe('€25.00');
    await expect
      .poll(() => rows('PaymentRecordRow')[1].textContent)
      .toContain('Status: Cancel order');
    expect(rows('PaymentRecordRow')[1].textContent).toContain('typed twice');
    const discard = (await server.requests()).find((r) => r.url.includes('discard'));
    // The path ends in the id of the payment of 10, which proves the tapped row was cancelled and
    // not a neighbour; the query part is cut off before comparing.
    expect(discard?.url.split('?')[0]).toBe(`/s2c/payment/discard/${first}`);
    // A cancelled payment loses its leading action, so it cannot be cancelled twice, while its
    // receipts stay within reach on the other side.
    expect(swipe(rows('PaymentRecordRow')[1], 'start')).toBeNull();
    expect(swipe(rows('PaymentRecordRow')[1], 'end')).not.toBeNull();
    expect(rows('PaymentRecordRow')[0].textContent).toContain('Amount paid: €30.00');
  });

  it('loads the next page at each pull up, also past the last one', async () => {
    // the seeded deposit and 11 more: two pages of ten
    for (let i = 0; i < 11; i += 1) await pay('1');
    await renderScreen('/paymentRecordScreen', ORDER);
    // The first page alone: 10 of the 12 payments.
    await expect.poll(() => rows('PaymentRecordRow').length, { timeout: 10_000 }).toBe(10);
    const content = document.querySelector<HTMLIonContentElement>(
      '[data-testid="PaymentRecordScreen"] ion-content',
    )!;
    // The page numbers asked for since the log was last cleared, in the order they were sent.
    const pages = async (): Promise<unknown[]> =>
      (await server.requests())
        .filter((r) => r.url.split('?')[0] === '/s2c/payment/page')
        .map((r) => (r.body as { page?: unknown }).page);
    // Goes to the top before jumping to the end, so that the position really changes even when the
    // list already stands at its end. The pause gives the list time to take in the first move, and
    // the scroll events are also sent by hand.
    const pullUp = async (): Promise<void> => {
      const scroller = await content.getScrollElement();
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((done) => setTimeout(done, 100));
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    };
    // Drops the request for page 1 made at opening, so the first page in the log is the one the
    // pull asked for.
    await server.clearRequests();
    await pullUp();
    await expect.poll(() => rows('PaymentRecordRow').length).toBe(12);
    expect((await pages())[0]).toBe(2);
    // past the last page: each pull asks for the page after, and the rows stay as they are
    for (let pull = 0; pull < 2; pull += 1) {
      // Counted before the pull, since the rows do not change past the last page and a new request
      // is the one sign to wait for.
      const asked = (await pages()).length;
      await pullUp();
      await expect.poll(async () => (await pages()).length).toBeGreaterThan(asked);
    }
    const asked = await pages();
    // Pages must run on from 2 without a gap or a repeat: three requests, for instance, have to
    // read 2, 3, 4.
    expect(asked).toEqual(asked.map((_, i) => i + 2));
    expect(rows('PaymentRecordRow')).toHaveLength(12);

    // a pull-down starts again from page 1, and the pull-up after it asks for page 2
    // pulled down at the top of the list, as a finger does
    const scroller = await content.getScrollElement();
    scroller.scrollTop = 0;
    scroller.dispatchEvent(new Event('scroll'));
    await new Promise((done) => setTimeout(done, 100));
    await server.clearRequests();
    const refresher = document.querySelector('[data-testid="PaymentRecordScreen"] ion-refresher')!;
    // Raised by hand in place of a finger's pull. The empty `complete` stands for the function a
    // real refresh event carries to end its spinner.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    await expect.poll(pages).toEqual([1]);
    // Back to 10 rows: the refresh replaces the 12 loaded ones and does not add to them.
    await expect.poll(() => rows('PaymentRecordRow').length).toBe(10);
    await pullUp();
    await expect.poll(pages).toEqual([1, 2]);
    await expect.poll(() => rows('PaymentRecordRow').length).toBe(12);
  });

  it('keeps a long unbroken note inside its card on a small phone', async () => {
    // The viewport is shared with the tests that follow, so the `finally` below sets a size again
    // even when a check fails.
    await page.viewport(360, 800);
    try {
      // No spaces, so ordinary wrapping finds no place to break it and it would push past the edge
      // of the card.
      const reference = 'CRO0542811101000000123456202610050001BONIFICOSEPA';
      await pay('5', reference);
      await renderScreen('/paymentRecordScreen', ORDER);
      await expect
        .poll(() => texts('PaymentRecordRow').some((t) => t.includes(reference)), {
          timeout: 10_000,
        })
        .toBe(true);
      for (const row of rows('PaymentRecordRow')) {
        const card = row.getBoundingClientRect();
        expect(card.right).toBeLessThanOrEqual(360);
        for (const fact of row.querySelectorAll('span')) {
          // The half pixel allows for fractional layout positions.
          expect(fact.getBoundingClientRect().right).toBeLessThanOrEqual(card.right + 0.5);
        }
      }
    } finally {
      await page.viewport(412, 915);
    }
  });

  it('names what a record leaves out, and offers only the receipts of a cancelled one', async () => {
    const record = { id: 901, order_id: ORDER, amount: '7.00', note: 'n' };
    // `refuseOnce` also serves to hand out a made-up success: with code 200 the next page request
    // gets these two records, whatever the order really holds.
    await server.refuseOnce('POST', '/s2c/payment/page', {
      code: 200,
      data: [
        // no method, a reason no one has, a day cut short, and cancelled
        { ...record, payment_date: '2026-10', payment_reason_id: 999_999, payment_status: 0 },
        // a method kind without a name, and cancelled another way
        { ...record, id: 902, payment_date: '2026-10-05', payment_method_id: 9, payment_status: 2 },
      ],
    });
    await renderScreen('/paymentRecordScreen', ORDER);
    await expect.poll(() => rows('PaymentRecordRow').length, { timeout: 10_000 }).toBe(2);
    // Trimmed because a label with nothing after it may keep its trailing space.
    const facts = rows('PaymentRecordRow').map((row) =>
      [...row.querySelectorAll('span')].map((s) => s.textContent?.trim()),
    );
    // "2026-10" has 7 characters, fewer than the 10 of a day, so no date is drawn. A missing
    // method reads "-", while kind 9, which has no name, leaves the place blank.
    expect(facts).toEqual([
      [
        'Payment date:',
        'Amount paid: €7.00',
        'Payment method: -',
        'Remark: n',
        'Payment reason:',
        'Status: Cancel order',
      ],
      [
        'Payment date: 2026-10-05',
        'Amount paid: €7.00',
        'Payment method:',
        'Remark: n',
        'Payment reason:',
        'Status: Cancel order',
      ],
    ]);
    // A payment can be cancelled at status 1 alone; these two have 0 and 2.
    for (const row of rows('PaymentRecordRow')) expect(swipe(row, 'start')).toBeNull();
    // the receipts of the tapped payment, under this order
    swipe(rows('PaymentRecordRow')[1], 'end')!.click();
    await expect
      .poll(() => appNavigator.routes.at(-1)?.settings)
      .toEqual({ name: '/paymentReceiptScreen', arguments: { order_id: ORDER, payment_id: 902 } });
  });

  it('a refused first page shows the error view, not a spinner', async () => {
    await server.refuseOnce('POST', '/s2c/payment/page', { code: 403, message: 'not yours' });
    await renderScreen('/paymentRecordScreen', ORDER);
    await expect.element(page.getByTestId('ServerErrorWidget'), { timeout: 10_000 }).toBeVisible();
    // Checked once the error view is up, so a spinner found here would be one that never went
    // away.
    expect(document.querySelector('[data-testid="ProgressIndicatorWidget"]')).toBeNull();
  });
});

describe('the payment receipts', () => {
  it('uploads a PDF receipt whose name ends in upper case, shows it as a PDF and deletes it', async () => {
    const payment = await pay('10');
    const picker = new MemoryFilePicker();
    // Takes the place of the browser's file dialog, which a test cannot fill in; `afterEach` puts
    // the real one back.
    setFilePicker(picker);
    await server.refuseOnce('GET', `/s2c/orders/${ORDER}`, {
      code: 200,
      data: { id: ORDER, order_payment_amount: '100', discount_amount: '10', unpaid_amount: '30' },
    });
    await renderScreen('/paymentReceiptScreen', { order_id: ORDER, payment_id: payment });
    // The answer above gives 100 due, 10 discount and 30 unpaid, so the total is 100 + 10 = 110.00
    // and the paid part 100 - 30 = 70.00.
    await expect
      .poll(() => texts('PaymentSummaryValue'), { timeout: 10_000 })
      .toEqual(['€110.00', '€100.00', '€70.00', '€10.00', '€30.00']);
    await expect.element(page.getByTestId('PaymentListEmpty')).toBeInTheDocument();

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const form = page.getByTestId('AddPaymentReceiptScreen');
    await server.clearRequests();
    // Pressed with no file chosen: nothing may be sent.
    await form.getByRole('button', { name: 'Submit', exact: true }).click();
    expect(await server.requests()).toEqual([]);
    const submit = form.getByRole('button', { name: 'Submit', exact: true }).element();
    const { width, height } = submit.getBoundingClientRect();
    expect([Math.round(width), Math.round(height)]).toEqual([200, 40]);
    // The file has to be on offer before the row is tapped, as the tap is what asks the picker for
    // it. The upper-case ending checks that the kind is told without regard to case.
    picker.offer({ name: 'Receipt.PDF', size: ONE_PAGE_PDF.length, bytes: ONE_PAGE_PDF });
    await form.getByTestId('ReceiptFileRow').click();
    await expect.element(form.getByTestId('ReceiptFileRow')).toHaveTextContent('Receipt');
    // the document itself, its page drawn in the preview
    const preview = form.getByTestId('ReceiptPreview');
    await expect.element(preview.getByTestId('PdfViewer')).toBeVisible();
    await expect
      .poll(() => preview.element().querySelector('canvas[data-page="1"]'))
      .not.toBeNull();
    // One request in the list means the picker was opened once, and with the four extensions a
    // receipt may have.
    expect(picker.requests).toEqual([['pdf', 'jpg', 'jpeg', 'png']]);
    await form.getByRole('button', { name: 'Submit', exact: true }).click();

    await expect.poll(() => rows('PaymentReceiptRow').length, { timeout: 10_000 }).toBe(1);
    const receipt = rows('PaymentReceiptRow')[0];
    expect(receipt.textContent).toContain('PDF');
    expect(receipt.textContent).toContain('View more');
    // the card shows the server's file in a viewer, 200 high
    await expect.poll(() => receipt.querySelector('canvas[data-page="1"]')).not.toBeNull();
    expect(Math.round(receipt.getBoundingClientRect().height)).toBe(200);
    // As with a reason, the leading action asks for confirmation before the receipt goes.
    swipe(receipt, 'start')!.click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => rows('PaymentReceiptRow').length).toBe(0);
  });

  it('shows a picture receipt as a picture with no view-more badge', async () => {
    const payment = await pay('10');
    const api = new ApiProvider();
    const png = new File([new Uint8Array([137, 80, 78, 71])], 'scan.png');
    // Uploaded through the API, so the form plays no part here and the screen finds the receipt at
    // opening.
    await api.addPaymentReceipt(payment, png);
    await renderScreen('/paymentReceiptScreen', { order_id: ORDER, payment_id: payment });
    await expect.poll(() => rows('PaymentReceiptRow').length, { timeout: 10_000 }).toBe(1);
    const receipt = rows('PaymentReceiptRow')[0];
    expect(receipt.textContent).toContain('Picture');
    expect(receipt.textContent).not.toContain('View more');
    // the picture is decoded off the main thread and lands a moment after its row; these four
    // bytes are no picture, so the card shows the empty picture in its place
    await expect
      .poll(() => receipt.querySelector('img[data-fallback="true"]')?.getAttribute('src'))
      .toMatch(/\/png\/empty\.png$/);
  });
});

describe('opening the payment screens', () => {
  it.each([
    ['no reason', undefined, '', ''],
    ['a reason without remarks', new PaymentReason({ id: 801, reason: 'Deposit' }), 'Deposit', ''],
    [
      'a reason with remarks',
      new PaymentReason({ id: 801, reason: 'Deposit', remarks: 'first' }),
      'Deposit',
      'first',
    ],
  ])('the reason form opened with %s shows its texts', async (_, reason, text, remarks) => {
    // The reason travels as the route's argument; without one the form opens blank. Missing
    // remarks must show as an empty field and not as the word "undefined".
    await renderScreen('/addPaymentReasonScreen', reason);
    const form = page.getByTestId('AddPaymentReasonScreen');
    await expect.element(form.getByLabelText('Reason', { exact: true })).toHaveValue(text);
    await expect.element(form.getByLabelText('Remark', { exact: true })).toHaveValue(remarks);
  });

  it('lists the receipts of a payment whose order does not load, under the currency read at opening', async () => {
    const payment = await pay('10');
    const png = new File([new Uint8Array([137, 80, 78, 71])], 'scan.png');
    await new ApiProvider().addPaymentReceipt(payment, png);
    // Makes the order request fail, while the receipt list, read on its own, still has to appear.
    await server.fault(`/s2c/orders/${ORDER}`);
    await renderScreen('/paymentReceiptScreen', { order_id: ORDER, payment_id: payment });
    await expect.poll(() => rows('PaymentReceiptRow').length, { timeout: 10_000 }).toBe(1);
    // no order: the summary holds no figures of another
    expect(texts('PaymentSummaryValue')).toEqual(['€0.00', '€0.00', '€0.00', '€0.00', '€0.00']);

    // a currency changed while the screen is open is not taken up by its next redraw
    await SpHelper.putStorage('currency', '$');
    // Opening the form and leaving it again brings the receipts screen to a new drawing without
    // closing it.
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.element(page.getByTestId('AddPaymentReceiptScreen')).toBeVisible();
    await page.getByTestId('AddPaymentReceiptScreen').getByRole('button', { name: 'Back' }).click();
    await expect.element(page.getByTestId('AddPaymentReceiptScreen')).not.toBeInTheDocument();
    // the list is read again on the way back, and the screen redrawn with it
    const listReads = async (): Promise<number> =>
      (await server.requests()).filter((r) => r.url.includes('/payment/receipt/index')).length;
    // One read at opening and one on the way back.
    await expect.poll(listReads).toBe(2);
    // The redraw changes nothing visible that could be polled for, so the test waits a fixed time
    // before it checks that the old currency is still there.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(rows('PaymentReceiptRow')).toHaveLength(1);
    expect(texts('PaymentSummaryValue').every((t) => t.startsWith('€'))).toBe(true);
  });
});
