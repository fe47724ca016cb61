import { type Catalog, dayText } from '../catalog/catalogSeed';
import { phoneDay } from '../core/clock';
import type { Json } from '../core/json';

/** The states of a transfer between two stores of the chain. */
export type TransferStatus = 'pending' | 'manage_confirmed' | 'confirmed' | 'received' | 'rejected';

export interface TransferLine {
  product_id: number;
  sku_id: number | null;
  product_quantity: number;
  /** The storage location the goods leave, in the sending store. */
  from_location_id: number | null;
  /** The storage location the goods reach, in the receiving store. */
  to_location_id: number | null;
}

export interface Transfer {
  id: number;
  transfer_ref: string;
  chain_from: number;
  chain_to: number;
  transfer_status: TransferStatus;
  required_date: string;
  requested_by: number;
  checked_by: number | null;
  confirmation_rejection_date: string | null;
  reception_date: string | null;
  created_at: string;
  updated_at: string;
  remark: string;
  lines: TransferLine[];
}

/** A shipment from the main warehouse to a store (`to_chain_id`) or a warehouse. */
export interface Distribution {
  id: number;
  distribution_ref: string;
  from_warehouse_id: number;
  to_chain_id: number | null;
  to_warehouse_id: number | null;
  status: string;
  order_date: string;
  shipping_date: string;
  reception_date: string | null;
  created_at: string;
  updated_at: string;
  lines: { product_id: number; distributed_quantity: number }[];
}

export interface TransferState {
  transfers: Transfer[];
  distributions: Distribution[];
  nextId: number;
}

/** The first products kept at a storage location of a store, with that location. */
function placed(catalog: Catalog, store: number, count: number): { product: number; at: number }[] {
  const locations = new Set(
    catalog.stock.locations.filter((l) => l.chain_id === store).map((l) => l.id),
  );
  return catalog.stock.placements
    .filter((p) => locations.has(p.location_id) && p.quantity >= 10)
    .slice(0, count)
    .map((p) => ({ product: p.product_id, at: p.location_id }));
}

/** The first products of a store in stock, for the seeded distributions. */
function firstProducts(catalog: Catalog, store: number, count: number): number[] {
  return [...catalog.products.values()]
    .filter((p) => p.chain_id === store && p.product_quantity > 10)
    .slice(0, count)
    .map((p) => p.id);
}

function seed(catalog: Catalog): TransferState {
  const day = (days: number): string => dayText(catalog.now, days);
  const at = (days: number): string => `${day(days)} 10:00:00`;
  const transfer = (
    id: number,
    from: number,
    to: number,
    status: TransferStatus,
    created: number,
    quantities: number[],
  ): Transfer => {
    const products = placed(catalog, from, quantities.length);
    const done = status === 'received' || status === 'rejected' || status === 'confirmed';
    return {
      id,
      transfer_ref: `TR-${String(id).padStart(5, '0')}`,
      chain_from: from,
      chain_to: to,
      transfer_status: status,
      required_date: day(created + 3),
      requested_by: 58,
      checked_by: done ? 57 : null,
      confirmation_rejection_date: done ? at(created + 1) : null,
      reception_date: status === 'received' ? at(created + 2) : null,
      created_at: at(created),
      updated_at: at(created),
      remark: '',
      lines: products.map((line, i) => ({
        product_id: line.product,
        sku_id: line.product,
        product_quantity: quantities[i] ?? 1,
        from_location_id: line.at,
        to_location_id: null,
      })),
    };
  };
  const distribution = (
    id: number,
    to: { chain?: number; warehouse?: number },
    status: string,
    created: number,
  ): Distribution => ({
    id,
    distribution_ref: `ds-${String(id).padStart(5, '0')}`,
    from_warehouse_id: 901,
    to_chain_id: to.chain ?? null,
    to_warehouse_id: to.warehouse ?? null,
    status,
    order_date: day(created),
    shipping_date: day(created + 1),
    reception_date: status === 'received' ? at(created + 2) : null,
    created_at: at(created),
    updated_at: at(created),
    lines: firstProducts(catalog, to.chain ?? 101, 2).map((product_id, i) => ({
      product_id,
      distributed_quantity: 10 * (i + 1),
    })),
  });
  return {
    transfers: [
      transfer(1, 102, 101, 'pending', -6, [4, 2]),
      transfer(2, 103, 101, 'confirmed', -9, [6]),
      transfer(3, 101, 103, 'received', -40, [5]),
      transfer(4, 102, 103, 'rejected', -35, [1]),
    ],
    distributions: [
      distribution(1, { chain: 101 }, 'pending', -4),
      distribution(2, { chain: 102 }, 'received', -20),
      distribution(3, { warehouse: 902 }, 'shipped', -3),
      distribution(4, { warehouse: 902 }, 'pending', -2),
    ],
    nextId: 100,
  };
}

declare module '../catalog/catalogTypes' {
  interface CatalogSlices {
    transfers: TransferState;
  }
}

// The state follows the catalogue: a reset of the server makes a new catalogue and so a new state.
export function transferState(catalog: Catalog): TransferState {
  return catalog.slices.of('transfers', () => seed(catalog));
}

/** The actions a transfer allows in each of its states. */
export const ALLOWED_FROM: Record<string, readonly TransferStatus[]> = {
  approve: ['pending'],
  refuse: ['pending'],
  delete: ['pending'],
  update: ['pending'],
  confirm: ['pending', 'manage_confirmed'],
  reject: ['pending', 'manage_confirmed'],
  receive: ['confirmed'],
};

/**
 * The phone's own day ("yyyy-MM-dd") of a stored stamp, `offsetHours` from UTC, or "" for none:
 * a day a person picks on the phone is a day of the phone's clock.
 */
export function dayOf(stamp: string | null, offsetHours = 0): string {
  return stamp === null ? '' : phoneDay(stamp, offsetHours);
}

export type { Json };
