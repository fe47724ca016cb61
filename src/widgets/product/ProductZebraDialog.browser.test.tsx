import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { tr } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { mountApp } from '@/testing/mountApp';
import { pickChoice } from '@/testing/pickers';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { showProductZebraDialog } from '@/widgets/product/ProductZebraDialog';

const server = new StandInServer(inject('serverUrls')[0]);
/**
 * The one path that queues labels; the tests use it to read, count, fail and hold the dialog's
 * requests.
 */
const JOBS = '/s2c/v2/print_job/labels/batch_add';

/**
 * The locators are functions, so each use looks the element up in the dialog that is open now.
 */
const dialog = (): ReturnType<typeof page.getByTestId> => page.getByTestId('ProductZebraDialog');
const countField = (): ReturnType<typeof page.getByRole> =>
  dialog().getByRole('textbox', { name: '* Quantity' });
/**
 * `exact` keeps other boxes whose name merely contains these words from matching.
 */
const groupBox = (): ReturnType<typeof page.getByRole> =>
  dialog().getByRole('combobox', { name: 'Printer template', exact: true });
/**
 * Reads the options present at this instant without waiting, so callers poll it while the groups
 * load.
 */
const groupNames = (): (string | null)[] =>
  dialog()
    .getByRole('listbox', { name: 'Printer template', exact: true })
    .getByRole('option')
    .elements()
    .map((o) => o.textContent);

/** The labels of the newest job the stand-in holds. */
async function newestJob(): Promise<{ id: number; labels: Record<string, unknown>[] }> {
  const api = new ApiProvider();
  const list = (await api.getJobHistoryV2()).data as { id: number }[];
  // The newest job is the one with the highest id, whatever the order of the list: ids 3, 7 and 5
  // give 7. At least one job must exist, as `Math.max` of nothing is -Infinity.
  const id = Math.max(...list.map((j) => j.id));
  const detail = (await api.getJobDetailHistory(id)).data as { labels: Record<string, unknown>[] };
  return { id, labels: detail.labels };
}

/** A product of the demo store; `finish` gives it a promotion finishing then. */
async function demoProduct(finish?: string): Promise<ProductBarcodeItem> {
  const reply = await new ApiProvider().getAppProductList('');
  // Takes the first product of the list, so tests that ask twice work on the same one as long as
  // the list stays the same.
  const [json] = (reply.data as { items: Record<string, unknown>[] }).items;
  // The promotion fields are spread after the product's own and so replace them.
  return ProductBarcodeItem.fromJson(
    finish === undefined
      ? json
      : {
          ...json,
          discount_price: '0.99',
          discount: [{ id: 4, pivot: { discount_value1: '0.99', finish_date: finish } }],
        },
  );
}

