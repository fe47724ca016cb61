/* eslint-disable logical-sides/no-physical-sides -- the guide's line and dot are pictures drawn towards the button */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { FULL_SCREEN_FRAME } from '@/styles/bareFrame';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

const picture = (name: string, style: CSSProperties, testId: string): ReactNode => (
  <img
    data-testid={testId}
    src={asset(`images/customer/${name}.png`)}
    alt=""
    style={{ display: 'block', objectFit: 'contain', ...style }}
  />
);

/**
 * The one-time guide over the accounts page: a copy of the page's add button where the title
 * bar has it, and a callout joined to it by a guide line; a tap on the copy adds a customer.
 */
export function CustomersAddTipDialog(): ReactNode {
  const button = w1(110);
  const line = { width: w1(60), height: h1(150) };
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
        padding: `env(safe-area-inset-top) ${w1(10)}px ${w1(20)}px`,
      }}
    >
      <button
        type="button"
        data-testid="CustomersAddTipButton"
        onClick={() => appNavigator.pop(true)}
        style={{
          alignSelf: 'flex-end',
          width: button,
          border: 'none',
          borderRadius: 8,
          background: '#fff',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h1(4),
          padding: `${h1(8)}px ${w1(8)}px`,
          fontSize: sp1(11),
          color: '#333',
        }}
      >
        {picture('customer_add', { width: w1(28), height: w1(28) }, 'CustomersAddTipPicture')}
        {tr('homeScreen_add')}
      </button>
      {/* the guide line runs from the callout's dot up to the middle of the button copy */}
      <div style={{ position: 'relative', height: line.height, alignSelf: 'stretch' }}>
        {picture(
          'customer_line',
          {
            position: 'absolute',
            top: 0,
            right: button / 2,
            width: line.width,
            height: line.height,
          },
          'CustomersAddTipLine',
        )}
        {picture(
          'customer_dot',
          {
            position: 'absolute',
            bottom: -w1(8),
            right: button / 2 + line.width - w1(8),
            width: w1(16),
            height: w1(16),
          },
          'CustomersAddTipDot',
        )}
      </div>
      <div
        style={{
          position: 'relative',
          margin: `${h1(16)}px ${w1(20)}px 0`,
          background: '#fff',
          borderRadius: 10,
          padding: `${h1(24)}px ${w1(24)}px ${h1(24)}px ${w1(40)}px`,
          fontSize: sp1(14),
          lineHeight: 1.5,
        }}
      >
        {picture(
          'customer_notice',
          {
            position: 'absolute',
            top: -w1(14),
            left: -w1(14),
            width: w1(36),
            height: w1(36),
          },
          'CustomersAddTipNotice',
        )}
        {tr('customer_move_add')}
        <span style={{ color: '#e51212' }}>{`"${tr('customer')}"`}</span>
      </div>
      <button
        type="button"
        onClick={() => appNavigator.pop()}
        style={{
          alignSelf: 'center',
          marginTop: h1(40),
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
