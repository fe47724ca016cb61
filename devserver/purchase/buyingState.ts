import type { Json } from '../core/json';

/** One address of one of the shop's own suppliers. */
export interface SupplierAddress {
  id: number;
  address_line: string;
}

/** What the quick purchase and supplier address endpoints keep between requests. */
export interface BuyingState {
  /** The addresses of each own supplier, by supplier id. */
  supplierAddresses: Map<number, SupplierAddress[]>;
  /** The quick purchase orders, newest first. */
  quickOrders: Json[];
  nextAddressId: number;
  nextOrderId: number;
  nextLineId: number;
}

export function createBuyingState(): BuyingState {
  return {
    supplierAddresses: new Map([[201, [{ id: 1, address_line: 'Via dei Mulini 4, Milano' }]]]),
    quickOrders: [],
    nextAddressId: 2,
    nextOrderId: 1,
    nextLineId: 1,
  };
}
