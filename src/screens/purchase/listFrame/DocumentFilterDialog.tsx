import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';

import { filterBox } from './FilterChoice';
import { FilterPanel } from './FilterPanel';
import { StatusChoice } from './StatusChoice';
import { StoreSupplierChoices } from './StoreSupplierChoices';

/** What a receipt, return or scheme list filters by. */
export interface DocumentFilterValues {
  store?: Chain;
  supplier?: Supplier;
  keyword?: string;
  status?: PurchaseOrderStatus;
}

/**
 * The filter of the receipt, return and scheme lists: the keyword (when `keywordHint` is given),
 * the store, the supplier (when `suppliers` are given) and the state (when `statuses` are
 * given). Confirming closes it with every value; a tap outside closes it with nothing.
 */
export function DocumentFilterDialog(props: {
  testId: string;
  chains: readonly Chain[];
  suppliers?: readonly Supplier[];
  statuses?: readonly PurchaseOrderStatus[];
  keywordHint?: string;
  values: DocumentFilterValues;
}): ReactNode {
  const [values, setValues] = useState<DocumentFilterValues>(props.values);
  const set = (change: Partial<DocumentFilterValues>): void =>
    setValues((v) => ({ ...v, ...change }));
  return (
    <FilterPanel
      testId={props.testId}
      buttonLabel={tr('productsListScreen_filter_title')}
      onConfirm={() =>
        appNavigator.pop(
          props.keywordHint === undefined ? values : { ...values, keyword: values.keyword ?? '' },
        )
      }
    >
      {props.keywordHint !== undefined ? (
        <input
          type="text"
          aria-label={props.keywordHint}
          placeholder={props.keywordHint}
          value={values.keyword ?? ''}
          onChange={(event) => set({ keyword: event.target.value })}
          style={filterBox()}
        />
      ) : null}
      <StoreSupplierChoices
        chains={props.chains}
        suppliers={props.suppliers}
        values={values}
        onChange={set}
      />
      {props.statuses ? (
        <StatusChoice
          label={tr('funds_status')}
          items={props.statuses}
          value={values.status}
          onPick={(status) => set({ status })}
        />
      ) : null}
    </FilterPanel>
  );
}
