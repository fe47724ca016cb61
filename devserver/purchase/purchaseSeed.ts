/*
 * Builds the starting purchase orders from a small table and the catalog, and supplies the two
 * helpers that shape order lines and order numbers. The seed and the smart orders both go through
 * these helpers, so their records look alike. The state it returns also carries the next free
 * order and line ids, which later code must draw from to keep ids unique.
 */
import { type Catalog, dayText, type Product } from '../catalog/catalogSeed';

/** One line of a purchase order, keyed as the server writes it. */
export interface PurchaseLine {
  id: number;
  product_id: number;
  product_name: string;
  product_name2: string;
  product_barcode: string;
  product_number: string;
  product_description: string;
  shelf_number: string;
  /**
   * Prices and tax rates stay text as in the catalog, so arithmetic has to convert them with
   * Number first.
   */
  cost_price: string;
  tax_rate: string;
  product_quantity: number;
  img_url: string;
}

export interface PurchaseOrderRecord {
  id: number;
  order_number: string;
  order_date: string;
  chain_id: number;
  supplier_id: number;
  type: 'manual' | 'quick' | 'smart';
  /**
   * The seeded states mix upper and lower case, such as 'pending' and 'Completed', and comparisons
   * elsewhere are exact.
   */
  order_status: string;
  payment_status: 'paid' | 'not paid';
  shipping_address: string;
  created_at: string;
  lines: PurchaseLine[];
}

export interface PurchaseState {
  orders: PurchaseOrderRecord[];
  nextOrderId: number;
  nextLineId: number;
}

type SeedRow = [
  chain: number,
  supplier: number,
  type: PurchaseOrderRecord['type'],
  status: string,
  payment: PurchaseOrderRecord['payment_status'],
  lines: number,
  daysAgo: number,
];

/** The demo orders: every type, state and payment, in two stores, from four suppliers. */
const SEED: SeedRow[] = [
  [101, 201, 'manual', 'pending', 'not paid', 3, 1],
  [101, 202, 'quick', 'Passed', 'paid', 2, 3],
  [101, 201, 'smart', 'rejected', 'not paid', 1, 6],
  [101, 203, 'manual', 'canceled', 'not paid', 2, 9],
  [101, 204, 'manual', 'Completed', 'paid', 7, 12],
  [102, 201, 'manual', 'pending', 'paid', 2, 2],
  [101, 202, 'manual', 'pending', 'not paid', 1, 4],
];

/**
 * Copies the product's values, so a later price change in the catalog does not alter an existing
 * order. The caller supplies a fresh id.
 */
export function lineOf(id: number, product: Product, quantity: number): PurchaseLine {
  return {
    id,
    product_id: product.id,
    product_name: product.product_name,
    product_name2: product.product_name2,
    product_barcode: product.product_barcode,
    product_number: product.product_number,
    product_description: product.product_description,
    shelf_number: product.shelf_number,
    cost_price: product.cost_price,
    tax_rate: product.tax_rate,
    product_quantity: quantity,
    img_url: product.img_url,
  };
}

/**
 * Id 5001 on 2024-03-05 gives P.O-20240305-005001; an id longer than six digits is not cut.
 */
export function orderNumber(id: number, day: string): string {
  return `P.O-${day.replaceAll('-', '')}-${String(id).padStart(6, '0')}`;
}

export function createPurchaseState(catalog: Catalog): PurchaseState {
  const products = [...catalog.products.values()];
  let nextLineId = 9001;
  const orders = SEED.map(([chain, supplier, type, status, payment, count, daysAgo], index) => {
    const id = 5001 + index;
    const day = dayText(catalog.now, -daysAgo);
    const own = products.filter((p) => p.chain_id === chain);
    // Each row starts three products further on, so row 2 begins at product 6 of its store. A
    // short catalog yields fewer lines, or none.
    const lines = own.slice(index * 3, index * 3 + count).map((p, n) => {
      nextLineId += 1;
      // Quantities cycle through 2, 5, 8, 11 and 14: index 4 gives 14 for its first line and,
      // wrapping round, 2 for its second.
      return lineOf(nextLineId, p, 2 + ((index + n) % 5) * 3);
    });
    return {
      id,
      order_number: orderNumber(id, day),
      order_date: `${day} 00:00:00`,
      chain_id: chain,
      supplier_id: supplier,
      type,
      order_status: status,
      payment_status: payment,
      shipping_address: chain === 101 ? 'Via Roma 1, Milano' : '',
      created_at: `${day} 09:30:00`,
      lines,
    };
  });
  // The line counter holds the last id used, hence the extra 1; order ids are used up to 5001 +
  // SEED.length - 1.
  return { orders, nextOrderId: 5001 + SEED.length, nextLineId: nextLineId + 1 };
}
