import type { Catalog, Product } from '../catalog/catalogSeed';
import { inRecordOf } from '../catalog/productRecords';
import { text } from '../core/catalogJson';
import { storedText } from '../core/clock';
import type { Json } from '../core/seed';
import { movementsOf } from './stockLedger';

// A product's in-records link to the inbound batch behind each arrival. An arrival counted in a
// batch links to that batch; any other (a receipt, an inbound document, a quick purchase, the
// seeded past) links to a finished batch of what its document brought in.

export interface RecordedLine {
  id: number;
  product_id: number;
  total_quantity: number;
  arrived_quantity: number;
  unit_price: string;
  cost_price: string;
  product_barcode2: string[];
}

/** A finished inbound batch as the batch routes answer it. */
export interface RecordedBatch {
  id: number;
  batch_number: string;
  chain_id: number;
  supplier_id: number | null;
  inventory_status: 'complete';
  invoice_number: string;
  invoice_date: string;
  created_at: string;
  lines: RecordedLine[];
  logs: never[];
}

/**
 * The finished batch of the document an in-record's id names (a counted batch answers as itself,
 * found by its number and store); undefined for an id no in-record carries.
 */
export function recordedInbound(catalog: Catalog, id: number): RecordedBatch | undefined {
  const named = inRecordOf(catalog, id);
  if (!named) return undefined;
  if ('past' in named) return pastBatch(id, named.past, named.product);
  const movement = movementsOf(catalog).find((m) => m.id === named.movementId && m.kind === 'in');
  if (!movement) return undefined;
  const arrivals = movementsOf(catalog).filter(
    (m) =>
      m.kind === 'in' && m.reference === movement.reference && m.chain_id === movement.chain_id,
  );
  const lines = new Map<number, RecordedLine>();
  for (const m of arrivals) {
    const line = lines.get(m.product_id);
    if (line) {
      line.total_quantity += m.quantity;
      line.arrived_quantity += m.quantity;
      continue;
    }
    const product = catalog.products.get(m.product_id);
    lines.set(m.product_id, {
      id: m.id,
      product_id: m.product_id,
      total_quantity: m.quantity,
      arrived_quantity: m.quantity,
      unit_price: text(product?.unit_price),
      cost_price: m.unit_price || text(product?.cost_price),
      product_barcode2: [],
    });
  }
  return {
    ...finished(
      id,
      movement.reference,
      movement.chain_id,
      movement.supplier_id,
      movement.created_at,
    ),
    lines: [...lines.values()],
  };
}

function finished(
  id: number,
  batchNumber: string,
  chainId: number,
  supplierId: number | null,
  createdAt: string,
): Omit<RecordedBatch, 'lines'> {
  return {
    id,
    batch_number: batchNumber,
    chain_id: chainId,
    supplier_id: supplierId,
    inventory_status: 'complete',
    invoice_number: '',
    invoice_date: createdAt.slice(0, 10),
    created_at: createdAt,
    logs: [],
  };
}

/** The seeded past arrival of one product, as a batch of that one line. */
function pastBatch(id: number, row: Json, product: Product): RecordedBatch {
  const quantity = Number(row.this_arrived_quantity) || 0;
  return {
    ...finished(
      id,
      text(row.batch_number),
      product.chain_id,
      product.supplier_id,
      storedText(text(row.created_at)),
    ),
    invoice_number: text(row.invoice_number),
    lines: [
      {
        id,
        product_id: product.id,
        total_quantity: quantity,
        arrived_quantity: quantity,
        unit_price: text(product.unit_price),
        cost_price: text(row.new_cost_price_no_tax),
        product_barcode2: [],
      },
    ],
  };
}
