/*
 * Shows the store's one-time codes and lets the user search, date-filter, create, open and edit
 * them. The tab keeps no list of its own: user actions call the shared InviteCodeProvider, and
 * useWatch redraws the tab from the provider's fields when it notifies. Creating a code runs
 * through the provider first and opens the QR dialog afterwards, while editing opens a screen
 * first and reloads the list only if something was saved. Each card is drawn by AccessCodeRow,
 * which gets the same provider so that it can ask for that reload.
 */
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { AccessCode } from '@/models/people/AccessCode';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { AccessCodeTitle } from '@/screens/settings/invite/AccessCodeTitle';
import { InviteCardShell } from '@/screens/settings/invite/InviteCardShell';
import { InviteCodeProvider } from '@/screens/settings/invite/InviteCodeProvider';
import { InviteCreateButton } from '@/screens/settings/invite/InviteCreateButton';
import { InviteDateFilter } from '@/screens/settings/invite/InviteDateFilter';
import { InviteExpiryEditScreen } from '@/screens/settings/invite/InviteExpiryEditScreen';
import { InviteInfoRow } from '@/screens/settings/invite/InviteInfoRow';
import { InviteListArea } from '@/screens/settings/invite/InviteListArea';
import { InviteQrDialog } from '@/screens/settings/invite/InviteQrDialog';
import { InviteQrScreen } from '@/screens/settings/invite/InviteQrScreen';
import { InviteQrThumb } from '@/screens/settings/invite/InviteQrThumb';
import { InviteSearchBar } from '@/screens/settings/invite/InviteSearchBar';
import { InviteSummary } from '@/screens/settings/invite/InviteSummary';
import { InviteSwipeRow } from '@/screens/settings/invite/InviteSwipeRow';
import { inviteLocalTime } from '@/screens/settings/invite/inviteTime';
import { useShown } from '@/screens/settings/invite/useShown';
import { h1, w1 } from '@/styles/sizeUnits';

/** The one-time codes: search by nickname, the activation-date filter, the counts and the cards. */
export function ExclusiveCodeTab(): ReactNode {
  const holder = useHolder(InviteCodeProvider);
  useWatch(holder);
  // Loading with refresh starts at page 1 even if the provider had already paged further. With
  // accessPage at 3, a plain load would append page 3 to the old rows, or do nothing once
  // accessHasMore is false.
  useEffect(() => {
    void holder.loadAccessCodes({ refresh: true });
  }, [holder]);

  // A ref and not a plain value, because create has to read it after its await, when the value
  // captured at the tap may be out of date.
  const shown = useShown();
  // The provider has already reloaded the list by the time it hands back the new code, so the
  // dialog opens after that reload has ended. An undefined result opens nothing; for a refusal by
  // the server the provider has shown the toast itself.
  const create = async (): Promise<void> => {
    const made = await holder.createAccessCode();
    // the card belongs to this tab: once the user has left it, it would open over another screen
    if (made && shown.current) {
      await InviteQrDialog.showExclusive(made.code ?? '', made.activateDeadline);
    }
  };

  // The search bar and filter block keep their own height and the list takes the rest; minHeight 0
  // lets it become smaller than its content instead of stretching the column. The error text is
  // passed on only while hasError is set, because the provider leaves errorMessage in place after
  // a later good load. Since that state is shared, a failed load of the permanent codes shows here
  // too.
  return (
    <div
      data-testid="ExclusiveCodeTab"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <InviteSearchBar
        hint={tr('invite_search_by_nickname')}
        onSearch={(text) => void holder.searchAccessCodes(text)}
      />
      <div
        style={{
          padding: `0 ${w1(16)}px ${h1(8)}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: h1(10),
          background: '#F9FAFB',
          paddingTop: h1(10),
        }}
      >
        <InviteDateFilter
          date={holder.activatedDate}
          onChange={(date) => void holder.filterAccessCodesByDate(date)}
        />
        <InviteSummary
          activated={holder.summary.activatedCount}
          expired={holder.summary.expiredCount}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F9FAFB' }}>
        <InviteListArea
          errorMessage={holder.hasError ? holder.errorMessage : undefined}
          loading={holder.accessLoading}
          empty={holder.accessCodes.length === 0}
          hasMore={holder.accessHasMore}
          bottomSpace={InviteCreateButton.reservedHeight()}
          onRefresh={() => holder.loadAccessCodes({ refresh: true })}
          onLoadMore={() => holder.loadAccessCodes()}
        >
          {holder.accessCodes.map((item) => (
            <AccessCodeRow key={item.id} item={item} holder={holder} />
          ))}
        </InviteListArea>
      </div>
      <InviteCreateButton label={tr('invite_create_exclusive')} onTap={() => void create()} />
    </div>
  );
}

/**
 * One card with its tap and edit actions. A tap opens the QR screen with autoSave off, so looking
 * at a code does not by itself put a picture in the album.
 */
function AccessCodeRow({
  item,
  holder,
}: {
  item: AccessCode;
  holder: InviteCodeProvider;
}): ReactNode {
  const code = item.code ?? '';
  // Hands the edit screen a copy of the row's fields, marked as not permanent, and waits for its
  // result.
  const openEdit = async (): Promise<void> => {
    const saved = await InviteExpiryEditScreen.open({
      id: item.id ?? 0,
      code,
      permanent: false,
      expiresAt: item.expiresAt,
      nickname: item.activatedNickname,
      email: item.activatedEmail,
      status: item.status,
      createdAt: item.createdAt,
      activatedAt: item.activatedAt,
    });
    // Only an exact true counts as saved, so any other result leaves the list and its scroll depth
    // alone. The reload goes back to page 1: a list grown to 60 rows is replaced by its first
    // page.
    if (saved === true) void holder.loadAccessCodes({ refresh: true });
  };
  return (
    <InviteSwipeRow
      group="exclusive_code_list"
      onTap={() => void InviteQrScreen.open({ code, permanent: false, autoSave: false })}
      onEdit={() => void openEdit()}
    >
      <InviteCardShell testId="AccessCodeCard">
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(12) }}>
          <InviteQrThumb />
          <AccessCodeTitle item={item} />
        </div>
        <div style={{ height: 1, background: '#E5E7EB', margin: `${h1(12)}px 0 ${h1(8)}px` }} />
        <InviteInfoRow
          label={tr('productsScreen_createdAt')}
          value={inviteLocalTime(item.createdAt)}
        />
        <InviteInfoRow
          label={tr('activation_time')}
          value={inviteLocalTime(item.activatedAt)}
          placeholder="-"
        />
        <InviteInfoRow label={tr('invite_expires_at')} value={inviteLocalTime(item.expiresAt)} />
      </InviteCardShell>
    </InviteSwipeRow>
  );
}
