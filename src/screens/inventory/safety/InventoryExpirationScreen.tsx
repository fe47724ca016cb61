/*
 * Connects the generic filtered list to the near-expiry data of InventoryProvider. The list asks
 * for a page through load, which turns the filter into request arguments with expirationArgs, or
 * passes a missing filter on as it is. The rows and the error are then read from the holder, not
 * from what load returns.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { InventoryProvider } from '@/providers/InventoryProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FilteredStockScreen } from '@/screens/inventory/list/FilteredStockScreen';
import { StockListActions } from '@/screens/inventory/list/StockListActions';
import { StockProductCard } from '@/screens/inventory/list/StockProductCard';

import { expirationArgs, expirationRowValues } from './safetyRules';

/** The products the server reports as near their expiry date, paged, with a filter. */
export function InventoryExpirationScreen(): ReactNode {
  // productRows is also what the safety-quantity screen displays, so both screens depend on the
  // same field of this provider and each has to load its own data into it.
  const holder = useWatch(useHolder(InventoryProvider));
  return (
    <FilteredStockScreen
      testId="InventoryExpirationScreen"
      title={tr('inventory_expiration')}
      load={(page, filter) => holder.getExpiration(page, filter && expirationArgs(filter))}
      rows={holder.productRows}
      error={holder.listError.productRows}
      estimatedRowHeight={130}
      picture={(row) => row.imgUrl ?? ''}
      scanTakesEmpty
      actions={(list) => (
        <StockListActions onScan={list.scan} onSearch={list.openFilter} scanIcon="code" />
      )}
      row={(row) => (
        <StockProductCard
          product={row}
          values={expirationRowValues(row)}
          testId="InventoryExpirationRow"
        />
      )}
    />
  );
}
