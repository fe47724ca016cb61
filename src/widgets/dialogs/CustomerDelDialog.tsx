import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

import { DialogButtonPair } from './DialogButtonPair';
import { SheetFrame } from './SheetFrame';

/** Asks to confirm a deletion: OK closes with true, cancel with nothing. */
export function CustomerDelDialog({ message }: { message: string }): ReactNode {
  return (
    <SheetFrame
      testId="CustomerDelDialog"
      kind="dialog"
      title={tr('dialog_title_tip')}
      width="80vw"
      style={{ maxWidth: 360, borderRadius: 12, textAlign: 'center' }}
      bodyStyle={{ padding: `0 ${w1(16)}px` }}
      actions={
        <div style={{ padding: w1(16), paddingTop: 0 }}>
          <DialogButtonPair
            cancelLabel={tr('utils_cancel')}
            confirmLabel={tr('quick_error_btn')}
            onCancel={() => appNavigator.pop()}
            onConfirm={() => appNavigator.pop(true)}
          />
        </div>
      }
    >
      <img
        src={asset('png/empty.png')}
        alt=""
        style={{ display: 'block', margin: `${h1(10)}px auto`, width: w1(60) }}
      />
      <p style={{ fontSize: sp1(14) }}>{message === '' ? tr('customer_del_apply') : message}</p>
    </SheetFrame>
  );
}

CustomerDelDialog.show = (message: string): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <CustomerDelDialog message={message} />);
