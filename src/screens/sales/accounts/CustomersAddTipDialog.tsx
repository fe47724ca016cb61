import { addCircleOutline, notificationsOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { FULL_SCREEN_FRAME } from '@/styles/bareFrame';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The one-time guide that points at the add button of the formal accounts. */
export function CustomersAddTipDialog(): ReactNode {
  return (
    <SheetFrame
      testId="CustomersAddTipDialog"
      kind="dialog"
      dismiss="back"
      label={tr('customer_move_add')}
      style={FULL_SCREEN_FRAME}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: h1(30),
        padding: `max(env(safe-area-inset-top), ${w1(20)}px) ${w1(20)}px ${w1(20)}px`,
      }}
    >
      <button
        type="button"
        onClick={() => appNavigator.pop(true)}
        style={{
          border: 'none',
          borderRadius: 8,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: w1(12),
          fontSize: sp1(10),
        }}
      >
        <AppIcon icon={addCircleOutline} style={{ fontSize: sp1(20) }} />
        {tr('homeScreen_add')}
      </button>
      <div
        style={{
          background: '#fff',
          borderRadius: 10,
          padding: w1(24),
          fontSize: sp1(14),
          display: 'flex',
          gap: 8,
        }}
      >
        <AppIcon icon={notificationsOutline} style={{ color: '#e51212', flexShrink: 0 }} />
        <span>
          {tr('customer_move_add')}
          <span style={{ color: '#e51212' }}>{`"${tr('customer')}"`}</span>
        </span>
      </div>
      <button
        type="button"
        onClick={() => appNavigator.pop()}
        style={{
          alignSelf: 'center',
          border: 'none',
          borderRadius: 20,
          padding: `${h1(20)}px ${w1(80)}px`,
          color: '#fff',
          background: 'linear-gradient(90deg, #fff, #e51212)',
          fontSize: sp1(14),
        }}
      >
        {tr('customer_sure')}
      </button>
    </SheetFrame>
  );
}

CustomersAddTipDialog.show = (): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <CustomersAddTipDialog />);
