import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { Chain } from '@/models/store/Chain';
import type {
  Body,
  ChainOrdersFilters,
  ExpirationFilters,
  Id,
  InboundOtherFilters,
  InventoryQueryFilters,
  OutboundOtherFilters,
  SafetyStockFilters,
  TransferRequestFilters,
  WarehouseProductFilters,
} from '@/providers/inventoryFilters';
import { resultAccepted } from '@/providers/inventoryReplies';
import { InventoryState } from '@/providers/InventoryState';
import * as lists from '@/providers/stockListLoads';
import * as lookups from '@/providers/stockLookups';
import * as writes from '@/providers/stockWrites';

export type {
  ChainOrdersFilters,
  ExpirationFilters,
  InboundOtherFilters,
  InventoryQueryFilters,
  ListWithError,
  OutboundOtherFilters,
  PeriodTotals,
  SafetyStockFilters,
  TransferRequestFilters,
  WarehouseProductFilters,
} from '@/providers/inventoryFilters';
export { replyReason } from '@/providers/inventoryReplies';

/**
 * State holder of the stock screens (stock query, initialisation, expiry, safety quantities,
 * reasons, storage locations) and of the other-inbound, other-outbound and transfer screens.
 * One per route.
 *
 * Paged lists: page 1 replaces the rows once its reply has passed the session check, later pages
 * append. Each list keeps a request sequence: asking for page 1 starts a new one, and a reply to
 * a request of an older sequence (a page 1 overtaken by a newer one, or a page 2 asked for before
 * the list was reloaded) is dropped when it lands.
 *
 * A failed page 1 (no readable list in the reply, an ended session, a request that could not be
 * sent) of the lists the stock screens show puts a message under the list's name in `listError`
 * and notifies; the rows stay as they were. A page 1 that passes removes it. Later pages leave
 * it alone, and so does a reply that is dropped as late.
 *
 * Writers answer true only for a write the server carried out; the client's error map, a refusal
 * and an ended session are false.
 */
export class InventoryProvider extends InventoryState {
  // Paged lists ---------------------------------------------------------------------------

  getSafetyStock(page: number, filters: SafetyStockFilters = {}): Promise<void> {
    return lists.getSafetyStock(this, page, filters);
  }

  getExpiration(page: number, filters: ExpirationFilters = {}): Promise<void> {
    return lists.getExpiration(this, page, filters);
  }

  getInboundOther(page: number, filters: InboundOtherFilters = {}): Promise<void> {
    return lists.getInboundOther(this, page, filters);
  }

  /** Other-outbound documents of any reason, status and supplier. */
  getOutboundOther(page: number, filters: OutboundOtherFilters = {}): Promise<void> {
    return lists.getOutboundOther(this, page, filters);
  }

  /** Orders of the chain; `total` takes the reply's order count. */
  getChainOrders(page: number, filters: ChainOrdersFilters = {}): Promise<void> {
    return lists.getChainOrders(this, page, filters);
  }

  getInventoryQuery(page: number, filters: InventoryQueryFilters = {}): Promise<void> {
    return lists.getInventoryQuery(this, page, filters);
  }

  /**
   * Transfer requests. `isLoading` goes off with the first reply; a failure sets `hasError` and
   * `errorMessage` (kept for the holder's life) and notifies.
   */
  getWMSChainTransferRequest(page: number, filters: TransferRequestFilters = {}): Promise<void> {
    return lists.getWMSChainTransferRequest(this, page, filters);
  }

  /**
   * Page 1 of the transfer requests, for a reload the user asked for: the error of an earlier
   * failed load goes once this one has answered, and comes back when it fails too.
   */
  reloadWMSChainTransferRequest(filters: TransferRequestFilters = {}): Promise<void> {
    this.hasError = false;
    this.errorMessage = '';
    return this.getWMSChainTransferRequest(1, filters);
  }

  /** Products at storage locations, 100 to a page; `chainId` is the store as an integer. */
  getWarehouseProduct(
    page: number,
    chainId: number | null | undefined,
    filters: WarehouseProductFilters = {},
  ): Promise<void> {
    return lists.getWarehouseProduct(this, page, chainId, filters);
  }

  // One-shot loads ------------------------------------------------------------------------

  /**
   * Every reason of a type ("in", "out", or none for all) into `reasons`. Like page 1 of a paged
   * list: only the newest request writes, and a failure is kept in `listError.reasons`.
   */
  getStockReason(options: { type?: string | null } = {}): Promise<void> {
    return lookups.getStockReason(this, options);
  }

