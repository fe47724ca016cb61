import type { Json } from '../core/json';

/** One line of a receipt: how much of one order line it brings. */
export interface ReceiptLine {
  id: number;
  order_line_id: number;
  quantity: number;
}

/** A receipt of goods against a purchase order. */
export interface ReceiptRecord {
  id: number;
  batch_number: string;
  po_id: number;
  chain_id: number;
  supplier_id: number;
  status: string;
  remark: string;
  operate_time: string;
  created_at: string;
  user_id: number;
  lines: ReceiptLine[];
}

/** One line of a return: how much of one receipt line goes back. */
export interface ReturnLine {
  id: number;
  receipt_line_id: number;
  quantity: number;
}

/** A return of goods to the supplier against one receipt. */
export interface ReturnRecord {
  id: number;
  batch_number: string;
  receipt_id: number;
  status: string;
  remark: string;
  operate_time: string;
  created_at: string;
  user_id: number;
  lines: ReturnLine[];
}

/** A replenishment scheme as the server keeps it. */
export interface SchemeRecord {
  id: number;
  name: string;
  chain_id: number;
  supplier_ids: number[];
  shipping_address: string;
  remark: string | null;
  day1: number;
  day2: number;
  execution: string;
  execution_time: string;
  only_sales: number;
  enable_inventory_upper_limit: number;
  enable_inventory_lower_limit: number;
  is_enabled: number;
  type: string;
  scheme_type: string;
  create_user: string | null;
  created_at: string;
}

/** Receipts, returns and schemes, kept between requests; ids of the three never overlap. */
export interface ReceivingState {
  receipts: ReceiptRecord[];
  returns: ReturnRecord[];
  schemes: SchemeRecord[];
  nextReceiptId: number;
  nextReturnId: number;
  nextLineId: number;
  nextSchemeId: number;
}

/** Receipt states whose goods are in stock. */
export const RECEIVED_STATES = ['Confirmed', 'PartialReceipt', 'Passed'];

/** The demo scheme: one the system made for the main store. */
export function createReceivingState(): ReceivingState {
  const scheme: SchemeRecord = {
    id: 301,
    name: 'Weekly dry goods',
    chain_id: 101,
    supplier_ids: [201],
    shipping_address: 'Via Roma 1, Milano',
    remark: null,
    day1: 7,
    day2: 14,
    execution: '2024-01-08',
    execution_time: '06:30:00',
    only_sales: 0,
    enable_inventory_upper_limit: 1,
    enable_inventory_lower_limit: 1,
    is_enabled: 1,
    type: 'createby_system',
    scheme_type: 'daily_sales',
    create_user: null,
    created_at: '2024-01-01 08:00:00',
  };
  return {
    receipts: [],
    returns: [],
    schemes: [scheme],
    nextReceiptId: 7001,
    nextReturnId: 8001,
    nextLineId: 30001,
    nextSchemeId: 302,
  };
}

/** What the order line has been received: in receipts counted into stock, and in pending ones. */
export function inboundTotals(
  receiving: ReceivingState,
  orderLineId: number,
): { passed: number; pending: number } {
  let passed = 0;
  let pending = 0;
  for (const receipt of receiving.receipts) {
    for (const line of receipt.lines) {
      if (line.order_line_id !== orderLineId) continue;
      if (RECEIVED_STATES.includes(receipt.status)) passed += line.quantity;
      else if (receipt.status === 'pending') pending += line.quantity;
    }
  }
  return { passed, pending };
}

/** The order line's received figures as an order reply carries them. */
export function inboundFields(receiving: ReceivingState, orderLineId: number): Json {
  const { passed, pending } = inboundTotals(receiving, orderLineId);
  return {
    total_inbound_passed_quantity: String(passed),
    total_inbound_pending_quantity: String(pending),
    stock_quantity: 0,
  };
}

/** How much of a receipt line has gone back in returns that are not rejected. */
export function returnedOf(receiving: ReceivingState, receiptLineId: number): number {
  let returned = 0;
  for (const ret of receiving.returns) {
    if (ret.status === 'rejected' || ret.status === 'canceled') continue;
    for (const line of ret.lines)
      if (line.receipt_line_id === receiptLineId) returned += line.quantity;
  }
  return returned;
}