describe('per-product label dialog', () => {
  let toasts: ReturnType<typeof captureToasts>;

  beforeEach(async () => {
    // Signing in comes before mounting, so that the app starts with a session.
    await signInOnStandIn(server);
    await mountApp({
      generator: makeRouteGenerator(() => new Map([['/', () => <p>{'products'}</p>]])),
    });
    // Drops the requests made by signing in and mounting; the later counts then see only what the
    // test caused.
    await server.clearRequests();
    toasts = captureToasts();
  });
  // Ends the capture even after a failed test, so its toasts do not run into the next one.
  afterEach(() => toasts.stop());

  it('queues the typed count without a printer in the simple mode', async () => {
    const product = await demoProduct();
    const closed = showProductZebraDialog(product);
    await expect.element(dialog().getByText('ZEBRA')).toBeVisible();
    await expect.element(countField()).toHaveValue('1');
    await expect.element(countField()).toHaveFocus();
    // The simple mode offers no printer or template choice.
    expect(dialog().getByRole('combobox').elements()).toHaveLength(0);

    await countField().fill('4');
    await dialog().getByRole('button', { name: 'Submit' }).click();
    await closed;

    const sent = (await server.lastRequest(JOBS)).body as Record<string, unknown>;
    // Compares the full list of keys, so a printer, device or group slipping into the simple
    // request would fail here.
    expect(Object.keys(sent)).toEqual(['store_id', 'chain_id', 'barcodes']);
    const job = await newestJob();
    expect(job.labels).toEqual([
      expect.objectContaining({ quantity: 4, product_barcode: product.productBarcode }),
    ]);
  });

  // Typing '1.5' enters 1, has the point refused with a message, then enters 5, which leaves 15.
  // The job must carry that shown 15, not 1 or 1.5.
  it('refuses a point in the count as it is typed and queues the count it shows', async () => {
    const closed = showProductZebraDialog(await demoProduct());
    await userEvent.clear(countField());
    await userEvent.type(countField(), '1.5');
    await expect.element(countField()).toHaveValue('15');
    await expect.poll(() => toasts.messages).toEqual([tr('number_entry_whole')]);
    await dialog().getByRole('button', { name: 'Submit' }).click();
    await closed;
    expect((await newestJob()).labels).toEqual([expect.objectContaining({ quantity: 15 })]);
  });

  it('opens in the mode and with the group used last and sends its promotion template', async () => {
    // Stored before the dialog opens, because the test is about the state it opens in.
    await SpHelper.putStorage('productZebraHigh', true);
    await SpHelper.putStorage('printerTypeId', 111);
    await SpHelper.putStorage('printerGroupId', 'A');
    // The promotion finishes today, which must still count as running.
    const product = await demoProduct(format(new Date(), 'yyyy-MM-dd'));
    const closed = showProductZebraDialog(product);
    // The stored group id 'A' shows up under its name, Banco.
    await expect.element(groupBox()).toHaveTextContent(/^Banco$/);
    await expect.element(dialog().getByText('Normal label')).toBeVisible();
    await expect.element(dialog().getByText('Promotion label')).toBeVisible();

    await dialog().getByRole('button', { name: 'Submit' }).click();
    await closed;
    const sent = (await server.lastRequest(JOBS)).body as Record<string, unknown>;
    expect(sent).toMatchObject({ printer_id: 111, device_id: 101, group: 'A' });
    // With both templates on offer, the promoted product has to take the promotion one.
    const [label] = (await newestJob()).labels;
    expect(label).toMatchObject({ quantity: 1, isDiscount: true, printer_tag_template_id: 7102 });
  });

  it('chooses another group and remembers it for the next time', async () => {
    const closed = showProductZebraDialog(await demoProduct());
    await dialog().getByRole('switch', { name: 'Choose printer and template' }).click();
    await groupBox().click();
    await expect.poll(groupNames).toEqual(['ZT231', 'Banco', 'Banco offerte', 'Frigo']);
    // The second click closes the list again, so that `pickChoice` starts from a closed box.
    await groupBox().click();
    await pickChoice(dialog(), 'Printer template', 'Banco offerte');
    await expect.element(groupBox()).toHaveTextContent(/^Banco offerte$/);
    await expect.element(dialog().getByText('Promotion label')).toBeVisible();
    // This check does not wait; the line before it has already waited for the new group's
    // templates to show.
    expect(dialog().getByText('Normal label').elements()).toHaveLength(0);
    await dialog().getByRole('button', { name: 'Submit' }).click();
    await closed;

    // Only a promotion template: it serves a product without a promotion too.
    expect((await newestJob()).labels[0]).toMatchObject({ printer_tag_template_id: 7103 });
    // The device id is remembered along with the mode, printer and group, although the user never
    // picks it directly.
    expect(
      ['productZebraHigh', 'printerTypeId', 'printerGroupId', 'printerDeviceId'].map((k) =>
        SpHelper.getStorage(k),
      ),
    ).toEqual([true, 111, 'B', 101]);
  });

  // The columns are case name, typed count, whether the printer mode is on, what to do with the
  // group, and the expected messages. 'clear' presses the Clear button; another group value is
  // picked by name.
  it.each([
    ['an empty count', '', false, undefined, ['Enter a number.']],
    ['a count of none', '0', false, undefined, ['At least 1.']],
    ['no group chosen', '2', true, 'clear', ['Please choose a printer template']],
    ['a group without templates', '2', true, 'Frigo', ['Set a label template for this printer']],
  ])('sends nothing and stays open with %s', async (_case, count, advanced, group, messages) => {
    // The mode is stored up front, so the group box is there when the dialog opens.
    if (advanced) await SpHelper.putStorage('productZebraHigh', true);
    // Not awaited: the dialog is meant to stay open, so this promise would not settle here.
    void showProductZebraDialog(await demoProduct());
    await countField().fill(count);
    if (group !== undefined) {
      // the list holds every group once they have loaded
      await groupBox().click();
      await expect.poll(() => groupNames().length).toBe(4);
      await groupBox().click();
    }
    if (group === 'clear') await dialog().getByRole('button', { name: 'Clear' }).click();
    else if (group !== undefined) await pickChoice(dialog(), 'Printer template', group);
    await dialog().getByRole('button', { name: 'Submit' }).click();

    // Waiting for the message first shows that the submit was handled; only then does an empty
    // request list mean something.
    await expect.poll(() => toasts.messages).toEqual(messages);
    await expect.element(dialog()).toBeVisible();
    expect((await server.requests()).filter((r) => r.url.startsWith(JOBS))).toEqual([]);
  });

  it.each([
    ['a server failure', { kind: 'fail', msg: 'Printer queue locked' } as const],
    ['a refusal in the reply', { kind: 'refuse', code: 422, msg: 'Printer queue locked' } as const],
  ])('stays open with the count after %s and reports no print', async (_case, fault) => {
    void showProductZebraDialog(await demoProduct());
    await countField().fill('6');
    // Counted before the fault is set, and compared afterwards to show that the failed submit left
    // no job behind.
    const before = (await new ApiProvider().getJobHistoryV2()).data as unknown[];
    await server.inject(JOBS, fault);
    await dialog().getByRole('button', { name: 'Submit' }).click();

    await expect.poll(() => toasts.messages).toEqual(['Printer queue locked']);
    await expect.element(dialog()).toBeVisible();
    await expect.element(countField()).toHaveValue('6');
    const after = (await new ApiProvider().getJobHistoryV2()).data as unknown[];
    expect(after).toHaveLength(before.length);
  });

  it('sends one job for a double tap and closes once it is accepted', async () => {
    const closed = showProductZebraDialog(await demoProduct());
    // Held before the click, so the first request is still unanswered when the second tap comes.
    await server.hold(JOBS);
    await dialog().getByRole('button', { name: 'Submit' }).dblClick();
    await expect.poll(() => server.held(JOBS)).toBe(1);
    await expect.element(dialog()).toBeVisible();
    await server.release(JOBS);
    await closed;
    // Counted after the release and the closing, which also catches a second request sent late.
    expect((await server.requests()).filter((r) => r.url.startsWith(JOBS))).toHaveLength(1);
  });

  it('closes by cancel or back without sending; a tap beside it only takes the focus away', async () => {
    const product = await demoProduct();
    const first = showProductZebraDialog(product);
    await expect.element(dialog()).toBeVisible();
    // Taken as the first text box and kept, since the focus is checked before and after the tap
    // beside the dialog.
    const count = dialog().getByRole('textbox').first();
    await expect.element(count).toHaveFocus();
    const barrier = document.querySelector('.tovena-barrier') as HTMLElement;
    // Four pixels in from the corner, so the click lands on the barrier and not on the dialog
    // above its middle.
    await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
    await expect.element(count).not.toHaveFocus();
    await expect.element(dialog()).toBeVisible();
    await dialog().getByRole('button', { name: 'Cancel' }).click();
    await first;

    const second = showProductZebraDialog(product);
    await expect.element(dialog()).toBeVisible();
    history.back();
    await second;
    // Only the base route is left, so going back took away the dialog and not the screen beneath
    // it.
    expect(appNavigator.routes).toHaveLength(1);
    expect((await server.requests()).filter((r) => r.url.startsWith(JOBS))).toEqual([]);
  });
});
