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
} from '@/widgets/quickEntry/fundFormRules';
import { QuickEntryField } from '@/widgets/quickEntry/QuickEntryField';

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

  // Name and days go as typed, with no check: the server answers for them.
  const save = async (): Promise<number> => {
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
      />
      <QuickEntryField
        label={`${tr('funds_days')} *`}
        inputMode="decimal"
        value={values.days}
        onText={(days) => setValues({ ...values, days: daysInput(values.days, days) })}
      />
    </FundDialogCard>
  );
}
