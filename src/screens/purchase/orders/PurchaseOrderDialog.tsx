/*
 * Edits a private copy of the list's filter and hands it back through the navigator. Each control
 * merges its own change into that copy, so the caller's values stay as they were until the confirm
 * button pops the whole copy as the dialog's result. The type starts blank at each opening, but
 * one picked here is part of the result.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { filterBox as box } from '@/screens/purchase/listFrame/FilterChoice';
import { FilterPanel } from '@/screens/purchase/listFrame/FilterPanel';
import { StatusChoice } from '@/screens/purchase/listFrame/StatusChoice';
import { StoreSupplierChoices } from '@/screens/purchase/listFrame/StoreSupplierChoices';
import { statusFilters, typeFilters } from '@/screens/purchase/purchaseLabels';
import { w1 } from '@/styles/sizeUnits';
import { DateBox } from '@/widgets/dates/DateBox';

/** What the list filters by; the type is never handed to the dialog. */
export interface OrderFilterValues {
  store?: Chain;
  supplier?: Supplier;
  /**
   * Emptying the box leaves "" here, not undefined, because the input's text is stored as it is.
   */
  orderNumber?: string;
  status?: PurchaseOrderStatus;
  /**
   * Shares its model with the status but is chosen from a separate list, typeFilters.
   */
  type?: PurchaseOrderStatus;
  orderDate?: string;
  dateFrom?: string;
  dateTo?: string;
}

/** A day of the filter, 1900 to today. */
function FilterDay(props: {
  label: string;
  /**
   * Undefined until a day is picked; the box then receives "".
   */
  value?: string;
  onPick: (day: string) => void;
}): ReactNode {
  // The upper bound is made anew on each render, so it follows the clock when the dialog stays
  // mounted past midnight.
  return (
    <DateBox
      caption={props.label}
      value={props.value ?? ''}
      earliest={new Date(1900, 0, 1)}
      latest={new Date()}
      onPicked={props.onPick}
      icon
      boxStyle={box()}
    />
  );
}

/**
 * The order list's filter: store, supplier, order number, state, type, order date and a date
 * range. Confirming closes it with every value; a tap outside closes it with nothing.
 */
export function PurchaseOrderDialog(props: {
  chains: readonly Chain[];
  suppliers: readonly Supplier[];
  /**
   * Read once, for the initial state; a later change of this prop does not reach an open dialog.
   */
  values: OrderFilterValues;
}): ReactNode {
  // The type must come after the spread, or the caller's value would override the undefined.
  const [values, setValues] = useState<OrderFilterValues>({ ...props.values, type: undefined });
  // Merges into the latest state, so two changes in one event both survive. A key passed as
  // undefined is copied too, which is how a choice can be cleared: { status: undefined } removes
  // the status and keeps the rest.
  const set = (change: Partial<OrderFilterValues>): void => setValues((v) => ({ ...v, ...change }));
  const statuses = statusFilters();
  const types = typeFilters();
  return (
    <FilterPanel
      testId="PurchaseOrderDialog"
      buttonLabel={tr('productsListScreen_filter_title')}
      onConfirm={() => appNavigator.pop(values)}
    >
      <StoreSupplierChoices
        chains={props.chains}
        suppliers={props.suppliers}
        values={values}
        onChange={set}
      />
      <input
        type="text"
        aria-label={tr('o2o_Ordernumber')}
        placeholder={tr('o2o_Ordernumber')}
        value={values.orderNumber ?? ''}
        onChange={(event) => set({ orderNumber: event.target.value })}
        style={box()}
      />
      <StatusChoice
        label={tr('funds_status')}
        items={statuses}
        value={values.status}
        onPick={(status) => set({ status })}
      />
      <StatusChoice
        label={tr('purchase_buy_type')}
        items={types}
        value={values.type}
        onPick={(type) => set({ type })}
      />
      <FilterDay
        label={tr('inventory_orderdate')}
        value={values.orderDate}
        onPick={(orderDate) => set({ orderDate })}
      />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: w1(10) }}>
        <FilterDay
          label={tr('addProductWidget_starttime')}
          value={values.dateFrom}
          onPick={(dateFrom) => set({ dateFrom })}
        />
        <FilterDay
          label={tr('addProductWidget_endtime')}
          value={values.dateTo}
          onPick={(dateTo) => set({ dateTo })}
        />
      </div>
    </FilterPanel>
  );
}
