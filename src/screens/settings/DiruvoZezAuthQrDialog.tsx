/*
 * Obtains a signed text for a QR code, shows it, and polls the server until the store is
 * authorised or rejected. The first code is fetched by the caller before the dialog opens; retry
 * fetches later ones through the same function. One effect owns both the poll and the expiry
 * timer, and raising round restarts the two together. The closed ref is shared by the timers, the
 * replies still on their way and the cleanup, so that late answers are dropped.
 */
import { closeCircleOutline, timeOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import {
  authFailureText,
  DIRUVOZEZ_AUTHORIZED,
  DIRUVOZEZ_REJECTED,
  statusIn,
} from '@/screens/settings/diruvoZez';
import { encodeDiruvoZezStoreAuthQr } from '@/services/TovenaAuthorizeLinkService';
import { w1 } from '@/styles/sizeUnits';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { appTimers } from '@/utils/timers';
import { ToastUtils } from '@/utils/ToastUtils';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { QrCodeImage } from '@/widgets/media/QrCodeImage';

/**
 * With these two values a code is asked about some 60 times before it expires: 300000 / 5000.
 */
const POLL_MS = 5_000;
const EXPIRY_MS = 300_000;

/** Asks for a fresh signed authorisation; the QR text, or undefined after a toast. */
export async function fetchDiruvoZezQr(api: ApiProvider): Promise<string | undefined> {
  const reply = await behindOverlay(() => api.getDiruvoZezAuthInfo());
  if (!codeIsZero(reply)) {
    ToastUtils.show(tr(authFailureText(reply)));
    return undefined;
  }
  const data =
    reply.data !== null && typeof reply.data === 'object'
      ? (reply.data as Record<string, unknown>)
      : {};
  // Missing parts become empty text, not the word "undefined"; a number is kept, so 0 gives "0".
  const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
  return encodeDiruvoZezStoreAuthQr(part(data.content), part(data.signature));
}

function Notice({
  icon,
  colour,
  text,
  onRetry,
}: {
  icon: string;
  colour: string;
  text: string;
  onRetry: () => void;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <AppIcon icon={icon} style={{ fontSize: w1(48), color: colour }} />
      <div style={{ textAlign: 'center', fontSize: 14, color: '#333333' }}>{text}</div>
      <button
        type="button"
        onClick={onRetry}
        style={{
          width: '100%',
          padding: 12,
          border: 0,
          borderRadius: 22,
          background: '#222222',
          color: '#ffffff',
        }}
      >
        {tr('b2b_diruvozez_retry')}
      </button>
    </div>
  );
}

/**
 * Shows the authorisation QR and asks the server for the status every 5 s; closes with 1 once
 * the store is authorised. The code is shown as expired 300 s after it was made.
 */
export function DiruvoZezAuthQrDialog({ qrText }: { qrText: string }): ReactNode {
  // Created once by the initialiser; a new instance on each render would restart the effect, and
  // with it both timers.
  const [api] = useState(() => new ApiProvider());
  const [qrData, setQrData] = useState(qrText);
  const [rejected, setRejected] = useState(false);
  const [expired, setExpired] = useState(false);
  // Counts the codes shown. The effect depends on it and not on qrData, so the timers restart even
  // if a new code has the same text.
  const [round, setRound] = useState(0);
  // A ref, because callbacks created in an earlier render must see the current value.
  const closed = useRef(false);

  useEffect(() => {
    // Needed from the second round on: the cleanup of the round before has just set it to true.
    closed.current = false;
    const timers = appTimers();
    // Expiry changes the view but leaves the poll running, so a code scanned just in time can
    // still close the dialog with 1.
    const expiry = timers.setTimeout(() => {
      if (!closed.current) setExpired(true);
    }, EXPIRY_MS);
    const poll = timers.setInterval(() => {
      void api.getDiruvoZezAuthStatus().then((reply) => {
        // A failed status request is passed over in silence; the next tick asks again.
        if (closed.current || !codeIsZero(reply)) return;
        const data =
          reply.data !== null && typeof reply.data === 'object'
            ? (reply.data as Record<string, unknown>)
            : {};
        const status = statusIn(data);
        if (status === DIRUVOZEZ_AUTHORIZED) {
          // Set before the pop, so that a second reply already on its way cannot pop another
          // route.
          closed.current = true;
          timers.clearInterval(poll);
          appNavigator.pop(1);
        } else if (status === DIRUVOZEZ_REJECTED) {
          // A rejection ends the polling but keeps the dialog open for a retry. The expiry timer
          // may still fire; the rejected notice is chosen first, so it stays.
          timers.clearInterval(poll);
          setRejected(true);
        }
      });
    }, POLL_MS);
    return () => {
      closed.current = true;
      timers.clearInterval(poll);
      timers.clearTimeout(expiry);
    };
  }, [api, round]);

  const retry = async (): Promise<void> => {
    const next = await fetchDiruvoZezQr(api);
    // After a failed fetch the old notice stays in place with its button, and the user can try
    // again.
    if (next === undefined) return;
    setQrData(next);
    setRejected(false);
    setExpired(false);
    setRound((n) => n + 1);
  };

  return (
    <SheetFrame
      testId="DiruvoZezAuthQrDialog"
      kind="dialog"
      label={tr('b2b_diruvozez_scan_hint')}
      width={w1(300)}
      inset={20}
      style={{ maxWidth: 360, borderRadius: 16 }}
    >
      {rejected ? (
        <Notice
          icon={closeCircleOutline}
          colour="#E31313"
          text={tr('b2b_diruvozez_rejected_hint')}
          onRetry={() => void retry()}
        />
      ) : expired ? (
        <Notice
          icon={timeOutline}
          colour="#888888"
          text={tr('b2b_diruvozez_qr_expired')}
          onRetry={() => void retry()}
        />
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <QrCodeImage text={qrData} size={200} label={tr('b2b_diruvozez_scan_hint')} />
          <div style={{ textAlign: 'center', fontSize: 14, color: '#333333' }}>
            {tr('b2b_diruvozez_scan_hint')}
          </div>
        </div>
      )}
    </SheetFrame>
  );
}
