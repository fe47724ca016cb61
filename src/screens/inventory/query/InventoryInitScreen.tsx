/*
 * Pages through products, lets rows be selected, and sends one starting quantity for the chosen
 * ids. The rows belong to the inventory holder, while this component keeps the filter, the
 * negative-stock flag and the pager in refs that are read when a query is built. A scan or a
 * confirmed filter dialog therefore has to update the refs first and ask for a reload afterwards.
 * Selection marks are written straight onto the row objects, and the footer's count and button
 * state are worked out from them at render. After a quantity has been sent the list is queried
 * again, whatever the answer was.
 */
import { IonButton, IonFooter } from '@ionic/react';
import { fileTrayOutline, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory2 } from '@/models/stock/Inventory2';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import {
  emptyInventoryQueryFilter,
  InventoryQueryDialog,
  type InventoryQueryFilter,
  inventoryQueryFilterOf,
} from '@/screens/inventory/list/InventoryQueryDialog';
import { inventoryQueryArgs, StockPager } from '@/screens/inventory/list/stockListRules';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadingListItemWidget } from '@/widgets/frame/LoadingListItemWidget';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { Utils } from '@/widgets/Utils';

import { InventoryInitRow } from './InventoryInitRow';
import { StockQuantityDialog } from './StockQuantityDialog';

