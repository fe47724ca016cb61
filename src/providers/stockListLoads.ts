/**
 * The stock holder's paged lists: each loader asks for one page and hands it to the pager, which
 * keeps the list's request sequence (see `InventoryProvider`).
 */
import { readInt } from '@/models/json';
import { Order } from '@/models/order/Order';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InboundOther } from '@/models/stock/InboundOther';
import { Inventory2 } from '@/models/stock/Inventory2';
import { WmsTransfer } from '@/models/transfer/WmsTransfer';
import { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import type {
  ChainOrdersFilters,
  ExpirationFilters,
  InboundOtherFilters,
  InventoryQueryFilters,
  OutboundOtherFilters,
  SafetyStockFilters,
  TransferRequestFilters,
  WarehouseProductFilters,
} from '@/providers/inventoryFilters';
import { errorText, LOAD_FAILED, loadFailureText } from '@/providers/inventoryReplies';
import type { InventoryState } from '@/providers/InventoryState';
import { logError } from '@/utils/log';

/**
 * Shares the 'productRows' list name and the productRows field with getExpiration, so the two
 * loads work on the same rows and not on lists of their own. A change to the name or field here
 * has to be matched there.
 */
export async function getSafetyStock(
  holder: InventoryState,
  page: number,
  filters: SafetyStockFilters = {},
): Promise<void> {
  // With the default empty filters each of these is undefined and is passed on as such.
  const { barcode, categoryId, chainId, endDate, keyword, startDate, supplierId } = filters;
  await holder.pager.loadPage({
    list: 'productRows',
    page,
    overlay: true,
    // A function, so nothing is requested until the pager calls it. The arguments are positional:
    // endDate comes well before startDate, and page sits between keyword and startDate.
    send: () =>
      holder.api.getSafetyStock(
        barcode,
        categoryId,
        chainId,
        endDate,
        keyword,
        page,
        startDate,
        supplierId,
      ),
    read: (row) => ProductBarcodeItem.fromJson(row),
    // Reads the field when called, so it returns the array the latest store assigned, not the one
    // present when the load began.
    rows: () => holder.productRows,
    store: (rows) => (holder.productRows = rows),
    shownAs: 'productRows',
  });
}

/**
 * Fills the same list as getSafetyStock, with rows of the same model, but without a barcode or
 * date range.
 */
export async function getExpiration(
  holder: InventoryState,
  page: number,
  filters: ExpirationFilters = {},
): Promise<void> {
  const { categoryId, chainId, keyword, supplierId } = filters;
  await holder.pager.loadPage({
    list: 'productRows',
    page,
    overlay: true,
    send: () => holder.api.getExpiration(categoryId, chainId, keyword, page, supplierId),
    read: (row) => ProductBarcodeItem.fromJson(row),
    rows: () => holder.productRows,
    store: (rows) => (holder.productRows = rows),
    shownAs: 'productRows',
  });
}

/**
 * Inbound documents go into documentList, which getOutboundOther fills too under the same list
 * name. Both read their rows as InboundOther, so code that uses the list meets one type whichever
 * load ran.
 */
export async function getInboundOther(
  holder: InventoryState,
  page: number,
  filters: InboundOtherFilters = {},
): Promise<void> {
  const { chainId, keyword, reasonId } = filters;
  await holder.pager.loadPage({
    list: 'documentList',
    page,
    overlay: true,
    send: () => holder.api.getInboundOther(chainId, keyword, page, reasonId),
    read: (row) => InboundOther.fromJson(row),
    rows: () => holder.documentList,
    store: (rows) => (holder.documentList = rows),
  });
}

/** Other-outbound documents of any reason, status and supplier. */
export async function getOutboundOther(
  holder: InventoryState,
  page: number,
  filters: OutboundOtherFilters = {},
): Promise<void> {
  const { chainId, keyword } = filters;
  await holder.pager.loadPage({
    list: 'documentList',
    page,
    overlay: true,
    // The three nulls hold the positions of the criteria left open and must stay, or the options
    // map would move into one of their places. The chain goes in that map here, whereas
    // getInboundOther passes it first.
    send: () => holder.api.getOutboundOther(keyword, page, null, null, null, { chainId }),
    read: (row) => InboundOther.fromJson(row),
    rows: () => holder.documentList,
    store: (rows) => (holder.documentList = rows),
  });
}

/** Orders of the chain; `total` takes the reply's order count. */
export async function getChainOrders(
  holder: InventoryState,
  page: number,
  filters: ChainOrdersFilters = {},
): Promise<void> {
  const { createdAt, formChainId, status, toChainId } = filters;
  await holder.pager.loadPage({
    list: 'orders',
    page,
    overlay: true,
    // Only page and status are positional; the two chains and the creation date go by name in the
    // options map, so their order does not matter.
    send: () => holder.api.getChainOrders(page, status, { formChainId, toChainId, createdAt }),
    read: (row) => Order.fromJson(row),
    rows: () => holder.orders,
    store: (rows, reply) => {
      // A total that cannot be read as an integer leaves the previous count. Because ?? falls back
      // only on null or undefined, a count of 0 is still stored: with 12 held, a read value of 0
      // gives 0, and no value gives 12.
      holder.total = readInt(reply.total) ?? holder.total;
      holder.orders = rows;
    },
  });
}

export async function getInventoryQuery(
  holder: InventoryState,
  page: number,
  filters: InventoryQueryFilters = {},
): Promise<void> {
  const { barcode, categoryId, chainId, endDate, inventoryQuantity, keyword } = filters;
  const { startDate, supplierId } = filters;
  await holder.pager.loadPage({
    list: 'inventoryList',
    page,
    overlay: false,
    // Takes the same eight positional arguments as getSafetyStock, in the same order, and adds
    // inventoryQuantity in a trailing options map.
    send: () =>
      holder.api.getInventoryQuery(
        barcode,
        categoryId,
        chainId,
        endDate,
        keyword,
        page,
        startDate,
        supplierId,
        { inventoryQuantity },
      ),
    read: (row) => Inventory2.fromJson(row),
    rows: () => holder.inventoryList,
    store: (rows) => (holder.inventoryList = rows),
    shownAs: 'inventoryList',
  });
}

/**
 * Transfer requests. `isLoading` goes off with the first reply; a failure sets `hasError` and
 * `errorMessage` (kept for the holder's life) and notifies.
 */
export async function getWMSChainTransferRequest(
  holder: InventoryState,
  page: number,
  filters: TransferRequestFilters = {},
): Promise<void> {
  await holder.pager.loadPage({
    list: 'transfers',
    page,
    overlay: false,
    // The filters go to the API whole, so a field added to their type reaches the call without a
    // change here.
    send: () => holder.api.getWMSChainTransferRequest(page, filters),
    read: (row) => WmsTransfer.fromJson(row),
    rows: () => holder.transferList,
    store: (rows) => (holder.transferList = rows),
    // Ignores the result it could be given, so the flag clears even when the reply did not pass.
    // The handler in getWarehouseProduct clears it only on a pass.
    checked: () => (holder.isLoading = false),
    // The three fields are set before notify, so a listener that reads the holder at once sees
    // loading ended together with the error and its text.
    failed: (error, reply) => {
      holder.isLoading = false;
      holder.hasError = true;
      // the reason in the user's words, never the reader's own text
      holder.errorMessage = loadFailureText(error, reply);
      holder.notify();
    },
  });
}

/** Products at storage locations, 100 to a page; `chainId` is the store as an integer. */
export async function getWarehouseProduct(
  holder: InventoryState,
  page: number,
  chainId: number | null | undefined,
  filters: WarehouseProductFilters = {},
): Promise<void> {
  // The defaults replace only undefined: barcode and keyword become empty text when left out,
  // while locationId and supperId stay undefined.
  const { barcode = '', keyword = '', locationId, supperId } = filters;
  await holder.pager.loadPage({
    list: 'locationProducts',
    page,
    overlay: false,
    // The order differs from the other product loads: page comes first, then barcode, and chainId
    // stands before keyword. It is passed on unchanged, null and undefined included.
    send: () =>
      holder.api.getWarehouseProduct(page, barcode, chainId, keyword, locationId, supperId),
    read: (row) => WareHouseProductModel.fromJson(row),
    rows: () => holder.locationProducts,
    store: (rows) => (holder.locationProducts = rows),
    shownAs: 'locationProducts',
    // A reply that does not pass leaves isLoading as it is here; the failed handler below is the
    // other place that clears it.
    checked: (passed) => {
      if (passed) holder.isLoading = false;
    },
    // Unlike the transfer load, a failure here sets no hasError or errorMessage on the holder; the
    // handler ends the loading state and logs the error's text.
    failed: (error) => {
      holder.isLoading = false;
      logError(LOAD_FAILED, errorText(error));
    },
  });
}
