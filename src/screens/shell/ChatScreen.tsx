import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { serverBases } from '@/network/Keys';
import { frameSandbox } from '@/utils/frameSandbox';
import { sessionValues } from '@/utils/sessionValues';
import { MyAppBar } from '@/widgets/frame/MyAppBar';
import { PageFrame } from '@/widgets/frame/PageFrame';

/**
 * The help pages of the production server, asked for in the app's language.
 *
 * The pages come from another origin, so the app sees none of the frame's own navigations and
 * cannot turn one away (the YouTube site included, which a native web view here would refuse).
 * What stands in: the sandbox gives the frame no way to navigate the app itself, and the YouTube
 * site refuses to be shown inside another site's frame, so its pages do not open in the frame.
 */
export function ChatScreen(): ReactNode {
  const language = sessionValues.currencyLanguage();
  const query = language === '' ? '' : `?language=${encodeURIComponent(language)}`;
  const address = `${serverBases().help}s2c/help/index${query}`;
  return (
    <PageFrame testId="ChatScreen" bar="none" header={<MyAppBar />} scrollY={false} ground="card">
      <iframe
        title={tr('chat_title')}
        src={address}
        sandbox={frameSandbox(address)}
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </PageFrame>
  );
}
