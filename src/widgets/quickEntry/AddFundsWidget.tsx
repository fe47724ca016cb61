/*
 * Draws the form that records a fund or changes one, and hands the result to an AddFoundsProvider.
 * Whether an item was given decides the mode: it selects the fields shown, the checks made and the
 * provider call used. Typed values, choices and the photo live in the form's own state, while the
 * lists to choose from and the busy flag come from the provider. Saving runs from the surrounding
 * dialog card, which receives the save function and the provider.
 */
import { basketOutline, calendarOutline, peopleOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Founds } from '@/models/finance/Founds';
import { PaymentMethod } from '@/models/order/PaymentMethod';
import { Supplier } from '@/models/supplier/Supplier';
import { AddFoundsProvider } from '@/providers/AddFoundsProvider';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { h1, phoneColumn, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { ToastUtils } from '@/utils/ToastUtils';
import { formatDate } from '@/widgets/dates/dateWheel';
import { DateWheelSheet } from '@/widgets/dates/DateWheelSheet';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { DropdownSearchField } from '@/widgets/fields/DropdownSearchField';
import { TextEditingController } from '@/widgets/fields/TextEditingController';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { FundDialogCard, showFundDialog } from '@/widgets/quickEntry/FundDialogCard';
import {
  buildAddFundBody,
  buildEditFundBody,
  FUND_DATE_EARLIEST,
  FUND_DATE_LATEST,
  FUND_STATUSES,
  fundAmountInput,
  fundAmountRefusal,
  fundChecks,
  type FundField,
  fundPickerStart,
  initialFundValues,
  pickOptions,
  shownStatus,
} from '@/widgets/quickEntry/fundFormRules';
import { FundPhotoFrame } from '@/widgets/quickEntry/FundPhotoFrame';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import { type FieldErrors, hasErrors } from '@/widgets/quickEntry/quickFormRules';

export interface AddFundsWidgetProps {
  /** The fund to change; without it the form records a new one. */
  item?: Founds;
}

/**
 * The fund form: the amount payable, its start date and status, and for a new fund the payment
 * method, the supplier and the photo of its document.
 */
export function AddFundsWidget({ item }: AddFundsWidgetProps): ReactNode {
  // FundForm looks up an AddFoundsProvider above itself, so the form placed directly in a page is
  // wrapped in one here.
  return (
    <Provide type={AddFoundsProvider}>
      <FundForm item={item} />
    </Provide>
  );
}

/**
 * Opens the form as a modal dialog that a tap beside it does not close; resolves once it has
 * closed, however it closed.
 */
AddFundsWidget.showAddProductDialog = function showAddProductDialog({
  item,
}: AddFundsWidgetProps = {}): Promise<void> {
  // Passes FundForm itself, so the Provide wrapper of AddFundsWidget is not part of the dialog's
  // content.
  return showFundDialog(() => <FundForm item={item} />);
};

function FundForm({ item }: AddFundsWidgetProps): ReactNode {
  const holder = useWatch(useHolder(AddFoundsProvider));
  const adding = item === undefined;
  // The initialiser runs on the first draw only; a different item passed later would not refill
  // the fields.
  const [values, setValues] = useState(() => initialFundValues(item));
  // Supplier and method stay undefined until chosen and are passed to the body builder that way;
  // neither is required here before saving.
  const [supplier, setSupplier] = useState<Supplier>();
  const [method, setMethod] = useState<PaymentMethod>();
  const [photo, setPhoto] = useState<File>();
  const [errors, setErrors] = useState<FieldErrors<FundField>>({});
  // Kept in state so that both controllers survive redraws, and also the remounts that the
  // changing keys of the search fields cause below.
  const [pickers] = useState(() => ({
    supplier: new TextEditingController(),
    method: new TextEditingController(),
  }));
  // Keeps the lists from being requested again when the effect reruns, as React's strict mode does
  // in development. It also means a changed holder would not be asked for its lists.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void holder.getLists();
  }, [holder]);

  const pickDate = async (): Promise<void> => {
    const start = fundPickerStart(values.startDate, new Date());
    const picked = await DateWheelSheet.showSingle(FUND_DATE_EARLIEST, start, FUND_DATE_LATEST);
    // Closing the sheet without a choice keeps the old date. The updater form matters because the
    // sheet was awaited: spreading the captured values could undo a change made meanwhile.
    if (picked) setValues((v) => ({ ...v, startDate: formatDate(picked) }));
  };

  // Resolves to undefined when a check stops the save, otherwise to what the provider call gives.
  // The amount is checked first and refused with a toast, which leaves earlier field marks
  // untouched.
  const save = async (): Promise<number | undefined> => {
    const refusal = fundAmountRefusal(values.amount);
    if (refusal !== undefined) {
      ToastUtils.show(refusal);
      return undefined;
    }
    const found = fundChecks({ adding, hasPhoto: photo !== undefined });
    // Set even when nothing was found, so that marks from an earlier attempt disappear.
    setErrors(found);
    if (hasErrors(found)) return undefined;
    // While adding, fundChecks must already have refused a missing photo. Otherwise this would
    // fall to the update branch, where item is undefined.
    return adding && photo
      ? holder.addNewFund(buildAddFundBody(values, supplier, method), photo)
      : holder.updateFund(buildEditFundBody(values, item!), item!.id ?? '');
  };

  // Each search field has its list's length in its key, so going from "method_0" to "method_3"
  // mounts a fresh field with the loaded entries. Both fields are left out while the provider is
  // busy. The amount passes through fundAmountInput with the old and the new text, which decides
  // what the field keeps.
  return (
    <FundDialogCard testId="AddFundsWidget" title={tr('funds_funds')} holder={holder} save={save}>
      <QuickEntryField
        label={`${tr('funds_amount')} *`}
        inputMode="decimal"
        value={values.amount}
        onText={(amount) =>
          setValues({ ...values, amount: fundAmountInput(values.amount, amount) })
        }
      />
      <DateField value={values.startDate} onTap={() => void pickDate()} />
      <StatusField
        value={values.status}
        onChange={(status) => setValues((v) => ({ ...v, status }))}
      />
      {adding && !holder.isBusy ? (
        <>
          <DropdownSearchField
            key={`method_${holder.paymentMethodList.length}`}
            controller={pickers.method}
            icon={<AppIcon icon={basketOutline} />}
            label={tr('funds_payment')}
            items={pickOptions(holder.paymentMethodList, (m) => m.name)}
            filterFlag="name"
            onValueChanged={(entry) => setMethod(PaymentMethod.fromJson(entry))}
          />
          <DropdownSearchField
            key={`supplier_${holder.supplierList.length}`}
            controller={pickers.supplier}
            icon={<AppIcon icon={peopleOutline} />}
            label={tr('inventory_supplier')}
            items={pickOptions(holder.supplierList, (s) => s.companyName)}
            filterFlag="company_name"
            onValueChanged={(entry) => setSupplier(Supplier.fromJson(entry))}
          />
        </>
      ) : null}
      {adding ? <FundPhotoFrame photo={photo} onPhoto={setPhoto} invalid={errors.photo} /> : null}
    </FundDialogCard>
  );
}

