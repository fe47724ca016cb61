/*
 * Edits one payment reason in a two-field form and saves it through the shared
 * `PaymentReasonProvider`. What is passed in `params` decides between adding and updating. Saving
 * runs inside `useSubmit`: the reason is checked, the provider is called behind the overlay, and
 * the screen closes with true only after a successful answer.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { PaymentReason } from '@/models/sales/PaymentReason';
import { useHolder } from '@/providers/Provide';
import { PaymentReasonProvider } from '@/screens/sales/payments/PaymentReasonProvider';
import { PaymentSubmitButton } from '@/screens/sales/payments/PaymentSubmitButton';
import { h1, w1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ClearableInput } from '@/widgets/fields/ClearableInput';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useSubmit } from '@/widgets/frame/useSubmit';

/** A new payment reason, or the one passed; closes with true once the server took it. */
export function AddPaymentReasonScreen({ params }: { params?: unknown }): ReactNode {
  const holder = useHolder(PaymentReasonProvider);
  // Held from the first render, so later changes of `params` do not switch the form to another
  // record. Anything but a `PaymentReason` means a new one.
  const [edited] = useState(() => (params instanceof PaymentReason ? params : undefined));
  const [reason, setReason] = useState(edited?.reason ?? '');
  const [remarks, setRemarks] = useState(edited?.remarks ?? '');

  // one save at a time; a save refused for an expired session keeps the form under the log-in
  const { submit: submitData, close } = useSubmit(async (): Promise<void> => {
    if (reason === '') {
      ToastUtils.show(tr('payment_reason'));
      return;
    }
    // The id decides, not the presence of `edited`: a passed reason without an id is added as a
    // new one.
    const id = edited?.id;
    const saved = await behindOverlay(() =>
      id === undefined
        ? holder.addPayment(reason, remarks)
        : holder.updatePayment(reason, remarks, id),
    );
    // A failed save leaves the screen open with the typed text, so the user can try again.
    if (!saved) return;
    ToastUtils.show(tr('resetpassword_success'));
    close(true);
  });

  return (
    <PageFrame
      testId="AddPaymentReasonScreen"
      title={tr('tallying_invoice_payment_reason')}
      ground="card"
    >
      <div style={{ padding: `${h1(20)}px ${w1(40)}px` }}>
        <ClearableInput
          label={tr('inventory_inbound_reason')}
          value={reason}
          onChange={setReason}
        />
        <ClearableInput label={tr('order_remark')} value={remarks} onChange={setRemarks} />
        <PaymentSubmitButton
          label={tr('quick_error_btn')}
          color="#F44336"
          onClick={() => void submitData()}
        />
      </div>
    </PageFrame>
  );
}
