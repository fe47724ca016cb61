import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import {
  emptyInventoryQueryFilter,
  InventoryQueryDialog,
  type InventoryQueryFilter,
  inventoryQueryFilterOf,
} from '@/screens/inventory/list/InventoryQueryDialog';
import { StockListActions } from '@/screens/inventory/list/StockListActions';
import { inventoryQueryArgs, StockPager } from '@/screens/inventory/list/stockListRules';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/utils/Utils';
import { AppBar } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';

import { InventorySafetyRow } from './InventorySafetyRow';
import { InventroySafetyDialog } from './InventroySafetyDialog';
import { warnQuantityBody } from './safetyRules';

/** The store's products with their stock and warning quantities; a swipe edits the latter. */
export function InventorySafetyScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  const pager = useRef(new StockPager());
  const filter = useRef<InventoryQueryFilter>(emptyInventoryQueryFilter);
  const [firstLoad, setFirstLoad] = useState(true);
  const loadError = holder.listError.productRows;
  const [showCost] = useState(() => CostPricePermission.hideFlag === 0);

  useEffect(() => {
    holder.getEditAll();
    void holder.getSafetyStock(pager.current.page).finally(() => setFirstLoad(false));
  }, [holder]);

  const reload = (): Promise<void> =>
    holder.getSafetyStock(pager.current.reload(), inventoryQueryArgs(filter.current));
  const loadMore = (): Promise<void> =>
    holder.getSafetyStock(pager.current.more(), inventoryQueryArgs(filter.current));

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code === undefined || code === '') return;
    filter.current = { ...filter.current, barcode: code };
    await reload();
  };
  const openFilter = (): void =>
    InventoryQueryDialog.show({
      categoryOptions: holder.categories,
      chainOptions: holder.chains,
      supplierOptions: holder.suppliers,
      onFiltered: (...values) => {
        filter.current = inventoryQueryFilterOf(...values);
        void reload();
      },
    });
  const edit = async (row: ProductBarcodeItem): Promise<void> => {
    const saved = await InventroySafetyDialog.show(async ({ min_quantity, max_quantity }) => {
      LoadingOverlay.show();
      try {
        const body = warnQuantityBody(min_quantity, max_quantity, row.id);
        return (await holder.udpateWarnQuantity(body)) ? true : holder.warnQuantityRefusal;
      } finally {
        LoadingOverlay.dismiss();
      }
    });
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    await reload();
  };

  return (
    <IonPage data-testid="InventorySafetyScreen">
      <AppBar
        title={tr('inventory_safety_stock')}
        actions={<StockListActions onScan={() => void scan()} onSearch={openFilter} />}
      />
      <IonContent scrollY={false} style={{ '--background': surfaceVar('page') }}>
        {firstLoad && holder.productRows.length === 0 && loadError === undefined ? (
          <ProgressIndicatorWidget />
        ) : (
          <StockPagedList
            testId="InventorySafetyList"
            items={holder.productRows}
            error={loadError}
            itemKey={(row, index) => `${index}:${row.id ?? ''}`}
            estimatedRowHeight={130}
            onRefresh={reload}
            onLoadMore={loadMore}
            placeholder={<NoData />}
            row={(row) => (
              <InventorySafetyRow row={row} showCost={showCost} onEdit={(r) => void edit(r)} />
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
