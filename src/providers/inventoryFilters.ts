/** Filters and list names of the stock holder's loaders. */

export type Id = number | string;
export type Body = Record<string, unknown>;
/** One period's totals of the outbound figures: its `period` text and the figures. */
export type PeriodTotals = Record<string, unknown>;

export interface SafetyStockFilters {
  barcode?: string | null;
  categoryId?: Id | null;
  chainId?: Id | null;
  endDate?: string | null;
  keyword?: string | null;
  startDate?: string | null;
  supplierId?: Id | null;
}

export interface ExpirationFilters {
  categoryId?: Id | null;
  chainId?: Id | null;
  keyword?: string | null;
  supplierId?: Id | null;
}

export interface InboundOtherFilters {
  chainId?: Id | null;
  keyword?: string | null;
  reasonId?: Id | null;
}

export interface OutboundOtherFilters {
  chainId?: Id | null;
  keyword?: string | null;
}

export interface ChainOrdersFilters {
  createdAt?: string | null;
  formChainId?: Id | null;
  status?: string | null;
  toChainId?: Id | null;
}

export interface InventoryQueryFilters {
  barcode?: string | null;
  categoryId?: Id | null;
  chainId?: Id | null;
  endDate?: string | null;
  /** A JSON condition such as `{"operator":"<","value":0}`; "" or none sends nothing. */
  inventoryQuantity?: string | null;
  keyword?: string | null;
  startDate?: string | null;
  supplierId?: Id | null;
}

export interface TransferRequestFilters {
  chainFrom?: Id | null;
  chainTo?: Id | null;
  dateFrom?: string | null;
  dateTo?: string | null;
  transferRef?: string | null;
  transferStatus?: string | null;
  /** "in" for the incoming list; none for the outgoing one. */
  transferType?: string | null;
}

export interface WarehouseProductFilters {
  /** "" when not given. */
  barcode?: string;
  /** "" when not given. */
  keyword?: string;
  locationId?: Id | null;
  supperId?: Id | null;
}

/** The paged lists; each keeps its own request sequence. */
export type PagedList =
  'productRows' | 'documentList' | 'orders' | 'inventoryList' | 'transfers' | 'locationProducts';

/** The lists whose screens show a failed first load as an error view. */
export type ListWithError = 'inventoryList' | 'productRows' | 'reasons' | 'locationProducts';
