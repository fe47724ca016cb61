import { IonButton, IonContent, IonPage } from '@ionic/react';
import { add, search } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory2 } from '@/models/stock/Inventory2';
import { appNavigator } from '@/navigation/NavigatorState';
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
import { sp1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { useScale } from '@/styles/useScale';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppBar } from '@/widgets/frame/AppBar';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';

import { InventoryQueryRow } from './InventoryQueryRow';

function BarIcon(props: { label: string; icon: string; onClick: () => void }): ReactNode {
  return (
    <IonButton aria-label={props.label} title={props.label} onClick={props.onClick}>
      <AppIcon icon={props.icon} style={{ fontSize: sp1(22), color: '#262626' }} />
    </IonButton>
  );
}

/** The stock query: the store's products with prices, stock and warning quantities, paged. */
export function InventoryQueryScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryProvider));
  const pager = useRef(new StockPager());
  const filter = useRef<InventoryQueryFilter>(emptyInventoryQueryFilter);
  const [firstLoad, setFirstLoad] = useState(true);
  const loadError = holder.listError.inventoryList;
  const [showCost] = useState(() => CostPricePermission.hideFlag === 0);

  useEffect(() => {
    holder.getEditAll();
    void holder.getInventoryQuery(pager.current.page).finally(() => setFirstLoad(false));
  }, [holder]);

  const reload = (): Promise<void> =>
    holder.getInventoryQuery(pager.current.reload(), inventoryQueryArgs(filter.current));
  const loadMore = (): Promise<void> =>
    holder.getInventoryQuery(pager.current.more(), inventoryQueryArgs(filter.current));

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
  const openForm = async (row?: Inventory2): Promise<void> => {
    const args: Record<string, unknown> = {
      suppliers: holder.suppliers,
      chains: holder.chains,
      categories: holder.flatCategories,
    };
    if (row?.id !== undefined) args.id = String(row.id);
    const result = await appNavigator.pushNamed('/inventory_add_product', args);
    if (result === 'refresh') await reload();
  };
  const confirmDelete = async (row: Inventory2): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('productList_alert_content'), {
      title: tr('productList_alert_title'),
      confirmText: tr('utils_delete'),
    });
    if (yes !== true || row.id === undefined) return;
    if (await holder.deleteProduct(String(row.id))) {
      ToastUtils.show(tr('resetpassword_success'));
      await reload();
    } else {
      ToastUtils.show(tr('inventory_delete_failed'));
    }
  };

  return (
    <IonPage data-testid="InventoryQueryScreen">
      <AppBar
        title={tr('inventory_query')}
        actions={
          <>
            <BarIcon
              label={tr('productsListScreen_filter_title')}
              icon={search}
              onClick={openFilter}
            />
            <BarIcon
              label={tr('addProductWidget_title')}
              icon={add}
              onClick={() => void openForm()}
            />
          </>
        }
      />
      <IonContent scrollY={false} style={{ '--background': surfaceVar('page') }}>
        {firstLoad && holder.inventoryList.length === 0 && loadError === undefined ? (
          <ProgressIndicatorWidget />
        ) : (
          <StockPagedList
            testId="InventoryQueryList"
            items={holder.inventoryList}
            error={loadError}
            itemKey={(row, index) => `${index}:${row.id ?? ''}`}
            estimatedRowHeight={190}
            onRefresh={reload}
            onLoadMore={loadMore}
            placeholder={<NoData />}
            row={(row) => (
              <InventoryQueryRow
                row={row}
                showCost={showCost}
                onEdit={(r) => void openForm(r)}
                onDelete={(r) => void confirmDelete(r)}
              />
            )}
          />
        )}
      </IonContent>
    </IonPage>
  );
}
