import { afterEach, beforeEach, describe, expect, inject, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { renderScreen } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { signInOnStandIn } from '@/testing/standInSession';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

const server = new StandInServer(inject('serverUrls')[0]);

beforeEach(async () => {
  await signInOnStandIn(server);
});

afterEach(() => {
  // Removes the scanner queue, so codes left unused by one test cannot be taken by the next.
  vi.restoreAllMocks();
});

const list = (): ReturnType<typeof page.getByTestId> => page.getByTestId('ProductReturnList');
const rows = (): HTMLTableRowElement[] => [
  ...document.querySelectorAll<HTMLTableRowElement>('[data-testid="ProductReturnList"] tbody tr'),
];
/** Barcode → returned quantity, as the table shows them. */
const returned = (): Map<string, string> =>
  new Map(rows().map((r) => [r.cells[1]?.textContent ?? '', r.cells[3]?.textContent ?? '']));

/** Answers the scanner with `codes` one after the other, then as if it was closed. */
function scans(...codes: string[]): ReturnType<typeof vi.spyOn> {
  const spy = vi.spyOn(Utils, 'scanCode');
  // Each call queues one answer, and they are used up in the order given.
  for (const code of codes) spy.mockResolvedValueOnce(code);
  // Applies once the queue is empty. A flow that scans again and again needs this undefined
  // answer, as a closed scanner, to come to an end.
  return spy.mockResolvedValue(undefined);
}

async function openScreen(): Promise<void> {
  await renderScreen('/productsStockScreen');
  await expect.element(page.getByTestId('ProductsStockListScreen')).toBeVisible();
  // At least two rows, because the removal test needs two different codes.
  await expect.poll(() => rows().length).toBeGreaterThan(1);
}

describe('returned products', () => {
  it('lists the returns and removes one after the question names its code', async () => {
    await openScreen();
    // A Map keeps the order of insertion, so these are the codes of the first two distinct rows.
    const [first, second] = [...returned().keys()];
    const count = rows().length;

    // The first press of Delete takes the first code and the second press the other, so the
    // cancelled and the confirmed removal concern different returns.
    scans(first!, second!);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    const question = page.getByTestId('ConfirmDialog');
    // The code must open the question and be followed by a space, so a longer code with the same
    // beginning does not match.
    await expect.element(question.getByText(new RegExp(`^${first} `))).toBeVisible();
    await question.getByRole('button', { name: 'Cancel' }).click();
    expect(returned().has(first!)).toBe(true);

    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.element(question.getByText(new RegExp(`^${second} `))).toBeVisible();
    await question.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => rows().length).toBe(count - 1);
    // Checks which row went, since the count alone would also fit the wrong one.
    expect(returned().has(second!)).toBe(false);
    expect(returned().has(first!)).toBe(true);
  });

  // Each case gives the label, the server's refusal if there is one, the number of sounds and the
  // toast texts expected.
  it.each([
    ['clears', undefined, 1, []],
    ['refuses', { code: 0, msg: 'refused' }, 0, ['Update failed']],
  ])(
    'sounds the scan only when the server clears the return (here it %s)',
    async (_l, reply, sounds, toasts) => {
      await openScreen();
      const [code] = [...returned().keys()];
      // Armed after the screen has loaded, so the refusal meets the POST of the removal.
      if (reply) await server.refuseOnce('POST', '/s2c/Product/return', reply);
      const sound = vi.spyOn(Utils, 'playsound');
      const shown = vi.spyOn(ToastUtils, 'show');
      scans(code!);
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await page.getByTestId('ConfirmDialog').getByRole('button', { name: 'Delete' }).click();
      await expect.poll(() => rows().length).toBeGreaterThan(0);
      // Waits until either a sound or a toast has happened. Without this, the expected zero for
      // the other one could be checked before the server had answered.
      await expect.poll(() => sound.mock.calls.length + shown.mock.calls.length).toBeGreaterThan(0);
      expect(sound).toHaveBeenCalledTimes(sounds);
      expect(shown.mock.calls.map(([text]) => text)).toEqual(toasts);
      // The return stays in the table only in the refused case.
      expect(returned().has(code!)).toBe(reply !== undefined);
    },
  );

  it('books scanned returns one after the other until a form closes without saving', async () => {
    await openScreen();
    const [code] = [...returned().keys()];
    const before = Number(returned().get(code!));
    // Two codes for two rounds: the first is saved, the second is cancelled.
    const scanner = scans(code!, code!);

    await page.getByRole('button', { name: 'Add', exact: true }).click();
    const form = page.getByTestId('AddReturnedProductWidget');
    await form.getByRole('textbox', { name: 'Returned' }).fill('2');
    await form.getByRole('button', { name: 'Save' }).click();
    // The booked amount is added to what was there: 5 returned and 2 entered show as 7.
    await expect.poll(() => returned().get(code!)).toBe(String(before + 2));

    // The scanner opened again at once; closing this second form stops the flow.
    await expect.element(form).toBeVisible();
    await form.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(form).not.toBeInTheDocument();
    await expect.poll(() => rows().length).toBeGreaterThan(1);
    // A third call would mean that the flow had scanned again after the cancelled form.
    expect(scanner).toHaveBeenCalledTimes(2);
    expect(returned().get(code!)).toBe(String(before + 2));
  });

  it('answers an unknown code with the barcode error and opens no form', async () => {
    await openScreen();
    scans('0000000000000');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect.element(page.getByText('Barcode error')).toBeVisible();
    // Checked after the error is visible, so the lookup has been answered and a form would have
    // had its chance to open.
    expect(page.getByTestId('AddReturnedProductWidget').query()).toBeNull();
  });

  it('shows a barcode as a picture and opens the print screen over it', async () => {
    await openScreen();
    const [code] = [...returned().keys()];
    await list().getByRole('button', { name: code!, exact: true }).click();
    const dialog = page.getByTestId('ReturnBarcodeDialog');
    await expect.element(dialog.getByRole('img', { name: code! })).toBeVisible();
    await dialog.getByRole('button', { name: 'Print' }).click();
    // Polled because the route changes some time after the click. The printed code travels as the
    // bare argument of the route.
    await expect
      .poll(() => appNavigator.current?.settings)
      .toEqual({
        name: '/printScreen',
        arguments: code,
      });
  });

  it('reloads the table on a pull', async () => {
    await openScreen();
    const page1 = await new ApiProvider().getChainProductsItems(1, {});
    const products = (page1.data as { data: { product_barcode: string }[] }).data;
    // Picks a product not yet among the returns, so its row can only come from the reload.
    const fresh = products.map((p) => p.product_barcode).find((code) => !returned().has(code))!;
    // Booked directly through the API, behind the screen's back, which leaves the table out of
    // date until it is pulled.
    await new ApiProvider().addReturnedProduct(fresh, 3);

    const refresher = document.querySelector('[data-testid="ProductReturnList"] ion-refresher')!;
    // Sends the refresher's event by hand in place of a pull gesture. The empty complete function
    // stands in for the one Ionic supplies to end the refresh.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    await expect.poll(() => returned().get(fresh)).toBe('3');
  });
});
