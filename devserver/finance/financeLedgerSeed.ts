import { dayText } from '../catalog/catalogGoods';
import { now } from '../core/catalogJson';
import type { Json } from '../core/seed';
import type { DevState } from '../core/state';

// The ledger's records (payables, funds, other income and expenses) and the demo shop's seed.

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
  /** Daily sales income rows per store. */
  sales: (Json & { chain_id: number; created_at: string })[];
}

export function seedLedger(): Ledger {
  const stamp = now();
  const today = new Date();
  const day = (
    chain: number,
    date: string,
    orders: number,
    income: number,
  ): Ledger['sales'][0] => ({
    chain_id: chain,
    total_order: orders,
    income: income.toFixed(2),
    paid: income.toFixed(2),
    card: (income * 0.6).toFixed(2),
    check: '0.00',
    cash: (income * 0.4).toFixed(2),
    created_at: `${date} 20:00:00`,
  });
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
    sales: [
      // days of the last month, so the dashboards' default year shows them
      day(101, dayText(today, -30), 42, 1830.5),
      day(101, dayText(today, -29), 37, 1544.2),
      day(102, dayText(today, -30), 18, 640),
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
