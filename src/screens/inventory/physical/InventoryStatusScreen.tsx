/*
 * Shows counted stock lines for one store or one main warehouse, with the same screen serving
 * gains, losses and the full history. The kind fixes the title and the result type, and two
 * dropdowns supply the place. A choice in either one replaces the filter in a ref and resets the
 * list; refresh and load-more then send that same filter, because the provider keeps none. The
 * dropdown entries come from a separate holder that is loaded when the screen opens.
 */
import { pin, removeOutline, trendingDown, trendingUp } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InventoryCounts } from '@/models/inventory/PhysicalInventory';
import { Chain } from '@/models/store/Chain';
import { MainWarehouse } from '@/models/warehouse/MainWarehouse';
import { InventoryFiltersProvider } from '@/providers/InventoryFiltersProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LastPageBody } from '@/screens/inventory/list/LastPageBody';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { timeLocal } from '@/utils/localeFormat';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { type CountsFilter, InventoryStatusProvider } from './InventoryStatusProvider';
import { countLineProduct, countTypeLook } from './physicalRules';
import { ColouredLine, RefCard } from './RefCard';

/** The three counted-line lists: their title and the result type each asks for. */
export const COUNT_LISTS = {
  gain: { testId: 'InventoryGainScreen', title: 'inventorycheck_gain', type: 'Gain' },
  loss: { testId: 'InventoryLossScreen', title: 'inventorycheck_loss', type: 'Less' },
  history: { testId: 'InventoryHistoryScreen', title: 'inventorycheck_history', type: undefined },
} as const;

/**
 * Derived from the table's keys, so a new entry there becomes a valid kind without a second edit.
 */
export type CountListKind = keyof typeof COUNT_LISTS;

/**
 * Indexed by the trend that countTypeLook returns, so each trend it can give needs an icon here.
 */
const TREND_ICONS = { down: trendingDown, up: trendingUp, flat: removeOutline } as const;

function CountLineRow({ line }: { line: InventoryCounts }): ReactNode {
  // Product name and barcode come from the shared rule rather than from the line directly, and
  // both are shown as it returns them.
  const product = countLineProduct(line);
  const look = countTypeLook(line.type);
  // A line without a parent count gets an empty title, and its copy button is given the same empty
  // text.
  const reference = line.physicalInventory?.ref ?? '';
  // Only null or undefined quantities turn blank: a counted 0 is printed as "0", which `||` would
  // have hidden.
  return (
    <RefCard title={reference} copy={reference} leading={<AppIcon icon={pin} />}>
      <TransactionNoTextWidget label={tr('productItem_ProductName')} value={product.name} />
      <TransactionNoTextWidget label={tr('inventory_barcode')} value={product.barcode} />
      <TransactionNoTextWidget
        label={tr('inventorycheck_quantity')}
        value={String(line.productQuantity ?? '')}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_realquantity')}
        value={String(line.realQuantity ?? '')}
      />
      <ColouredLine
        label={tr('inventorycheck_statut')}
        color={look.color}
        value={
          <AppIcon
            icon={TREND_ICONS[look.trend]}
            label={line.type ?? ''}
            data-trend={look.trend}
            style={{ fontSize: sp1(22) }}
          />
        }
      />
      <TransactionNoTextWidget
        label={`${tr('inventory_cdate')} `}
        value={timeLocal(line.createdAt ?? '')}
      />
      <TransactionNoTextWidget
        label={`${tr('inventory_updatedate')} :`}
        value={timeLocal(line.updatedAt ?? '')}
      />
    </RefCard>
  );
}

/**
 * The counted lines of one store or one main warehouse, of one result (gain, loss) or of any
 * (history). Nothing loads until a store or a warehouse is picked; picking one forgets the other.
 */
export function InventoryStatusScreen({ kind }: { kind: CountListKind }): ReactNode {
  useScale();
  const shown = COUNT_LISTS[kind];
  // Two holders are watched: this one for the dropdown choices, the next for the counted lines.
  const filters = useWatch(useHolder(InventoryFiltersProvider));
  const holder = useWatch(useHolder(InventoryStatusProvider));
  // The controllers live as long as the screen, so the typed text outlasts a remount of its field
  // and each dropdown can clear the other's.
  const [chainText] = useState(() => new TextEditingController());
  const [warehouseText] = useState(() => new TextEditingController());
  // Before a choice is made it carries the result type alone, with neither a store nor a
  // warehouse.
  const filter = useRef<CountsFilter>({ status: shown.type });
  useEffect(() => {
    void filters.getLists();
  }, [filters]);

  const pick = (next: CountsFilter): void => {
    // Built from the new choice only, so the other place drops out: on the gain list, a warehouse
    // 3 picked after a store gives `{ warehouseId: 3, status: 'Gain' }`. It is stored before the
    // reset because later refreshes and further pages read the ref.
    filter.current = { ...next, status: shown.type };
    void holder.resetList(filter.current);
  };
  // Each dropdown's key holds the number of its entries, so the field is mounted anew when they
  // arrive, for example from `c0` to `c12`.
  return (
    <PageFrame testId={shown.testId} title={tr(shown.title)} scrollY={false}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', gap: w1(8), padding: `${h1(8)}px ${w1(12)}px` }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropdownSearchField
              key={`c${filters.chains.length}`}
              controller={chainText}
              clear={false}
              label={tr('addProductWidget_chain')}
              items={filters.chains.map((c) => c.toJson())}
              filterFlag="chain_name"
              onValueChanged={(entry) => {
                // Clears the warehouse text so that the two fields don't both show a choice while
                // the filter holds just the store.
                warehouseText.text = '';
                pick({ chainId: Chain.fromJson(entry).id });
              }}
            />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <DropdownSearchField
              key={`w${filters.warehouses.length}`}
              controller={warehouseText}
              clear={false}
              label={tr('homeScreen_warehouse')}
              items={filters.warehouses.map((w) => w.toJson())}
              filterFlag="name"
              onValueChanged={(entry) => {
                // The mirror of the store field: its text goes, as the new filter has no store id.
                chainText.text = '';
                pick({ warehouseId: MainWarehouse.fromJson(entry).id });
              }}
            />
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <LastPageBody
            testId="InventoryCountsList"
            list={holder.list}
            estimatedRowHeight={300}
            row={(line) => <CountLineRow line={line} />}
            onRefresh={() => holder.resetList(filter.current)}
            onLoadMore={() => holder.getPhysicalInventoryStatus(filter.current)}
          />
        </div>
      </div>
    </PageFrame>
  );
}
