/* eslint-disable logical-sides/no-physical-sides -- the notice picture sits on the callout's top-left corner */
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { FULL_SCREEN_FRAME } from '@/styles/bareFrame';
import { readsRightToLeft } from '@/styles/lineShift';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { IconLabelButton } from '@/widgets/frame/IconLabelButton';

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
      {/*
        the copy is the title bar's own add button in a white box, its end on the bar's end, so
        that it stands over the button in every language; the guide line runs from under its
        middle down to the callout's dot
      */}
      <div
        style={{
          alignSelf: 'flex-end',
          marginInlineEnd: -w1(10),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          data-testid="CustomersAddTipButton"
          style={{ background: '#fff', borderRadius: 8, padding: `${h1(6)}px 0` }}
        >
          <IconLabelButton
            icon={picture(
              'customer_add',
              { width: sp1(20), height: sp1(20) },
              'CustomersAddTipPicture',
            )}
            label={tr('homeScreen_add')}
            onClick={() => appNavigator.pop(true)}
          />
        </div>
        <div style={{ position: 'relative', height: line.height }}>
          {picture(
            'customer_line',
            {
              position: 'absolute',
              top: 0,
              insetInlineEnd: '50%',
              width: line.width,
              // wider than the copy of a short label
              maxWidth: 'none',
              height: line.height,
              // the picture bends towards the line's end: mirrored where the line runs leftwards
              transform: readsRightToLeft() ? 'scaleX(-1)' : undefined,
            },
            'CustomersAddTipLine',
          )}
          {picture(
            'customer_dot',
            {
              position: 'absolute',
              bottom: -w1(8),
              insetInlineEnd: `calc(50% + ${line.width - w1(8)}px)`,
              width: w1(16),
              height: w1(16),
            },
            'CustomersAddTipDot',
          )}
        </div>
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
