/*
 * Shows an invite code's QR card as a dialog and lets the user copy the code or save the card. The
 * two static openers each fill in the props for one kind of code and go through show, which puts
 * the component on the navigator. Inside, hooks supply the logo, the store name and the saver, and
 * the shared frame arranges them around the text blocks built here.
 */
import { copyOutline, downloadOutline } from 'ionicons/icons';
import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { copyInviteCode } from '@/screens/settings/invite/copyInviteCode';
import { InviteCopyButton } from '@/screens/settings/invite/InviteCopyButton';
import { InviteDialogFrame } from '@/screens/settings/invite/InviteDialogFrame';
import { InvitePillButton } from '@/screens/settings/invite/InvitePillButton';
import { GREY, INVITE_FONT } from '@/screens/settings/invite/inviteStyle';
import { inviteLocalTime } from '@/screens/settings/invite/inviteTime';
import { InviteTovenaMark } from '@/screens/settings/invite/InviteTovenaMark';
import { useInviteCardSaver, useInviteLogo } from '@/screens/settings/invite/useInviteCard';
import { useInviteStoreName } from '@/screens/settings/invite/useInviteStoreName';
import { sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { QrCodeImage } from '@/widgets/media/QrCodeImage';
import { FitText } from '@/widgets/text/FitText';

interface InviteQrDialogProps {
  code: string;
  /**
   * Passed by showSource alone; a one-time code opened through showExclusive has none.
   */
  remark?: string;
  /**
   * Passed by showExclusive alone, and turned into local time for display; when missing or empty,
   * the activation line is left out.
   */
  deadline?: string;
  /**
   * True shows the code at size 40 with a separate copy button; false shows it at 32 and makes the
   * scan hint itself the copy button.
   */
  exclusive: boolean;
}

/** The QR card of a new one-time code or of a permanent code, with saving to the album. */
export function InviteQrDialog({
  code,
  remark,
  deadline,
  exclusive,
}: InviteQrDialogProps): ReactNode {
  const logo = useInviteLogo();
  const storeName = useInviteStoreName();
  // The same ref goes to the frame, which receives it as cardRef, and to the saver. They must stay
  // the same one, or the saver would be pointed at something other than the card on screen.
  const card = useRef<HTMLDivElement>(null);
  // The saving flag is passed to the pill as busy, so further taps do not start a second save
  // while one is running.
  const { saving, save } = useInviteCardSaver(card, code);
  // Used only to decide whether the line appears: "   " becomes empty and hides it, while " Stand
  // B " passes and is rendered with its own blanks.
  const trimmedRemark = (remark ?? '').trim();
  return (
    <InviteDialogFrame
      testId="InviteQrDialog"
      cardRef={card}
      logo={logo}
      storeName={storeName}
      qr={<QrCodeImage text={code} size={w1(155)} level="L" margin={0} label={code} />}
      button={
        <InvitePillButton
          label={tr('invite_save_to_album')}
          icon={downloadOutline}
          busy={saving}
          onTap={save}
        />
      }
    >
      {trimmedRemark !== '' ? (
        <div style={{ color: '#000', fontSize: sp1(12), fontWeight: 500, textAlign: 'center' }}>
          {remark}
        </div>
      ) : null}
      {exclusive ? (
        <>
          <div style={{ color: GREY, fontSize: sp1(14), textAlign: 'center' }}>
            {tr('invite_scan_store_hint')}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
            <span style={{ flex: 'none', width: w1(48) }} />
            <FitText
              text={code}
              style={{
                flex: 1,
                textAlign: 'center',
                color: '#000',
                fontWeight: 800,
                fontSize: sp1(40),
                letterSpacing: 4,
              }}
            />
            <InviteCopyButton code={code} />
          </div>
        </>
      ) : (
        <>
          <button
            type="button"
            onClick={() => void copyInviteCode(code)}
            style={{
              border: 0,
              background: 'none',
              color: GREY,
              fontSize: sp1(14),
              fontFamily: INVITE_FONT,
              display: 'flex',
              alignItems: 'center',
              gap: w1(4),
            }}
          >
            {tr('invite_scan_store_hint')}
            <AppIcon icon={copyOutline} style={{ fontSize: w1(14) }} />
          </button>
          <div style={{ display: 'flex', width: '100%' }}>
            <FitText
              text={code}
              style={{
                flex: 1,
                textAlign: 'center',
                color: '#000',
                fontWeight: 800,
                fontSize: sp1(32),
                letterSpacing: 1,
              }}
            />
          </div>
        </>
      )}
      {deadline ? (
        <div style={{ color: GREY, fontSize: sp1(10), textAlign: 'center' }}>
          {tr('invite_activate_before', { args: [inviteLocalTime(deadline)] })}
        </div>
      ) : null}
      <InviteTovenaMark height={16} />
    </InviteDialogFrame>
  );
}

/**
 * Common path of both openers. The dialog's result is dropped, so callers learn only that the
 * navigator's promise has settled, and a rejection still reaches them. The route name matches the
 * component's name.
 */
function show(props: InviteQrDialogProps): Promise<void> {
  return appNavigator
    .showDialog(() => <InviteQrDialog {...props} />, { settings: { name: 'InviteQrDialog' } })
    .then(() => undefined);
}

/** The card of a one-time code just made, with its activation deadline. */
InviteQrDialog.showExclusive = (code: string, deadline?: string): Promise<void> =>
  show({ code, deadline, exclusive: true });

/** The card of a permanent code with its remark. */
InviteQrDialog.showSource = (code: string, remark?: string): Promise<void> =>
  show({ code, remark, exclusive: false });
