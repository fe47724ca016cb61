/*
 * Turns physical counts into collapsible cards and leaves loading, refreshing and paging to the
 * shared records page. Each card shows where and when a count took place, and nests a second
 * collapsible section with a table of its counted lines. The lines come with the count record, so
 * opening a card or its section sends no request from here.
 */
import { checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { PhysicalInventory } from '@/models/inventory/PhysicalInventory';
import { useHolder } from '@/providers/Provide';
import { timeLocal } from '@/utils/localeFormat';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { InventoryCheckProvider } from './InventoryCheckProvider';
import { PagedRecordsPage } from './PagedRecordsPage';
import { countTableBarcode } from './physicalRules';
import { CountSection, LinesTable, RefCard } from './RefCard';

function CountRow({ count }: { count: PhysicalInventory }): ReactNode {
  // A count without lines is treated as an empty array, so the section shows 0 and the table gets
  // no rows.
  const lines = count.inventoryCounts ?? [];
  // Card and section both start closed, so the lines take two taps to reach. Table cells are
  // matched to the heads by position: barcode, expected quantity, real quantity, result type. A
  // column added to one array needs its partner at the same place in the other.
  return (
    <RefCard
      title={count.ref ?? ''}
      copy={count.ref ?? ''}
      leading={<AppIcon icon={checkmarkCircle} style={{ color: '#4CAF50' }} />}
      collapsible={{ initiallyOpen: false }}
    >
      <TransactionNoTextWidget
        label={tr('inventorycheck_date')}
        value={timeLocal(count.createdAt ?? '')}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_startdate')}
        value={count.startTime ?? ''}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_mainwarehouse')}
        value={count.warehouse?.name ?? '-'}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_storewarehouse')}
        value={count.chain?.chainName ?? '-'}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_inventory_type')}
        value={count.inventoryType ?? ''}
      />
      <CountSection
        title={tr('productsListScreen_productsList')}
        count={lines.length}
        initiallyOpen={false}
      >
        <LinesTable
          heads={[
            tr('productItem_barcode'),
            tr('inventorycheck_quantity'),
            tr('inventorycheck_realquantity'),
            tr('inventorycheck_statut'),
          ]}
          rows={lines.map((line) => [
            countTableBarcode(line),
            String(line.productQuantity ?? ''),
            String(line.realQuantity ?? ''),
            (line.type ?? '').toUpperCase(),
          ])}
        />
      </CountSection>
    </RefCard>
  );
}

/** The physical inventory counts; each row opens to its dates, places, type and lines. */
export function PhysicalInventoryScreen(): ReactNode {
  // The estimate of 60 goes with cards that start closed; the task list, whose cards show their
  // fields at once, uses 260.
  return (
    <PagedRecordsPage
      testId="PhysicalInventoryScreen"
      title={tr('inventorycheck_physicalinventory')}
      holder={useHolder(InventoryCheckProvider)}
      estimatedRowHeight={60}
      row={(count) => <CountRow count={count} />}
    />
  );
}
