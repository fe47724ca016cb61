/*
 * Lays out the invite card from top to bottom: logo, QR code, store name, remark, kind of code,
 * then the code itself with a copy button. It is purely driven by its props, and the screen around
 * it loads the logo and store name and does the saving. Empty store names and blank remarks drop
 * out entirely, so no gap is left for them.
 */
import type { ReactNode, Ref } from 'react';

import { tr } from '@/i18n/tr';
import { InviteCopyButton } from '@/screens/settings/invite/InviteCopyButton';
import { InviteLogo } from '@/screens/settings/invite/InviteLogo';
import { GREY, INVITE_FONT } from '@/screens/settings/invite/inviteStyle';
import { InviteTovenaMark } from '@/screens/settings/invite/InviteTovenaMark';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { QrCodeImage } from '@/widgets/media/QrCodeImage';
import { FitText } from '@/widgets/text/FitText';

const DARK = '#222222';

/** The invite card of the QR screen, 280 wide: saving to the album keeps what it shows. */
export function InviteQrCard({
  ref,
  code,
  remark,
  permanent,
  storeName,
  logo,
}: {
  /**
   * Lands on the card's outermost element, giving the caller the whole card, padding and
   * background included.
   */
  ref?: Ref<HTMLDivElement>;
  /**
   * Used three times: encoded in the QR image, printed below it, and handed to the copy button.
   */
  code: string;
  /**
   * Null, undefined and blanks all hide the line; any other remark is shown untrimmed.
   */
  remark?: string | null;
  /**
   * Picks the caption only; the layout is the same for both kinds of code.
   */
  permanent: boolean;
  storeName: string;
  /**
   * May be empty while no address is known: the circle is still drawn, so the card does not shift
   * when the picture arrives.
   */
  logo: string;
}): ReactNode {
  return (
    <div
      ref={ref}
      data-testid="InviteQrCard"
      style={{
        width: w1(280),
        boxSizing: 'border-box',
        background: '#ffffff',
        borderRadius: r1(16),
        boxShadow: '0 10px 30px rgba(0, 0, 0, 0.1)',
        padding: w1(20),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(10),
        fontFamily: INVITE_FONT,
      }}
    >
      <InviteLogo url={logo} size={64} />
      <QrCodeImage text={code} size={w1(150)} level="L" margin={0} label={code} />
      {storeName !== '' ? (
        <div style={{ color: DARK, fontSize: sp1(15), fontWeight: 700, textAlign: 'center' }}>
          {storeName}
        </div>
      ) : null}
      {(remark ?? '').trim() !== '' ? (
        <div style={{ color: GREY, fontSize: sp1(12), textAlign: 'center' }}>{remark}</div>
      ) : null}
      <div style={{ color: GREY, fontSize: sp1(12) }}>
        {tr(permanent ? 'invite_source_qr_title' : 'invite_exclusive_qr_title')}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          gap: w1(4),
        }}
      >
        <FitText
          text={code}
          style={{
            flex: '0 1 auto',
            minWidth: 0,
            textAlign: 'center',
            color: DARK,
            fontSize: sp1(26),
            fontWeight: 700,
            letterSpacing: 2,
          }}
        />
        <InviteCopyButton code={code} box={24} icon={16} colour={DARK} />
      </div>
      <InviteTovenaMark height={14} />
    </div>
  );
}
