import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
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
import { StockPager } from '@/screens/inventory/list/stockListRules';
import { StockPagedList } from '@/screens/inventory/list/StockPagedList';
import { StockProductCard } from '@/screens/inventory/list/StockProductCard';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { Utils } from '@/utils/Utils';
import { AppBar } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';

import { expirationArgs, expirationRowValues } from './safetyRules';

/** The products the server reports as near their expiry date, paged, with a filter. */
export function InventoryExpirationScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  const pager = useRef(new StockPager());
  const filter = useRef<InventoryQueryFilter>(emptyInventoryQueryFilter);
  const [firstLoad, setFirstLoad] = useState(true);
  const loadError = holder.listError.productRows;

  useEffect(() => {
    holder.getEditAll();
    void holder.getExpiration(pager.current.page).finally(() => setFirstLoad(false));
  }, [holder]);

  const reload = (): Promise<void> =>
    holder.getExpiration(pager.current.reload(), expirationArgs(filter.current));
  const loadMore = (): Promise<void> =>
    holder.getExpiration(pager.current.more(), expirationArgs(filter.current));

  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    if (code === undefined) return;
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

  return (
    <IonPage data-testid="InventoryExpirationScreen">
      <AppBar
        title={tr('inventory_expiration')}
        actions={<StockListActions onScan={() => void scan()} onSearch={openFilter} />}
      />
      <IonContent scrollY={false} style={{ '--background': surfaceVar('page') }}>
        {firstLoad && holder.productRows.length === 0 && loadError === undefined ? (
          <ProgressIndicatorWidget />
        ) : (
          <StockPagedList
            testId="InventoryExpirationList"
            items={holder.productRows}
            error={loadError}
            itemKey={(row, index) => `${index}:${row.id ?? ''}`}
            estimatedRowHeight={130}
            onRefresh={reload}
            onLoadMore={loadMore}
            placeholder={<NoData />}
            row={(row) => (
              <StockProductCard
                product={row}
                values={expirationRowValues(row)}
                testId="InventoryExpirationRow"
              />
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
