/*
 * Shows a picture beside a message in a dialog card and reports the answer through the route it is
 * shown on. Its two buttons pop that route with or without a value, and the static `show` opens
 * the route and gives the popped value to its caller as a promise. Nothing is deleted here: acting
 * on the answer is left to the caller.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

import { SheetFrame } from './SheetFrame';
import { SplitButtonBar } from './SplitButtonBar';

const RULE = '1px solid #e6e6e6';

/** Asks to confirm a deletion: OK closes with true, cancel (or back) with nothing. */
export function CustomerDelDialog({ message }: { message: string }): ReactNode {
  return (
    <SheetFrame
      testId="CustomerDelDialog"
      kind="dialog"
      title={tr('dialog_title_tip')}
      dismiss="back"
      width={w1(320)}
      style={{ borderRadius: 12 }}
      bodyStyle={{ padding: `${h1(4)}px ${w1(20)}px ${h1(20)}px` }}
      actions={
        <SplitButtonBar
          height={h1(48)}
          rule={RULE}
          font={{ fontSize: sp1(15) }}
          cancel={{
            label: tr('utils_cancel'),
            onTap: () => appNavigator.pop(),
            // the app's lightest text grey that reads at 4.5:1 on the white card
            style: { color: '#6b6b6b' },
          }}
          confirm={{
            label: tr('quick_error_btn'),
            onTap: () => appNavigator.pop(true),
            style: { color: '#e51212', fontWeight: 500 },
          }}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(12) }}>
        <img
          data-testid="CustomerDelTip"
          src={asset('images/product/tip.png')}
          alt=""
          style={{ flexShrink: 0, width: w1(40), height: w1(40), objectFit: 'contain' }}
        />
        <p style={{ margin: 0, flex: 1, minWidth: 0, fontSize: sp1(14) }}>
          {message === '' ? tr('customer_del_apply') : message}
        </p>
      </div>
    </SheetFrame>
  );
}

// The dialog's own buttons give true or undefined, never false, so a caller should test the result
// for truth rather than compare it with false.
CustomerDelDialog.show = (message: string): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <CustomerDelDialog message={message} />);
