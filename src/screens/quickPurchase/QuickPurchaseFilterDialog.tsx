/*
 * Gathers criteria for the order history and passes them to a callback instead of reloading
 * anything itself. show opens the dialog with a holder and that callback; the holder serves only
 * for the supplier list, requested on mount. Every criterion is kept as a string in which '' means
 * not set, and apply turns these into undefined just before calling onFilter. The result travels
 * through the callback and not through the dialog's own return value.
 */
import { barcodeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { QuickPurchaseFilters } from '@/network/endpoints/quickPurchase';
import type { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { DateBox } from '@/widgets/dates/DateBox';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { RadioRow } from '@/widgets/fields/RadioRow';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { Utils } from '@/widgets/Utils';

/**
 * Pairs of the value kept in state and the label key. The '' of the first row equals the starting
 * status, so "All" is marked when the dialog opens.
 */
const STATUSES: readonly [string, string][] = [
  ['', trKey('inventory_all')],
  ['2', trKey('inventory_pending')],
  ['3', trKey('inventory_completed')],
];

const field = {
  border: '1px solid #ccc',
  borderRadius: 6,
  padding: `${h1(8)}px ${w1(10)}px`,
  fontSize: sp1(14),
  minWidth: 0,
} as const;

/**
 * Sets a caption above its control. The caption is a plain span without a tie to the control,
 * which is why the barcode input carries an aria-label of its own.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: sp1(13) }}>
      <span>{label}</span>
      {children}
    </div>
  );
}

/** The history filter: date, order number, barcode, supplier and status. */
export function QuickPurchaseFilterDialog({
  holder,
  onFilter,
}: {
  holder: QuickPurshaseProvider;
  /**
   * Called once per confirmation, after the dialog has been told to close; a dismissed dialog
   * never calls it.
   */
  onFilter: (filters: QuickPurchaseFilters) => void;
}): ReactNode {
  // The supplier list is read from the holder while drawing, so the dialog has to follow the
  // holder for a list that arrives after opening.
  useWatch(holder);
  const [date, setDate] = useState('');
  const [keyword, setKeyword] = useState('');
  const [barcode, setBarcode] = useState('');
  // The id as text, so a supplier with id 17 is kept as '17' and compared through String. The
  // lookup of the chosen item first rules out '', which stands for no supplier, and clearing the
  // dropdown returns to it.
  const [supplier, setSupplier] = useState('');
  const [status, setStatus] = useState('');
  // Requests the suppliers on mount, or again for another holder, without holding up the first
  // draw.
  useEffect(() => {
    void holder.getSuppliers();
  }, [holder]);
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // The truth test lets only a real code through: both undefined and '' leave the box as it was,
    // including anything typed by hand.
    if (code) setBarcode(code);
  };
  // Closes the dialog, then reports the criteria. With the order number 'P.O-2024' and Pending
  // chosen, onFilter receives keyword 'P.O-2024' and status '2', while barcode, supplier and date
  // are undefined.
  const apply = (): void => {
    appNavigator.pop();
    // Only the exactly empty text counts as not set. Nothing is trimmed, so a single space would
    // be passed on as a criterion.
    const value = (text: string): string | undefined => (text === '' ? undefined : text);
    onFilter({
      barcode: value(barcode),
      supplier: value(supplier),
      keyword: value(keyword),
      date: value(date),
      status: value(status),
    });
  };
  return (
    <SheetFrame
      testId="QuickPurchaseFilterDialog"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      style={{
        width: 'calc(100vw - 32px)',
        maxWidth: 480,
        background: '#fff',
        borderRadius: 10,
        padding: `${h1(14)}px ${w1(16)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(10),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}
    >
      <Row label={tr('inventory_orderdate')}>
        <DateBox
          caption={tr('inventory_orderdate')}
          captionWhen="never"
          value={date}
          earliest={new Date(1900, 0, 1)}
          latest={new Date(2100, 0, 1)}
          onPicked={setDate}
          boxStyle={field}
        />
      </Row>
      <Row label={tr('quickPurchase_orderNumber')}>
        <input
          type="text"
          placeholder="P.O-XXXXXXXX-XXXXXX"
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          style={field}
        />
      </Row>
      <Row label={tr('inventory_barcode')}>
        <span style={{ display: 'flex', gap: w1(6) }}>
          <input
            type="text"
            aria-label={tr('inventory_barcode')}
            value={barcode}
            onChange={(e) => setBarcode(e.target.value)}
            style={{ ...field, flex: 1 }}
          />
          <button
            type="button"
            aria-label={tr('scanScreen_scan')}
            onClick={() => void scan()}
            style={{ border: 'none', background: 'none' }}
          >
            <AppIcon icon={barcodeOutline} style={{ fontSize: 24 }} />
          </button>
        </span>
      </Row>
      <Row label={tr('inventory_supplier')}>
        <DropdownChoiceField
          label={tr('inventory_supplier')}
          hint={tr('inventory_all')}
          items={holder.supplierList}
          labelOf={(s) => s.companyName ?? ''}
          chosen={holder.supplierList.find((s) => supplier !== '' && String(s.id) === supplier)}
          onChoose={(s) => setSupplier(s === undefined ? '' : String(s.id))}
          searchable
          clearable
          boxStyle={field}
        />
      </Row>
      <div role="radiogroup" style={{ display: 'flex', gap: w1(14), fontSize: sp1(14) }}>
        {STATUSES.map(([value, key]) => (
          <RadioRow
            key={key}
            label={tr(key)}
            checked={status === value}
            onChoose={() => setStatus(value)}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={apply}
        style={{
          height: 40,
          border: 'none',
          borderRadius: 6,
          background: 'var(--ion-color-primary)',
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {tr('productsListScreen_filter_title')}
      </button>
    </SheetFrame>
  );
}

/** Opens the filter; a tap outside closes it without filtering. */
QuickPurchaseFilterDialog.show = function show(
  holder: QuickPurshaseProvider,
  onFilter: (filters: QuickPurchaseFilters) => void,
): void {
  // The promise is dropped on purpose: closing carries no value, and a confirmed filter has
  // already gone out through onFilter.
  void appNavigator.showDialog(
    () => <QuickPurchaseFilterDialog holder={holder} onFilter={onFilter} />,
    { barrierDismissible: true },
  );
};
