/*
 * Runs the printer-kind choice against a memory-backed device and reads the stored keys back. One
 * case starts with nothing stored, the other with a full record whose offsets are not 10. Each
 * opens its own device first, because storedPrintModel reads storage as soon as it is called.
 */
import { describe, expect, it } from 'vitest';

import { SpHelper } from '@/storage/SpHelper';
import { openMemoryDevice } from '@/testing/memoryDevice';

import { printerNameKey, selectPrinterKind, storedPrintModel } from './printerKinds';

describe('printer kind choice', () => {
  it('stores the defaults with the chosen kind and both offsets 10, and the kind name as stored before', async () => {
    await openMemoryDevice();
    const next = await selectPrinterKind(storedPrintModel(), 2);
    // toMatchObject compares only the listed fields, so the rest of the record is not pinned here.
    expect(JSON.parse(String(SpHelper.getPlain('blue_config')))).toMatchObject({
      printIndex: 2,
      horizontalIndex: 10,
      verticalIndex: 10,
      gap: 5,
    });
    expect(next.printIndex).toBe(2);
    expect(SpHelper.getPlain('selectedPrinterName')).toBe('ZEBRA打印机');
    expect(SpHelper.getPlain('selectedPrinterLogo')).toBe(
      'assets/svg/print/selected-logo-zebra.svg',
    );
    expect(printerNameKey('ZEBRA打印机')).toBe('printer_kind_zebra');
  });

  it('resets the offsets and keeps the rest of stored settings, also for the kind already chosen', async () => {
    await openMemoryDevice();
    await SpHelper.putPlain(
      'blue_config',
      '{"pagerType":1,"gap":8,"gapBlack":3,"speed":0,"tickness":15,"horizontalIndex":13,"verticalIndex":7,"printIndex":4,"sunmiAutoFeed":true}',
    );
    // Kind 4 is already the stored one, so the visible change is in the offsets: 13 and 7 both
    // become 10.
    await selectPrinterKind(storedPrintModel(), 4);
    expect(JSON.parse(String(SpHelper.getPlain('blue_config')))).toMatchObject({
      pagerType: 1,
      gap: 8,
      horizontalIndex: 10,
      verticalIndex: 10,
      sunmiAutoFeed: true,
    });
    expect(SpHelper.getPlain('selectedPrinterName')).toBe('汉印打印机');
  });
});
