/*
 * Collects the limits for the order list in a modal form and hands them back as a ResportSelect.
 * The form starts from a copy of the given filter, keeps its fields in component state while it is
 * open, and writes them into that copy on confirm; popping with the copy settles the promise
 * returned by show(). The drop-downs work on text: methods and operators are held by id and looked
 * up again on confirm, and '' stands for no choice.
 */
import { format, startOfDay, subDays } from 'date-fns';
import { type ReactNode, useState } from 'react';

import { currentLocaleCode, tr, trKey } from '@/i18n/tr';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Staff } from '@/models/people/Staff';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Customers } from '@/models/sales/Customers';
import { appNavigator } from '@/navigation/NavigatorState';
import { ORDER_FIELD, OrderDialogCard, OrderFormRow } from '@/screens/sales/orders/OrderFormRow';
import { surfaceVar } from '@/styles/surfaces';
import { DateRangeBox } from '@/widgets/dates/DateBox';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { ClearButton, OutlinedBox } from '@/widgets/fields/ClearableInput';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';
import { fieldBoxStyle } from '@/widgets/fields/FieldCaption';

/** Order statuses and invoice states the list can be narrowed to, with their labels. */
const STATUSES: readonly [string, string][] = [
  ['normal', trKey('payment_record_normal')],
  ['refunded', trKey('customer_exit')],
  ['cancelled', trKey('customer_cancel')],
  ['voided', trKey('customer_cancel2')],
];
/**
 * The first part of a pair is the value stored in the filter. The second is a key translated at
 * render, so the labels follow the language in use then.
 */
const INVOICE_STATES: readonly [string, string][] = [
  ['no_invoice_needed', trKey('tallying_invoice_no')],
  ['invoice_required', trKey('tallying_invoice_invoicing')],
  ['invoice_issued', trKey('tallying_invoice_issued')],
];

/** A copy of the kept filter, so that a cancelled dialog leaves the list's filter alone. */
function editedCopy(filter: ResportSelect | undefined): ResportSelect {
  // Without a kept filter the period is today alone: both ends get the same 'yyyy-MM-dd' text.
  const today = format(new Date(), 'yyyy-MM-dd');
  if (!filter) return new ResportSelect({ startDate: today, endDate: today });
  // Object.assign copies one level, so the reportSales array is copied separately. Customer,
  // method and operator stay shared objects, which works because confirm() replaces them whole
  // instead of changing them. The target is a new ResportSelect, so the result keeps its class.
  return Object.assign(new ResportSelect(), filter, { reportSales: [...filter.reportSales] });
}

/** A known option value, or empty text for one the options do not hold. */
const known = (options: readonly [string, string][], value: string | undefined): string =>
  options.some(([v]) => v === value) ? (value ?? '') : '';

/** A drop-down of (value, label) options; its clear button empties the choice. */
function ChoiceField(props: {
  label: string;
  /**
   * '' for no choice; a value that the options lack shows as an empty field.
   */
  value: string;
  /**
   * Gets the chosen option's value, or '' when the field is cleared.
   */
  onChange: (value: string) => void;
  options: readonly (readonly [string, string])[];
}): ReactNode {
  // An option whose own value is '' cannot show as chosen, because '' already means an empty
  // field.
  return (
    <OrderFormRow label={props.label}>
      {(id) => (
        <DropdownChoiceField
          id={id}
          label={props.label}
          hint=""
          items={props.options}
          labelOf={([, label]) => label}
          chosen={props.options.find(([value]) => value !== '' && value === props.value)}
          onChoose={(option) => props.onChange(option?.[0] ?? '')}
          clearable
          boxStyle={{ ...ORDER_FIELD(), minHeight: ORDER_FIELD().height }}
        />
      )}
    </OrderFormRow>
  );
}

export interface TallyingOrderSeachDialogProps {
  /**
   * When undefined, the form opens with today as its period and nothing else chosen by this
   * dialog.
   */
  filter: ResportSelect | undefined;
  /**
   * Also the lookup list on confirm: a method missing here is not returned, even if the old filter
   * held it. The operators below follow the same rule.
   */
  paymentMethods: readonly PaymentMethod[];
  operators: readonly Staff[];
}

