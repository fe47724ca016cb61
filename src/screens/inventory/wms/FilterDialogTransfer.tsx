/*
 * Shows a dialog with one date box for each entry of FIELDS and keeps the picked days in local
 * state. The button closes the dialog and passes dates to onApply. The static show method is the
 * way in: it opens the component through appNavigator, which is also what the button uses to close
 * it.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useFilterCard } from '@/screens/inventory/transfers/InventoryTransferDialog';
import { h1, sp1 } from '@/styles/sizeUnits';
import { DateBox } from '@/widgets/dates/DateBox';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

import type { HistoryDates } from './ChainTransferProvider';

/**
 * Each pair is a state key and the translation key of its caption, in the order the boxes are
 * drawn. The const assertion keeps the keys as literals, so Field is derived from this table and a
 * new entry must also get a start value in the state below.
 */
const FIELDS = [
  ['created', 'inventory_cdate'],
  ['confirmed', 'wms_ConfirmedAt'],
  ['rejected', 'wms_rejectedAt'],
  ['received', 'wms_Receivedat'],
] as const;

type Field = (typeof FIELDS)[number][0];

/**
 * The date filter of the warehouse lists: created, confirmed, rejected and received days, always
 * opening empty. Applying it hands the dates on (an empty field as an empty text).
 */
export function FilterDialogTransfer(props: { onApply: (dates: HistoryDates) => void }): ReactNode {
  const [dates, setDates] = useState<Record<Field, string>>({
    created: '',
    confirmed: '',
    rejected: '',
    received: '',
  });
  const card = useFilterCard();
  // Months count from zero in the Date constructor, so the boxes accept days from 1 January 2019
  // to 1 January 2100. Each pick replaces just its own field and works from the latest state.
  return (
    <SheetFrame
      testId="FilterDialogTransfer"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      {...card}
    >
      {FIELDS.map(([field, label]) => (
        <DateBox
          key={field}
          caption={tr(label)}
          captionWhen="always"
          value={dates[field]}
          earliest={new Date(2019, 0, 1)}
          latest={new Date(2100, 0, 1)}
          onPicked={(day) => setDates((d) => ({ ...d, [field]: day }))}
          boxStyle={{ minHeight: h1(40), fontSize: sp1(14) }}
        />
      ))}
      <button
        type="button"
        style={{ height: h1(40) }}
        onClick={() => {
          // The dialog is popped before the callback runs, so a dialog or page opened by onApply
          // would not be the one removed by this pop.
          appNavigator.pop();
          props.onApply({
            createdAt: dates.created,
            confirmedat: dates.confirmed,
            receivedAt: dates.received,
          });
        }}
      >
        {tr('productsListScreen_filter_title')}
      </button>
    </SheetFrame>
  );
}

// Tapping outside the dialog closes it without calling onApply, so callers can't count on being
// called back.
FilterDialogTransfer.show = function show(onApply: (dates: HistoryDates) => void): void {
  void appNavigator.showDialog(() => <FilterDialogTransfer onApply={onApply} />, {
    barrierDismissible: true,
  });
};
