import { format } from 'date-fns';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Order } from '@/models/order/Order';
import type { PaymentMethod } from '@/models/order/PaymentMethod';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { ORDER_DIALOG_BOX, ORDER_FIELD, OrderFormRow } from '@/screens/sales/orders/OrderFormRow';
import { amountInput, paymentBody, preselectedMethod } from '@/screens/sales/orders/paymentRules';
import { w1 } from '@/styles/sizeUnits';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/utils/Utils';
import { DialogButtonPair } from '@/widgets/dialogs/DialogButtonPair';

export interface TallyingPaymentDialogProps {
  order: Order;
  reasons: readonly PaymentReason[];
  methods: readonly PaymentMethod[];
}

/** Records one payment of an order; closes with true once the server has accepted it. */
export function TallyingPaymentDialog(props: TallyingPaymentDialogProps): ReactNode {
  const [reasons, setReasons] = useState(props.reasons);
  const [methodId, setMethodId] = useState(() =>
    String(preselectedMethod(props.order, props.methods)?.id ?? ''),
  );
  const [reasonId, setReasonId] = useState(String(props.reasons[0]?.id ?? ''));
  const [amount, setAmount] = useState(props.order.unpaidAmount ?? '');
  const [day, setDay] = useState(() => format(new Date(), 'yyyy-MM-dd'));
  const [note, setNote] = useState('');
  const today = format(new Date(), 'yyyy-MM-dd');

  const addReason = async (): Promise<void> => {
    await appNavigator.pushNamed('/paymentReasonScreen');
    try {
      const reply = await new ApiProvider().getPaymentReasonList();
      if (!Utils.checkServerResponse(reply) || !Array.isArray(reply.data)) return;
      setReasons(reply.data.map((r) => PaymentReason.fromJson(r)));
    } catch (error) {
      logError('[orders] payment reasons could not be read again', error);
    }
  };
  const submit = async (): Promise<void> => {
    if (amount === '') {
      ToastUtils.show(tr('payment_reason_money'));
      return;
    }
    const method = props.methods.find((m) => String(m.id) === methodId);
    const reason = reasons.find((r) => String(r.id) === reasonId);
    LoadingOverlay.show();
    try {
      const reply = await new ApiProvider().updateOrderPayment(
        paymentBody(props.order, amount, day, method, note, reason),
      );
      LoadingOverlay.dismiss();
      if (Utils.checkServerResponse2(reply)) appNavigator.pop(true);
    } catch (error) {
      LoadingOverlay.dismiss();
      logError('[orders] the payment could not be sent', error);
    }
  };

  return (
    <div data-testid="TallyingPaymentDialog" style={ORDER_DIALOG_BOX}>
      <OrderFormRow label={`${tr('finance_pay')}*`}>
        {(id) => (
          <select
            id={id}
            value={methodId}
            onChange={(e) => setMethodId(e.target.value)}
            style={ORDER_FIELD}
          >
            {props.methods.map((m) => (
              <option key={String(m.id)} value={String(m.id)}>
                {m.displayName ?? ''}
              </option>
            ))}
          </select>
        )}
      </OrderFormRow>
      <OrderFormRow label={`${tr('inventory_outbound_money')}*`}>
        {(id) => (
          <input
            id={id}
            inputMode="decimal"
            value={amount}
            onChange={(e) => setAmount(amountInput(e.target.value))}
            style={ORDER_FIELD}
          />
        )}
      </OrderFormRow>
      <OrderFormRow label={`${tr('tallying_invoice_payment_reason')}*`}>
        {(id) => (
          <div style={{ display: 'flex', gap: w1(12) }}>
            <select
              id={id}
              value={reasonId}
              onChange={(e) => setReasonId(e.target.value)}
              style={{ ...ORDER_FIELD, flex: 1 }}
            >
              {reasons.map((r) => (
                <option key={String(r.id)} value={String(r.id)}>
                  {r.reason ?? ''}
                </option>
              ))}
            </select>
            <button
              type="button"
              aria-label={tr('tallying_invoice_payment_reason')}
              onClick={() => void addReason()}
              style={ORDER_FIELD}
            >
              {'+'}
            </button>
          </div>
        )}
      </OrderFormRow>
      <OrderFormRow label={`${tr('payment_reason_day')}*`}>
        {(id) => (
          <input
            id={id}
            type="date"
            max={today}
            value={day}
            onChange={(e) => {
              if (e.target.value !== '') setDay(e.target.value);
            }}
            style={ORDER_FIELD}
          />
        )}
      </OrderFormRow>
      <OrderFormRow label={tr('order_remark')}>
        {(id) => (
          <input
            id={id}
            value={note}
            onChange={(e) => setNote(e.target.value)}
            style={ORDER_FIELD}
          />
        )}
      </OrderFormRow>
      <DialogButtonPair
        cancelLabel={tr('addProductWidget_cancel')}
        confirmLabel={tr('quick_error_btn')}
        onCancel={() => appNavigator.pop()}
        onConfirm={() => void submit()}
      />
    </div>
  );
}

/** Opens the payment dialog; true once a payment was recorded. */
TallyingPaymentDialog.show = async function show(
  props: TallyingPaymentDialogProps,
): Promise<boolean> {
  const saved = await appNavigator.showDialog<boolean>(() => <TallyingPaymentDialog {...props} />);
  return saved === true;
};