function EmptyView(): ReactNode {
  return (
    <div
      data-testid="InventoryInitEmpty"
      style={{ paddingTop: h1(80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <AppIcon icon={fileTrayOutline} style={{ fontSize: sp1(64), color: '#ccc' }} />
      <span style={{ marginTop: h1(8), color: '#6b6b6b', fontSize: sp1(14) }}>{tr('no_data')}</span>
    </div>
  );
}

/** Sets the stock of chosen products, or of every loaded one, to one starting quantity. */
export function InventoryInitScreen(): ReactNode {
  useScale();
  const { accentDark } = useThemeColors();
  const holder = useWatch(useHolder(InventoryProvider));
  // One pager lives as long as the screen, because reload and loadMore both take their page number
  // from it and must agree on where the list stands.
  const pager = useRef(new StockPager());
  // Held in a ref so that a new filter counts in the very next query, without waiting for a
  // render.
  const filter = useRef<InventoryQueryFilter>(emptyInventoryQueryFilter);
  const negative = useRef(false);
  // Tells what the next press of the toggle button will do, not what is selected now: true means
  // it will select the rows, false that it will clear them.
  const [selectAll, setSelectAll] = useState(true);
  const [firstLoad, setFirstLoad] = useState(true);
  // Forces a render after a row object was changed in place, which React cannot notice by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    holder.getEditAll();
    // The first query goes out without filter arguments, and the flag falls on success and failure
    // alike, so a failed request also ends the placeholder rows.
    void holder.getInventoryQuery(1, {}).finally(() => setFirstLoad(false));
  }, [holder]);

  const query = (page: number): Promise<void> =>
    holder.getInventoryQuery(page, inventoryQueryArgs(filter.current, negative.current));
  const reload = (): Promise<void> => query(pager.current.reload());
  const loadMore = (): Promise<void> => query(pager.current.more());

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A scan that yields nothing leaves both the filter and the list as they were.
    if (code === undefined || code === '') return;
    // Only the barcode is replaced, so a keyword or category chosen earlier still applies to the
    // scanned code.
    filter.current = { ...filter.current, barcode: code };
    await reload();
  };
  const openFilter = (): void => {
    const f = filter.current;
    InventoryQueryDialog.show({
      categoryOptions: holder.categories,
      chainOptions: holder.chains,
      supplierOptions: holder.suppliers,
      initialKeyword: f.keyword,
      initialBarcode: f.barcode,
      initialChain: f.chain,
      initialSupplier: f.supplier,
      initialCategory: f.category,
      initialStartDate: f.startDate,
      initialEndDate: f.endDate,
      showNegativeStock: true,
      initialNegativeStock: negative.current,
      // The flag arrives apart from the other values and starts no query; the reload in onFiltered
      // sends whatever it holds by then.
      onNegativeStock: (flag) => (negative.current = flag),
      onFiltered: (...values) => {
        filter.current = inventoryQueryFilterOf(...values);
        void reload();
      },
    });
  };
  const rows = holder.inventoryList;
  const toggle = (row: Inventory2, selected: boolean): void => {
    row.isSelected = selected;
    redraw();
  };
  const toggleAll = (): void => {
    const next = !selectAll;
    setSelectAll(next);
    // On the first press selectAll is true, so next is false and each row gets isSelected true;
    // the second press reverses both. The rows are changed before React renders the new state, so
    // no redraw call is needed.
    for (const row of rows) row.isSelected = !next;
  };
  const initialise = async (ids: number[]): Promise<void> => {
    // The button for all rows is not disabled on an empty list, so such a press ends here, before
    // the dialog opens.
    if (ids.length === 0) return;
    const quantity = await StockQuantityDialog.show(tr('statisticsScreen_product_quantity'));
    // Only undefined counts as cancelled; a quantity of 0 goes on and is sent.
    if (quantity === undefined) return;
    LoadingOverlay.show();
    const done = await holder.initProducts({ product_ids: ids, product_quantity: quantity });
    LoadingOverlay.dismiss();
    if (!done) ToastUtils.show(tr('inventory_init_failed'));
    await reload();
  };
  // Rows without an id cannot be named in the request and are dropped: ids 4, undefined and 9 give
  // [4, 9].
  const idsOf = (list: readonly Inventory2[]): number[] =>
    list.flatMap((row) => (row.id === undefined ? [] : [row.id]));
  const selected = rows.filter((row) => row.isSelected);
  const loadError = holder.listError.inventoryList;

  let body: ReactNode;
  // The placeholder rows appear only while there is nothing else to show; rows the holder already
  // has, or an error, go to the list at once.
  if (firstLoad && rows.length === 0 && loadError === undefined)
    body = (
      <div data-testid="InventoryInitLoading">
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} style={{ borderBottom: '1px solid #eee' }}>
            <LoadingListItemWidget />
          </div>
        ))}
      </div>
    );
  else
    body = (
      <StockPagedList
        testId="InventoryInitList"
        items={rows}
        error={loadError}
        itemKey={(row, index) => `${index}:${row.id ?? ''}`}
        estimatedRowHeight={h1(86)}
        onRefresh={reload}
        onLoadMore={rows.length > 0 ? loadMore : undefined}
        placeholder={<EmptyView />}
        row={(row) => <InventoryInitRow row={row} onToggle={toggle} />}
      />
    );

  // Spread first in each button's style, so the border the middle button sets afterwards wins over
  // 'none'.
  const barButton = { height: h1(42), borderRadius: 4, fontSize: sp1(14), border: 'none' };
  return (
    <PageFrame
      testId="InventoryInitScreen"
      title={tr('inventory_init')}
      centerTitle
      actions={
        <>
          <IonButton aria-label={tr('scan_code')} onClick={() => void scan()}>
            <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} />
          </IonButton>
          <IonButton aria-label={tr('productsListScreen_filter_title')} onClick={openFilter}>
            <AppIcon icon={search} />
          </IonButton>
        </>
      }
      scrollY={false}
      ground="card"
      footer={
        <IonFooter>
          <div
            style={{
              display: 'flex',
              gap: w1(8),
              padding: `${h1(8)}px ${w1(12)}px calc(${h1(8)}px + env(safe-area-inset-bottom, 0px))`,
              background: '#fff',
              borderTop: '1px solid #e5e5e5',
            }}
          >
            <button
              type="button"
              onClick={toggleAll}
              style={{ ...barButton, width: w1(84), background: '#f2f2f2', color: '#262626' }}
            >
              {tr(selectAll ? 'promotion_all' : 'promotion_cancel')}
            </button>
            <button
              type="button"
              onClick={() => void initialise(idsOf(rows))}
              style={{
                ...barButton,
                flex: 1,
                background: '#ffffff',
                color: accentDark,
                border: `1px solid ${accentDark}`,
              }}
            >
              {tr('inventory_init_all')}
            </button>
            <button
              type="button"
              disabled={selected.length === 0}
              onClick={() => void initialise(idsOf(selected))}
              style={{
                ...barButton,
                flex: 1,
                background: selected.length === 0 ? '#e0e0e0' : accentDark,
                color: selected.length === 0 ? '#6b6b6b' : '#fff',
              }}
            >
              {selected.length === 0
                ? tr('inventory_init_select')
                : `${tr('inventory_init_select')} (${selected.length})`}
            </button>
          </div>
        </IonFooter>
      }
    >
      {body}
    </PageFrame>
  );
}
