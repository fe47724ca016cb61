import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { h1 } from '@/styles/sizeUnits';
import { captureToasts } from '@/testing/captureToasts';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
  // The second rate is the default one, which is why a new class is expected to send a taxe of
  // 22.00 below.
  await SpHelper.putStorage(
    'chainTaxList',
    JSON.stringify([
      { id: 1, rate_value: '4.00', is_default: 0 },
      { id: 2, rate_value: '22.00', is_default: 1 },
    ]),
  );
  // Comes last in the set-up, so that nothing the sign-in left in the log enters the counts.
  await server.clearRequests();
});
// The toast queue outlives a test, so a leftover message could decide the next test's toast check.
afterEach(() => {
  for (const toast of toastQueue()) dismissToast(toast.id);
});

/**
 * Gives the bodies of the logged requests whose URL begins with the path, in log order. The match
 * is by prefix, so a longer path with the same beginning would be collected too.
 */
const sent = async (path: string): Promise<unknown[]> =>
  (await server.requests()).filter((r) => r.url.startsWith(path)).map((r) => r.body);

describe('the quick classes', () => {
  it('saves a new class with the default rate and without an order once the field is cleared', async () => {
    await renderScreen('/quickAddClassifyScreen');
    const form = page.getByTestId('QuickAddClassifyScreen');
    await form.getByRole('button', { name: tr('addProductWidget_save') }).click();
    // an empty name does nothing at all
    expect(await sent('/s2c/quick/category/add')).toEqual([]);
    await expect.element(form.getByText(tr('addProductWidget_rate'))).toBeVisible();
    await form.getByLabelText(`${tr('productItem_ProductName')} *`).fill('Dolci');
    await userEvent.clear(form.getByLabelText(tr('quick_sort')).element());
    await form.getByRole('button', { name: tr('addProductWidget_save') }).click();
    await expect.poll(() => sent('/s2c/quick/category/add')).toHaveLength(1);
    const [body] = (await sent('/s2c/quick/category/add')) as Record<string, unknown>[];
    expect(body).toMatchObject({
      category_name: 'Dolci',
      img_url: '',
      img_name: '',
      taxe: '22.00',
    });
    // toMatchObject passes over keys it was not given, so the left-out order needs its own check;
    // an order sent as null would fail here.
    expect(body).not.toHaveProperty('category_order');
  });

  it('sends a name of blanks as typed and shows why the store refuses it', async () => {
    await renderScreen('/quickAddClassifyScreen');
    const form = page.getByTestId('QuickAddClassifyScreen');
    // Blanks do not count as an empty name in the editor: unlike the untouched field in the test
    // above they are sent, and the refusal comes from the server.
    await form.getByLabelText(`${tr('productItem_ProductName')} *`).fill('   ');
    await form.getByRole('button', { name: tr('addProductWidget_save') }).click();
    await expect.poll(() => sent('/s2c/quick/category/add')).toHaveLength(1);
    expect(await sent('/s2c/quick/category/add')).toMatchObject([{ category_name: '   ' }]);
    await expect
      .poll(() => toastQueue().map((toast) => toast.message))
      .toContain('category_name is required');
    await expect.element(form).toBeVisible();
  });

  it('says nothing when a delete is refused and shows the class again', async () => {
    // Recording begins before the screen mounts, so a toast at any step of the flow counts.
    const toasts = captureToasts();
    await renderScreen('/quickClassifyScreen');
    const rows = page.getByTestId('QuickClassRow');
    // The rows arrive after a request, so the test waits for the first before taking the count it
    // compares with later.
    await expect.poll(() => rows.elements().length, { timeout: 10_000 }).toBeGreaterThan(0);
    const before = rows.elements().length;
    // The refusal has to be in place before the dialog is confirmed.
    await server.refuseOnce('POST', '/s2c/quick/category/delete', { code: 0, msg: 'in use' });
    const sliding = rows.first().element() as HTMLIonItemSlidingElement;
    await sliding.open('start');
    // The open amount is negative for the start side and positive for the end side; polling it
    // waits until the pane has begun to open.
    await expect.poll(() => sliding.getOpenAmount()).toBeLessThan(0);
    sliding.querySelector<HTMLElement>('ion-item-options[side="start"] ion-item-option')!.click();
    await page.getByRole('button', { name: tr('quick_error_btn') }).click();
    // The log was empty at the start, so the list requests come to 2: one from mounting the screen
    // and one after the refused delete.
    await expect.poll(() => sent('/s2c/quick/category/delete')).toHaveLength(1);
    // the list is asked for again and still holds the class
    await expect.poll(async () => (await sent('/s2c/quick/category/list')).length).toBe(2);
    await expect.poll(() => rows.elements().length).toBe(before);
    expect(toasts.messages).not.toContain('in use');
    toasts.stop();
  });

  it('keeps a saved name and rate as sent: the list shows them and the editor sends them back with the same picture', async () => {
    await page.viewport(412, 915);
    const picture = `${server.base}files/photo.large.jpg`;
    // the name as typed, spaces and all
    await new ApiProvider().createQuickClassify({
      category_name: ' Gelati ',
      img_url: picture,
      img_name: 'photo',
      category_order: '1',
      taxe: '4.00',
    });
    // The class was created straight through the API, so that request is dropped before the
    // screen's own traffic is looked at.
    await server.clearRequests();
    await renderScreen('/quickClassifyScreen');
    const row = page.getByTestId('QuickClassRow').filter({ hasText: 'Gelati' });
    await expect.element(row).toHaveTextContent(/4\.00\s*%/);
    // drawn with its spaces (the rendered text, not only the node's)
    const name = [...row.element().querySelectorAll<HTMLElement>('ion-item div > div')].find((d) =>
      d.textContent?.includes('Gelati'),
    );
    // innerText follows the rendering: without pre-wrap on the name the outer spaces would
    // collapse and this would read Gelati alone.
    expect(name?.innerText).toBe(' Gelati ');

    const sliding = row.element() as HTMLIonItemSlidingElement;
    await sliding.open('end');
    await expect.poll(() => sliding.getOpenAmount()).toBeGreaterThan(0);
    sliding.querySelector<HTMLElement>('ion-item-options[side="end"] ion-item-option')!.click();
    const form = page.getByTestId('QuickAddClassifyScreen');
    // the class's own rate is chosen, not the default one
    await expect
      .element(form.getByRole('combobox', { name: tr('addProductWidget_rate') }))
      .toHaveTextContent('4.00');
    await form.getByRole('button', { name: tr('addProductWidget_save') }).click();
    await expect.poll(() => sent('/s2c/quick/category/update')).toHaveLength(1);
    const [body] = (await sent('/s2c/quick/category/update')) as Record<string, unknown>[];
    expect(body).toMatchObject({
      category_name: ' Gelati ',
      img_url: picture,
      img_name: 'photo',
      taxe: '4.00',
    });
    // The picture was not replaced, so saving must reuse its URL and not upload it again.
    expect(await sent('/s2c/images/upload')).toEqual([]);
    await expect.element(form).not.toBeInTheDocument();
    await expect.element(row).toHaveTextContent(/4\.00\s*%/);
  });

  it('opens the tax rates as a list at most 350 units high, scrolling past it', async () => {
    await page.viewport(412, 915);
    // Sixteen rates, 1.00 to 16.00 with the first as default, are enough to overflow the menu.
    const rates = Array.from({ length: 16 }, (_, i) => ({
      id: i + 1,
      rate_value: `${i + 1}.00`,
      is_default: i === 0 ? 1 : 0,
    }));
    await SpHelper.putStorage('chainTaxList', JSON.stringify(rates));
    await renderScreen('/quickAddClassifyScreen');
    const form = page.getByTestId('QuickAddClassifyScreen');
    await form.getByRole('combobox', { name: tr('addProductWidget_rate') }).click();
    const list = form.getByRole('listbox', { name: tr('addProductWidget_rate') });
    await expect.element(list).toBeVisible();
    const box = list.element() as HTMLElement;
    // h1 turns the 350 units into pixels for this viewport; a precision of 0 accepts a difference
    // below half a pixel.
    expect(box.getBoundingClientRect().height).toBeCloseTo(h1(350), 0);
    expect(box.scrollHeight).toBeGreaterThan(box.clientHeight);
    expect(list.getByRole('option').elements()).toHaveLength(16);
  });
});
