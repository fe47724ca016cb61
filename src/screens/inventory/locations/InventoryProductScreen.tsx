/*
 * Lists the stock kept at a source store and lets one record be picked for a move. Route arguments
 * are parsed once; each later page request combines the pager's number with the filter held in a
 * ref, which the scanner and the filter dialog both write before they reload. A tap first fetches
 * the destination store's locations, if a destination was handed over, and then opens the move
 * dialog with the locations the holder has. The confirmed record leaves on the event bus, so this
 * screen keeps nothing of the choice itself.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { WareHouseProductModel } from '@/models/warehouse/WareHouseProductModel';
import { argsMap } from '@/navigation/routeArgs';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { StockListActions } from '@/screens/inventory/list/StockListActions';
import { StockPager } from '@/screens/inventory/list/stockListRules';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { useScale } from '@/styles/useScale';
import { EventBusUtils, EventFn } from '@/utils/EventBusUtils';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { Utils } from '@/widgets/Utils';

import {
  type AllocateQueryFilter,
  InventoryAllocateQueryDialog,
} from './InventoryAllocateQueryDialog';
import { InventoryProductRow } from './InventoryProductRow';
import { InventoryProductWareHouseDialog } from './InventoryProductWareHouseDialog';
import { chainArg, locationsArg } from './locationArgs';
import { sourceChainId } from './locationRules';

/** The event that hands a picked product, with its target location and quantity, to the transfer. */
export const WARE_PRODUCT_EVENT = 'wareProduct';

/**
 * Shared by each opening of the screen, so it must not be mutated: a filter change has to put a
 * new object in the ref.
 */
const EMPTY_FILTER: AllocateQueryFilter = {
  location: undefined,
  supplier: undefined,
  category: undefined,
  keyword: '',
  barcode: '',
};

/**
 * The products kept at the storage locations of the source store, for a transfer: a tap on one
 * opens the move dialog, whose confirmation goes to the transfer editor on the app's event bus.
 * Arguments: `{ chain, toChain, warehouses }`.
 */
export function InventoryProductScreen({ params }: { params: unknown }): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  // The state initializer keeps one parsed object across renders. Parsing in the body would give a
  // new object each time, and the effect below, which depends on it, would send its request again
  // after each render.
  const [args] = useState(() => {
    const map = argsMap(params);
    return {
      chain: chainArg(map.chain),
      toChain: chainArg(map.toChain),
      warehouses: locationsArg(map.warehouses),
    };
  });
  const pager = useRef(new StockPager());
  // A ref, not state: a handler that writes the filter and reloads at once must have its new value
  // read, which a state value captured by the current render would not give.
  const filter = useRef<AllocateQueryFilter>(EMPTY_FILTER);

  const load = (page: number): Promise<void> => {
    const { barcode, keyword, supplier, location } = filter.current;
    return holder.getWarehouseProduct(page, sourceChainId(args.chain), {
      barcode,
      keyword,
      supperId: supplier?.id,
      locationId: location?.id,
    });
  };
  const reload = (): Promise<void> => load(pager.current.reload());
  const loadMore = (): Promise<void> => load(pager.current.more());

  // The opening request names page 1 itself and carries no filter.
  useEffect(() => {
    void holder.getWarehouseProduct(1, sourceChainId(args.chain));
  }, [holder, args]);

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // No code leaves both the filter and the list as they were.
    if (code === undefined) return;
    filter.current = { ...filter.current, barcode: code };
    await reload();
  };
  const openFilter = (): void =>
    InventoryAllocateQueryDialog.show({
      ...filter.current,
      locations: args.warehouses,
      // All five fields are replaced together, so a scanned barcode lasts only if the dialog hands
      // it back.
      onFiltered: (location, supplier, category, keyword, barcode) => {
        filter.current = { location, supplier, category, keyword, barcode };
        void reload();
      },
    });
  const pick = async (product: WareHouseProductModel): Promise<void> => {
    if (args.toChain) {
      LoadingOverlay.show();
      try {
        // Awaited because the dialog takes the holder's locations when it opens. If the request
        // fails, the overlay still goes away and the dialog is not opened.
        await holder.getInventoryWarehouse(args.toChain, { skuId: product.skuId });
      } finally {
        LoadingOverlay.dismiss();
      }
    }
    InventoryProductWareHouseDialog.show(product, holder.locations, (picked) =>
      EventBusUtils.getInstance().fire(
        new EventFn(WARE_PRODUCT_EVENT, { wareHouseProductModel: picked }),
      ),
    );
  };

  // the error view of a failed first load wins over the loading and the empty view
  const products = holder.locationProducts;
  const loadError = products.length === 0 ? holder.listError.locationProducts : undefined;
  // With no rows and an error this gives 'ready', so that the body, which receives the error, is
  // shown.
  const state =
    loadError === undefined && holder.isLoading
      ? 'loading'
      : loadError === undefined && products.length === 0
        ? 'empty'
        : 'ready';
  const body = (
    <StockPagedList
      testId="InventoryProductList"
      items={products}
      error={loadError}
      itemKey={(product, index) => `${index}:${product.id ?? ''}`}
      estimatedRowHeight={121}
      onRefresh={reload}
      onLoadMore={loadMore}
      row={(product) => <InventoryProductRow product={product} onPick={(p) => void pick(p)} />}
    />
  );

  return (
    <PageFrame
      state={state}
      testId="InventoryProductScreen"
      title={tr('purchase_product_select')}
      actions={<StockListActions onScan={() => void scan()} onSearch={openFilter} />}
      scrollY={false}
    >
      {body}
    </PageFrame>
  );
}
