import { type ReactNode, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { InviteActionButton } from '@/screens/settings/invite/InviteActionButton';
import { InviteQrCard } from '@/screens/settings/invite/InviteQrCard';
import { useInviteCardSaver, useInviteLogo } from '@/screens/settings/invite/useInviteCard';
import { useInviteStoreName } from '@/screens/settings/invite/useInviteStoreName';
import { h1 } from '@/styles/sizeUnits';
import { surfaceVar } from '@/styles/surfaces';
import { PAGE_BAR } from '@/widgets/frame/AppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

export interface InviteQrScreenProps {
  code: string;
  remark?: string | null;
  permanent: boolean;
  /** Saves the card to the album as soon as its logo has loaded (or failed). */
  autoSave: boolean;
}

/** A code's QR card on a page of its own, with saving to the album. */
export function InviteQrScreen({
  code,
  remark,
  permanent,
  autoSave,
}: InviteQrScreenProps): ReactNode {
  const storeName = useInviteStoreName();
  const saveNow = useRef<() => void>(undefined);
  const logo = useInviteLogo(() => {
    if (autoSave) saveNow.current?.();
  });
  const card = useRef<HTMLDivElement>(null);
  const { saving, save } = useInviteCardSaver(card, code);
  saveNow.current = save;
  return (
    <PageFrame
      testId="InviteQrScreen"
      title={tr(permanent ? 'invite_source_qr_title' : 'invite_exclusive_qr_title')}
      // the bar is drawn in the page's own light grey, so the card stands alone on one ground
      barColours={PAGE_BAR}
      footer={
        <div style={{ background: surfaceVar('page') }}>
          <InviteActionButton label={tr('invite_save_to_album')} busy={saving} onTap={save} />
        </div>
      }
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${h1(16)}px 0`,
          boxSizing: 'border-box',
        }}
      >
        <InviteQrCard
          ref={card}
          code={code}
          remark={remark}
          permanent={permanent}
          storeName={storeName}
          logo={logo}
        />
      </div>
    </PageFrame>
  );
}

/** Opens the QR screen of a code; it resolves when the user leaves it. */
InviteQrScreen.open = (props: InviteQrScreenProps): Promise<unknown> =>
  appNavigator.push(() => <InviteQrScreen {...props} />, { name: 'InviteQrScreen' });
