import type { ReactNode } from 'react';

import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';

import { FilterChoice } from './FilterChoice';

/** A drop-down of document states (or kinds), told apart by their shown names. */
export function StatusChoice(props: {
  label: string;
  items: readonly PurchaseOrderStatus[];
  value: PurchaseOrderStatus | undefined;
  onPick: (status: PurchaseOrderStatus | undefined) => void;
}): ReactNode {
  return (
    <FilterChoice
      label={props.label}
      items={props.items}
      value={props.value}
      name={(o) => o.label}
      same={(a, b) => a.label === b.label}
      onPick={props.onPick}
    />
  );
}
