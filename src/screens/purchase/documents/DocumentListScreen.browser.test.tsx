import { chevronForward } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { asMap, readList } from '@/models/json';
import { ApiProvider } from '@/network/ApiProvider';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

// Each test signs in first, because the helpers below call the API directly before any screen is
// rendered.
beforeEach(async () => {
  await signInOnStandIn(server);
});
// The toast queue lives outside the rendered screen, so a message left over from one test could
// satisfy the next test's poll.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

const toasts = (): string[] => toastQueue().map((t) => t.message);

/** Receives `quantity` of the first line of seeded order `orderId`; answers the receipt id. */
async function receive(orderId: number, quantity: number, status = 'Confirmed'): Promise<number> {
  const api = new ApiProvider();
  // The line id is taken from the server's own answer, so the receipt refers to a line that really
  // belongs to the order.
  const order = asMap((await api.getPurchaseOrderWare(orderId)).data)!;
  const [line] = readList(order.purchase_products)!.map((l) => asMap(l)!);
  const reply = await api.createPurchaseWare({
    from_chain_id: 0,
    operate_time: '2024-03-02',
    po_id: orderId,
    remark: '',
    shop_id: '7',
    status,
    status_id: status,
    supplier_id: order.supplier_id,
    to_chain_id: String(order.chain_id),
    products: [{ id: line.id, quantity }],
  });
  return asMap(reply.data)!.id as number;
}

/** The page's ground colour as drawn, read from the content's `--background`. */
function pageGround(inside: Element): string {
  // The custom property comes back as its declared text, which cannot be compared with a computed
  // colour. Painting it on a throwaway element makes the browser resolve it to the rgb form.
  const ground = getComputedStyle(inside.closest('ion-content')!).getPropertyValue('--background');
  const probe = document.createElement('div');
  probe.style.background = ground;
  document.body.append(probe);
  const drawn = getComputedStyle(probe).backgroundColor;
  probe.remove();
  return drawn;
}

/**
 * Queries the document anew on each call, so a poll sees rows that were added or replaced by a
 * reload.
 */
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseWareRow"]'),
];

