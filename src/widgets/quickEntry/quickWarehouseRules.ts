import { readRows } from '@/models/readRows';
import { ChainTax } from '@/models/store/ChainTax';
import type { Warehouse } from '@/models/warehouse/Warehouse';
import type { FieldErrors } from '@/widgets/quickEntry/quickFormRules';

/**
 * Fixed fields of the quick add into a warehouse, as the server expects them: the warning
 * quantity travels under a key spelt with an "m" and ending in a blank, and the product gets the
 * default category and no supplier.
 */
export const WAREHOUSE_WARN_KEY = 'warm_quantity ';
export const WAREHOUSE_WARN_QUANTITY = '1';
export const WAREHOUSE_CATEGORY_ID = '66';
export const WAREHOUSE_SUPPLIER_ID = '0';

export interface QuickWarehouseValues {
  name: string;
  barcode: string;
  cost: string;
  retail: string;
  quantity: string;
}

export type QuickWarehouseField = keyof QuickWarehouseValues | 'warehouse' | 'tax';

export function initialQuickWarehouseValues(): QuickWarehouseValues {
  return { name: '', barcode: '', cost: '0.01', retail: '', quantity: '01' };
}

/** The store's tax rates kept as "chainTaxList" (a JSON list); an empty or damaged text gives []. */
export function readTaxList(text: unknown): ChainTax[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? readRows(list, ChainTax.fromJson, 'ChainTax') : [];
  } catch {
    return [];
  }
}

/** The quantity as sent: every "," becomes ".". */
export function quantityForSave(text: string): string {
  return text.replaceAll(',', '.');
}

/**
 * The one check of a save: a warehouse chosen. Name, barcode, prices and quantity go to the
 * server as they stand, an empty one empty; the server answers for them.
 */
export function quickWarehouseChecks({
  warehouse,
}: {
  warehouse?: Warehouse;
}): FieldErrors<QuickWarehouseField> {
  return warehouse?.id === undefined ? { warehouse: true } : {};
}

/** The form fields of `s2c/wms/product/add`, in the server's order. */
export function buildQuickWarehouseBody(
  values: QuickWarehouseValues,
  warehouse: Warehouse,
  tax: ChainTax,
): Record<string, unknown> {
  return {
    warehouse_id: warehouse.id,
    product_name: values.name,
    cost_price: values.cost,
    tax_rate: tax.rateValue ?? null,
    min_price: values.retail,
    product_barcode: values.barcode,
    product_quantity: quantityForSave(values.quantity),
    [WAREHOUSE_WARN_KEY]: WAREHOUSE_WARN_QUANTITY,
    category_id: WAREHOUSE_CATEGORY_ID,
    supplier_id: WAREHOUSE_SUPPLIER_ID,
  };
}
