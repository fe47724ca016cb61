import { now } from '../core/catalogJson';
import type { DevState } from '../core/state';

// The ledger's records (payables, other income and expenses) and the demo shop's seed.

/** One instalment of a payable. */
export interface Instalment {
  amount: string;
  payment_method_id: number | null;
  start_date: string;
  status: string | null;
}

/** A payable to a supplier: its total, tax rate and instalments. */
export interface Payable {
  id: number;
  order_number: string;
  chain_id: number | null;
  supplier_id: number | null;
  order_date: string;
  amount: string;
  tax_rate: number;
  purchase_type: string;
  sub_funds: Instalment[];
  created_at: string;
}

export type ReasonType = 'income' | 'expense';

/** An other receipt or an other expense: which one is its reason's type. */
export interface Entry {
  id: number;
  chain_id: number | null;
  amount: string;
  description: string;
  payment_date: string;
  reason_id: number;
  payment_method_id: number;
  status: string;
  img_url: string | null;
  created_at: string;
}

export interface Ledger {
  payables: Payable[];
  entries: Entry[];
}

export function seedLedger(): Ledger {
  const stamp = now();
  return {
    payables: [
      {
        id: 5001,
        order_number: 'PO-2024-0001',
        chain_id: 101,
        supplier_id: 301,
        order_date: '2024-05-02',
        amount: '1220.00',
        tax_rate: 22,
        purchase_type: 'manual',
        sub_funds: [
          { amount: '610.00', payment_method_id: 62, start_date: '2024-06-01', status: 'paid' },
          { amount: '610.00', payment_method_id: 62, start_date: '2024-07-01', status: 'not paid' },
        ],
        created_at: stamp,
      },
    ],
    entries: [
      {
        id: 901,
        chain_id: 101,
        amount: '150.00',
        description: 'Maggio',
        payment_date: '2024-05-31',
        reason_id: 801,
        payment_method_id: 61,
        status: 'paid',
        img_url: null,
        created_at: stamp,
      },
    ],
  };
}

declare module '../core/state' {
  interface DomainSlices {
    financeLedger: Ledger;
  }
}

export function ledgerOf(state: DevState): Ledger {
  return state.slices.of('financeLedger', seedLedger);
}
