/*
 * Builds a new set of sample in and out stock documents for store 101 on each call, using the
 * products the given catalog holds. Products without a supplier are dropped first, and document
 * lines then pick products by position in what is left, so a line's product and supplier come from
 * the same record.
 */
import type { Catalog } from '../catalog/catalogSeed';
import { productsOf } from '../core/catalogJson';

/** One product line of an other document; `quantity` may have a fraction. */
export interface DocumentLine {
  product_id: number;
  quantity: number;
  supplier_id: number | null;
}

/**
 * An other-outbound document (`kind` "out", with its review state) or an other-inbound one
 * (`kind` "in"). Statuses: "pending", "Passed", "rejected", and "Completed" on older documents.
 */
export interface OtherDocument {
  id: number;
  kind: 'in' | 'out';
  batch_number: string;
  chain_id: number;
  supplier_id: number | null;
  reason_id: number;
  status: string;
  remark: string | null;
  operate_time: string | null;
  created_at: string;
  created_by: number;
  verifier_time: string | null;
  shipping_order_no: string;
  receiver_id: number | null;
  receiver_address_id: number | null;
  is_split_by_supplier: number;
  lines: DocumentLine[];
}

export interface OtherDocumentsState {
  documents: OtherDocument[];
  /**
   * Starts above the seeded ids: they run from 9001 to 9007, and this begins at 9010.
   */
  nextId: number;
}

const OWNER = 57;

/** The seeded documents of store 101 over its first products. */
export function createOtherDocuments(catalog: Catalog): OtherDocumentsState {
  // The seeds use positions 0 to 7, so at least eight products must pass this filter; with fewer,
  // `line` would read `id` of undefined and throw.
  const products = productsOf(catalog, 101).filter((p) => p.supplier_id !== null);
  const line = (index: number, quantity: number): DocumentLine => ({
    product_id: products[index].id,
    quantity,
    supplier_id: products[index].supplier_id,
  });
  // Fills in the defaults, then lets `extra` override them because it is spread last. Id 9001,
  // kind "out" and day 2024-03-04 give the batch number OUT202403049001. The document's supplier
  // is that of its first line, even when later lines have another.
  const doc = (
    id: number,
    kind: 'in' | 'out',
    status: string,
    reason: number,
    day: string,
    lines: DocumentLine[],
    extra: Partial<OtherDocument> = {},
  ): OtherDocument => ({
    id,
    kind,
    batch_number: `${kind === 'out' ? 'OUT' : 'IN'}${day.replace(/-/g, '')}${String(id).padStart(4, '0')}`,
    chain_id: 101,
    supplier_id: lines[0]?.supplier_id ?? null,
    reason_id: reason,
    status,
    remark: null,
    operate_time: day,
    created_at: `${day} 09:30:00`,
    created_by: OWNER,
    verifier_time: null,
    shipping_order_no: '',
    receiver_id: null,
    receiver_address_id: null,
    is_split_by_supplier: 1,
    lines,
    ...extra,
  });
  return {
    nextId: 9010,
    documents: [
      doc(9001, 'out', 'pending', 4, '2024-03-04', [line(0, 2), line(1, 1.5)], {
        remark: 'Scatole rotte al ricevimento',
      }),
      doc(9002, 'out', 'pending', 5, '2024-03-05', [line(2, 4)]),
      doc(9003, 'out', 'Passed', 6, '2024-03-01', [line(3, 1)], {
        verifier_time: '2024-03-01 12:00:00',
        shipping_order_no: 'DDT202403010001',
      }),
      doc(9004, 'out', 'rejected', 7, '2024-02-27', [line(4, 3)], {
        verifier_time: '2024-02-28 10:00:00',
      }),
      doc(9005, 'out', 'Completed', 4, '2024-01-15', [line(5, 6)]),
      doc(9006, 'in', 'pending', 1, '2024-03-02', [line(6, 2)], { remark: 'Reso banco' }),
      doc(9007, 'in', 'Passed', 2, '2024-02-20', [line(7, 10)]),
    ],
  };
}