/** The start date: a field that opens the date picker. */
function DateField({ value, onTap }: { value: string; onTap: () => void }): ReactNode {
  // The aria-label gives the button a fixed name, so it is announced and found as the start date
  // whatever day it shows. The minimum height keeps it tappable while the value is empty.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h1(4) }}>
      <span style={{ color: '#666', fontSize: sp1(13), display: 'flex', gap: w1(4) }}>
        <AppIcon icon={calendarOutline} />
        {tr('funds_startdate')}
      </span>
      <button
        type="button"
        aria-label={tr('funds_startdate')}
        onClick={onTap}
        style={{
          minHeight: h1(44),
          border: '1px solid #ccc',
          borderRadius: r1(4),
          background: '#fff',
          textAlign: 'start',
          padding: `0 ${w1(12)}px`,
          fontSize: sp1(15),
        }}
      >
        {value}
      </button>
    </div>
  );
}

/** The status drop-down, half as wide as the screen, without an underline. */
function StatusField({
  value,
  onChange,
}: {
  /**
   * The status as the form holds it; shownStatus translates it before it is matched with an entry
   * of FUND_STATUSES.
   */
  value: string;
  onChange: (status: string) => void;
}): ReactNode {
  // Nothing is taken from the hook's result. The sizes below are plain function calls, so they are
  // worked out anew only when this component draws.
  useScale();
  // A status that matches no entry leaves nothing chosen, and an empty choice is not passed on.
  // The width is half the phone column, for example 206 for a column of 412, but never wider than
  // the card allows.
  return (
    <DropdownChoiceField
      label={tr('funds_status')}
      hint=""
      items={FUND_STATUSES}
      labelOf={(status) => tr(status.key)}
      chosen={FUND_STATUSES.find((status) => status.value === shownStatus(value))}
      onChoose={(status) => status && onChange(status.value)}
      boxStyle={{
        width: phoneColumn().width / 2,
        maxWidth: '100%',
        border: 'none',
        background: 'transparent',
        fontSize: sp1(15),
        padding: `${h1(8)}px 0`,
      }}
    />
  );
}
