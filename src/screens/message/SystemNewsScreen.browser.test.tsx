import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';

const server = new StandInServer(inject('serverUrls')[0]);
let toasts: ReturnType<typeof captureToasts>;

/**
 * Both paths are matched as prefixes of the recorded url, so a query string after them would not
 * matter.
 */
const PAGE = '/s2c/admin/notification/log/page';
const READ = '/s2c/admin/notification/log/read';

beforeEach(async () => {
  await signInOnStandIn(server);
  toasts = captureToasts();
});
afterEach(() => toasts.stop());

/**
 * Reads the server's record afresh on each call, so the result covers just the page requests since
 * the last clearRequests.
 */
async function pageBodies(): Promise<Record<string, unknown>[]> {
  return (await server.requests())
    .filter((r) => r.url.startsWith(PAGE))
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * The number is the segment's index: 0 unread, 1 read, 2 all. The search stays inside one pane, so
 * that rows of another pane in the document are not counted.
 */
const rowsOf = (filter: number): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>(
    `[data-testid="SystemPage${filter}"] [data-testid="NewsRow"]`,
  ),
];

describe('the notification inbox', () => {
  it('asks each segment by its read state', async () => {
    await renderScreen('/systemNew');
    await expect.poll(() => rowsOf(0).length).toBeGreaterThan(0);
    expect((await pageBodies())[0]).toMatchObject({ type: 'store', page: 1, is_read: 0 });
    await expect.element(page.getByTestId('SystemUnreadCount')).toHaveTextContent('6');

    // Without this, index 0 below would still be the request made when the screen opened.
    await server.clearRequests();
    await page.getByRole('tab', { name: 'Read', exact: true }).click();
    await expect.poll(() => rowsOf(1).length).toBeGreaterThan(0);
    expect((await pageBodies())[0]).toMatchObject({ is_read: 1 });

    await server.clearRequests();
    await page.getByRole('tab', { name: 'All', exact: true }).click();
    // Waits on the request itself and also requires that the tab causes exactly one.
    await expect.poll(async () => (await pageBodies()).length).toBe(1);
    // The key has to be absent, not null: a body holding is_read with any value fails here.
    expect((await pageBodies())[0]).not.toHaveProperty('is_read');
  });

  it('asks for the next page when the list is scrolled to its end; an empty page ends it', async () => {
    await renderScreen('/systemNew');
    await page.getByRole('tab', { name: 'All', exact: true }).click();
    await expect.poll(() => rowsOf(2).length).toBe(10);
    // Page 1 has already been loaded, so the first body recorded from here on is that of page 2.
    await server.clearRequests();
    const list = document.querySelector<HTMLIonContentElement>(
      '[data-testid="SystemPage2"] ion-content',
    )!;
    const noMore = (): Element | null =>
      document.querySelector('[data-testid="SystemPage2"] [data-testid="SystemPageNoMore"]');
    // each scroll to the end asks for the next page until one brings nothing
    await expect
      .poll(
        async () => {
          // The scroll sits inside the polled callback on purpose: each retry scrolls again and so
          // sets off the next load, until the closing text appears.
          await list.scrollToBottom(0);
          return noMore()?.textContent;
        },
        { timeout: 10_000 },
      )
      .toBe('No more entries');
    const pages = (await pageBodies()).map((b) => b.page);
    expect(pages[0]).toBe(2);
    // Three requests must read 2, 3, 4, as k runs from 0 to 2; a skipped or repeated page breaks
    // the match.
    expect(pages).toEqual(pages.map((_, k) => k + 2));
    const shown = rowsOf(2).length;
    await list.scrollToBottom(0);
    // A request that should not come cannot be polled for, as the check would pass at once. The
    // fixed wait gives a late one time to show up.
    await new Promise((done) => setTimeout(done, 300));
    expect((await pageBodies()).length).toBe(pages.length);
    expect(rowsOf(2)).toHaveLength(shown);
  });

  it('searches the loaded rows by keyword on submit, each row once, and clears back to all', async () => {
    await renderScreen('/systemNew');
    await expect.poll(() => rowsOf(0).length).toBe(6);
    // Cleared before the search so that the last check can prove that no page request was made by
    // searching or clearing.
    await server.clearRequests();
    const field = page.getByTestId('SystemPage0').getByRole('searchbox');
    await field.fill('NUOVO');
    // nothing is searched before the field is submitted
    expect(rowsOf(0)).toHaveLength(6);
    await userEvent.keyboard('{Enter}');
    // The upper-case keyword still finds rows written as 'Nuovo', so letter case does not count.
    await expect.poll(() => rowsOf(0).length).toBe(2);
    // its subject and its content both hold the keyword: the row is shown once
    await field.fill('ordine');
    await userEvent.keyboard('{Enter}');
    await expect
      .poll(() => rowsOf(0).map((r) => r.textContent))
      .toEqual([expect.stringContaining('Nuovo ordine')]);
    // Clearing takes effect without a further Enter: the field empties and all six rows return.
    await page.getByTestId('SystemPage0').getByRole('button', { name: 'Clear' }).click();
    await expect.element(field).toHaveValue('');
    await expect.poll(() => rowsOf(0).length).toBe(6);
    expect(await pageBodies()).toEqual([]);
  });

  it('marks everything read only once the dialog is confirmed, then reloads', async () => {
    await renderScreen('/systemNew');
    await expect.poll(() => rowsOf(0).length).toBe(6);

    await page.getByRole('button', { name: 'Read all' }).click();
    const cancel = page.getByTestId('SystemNewDialog').getByRole('button', { name: 'Cancel' });
    // the labels stand as written, not in capitals
    expect(getComputedStyle(cancel.element()).textTransform).toBe('none');
    await cancel.click();
    await expect.element(page.getByTestId('SystemNewDialog')).not.toBeInTheDocument();
    // The record has not been cleared in this test, so this covers everything since the screen
    // opened.
    expect((await server.requests()).some((r) => r.url.startsWith(READ))).toBe(false);

    await page.getByRole('button', { name: 'Read all' }).click();
    const tip = (): HTMLImageElement | null =>
      document.querySelector('[data-testid="SystemNewDialog"] img');
    // naturalWidth stays 0 until the picture has loaded, and also when its path is wrong, so this
    // proves that the file is really served.
    await expect.poll(() => tip()?.naturalWidth ?? 0).toBeGreaterThan(0);
    await page.getByTestId('SystemNewDialog').getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => rowsOf(0).length).toBe(0);
    const reads = (await server.requests()).filter((r) => r.url.startsWith(READ));
    // The array allows exactly one read request, while objectContaining tolerates further keys in
    // its body.
    expect(reads.map((r) => r.body)).toEqual([
      expect.objectContaining({ category_not_in: ['kefu_chat'] }),
    ]);
    await expect.element(page.getByTestId('SystemUnreadCount')).not.toBeInTheDocument();
  });

  it('applies the filter only when confirmed', async () => {
    await renderScreen('/systemNew');
    await expect.poll(() => rowsOf(0).length).toBe(6);
    const filter = page.getByTestId('SystemPage0').getByRole('button', { name: 'Filter' });

    // cells tapped and the sheet closed by its close icon: nothing changes
    await filter.click();
    await page.getByRole('button', { name: 'Deselect all' }).click();
    await page.getByTestId('SystemFilterNews').getByRole('button', { name: /close/i }).click();
    // Cleared after the sheet is closed, so the single request expected at the end can only follow
    // from the second opening.
    await server.clearRequests();
    await filter.click();
    // The toggle offers to deselect again, which shows that the dropped changes did not survive
    // into the newly opened sheet.
    await expect.element(page.getByRole('button', { name: 'Deselect all' })).toBeVisible();
    await page.getByRole('button', { name: 'Deselect all' }).click();
    await expect.element(page.getByRole('button', { name: 'Select all' })).toBeVisible();
    await page.getByTestId('SystemFilterNews').getByRole('button', { name: 'OK' }).click();
    await expect.poll(async () => (await pageBodies()).length).toBe(1);
    // With every category deselected the body carries an empty list, not a missing key, and
    // loading starts over at page 1.
    expect((await pageBodies())[0]).toMatchObject({ page: 1, category: [], is_read: 0 });
  });

  it('asks by no category when none came, and the all toggle still flips', async () => {
    // Set up before rendering, because the screen asks for the categories as it opens.
    await server.refuseOnce('GET', '/s2c/admin/notification/category/enum', {
      code: 500,
      message: 'categories down',
    });
    await renderScreen('/systemNew');
    await expect.poll(() => rowsOf(0).length).toBeGreaterThan(0);
    expect((await pageBodies())[0]).toMatchObject({ category: [] });
    await page.getByTestId('SystemPage0').getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('SystemFilterNews');
    expect(sheet.getByRole('button', { pressed: true }).elements()).toHaveLength(0);
    // an empty grid counts as all chosen; the toggle clears that all the same
    await sheet.getByRole('button', { name: 'Deselect all' }).click();
    await expect.element(sheet.getByRole('button', { name: 'Select all' })).toBeVisible();
  });

  it('shows the review tip with the trimmed contact when the account has no review id', async () => {
    // Here the one-off reply has code 200, so it serves a made-up row instead of a failure. The
    // link holds no review id, its email is only blanks, and the contact ' 0612 ' is therefore the
    // one named, without its spaces.
    await server.refuseOnce('POST', PAGE, {
      code: 200,
      data: [
        {
          id: 9001,
          category: 'review',
          subject: 'New customer',
          short_content: 'asks for an account',
          created_at: '2026-03-01 08:00:00',
          is_read: 1,
          target_link: JSON.stringify({ email: '   ', contact: ' 0612 ' }),
        },
      ],
    });
    await renderScreen('/systemNew');
    await expect.poll(() => rowsOf(0).length).toBe(1);
    await page.getByTestId('NewsRow').click();
    const dialog = page.getByTestId('ConfirmDialog');
    await expect.element(dialog).toHaveTextContent('The customer 0612 asks for an account');
    // Comparing the whole list of labels also proves that there is no second button.
    expect(
      dialog
        .getByRole('button')
        .elements()
        .map((b) => b.textContent),
    ).toEqual(['Got it']);
    // a read row sends no read mark
    expect((await server.requests()).some((r) => r.url.startsWith(READ))).toBe(false);
  });
});
