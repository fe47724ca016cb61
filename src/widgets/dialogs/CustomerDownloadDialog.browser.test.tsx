/*
 * Drives the customer export dialog in a browser through its first values, its language sheet and
 * its range picker, and checks what reaches the confirm callback. Before each test a memory device
 * is opened and the app mounted; the test then sets the clock or the stored country it needs and
 * only afterwards shows the dialog, which reads both when it first renders. The promise from
 * `show` is kept, so that a test can wait until the dialog has closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { SpHelper } from '@/storage/SpHelper';
import { captureToasts } from '@/testing/captureToasts';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { dismissToast, toastQueue } from '@/utils/ToastUtils';
import { CustomerDownloadDialog } from '@/widgets/dialogs/CustomerDownloadDialog';

const dialog = page.getByTestId('CustomerDownloadDialog');
/**
 * Finds a picker field by its label alone; the chosen value is not part of the name, so the same
 * locator still works after the value changes.
 */
const field = (name: string): ReturnType<typeof dialog.getByRole> =>
  dialog.getByRole('button', { name, exact: true });

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});
afterEach(() => {
  // Two of the tests fake the clock. Restoring it here, and not at the end of those tests, also
  // covers a test that fails halfway.
  vi.useRealTimers();
  // Toasts still queued are dismissed, so that the next test does not start with them.
  for (const toast of toastQueue()) dismissToast(toast.id);
});

describe('the customer export dialog', () => {
  it('opens on this month in the store country’s language and hands both days on', async () => {
    // Only Date is faked: real timers must go on running, or the waiting assertions and anything
    // delayed in the app would stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 31 March 2025 at 10:00; the first range therefore runs
    // from 2025/03/01 to 2025/03/31.
    vi.setSystemTime(new Date(2025, 2, 31, 10));
    await SpHelper.putStorage(
      'chainCountry',
      JSON.stringify({ id: 107, name: 'Italy', iso2: 'IT' }),
    );
    const onConfirm = vi.fn();
    const closed = CustomerDownloadDialog.show(onConfirm);
    await expect.element(field('Order period')).toHaveTextContent('2025/03/01-2025/03/31');
    // the language comes first, then the range, then the three-month note
    const texts = [...dialog.element().querySelectorAll('button, span')].map((e) => e.textContent);
    // The texts were gathered in document order, so a smaller index means an earlier place in the
    // dialog.
    expect(texts.indexOf('Italiano')).toBeLessThan(texts.indexOf('2025/03/01-2025/03/31'));
    await expect.element(dialog.getByText('The range may span three months at most')).toBeVisible();
    // a second tap while the dialog leaves hands nothing on again
    const ok = dialog.getByRole('button', { name: 'OK', exact: true }).element() as HTMLElement;
    // Two direct clicks on an element looked up beforehand run back to back, with no wait between
    // them in which the dialog could disappear.
    ok.click();
    ok.click();
    // the choice goes through onConfirm alone: the dialog itself closes without a result
    expect(await closed).toBeUndefined();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const [language, start, end] = onConfirm.mock.calls[0] as [
      { countryCode: string },
      string,
      string,
    ];
    expect([language.countryCode, start, end]).toEqual(['IT', '2025/03/01', '2025/03/31']);
  });

  it('takes another language from its sheet, and cancel hands nothing on', async () => {
    await SpHelper.putStorage('chainCountry', '');
    const onConfirm = vi.fn();
    const closed = CustomerDownloadDialog.show(onConfirm);
    await expect.element(field('Language')).toHaveTextContent('English');
    await field('Language').click();
    const sheet = page.getByTestId('RowSheet');
    await expect
      .element(sheet.getByRole('button', { name: 'English' }))
      .toHaveAttribute('aria-pressed', 'true');
    // only the chosen row is marked: red text on pale red with a red tick
    const look = (name: string): string[] => {
      const row = sheet.getByRole('button', { name }).element();
      const tick = row.querySelector('ion-icon');
      return [
        getComputedStyle(row).color,
        getComputedStyle(row).backgroundColor,
        tick ? getComputedStyle(tick).color : 'no tick',
      ];
    };
    // Computed colours come back in rgb() form whatever notation the style used: 229, 18, 18 is
    // #e51212.
    expect(look('English')).toEqual(['rgb(229, 18, 18)', 'rgb(253, 236, 236)', 'rgb(229, 18, 18)']);
    expect(look('Deutsch')).toEqual(['rgb(34, 34, 34)', 'rgb(255, 255, 255)', 'no tick']);
    await sheet.getByRole('button', { name: 'Deutsch' }).click();
    await expect.element(field('Language')).toHaveTextContent('Deutsch');
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Waiting for the close first means that a callback made while the dialog leaves would be
    // caught by the check below.
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes a range longer than three months from the picker and refuses it only on confirm', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 20, 9));
    const onConfirm = vi.fn();
    const closed = CustomerDownloadDialog.show(onConfirm);
    await field('Order period').click();
    const picker = page.getByTestId('DateRangePickerWidget');
    await picker.getByRole('button', { name: 'Last 365 days' }).click();
    await picker.getByRole('button', { name: 'Done' }).click();
    // Today counts as one of the 365 days: from 20 June 2025 the range reaches back to 21 June
    // 2024, not to 20 June.
    await expect.element(field('Order period')).toHaveTextContent('2024/06/21-2025/06/20');
    // Capturing starts before the tap, so that the message raised by it cannot be missed.
    const toasts = captureToasts();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    toasts.stop();
    expect(toasts.messages).toEqual(['The range may span three months at most']);
    // still open with the range as chosen, so that it can be corrected
    await expect.element(field('Order period')).toHaveTextContent('2024/06/21-2025/06/20');
    expect(onConfirm).not.toHaveBeenCalled();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    expect(await closed).toBeUndefined();
    // Checked again after cancelling, since leaving the dialog must not hand on the refused range
    // either.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
