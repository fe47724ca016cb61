/*
 * Picks the title of a one-time code's card from the code's state and whatever is known of the
 * buyer who activated it.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { AccessCode } from '@/models/people/AccessCode';
import { InviteNameTitle } from '@/screens/settings/invite/InviteNameTitle';

/** A one-time code's title: the code while pending, else the buyer's nickname or e-mail. */
export function AccessCodeTitle({ item }: { item: AccessCode }): ReactNode {
  const code = item.code ?? '';
  if (item.isPending())
    return (
      <InviteNameTitle title={code} subtitle={tr('invite_pending_hint')} status={item.status} />
    );
  const nickname = (item.activatedNickname ?? '').trim();
  const email = (item.activatedEmail ?? '').trim();
  // Blank names count as missing. Without a nickname the e-mail moves up to the title and the
  // subtitle stays empty; without either, the code is the title.
  return nickname !== '' ? (
    <InviteNameTitle title={nickname} subtitle={email} status={item.status} />
  ) : (
    <InviteNameTitle title={email !== '' ? email : code} subtitle="" status={item.status} />
  );
}
