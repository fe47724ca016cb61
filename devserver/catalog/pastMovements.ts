import { isoText } from '../core/clock';
import type { Json } from '../core/seed';
import type { MovementKind } from '../stock/stockLedger';
import { type Catalog, dayText, type Product } from './catalogSeed';

/** In-records of the seeded past carry ids from here: the product's id times ten, and its index. */
export const PAST_IN_BASE = 900_000;

/** The movements of one product before the seed, the same on every call; newest first. */
export function pastMovements(catalog: Catalog, product: Product, kind: MovementKind): Json[] {
  // a product created during the run has not moved yet
  const count = catalog.createdProducts.has(product.id) ? 0 : 2 + (product.id % 4);
  const seed = { in: 3, out: 5, sale: 7 }[kind];
  return Array.from({ length: count }, (_, i) => {
    const day = dayText(catalog.now, -(i * seed + (product.id % 5)));
    const quantity = 1 + ((product.id + i * seed) % 12);
    const row: Json = {
      product_name: product.product_name,
      created_at: isoText(`${day} 10:${String(10 + i).padStart(2, '0')}:00`),
    };
    if (kind === 'in') {
      return {
        ...row,
        inventory_id: PAST_IN_BASE + product.id * 10 + i,
        batch_number: `IN${day.replaceAll('-', '')}${i}`,
        supplier_name:
          catalog.suppliers.find((s) => s.id === product.supplier_id)?.supplier_name ?? '',
        invoice_number: `FAC-${product.id}-${i}`,
        new_cost_price_no_tax: product.cost_price,
        new_cost_price: (Number(product.cost_price) * (1 + Number(product.tax_rate) / 100)).toFixed(
          2,
        ),
        product_quantity: quantity,
        this_arrived_quantity: quantity,
      };
    }
    if (kind === 'out') {
      return {
        ...row,
        inventory_id: 800000 + product.id * 10 + i,
        out_number: `OUT${day.replaceAll('-', '')}${i}`,
        quantity,
      };
    }
    return {
      ...row,
      order_number: `S${day.replaceAll('-', '')}${product.id}${i}`,
      unit_price: product.unit_price,
      order_item_quantity: quantity,
    };
  });
}
