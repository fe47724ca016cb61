import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';
import { AddFoundsProvider, FUND_SAVED } from '@/providers/AddFoundsProvider';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { Utils } from '@/utils/Utils';
import { SystemPadding } from '@/widgets/frame/SystemPadding';
import {
  buildPaymentMethodBody,
  daysInput,
  initialPaymentMethodValues,
  paymentMethodChecks,
  type PaymentMethodField,
} from '@/widgets/quickEntry/fundFormRules';
import { QuickEntryCard } from '@/widgets/quickEntry/QuickEntryCard';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';
import { type FieldErrors, hasErrors } from '@/widgets/quickEntry/quickFormRules';

export interface AddPaymentMethodeWidgetProps {
  /** The payment method to change; without it the form records a new one. */
  item?: PaymentMethod;
}

/** The payment-method form: a name and the payment term in days. */
export function AddPaymentMethodeWidget({ item }: AddPaymentMethodeWidgetProps): ReactNode {
  return (
    <Provide type={AddFoundsProvider}>
      <PaymentMethodForm item={item} />
    </Provide>
  );
}

/**
 * Opens the form as a modal dialog that a tap beside it does not close; resolves once it has
 * closed, however it closed.
 */
AddPaymentMethodeWidget.showAddProductDialog = async function showAddProductDialog({
  item,
}: AddPaymentMethodeWidgetProps = {}): Promise<void> {
  await appNavigator.showDialog(() => <AddPaymentMethodeWidget item={item} />, {
    barrierDismissible: false,
  });
};

function PaymentMethodForm({ item }: AddPaymentMethodeWidgetProps): ReactNode {
  const route = useCurrentRoute();
  const holder = useWatch(useHolder(AddFoundsProvider));
  const [values, setValues] = useState(() => initialPaymentMethodValues(item));
  const [errors, setErrors] = useState<FieldErrors<PaymentMethodField>>({});

  const save = async (): Promise<void> => {
    if (holder.isBusy) return;
    const found = paymentMethodChecks(values);
    setErrors(found);
    if (hasErrors(found)) return;
    const body = buildPaymentMethodBody(values);
    const result =
      item === undefined
        ? await holder.addNewPaymentMethode(body)
        : await holder.editPaymentMethode(body, item.id ?? '');
    if (result === FUND_SAVED) {
      appNavigator.removeRoute(route);
      return;
    }
    await Utils.showAlertDialog(tr('addProductWidget_error'), holder.errorMsg);
  };

  return (
    <SystemPadding>
      <QuickEntryCard
        testId="AddPaymentMethodeWidget"
        title={tr('funds_payment')}
        busy={holder.isBusy}
        errorText={holder.isError ? holder.errorMsg : undefined}
        onCancel={() => appNavigator.removeRoute(route)}
        onSave={() => void save()}
      >
        <QuickEntryField
          label={`${tr('funds_Name')} *`}
          value={values.name}
          onText={(name) => setValues((v) => ({ ...v, name }))}
          invalid={errors.name}
          invalidText={`${tr('utils_inputError2')}${tr('funds_Name')}`}
        />
        <QuickEntryField
          label={`${tr('funds_days')} *`}
          inputMode="decimal"
          value={values.days}
          onText={(days) => setValues((v) => ({ ...v, days: daysInput(days) }))}
          invalid={errors.days}
          invalidText={`${tr('utils_inputError2')}${tr('funds_days')}`}
        />
      </QuickEntryCard>
    </SystemPadding>
  );
}