describe('the receipt list', () => {
  it('rejects three ticked receipts one after the other, shows a refusal and reloads once', async () => {
    // The awaits in the array run in turn, so ids[2] is the newest receipt. Two are Confirmed and
    // one is pending, which gives the header 3, 2, 1 and 0 checked below.
    const ids = [await receive(5001, 1), await receive(5002, 1), await receive(5007, 1, 'pending')];
    await renderScreen('/purchase_ware');
    await expect.poll(() => rows().length).toBe(3);
    await expect
      .element(page.getByTestId('PurchaseWareHeader'))
      .toHaveTextContent('3All2Approved1Pending0Rejected');
    // two lines of two counts, the label of the first line 10 above the value of the second,
    // and 10 under the last label
    const header = page.getByTestId('PurchaseWareHeader').element();
    // Each count is a group whose first child is the value and second the label; only their
    // rectangles are kept, for measuring the gaps.
    const cells = [...header.querySelectorAll('[role="group"]')].map((cell) => {
      const [value, label] = [...cell.children].map((part) => part.getBoundingClientRect());
      return { value, label };
    });
    expect(cells).toHaveLength(4);
    expect(cells[1].value.top).toBeCloseTo(cells[0].value.top, 0);
    expect(cells[2].value.top - cells[0].label.bottom).toBeCloseTo(h1(10), 0);
    expect(header.getBoundingClientRect().bottom - cells[3].label.bottom).toBeCloseTo(h1(10), 0);

    // With nothing ticked the action returns before asking, so no dialog may appear. `last` picks
    // the bottom bar's button, because the rows' swipe actions carry the same label.
    await page.getByRole('button', { name: 'Reject', exact: true }).last().click();
    expect(page.getByTestId('ConfirmDialog').query()).toBeNull();

    for (const row of rows()) row.querySelector<HTMLElement>('[role="checkbox"]')!.click();
    // Set up before the clicks so that only the first reject request is refused; the ones after it
    // must still be sent.
    await server.refuseOnce('POST', '/s2c/stock/inbound/reject', {
      code: 409,
      msg: 'goods of this receipt have been returned',
    });
    // Forgets the requests made while the list loaded, so the count of exactly one list request
    // below measures the reload alone.
    await server.clearRequests();
    await page.getByRole('button', { name: 'Reject', exact: true }).last().click();
    await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('goods of this receipt have been returned')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).last().click();
    await expect
      .poll(
        async () => (await server.requests()).filter((r) => r.url.includes('inbound/list')).length,
      )
      .toBe(1);
    // newest first: the first was refused by the stand-in's control, the other two went on
    const sent = (await server.requests()).filter((r) => r.url.includes('inbound/reject'));
    // The order matters: rows are rejected from the top of the list, so the newest id goes first
    // and the refusal falls on the pending receipt.
    expect(sent.map((r) => r.body)).toEqual([
      { id: String(ids[2]) },
      { id: String(ids[1]) },
      { id: String(ids[0]) },
    ]);
    // The refused receipt stays pending, while the two Confirmed ones move over: approved drops
    // from 2 to 0 and rejected rises from 0 to 2.
    await expect
      .element(page.getByTestId('PurchaseWareHeader'))
      .toHaveTextContent('3All0Approved1Pending2Rejected');
  });

  it('slides every receipt, a rejected one too, open on reject and edit over half the row', async () => {
    // a phone wider than the reference one, so that a size outside the units shows
    await page.viewport(412, 915);
    // The viewport is shared by the tests that follow, so the finally block puts 402 by 874 back
    // even when a check fails.
    try {
      await receive(5001, 1, 'rejected');
      await receive(5002, 1, 'PartialReceipt');
      await renderScreen('/purchase_ware');
      await expect.poll(() => rows().length).toBe(2);
      const chips = rows().map((r) =>
        r.querySelector<HTMLElement>('[data-testid="PurchaseStatusChip"]')!,
      );
      // The newest receipt is on top, so the partial one, created second, comes first.
      expect(chips.map((c) => [c.textContent, getComputedStyle(c).backgroundColor])).toEqual([
        ['Partial receipt', 'rgb(33, 150, 243)'],
        ['Reject', 'rgb(244, 67, 54)'],
      ]);
      // the chip's corners in the radius unit; its insides and the room between the row's
      // texts in the width unit
      const chipLook = getComputedStyle(chips[0]);
      expect(parseFloat(chipLook.borderTopLeftRadius)).toBeCloseTo(r1(5), 1);
      expect(parseFloat(chipLook.paddingLeft)).toBeCloseTo(w1(5), 1);
      // The row's texts are found by position: the element right after the parent of the bold
      // title. Moving the title in the markup breaks this lookup.
      const texts = rows()[0].querySelector('strong')!.parentElement!.nextElementSibling!;
      expect(parseFloat(getComputedStyle(texts).columnGap)).toBeCloseTo(w1(10), 1);
      for (const row of rows()) {
        // a white card on the page's grey, a small grey forward arrow at its end
        expect(getComputedStyle(row).getPropertyValue('--background')).toBe('#fff');
        expect(pageGround(row)).not.toBe('rgb(255, 255, 255)');
        const icons = [...row.querySelectorAll('ion-icon')];
        // The arrow is the last icon of the row in document order, so an icon added after it would
        // be taken for the arrow.
        const arrow = icons[icons.length - 1];
        expect((arrow as unknown as { icon?: string }).icon).toBe(chevronForward);
        expect(getComputedStyle(arrow).color).toBe('rgb(153, 153, 153)');
        // The arrow must start at or beyond the chip's right edge, so the two never overlap.
        expect(arrow.getBoundingClientRect().left).toBeGreaterThanOrEqual(
          row.querySelector('[data-testid="PurchaseStatusChip"]')!.getBoundingClientRect().right,
        );
        const sliding = row.closest('ion-item-sliding')!;
        // the card keeps its side margins inside the screen
        const card = sliding.getBoundingClientRect();
        const box = sliding.parentElement!.getBoundingClientRect();
        expect(card.right).toBeLessThanOrEqual(box.right - 5);
        // Equal margins on both sides, to within half a pixel, show that the card is centred and
        // not pushed out at one end.
        expect(box.right - card.right).toBeCloseTo(card.left - box.left, 0);
        await sliding.open('end');
        const pane = sliding.querySelector('[data-testid="PurchaseSwipeActions"]')!;
        // The width is polled because the pane needs time to slide open; it must settle at half
        // the card's width, within 0.005.
        await expect
          .poll(() => pane.getBoundingClientRect().width / card.width)
          .toBeCloseTo(0.5, 2);
        const [reject, edit] = [...pane.querySelectorAll<HTMLElement>('ion-item-option')];
        expect([reject.textContent, edit.textContent]).toEqual(['Reject', 'Edit']);
        expect(reject.querySelector('ion-icon')).not.toBeNull();
        // The edit action has no colour of its own: it must match the page's ground, resolved by
        // the same probe.
        expect(getComputedStyle(edit).backgroundColor).toBe(pageGround(sliding));
        await sliding.close();
      }
      // a used action closes the row again
      const sliding = rows()[1].closest('ion-item-sliding')!;
      await sliding.open('end');
      // The first option is reject, as checked in the loop above. Its click must both open the
      // question and slide the row shut.
      sliding.querySelectorAll<HTMLElement>('ion-item-option')[0].click();
      await expect.element(page.getByTestId('ConfirmDialog')).toBeVisible();
      await expect.poll(() => sliding.getOpenAmount()).toBe(0);
      // the question holds its text alone; cancel is white on the primary colour
      const question = page.getByTestId('ConfirmDialog');
      expect(question.getByRole('heading').query()).toBeNull();
      const cancel = question.getByRole('button', { name: 'Cancel' }).element();
      // Resolves the primary colour variable through an element's text colour, so the button's
      // background can be compared in the same rgb form.
      const probe = document.createElement('div');
      probe.style.color = 'var(--ion-color-primary)';
      document.body.append(probe);
      expect(getComputedStyle(cancel).backgroundColor).toBe(getComputedStyle(probe).color);
      probe.remove();
      expect(getComputedStyle(cancel).color).toBe('rgb(255, 255, 255)');
      await question.getByRole('button', { name: 'Cancel' }).click();
      await expect.element(question).not.toBeInTheDocument();
      // Cancelling must end the action before any request: the row action asks first, just as the
      // bulk one does.
      expect((await server.requests()).some((r) => r.url.includes('inbound/reject'))).toBe(false);
    } finally {
      await page.viewport(402, 874);
    }
  });

  it('keeps its store when the filter comes back without one, and sends the chosen status', async () => {
    await receive(5001, 1);
    await receive(5006, 1);
    await renderScreen('/purchase_ware');
    await expect.poll(() => rows().length).toBe(2);
    // The dialog is opened twice in this test, and the locator below finds whichever one is open
    // at the time.
    const open = async (): Promise<void> => {
      await page.getByRole('button', { name: 'Filter' }).first().click();
    };
    await open();
    const dialog = page.getByTestId('PurchaseWareDialog');
    await pickChoice(dialog, 'Store', 'Tovena Centro');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // Only one of the two receipts belongs to the chosen store, so the row count proves that the
    // filter took effect.
    await expect.poll(() => rows().length).toBe(1);

    await open();
    // Clearing the store hands the filter back without one, yet the request below must still carry
    // chain_id=101 from the first filter.
    await dialog.getByRole('button', { name: 'Clear Store' }).click();
    await pickChoice(dialog, 'Status', 'Approved');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // Checks the exact order and form of the query: an unset supplier is sent as a bare name, an
    // empty keyword keeps its equals sign, and the label Approved becomes the value Confirmed.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/stock/inbound/list')).url)
      .toContain('chain_id=101&supplier_id&status=Confirmed&keyword=&page=1');
  });
});

