import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { ApiProvider } from '@/network/ApiProvider';
import { getAccentLight, themes } from '@/styles/MyThemes';
import { h1, w1 } from '@/styles/sizeUnits';
import { themeController } from '@/styles/ThemeController';
import { renderScreen } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  // Each test counts on a list that holds just scheme 301 at its start, also after the first one
  // has added two more.
  await signInOnStandIn(server);
});
afterEach(() => {
  // Several tests wait for the same success message, so none may be left over from the test
  // before.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Queried anew on each call, so a poll sees rows that were drawn or replaced since the last look.
 */
const rows = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('[data-testid="PurchaseReplenRow"]'),
];
const toasts = (): string[] => toastQueue().map((t) => t.message);

/**
 * Adds a scheme straight through the API, without the editor. It must run before the screen opens
 * for the first list request to include it.
 */
async function addScheme(name: string): Promise<void> {
  await new ApiProvider().addPurchaseSuggestion({
    chain_id: '101',
    supplier_ids: [201],
    day1: '7',
    day2: '14',
    execution: '2024-03-01',
    execution_time: '08:05',
    shipping_address: '',
    name,
    remark: '',
    store_id: '101',
    only_sales: false,
    enable_inventory_upper_limit: false,
    enable_inventory_lower_limit: false,
  });
}

describe('the scheme list', () => {
  it('executes the ticked schemes in list order; a refused run shows no success', async () => {
    await addScheme('A');
    await addScheme('B');
    // Drops the two add requests, so that what is read below comes from the screen.
    await server.clearRequests();
    await renderScreen('/purchase_replen');
    await expect.poll(() => rows().length).toBe(3);
    const first = await server.lastRequest('/s2c/v2/purchase_suggest/list');
    // On first opening `chain_id` stands without an equals sign; after filtering without a store
    // it is sent as `chain_id=`, as the filter test shows.
    expect(first.url).toContain('list?chain_id&shop_owner_id&page=1');
    // the schemes have no header band, and their two buttons are wider than the other lists';
    // the page may still be sliding in, so the boxes are read once the buttons have come to rest
    const boxOf = (name: string): DOMRect =>
      page.getByRole('button', { name }).element().getBoundingClientRect();
    // Waits until the button rests 15 units above the foot; boxes measured during the slide would
    // be off.
    await expect
      .poll(() => document.documentElement.clientHeight - boxOf('Select all').bottom)
      .toBeCloseTo(h1(15), 0);
    const [all, execute] = ['Select all', 'Execute'].map(boxOf);
    for (const box of [all, execute]) expect(box.width).toBeCloseTo(w1(120), 0);
    // 8 apart, 15 above the foot of the screen
    expect(execute.left - all.right).toBeCloseTo(w1(8), 0);
    expect(document.documentElement.clientHeight - all.bottom).toBeCloseTo(h1(15), 0);
    const firstRow = rows()[0].getBoundingClientRect().top;
    const bar = document.querySelector('[data-testid="PurchaseReplenScreen"] ion-header')!;
    // Less than 12 units between the bar and the first card leaves no room for a header band.
    expect(firstRow - bar.getBoundingClientRect().bottom).toBeLessThan(h1(12));

    // Nothing is ticked yet, so Execute must not send a request.
    await page.getByRole('button', { name: 'Execute' }).click();
    expect((await server.requests()).some((r) => r.url.includes('execute'))).toBe(false);

    await page.getByRole('button', { name: 'Select all' }).click();
    // Ordered before the click it is meant for, and used up by it: the second Execute below
    // reaches the normal answer.
    await server.refuseOnce('POST', '/s2c/v2/purchase_suggest/execute', {
      code: 409,
      msg: 'no',
      message: 'no',
    });
    await page.getByRole('button', { name: 'Execute' }).click();
    // the refusal's own toast, and no success after it
    await expect.poll(() => toasts()).toContain('no');
    expect(toasts()).not.toContain('Operation successful');
    // Clears the refusal, so that the next wait looks at the toasts of the second run.
    for (const toast of toastQueue()) dismissToast(toast.id);

    // Pressed without ticking again: the refused run must have left all three schemes ticked.
    await page.getByRole('button', { name: 'Execute' }).click();
    const run = await server.lastRequest('/s2c/v2/purchase_suggest/execute');
    // The order is the list's, newest first: the added schemes 303 and 302, then 301.
    expect(run.body).toEqual({ suggestion_ids: [303, 302, 301] });
    await expect.poll(() => toasts()).toContain('Operation successful');
  });

  it('puts a refused switch back and sends the remark unchanged', async () => {
    await renderScreen('/purchase_replen');
    await expect.poll(() => rows().length).toBe(1);
    const toggle = rows()[0].querySelector('ion-toggle') as HTMLIonToggleElement;
    // The scheme starts switched on, so the first click asks to switch it off.
    expect(toggle.checked).toBe(true);
    await server.refuseOnce('PUT', '/s2c/v2/purchase_suggest/update/301', {
      code: 422,
      msg: 'locked',
    });
    await page.elementLocator(toggle).click();
    await expect.element(page.getByText('locked')).toBeVisible();
    // The click itself moves the switch, and the refusal has to move it back; hence a poll and not
    // a single look.
    await expect.poll(() => toggle.checked).toBe(true);
    await page.getByRole('button', { name: 'OK' }).last().click();
    // The message must be gone before the switch is clicked again, or it could still cover it.
    await expect.poll(() => page.getByText('locked').query()).toBeNull();

    await page.elementLocator(toggle).click();
    await expect
      .poll(async () => (await server.requests()).some((r) => r.url.includes('update/301')))
      .toBe(true);
    const sent = await server.lastRequest('/s2c/v2/purchase_suggest/update/301');
    // The whole body is compared: the new state as 0 and the remark as null, not turned into an
    // empty text, and no other field.
    expect(sent.body).toEqual({ is_enabled: 0, remark: null });
    await expect.poll(() => toggle.checked).toBe(false);
    await expect.poll(() => toasts()).toContain('Operation successful');
  });

  it('draws a card inside the screen that slides open on a half-wide edit on the light accent', async () => {
    await renderScreen('/purchase_replen');
    await expect.poll(() => rows().length).toBe(1);
    const sliding = rows()[0].closest('ion-item-sliding')!;
    const card = sliding.getBoundingClientRect();
    const right = document.documentElement.clientWidth - card.right;
    expect(card.left).toBeGreaterThan(0);
    // Equal margins left and right, to within a pixel, so the card is centred and doesn't run off
    // the screen.
    expect(Math.abs(right - card.left)).toBeLessThan(1);
    // the switch's track stands at the end of the first line
    const host = rows()[0].querySelector('ion-toggle')!;
    // The visible track lies in the toggle's shadow root and is measured there; the element itself
    // stands in when the track isn't found.
    const toggle = (host.shadowRoot?.querySelector('.toggle-icon') ?? host).getBoundingClientRect();
    expect(card.right - toggle.right).toBeLessThan(w1(40));

    await sliding.open('end');
    const pane = sliding.querySelector('[data-testid="PurchaseSwipeActions"]')!;
    const edit = pane.querySelector('ion-item-option')!;
    // Polled because the pane slides open; 0.5 is its share of the card's width.
    await expect.poll(() => pane.getBoundingClientRect().width / card.width).toBeCloseTo(0.5, 2);
    expect(edit.querySelector('ion-icon')).not.toBeNull();
    // A computed colour comes back in the browser's own notation, so the expected accent is passed
    // through a throwaway element to make the two texts comparable.
    const probe = document.createElement('div');
    probe.style.background = getAccentLight(themes[themeController.themeId]?.primary ?? '');
    document.body.append(probe);
    const accent = getComputedStyle(probe).backgroundColor;
    probe.remove();
    expect(getComputedStyle(edit).backgroundColor).toBe(accent);
    (edit as HTMLElement).click();
    await expect.element(page.getByTestId('EditPurchaseSuggestionScreen')).toBeVisible();
    // Opening the editor must also close the swiped card behind it.
    await expect.poll(() => sliding.getOpenAmount()).toBe(0);
  });

  it('filters by store alone; the dialog opens without one and keeps the store when none comes back', async () => {
    await renderScreen('/purchase_replen');
    await expect.poll(() => rows().length).toBe(1);
    const listUrl = async (): Promise<string> =>
      (await server.lastRequest('/s2c/v2/purchase_suggest/list')).url;
    const dialog = page.getByTestId('PurchaseSuggestionDialog');
    const open = async (): Promise<void> => {
      // The page and the dialog both have a button named Filter; `first` takes the page's, while
      // the dialog's is looked up inside the dialog.
      await page.getByRole('button', { name: 'Filter' }).first().click();
      await expect.element(dialog).toBeVisible();
    };
    await open();
    // a store and nothing else
    expect(dialog.getByRole('textbox').query()).toBeNull();
    expect(dialog.getByRole('combobox').elements()).toHaveLength(1);
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // Confirmed without a store while none was chosen before, the filter sends an empty
    // `chain_id`.
    await expect.poll(listUrl).toContain('list?chain_id=&shop_owner_id&page=1');

    await open();
    await pickChoice(dialog, 'Store', 'Tovena Centro');
    await dialog.getByRole('button', { name: 'Filter' }).click();
    await expect.poll(listUrl).toContain('list?chain_id=101&shop_owner_id&page=1');

    await open();
    // The reopened dialog shows its caption "Store" again and not the store picked a moment ago.
    await expect
      .element(dialog.getByRole('combobox', { name: 'Store' }))
      .toHaveTextContent('Store');
    // The earlier request already has `chain_id=101`; without clearing it, the last check would
    // pass before the new request was made.
    await server.clearRequests();
    await dialog.getByRole('button', { name: 'Filter' }).click();
    // No store came back from the dialog this time, yet 101 is sent: the list keeps its earlier
    // filter.
    await expect.poll(listUrl).toContain('list?chain_id=101&shop_owner_id&page=1');
  });
});
