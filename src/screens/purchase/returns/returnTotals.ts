import { isEmptyText } from '@/models/json';
import type { PurchaseReturn } from '@/models/purchase/PurchaseReturn';
import { wholeOr0 } from '@/screens/purchase/receipts/receiptRules';
import { addAmount } from '@/utils/purchaseLineTotals';

export interface ReturnTotals {
  cost: string;
  tax: string;
  costWithTax: string;
  quantity: number;
  error?: Error;
}

const orZero = (text: string | undefined): string => (isEmptyText(text) ? '0' : text);

/**
 * The totals of a return's lines in order: quantity, then cost, tax and cost with tax, each sum
 * written with two decimals after every line. An unreadable value ends the sums there.
 */
export function returnTotals(lines: readonly PurchaseReturn[]): ReturnTotals {
  const t: ReturnTotals = { cost: '0', tax: '0', costWithTax: '0', quantity: 0 };
  try {
    for (const line of lines) {
      t.quantity += wholeOr0(line.productQuantity);
      t.cost = addAmount(t.cost, orZero(line.totalCost));
      t.tax = addAmount(t.tax, orZero(line.totalTax));
      t.costWithTax = addAmount(t.costWithTax, orZero(line.totalCostWithTax));
    }
  } catch (error) {
    t.error = error as Error;
  }
  return t;
}