/** Sends one piece of a new approved receipt of order `orderId` back; answers the return id. */
async function giveBack(orderId: number, status = 'pending'): Promise<number> {
  const api = new ApiProvider();
  // Receives two pieces first so that one can go back. The return's line comes from the receipt's
  // inventory_products, not from the order's lines.
  const receipt = asMap((await api.getPurchaseWareDetail(await receive(orderId, 2))).data)!;
  const [line] = readList(receipt.inventory_products)!.map((l) => asMap(l)!);
  const po = asMap(receipt.po)!;
  const reply = await api.createPurchaseReturn({
    from_chain_id: 0,
    operate_time: '2024-03-03',
    po_id: po.id,
    remark: '',
    shop_id: '7',
    status,
    status_id: status,
    supplier_id: asMap(receipt.supplier)!.id,
    category: 'po',
    to_chain_id: String(asMap(receipt.chain)!.id),
    products: [{ id: line.id, quantity: 1 }],
  });
  return asMap(reply.data)!.id as number;
}

const returnRows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseReturnRow"]'),
];

describe('the returns', () => {
  it('slide open on edit only while pending, and delete three ticked ones in turn, then reload once', async () => {
    // Created in turn, so the list shows them reversed. The passed return, ids[1], lands at index
    // 2, the one row expected to be disabled.
    const ids = [
      await giveBack(5001),
      await giveBack(5002, 'Passed'),
      await giveBack(5006),
      await giveBack(5007),
    ];
    await renderScreen('/purchase_return');
    await expect.poll(() => returnRows().length).toBe(4);
    // newest first: 5007, 5006 and 5001 are pending, 5002 passed
    const slides = returnRows().map((r) => r.closest('ion-item-sliding')!);
    expect(slides.map((s) => s.disabled)).toEqual([false, false, true, false]);
    for (const row of returnRows()) {
      // a long document number wraps beside the chip, which stays one line high at the top
      const title = row.querySelector('strong')!.getBoundingClientRect();
      const chip = row.querySelector<HTMLElement>('[data-testid="PurchaseStatusChip"]')!;
      const font = parseFloat(getComputedStyle(chip).fontSize);
      // More than two font sizes high means the title takes at least two lines, while a chip below
      // that height has not wrapped.
      expect(title.height).toBeGreaterThan(font * 2);
      expect(chip.getBoundingClientRect().height).toBeLessThan(font * 2);
      // A precision of -1 allows a difference of just under 5 pixels between the two tops.
      expect(chip.getBoundingClientRect().top).toBeCloseTo(title.top, -1);
      const options = [...row.closest('ion-item-sliding')!.querySelectorAll('ion-item-option')];
      expect(options.map((o) => o.textContent)).toEqual(
        row.closest('ion-item-sliding')!.disabled ? [] : ['Edit'],
      );
    }

    // Rows are chosen by the chip's text, so the passed return stays unticked and must survive the
    // deletion.
    for (const row of returnRows())
      if (row.querySelector('[data-testid="PurchaseStatusChip"]')!.textContent === 'Pending')
        row.querySelector<HTMLElement>('[role="checkbox"]')!.click();
    await server.clearRequests();
    await page.getByRole('button', { name: 'Delete' }).click();
    const question = page.getByTestId('ConfirmDialog');
    await question.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => returnRows().length).toBe(1);
    const sent = (await server.requests()).filter((r) => r.method === 'DELETE');
    // The id is the last path segment once the query is cut off. The requests must follow the list
    // from top to bottom, which is ids 3, 2 and 0.
    expect(sent.map((r) => r.url.split('?')[0].split('/').pop())).toEqual(
      [ids[3], ids[2], ids[0]].map(String),
    );
    // Three deletions are followed by a single list request, not one for each.
    expect((await server.requests()).filter((r) => r.url.includes('outbound/list')).length).toBe(1);
  });

  // Covers both a null object and the text 'null' inside one. The created-by line keeps two
  // spaces, one from the separator and one between the names, so an empty first name leaves
  // 'Created by:  Rossi'.
  it.each([
    ['created_user', null, 'Created by:  '],
    ['created_user', { first_name: 'null', last_name: 'Rossi' }, 'Created by:  Rossi'],
    ['chain', null, 'Store: '],
    ['chain', { id: 101, chain_name: 'null' }, 'Store: '],
  ])('shows a return whose %s is %j as %j', async (key, value, shown) => {
    await giveBack(5001);
    // Must come before the screen is rendered, because the list is fetched as soon as it opens.
    await server.badRow('/s2c/stock/outbound/list', 0, key, value);
    await renderScreen('/purchase_return');
    await expect.poll(() => returnRows().length).toBe(1);
    const texts = [...returnRows()[0].querySelectorAll('span')].map((s) => s.textContent);
    // Compares whole span texts, so a stray 'null' or a missing space fails the check.
    expect(texts).toContain(shown);
  });

  it('filter a rejected state as "canceled", and delete nothing without a tick', async () => {
    await renderScreen('/purchase_return');
    await expect.element(page.getByTestId('PurchaseReturnHeader')).toHaveTextContent('0All');
    // Unlike the receipts' bulk reject, which stays silent, deleting with nothing ticked shows a
    // message.
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => toasts()).toContain('Choose at least one');

    await page.getByRole('button', { name: 'Filter' }).first().click();
    const dialog = page.getByTestId('PurchaseReturnDialog');
    // The return list offers no supplier choice, so its filter dialog must not show that field.
    expect(dialog.getByRole('combobox', { name: 'Supplier' }).query()).toBeNull();
    await pickChoice(dialog, 'Status', 'Rejected');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // The label Rejected is sent as 'canceled' here, and the return list also adds category=po to
    // its query.
    await expect
      .poll(async () => (await server.lastRequest('/s2c/stock/outbound/list')).url)
      .toContain('chain_id&keyword=&status=canceled&page=1&category=po');
  });

  it('a new return saved without a receipt asks for one and sends nothing', async () => {
    await renderScreen('/edit_purchase_return');
    // Waiting for the receipt choice to be enabled comes before clearing the requests, so the save
    // is pressed on a form that is ready.
    await expect.element(page.getByRole('combobox', { name: 'Stock-in' })).toBeEnabled();
    await server.clearRequests();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.poll(() => toasts()).toContain('Choose a receipt');
    expect((await server.requests()).some((r) => r.url.includes('outbound/create2'))).toBe(false);
  });
});
