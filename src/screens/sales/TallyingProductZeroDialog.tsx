import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { SalesDialogCard } from '@/screens/sales/SalesDialogCard';
import { sp1 } from '@/styles/sizeUnits';

/** Asks before a line is sold at the price 0: false keeps the price, true goes back to it. */
export function TallyingProductZeroDialog(): ReactNode {
  return (
    <SalesDialogCard
      testId="TallyingProductZeroDialog"
      title={tr('expiry_stock_del')}
      cancelLabel={tr('tallying_modify_no')}
      confirmLabel={tr('tallying_modify_price')}
      onCancel={() => appNavigator.pop(false)}
      onConfirm={() => appNavigator.pop(true)}
    >
      <div style={{ fontSize: sp1(14), color: '#555' }}>{tr('tallying_modify_price_tip')}</div>
    </SalesDialogCard>
  );
}

/** True to change the price, false to keep 0, nothing after the back action. */
export function askZeroPrice(): Promise<boolean | undefined> {
  return appNavigator.showDialog<boolean>(() => <TallyingProductZeroDialog />);
}
