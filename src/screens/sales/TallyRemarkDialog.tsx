/*
 * Asks for a remark and parks the open cart on the server under it. `askHang` puts the dialog on
 * the navigator and hands its result back to the caller. Confirming runs one guarded submit that
 * checks the remark, makes two provider calls in a fixed order and then closes. The remark is the
 * only state held here; cart id, price and delivery type come in as props.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Customers } from '@/models/sales/Customers';
import { appNavigator } from '@/navigation/NavigatorState';
import type { TallyingProvider } from '@/providers/TallyingProvider';
import { DeliveryTag } from '@/screens/sales/DeliveryTag';
import { SalesDialogCard } from '@/screens/sales/SalesDialogCard';
import { hangDiscountValue } from '@/screens/sales/tallyingRules';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { OutlinedField, outlinedFieldDecoration } from '@/widgets/fields/OutlinedField';
import { useSubmit } from '@/widgets/frame/useSubmit';

interface TallyRemarkDialogProps {
  provider: TallyingProvider;
  cartAssociationId: string;
  customer?: Customers;
  fixedPrice: number;
  expressType: string;
}

/**
 * Hangs the open cart under a remark: stores the order discount in the cart, then suspends it.
 * Closes with true only once the server accepted the suspend; a refusal keeps it open.
 */
export function TallyRemarkDialog({
  provider,
  cartAssociationId,
  customer,
  fixedPrice,
  expressType,
}: TallyRemarkDialogProps): ReactNode {
  const [remark, setRemark] = useState('');
  // The star marks the field as required, matching the blank check in the submit; the same text
  // serves as label and hint.
  const label = `*${tr('order_remark')}`;
  // one hang at a time; a hang refused for an expired session keeps the remark under the log-in
  const { submit: confirm, close } = useSubmit(async (): Promise<void> => {
    // A remark of spaces alone counts as empty and stops here, before the overlay or a server
    // call. The trim is for this check only: the remark is sent as typed.
    if (remark.trim() === '') return ToastUtils.show(tr('remark_input'));
    (document.activeElement as HTMLElement | null)?.blur?.();
    LoadingOverlay.show();
    // Stays false unless the suspend call answers. The `finally` below does not catch, so a throw
    // also skips the success toast and the close.
    let hung = false;
    try {
      // Awaited before the suspend, so a rejected discount call means that no suspend is sent.
      await provider.cartAddCondition({
        cartAssociationId,
        name: 'FixedAmountDiscount',
        type: 'discount',
        target: 'total',
        value: hangDiscountValue(fixedPrice),
      });
      hung = await provider.getCartSuspend({ cartAssociationId, remark });
    } finally {
      // Runs on success, refusal and throw alike; otherwise the overlay would stay over the
      // dialog.
      LoadingOverlay.dismiss();
    }
    if (!hung) return;
    ToastUtils.show(tr('resetpassword_success'));
    close(true);
  });
  return (
    <SalesDialogCard
      testId="TallyRemarkDialog"
      title={tr('tallying_gua')}
      onCancel={() => appNavigator.pop()}
      onConfirm={() => void confirm()}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          gap: w1(16),
          background: '#f7f7f7',
          borderRadius: r1(6),
          padding: `${h1(30)}px ${w1(20)}px`,
        }}
      >
        <img
          data-testid="TallyRemarkCompany"
          src={asset('images/customer/company.png')}
          alt=""
          style={{ width: sp1(22), height: sp1(22), display: 'block', flexShrink: 0 }}
        />
        <b style={{ fontSize: sp1(14) }}>{customer?.companyName ?? ''}</b>
        <DeliveryTag method={expressType} />
      </div>
      <OutlinedField
        decoration={outlinedFieldDecoration(label, { hintText: label })}
        value={remark}
        onChange={(e) => setRemark(e.target.value)}
      />
    </SalesDialogCard>
  );
}

/** Opens the dialog; true once the cart was hung. */
export function askHang(props: TallyRemarkDialogProps): Promise<boolean | undefined> {
  // Cancelling pops without a value, so a caller should test for true and not merely for a settled
  // promise.
  return appNavigator.showDialog<boolean>(() => <TallyRemarkDialog {...props} />);
}
