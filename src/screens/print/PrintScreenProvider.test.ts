import { beforeAll, describe, expect, it, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { TovenaPrint } from '@/platform/labelPrinter';
import { MemoryPrintChannel } from '@/platform/testing/memoryLabelPrinter';
import type { ScanProvider } from '@/providers/ScanProvider';
import { ToastUtils } from '@/utils/ToastUtils';

import { PrintScreenProvider } from './PrintScreenProvider';

beforeAll(() => {
  const en = { print_label_correction_refused: 'The change was not saved' };
  setTranslations(en, en, 'en-GB');
  TovenaPrint.withChannel(new MemoryPrintChannel());
});

function holderAnswering(reply: Record<string, unknown>): {
  holder: PrintScreenProvider;
  sent: unknown[];
} {
  const sent: unknown[] = [];
  const scan = {
    apiProvider: {
      updateStoreProductId: async (body: unknown) => {
        sent.push(body);
        return reply;
      },
    },
    getCriteria: async () => undefined,
    weightUnits: [],
    volumeUnits: [],
  } as unknown as ScanProvider;
  const holder = new PrintScreenProvider(scan);
  holder.currentProduct = ProductBarcodeItem.fromJson({
    id: 7,
    product_barcode: '800',
    product_name: 'Latte',
    unit_price: '2.5',
  });
  return { holder, sent };
}

describe('price corrections on the print screen', () => {
  it('keeps a saved price and sends it as a number', async () => {
    const { holder, sent } = holderAnswering({ code: 1, msg: 'ok' });
    await holder.correct('unit_price', '3.45');
    expect(sent).toEqual([{ id: 7, unit_price: 3.45, product_name: 'Latte', barcode: '800' }]);
    expect(holder.currentProduct?.unitPrice).toBe('3.45');
  });

  it.each([
    ['a refusal', { code: 0, msg: 'refused' }],
    ['the client error map', { code: 500, msg: 'offline' }],
  ])('reports %s and keeps the stored price', async (_, reply) => {
    const toast = vi.spyOn(ToastUtils, 'show').mockImplementation(() => undefined);
    const { holder } = holderAnswering(reply);
    await holder.correct('unit_price', '3.45');
    expect(toast).toHaveBeenCalledWith('The change was not saved');
    expect(holder.currentProduct?.unitPrice).toBe('2.5');
    toast.mockRestore();
  });

  it('sends no price that is not a number, and no unchanged text', async () => {
    const { holder, sent } = holderAnswering({ code: 1 });
    await holder.correct('unit_price', 'abc');
    await holder.correct('unit_price', '2.5');
    await holder.correct('member_price', '');
    expect(sent).toEqual([]);
  });
});
