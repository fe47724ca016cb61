/*
 * Lets the user narrow a stock list and hands the choice to the opener. The fields edit local
 * state seeded from the initial props, and nothing leaves the card before confirm, which reports
 * the negative-stock flag, then the seven values, and then pops the card. Those values travel by
 * position; a helper gathers them into the one object that a list can keep between loads.
 * Cancelling drops the edits together with the card.
 */
import { calendarOutline, closeCircle } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { QueryDialogButtons } from './QueryDialogButtons';
import { ScanCodeButton } from './ScanCodeButton';
import { StockDropdown } from './StockDropdown';
import {
  categoryLabel,
  chainLabel,
  dayText,
  pickerStartDate,
  supplierLabel,
} from './stockPickLists';

/** The values the filter card reports on confirm ("" for an empty text or date). */
export interface InventoryQueryFilter {
  /**
   * For the three picks, undefined means that nothing is chosen; the whole object is handed on,
   * not just its id.
   */
  chain: Chain | undefined;
  supplier: Supplier | undefined;
  category: ProductCategory | undefined;
  /**
   * Kept as typed, blanks included: nothing trims it between the field and the opener.
   */
  keyword: string;
  barcode: string;
  /** "yyyy-MM-dd" or "". */
  startDate: string;
  /** "yyyy-MM-dd" or "". */
  endDate: string;
}

/** Receives the chosen filter, in this order: store, supplier, category, then the four texts. */
export type InventoryFilteredCallback = (
  chain: Chain | undefined,
  supplier: Supplier | undefined,
  category: ProductCategory | undefined,
  keyword: string,
  barcode: string,
  startDate: string,
  endDate: string,
) => void;

/** The empty filter: what a list starts with. */
export const emptyInventoryQueryFilter: InventoryQueryFilter = {
  chain: undefined,
  supplier: undefined,
  category: undefined,
  keyword: '',
  barcode: '',
  startDate: '',
  endDate: '',
};

/** Gathers the seven values of `onFiltered` into one filter. */
export function inventoryQueryFilterOf(
  ...[
    chain,
    supplier,
    category,
    keyword,
    barcode,
    startDate,
    endDate,
  ]: Parameters<InventoryFilteredCallback>
): InventoryQueryFilter {
  // The parameter list borrows the call-back's own tuple, so an opener can pass its values on with
  // a spread. The last four are all strings, so if their order changes in one place only, the
  // compiler does not notice and, say, a barcode lands in the keyword.
  return { chain, supplier, category, keyword, barcode, startDate, endDate };
}

/**
 * The initial values are read once, when the card mounts; different ones passed later do not
 * change an open card. The option lists, by contrast, are read at each render.
 */
export interface InventoryQueryDialogProps {
  onFiltered: InventoryFilteredCallback;
  /**
   * Undefined differs from an empty list here: it also turns off the marking of the chosen
   * category.
   */
  categoryOptions: readonly ProductCategory[] | undefined;
  chainOptions: readonly Chain[] | undefined;
  supplierOptions: readonly Supplier[] | undefined;
  initialKeyword?: string;
  initialBarcode?: string;
  initialChain?: Chain;
  initialSupplier?: Supplier;
  initialCategory?: ProductCategory;
  initialStartDate?: string;
  initialEndDate?: string;
  /**
   * Governs only whether the box is drawn. The flag is reported on confirm even without the box,
   * as initialNegativeStock or else false.
   */
  showNegativeStock?: boolean;
  initialNegativeStock?: boolean;
  /** Receives the negative-stock flag on confirm, before `onFiltered`. */
  onNegativeStock?: (negative: boolean) => void;
}

/**
 * Months count from zero, so this is 1 January 1900 in local time, the lower limit of both date
 * fields.
 */
const EARLIEST = new Date(1900, 0, 1);

/**
 * A function and not a constant, so the scaled sizes are asked for at each render instead of once
 * on import. It also returns a new object each time, which a caller may extend.
 */
const fieldStyle = (): CSSProperties => ({
  display: 'flex',
  alignItems: 'center',
  height: h1(50),
  border: '1px solid #ccc',
  borderRadius: 4,
  padding: `0 ${w1(8)}px`,
  boxSizing: 'border-box',
  background: '#fff',
});

/**
 * Holds no text of its own: typing, the clear button and, for the barcode, a scan all go through
 * the parent's setter, so they cannot disagree. The clear button exists only while there is text
 * to remove.
 */
function TextField({
  hint,
  value,
  onChange,
  trailing,
}: {
  /**
   * Used three times: as the placeholder, as the input's accessible name and inside the label of
   * the clear button, which tells the buttons of two fields apart.
   */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  trailing?: ReactNode;
}): ReactNode {
  return (
    <div style={fieldStyle()}>
      <input
        type="text"
        value={value}
        aria-label={hint}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp1(15) }}
      />
      {value !== '' ? (
        <button
          type="button"
          aria-label={tr('filter_clear_choice', { args: [hint] })}
          onClick={() => onChange('')}
          style={{ border: 'none', background: 'none', display: 'flex', padding: 4 }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#999', fontSize: sp1(18) }} />
        </button>
      ) : null}
      {trailing}
    </div>
  );
}

/**
 * A button that shows the date as text, or the hint while the text is empty. It keeps the
 * "yyyy-MM-dd" form from end to end and turns it into a Date only for the picker.
 */
