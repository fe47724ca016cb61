import type { ReactNode, Ref } from 'react';

import { tr } from '@/i18n/tr';
import { InviteLogo } from '@/screens/settings/invite/InviteLogo';
import { INVITE_FONT } from '@/screens/settings/invite/inviteStyle';
import { BARE_FRAME } from '@/styles/bareFrame';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/**
 * The invite dialogs' frame over a dark barrier: a white card that opens with the brand logo
 * and the store's name, and its button below it; the whole scrolls when the screen is short.
 */
export function InviteDialogFrame({
  testId,
  cardRef,
  logo,
  storeName,
  qr,
  button,
  children,
}: {
  testId: string;
  /** The white card: what is saved when the card is saved. */
  cardRef?: Ref<HTMLDivElement>;
  logo: string;
  storeName: string;
  /** Stands between the logo and the store's name. */
  qr?: ReactNode;
  button: ReactNode;
  children: ReactNode;
}): ReactNode {
  return (
    <SheetFrame
      testId={testId}
      kind="dialog"
      // the invite dialogs dim the page beneath them to three quarters black
      dim="rgba(0, 0, 0, 0.75)"
      dimLabel={tr('utils_dismiss')}
      label={storeName !== '' ? storeName : undefined}
      style={{ ...BARE_FRAME, maxHeight: '100dvh' }}
      bodyStyle={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(20),
        padding: `${h1(16)}px 0`,
        fontFamily: INVITE_FONT,
      }}
    >
      <div
        ref={cardRef}
        data-testid={`${testId}Card`}
        style={{
          width: `min(${w1(330)}px, calc(100vw - ${2 * w1(24)}px))`,
          boxSizing: 'border-box',
          background: '#ffffff',
          borderRadius: r1(20),
          boxShadow: '0 10px 30px rgba(0, 0, 0, 0.12)',
          // on a short screen the frame scrolls: neither the card nor its button is squeezed
          flexShrink: 0,
          padding: `${h1(24)}px ${w1(20)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h1(12),
        }}
      >
        <InviteLogo url={logo} size={80} />
        {qr}
        {storeName !== '' ? (
          <div style={{ color: '#000', fontSize: sp1(18), fontWeight: 800, textAlign: 'center' }}>
            {storeName}
          </div>
        ) : null}
        {children}
      </div>
      <div style={{ flexShrink: 0, maxWidth: '100%' }}>{button}</div>
    </SheetFrame>
  );
}
