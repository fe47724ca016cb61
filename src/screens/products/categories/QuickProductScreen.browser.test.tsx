/*
 * Mounts the quick products screen in a real browser against a test server and checks its app bar,
 * deletion, the empty list and paging by class. Tests render the route at a fixed viewport, act on
 * the page, then judge by the DOM, the captured toasts and the requests the server has recorded.
 * The server object is shared by the whole file, so a prepared one-time reply has to be registered
 * before the action that should meet it. The paging test counts requests, so it clears the record
 * before it renders.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

// The screen reads the user's role once, as it mounts, so the sign-in must be finished before a
// test renders it.
beforeEach(async () => {
  await signInOnStandIn(server);
});
// The toast queue lives outside the rendered screen, so a message left by one test would still be
// there in the next.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/** The first quick product's id, asked of the server the way the screen asked for its page. */
async function firstProductId(): Promise<string> {
  // This works only after the screen has asked for its page, because the recorded request is what
  // gets repeated.
  const asked = await server.lastRequest('/s2c/quick/product/page');
  const headers: Record<string, string> = {};
  // The sign-in headers are repeated, but those tied to the old connection and body length are
  // left to fetch, as the body is serialised anew below.
  for (const [name, value] of Object.entries(asked.headers))
    if (typeof value === 'string' && !['host', 'content-length', 'connection'].includes(name))
      headers[name] = value;
  const reply = await fetch(new URL('s2c/quick/product/page', server.base), {
    method: 'POST',
    headers,
    body: JSON.stringify(asked.body),
  });
  const { data } = (await reply.json()) as { data: { id: number }[] };
  return String(data[0]!.id);
}

/** Whether a row of the list (under a dialog or not) shows the product `name`. */
const listed = (name: string): boolean =>
  [...document.querySelectorAll('ion-item-sliding')].some(
    (row) => row.getAttribute('aria-label') === name,
  );

/** Presses the first row's delete action. */
async function openDelete(): Promise<void> {
  const sliding = document.querySelector('ion-item-sliding')!;
  // The click goes straight to the element, so the row need not be swiped open first. The action
  // exists only while deleting is allowed in the settings.
  sliding.querySelector<HTMLElement>('ion-item-options[side="start"] ion-item-option')!.click();
  await expect.element(page.getByTestId('ConfirmDialog')).toBeVisible();
}

describe('the quick products app bar', () => {
  it('keeps the filter and add buttons apart, each a full touch target', async () => {
    await page.viewport(412, 915);
    await renderScreen('/quickProductScreen');
    const screen = page.getByTestId('QuickProductScreen');
    const filter = screen.getByRole('button', { name: tr('history_type') });
    const add = screen.getByRole('button', { name: tr('bottomNavigation_add') });
    // The layout is measured once, without retrying, so the bar has to be on screen before the
    // rectangles are read.
    await expect.element(add).toBeVisible();
    const a = filter.element().getBoundingClientRect();
    const b = add.element().getBoundingClientRect();
    // the icons themselves must not touch either
    // the label sits on the native button inside the host, which holds the icon
    const icon = (button: Element): DOMRect =>
      (button.getRootNode() as ShadowRoot).host.querySelector('ion-icon')!.getBoundingClientRect();
    const ai = icon(filter.element());
    const bi = icon(add.element());
    // An icon ending at 340 and the next starting at 348 leave exactly 8, which still passes.
    expect(bi.left - ai.right).toBeGreaterThanOrEqual(8);
    // This also fixes the order: filter on the left, add on the right, with no overlap.
    expect(b.left).toBeGreaterThanOrEqual(a.right);
    expect(Math.min(a.height, b.height)).toBeGreaterThanOrEqual(32);
  });
});

describe('deleting a quick product', () => {
  it("keeps the confirmation open with the server's reason when the delete is refused, then deletes on a second try", async () => {
    await page.viewport(412, 915);
    const toasts = captureToasts();
    await renderScreen('/quickProductScreen');
    const rows = page.getByRole('listitem');
    // The rows come from the server, and both the name and the id below need at least one.
    await expect.poll(() => rows.elements().length, { timeout: 10_000 }).toBeGreaterThan(0);
    const name = rows.first().element().getAttribute('aria-label')!;
    const id = await firstProductId();
    const path = `/s2c/v2/product/${id}`;
    // Registered before the confirm button is pressed and used up by the first DELETE, so the
    // second press gets the server's ordinary answer.
    await server.refuseOnce('DELETE', path, {
      code: 0,
      message: 'The product is on an open order',
    });

    await openDelete();
    const dialog = page.getByTestId('ConfirmDialog');
    await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
    // Waiting for the refusal first gives the checks below their meaning: before the reply, the
    // dialog and the row would be there anyway.
    await expect.poll(() => toasts.messages).toContain('The product is on an open order');
    // the confirmation stays, and so does the product
    await expect.element(dialog).toBeVisible();
    expect(toasts.messages).not.toContain(tr('resetpassword_success'));
    expect(listed(name)).toBe(true);

    await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(() => toasts.messages).toContain(tr('resetpassword_success'));
    // The success toast is shown before the list is reloaded, so the row may outlast it for a
    // moment.
    await expect.poll(() => listed(name)).toBe(false);
    const deletes = (await server.requests()).filter((r) => r.method === 'DELETE');
    // The refused attempt counts too, hence the same path twice. Any query string is cut off
    // before comparing, and the repeated page request is a POST, so the filter drops it.
    expect(deletes.map((r) => r.url.split('?')[0])).toEqual([path, path]);
    toasts.stop();
  });
});

