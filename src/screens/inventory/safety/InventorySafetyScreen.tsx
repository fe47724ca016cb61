/*
 * Lists products with their stock and warning quantities and runs the edit of those quantities
 * from start to finish. A row's edit action opens the dialog, which calls back with the typed
 * texts; the callback sends them through the provider and reports either success or the reason for
 * a refusal. Only after a successful save does the screen show a toast and reload the list.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FilteredStockScreen } from '@/screens/inventory/list/FilteredStockScreen';
import { StockListActions } from '@/screens/inventory/list/StockListActions';
import { inventoryQueryArgs } from '@/screens/inventory/list/stockListRules';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

import { InventorySafetyRow } from './InventorySafetyRow';
import { InventroySafetyDialog } from './InventroySafetyDialog';
import { warnQuantityBody } from './safetyRules';

/** The store's products with their stock and warning quantities; a swipe edits the latter. */
export function InventorySafetyScreen(): ReactNode {
  const holder = useWatch(useHolder(InventoryProvider));
  // The initialiser runs once per mount, so a later change of the flag takes effect only when the
  // screen is opened again.
  const [showCost] = useState(() => CostPricePermission.hideFlag === 0);

  // Takes reload from the list that drew the row, because the list owns the current page and
  // filter.
  const edit = async (row: ProductBarcodeItem, reload: () => Promise<void>): Promise<void> => {
    // The callback may run several times before show resolves, as a refused save leaves the dialog
    // open for another try.
    const saved = await InventroySafetyDialog.show(async ({ min_quantity, max_quantity }) => {
      LoadingOverlay.show();
      try {
        const body = warnQuantityBody(min_quantity, max_quantity, row.id);
        // Exactly true tells the dialog to close; otherwise it receives the refusal text held by
        // the provider and displays it.
        return (await holder.udpateWarnQuantity(body)) ? true : holder.warnQuantityRefusal;
      } finally {
        // In finally so that the overlay also goes away when the request throws; the dialog then
        // turns the rejection into its general error text.
        LoadingOverlay.dismiss();
      }
    });
    // False means the dialog was left without a save, for example by a tap beside it, so the list
    // is still up to date.
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    await reload();
  };

  return (
    <FilteredStockScreen
      testId="InventorySafetyScreen"
      title={tr('inventory_safety_stock')}
      load={(page, filter) => holder.getSafetyStock(page, filter && inventoryQueryArgs(filter))}
      rows={holder.productRows}
      error={holder.listError.productRows}
      estimatedRowHeight={130}
      picture={(row) => row.imgUrl ?? ''}
      actions={(list) => <StockListActions onScan={list.scan} onSearch={list.openFilter} />}
      row={(row, list) => (
        <InventorySafetyRow
          row={row}
          showCost={showCost}
          onEdit={(r) => void edit(r, list.reload)}
        />
      )}
    />
  );
}
