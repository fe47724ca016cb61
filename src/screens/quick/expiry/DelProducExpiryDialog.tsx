/*
 * Confirms the removal of one expiry batch. `show` puts the dialog up through the app navigator
 * and returns its promise; confirming passes a delete request with the batch's `id` to the sender
 * from `useExpiryChange`. Neither the dialog nor `deleteProductExpiry` takes the batch out of the
 * holder's `expiryList`.
 */
import { alertCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductExpiryModel } from '@/models/product/ProductExpiryModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { ExpiryDialogFrame } from '@/screens/quick/expiry/ExpiryDialogFrame';
import { useExpiryChange } from '@/screens/quick/expiry/expiryFlows';
import type { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** Asks before deleting one expiry batch; closes with true once the server has deleted it. */
export function DelProducExpiryDialog({
  batch,
  quick,
}: {
  batch: ProductExpiryModel;
  quick: QuickToolsProvider;
}): ReactNode {
  // The request is handed over as a function, so nothing is sent before `send` calls it.
  const send = useExpiryChange();
  return (
    <ExpiryDialogFrame
      testId="DelProducExpiryDialog"
      title={tr('expiry_stock_del')}
      onConfirm={() => send(() => quick.deleteProductExpiry({ id: batch.id }))}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w1(6) }}>
        <AppIcon icon={alertCircle} style={{ color: '#E31313', fontSize: w1(24) }} />
        <span style={{ fontSize: sp1(14) }}>{tr('address_del')}</span>
      </div>
    </ExpiryDialogFrame>
  );
}

DelProducExpiryDialog.show = function show(
  batch: ProductExpiryModel,
  quick: QuickToolsProvider,
): Promise<boolean | undefined> {
  // A tap beside the dialog does not close it. The result may be undefined, so test it for true.
  return appNavigator.showDialog<boolean>(
    () => <DelProducExpiryDialog batch={batch} quick={quick} />,
    { barrierDismissible: false },
  );
};
