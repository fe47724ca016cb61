import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { setCameraScannerFactory } from '@/platform/scanner';
import { MemoryScanner } from '@/platform/testing/memoryScanner';
import { SpHelper } from '@/storage/SpHelper';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * Locators look their element up anew at each use, so these constants can be made before a page
 * exists and stay good when a test opens the editor a second time.
 */
const editor = page.getByTestId('OutboundAddPage');
const tab = (name: string) => editor.getByRole('tab', { name, exact: true });

beforeEach(async () => {
  await signInOnStandIn(server);
  // The editor takes the name in its store field from this entry; one test removes it again to get
  // an editor without a store.
  await SpHelper.putStorage(
    'currentChain',
    JSON.stringify({ id: 101, chain_name: 'Tovena Centro' }),
  );
  setCameraScannerFactory(() => new MemoryScanner());
});

// The factory is shared module state, so it is reset to keep the in-memory scanner out of whatever
// runs next.
afterEach(() => setCameraScannerFactory(undefined));

describe('the outbound editor', () => {
  it('goes on to the products once the basic information is scrolled to its end', async () => {
    await renderScreen('/outboundAddPage');
    await expect.element(tab('Basic information')).toHaveAttribute('aria-selected', 'true');
    // the document is sent from the products tab only
    expect(editor.getByRole('button', { name: 'OK', exact: true }).query()).toBeNull();
    const content = editor.element().querySelector('ion-content') as HTMLIonContentElement;
    const scroller = await content.getScrollElement();
    // Without an overflow the page could not scroll at all, and the checks below that the tab
    // stays would prove nothing.
    expect(scroller.scrollHeight).toBeGreaterThan(scroller.clientHeight);
    // the page moved to its end by itself (a field brought into view) stays where it is
    await content.scrollToBottom();
    // A tab that must not change cannot be polled for: the wait gives a late switch time to show
    // up before the check.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await expect.element(tab('Basic information')).toHaveAttribute('aria-selected', 'true');
    await content.scrollToPoint(0, 0);
    // the user's own scrolling: a little way down stays on the basic information
    const wheel = (): void => void content.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
    // The dispatched event scrolls nothing; it only marks a fresh user gesture, and the call after
    // it does the moving.
    wheel();
    // A third of the way is well short of the end: with a height of 900 in a window of 600, that
    // is 100 of 300.
    await content.scrollToPoint(0, (scroller.scrollHeight - scroller.clientHeight) / 3);
    await new Promise((resolve) => setTimeout(resolve, 150));
    await expect.element(tab('Basic information')).toHaveAttribute('aria-selected', 'true');
    // nor while the remark is typed in
    const remark = editor.getByRole('textbox', { name: 'Remark' });
    (remark.element() as HTMLElement).focus();
    // A fresh gesture and a scroll right to the end leave the focused remark as the one thing that
    // holds the tab back.
    wheel();
    await content.scrollToBottom();
    await new Promise((resolve) => setTimeout(resolve, 150));
    await expect.element(tab('Basic information')).toHaveAttribute('aria-selected', 'true');
    (remark.element() as HTMLElement).blur();
    // Back to the top first, so that the next move to the end is a real scroll. Arriving at 0
    // changes no tab, even within the time a gesture counts.
    await content.scrollToPoint(0, 0);
    wheel();
    await content.scrollToBottom();
    await expect.element(tab('Products')).toHaveAttribute('aria-selected', 'true');
    await expect.element(editor.getByRole('button', { name: 'OK', exact: true })).toBeVisible();
    // a document without lines says so
    await expect.element(editor.getByTestId('NoData')).toBeVisible();
  });

  it('labels the store only while it has a name, and clears a typed remark', async () => {
    await renderScreen('/outboundAddPage');
    await expect.element(editor.getByText('*Store')).toBeVisible();
    const remark = editor.getByRole('textbox', { name: 'Remark' });
    // query() answers at once with null for a missing element, where a click or an awaited
    // expectation would keep looking.
    expect(editor.getByRole('button', { name: 'Clear' }).query()).toBeNull();
    await remark.fill('Scatole rotte');
    await editor.getByRole('button', { name: 'Clear' }).click();
    await expect.element(remark).toHaveValue('');
    expect(editor.getByRole('button', { name: 'Clear' }).query()).toBeNull();

    // The editor is closed and opened again because the removed store has to be missed by a newly
    // created holder, not by the one already on screen.
    SpHelper.removeStorage('currentChain');
    appNavigator.pop();
    await renderScreen('/outboundAddPage');
    await expect.element(editor.getByRole('textbox', { name: 'Store' })).toHaveValue('');
    expect(editor.getByText('*Store').query()).toBeNull();
  });

  it('asks before a new document with lines is left: No leaves, a tap beside the card does not', async () => {
    await renderScreen('/otherOutboundScreen');
    // The push is not awaited: its promise stands for the result of the opened page, and the test
    // has to work on that page meanwhile. Opening from the list gives the editor a page to fall
    // back to.
    void appNavigator.pushNamed('/outboundAddPage');
    await tab('Products').click();
    await editor.getByRole('button', { name: 'Add', exact: true }).click();
    const sheet = page.getByTestId('OutboundAddProductDialog');
    await sheet.getByRole('searchbox').fill('8005100000020');
    await userEvent.keyboard('{Enter}');
    await sheet.getByTestId('ProductListItem').click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.element(editor.getByTestId('OutboundEditorLine')).toHaveLength(1);

    await editor.getByRole('button', { name: 'Back' }).click();
    const ask = page.getByTestId('ConfirmDialog');
    await expect.element(ask).toHaveTextContent('The document has 1 lines.');
    // the card holds the question and its two answers, no title
    expect(ask.element().textContent).not.toContain('Notice');
    // Starting with the message itself rules out any heading before it, whatever its wording.
    expect(ask.element().textContent?.startsWith('The document has 1 lines.')).toBe(true);
    const barrier = ask.element().closest('.tovena-barrier') as HTMLElement;
    expect(getComputedStyle(barrier).backgroundColor).toBe('rgba(0, 0, 0, 0.75)');
    // A tap on the barrier must leave the question open, as neither answer was given.
    barrier.click();
    await new Promise((resolve) => setTimeout(resolve, 150));
    await expect.element(ask).toBeVisible();
    // "No" declines saving, not leaving: the editor closes and the list beneath it shows again.
    await ask.getByRole('button', { name: 'No', exact: true }).click();
    await expect.element(editor).not.toBeInTheDocument();
    await expect.element(page.getByTestId('OtherOutboundPage')).toBeVisible();
  });

  it('asks before a document without lines is sent: Cancel sends nothing, Confirm sends it', async () => {
    await renderScreen('/outboundAddPage');
    const field = editor.getByTestId('OutboundReasonField');
    await expect.element(field).toBeVisible();
    (field.element() as HTMLElement).click();
    const reasons = page.getByTestId('OutboundReasonPage');
    await reasons.getByLabelText('Prodotto scaduto', { exact: true }).click();
    await expect.element(field).toHaveTextContent('Prodotto scaduto');
    await tab('Products').click();
    // Emptied here so that the requests made while opening the page and choosing a reason do not
    // mix with those of sending.
    await server.clearRequests();
    const send = editor.getByRole('button', { name: 'OK', exact: true });
    const ask = page.getByTestId('ConfirmDialog');

    await send.click();
    await expect.element(ask).toHaveTextContent('The document has no products. Submit it anyway?');
    expect(ask.element().textContent).not.toContain('Notice');
    const confirm = ask.getByRole('button', { name: 'Confirm', exact: true });
    expect(getComputedStyle(confirm.element()).fontWeight).toBe('700');
    await ask.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect.element(ask).not.toBeInTheDocument();
    // Counts the create requests received so far; it is a function so that it can be read once
    // after Cancel and polled after Confirm, when the request may still be on its way.
    const created = (): Promise<number> =>
      server
        .requests()
        .then((all) => all.filter((r) => r.url.includes('/stock/outbound/other/create')).length);
    expect(await created()).toBe(0);

    await send.click();
    await ask.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect.poll(created).toBe(1);
    const body = (await server.lastRequest('/s2c/v3.9.9/stock/outbound/other/create')).body;
    // The empty document goes out with an empty products array, and the store id is sent as text.
    expect(body).toMatchObject({ chain_id: '101', products: [] });
  });
});
