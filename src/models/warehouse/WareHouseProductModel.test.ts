/*
 * Checks how storage rows, locations and warehouses are read and written. The row tests cover the
 * conversion of quantities and the request line built from a row. The location and warehouse tests
 * cover which types are accepted, which keys are written and whether a written warehouse reads
 * back equal.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/models/json';
import { MainWarehouse } from '@/models/warehouse/MainWarehouse';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';

/**
 * Has no `storage_product_quantity`, so the tests that need one add it to a copy. Its `id` is the
 * location, not the product.
 */
const row = {
  id: 5120,
  full_code: 'A-01-03',
  location_name: 'Scaffale 3',
  skuId: 1201,
  img_url: 'https://cdn.example.test/p/1201.jpg',
  product_name: 'Passata di pomodoro 700 g',
  product_barcode: '8001234567895',
  product_id: 1201,
};

describe('WareHouseProductModel.fromJson', () => {
  // Decimals are cut toward zero, not rounded or floored: 12.7 gives 12 and -3.5 gives -3, not -4.
  // The text "1e3" must be read as a whole number expression, since stopping at the first
  // non-digit would give 1.
  it.each([
    [undefined, undefined],
    [null, undefined],
    [12, 12],
    [12.7, 12],
    ['12.7', 12],
    ['7.9', 7],
    ['-3.5', -3],
    ['1e3', 1000],
  ])('storage_product_quantity %j holds %j', (quantity, expected) => {
    const p = WareHouseProductModel.fromJson({ ...row, storage_product_quantity: quantity });
    expect(p.storageProductQuantity).toBe(expected);
  });

  // "1e400" is too large for a JavaScript number and would become Infinity, and true would convert
  // to 1; both must fail instead of passing as a quantity.
  it.each(['sette', '', '1e400', true])(
    'storage_product_quantity %j fails the read',
    (quantity) => {
      expect(() =>
        WareHouseProductModel.fromJson({ ...row, storage_product_quantity: quantity }),
      ).toThrow(RecordReadError);
    },
  );

  it('takes a number as the full code in its text form, and fails on a text sku', () => {
    expect(WareHouseProductModel.fromJson({ full_code: 10103 }).fullCode).toBe('10103');
    // The sku is strict where the quantity is lenient: a numeric text is refused.
    expect(() => WareHouseProductModel.fromJson({ skuId: '1201' })).toThrow(RecordReadError);
  });
});

describe('WareHouseProductModel.toJson', () => {
  it('writes the transfer request line', () => {
    const p = WareHouseProductModel.fromJson(row);
    // The row's `id` 5120 becomes `from_location_id`. Quantity and target are null because nothing
    // has been chosen yet.
    expect(p.toJson()).toEqual({
      product_id: 1201,
      sku_id: 1201,
      product_quantity: null,
      from_location_id: 5120,
      to_location_id: null,
    });
    // Changes the same row after the first check, so the order of the two checks matters.
    p.targetLocation = WareHouseModel.fromJson({ id: 77, location_name: 'M-07' });
    p.quantityToMove = 3;
    expect(p.toJson()).toMatchObject({ product_quantity: 3, to_location_id: 77 });
  });
});

describe('WareHouseModel', () => {
  it('reads a number as the name and writes only the name', () => {
    const l = WareHouseModel.fromJson({ id: 9, location_name: 101, full_code: 'M-01' });
    // `scalarText` turns the number 101 into "101", so a numeric location name does not fail the
    // read.
    expect(l.locationName).toBe('101');
    expect(l.toJson()).toEqual({ location_name: '101' });
  });

  it('fails on a list as the name', () => {
    expect(() => WareHouseModel.fromJson({ location_name: ['a'] })).toThrow(RecordReadError);
  });
});

describe('MainWarehouse', () => {
  it('writes 23 null keys for an empty map', () => {
    const json = MainWarehouse.fromJson({}).toJson();
    // The count is needed beside the null check, because `every` is also true for an empty list.
    expect(Object.keys(json)).toHaveLength(23);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads back what it wrote, field by field', () => {
    const w = MainWarehouse.fromJson({
      id: 5,
      name: 'Magazzino centrale',
      chain_id: '21',
      main_warehouse_id: 5,
      is_main: 1,
      contact_person: { name: 'Luca' },
      phone_number: 4221234,
      associated_chains: 2,
      is_active: 1,
    });
    // Goes through real JSON text, so the unset fields travel as null and must come back as
    // undefined to be equal. The loosely typed values, such as the text "21" and the contact
    // object, must survive unchanged.
    expect(MainWarehouse.fromJson(JSON.parse(JSON.stringify(w.toJson())))).toEqual(w);
  });

  it.each([
    ['the text 1', '1'],
    ['a flag', true],
  ])('fails on is_main sent as %s', (_, isMain) => {
    expect(() => MainWarehouse.fromJson({ is_main: isMain })).toThrow(RecordReadError);
  });
});