function DateField({
  hint,
  value,
  onPick,
}: {
  hint: string;
  value: string;
  onPick: (text: string) => void;
}): ReactNode {
  const open = async (): Promise<void> => {
    // Taken at each opening, so a card left open past midnight offers the new day. The one value
    // serves as the latest date allowed and as the fallback start for an empty field.
    const today = new Date();
    const picked = await DateWheelSheet.showSingle(EARLIEST, pickerStartDate(value, today), today);
    // A dismissed picker gives undefined, and the field then keeps the text it had.
    if (picked) onPick(dayText(picked));
  };
  return (
    <button
      type="button"
      aria-label={hint}
      onClick={() => void open()}
      style={{
        ...fieldStyle(),
        flex: 1,
        minWidth: 0,
        gap: 6,
        fontSize: sp1(14),
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, color: value === '' ? '#6b6b6b' : '#262626' }}>
        {value === '' ? hint : value}
      </span>
      <AppIcon icon={calendarOutline} style={{ color: '#666' }} />
    </button>
  );
}

/**
 * The filter card of the stock lists: keyword, barcode, category, store, supplier, a date range
 * and, where the opener asks for it, a negative-stock box. It loads nothing: the opener hands
 * it the pick lists and the values to start from, and hears back through the call-backs.
 */
export function InventoryQueryDialog(props: InventoryQueryDialogProps): ReactNode {
  // The text states fall back to "" so that their inputs are controlled from the first render and
  // the reported values are strings even when untouched.
  const [keyword, setKeyword] = useState(props.initialKeyword ?? '');
  const [barcode, setBarcode] = useState(props.initialBarcode ?? '');
  // The picks need no fallback, since undefined already means none chosen.
  const [chain, setChain] = useState(props.initialChain);
  const [supplier, setSupplier] = useState(props.initialSupplier);
  const [category, setCategory] = useState(props.initialCategory);
  const [startDate, setStartDate] = useState(props.initialStartDate ?? '');
  const [endDate, setEndDate] = useState(props.initialEndDate ?? '');
  const [negative, setNegative] = useState(props.initialNegativeStock ?? false);

  // The order is a rule for openers: the flag comes first, so one that reloads in onFiltered
  // already knows it. Neither call is awaited, so a reload started there goes on while the card
  // closes. If a call-back throws, the pop is not reached and the card stays open.
  const confirm = (): void => {
    props.onNegativeStock?.(negative);
    props.onFiltered(chain, supplier, category, keyword, barcode, startDate, endDate);
    appNavigator.pop();
  };
  // The width leaves the same margin on both sides: if w1(30) gives 30, it is the screen width
  // less 60 pixels. On a tablet layout it stops growing at 640.
  return (
    <SheetFrame
      testId="InventoryQueryDialog"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      width={`calc(100vw - ${2 * w1(30)}px)`}
      inset={`${h1(10)}px ${w1(14)}px`}
      style={{
        maxWidth: isTabletLayout() ? 640 : undefined,
        gap: h1(10),
        // The pick lists drop down over the card's edge, so nothing clips them.
        overflow: 'visible',
      }}
      bodyStyle={{ display: 'flex', flexDirection: 'column', gap: h1(10), overflowY: 'visible' }}
      actions={<QueryDialogButtons cancelColour="#9e9e9e" onConfirm={confirm} />}
    >
      <TextField hint={tr('order_keywords')} value={keyword} onChange={setKeyword} />
      <TextField
        hint={tr('inventory_barcode')}
        value={barcode}
        onChange={setBarcode}
        trailing={<ScanCodeButton onCode={setBarcode} />}
      />
      <StockDropdown
        hint={tr('addProductWidget_category')}
        items={props.categoryOptions}
        labelOf={categoryLabel}
        value={category}
        onChange={setCategory}
        searchable
        markChoice={props.categoryOptions !== undefined}
      />
      <StockDropdown
        hint={tr('addProductWidget_chain')}
        items={props.chainOptions}
        labelOf={chainLabel}
        value={chain}
        onChange={setChain}
        markChoice
      />
      <StockDropdown
        hint={tr('addProductWidget_supplier')}
        items={props.supplierOptions}
        labelOf={supplierLabel}
        value={supplier}
        onChange={setSupplier}
        searchable
      />
      <div style={{ display: 'flex', gap: w1(10), marginTop: -h1(5) }}>
        <DateField
          hint={tr('addProductWidget_starttime')}
          value={startDate}
          onPick={setStartDate}
        />
        <DateField hint={tr('addProductWidget_endtime')} value={endDate} onPick={setEndDate} />
      </div>
      {props.showNegativeStock ? (
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, fontSize: sp1(14) }}>
          <CheckBox checked={negative} onChange={setNegative} />
          <span>{tr('inventory_negative_stock')}</span>
        </label>
      ) : null}
    </SheetFrame>
  );
}

/** Opens the card over the opener's screen; a tap outside it closes it with no call-back. */
InventoryQueryDialog.show = function show(props: InventoryQueryDialogProps): void {
  // The dialog's promise is not awaited, so show returns at once and an opener learns the outcome
  // only through its call-backs.
  void appNavigator.showDialog(() => <InventoryQueryDialog {...props} />, {
    barrierDismissible: true,
  });
};
