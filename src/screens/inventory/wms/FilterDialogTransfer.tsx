import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useFilterCard } from '@/screens/inventory/transfers/InventoryTransferDialog';
import { h1, sp1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

import type { HistoryDates } from './ChainTransferProvider';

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
  return (
    <SheetFrame
      testId="FilterDialogTransfer"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      {...card}
    >
      {FIELDS.map(([field, label]) => (
        <label
          key={field}
          style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: sp1(13) }}
        >
          {tr(label)}
          <input
            type="date"
            min="2019-01-01"
            max="2100-01-01"
            value={dates[field]}
            onChange={(event) => setDates((d) => ({ ...d, [field]: event.target.value }))}
            style={{ height: h1(40), fontSize: sp1(14) }}
          />
        </label>
      ))}
      <button
        type="button"
        style={{ height: h1(40) }}
        onClick={() => {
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

FilterDialogTransfer.show = function show(onApply: (dates: HistoryDates) => void): void {
  void appNavigator.showDialog(() => <FilterDialogTransfer onApply={onApply} />, {
    barrierDismissible: true,
  });
};
