import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import { AddFoundsProvider } from '@/providers/AddFoundsProvider';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { FundDialogCard, showFundDialog } from '@/widgets/quickEntry/FundDialogCard';
import {
  buildPaymentMethodBody,
  daysInput,
  initialPaymentMethodValues,
  paymentMethodChecks,
  type PaymentMethodField,
} from '@/widgets/quickEntry/fundFormRules';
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
AddPaymentMethodeWidget.showAddProductDialog = function showAddProductDialog({
  item,
}: AddPaymentMethodeWidgetProps = {}): Promise<void> {
  return showFundDialog(() => <PaymentMethodForm item={item} />);
};

function PaymentMethodForm({ item }: AddPaymentMethodeWidgetProps): ReactNode {
  const holder = useWatch(useHolder(AddFoundsProvider));
  const [values, setValues] = useState(() => initialPaymentMethodValues(item));
  const [errors, setErrors] = useState<FieldErrors<PaymentMethodField>>({});

  const save = async (): Promise<number | undefined> => {
    const found = paymentMethodChecks(values);
    setErrors(found);
    if (hasErrors(found)) return undefined;
    const body = buildPaymentMethodBody(values);
    return item === undefined
      ? holder.addNewPaymentMethode(body)
      : holder.editPaymentMethode(body, item.id ?? '');
  };

  return (
    <FundDialogCard
      testId="AddPaymentMethodeWidget"
      title={tr('funds_payment')}
      holder={holder}
      save={save}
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
    </FundDialogCard>
  );
}
