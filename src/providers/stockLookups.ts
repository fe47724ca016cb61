/** The stock holder's one-shot loads: reasons, stores, suppliers, categories, locations, totals. */
import { format } from 'date-fns';

import { tr } from '@/i18n/tr';
import { ProductCategory } from '@/models/category/ProductCategory';
import { asMap, readList } from '@/models/json';
import { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { readRows } from '@/models/readRows';
import { InboundOther } from '@/models/stock/InboundOther';
import { InboundReason } from '@/models/stock/InboundReason';
import { Chain } from '@/models/store/Chain';
import { Supplier } from '@/models/supplier/Supplier';
import { WareHouseModel } from '@/models/warehouse/WareHouseModel';
import type { Id, PeriodTotals } from '@/providers/inventoryFilters';
import { errorText, LOAD_FAILED, loadFailureText, rowsOf } from '@/providers/inventoryReplies';
import type { InventoryState } from '@/providers/InventoryState';
import { composeCategories } from '@/providers/lookupLists';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The last entry of `entries` whose `period` is `period`. */
function lastOfPeriod(entries: unknown, period: string): PeriodTotals | undefined {
  let found: PeriodTotals | undefined;
  for (const entry of readList(entries) ?? []) {
    const map = asMap(entry);
    if (map && map.period === period) found = map;
  }
  return found;
}

/** Each category followed by its direct sub-categories, as copies holding only id and name. */
function flatten(categories: readonly ProductCategory[]): ProductCategory[] {
  const copy = (category: ProductCategory): ProductCategory => {
    const plain = new ProductCategory();
    plain.id = category.id;
    plain.categoryName = category.categoryName;
    return plain;
  };
  return categories.flatMap((category) => [
    copy(category),
    ...(category.subCategories ?? []).map(copy),
  ]);
}

/**
 * Every reason of a type ("in", "out", or none for all) into `reasons`. Like page 1 of a paged
 * list: only the newest request writes, and a failure is kept in `listError.reasons`.
 */
export async function getStockReason(
  holder: InventoryState,
  { type }: { type?: string | null } = {},
): Promise<void> {
  const current = holder.pager.nextSequence('reasons', true);
  let reply: ReplyMap | undefined;
  try {
    reply = await holder.pager.withOverlay(() => holder.api.getStockReason(type));
    if (!current()) return;
    const passed = Utils.checkServerResponse(reply);
    if (passed) {
      const rows = readList(asMap(reply.data)?.data);
      if (!rows) throw new TypeError('the reply holds no list under data.data');
      holder.reasons = readRows(rows, InboundReason.fromJson, 'InboundReason');
    }
    holder.pager.setListError('reasons', passed ? undefined : tr('serverError_session_error'));
    holder.notify();
  } catch (error) {
    if (!current()) return;
    logError(LOAD_FAILED, errorText(error));
    holder.pager.setListError('reasons', loadFailureText(error, reply));
    holder.notify();
  }
}

export async function getChains(holder: InventoryState): Promise<void> {
  try {
    const reply = await holder.api.getUserChainsList();
    if (Utils.checkServerResponse(reply)) {
      holder.chains = readRows(rowsOf(reply), Chain.fromJson, 'Chain');
    }
  } catch (error) {
    logError(errorText(error));
  }
  holder.notify();
}

/** The store's own suppliers, then the chosen ones, each in reply order. */
export async function getSuppliers(holder: InventoryState): Promise<void> {
  holder.suppliers = [];
  try {
    const own = await holder.api.getShopSuppliers();
    if (Utils.checkServerResponse(own)) {
      const mine = readRows(rowsOf(own), Supplier.fromJson, 'Supplier');
      holder.suppliers = mine;
      const chosen = await holder.api.getShopChoosenSuppliers();
      if (Utils.checkServerResponse(chosen)) {
        holder.suppliers = [...mine, ...readRows(rowsOf(chosen), Supplier.fromJson, 'Supplier')];
      }
    }
  } catch {
    // the list keeps what has arrived
  }
  holder.notify();
}

/** Own categories, then the system ones (only when the own ones came), and their flat list. */
export async function getComposeCategories(holder: InventoryState): Promise<void> {
  holder.flatCategories = [];
  holder.categories = [];
  // the lists keep what has arrived
  const categories = await composeCategories(holder.api);
  holder.categories = categories;
  holder.flatCategories = flatten(categories);
  holder.notify();
}

/**
 * The storage locations of a store (those holding the SKU when one is given). Does not notify:
 * the caller awaits it and reads `locations`.
 */
export async function getInventoryWarehouse(
  holder: InventoryState,
  chain: Chain,
  { skuId }: { skuId?: Id | null } = {},
): Promise<void> {
  try {
    const reply = await holder.api.getInventoryWarehouse(chain, skuId);
    if (Utils.checkServerResponse(reply)) {
      holder.locations = readRows(rowsOf(reply), WareHouseModel.fromJson, 'WareHouseModel');
    }
  } catch {
    // the list stays as it was
  }
}

/** One outbound document into `documentDetail`; a refused reply keeps the old one. */
export async function getPurchaseReturnDetail(holder: InventoryState, id: string): Promise<void> {
  try {
    const reply = await holder.pager.withOverlay(() => holder.api.getPurchaseReturnDetail(id));
    if (Utils.checkServerResponse2(reply)) {
      holder.documentDetail = InboundOther.fromJson(reply.data);
    }
    holder.notify();
  } catch (error) {
    logError(LOAD_FAILED, errorText(error));
  }
}

/**
 * The outbound totals of today, this month and this year. A period the reply has no entry for
 * keeps its previous totals.
 */
export async function getInboundOutQuantity(holder: InventoryState): Promise<void> {
  const now = new Date();
  const start = format(now, 'yyyy-MM-01');
  const end = format(now, 'yyyy-MM-dd');
  try {
    const reply = await holder.api.getInboundOutQuantity(start, end);
    if (Utils.checkServerResponse(reply)) {
      const data = asMap(reply.data);
      if (!data) throw new TypeError('the reply holds no map under data');
      holder.todayTotals = lastOfPeriod(data.days, end) ?? holder.todayTotals;
      holder.monthTotals = lastOfPeriod(data.months, end.slice(0, 7)) ?? holder.monthTotals;
      holder.yearTotals = lastOfPeriod(data.years, end.slice(0, 4)) ?? holder.yearTotals;
    }
    holder.notify();
  } catch (error) {
    logError(LOAD_FAILED, errorText(error));
  }
}

/** The product lines of a transfer; empty on any failure. */
export async function getTransferDetail(
  holder: InventoryState,
  id: string,
): Promise<ProductBarcodeItem[]> {
  try {
    const reply = await holder.api.getTransferDetail(id);
    if (!Utils.checkServerResponse(reply)) return [];
    return readRows(rowsOf(reply), ProductBarcodeItem.fromJson, 'ProductBarcodeItem');
  } catch {
    return [];
  }
}
