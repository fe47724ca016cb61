import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';

import { DialogButtonPair } from './DialogButtonPair';

/** Asks to confirm a deletion: OK closes with true, cancel with nothing. */
export function CustomerDelDialog({ message }: { message: string }): ReactNode {
  return (
    <div
      role="dialog"
      aria-label={tr('dialog_title_tip')}
      data-testid="CustomerDelDialog"
      style={{
        background: '#fff',
        borderRadius: 12,
        padding: w1(16),
        width: '80vw',
        maxWidth: 360,
        textAlign: 'center',
      }}
    >
      <strong style={{ fontSize: sp1(16) }}>{tr('dialog_title_tip')}</strong>
      <img
        src={asset('png/empty.png')}
        alt=""
        style={{ display: 'block', margin: `${h1(10)}px auto`, width: w1(60) }}
      />
      <p style={{ fontSize: sp1(14) }}>{message === '' ? tr('customer_del_apply') : message}</p>
      <DialogButtonPair
        cancelLabel={tr('utils_cancel')}
        confirmLabel={tr('quick_error_btn')}
        onCancel={() => appNavigator.pop()}
        onConfirm={() => appNavigator.pop(true)}
      />
    </div>
  );
}

CustomerDelDialog.show = (message: string): Promise<boolean | undefined> =>
  appNavigator.showDialog<boolean>(() => <CustomerDelDialog message={message} />);
