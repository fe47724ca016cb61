/*
 * Drives the filter dialog in a real browser over a mounted app and checks what leaves it: the
 * arguments of onFilter, the filter given to the provider and the stored "showBarcodeDialog" flag.
 * The three tests cover confirming untouched, confirming with values handed in, and leaving
 * without confirming. Each starts from a fresh memory device, so the flag is unset until a
 * confirmation writes it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import { Chain } from '@/models/store/Chain';
import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { FilterDialogWidget, type FilterListHolder } from '@/widgets/product/FilterDialogWidget';
import { Utils } from '@/widgets/Utils';

beforeEach(async () => {
  await openMemoryDevice();
  await mountApp({ initialRoute: '/underConstruction' });
});

describe('product list filter dialog', () => {
  it('confirming at once hands back empty texts and option "0", and reloads without filters', async () => {
    const onFilter = vi.fn();
    const provider: FilterListHolder = { type: 0, resetList: vi.fn() };
    // The promise is not awaited, because it belongs to the dialog being open and the test has yet
    // to press its button.
    void Utils.showPlatformDialog(<FilterDialogWidget provider={provider} onFilter={onFilter} />);
    await page.getByRole('button', { name: 'Filter' }).click();
    expect(onFilter).toHaveBeenCalledOnce();
    const [code, name, supplier, category, chain, option] = onFilter.mock.calls[0];
    expect([code, name, supplier, category, chain, option.value]).toEqual([
      '',
      '',
      undefined,
      undefined,
      undefined,
      '0',
    ]);
    expect(SpHelper.getStorage('showBarcodeDialog')).toBe(false);
    // The type began as 0, so 1 shows that confirming marked the provider as filtered.
    expect(provider.type).toBe(1);
    expect(provider.resetList).toHaveBeenCalledWith({
      barcode: '',
      chainId: '',
      supplier: undefined,
      category: '',
      keyword: '',
      hasImg: '0',
    });
  });

  it('keeps the store and the picture option handed in, and stores a typed barcode', async () => {
    const onFilter = vi.fn();
    const chain = new Chain({ id: '7', chainName: 'Main Street' });
    const option = new PurchaseOrderStatus('With picture', '1');
    void Utils.showPlatformDialog(
      <FilterDialogWidget onFilter={onFilter} chain={chain} imageStatue={option} />,
    );
    await page.getByRole('textbox', { name: 'Barcode/Assist barcode' }).fill('400638');
    await page.getByRole('button', { name: 'Filter' }).click();
    // toBe compares identity: the store has no field in the dialog and must come back as the same
    // object.
    expect(onFilter.mock.calls[0][4]).toBe(chain);
    expect(onFilter.mock.calls[0][5]).toBe(option);
    expect(SpHelper.getStorage('showBarcodeDialog')).toBe(true);
  });

  it('empties the barcode on a failed scan, keeps it when the scanner is left, and a dismissal calls nothing', async () => {
    const onFilter = vi.fn();
    const provider: FilterListHolder = { type: 0, resetList: vi.fn() };
    const scan = vi.spyOn(Utils, 'scanCode');
    // The first scan answers undefined, the scanner being left; the second answers an empty text,
    // a failed scan.
    scan.mockResolvedValueOnce(undefined).mockResolvedValueOnce('');
    void Utils.showPlatformDialog(<FilterDialogWidget provider={provider} onFilter={onFilter} />);
    const box = page.getByRole('textbox', { name: 'Barcode/Assist barcode' });
    await box.fill('400638');
    await page.getByRole('button', { name: 'Scan code' }).click();
    // The box should not change here, so the test waits for the scan call; otherwise the value
    // check could pass before anything ran.
    await expect.poll(() => scan.mock.calls.length).toBe(1);
    await expect.element(box).toHaveValue('400638');
    await page.getByRole('button', { name: 'Scan code' }).click();
    await expect.element(box).toHaveValue('');
    scan.mockRestore();
    const barrier = document.querySelector('.tovena-barrier') as HTMLElement;
    // The corner lies beside the dialog, so the click lands on the barrier and not on a field.
    await page.elementLocator(barrier).click({ position: { x: 4, y: 4 } });
    await expect.element(box).not.toBeInTheDocument();
    expect(onFilter).not.toHaveBeenCalled();
    // The flag is undefined and not false, which shows that confirm never ran.
    expect([provider.type, SpHelper.getStorage('showBarcodeDialog')]).toEqual([0, undefined]);
  });
});
