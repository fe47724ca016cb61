/*
 * Lets the user narrow the funds list by period, payment method, supplier and status. The choices
 * live in the dialog's own state until the confirm turns them into a filter and hands it to the
 * provider, so dismissing the dialog changes nothing in the list. The provider also supplies the
 * options of both pickers; the suppliers are requested when the dialog opens.
 */
import { basketOutline, calendarOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import {
  FinanceDialogCard,
  FinancePicker,
  FinanceSubmitButton,
} from '@/screens/finance/FinancePicker';
import type { FoundsFilter, FoundsProvider } from '@/screens/finance/funds/FoundsProvider';
import { canvasH } from '@/styles/sizeUnits';
import { DateBox } from '@/widgets/dates/DateBox';
import { IconLabelRow } from '@/widgets/fields/IconLabelRow';
import { RadioRow } from '@/widgets/fields/RadioRow';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

/**
 * Months count from 0, so the days offered run from 1 January 2019 to 1 January 2100.
 */
const FIRST_DAY = new Date(2019, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/** The status choices: label key and the status sent. */
const STATUSES: readonly (readonly [string, string])[] = [
  [trKey('inventory_all'), ''],
  [trKey('funds_paid'), 'paid'],
  [trKey('funds_notpaid'), 'not paid'],
  [trKey('funds_canceled'), 'cancelled'],
];

/**
 * The funds filter: period, payment method, supplier and status, empty at every opening. The
 * confirm closes the dialog and reloads the holder's list with what was chosen.
 */
export function FilterDialogFundsWidget({ provider }: { provider: FoundsProvider }): ReactNode {
  // The picker options are read from the provider at each render, so the dialog has to redraw when
  // the provider notifies.
  useWatch(provider);
  const { accentDark } = useThemeColors();
  const [period, setPeriod] = useState({ start: '', end: '' });
  const [method, setMethod] = useState<PaymentMethod>();
  const [supplier, setSupplier] = useState<Supplier>();
  // Undefined means no status was touched, which differs from the empty text of the "all" choice;
  // that is why no radio is checked at first.
  const [status, setStatus] = useState<string>();
  // The notify after the load redraws the dialog through useWatch, so that suppliers arriving late
  // reach the open picker.
  useEffect(() => {
    void provider.getSuppliers().then(() => provider.notify());
  }, [provider]);
  const methods = provider.paymentMethodList;
  // The chosen supplier is found again by id, so it stays selected if the list is refilled with
  // new objects. The payment method is looked up by identity and has to be an object of the
  // current list.
  const suppliers = provider.supplierList;
  // Supplier, method and status are set only when chosen. Confirming an untouched dialog gives
  // just two empty days; picking "all" adds an empty status, which the request spells differently
  // from none.
  const confirm = (): void => {
    // Closes without a result: the filter reaches the list through resetList, not through the
    // dialog's return value.
    appNavigator.pop();
    const filter: FoundsFilter = { startDate: period.start, endDate: period.end };
    if (supplier?.id !== undefined) filter.supplier = supplier.id;
    if (method?.id !== undefined) filter.paymentMethode = method.id;
    if (status !== undefined) filter.status = status;
    void provider.resetList(filter);
  };
  return (
    <FinanceDialogCard
      testId="FilterDialogFundsWidget"
      label={tr('productsListScreen_filter_title')}
    >
      {(['start', 'end'] as const).map((side) => {
        // The side doubles as the key into the period, so one block serves both days. Each update
        // copies the previous period and replaces its own side, which keeps the other day.
        const caption = tr(side === 'start' ? 'funds_startdate' : 'funds_enddate');
        return (
          <div key={side} style={{ margin: `${canvasH(12)}px 0` }}>
            <IconLabelRow label={caption} icon={calendarOutline}>
              <DateBox
                caption={caption}
                captionWhen="never"
                value={period[side]}
                earliest={FIRST_DAY}
                latest={LAST_DAY}
                onPicked={(day) => setPeriod((p) => ({ ...p, [side]: day }))}
                onClear={() => setPeriod((p) => ({ ...p, [side]: '' }))}
              />
            </IconLabelRow>
          </div>
        );
      })}
      <IconLabelRow label={tr('funds_payment')} icon={basketOutline}>
        <FinancePicker
          hint={tr('funds_payment')}
          items={methods}
          label={(m) => m.name ?? ''}
          chosen={method ? methods.indexOf(method) : -1}
          onChoose={setMethod}
          searchable
        />
      </IconLabelRow>
      <IconLabelRow label={tr('inventory_supplier')} icon={basketOutline}>
        <FinancePicker
          hint={tr('inventory_supplier')}
          items={suppliers}
          label={(s) => s.companyName ?? ''}
          chosen={supplier ? suppliers.findIndex((s) => s.id === supplier.id) : -1}
          onChoose={setSupplier}
          searchable
        />
      </IconLabelRow>
      <div role="radiogroup" aria-label={tr('funds_status')}>
        {STATUSES.map(([key, value]) => (
          <RadioRow
            key={key}
            label={tr(key)}
            checked={status === value}
            onChoose={() => setStatus(value)}
          />
        ))}
      </div>
      <FinanceSubmitButton
        label={tr('productsListScreen_filter_title')}
        onClick={confirm}
        background={accentDark}
      />
    </FinanceDialogCard>
  );
}
