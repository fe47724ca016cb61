import { type Catalog, type Product } from '../catalog/catalogSeed';
import { recordChange } from '../catalog/productStore';
import { now } from '../core/catalogJson';
import { quantityOf } from './stockRules';

/** Which record list a movement belongs to: goods in, goods out, or goods sold. */
export type MovementKind = 'in' | 'out' | 'sale';

/** One booked change of a product's stock, with the document that caused it. */
export interface Movement {
  id: number;
  product_id: number;
  chain_id: number;
  kind: MovementKind;
  /** Always above 0: the kind says which way the goods went. */
  quantity: number;
  /** The document's number as its own list shows it (receipt batch, count ref, order number…). */
  reference: string;
  supplier_id: number | null;
  /** The unit price of a sale, the cost of an arrival. */
  unit_price: string;
  created_at: string;
}

interface Ledger {
  movements: Movement[];
  nextId: number;
}

declare module '../catalog/catalogTypes' {
  interface CatalogSlices {
    stockLedger: Ledger;
  }
}

// The ledger follows the catalogue: a reset makes a new catalogue and so an empty ledger.
function ledgerOf(catalog: Catalog): Ledger {
  return catalog.slices.of('stockLedger', () => ({ movements: [], nextId: 1 }));
}

/** The movements booked since the seed, of one product (all when none is named), oldest first. */
export function movementsOf(catalog: Catalog, productId?: number): Movement[] {
  const all = ledgerOf(catalog).movements;
  return productId === undefined ? [...all] : all.filter((m) => m.product_id === productId);
}

/**
 * Keeps what the locations hold within the product's stock after the stock went down: the
 * places listed last give up their goods first.
 */
export function keepPlacementsWithin(catalog: Catalog, product: Product): void {
  const placementsOf = (): typeof catalog.stock.placements =>
    catalog.stock.placements.filter((p) => p.product_id === product.id);
  let excess =
    placementsOf().reduce((sum, p) => sum + p.quantity, 0) - Math.max(0, product.product_quantity);
  for (const placement of placementsOf().reverse()) {
    if (excess <= 0) break;
    const taken = Math.min(excess, placement.quantity);
    placement.quantity = quantityOf(placement.quantity - taken);
    excess -= taken;
  }
  catalog.stock.placements = catalog.stock.placements.filter((p) => p.quantity > 0);
}

export interface BookingNote {
  reference: string;
  /** A sale books under "sale"; otherwise the sign of the change picks "in" or "out". */
  sale?: boolean;
  unitPrice?: string;
}

/**
 * Changes a product's stock by `delta` because of a document, and books the change: the
 * product's change history, its movements, and what its locations may still hold. Every route
 * that moves goods goes through here, so the stock query, the movements and the reports agree.
 */
export function bookStock(
  catalog: Catalog,
  product: Product,
  delta: number,
  note: BookingNote,
): void {
  if (delta === 0 || !Number.isFinite(delta)) return;
  const before = { product_quantity: product.product_quantity };
  product.product_quantity = quantityOf(product.product_quantity + delta);
  product.updated_at = now();
  recordChange(catalog, product, before);
  if (delta < 0) keepPlacementsWithin(catalog, product);
  const ledger = ledgerOf(catalog);
  ledger.movements.push({
    id: ledger.nextId++,
    product_id: product.id,
    chain_id: product.chain_id,
    kind: note.sale ? 'sale' : delta > 0 ? 'in' : 'out',
    quantity: quantityOf(Math.abs(delta)),
    reference: note.reference,
    supplier_id: product.supplier_id,
    unit_price: note.unitPrice ?? (note.sale ? product.unit_price : product.cost_price),
    created_at: product.updated_at,
  });
}
