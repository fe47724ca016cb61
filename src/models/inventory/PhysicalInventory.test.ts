/*
 * Checks how physical inventories are read from JSON and written back. One inventory, parsed once
 * from the fixture, serves tests of both directions, which only read from it; cases it does not
 * cover build small maps of their own. The read tests look at nested records, an inventory inside
 * a count line and the value types that must fail. The write tests pin the names, order and number
 * of the keys, and which nested records appear.
 */
import { describe, expect, it } from 'vitest';

import fixture from '@/models/inventory/fixtures/physicalInventory.json';
import { InventoryTask } from '@/models/inventory/InventoryTask';
import { PhysicalCountProduct } from '@/models/inventory/PhysicalCountProduct';
import { InventoryCounts, PhysicalInventory } from '@/models/inventory/PhysicalInventory';
import { WarehouseProducts } from '@/models/inventory/WarehouseProducts';
import { RecordReadError } from '@/models/json';

/**
 * Runs while the test file loads, so a fixture that no longer reads stops the whole file before
 * any test starts.
 */
const inventory = PhysicalInventory.fromJson(fixture);
/**
 * The fallback list keeps the destructuring from throwing when the inventory has no lines; both
 * names would then be undefined.
 */
const [storeLine, warehouseLine] = inventory.inventoryCounts ?? [];

describe('PhysicalInventory.fromJson', () => {
  it('reads the task, the warehouse with its store, the lines and the store reference', () => {
    expect(inventory.inventoryTask).toMatchObject({ taskRef: 'TASK-12', ranges: 'A-C' });
    expect(inventory.warehouse).toMatchObject({
      name: 'Magazzino centrale',
      secondeResponsible: 'Sara Verdi',
    });
    expect(inventory.warehouse?.chain?.chainName).toBe('Treviso centro');
    expect(inventory.chain).toMatchObject({ id: 21, chainName: 'Treviso centro' });
    expect(inventory.inventoryCounts?.map((c) => c.type)).toEqual(['Less', 'Gain']);
  });

  it('reads store products and warehouse products, the barcode of the latter as an integer', () => {
    expect(storeLine.products).toMatchObject({
      unitPrice: 1.29,
      supplierId: '12',
      maxWarnQuantity: '120',
    });
    // The 13 digits exceed 32 bits but stay below 2^53, so the number holds them exactly and
    // String gives them back without an exponent.
    expect(String(warehouseLine.warehouseProducts?.productBarcode)).toBe('8009876543210');
    expect(warehouseLine.chainId).toBeUndefined();
  });

  it('reads the physical inventory of a line to any depth', () => {
    // PhysicalInventory.fromJson and InventoryCounts.fromJson call each other, so this follows
    // line, inventory, line, inventory down to the second nested one.
    const nested = warehouseLine.physicalInventory;
    expect(nested?.ref).toBe('PI-2024-0076');
    expect(nested?.inventoryCounts?.[0].physicalInventory?.ref).toBe('PI-2024-0075');
  });

  it.each([
    [
      'a barcode of a warehouse product sent as text',
      () => WarehouseProducts.fromJson({ product_barcode: '8009876543210' }),
    ],
    ['a unit price sent as text', () => PhysicalCountProduct.fromJson({ unit_price: '12.5' })],
    ['a count line whose products is a list', () => InventoryCounts.fromJson({ products: [] })],
    ['counts that are not a list', () => PhysicalInventory.fromJson({ inventory_counts: {} })],
    ['a count that is not a map', () => PhysicalInventory.fromJson({ inventory_counts: [1] })],
    ['a task id sent as text', () => InventoryTask.fromJson({ id: '12' })],
  ])('%s fails the read', (_, run) => {
    expect(run).toThrow(RecordReadError);
  });

  it.each([12, 12.5])('a unit price of %d reads', (price) => {
    expect(PhysicalCountProduct.fromJson({ unit_price: price }).unitPrice).toBe(price);
  });
});

describe('PhysicalInventory.toJson', () => {
  it('writes the plain keys in order, then the nested records present', () => {
    // Array equality compares positions too, so moving a key in the writer fails here as much as
    // dropping one.
    expect(Object.keys(inventory.toJson())).toEqual([
      'id',
      'ref',
      'inventory_type',
      'warehouse_id',
      'inventory_task_id',
      'owner_id',
      'added_by',
      'start_time',
      'area_name',
      'remarks',
      'created_at',
      'updated_at',
      'chain_id',
      'performed_by',
      'inventory_task',
      'warehouse',
      'inventory_counts',
      'chain',
    ]);
    expect(inventory.toJson().chain).toEqual({ id: 21, chain_name: 'Treviso centro' });
  });

  it.each([
    ['an empty list', { inventory_counts: [] }, []],
    ['no key', {}, undefined],
  ])('counts given as %s', (_, json, expected) => {
    const written = PhysicalInventory.fromJson(json).toJson();
    // Reading an absent key also gives undefined, so this line alone cannot show that the key was
    // left out; the in check after it does.
    expect(written.inventory_counts).toEqual(expected);
    expect('inventory_counts' in written).toBe(expected !== undefined);
  });

  it('writes a count line with its two products and without its physical inventory', () => {
    // The second fixture line brings the warehouse product and the nested inventory; borrowing the
    // first line's products puts all three on one line.
    const line = InventoryCounts.fromJson({
      ...fixture.inventory_counts[1],
      products: fixture.inventory_counts[0].products,
    });
    const json = line.toJson();
    expect(Object.keys(json).slice(-2)).toEqual(['products', 'warehouse_products']);
    expect(json).not.toHaveProperty('physical_inventory');
  });

  it('writes every key of the products and the task', () => {
    // An empty record is enough: unset fields are written as null, so the number of keys does not
    // depend on the data.
    expect(Object.keys(new PhysicalCountProduct().toJson())).toHaveLength(35);
    expect(Object.keys(new WarehouseProducts().toJson())).toHaveLength(25);
    expect(Object.keys(new InventoryTask().toJson())).toEqual([
      'id',
      'task_ref',
      'task_name',
      'warehouse_id',
      'start_time',
      'owner_id',
      'added_by',
      'status',
      'remarks',
      'created_at',
      'updated_at',
      'categories',
      'ranges',
      'assigned_to',
      'chain_id',
    ]);
  });

  it('writes the warehouse with seconde_responsible, and its store by the store writer', () => {
    const json = inventory.warehouse?.toJson();
    expect(json).toMatchObject({ seconde_responsible: 'Sara Verdi' });
    expect(json).not.toHaveProperty('second_responsible');
    expect(Object.keys(json ?? {}).at(-1)).toBe('chain');
  });
});
