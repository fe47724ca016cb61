/*
 * Provides the filter dialog of the transfer lists, along with the card layout, day box and status
 * list that it is built from. The dialog edits its own copy of the filter, and the caller receives
 * the result through `onConfirm` when the confirm button is pressed. Cancelling therefore leaves
 * the caller's filter as it was. `InventoryTransferDialog.show` is the way to open it on the
 * navigator.
 */
import { calendarOutline, close, closeCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { MISSING_VALUE } from '@/utils/localeFormat';
import { DateBox } from '@/widgets/dates/DateBox';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { SheetFrame, type SheetFrameProps } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { StoreSelect } from './StoreSelect';
import { savedStores } from './transferStores';

/** A status the transfer lists filter by: its label key and its `transfer_status`. */
export interface TransferStatusOption {
  /**
   * A translation key, not the text: the dropdown passes it through `tr` when it draws, so the
   * list can be built once, when the module loads.
   */
  label: string;
  /**
   * Also the identity of an option: the dropdown compares two options by this value.
   */
  value: string;
}

/**
 * The order here is the order offered in the dropdown. There is no entry for all statuses;
 * clearing the field stands for that.
 */
export const TRANSFER_FILTER_STATUSES: readonly TransferStatusOption[] = [
  { label: trKey('purchase_pending'), value: 'pending' },
  { label: trKey('order_receipt'), value: 'confirmed' },
  { label: trKey('wms_Reject'), value: 'rejected' },
  { label: trKey('inventory_completed'), value: 'received' },
];

/**
 * The filter in the form the screens keep between openings. A store or status that is not set is
 * undefined, while a day that is not set is ''.
 */
export interface TransferFilter {
  from?: Chain;
  to?: Chain;
  /**
   * May be absent in the value passed in, but the dialog confirms it as a string, '' when nothing
   * was typed.
   */
  reference?: string;
  status?: TransferStatusOption;
  /**
   * The two days are required fields, so a caller without a range starts with '' in both.
   */
  dateFrom: string;
  dateTo: string;
}

/**
 * The card the transfer filters share, worked out at each build so that it follows a change of
 * the screen's size or layout.
 */
export function useFilterCard(): Pick<SheetFrameProps, 'width' | 'inset' | 'style' | 'bodyStyle'> {
  useScale();
  // The same distance is used twice: between the parts of the frame and between the fields of its
  // body.
  const gap = h1(10);
  // The width leaves `w1(30)` free on both sides: if that comes to 30, the card is `100vw - 60px`
  // wide. The height is left to the content.
  return {
    width: `calc(100vw - ${2 * w1(30)}px)`,
    inset: `${h1(12)}px ${w1(14)}px`,
    // in the tablet layout the card keeps to the phone column's width
    style: { maxWidth: isTabletLayout() ? w1(400) : undefined, gap },
    bodyStyle: { display: 'flex', flexDirection: 'column', gap },
  };
}

/**
 * A day of a transfer filter, 1900 to today. The icon at the box's end clears a set day (where
 * the day may be cleared) and otherwise only marks the box as a day range; a tap elsewhere on the
 * box opens the wheels.
 */
export function TransferDateBox(props: {
  label: string;
  value: string;
  /**
   * Receives the day picked on the wheels, or '' when the day is cleared.
   */
  onChange: (day: string) => void;
  /**
   * When false, a set day can be replaced but not emptied, and the calendar icon stays.
   */
  clearable: boolean;
}): ReactNode {
  // An empty day has nothing to clear, so the button needs both conditions.
  const clears = props.clearable && props.value !== '';
  // Shared by the button and the plain icon, so that the mark keeps its place when one replaces
  // the other. The logical inset puts it at the left in right-to-left languages.
  const end = {
    position: 'absolute',
    insetInlineEnd: w1(8),
    top: '50%',
    transform: 'translateY(-50%)',
  } as const;
  // The outer span is the positioned ancestor that the icon is placed against. The box keeps
  // `w1(34)` free at its end so that the day does not run under the icon. The clear button stands
  // beside the `DateBox`, not inside it, so a press on it is no click on the box. `latest` is
  // taken anew at each render.
  return (
    <span style={{ flex: 1, minWidth: 0, position: 'relative' }}>
      <DateBox
        caption={props.label}
        value={props.value}
        earliest={new Date(1900, 0, 1)}
        latest={new Date()}
        onPicked={props.onChange}
        boxStyle={{ minHeight: h1(40), fontSize: sp1(14), paddingInlineEnd: w1(34) }}
      />
      {clears ? (
        <button
          type="button"
          aria-label={`${tr('utils_clear')} ${props.label}`}
          onClick={() => props.onChange('')}
          style={{ ...end, display: 'flex', border: 'none', background: 'none', padding: 0 }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#888888', fontSize: sp1(20) }} />
        </button>
      ) : (
        <span data-testid="DateRangeIcon" style={{ ...end, display: 'flex' }}>
          <AppIcon icon={calendarOutline} style={{ color: '#888888', fontSize: sp1(20) }} />
        </span>
      )}
    </span>
  );
}

/**
 * The filter of the transfer requests and incoming transfers: reference, stores, status and a
 * date range. Opens with the list's values and no status; confirms all six.
 */
export function InventoryTransferDialog(props: {
  initial: TransferFilter;
  onConfirm: (filter: TransferFilter) => void;
}): ReactNode {
  // The function itself is passed, not its result, so React calls it once at mount and the store
  // list stays the same while the dialog is open.
  const [stores] = useState(savedStores);
  // `status` has to come after the spread to win over the one in `initial`. A list filtered by
  // `pending` thus reopens the dialog with its stores, days and reference but an empty status.
  const [f, setF] = useState<TransferFilter>({ ...props.initial, status: undefined });
  // Merges one field into the latest state, so quick successive changes do not overwrite one
  // another. A patch that holds undefined, such as `{ from: undefined }`, clears that field.
  const set = (patch: Partial<TransferFilter>): void => setF((old) => ({ ...old, ...patch }));
  const card = useFilterCard();
  return (
    <SheetFrame
      testId="InventoryTransferDialog"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      {...card}
      actions={
        <DialogButtonPair
          cancelLabel={tr('utils_cancel')}
          confirmLabel={tr('productsListScreen_filter_title')}
          onCancel={() => appNavigator.pop()}
          onConfirm={() => {
            // The caller gets the filter first and the dialog closes after that. A reference that
            // was never set goes out as ''.
            props.onConfirm({ ...f, reference: f.reference ?? '' });
            appNavigator.pop();
          }}
        />
      }
    >
      <label style={{ display: 'flex', flexDirection: 'column', fontSize: sp1(13), gap: h1(4) }}>
        {tr('inventory_transfer_no')}
        <span style={{ display: 'flex', gap: w1(4) }}>
          <input
            value={f.reference ?? ''}
            onChange={(event) => set({ reference: event.target.value })}
            style={{ flex: 1, height: h1(40), fontSize: sp1(14) }}
          />
          {(f.reference ?? '') !== '' ? (
            <button
              type="button"
              aria-label={tr('utils_clear')}
              onClick={() => set({ reference: '' })}
            >
              <AppIcon icon={close} />
            </button>
          ) : null}
        </span>
      </label>
      <StoreSelect
        label={tr('allocate_form_chain')}
        stores={stores}
        value={f.from}
        onChange={(from) => set({ from })}
      />
      <StoreSelect
        label={tr('allocate_to_chain')}
        stores={stores}
        value={f.to}
        onChange={(to) => set({ to })}
      />
      <DropdownChoiceField
        label={tr('funds_status')}
        hint={MISSING_VALUE}
        caption="always"
        items={TRANSFER_FILTER_STATUSES}
        labelOf={(st) => tr(st.label)}
        chosen={f.status}
        same={(x, y) => x.value === y.value}
        onChoose={(status) => set({ status })}
        clearable
        boxStyle={{ minHeight: h1(40), fontSize: sp1(15) }}
      />
      <div style={{ display: 'flex', gap: w1(8) }}>
        <TransferDateBox
          label={tr('addProductWidget_starttime')}
          value={f.dateFrom}
          clearable
          onChange={(dateFrom) => set({ dateFrom })}
        />
        <TransferDateBox
          label={tr('addProductWidget_endtime')}
          value={f.dateTo}
          clearable
          onChange={(dateTo) => set({ dateTo })}
        />
      </div>
    </SheetFrame>
  );
}

// Attached to the component so that callers open the dialog without building the element
// themselves. A tap outside may close it, and `onConfirm` is then not called.
InventoryTransferDialog.show = function show(
  initial: TransferFilter,
  onConfirm: (filter: TransferFilter) => void,
): void {
  void appNavigator.showDialog(
    () => <InventoryTransferDialog initial={initial} onConfirm={onConfirm} />,
    { barrierDismissible: true },
  );
};
