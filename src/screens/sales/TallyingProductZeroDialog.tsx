/*
 * Puts a two-way question in a dialog and returns the answer as the value the dialog is popped
 * with. askZeroPrice hands the dialog to the navigator and returns its promise; the two buttons of
 * the split bar settle that promise with false or true. A close without a value gives undefined,
 * so a caller has three outcomes to tell apart.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { canvasH, h1, isTabletLayout, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';
import { dropFocusOutsideFields } from '@/widgets/fields/dropFocusOutsideFields';

/** Asks before a line is sold at the price 0: false keeps the price, true goes back to it. */
export function TallyingProductZeroDialog(): ReactNode {
  return (
    <SheetFrame
      testId="TallyingProductZeroDialog"
      kind="dialog"
      title={tr('expiry_stock_del')}
      onPointerDown={dropFocusOutsideFields}
      dismiss="back"
      width={w1(320)}
      style={{ maxWidth: isTabletLayout() ? 460 : undefined, paddingTop: h1(20) }}
      bodyStyle={{ padding: `${h1(10)}px ${w1(20)}px ${h1(20)}px` }}
      actions={
        <SplitButtonBar
          height={canvasH(140)}
          rule="1px solid #eeeeee"
          font={{ fontSize: sp1(15) }}
          cancel={{
            label: tr('tallying_modify_no'),
            // False is an answer of its own here: the cancel slot accepts the price 0 and does not
            // stand for leaving the dialog undecided.
            onTap: () => appNavigator.pop(false),
            style: { color: '#6b6b6b' },
          }}
          confirm={{
            label: tr('tallying_modify_price'),
            onTap: () => appNavigator.pop(true),
            style: { color: '#e51212' },
          }}
        />
      }
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(10), fontSize: sp1(14) }}>
        <img
          data-testid="TallyingZeroTip"
          src={asset('images/product/tip.png')}
          alt=""
          style={{ flexShrink: 0, width: w1(40), height: w1(40), objectFit: 'contain' }}
        />
        <span style={{ color: '#555' }}>{tr('tallying_modify_price_tip')}</span>
      </div>
    </SheetFrame>
  );
}

/** True to change the price, false to keep 0, nothing after the back action. */
export function askZeroPrice(): Promise<boolean | undefined> {
  // Both false and undefined are falsy, so a caller that must tell keeping the price from going
  // back has to compare with false.
  return appNavigator.showDialog<boolean>(() => <TallyingProductZeroDialog />);
}
