/**
 * Paging and filter rules of the stock lists: which page a gesture asks for, and how the filter
 * card's values travel to the stock query.
 */
import type { InventoryQueryFilters } from '@/providers/InventoryProvider';

import type { InventoryQueryFilter } from './InventoryQueryDialog';

/** The condition that limits the stock query to products with a stock below zero. */
export const NEGATIVE_STOCK_CONDITION = '{"operator":"<","value":0}';

/**
 * The page number of a paged stock list. A reload asks for page 1; every pull up asks for the
 * next number, also after an empty or failed page (the lists have no end-of-data state).
 */
export class StockPager {
  page = 1;

  reload(): number {
    this.page = 1;
    return this.page;
  }

  more(): number {
    this.page += 1;
    return this.page;
  }
}

const idText = (id: number | string | undefined | null): string =>
  id === undefined || id === null ? '' : String(id);

/**
 * The stock query's filters for a filter card's values: the store, supplier and category go as
 * their ids in text ("" for none), the texts unchanged; the negative-stock condition only when
 * asked for.
 */
export function inventoryQueryArgs(
  filter: InventoryQueryFilter,
  negativeStock?: boolean,
): InventoryQueryFilters {
  const args: InventoryQueryFilters = {
    barcode: filter.barcode,
    categoryId: idText(filter.category?.id),
    chainId: idText(filter.chain?.id),
    endDate: filter.endDate,
    keyword: filter.keyword,
    startDate: filter.startDate,
    supplierId: idText(filter.supplier?.id),
  };
  if (negativeStock) args.inventoryQuantity = NEGATIVE_STOCK_CONDITION;
  return args;
}