describe('an empty quick product list', () => {
  it('offers no pull-down', async () => {
    await page.viewport(412, 915);
    // Here the one-time reply is a success with no rows. It must be in place before rendering,
    // since the screen asks for page 1 as it mounts.
    await server.refuseOnce('POST', '/s2c/quick/product/page', {
      code: 200,
      msg: 'success',
      data: [],
    });
    await renderScreen('/quickProductScreen');
    const refresher = page
      .getByTestId('QuickProductScreen')
      .element()
      .querySelector('ion-refresher')!;
    // A list that is not loaded yet also has no rows and pauses the pull-down, so the test first
    // makes sure the page was asked for.
    await expect
      .poll(() =>
        server.requests().then((r) => r.some((q) => q.url.startsWith('/s2c/quick/product/page'))),
      )
      .toBe(true);
    await expect.poll(() => (refresher as HTMLIonRefresherElement).disabled).toBe(true);
    expect(document.querySelectorAll('ion-item-sliding')).toHaveLength(0);
  });
});

describe('paging the quick products by class', () => {
  /** The bodies of the page requests so far, in order. */
  const pages = async (): Promise<Record<string, unknown>[]> =>
    (await server.requests())
      .filter((r) => r.url.startsWith('/s2c/quick/product/page'))
      .map((r) => r.body as Record<string, unknown>);

  it('asks for no class until one is chosen, then keeps it through every later page and refresh', async () => {
    await page.viewport(412, 915);
    await server.clearRequests();
    await renderScreen('/quickProductScreen');
    const screen = page.getByTestId('QuickProductScreen');
    await expect.poll(() => pages()).toHaveLength(1);
    expect((await pages())[0]).toMatchObject({ page: 1, pageSize: 10 });
    // With no class chosen the screen hands over an empty string, and the request must then leave
    // the field out entirely.
    expect((await pages())[0]).not.toHaveProperty('quick_category_id');

    await screen.getByRole('button', { name: tr('history_type') }).click();
    const dialog = page.getByTestId('QuickProductDialog');
    await dialog.getByRole('combobox', { name: tr('history_type') }).click();
    const option = dialog.getByRole('option').first();
    await expect.element(option).toBeVisible();
    await option.click();
    await dialog.getByRole('button', { name: tr('quick_error_btn') }).click();
    await expect.element(dialog).not.toBeInTheDocument();
    await expect.poll(() => pages()).toHaveLength(2);
    // The id is taken from the request itself and becomes the value that later requests must
    // repeat.
    const classId = (await pages())[1]!.quick_category_id;
    expect(classId).toBeTruthy();
    expect((await pages())[1]).toMatchObject({ page: 1 });

    // each pull-up asks for the next page, also past the last one, which adds nothing
    const more = (): void => {
      // Ionic's event is dispatched by hand, so the test needs no scrolling and no list longer
      // than the screen.
      const scroll = screen.element().querySelector('ion-infinite-scroll')!;
      scroll.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    };
    const rows = document.querySelectorAll('ion-item-sliding').length;
    more();
    // Each pull-up waits for its request before the next one starts, which keeps the recorded
    // order certain.
    await expect.poll(() => pages()).toHaveLength(3);
    more();
    await expect.poll(() => pages()).toHaveLength(4);
    // The first two bodies, the unfiltered load and the one after the choice, are both page 1;
    // slicing them off leaves pages 2 and 3.
    expect((await pages()).slice(2).map((b) => [b.page, b.quick_category_id])).toEqual([
      [2, classId],
      [3, classId],
    ]);
    // The count was taken after page 1 of the class, so this holds only while that class fits on
    // one page of ten.
    expect(document.querySelectorAll('ion-item-sliding')).toHaveLength(rows);

    // a pull-down starts again from page 1 of the same class
    const refresher = screen.element().querySelector('ion-refresher')!;
    // Ionic's own event carries a complete function in its detail, so an empty one is supplied for
    // the handler to call.
    refresher.dispatchEvent(
      new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }),
    );
    await expect.poll(() => pages()).toHaveLength(5);
    // The page counter stood at 3 before the pull-down; the fifth request must be back at 1 with
    // the class unchanged.
    expect((await pages())[4]).toMatchObject({ page: 1, quick_category_id: classId });
  });
});
