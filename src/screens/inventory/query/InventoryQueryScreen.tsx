/*
 * Connects the shared filtered stock list to the inventory holder and adds the add, edit and
 * delete flows. The list component decides when to load and passes its own reload to the actions
 * and rows, and the flows here call it after a successful change. While no filter is set, the
 * query goes out without filter arguments. Rows and errors come back through the watched holder,
 * not as a result of the load.
 */
import { add, search } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Inventory2 } from '@/models/stock/Inventory2';
import { appNavigator } from '@/navigation/NavigatorState';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FilteredStockScreen } from '@/screens/inventory/list/FilteredStockScreen';
import { inventoryQueryArgs } from '@/screens/inventory/list/stockListRules';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { BarIconButton } from '@/widgets/frame/AppBar';

import { InventoryQueryRow, queryRowPicture } from './InventoryQueryRow';

/** The stock query: the store's products with prices, stock and warning quantities, paged. */
export function InventoryQueryScreen(): ReactNode {
  const holder = useWatch(useHolder(InventoryProvider));
  // Read once when the screen opens; a permission changed meanwhile shows only after the screen is
  // opened anew.
  const [showCost] = useState(() => CostPricePermission.hideFlag === 0);

  const openForm = async (reload: () => Promise<void>, row?: Inventory2): Promise<void> => {
    // The form gets its choices from the holder, with the categories in their flat form.
    const args: Record<string, unknown> = {
      suppliers: holder.suppliers,
      chains: holder.chains,
      categories: holder.flatCategories,
    };
    // The id is what tells the two uses apart: editing product 42 passes '42', and adding passes
    // none.
    if (row?.id !== undefined) args.id = String(row.id);
    const result = await appNavigator.pushNamed('/inventory_add_product', args);
    // The push settles when the form closes. Leaving it by the back button gives another result,
    // and the list keeps its pages and position.
    if (result === 'refresh') await reload();
  };
  const confirmDelete = async (row: Inventory2, reload: () => Promise<void>): Promise<void> => {
    const yes = await ConfirmDialog.show(tr('productList_alert_content'), {
      title: tr('productList_alert_title'),
      cancelKind: 'filled',
      cancelColour: 'var(--ion-color-primary)',
      confirmText: tr('utils_delete'),
    });
    // Anything but an explicit yes, such as a dismissed dialog, stops here, and so does a row that
    // has no id to delete by.
    if (yes !== true || row.id === undefined) return;
    if (await holder.deleteProduct(String(row.id))) {
      ToastUtils.show(tr('resetpassword_success'));
      await reload();
    } else {
      // No reload on failure, so the list stays as it was and the user can try again.
      ToastUtils.show(tr('inventory_delete_failed'));
    }
  };

  return (
    <FilteredStockScreen
      testId="InventoryQueryScreen"
      title={tr('inventory_query')}
      load={(page, filter) => holder.getInventoryQuery(page, filter && inventoryQueryArgs(filter))}
      rows={holder.inventoryList}
      error={holder.listError.inventoryList}
      estimatedRowHeight={190}
      picture={queryRowPicture}
      actions={(list) => (
        <>
          <BarIconButton
            label={tr('productsListScreen_filter_title')}
            icon={search}
            onClick={list.openFilter}
          />
          <BarIconButton
            label={tr('addProductWidget_title')}
            icon={add}
            onClick={() => void openForm(list.reload)}
          />
        </>
      )}
      row={(row, list) => (
        <InventoryQueryRow
          row={row}
          showCost={showCost}
          onEdit={(r) => void openForm(list.reload, r)}
          onDelete={(r) => void confirmDelete(r, list.reload)}
        />
      )}
    />
  );
}
