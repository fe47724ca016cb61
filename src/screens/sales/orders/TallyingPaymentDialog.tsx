/*
 * Takes one payment for an order in a modal form and sends it through submitPayment. Methods and
 * reasons come from the caller, so the form can open filled in without a request of its own; the
 * reasons are fetched here after a visit to the reason screen. A successful submit closes the form
 * with true, and show() turns whatever it was closed with into a plain boolean.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import { readRows } from '@/models/readRows';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { OrderDialogCard } from '@/screens/sales/orders/OrderFormRow';
import {
  MethodChoice,
  PaymentDay,
  PaymentText,
  ReasonChoice,
  submitPayment,
  today,
} from '@/screens/sales/orders/PaymentFields';
import { preselectedMethod } from '@/screens/sales/orders/paymentRules';
import { w1 } from '@/styles/sizeUnits';
import { logError } from '@/utils/log';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';
import { useSubmit } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

export interface TallyingPaymentDialogProps {
  order: Order;
  /**
   * The first one is preselected; an empty list opens the form without a reason.
   */
  reasons: readonly PaymentReason[];
  methods: readonly PaymentMethod[];
}

/** Records one payment of an order; closes with true once the server has accepted it. */
export function TallyingPaymentDialog(props: TallyingPaymentDialogProps): ReactNode {
  // Kept as state because addReason() can replace the list while the dialog is open.
  const [reasons, setReasons] = useState(props.reasons);
  // Worked out once on opening from the order and its methods, so it does not overwrite a later
  // choice by the user.
  const [method, setMethod] = useState(() => preselectedMethod(props.order, props.methods));
  const [reason, setReason] = useState<PaymentReason | undefined>(props.reasons[0]);
  // The amount is held as text, and an order without an unpaid amount starts with an empty field.
  const [amount, setAmount] = useState(props.order.unpaidAmount ?? '');
  const [day, setDay] = useState(today);
  const [note, setNote] = useState('');

  const addReason = async (): Promise<void> => {
    // Waits until the reason screen is left, since a list read earlier would miss a reason added
    // there.
    await appNavigator.pushNamed('/paymentReasonScreen');
    try {
      const reply = await new ApiProvider().getPaymentReasonList();
      // A refused reply, or one whose data is not a list, keeps the reasons already shown.
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return;
      // This replaces the options alone; the chosen reason is a separate state and stays as it
      // was.
      setReasons(readRows(reply.data, PaymentReason.fromJson, 'PaymentReason'));
    } catch (error) {
      logError('[orders] payment reasons could not be read again', error);
    }
  };
  const { submit, close } = useSubmit(async () => {
    // A falsy result leaves the dialog open with the entered values, so the user can correct them
    // and submit again.
    if (await submitPayment(props.order, { amount, day, method, note, reason })) close(true);
  });

  return (
    <OrderDialogCard
      testId="TallyingPaymentDialog"
      label={tr('inventory_outbound_payment')}
      width={w1(300)}
      actions={
        <DialogButtonPair
          cancelLabel={tr('addProductWidget_cancel')}
          confirmLabel={tr('quick_error_btn')}
          onCancel={() => appNavigator.pop()}
          onConfirm={() => void submit()}
        />
      }
    >
      <MethodChoice
        label={`${tr('finance_pay')}*`}
        methods={props.methods}
        chosen={method}
        onChoose={setMethod}
      />
      <PaymentText
        label={`${tr('inventory_outbound_money')}*`}
        hint={tr('inventory_outbound_money')}
        value={amount}
        onChange={setAmount}
        digits
      />
      <ReasonChoice
        label={`${tr('tallying_invoice_payment_reason')}*`}
        reasons={reasons}
        chosen={reason}
        onChoose={setReason}
        onAdd={() => void addReason()}
      />
      <PaymentDay day={day} onDay={setDay} />
      <PaymentText
        label={tr('order_remark')}
        hint={tr('order_remark')}
        value={note}
        onChange={setNote}
      />
    </OrderDialogCard>
  );
}

/** Opens the payment dialog; true once a payment was recorded (a tap beside it saves nothing). */
TallyingPaymentDialog.show = async function show(
  props: TallyingPaymentDialogProps,
): Promise<boolean> {
  const saved = await appNavigator.showDialog<boolean>(() => <TallyingPaymentDialog {...props} />, {
    barrierDismissible: true,
  });
  // Closing without a value gives undefined, which the comparison turns into false.
  return saved === true;
};
