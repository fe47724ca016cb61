/*
 * Shows the payment reasons held by the shared provider and sends each change through it. The list
 * is loaded when the screen appears. Adding and editing happen on a separate form screen, deleting
 * happens here after a question. The provider's writes do not touch its list, so each successful
 * change is followed by a fresh load that brings the rows up to date.
 */
import { createOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { PaymentReason } from '@/models/sales/PaymentReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AddBarButton } from '@/screens/sales/AddBarButton';
import { PaymentReasonProvider } from '@/screens/sales/payments/PaymentReasonProvider';
import {
  confirmDelete,
  PAYMENT_CARD,
  PaymentListBody,
  PaymentSwipeRow,
} from '@/screens/sales/payments/PaymentWidgets';
import { sp1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { timeLocal } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { SWIPE_BLUE } from '@/widgets/frame/SlidableRow';

/** The payment reasons: added from the bar, deleted by a leading swipe, edited by a trailing one. */
export function PaymentReasonScreen(): ReactNode {
  const holder = useWatch(useHolder(PaymentReasonProvider));
  useEffect(() => {
    void holder.getPaymentReasonList();
  }, [holder]);

  // Without a reason the form opens to add one; with a reason it gets that one to edit.
  const openForm = async (reason?: PaymentReason): Promise<void> => {
    const saved = await appNavigator.pushNamed('/addPaymentReasonScreen', reason);
    // A result of undefined or null means there is nothing to reload. Any other result, even
    // false, loads the list again.
    if (saved !== undefined && saved !== null) await holder.getPaymentReasonList();
  };
  const remove = async (reason: PaymentReason): Promise<void> => {
    if (!(await confirmDelete()) || reason.id === undefined) return;
    // Kept in a constant because the check for undefined on a property does not carry over into
    // the callback below.
    const id = reason.id;
    // A refused or failed delete comes back as false and ends here, with no success toast and the
    // rows as they were.
    if (!(await behindOverlay(() => holder.delPaymentReason2(id)))) return;
    ToastUtils.show(tr('resetpassword_success'));
    // The loading flag is not set again by a reload, so the old rows stay up until the new ones
    // replace them.
    await holder.getPaymentReasonList();
  };

  return (
    <PageFrame
      testId="PaymentReasonScreen"
      title={tr('tallying_invoice_payment_reason')}
      actions={<AddBarButton onClick={() => void openForm()} />}
    >
      <PaymentListBody holder={holder} count={holder.reasons.length}>
        {holder.reasons.map((reason) => (
          <PaymentSwipeRow
            key={JSON.stringify(reason.toJson())}
            start={{
              icon: trashOutline,
              label: tr('utils_delete'),
              color: 'primary',
              onClick: () => void remove(reason),
            }}
            end={{
              icon: createOutline,
              label: tr('utils_edit'),
              color: SWIPE_BLUE,
              onClick: () => void openForm(reason),
            }}
          >
            <div data-testid="PaymentReasonRow" style={{ ...PAYMENT_CARD(), flex: 1 }}>
              <div style={{ fontSize: sp1(15), fontWeight: 600 }}>{reason.reason ?? ''}</div>
              {/* a reason without remarks keeps its empty second line */}
              <div
                style={{ fontSize: sp1(13), color: '#666', lineHeight: 1.4, minHeight: '1.4em' }}
              >
                {reason.remarks ?? ''}
              </div>
              <div style={{ fontSize: sp1(12), color: '#6b6b6b' }}>
                {timeLocal(reason.createdAt ?? '')}
              </div>
            </div>
          </PaymentSwipeRow>
        ))}
      </PaymentListBody>
    </PageFrame>
  );
}