  /** Starts the stores, suppliers and categories side by side and returns at once. */
  getEditAll(): void {
    void this.getChains();
    void this._getSuppliers();
    void this.getComposeCategories();
  }

  getChains(): Promise<void> {
    return lookups.getChains(this);
  }

  /** The store's own suppliers, then the chosen ones, each in reply order. */
  _getSuppliers(): Promise<void> {
    return lookups.getSuppliers(this);
  }

  /** Own categories, then the system ones (only when the own ones came), and their flat list. */
  getComposeCategories(): Promise<void> {
    return lookups.getComposeCategories(this);
  }

  /**
   * The storage locations of a store (those holding the SKU when one is given). Does not notify:
   * the caller awaits it and reads `locations`.
   */
  getInventoryWarehouse(chain: Chain, options: { skuId?: Id | null } = {}): Promise<void> {
    return lookups.getInventoryWarehouse(this, chain, options);
  }

  /** One outbound document into `documentDetail`; a refused reply keeps the old one. */
  getPurchaseReturnDetail(id: string): Promise<void> {
    return lookups.getPurchaseReturnDetail(this, id);
  }

  /**
   * The outbound totals of today, this month and this year. A period the reply has no entry for
   * keeps its previous totals.
   */
  getInboundOutQuantity(): Promise<void> {
    return lookups.getInboundOutQuantity(this);
  }

  /** The product lines of a transfer; empty on any failure. */
  getTransferDetail(id: string): Promise<ProductBarcodeItem[]> {
    return lookups.getTransferDetail(this, id);
  }

  // Writers -------------------------------------------------------------------------------

  chainTransferCreate(body: Body): Promise<boolean> {
    return writes.write(() => this.api.chainTransferCreate(body), resultAccepted);
  }

  chainTransferUpdate(body: Body): Promise<boolean> {
    return writes.write(() => this.api.chainTransferUpdate(body), resultAccepted);
  }

  createInboundOther(body: Body): Promise<boolean> {
    return writes.write(() => this.api.createInboundOther(body), resultAccepted);
  }

  updateOutboundOther(body: Body): Promise<boolean> {
    return writes.write(() => this.api.updateOutboundOther(body), resultAccepted);
  }

  deletePurwareReturn(id: string): Promise<boolean> {
    return writes.write(() => this.api.deletePurwareReturn(id), resultAccepted);
  }

  addStockReason(body: Body): Promise<boolean> {
    return writes.write(() => this.api.addStockReason(body));
  }

  updateStockReason(id: string, body: Body): Promise<boolean> {
    return writes.write(() => this.api.updateStockReason(id, body));
  }

  delStockReason(id: string): Promise<boolean> {
    return writes.write(() => this.api.delStockReason(id));
  }

  confirmeChainTransfer(id: number): Promise<boolean> {
    return writes.write(() => this.api.confirmeChainTransfer(id));
  }

  rejectChainTransfer(id: number): Promise<boolean> {
    return writes.write(() => this.api.rejectChainTransfer(id));
  }

  confirmReception(ids: readonly number[]): Promise<boolean> {
    return writes.write(() => this.api.confirmReception(ids));
  }

  // Actions -------------------------------------------------------------------------------

  /** Approves the transfers; true when the server did. */
  confirmChainTransferMu(ids: readonly number[]): Promise<boolean> {
    return writes.write(() => this.api.confirmChainTransferMu(ids));
  }

  /** Refuses the transfers; true when the server did. */
  rejectChainTransferMu(ids: readonly number[]): Promise<boolean> {
    return writes.write(() => this.api.rejectChainTransferMu(ids));
  }

  delChainTransfer(id: number): Promise<boolean> {
    return writes.write(() => this.api.delChainTransfer(id));
  }

  /**
   * Saves a product's minimum and maximum warning quantities, then notifies. A refusal leaves its
   * reason in `warnQuantityRefusal`.
   */
  udpateWarnQuantity(body: Body): Promise<boolean> {
    return writes.udpateWarnQuantity(this, body);
  }

  /** Sets the stock of the chosen products; notifies only when the session has ended. */
  initProducts(body: Body): Promise<boolean> {
    return writes.initProducts(this, body);
  }

  /** Deletes a product by its id; an exception is shown in an alert. */
  deleteProduct(id: string): Promise<boolean> {
    return writes.deleteProduct(this, id);
  }
}
