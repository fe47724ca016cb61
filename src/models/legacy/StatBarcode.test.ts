/*
 * Pins down how the two legacy row readers treat partial and wrongly typed rows: absent keys leave
 * members undefined, while a value that is not text makes `fromJson` throw.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { StatBarcode } from '@/models/legacy/StatBarcode';
import { StatSupplier } from '@/models/legacy/StatSupplier';

describe('legacy shop rows', () => {
  it('reads a barcode row without an address', () => {
    const row = StatBarcode.fromJson({
      quantity: '14',
      item_name: 'Caffè macinato 250 g',
      barcode: '8001111111111',
      supplier_name: 'Alimentari Rossi',
      chain_name: 'Mestre',
      chain_district_info: 'Centro',
    });
    expect([row.quantity, row.chainName, row.chainAddress]).toEqual(['14', 'Mestre', undefined]);
  });

  it('reads a supplier with only its name', () => {
    // `toEqual` ignores undefined members, so the seven that `fromJson` finds no value for need no
    // mention here.
    expect(StatSupplier.fromJson({ supplier_name: 'Casa Pulita' })).toEqual(
      Object.assign(new StatSupplier(), { supplierName: 'Casa Pulita' }),
    );
  });

  it.each([
    ['a number as quantity', () => StatBarcode.fromJson({ quantity: 5 })],
    ['a flag as the e-mail', () => StatSupplier.fromJson({ supplier_email: false })],
  ])('%s fails the read', (_, run) => {
    // `run` is passed uncalled so that `expect` itself catches the throw.
    expect(run).toThrow(RecordReadError);
  });
});
