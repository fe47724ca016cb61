/*
 * Shows a notice with a picture, the company's name and one button, in the frame shared by the
 * review dialogs. It sends nothing itself: the approval is the caller's business, and the bill is
 * read just for the company name.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Bill } from '@/models/sales/Bill';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

import { reviewFrame } from './CustomersPassDialog';

/** Tells that the application was approved; its button closes with true. */
export function CustomersPassConfirmDialog({ bill }: { bill: Bill }): ReactNode {
  // Kept in a variable because its style is needed twice: spread with the frame, and merged with
  // the centring. The merged style has to come after the spread, or the frame's own style would
  // replace it.
  const frame = reviewFrame();
  return (
    <SheetFrame
      testId="CustomersPassConfirmDialog"
      label={tr('customer_apply_pass')}
      {...frame}
      style={{ ...frame.style, textAlign: 'center' }}
    >
      <img
        data-testid="CustomerPassPicture"
        src={asset('images/customer/customer_success.png')}
        alt=""
        style={{ display: 'block', margin: '0 auto', width: w1(72), height: w1(72) }}
      />
      <strong style={{ display: 'block', fontSize: sp1(16) }}>{tr('customer_apply_pass')}</strong>
      <p style={{ fontSize: sp1(14), fontWeight: 600 }}>{bill.company ?? ''}</p>
      <p style={{ fontSize: sp1(12), color: '#666' }}>{tr('customer_apply_tip')}</p>
      <button
        type="button"
        onClick={() => appNavigator.pop(true)}
        style={{
          border: '1px solid #e51212',
          color: '#e51212',
          background: '#fff',
          borderRadius: 20,
          padding: `${h1(16)}px ${w1(60)}px`,
          fontSize: sp1(14),
        }}
      >
        {tr('customer_apply_btn')}
      </button>
    </SheetFrame>
  );
}

// The button is the one place here that closes with true. A bill without a company leaves that
// paragraph empty.
CustomersPassConfirmDialog.show = (bill: Bill): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <CustomersPassConfirmDialog bill={bill} />);
