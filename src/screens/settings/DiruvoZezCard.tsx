/*
 * Shows the authorisation state held by the settings holder and starts the QR flow from its
 * button. The stored status goes through statusView, which gives the icon, the text key and, where
 * there is one, the button's key. A tap fetches a code, waits for the dialog to close and then has
 * the holder read the status again. The card never sets a status itself.
 */
import { checkmarkCircle, closeCircle, informationCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { B2BBaseSettingProvider } from '@/screens/settings/B2BBaseSettingProvider';
import {
  DIRUVOZEZ_AUTHORIZED,
  maskedOpenId,
  type StatusIcon,
  statusView,
} from '@/screens/settings/diruvoZez';
import { DiruvoZezAuthQrDialog, fetchDiruvoZezQr } from '@/screens/settings/DiruvoZezAuthQrDialog';
import { labelled } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { AppIcon } from '@/widgets/frame/AppIcon';

/**
 * Keyed by every StatusIcon, so a new kind of icon does not compile until it has a picture and a
 * colour here.
 */
const ICONS: Record<StatusIcon, { icon: string; colour: string }> = {
  info: { icon: informationCircle, colour: '#888888' },
  authorized: { icon: checkmarkCircle, colour: '#1AAD19' },
  rejected: { icon: closeCircle, colour: '#E31313' },
};

function Tag({ text }: { text: string }): ReactNode {
  return (
    <span
      style={{
        padding: '2px 8px',
        borderRadius: 10,
        background: '#222222',
        color: '#ffffff',
        fontSize: 11,
        fontWeight: 800,
      }}
    >
      {text}
    </span>
  );
}

/** Fetches a fresh code, shows it, and reads the status again when the dialog closes. */
async function authorise(holder: B2BBaseSettingProvider): Promise<void> {
  const qrText = await fetchDiruvoZezQr(holder.api);
  // Without a code there is nothing to show, and fetchDiruvoZezQr has already shown its toast. The
  // holder may also have been disposed during the request.
  if (qrText === undefined || holder.disposed) return;
  // Waits here for as long as the dialog is open; the result is the value it was popped with.
  const result = await appNavigator.showDialog<number>(() => (
    <DiruvoZezAuthQrDialog qrText={qrText} />
  ));
  if (holder.disposed) return;
  // Only 1, which the dialog passes after an authorised status, brings the success toast; a
  // dismissed dialog gives another result.
  if (result === 1) ToastUtils.show(tr('b2b_diruvozez_auth_success'));
  // Runs whatever the result was, since the status may have changed on the server, for example to
  // rejected, without the dialog returning 1.
  await holder.refreshDiruvoZezStatus();
}

/** The payment service's card: its status, the open id once authorised, and the QR button. */
export function DiruvoZezCard({ holder }: { holder: B2BBaseSettingProvider }): ReactNode {
  // Read afresh on each render. The card does not subscribe to the holder, so its parent has to
  // render it again when the holder notifies.
  const status = holder.diruvoZezStatus;
  const view = statusView(status);
  const masked = maskedOpenId(holder.diruvoZezOpenId);
  const icon = ICONS[view.icon];
  return (
    <div
      data-testid="DiruvoZezCard"
      style={{ padding: 14, borderRadius: 12, background: '#FFF6D6' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <Tag text="BILLIE" />
        <span style={{ fontSize: 10, fontWeight: 800 }}>{'VIA'}</span>
        <Tag text="DiruvoZez" />
      </div>
      <div style={{ marginTop: 8, fontSize: 20, fontWeight: 800 }}>
        {tr('b2b_tovena_pay_title')}
      </div>
      <div style={{ marginTop: 4, fontSize: 13, color: '#555555' }}>
        {tr('b2b_tovena_pay_desc')}
      </div>
      <div role="status" style={{ marginTop: 10, display: 'flex', alignItems: 'center', gap: 6 }}>
        <AppIcon icon={icon.icon} style={{ color: icon.colour, fontSize: 18 }} />
        <span>{tr(view.text)}</span>
      </div>
      {status === DIRUVOZEZ_AUTHORIZED && masked !== '' ? (
        <div style={{ marginTop: 4, fontSize: 13, color: '#555555' }}>
          {labelled(tr('b2b_diruvozez_openid_label'), masked)}
        </div>
      ) : null}
      {view.button ? (
        <button
          type="button"
          onClick={() => void authorise(holder)}
          style={{
            marginTop: 10,
            width: '100%',
            padding: 10,
            border: 0,
            borderRadius: 20,
            background: '#222222',
            color: '#ffffff',
          }}
        >
          {tr(view.button)}
        </button>
      ) : null}
    </div>
  );
}
