/*
 * Gathers two stores, a status and a day in local state and hands them over as one filter when the
 * button is pressed. Each field changes only its own part of the filter. Nothing reaches the
 * caller before that press, and since the state starts empty on every opening, earlier choices are
 * not brought back.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { MISSING_VALUE } from '@/utils/localeFormat';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

import { TransferDateBox, useFilterCard } from './InventoryTransferDialog';
import { StoreSelect } from './StoreSelect';

/**
 * The values are what the filter carries and the labels are translation keys, translated only when
 * drawn. An accepted transfer is "confirmed" here, whereas the request form matches "Passed".
 */
const STATUSES: readonly { label: string; value: string }[] = [
  { label: trKey('purchase_pending'), value: 'pending' },
  { label: trKey('purchase_pass'), value: 'confirmed' },
  { label: trKey('o2o_reject'), value: 'rejected' },
];

/**
 * An unset store is undefined, while an unset date or status is empty text; whoever receives the
 * filter has to handle both forms.
 */
export interface OutEtcFilter {
  from?: Chain;
  to?: Chain;
  /** One day, "yyyy-MM-dd", or "". */
  date: string;
  /** A transfer status value, or "". */
  status: string;
}

/** The filter of the transfers confirmed one by one: stores, status and one day; opens empty. */
export function InventoryOutEtcDialog(props: {
  stores: readonly Chain[];
  onConfirm: (filter: OutEtcFilter) => void;
}): ReactNode {
  const [f, setF] = useState<OutEtcFilter>({ date: '', status: '' });
  // Merges the patch into the latest state, so one field never resets another. A patch of `{ to:
  // undefined }` still overwrites the key, which is how a cleared store is removed.
  const set = (patch: Partial<OutEtcFilter>): void => setF((old) => ({ ...old, ...patch }));
  const card = useFilterCard();
  return (
    <SheetFrame
      testId="InventoryOutEtcDialog"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      {...card}
    >
      <StoreSelect
        label={tr('wms_FromChain')}
        stores={props.stores}
        value={f.from}
        onChange={(from) => set({ from })}
        hintOnly
        searchable
        clearable={false}
      />
      <StoreSelect
        label={tr('inventory_allocate_shop_to')}
        stores={props.stores}
        value={f.to}
        onChange={(to) => set({ to })}
        hintOnly
        searchable
      />
      <DropdownChoiceField
        label={tr('funds_status')}
        hint={MISSING_VALUE}
        caption="always"
        items={STATUSES}
        labelOf={(st) => tr(st.label)}
        chosen={STATUSES.find((st) => st.value === f.status)}
        onChoose={(st) => set({ status: st?.value ?? '' })}
        clearable
        boxStyle={{ minHeight: h1(40), fontSize: sp1(15) }}
      />
      <TransferDateBox
        label={tr('addProductWidget_starttime')}
        value={f.date}
        clearable={false}
        onChange={(date) => set({ date })}
      />
      <button
        type="button"
        style={{
          alignSelf: 'center',
          minWidth: w1(200),
          height: h1(40),
          border: 'none',
          borderRadius: r1(20),
          background: 'var(--ion-color-primary)',
          color: '#fff',
          fontSize: sp1(15),
        }}
        onClick={() => {
          // The only place that calls onConfirm; closing the dialog by tapping outside it reports
          // nothing. The filter is delivered first and the dialog closed afterwards.
          props.onConfirm(f);
          appNavigator.pop();
        }}
      >
        {tr('productsListScreen_filter_title')}
      </button>
    </SheetFrame>
  );
}

// Attached to the component so that callers can open the dialog without rendering it themselves.
// The answer comes through `onConfirm`, not as a return value, so the dialog's promise is dropped.
InventoryOutEtcDialog.show = function show(
  stores: readonly Chain[],
  onConfirm: (filter: OutEtcFilter) => void,
): void {
  void appNavigator.showDialog(
    () => <InventoryOutEtcDialog stores={stores} onConfirm={onConfirm} />,
    {
      barrierDismissible: true,
    },
  );
};
