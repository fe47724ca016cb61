/*
 * Shows the outbound filter as a bottom sheet whose rail switches between suppliers and reasons.
 * Picks change a local draft that starts from the filter handed in, so closing the sheet without
 * confirming leaves the caller's filter as it was. Confirming closes the sheet and passes the
 * draft to the caller.
 */
import { listOutline, pricetagsOutline } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import type { InboundReason } from '@/models/stock/InboundReason';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { RailFilterSheet } from '@/widgets/dialogs/RailFilterSheet';

import { allReason, allSupplier, type OutboundFilter } from './OtherOutboundHubHolder';

/**
 * The position carries the meaning: 0 is the supplier rail and 1 the reason rail, and the
 * component tests for 0.
 */
const RAIL = [
  { key: 'addProductWidget_supplier', icon: pricetagsOutline },
  { key: 'outbound_reason', icon: listOutline },
] as const;

/** The hub's filter sheet: one supplier and one reason, each possibly "all". */
export function OutboundFilterDialog(props: {
  suppliers: readonly Supplier[];
  reasons: readonly InboundReason[];
  current: OutboundFilter;
  onConfirm: (filter: OutboundFilter) => void;
}): ReactNode {
  // The starting filter is read once, on mount. Clearing resets the supplier, the reason and both
  // times but leaves showLabels as it is.
  const [filter, setFilter] = useState(props.current);
  const [rail, setRail] = useState(0);
  // Ids and names come from the same list in the same order, so one index serves for the mark, the
  // text and the picked record.
  const ids = rail === 0 ? props.suppliers.map((s) => s.id) : props.reasons.map((r) => r.id);
  const names =
    rail === 0
      ? props.suppliers.map((s) => s.supplierName ?? '')
      : props.reasons.map((r) => r.reason ?? '');
  // Comparing ids rather than objects lets a newly made "all" entry, as clearing creates, mark the
  // "all" option in the list.
  const chosenId = rail === 0 ? filter.supplier.id : filter.reason.id;
  // Spreading the previous draft keeps the other rail's choice when one is picked.
  const pick = (index: number): void =>
    setFilter((f) =>
      rail === 0
        ? { ...f, supplier: props.suppliers[index] }
        : { ...f, reason: props.reasons[index] },
    );
  return (
    <RailFilterSheet
      testId="OutboundFilterDialog"
      tabs={RAIL}
      tab={rail}
      onTab={setRail}
      options={names}
      isChosen={(index) => ids[index] === chosenId}
      onPick={pick}
      showLabels={filter.showLabels}
      onToggleLabels={() => setFilter((f) => ({ ...f, showLabels: !f.showLabels }))}
      onClear={() =>
        setFilter((f) => ({
          ...f,
          supplier: allSupplier(),
          reason: allReason(),
          startTime: '',
          endTime: '',
        }))
      }
      onConfirm={() => {
        // The sheet is popped before the callback runs, so the pop removes the sheet and not
        // something the callback may open.
        appNavigator.pop();
        props.onConfirm(filter);
      }}
    />
  );
}

// The filter comes back through onConfirm, not through the returned promise, whose value is left
// untyped.
OutboundFilterDialog.show = function show(
  props: Parameters<typeof OutboundFilterDialog>[0],
): Promise<unknown> {
  return appNavigator.showBottomSheet(() => <OutboundFilterDialog {...props} />);
};