/** The order filter: customer, payment method, status, invoice status, operator and period. */
export function TallyingOrderSeachDialog(props: TallyingOrderSeachDialogProps): ReactNode {
  // Made once per opening and left unchanged until confirm() writes to it; the states below hold
  // what the user sees.
  const [edited] = useState(() => editedCopy(props.filter));
  const [customer, setCustomer] = useState(edited.customer);
  // Ids become text to match the option values: a method with id 703 is held as '703', and no
  // method as ''.
  const [methodId, setMethodId] = useState(edited.paymentMethod?.id?.toString() ?? '');
  // A status outside the table becomes '' here, so confirming drops it rather than passing on a
  // value the field could not show.
  const [status, setStatus] = useState(known(STATUSES, edited.status));
  const [invoice, setInvoice] = useState(known(INVOICE_STATES, edited.invoiceStatus));
  const [operatorId, setOperatorId] = useState(edited.operator?.operatorId?.toString() ?? '');
  const [start, setStart] = useState(edited.startDate ?? '');
  const [end, setEnd] = useState(edited.endDate ?? '');

  const pickCustomer = async (): Promise<void> => {
    // The result is typed unknown and tested with instanceof, so coming back without a customer
    // leaves the earlier one in place.
    const picked = await appNavigator.pushNamed<unknown>('/selectCustomers', []);
    if (picked instanceof Customers) setCustomer(picked);
  };
  const confirm = (): void => {
    // Cleared fields are written too, as '' or undefined, so they replace the old limits. What has
    // no input here, such as reportSales, keeps the value copied from the old filter. With
    // methodId '703', find() returns the method whose id reads '703'; with '' it finds none and
    // the limit is gone.
    Object.assign(edited, {
      startDate: start,
      endDate: end,
      status,
      invoiceStatus: invoice,
      customer,
      paymentMethod: props.paymentMethods.find((m) => String(m.id) === methodId),
      operator: props.operators.find((s) => String(s.operatorId) === operatorId),
    });
    appNavigator.pop(edited);
  };

  return (
    <OrderDialogCard
      testId="TallyingOrderSeachDialog"
      label={tr('filter')}
      actions={
        <DialogButtonPair
          cancelLabel={tr('addProductWidget_cancel')}
          confirmLabel={tr('quick_error_btn')}
          onCancel={() => appNavigator.pop()}
          onConfirm={confirm}
        />
      }
    >
      {/* the caption sits on the box's border once a customer is chosen */}
      <OutlinedBox caption={customer ? tr('customer') : undefined} as="div">
        <button
          type="button"
          onClick={() => void pickCustomer()}
          style={{
            flex: 1,
            alignSelf: 'stretch',
            border: 'none',
            background: 'none',
            padding: 0,
            textAlign: 'start',
            fontSize: ORDER_FIELD().fontSize,
            color: customer ? '#000' : surfaceVar('hint'),
          }}
        >
          {customer?.companyName ?? tr('customer')}
        </button>
        {customer ? (
          <ClearButton label={tr('customer')} onClear={() => setCustomer(undefined)} />
        ) : null}
      </OutlinedBox>
      <ChoiceField
        label={tr('o2o_Payment Method')}
        value={methodId}
        onChange={setMethodId}
        options={props.paymentMethods.map((m) => [String(m.id), m.nameIn(currentLocaleCode())])}
      />
      <ChoiceField
        label={tr('funds_status')}
        value={status}
        onChange={setStatus}
        options={STATUSES.map(([value, key]) => [value, tr(key)])}
      />
      <ChoiceField
        label={tr('tallying_invote_status')}
        value={invoice}
        onChange={setInvoice}
        options={INVOICE_STATES.map(([value, key]) => [value, tr(key)])}
      />
      <ChoiceField
        label={tr('inventory_operator')}
        value={operatorId}
        onChange={setOperatorId}
        options={props.operators.map((s) => [String(s.operatorId), s.operator ?? ''])}
      />
      <DateRangeBox
        caption={tr('inventorycheck_date')}
        start={start}
        end={end}
        onPicked={(from, to) => {
          // Both ends come from one pick and are set together, so an old start is not paired with
          // a new end.
          setStart(from);
          setEnd(to);
        }}
        options={{
          firstDate: new Date(1900, 0, 1),
          lastDate: new Date(),
          doneText: tr('quick_error_btn'),
        }}
        startOn={{ start: startOfDay(subDays(new Date(), 1)), end: new Date() }}
        // the caption on its border needs the shared box's height to stay clear of the dates
        boxStyle={{
          ...ORDER_FIELD(),
          height: undefined,
          minHeight: fieldBoxStyle(false).minHeight,
        }}
      />
    </OrderDialogCard>
  );
}

/**
 * Opens the filter over the list; the confirmed filter, or undefined when it was left by its
 * cancel button, the back action or a tap beside it.
 */
TallyingOrderSeachDialog.show = function show(
  props: TallyingOrderSeachDialogProps,
): Promise<ResportSelect | undefined> {
  // The form is built from the props passed to this call, so its state starts from that filter.
  // The type argument describes the value given to pop(edited); the cancel button pops without
  // one.
  return appNavigator.showDialog<ResportSelect>(() => <TallyingOrderSeachDialog {...props} />, {
    barrierDismissible: true,
  });
};
