/*
 * Collects the criteria for the purchased-order history in local state and hands them to the
 * provider in one call on confirm. Nothing is sent while the fields are being edited, so
 * dismissing the dialog simply drops the state. The provider plays two parts: it supplies the
 * supplier list, requested when the dialog mounts, and it reloads the history through
 * resetPurchasedList. Typed texts are passed on even when empty, while an unchosen supplier or
 * status is passed as undefined.
 */
import {
  barcodeOutline,
  basketOutline,
  calendarOutline,
  documentTextOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { QuickPurshaseProvider } from '@/providers/QuickPurshaseProvider';
import { useWatch } from '@/providers/useWatch';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { DateBox } from '@/widgets/dates/DateBox';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { IconLabelRow } from '@/widgets/fields/IconLabelRow';
import { RadioRow } from '@/widgets/fields/RadioRow';
import { SvgPicture } from '@/widgets/frame/SvgPicture';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { Utils } from '@/widgets/Utils';

/** The status rows: label key and the status sent ("all" sends none). */
const STATUSES: readonly (readonly [string, string | undefined])[] = [
  [trKey('inventory_all'), undefined],
  [trKey('inventory_pending'), '2'],
  [trKey('inventory_completed'), '3'],
];

const ORDER_NUMBER_LABEL = 'P.O-XXXXXXXX-XXXXXX';

/** A box of the filter; sizes follow the screen, so it is built at each draw. */
const fieldStyle = () =>
  ({
    border: '1px solid #ccc',
    borderRadius: r1(6),
    padding: `${h1(8)}px ${w1(10)}px`,
    fontSize: sp1(14),
    minWidth: 0,
  }) as const;

/**
 * The purchased-order history filter: order date, order number, barcode, supplier and status,
 * empty at every opening. Confirm closes it and reloads the holder's history with the filter.
 */
export function FilterDialogPurchaseWidget({
  provider,
}: {
  provider: QuickPurshaseProvider;
}): ReactNode {
  useScale();
  // The dropdown reads provider.supplierList at draw time, and the list is requested only after
  // the first draw; the watch ties the dialog's draws to the provider, so suppliers that arrive
  // later can appear.
  useWatch(provider);
  // One style object serves the date, text and dropdown boxes. Its minWidth of 0 matters for the
  // barcode input, which may then shrink below its natural width and keep its flex share of 4
  // against the scan button's 1.
  const field = fieldStyle();
  const { accentDark } = useThemeColors();
  const [date, setDate] = useState('');
  const [keyword, setKeyword] = useState('');
  const [barcode, setBarcode] = useState('');
  // Holds the supplier's id, with undefined for no choice. The lookup of the chosen item tests for
  // undefined before comparing ids; otherwise a supplier without an id would show as chosen while
  // nothing is.
  const [supplier, setSupplier] = useState<number>();
  // no row is marked until one is tapped
  const [statusRow, setStatusRow] = useState<number>();
  // Runs on mount and again if another provider is passed. The call is not awaited, so the other
  // fields can be used before the suppliers are there.
  useEffect(() => {
    void provider.getSuppliers();
  }, [provider]);
  const scan = async (): Promise<void> => {
    // The box stays editable while the scanner is awaited; a code that comes back replaces
    // whatever it holds by then.
    const code = await Utils.scanCode();
    // a failed scan answers "" and empties the box; a scanner left without a code keeps it
    if (code !== undefined) setBarcode(code);
  };
  // Closes first and reloads afterwards without waiting, so the dialog does not stay open during
  // the request. The values come from this draw's closure and are not lost by the closing. The
  // status is looked up by row: Pending is row 1 and gives '2', Completed is row 2 and gives '3'.
  // "All" is row 0 and gives undefined, the same as no row tapped, which is why statusRow is
  // compared with undefined and not tested for truth. A supplier id such as 17 goes out as the
  // text '17'.
  const confirm = (): void => {
    appNavigator.pop();
    void provider.resetPurchasedList({
      barcode,
      supplier: supplier === undefined ? undefined : String(supplier),
      keyword,
      date,
      status: statusRow === undefined ? undefined : STATUSES[statusRow][1],
    });
  };
  return (
    <SheetFrame
      testId="FilterDialogPurchaseWidget"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      style={{
        width: `calc(100vw - ${w1(32)}px)`,
        maxWidth: w1(480),
        background: '#fff',
        borderRadius: r1(10),
        padding: `${h1(14)}px ${w1(16)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: h1(10),
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(10) }}
    >
      <IconLabelRow label={tr('inventory_orderdate')} icon={calendarOutline}>
        <DateBox
          caption={tr('inventory_orderdate')}
          captionWhen="never"
          value={date}
          earliest={new Date(1900, 0, 1)}
          latest={new Date(2100, 0, 1)}
          onPicked={setDate}
          onClear={() => setDate('')}
          boxStyle={field}
        />
      </IconLabelRow>
      {/* the order number's shape is its label, the same in every language */}
      <IconLabelRow label={ORDER_NUMBER_LABEL} icon={documentTextOutline}>
        <input
          type="text"
          aria-label={ORDER_NUMBER_LABEL}
          value={keyword}
          onChange={(e) => setKeyword(e.target.value)}
          style={field}
        />
      </IconLabelRow>
      <IconLabelRow label={tr('inventory_barcode')} icon={barcodeOutline}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <input
            type="text"
            aria-label={tr('inventory_barcode')}
            value={barcode}
            onChange={(e) => setBarcode(e.target.value)}
            style={{ ...field, flex: 4 }}
          />
          <button
            type="button"
            aria-label={tr('scanScreen_scan')}
            onClick={() => void scan()}
            style={{
              flex: 1,
              alignSelf: 'stretch',
              border: 'none',
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <SvgPicture src="svg/barcode-scanner.svg" width={20} height={20} color={accentDark} />
          </button>
        </span>
      </IconLabelRow>
      <IconLabelRow label={tr('inventory_supplier')} icon={basketOutline}>
        <DropdownChoiceField
          label={tr('inventory_supplier')}
          hint={tr('inventory_all')}
          items={provider.supplierList}
          labelOf={(s) => s.companyName ?? ''}
          chosen={provider.supplierList.find((s) => supplier !== undefined && s.id === supplier)}
          onChoose={(s) => setSupplier(s?.id)}
          searchable
          clearable
          boxStyle={field}
        />
      </IconLabelRow>
      <div
        role="radiogroup"
        style={{ display: 'flex', flexDirection: 'column', fontSize: sp1(14) }}
      >
        {STATUSES.map(([key], index) => (
          <RadioRow
            key={key}
            label={tr(key)}
            checked={statusRow === index}
            onChoose={() => setStatusRow(index)}
          />
        ))}
      </div>
      <button
        type="button"
        onClick={confirm}
        style={{
          height: h1(40),
          border: 'none',
          borderRadius: r1(6),
          background: accentDark,
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {tr('productsListScreen_filter_title')}
      </button>
    </SheetFrame>
  );
}
