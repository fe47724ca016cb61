/*
 * Asks for confirmation in the frame and with the buttons shared by the review dialogs, then
 * closes through appNavigator, which settles the promise given by show.
 */
import { warningOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { sp1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { ReviewButtons, reviewFrame } from './CustomersPassDialog';

/** Asks before an application is refused; confirm closes with the (empty) reason. */
export function CustomerRefuseDialog(): ReactNode {
  return (
    <SheetFrame
      testId="CustomerRefuseDialog"
      title={tr('dialog_title_tip')}
      {...reviewFrame()}
      actions={<ReviewButtons onConfirm={() => appNavigator.pop('')} />}
    >
      <p style={{ display: 'flex', gap: 8, alignItems: 'center', fontSize: sp1(14) }}>
        <AppIcon icon={warningOutline} style={{ color: '#f5a623', flexShrink: 0 }} />
        {tr('customer_refuse_tip')}
      </p>
    </SheetFrame>
  );
}

// Confirm yields a string and cancel yields undefined. Callers should compare with undefined,
// because a plain truth test would take an empty reason for a cancel.
CustomerRefuseDialog.show = (): Promise<string | undefined> =>
  appNavigator.showDialog<string>(() => <CustomerRefuseDialog />);
