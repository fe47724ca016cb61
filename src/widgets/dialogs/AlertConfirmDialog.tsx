/*
 * Asks a yes-or-no question in a dialog and hands the answer back as a boolean. showAlertConfirm
 * pushes AlertConfirmDialog on the app navigator and waits; each button pops the route with its
 * answer, and that value ends the wait. Texts go through tr only when drawn, so callers may pass
 * keys or plain texts.
 */
import type { ReactNode } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { SplitButtonBar } from '@/widgets/dialogs/SplitButtonBar';

/**
 * showCancel is optional for callers but required by the component: showAlertConfirm sets the
 * default of true.
 */
export interface AlertConfirmOptions {
  confirmText?: string;
  showCancel?: boolean;
  subtitle?: string;
  /** The picture above the message, under the app's assets; the editor's alert sign when unset. */
  picture?: string;
}

const HAIRLINE = '1px solid #eeeeee';

export function AlertConfirmDialog({
  message,
  confirmText,
  showCancel,
  subtitle,
  picture = 'svg/product/editor_alert.svg',
}: { message: string } & Required<Pick<AlertConfirmOptions, 'showCancel'>> &
  Omit<AlertConfirmOptions, 'showCancel'>): ReactNode {
  // The default label depends on whether there is a cancel button beside it. Only a missing
  // confirmText falls back; an empty string is kept.
  const confirm = confirmText ?? (showCancel ? trKey('quick_error_btn') : trKey('customer_sure'));
  return (
    <SheetFrame
      testId="AlertConfirmDialog"
      kind="dialog"
      dim="dark"
      role="alertdialog"
      label={tr(message)}
      width={`min(${w1(320)}px, calc(100vw - 32px))`}
      style={{ borderRadius: r1(14) }}
      bodyStyle={{ padding: `${h1(20)}px ${w1(20)}px ${h1(16)}px`, textAlign: 'center' }}
      actions={
        <SplitButtonBar
          height={h1(48)}
          rule={HAIRLINE}
          font={{ fontSize: sp1(15) }}
          cancel={
            showCancel
              ? {
                  label: tr('utils_cancel'),
                  // The value given to pop is what showDialog resolves with, so cancel must pass
                  // false and confirm true.
                  onTap: () => appNavigator.pop(false),
                  style: { color: '#666' },
                }
              : undefined
          }
          confirm={{
            label: tr(confirm),
            onTap: () => appNavigator.pop(true),
            style: { color: 'var(--ion-color-primary, #E51212)', fontWeight: 600 },
          }}
        />
      }
    >
      <img src={asset(picture)} alt="" style={{ width: w1(56), height: w1(56) }} />
      <div style={{ marginTop: h1(10), fontSize: sp1(16), fontWeight: 700, color: '#222' }}>
        {tr(message)}
      </div>
      {subtitle ? (
        <div style={{ marginTop: h1(8), fontSize: sp1(13), color: '#6b6b6b', textAlign: 'start' }}>
          {tr(subtitle)}
        </div>
      ) : null}
    </SheetFrame>
  );
}

/**
 * The editor's yes-or-no dialog. `message`, `confirmText` and `subtitle` are texts or
 * translation keys. Confirm gives true; cancel, a tap beside the dialog or back give false.
 */
export async function showAlertConfirm(
  message: string,
  { confirmText, showCancel = true, subtitle, picture }: AlertConfirmOptions = {},
): Promise<boolean> {
  // barrierDismissible lets the dialog close without either button, so the answer may be something
  // other than true or false.
  const answer = await appNavigator.showDialog<boolean>(
    () => (
      <AlertConfirmDialog
        message={message}
        confirmText={confirmText}
        showCancel={showCancel}
        subtitle={subtitle}
        picture={picture}
      />
    ),
    { barrierDismissible: true },
  );
  // The strict comparison turns any answer but true, undefined included, into false, so callers
  // never take a dismissal as consent.
  return answer === true;
}
