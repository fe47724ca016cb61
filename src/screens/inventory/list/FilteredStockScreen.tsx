import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import {
  emptyInventoryQueryFilter,
  InventoryQueryDialog,
  type InventoryQueryFilter,
  inventoryQueryFilterOf,
} from '@/screens/inventory/list/InventoryQueryDialog';
import { StockPager } from '@/screens/inventory/list/stockListRules';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { readyStockPicture } from '@/screens/inventory/list/stockPictureWidth';
import { useScale } from '@/styles/useScale';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { Utils } from '@/widgets/Utils';

/** What the app bar's buttons and the rows may do with the list. */
export interface StockListTools {
  /** Scans a barcode into the filter and reloads; a cancelled scan changes nothing. */
  scan: () => void;
  /** Opens the filter dialog over the holder's stores, suppliers and categories. */
  openFilter: () => void;
  /** Loads the first page again with the current filter. */
  reload: () => Promise<void>;
}

interface FilteredStockScreenProps<T extends { id?: unknown }> {
  /** The page's test id, "…Screen"; the list's is the same with "List". */
  testId: string;
  title: string;
  /** Loads a page: the first one without a filter, every later one with the current filter. */
  load: (page: number, filter?: InventoryQueryFilter) => Promise<void>;
  rows: readonly T[];
  error: string | undefined;
  estimatedRowHeight: number;
  actions: (tools: StockListTools) => ReactNode;
  row: (row: T, tools: StockListTools) => ReactNode;
  /**
   * A failed scan (an empty code) still becomes the barcode filter and reloads; otherwise only
   * a code read does. A cancelled scan changes nothing either way.
   */
  scanTakesEmpty?: boolean;
  /** The address of the picture a row shows; it is readied before the row is drawn. */
  picture?: (row: T) => string;
}

/**
 * A paged stock list of the inventory holder under the filter dialog: loading, error, empty
 * and pull-to-refresh states, and the next page at the end of the list.
 */
export function FilteredStockScreen<T extends { id?: unknown }>(
  props: FilteredStockScreenProps<T>,
): ReactNode {
  useScale();
  const holder = useHolder(InventoryProvider);
  const pager = useRef(new StockPager());
  const filter = useRef<InventoryQueryFilter>(emptyInventoryQueryFilter);
  const [firstLoad, setFirstLoad] = useState(true);
  const { picture } = props;
  const load = useRef(props.load);
  load.current = props.load;

  // the loads start as the page is put in place, not after its first paint
  useLayoutEffect(() => {
    holder.getEditAll();
    void load.current(pager.current.page).finally(() => setFirstLoad(false));
  }, [holder]);

  const reload = (): Promise<void> => props.load(pager.current.reload(), filter.current);
  const loadMore = (): Promise<void> => props.load(pager.current.more(), filter.current);
  const tools: StockListTools = {
    scan: () =>
      void Utils.scanCode().then((code) => {
        if (code === undefined || (code === '' && !props.scanTakesEmpty)) return;
        filter.current = { ...filter.current, barcode: code };
        return reload();
      }),
    openFilter: () =>
      InventoryQueryDialog.show({
        categoryOptions: holder.categories,
        chainOptions: holder.chains,
        supplierOptions: holder.suppliers,
        onFiltered: (...values) => {
          filter.current = inventoryQueryFilterOf(...values);
          void reload();
        },
      }),
    reload,
  };

  return (
    <PageFrame
      testId={props.testId}
      title={props.title}
      actions={props.actions(tools)}
      scrollY={false}
      state={
        firstLoad && props.rows.length === 0 && props.error === undefined ? 'loading' : 'ready'
      }
    >
      <StockPagedList
        testId={props.testId.replace(/Screen$/, 'List')}
        items={props.rows}
        error={props.error}
        itemKey={(row, index) => `${index}:${String(row.id ?? '')}`}
        estimatedRowHeight={props.estimatedRowHeight}
        onRefresh={reload}
        onLoadMore={loadMore}
        placeholder={<NoData />}
        row={(row) => props.row(row, tools)}
        ahead={picture && ((row) => readyStockPicture(picture(row)))}
      />
    </PageFrame>
  );
}
