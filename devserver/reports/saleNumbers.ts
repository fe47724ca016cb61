import { timeText } from '../core/clock';
import type { SaleLine } from './reportSales';

// How a sale line names its order and its moment in the report rows, and what it counts sold.

/** Report order ids of the app's orders sit apart from the seeded history's. */
export const ORDER_BASE = 1_000_000;

/** Whether a sale line is of an order placed through the app rather than of the seeded history. */
export function isPlacedSale(line: SaleLine): boolean {
  return line.order_id >= ORDER_BASE;
}

/** The number of a sale's order as its own list shows it. */
export function saleOrderNumber(line: SaleLine): string {
  return isPlacedSale(line)
    ? `B2B${line.order_id - ORDER_BASE}`
    : `R${String(line.order_id).padStart(6, '0')}`;
}

/** The moment a sale was paid, as the stand-in writes times: its own, else its day and hour. */
export function saleTime(line: SaleLine): string {
  if (line.time) return line.time;
  const hour = String(line.hour ?? 12).padStart(2, '0');
  return timeText(new Date(`${line.date}T${hour}:00:00`));
}

/** The items a line counts as sold, for the reports' quantity figures. */
export function soldItems(line: SaleLine): number {
  return line.items ?? line.quantity;
}
