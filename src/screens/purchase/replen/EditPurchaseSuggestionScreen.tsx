/*
 * Draws the form for a replenishment scheme and saves it as a new one or as a change to the one in
 * the route's arguments. The arguments fill a draft once; the fields then change the draft, and
 * saving checks it, builds the request body from it and sends that through `ReceivingProvider`.
 * Which suppliers are chosen is kept as ticks on the handed `Supplier` objects, which the draft
 * shares, with `line` as their text on screen. A successful save closes the screen with "refresh".
 */
import { addDays, format, startOfDay } from 'date-fns';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { isNullText } from '@/models/json';
import type { PurchaseSuggestion } from '@/models/purchase/PurchaseSuggestion';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { useRouteSettings } from '@/navigation/RouteContext';
import { useHolder } from '@/providers/Provide';
import { DocumentEditPage } from '@/screens/purchase/documents/DocumentPage';
import { formField, FormRow } from '@/screens/purchase/documents/FormRow';
import { FilterChoice, sameName } from '@/screens/purchase/listFrame/FilterChoice';
import { ReceivingProvider } from '@/screens/purchase/ReceivingProvider';
import { sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { dayText, readDayText } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { CheckBox } from '@/widgets/fields/CheckBox';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { useSubmit } from '@/widgets/frame/useSubmit';

import {
  schemeBody,
  type SchemeDraft,
  schemeInputError,
  supplierLine,
  tickSchemeSuppliers,
  timeOfPicked,
} from './schemeRules';
import { SchemeTimeDialog } from './SchemeTimeDialog';
import { SelectSupplierDialog } from './SelectSupplierDialog';

/**
 * What the route hands over. A missing `data` means a new scheme; missing lists count as empty.
 */
interface Args {
  data?: PurchaseSuggestion;
  suppliers?: Supplier[];
  chains?: Chain[];
}

/**
 * Only 0 is off: 1 gives true, and so does a value that is missing from the scheme.
 */
const flag = (value: number | undefined): boolean => value !== 0;
/**
 * Inputs need a text, so 7 becomes "7" and a value that `isNullText` recognises becomes "".
 */
const textOf = (value: string | number | undefined): string =>
  isNullText(value) ? '' : String(value);

/** Creates a replenishment scheme or changes one handed over by the scheme list. */
export function EditPurchaseSuggestionScreen(): ReactNode {
  const holder = useHolder(ReceivingProvider);
  // The cast checks nothing at run time: whoever opens the route must pass this shape. Without
  // arguments the screen creates a scheme.
  const args = (useRouteSettings().arguments ?? {}) as Args;
  const scheme = args.data;
  const creating = scheme === undefined;
  const chains = args.chains ?? [];
  const suppliers = args.suppliers ?? [];
  // the line first lists the scheme's suppliers in its own order, after the dialog in the list's
  const [line, setLine] = useState(() => tickSchemeSuppliers(suppliers, scheme?.supplierIds ?? []));
  // Runs on the first render only, so later changes to the arguments don't overwrite what was
  // typed. `suppliers` is the same array that gets ticked, not a copy, which is how the ticks
  // reach the saved body. The switches ask for `scheme` first because `flag` would turn a missing
  // value into true, and a new scheme starts with all three off.
  const [draft, setDraft] = useState<SchemeDraft>(() => ({
    name: textOf(scheme?.name),
    store: scheme?.chain,
    suppliers,
    day1: textOf(scheme?.day1),
    day2: textOf(scheme?.day2),
    execution: textOf(scheme?.execution),
    executionTime: textOf(scheme?.executionTime),
    shippingAddress: textOf(scheme?.shippingAddress),
    remark: textOf(scheme?.remark),
    onlySales: scheme ? flag(scheme.onlySales) : false,
    upperLimit: scheme ? flag(scheme.enableInventoryUpperLimit) : false,
    lowerLimit: scheme ? flag(scheme.enableInventoryLowerLimit) : false,
  }));
  // Merges into the latest draft, not the one this render saw, so `selectDate` can set the date,
  // wait for the dialog and then set the time without undoing changes made in between.
  const set = (change: Partial<SchemeDraft>): void => setDraft((d) => ({ ...d, ...change }));
  // Decides only what is drawn. For another scheme type the day counts and switches stay in the
  // draft and are sent as they were loaded.
  const salesRows = creating || scheme.schemeType === 'daily_sales';

  const pickSuppliers = async (): Promise<void> => {
    // The dialog answers with one tick for each supplier, by position in the list; closed without
    // an answer, it leaves the present choice alone.
    const ticked = await appNavigator.showDialog<boolean[]>(() => (
      <SelectSupplierDialog suppliers={suppliers} />
    ));
    if (!ticked) return;
    // Matched by index, so the dialog must keep the list's order. A position without an answer is
    // unticked: [true] for two suppliers picks the first only.
    suppliers.forEach((s, i) => (s.isPicked = ticked[i] ?? false));
    setLine(supplierLine(suppliers));
    // The ticks were changed inside the objects, which React can't notice; a new draft object
    // makes it render even when `line` stays the same.
    setDraft((d) => ({ ...d }));
  };

  /** The execution date, then its time of day; cancelling the time keeps the picked date. */
  const selectDate = async (): Promise<void> => {
    // The sheet opens on the draft's date, or on today when that can't be read, and reaches from 1
    // January 1900 to 10,000 days after today.
    const today = startOfDay(new Date());
    const picked = await DateWheelSheet.showSingle(
      new Date(1900, 0, 1),
      readDayText(draft.execution) ?? today,
      addDays(today, 10_000),
    );
    if (!picked) return;
    // Stored before the time dialog opens; this is what keeps the date when the time is cancelled.
    // A time held from before stays as well.
    set({ execution: dayText(picked) });
    // The dialog starts at the present time of day, whatever time the draft holds.
    const time = await appNavigator.showDialog<string>(() => (
      <SchemeTimeDialog presentation="time" value={format(new Date(), 'HH:mm')} />
    ));
    // A cancelled dialog gives undefined, and so may `timeOfPicked`; either way the draft keeps
    // its former time.
    const held = time === undefined ? undefined : timeOfPicked(time);
    if (held) set({ executionTime: held });
  };

  // one save at a time; a save refused for an expired session keeps the scheme under the log-in
  const { submit, close } = useSubmit(async (): Promise<void> => {
    // `schemeInputError` gives the translation key of a missing field, which is appended to the
    // common opening of the message. Returning here leaves the form open and sends nothing.
    const missing = schemeInputError(draft);
    if (missing) return ToastUtils.show(`${tr('utils_inputError2')}${tr(missing)}`);
    const body = schemeBody(draft);
    // Shown only once the input has passed. The `finally` on the request takes it down after a
    // failure too, so the form can't stay covered.
    LoadingOverlay.show();
    const saved = await (
      creating
        ? holder.addPurchaseSuggestion(body)
        : holder.updatePurchaseSuggestion(String(scheme.id), body)
    ).finally(() => LoadingOverlay.dismiss());
    // Any result other than 1 counts as not saved: no success message, and the form stays open
    // with its draft.
    if (saved !== 1) return;
    ToastUtils.show(tr('resetpassword_success'));
    close('refresh');
  });

  // `key` admits every field of the draft and the cast hides its type, so pass text fields only.
  // `numeric` merely suggests an on-screen keyboard; the input still accepts letters.
  const text = (label: string, key: keyof SchemeDraft, numeric = false): ReactNode => (
    <input
      type="text"
      inputMode={numeric ? 'numeric' : undefined}
      aria-label={label}
      value={draft[key] as string}
      onChange={(e) => set({ [key]: e.target.value })}
      style={formField()}
    />
  );
  // `key` is limited to the three boolean fields, so the draft's value can go to the box without a
  // cast.
  const check = (label: string, key: 'onlySales' | 'upperLimit' | 'lowerLimit'): ReactNode => (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: w1(8),
        flex: '0 1 auto',
        minWidth: 0,
        fontSize: sp1(14),
      }}
    >
      <CheckBox checked={draft[key]} onChange={(checked) => set({ [key]: checked })} />
      {label}
    </label>
  );
  // Mind the captions of the day counts: `purchase_replen_week2` belongs to `day1` and
  // `purchase_replen_week` to `day2`. Swapping the fields to match the key names would send each
  // number under the other's name.
  return (
    <DocumentEditPage
      testId="EditPurchaseSuggestionScreen"
      creating={creating}
      onSave={() => void submit()}
      save={{ label: tr('addProductWidget_save') }}
    >
      <FormRow beside label={tr('productItem_ProductName')}>
        {text(tr('productItem_ProductName'), 'name')}
      </FormRow>
      <FormRow beside label={tr('addProductWidget_chain')} required>
        <FilterChoice
          label={tr('addProductWidget_chain')}
          items={chains}
          value={draft.store}
          name={(c) => c.chainName ?? ''}
          same={(a, b) => sameName(a.chainName, b.chainName)}
          onPick={(store) => store && set({ store })}
          searchable
        />
      </FormRow>
      <FormRow beside label={tr('addProductWidget_supplier')} required>
        <button
          type="button"
          aria-label={tr('addProductWidget_supplier')}
          onClick={() => void pickSuppliers()}
          style={{ ...formField(), justifyContent: 'space-between' }}
        >
          <span
            style={{
              minWidth: 0,
              ...oneLineCut,
            }}
          >
            {line}
          </span>
          <AppIcon icon={chevronForward} />
        </button>
      </FormRow>
      <FormRow beside label={tr('purchase_replen_address')}>
        {text(tr('purchase_replen_address'), 'shippingAddress')}
      </FormRow>
      <FormRow beside label={tr('order_remark')}>
        {text(tr('order_remark'), 'remark')}
      </FormRow>
      <hr style={{ width: '100%', border: 'none', borderTop: '1px solid #ddd' }} />
      {salesRows ? (
        <>
          <div
            data-testid="SchemeOnlySalesRow"
            style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}
          >
            <span style={{ fontSize: sp1(13), color: '#555', flex: '0 1 auto', minWidth: 0 }}>
              {draft.onlySales ? tr('purchase_replen_info2') : tr('purchase_replen_info')}
            </span>
            {check(tr('purchase_replen_sales'), 'onlySales')}
          </div>
          <div
            data-testid="SchemeLimitsRow"
            style={{ display: 'flex', alignItems: 'center', gap: w1(16) }}
          >
            {check(tr('purchase_suggetion_warn'), 'upperLimit')}
            {check(tr('purchase_suggetion_warn2'), 'lowerLimit')}
          </div>
          <FormRow beside label={tr('purchase_replen_week2')} required>
            {text(tr('purchase_replen_week2'), 'day1', true)}
          </FormRow>
          <FormRow beside label={tr('purchase_replen_week')} required>
            {text(tr('purchase_replen_week'), 'day2', true)}
          </FormRow>
        </>
      ) : null}
      <FormRow beside label={tr('purchase_replen_time')} required>
        <button
          type="button"
          aria-label={tr('purchase_replen_time')}
          onClick={() => void selectDate()}
          style={{ ...formField(), justifyContent: 'space-between' }}
        >
          <span>{`${draft.execution} ${draft.executionTime}`}</span>
          <AppIcon icon={calendarOutline} />
        </button>
      </FormRow>
    </DocumentEditPage>
  );
}
