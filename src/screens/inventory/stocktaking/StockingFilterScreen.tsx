/*
 * Lets the user narrow the batch list by supplier and by day, then passes the choice on through a
 * callback. The sheet edits its own copy of the filter, so closing it without confirming leaves
 * the caller's filter as it was. A day is kept as the start and end texts of the request, and the
 * date picker's value is converted to and from that form.
 */
import { calendarOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { outlinedFieldDecoration } from '@/widgets/fields/OutlinedField';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

import { MANROPE } from './BatchDetailCards';
import type { BatchFilter } from './BatchListHolder';
import { blurField } from './OptionPickerSheet';

/**
 * Reads the local year, month and day, because an ISO string would be in UTC and could name the
 * neighbouring day. Months count from 0 in Date, hence the added 1.
 */
function dayText(day: Date): string {
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The chosen day and the day after, as the filter sends them. */
export function dayFilter(day: Date): { startTime: string; endTime: string } {
  // The Date constructor carries an overflowing day into the next month or year: 31 December 2024
  // gives 2024-12-31 and 2025-01-01. Stepping by calendar day also holds on days that are not 24
  // hours long.
  const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
  return { startTime: dayText(day), endTime: dayText(next) };
}

/**
 * Turns a stored day back into local midnight, the reverse of `dayText`. Undefined or differently
 * shaped text gives undefined; handing the text straight to Date would read it as UTC.
 */
function parseDay(text: string | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * An outlined box whose content is one button, with an optional second button beside it. The two
 * are siblings because a button cannot be nested in another, and clearing must not open the picker
 * as well.
 */
function Field(props: {
  label: string;
  /**
   * Undefined and an empty text both show the grey "please select" wording.
   */
  value: string | undefined;
  sub?: string;
  icon: string;
  /** The content's typeface, where it is not the app's. */
  font?: string;
  onTap: () => void;
  /**
   * When given, the clear button takes the place of `icon`; the sheet passes it just while there
   * is something to clear.
   */
  onClear?: () => void;
}): ReactNode {
  const look = outlinedFieldDecoration(props.label);
  return (
    <div
      style={{
        ...look.boxStyle,
        position: 'relative',
        margin: `${h1(14)}px 0`,
        padding: 0,
        minHeight: h1(50),
      }}
    >
      <span
        style={{
          ...look.labelStyle,
          position: 'absolute',
          top: -h1(9),
          insetInlineStart: w1(10),
          background: '#fff',
          padding: `0 ${w1(4)}px`,
          lineHeight: 1.2,
        }}
      >
        {look.label}
      </span>
      <button
        type="button"
        aria-label={props.label}
        onClick={props.onTap}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          background: 'none',
          textAlign: 'start',
          padding: `${h1(15)}px ${w1(12)}px`,
        }}
      >
        <ClampedText
          text={props.value || tr('please_select')}
          style={{ color: props.value ? '#262626' : '#6b6b6b', fontFamily: props.font }}
        />
        {props.sub ? (
          <ClampedText text={props.sub} style={{ color: '#6b6b6b', fontSize: sp1(11) }} />
        ) : null}
      </button>
      {props.onClear ? (
        <button
          type="button"
          aria-label={tr('utils_cancel')}
          onClick={props.onClear}
          style={{ border: 'none', background: 'none', padding: w1(10) }}
        >
          <AppIcon icon={closeCircle} />
        </button>
      ) : (
        <AppIcon icon={props.icon} style={{ padding: w1(10) }} />
      )}
    </div>
  );
}

/** Narrows the batch list to one supplier and one creation day; the choice goes to `onConfirm`. */
export function StockingFilterScreen(props: {
  /**
   * Read when the sheet mounts to fill its state; nothing the user changes is written back to this
   * object.
   */
  initial: BatchFilter;
  onConfirm: (filter: BatchFilter) => void;
}): ReactNode {
  const [supplier, setSupplier] = useState(props.initial.supplier);
  // Both ends live in one state value, so picking or clearing a day replaces them together.
  const [days, setDays] = useState<{ startTime?: string; endTime?: string }>({
    startTime: props.initial.startTime,
    endTime: props.initial.endTime,
  });
  const pickSupplier = async (): Promise<void> => {
    blurField();
    // Hands over the current supplier as the route's argument. Coming back without a choice keeps
    // it; removing it is the clear button's job.
    const chosen = await appNavigator.pushNamed<Supplier>('/selectSupplier', supplier);
    if (chosen) setSupplier(chosen);
  };
  const pickDate = async (): Promise<void> => {
    // The picker opens on the day already chosen, or on today when there is none.
    const day = await DateRangePickerWidget.showSingleDate(parseDay(days.startTime) ?? new Date());
    if (day) setDays(dayFilter(day));
  };
  const confirm = (): void => {
    // Built from an empty object so that a cleared field is absent from the filter and not present
    // as undefined. Confirming with nothing chosen passes {}, which differs from dismissing, where
    // `onConfirm` is not called.
    const result: BatchFilter = {};
    if (supplier) result.supplier = supplier;
    if (days.startTime !== undefined) Object.assign(result, days);
    // The sheet goes first: were `onConfirm` to open a route of its own, a later pop would close
    // that one instead.
    appNavigator.pop();
    props.onConfirm(result);
  };
  return (
    <SheetFrame
      testId="StockingFilterScreen"
      title={tr('filter')}
      closable
      titleStyle={{ minHeight: h1(56) }}
      bodyStyle={{ padding: `0 ${w1(16)}px ${h1(16)}px` }}
    >
      <Field
        label={tr('addProductWidget_supplier')}
        value={supplier?.supplierName}
        sub={supplier?.companyName}
        icon={chevronForward}
        onTap={() => void pickSupplier()}
        onClear={supplier ? () => setSupplier(undefined) : undefined}
      />
      <Field
        label={tr('stocking_created_at')}
        value={days.startTime}
        icon={calendarOutline}
        font={MANROPE}
        onTap={() => void pickDate()}
        onClear={days.startTime !== undefined ? () => setDays({}) : undefined}
      />
      <button
        type="button"
        onClick={confirm}
        style={{
          width: '100%',
          height: h1(48),
          border: 'none',
          borderRadius: h1(24),
          background: '#262626',
          color: '#fff',
        }}
      >
        {tr('o2o_Confirmation')}
      </button>
    </SheetFrame>
  );
}

StockingFilterScreen.show = function show(
  initial: BatchFilter,
  onConfirm: (filter: BatchFilter) => void,
): Promise<unknown> {
  // The promise carries no choice, since `confirm` pops without a value; the filter arrives
  // through `onConfirm`.
  return appNavigator.showBottomSheet(() => (
    <StockingFilterScreen initial={initial} onConfirm={onConfirm} />
  ));
};
