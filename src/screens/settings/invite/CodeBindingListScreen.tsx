/*
 * Shows the buyers bound to one permanent code and lets the user search, filter, edit and rotate.
 * The holder owns the state and the requests; the screen watches it, and its handlers open dialogs
 * or other screens and pass their results back to the holder. Because those handlers wait, they
 * check that the holder is not disposed before touching it again. Leaving the page answers with
 * the holder's `changed` flag, which a rotation or a saved remark sets.
 */
import { IonButton } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { CodeBinding } from '@/models/people/AccessCode';
import { useBackHandler } from '@/navigation/useBackHandler';
import { useWatch } from '@/providers/useWatch';
import { BindingMoreMenu } from '@/screens/settings/invite/BindingMoreMenu';
import { CodeBindingListHolder } from '@/screens/settings/invite/CodeBindingListHolder';
import { InviteCardShell } from '@/screens/settings/invite/InviteCardShell';
import { InviteCodeTitle } from '@/screens/settings/invite/InviteCodeTitle';
import { InviteDateFilter } from '@/screens/settings/invite/InviteDateFilter';
import { InviteExpiryEditScreen } from '@/screens/settings/invite/InviteExpiryEditScreen';
import { InviteInfoRow } from '@/screens/settings/invite/InviteInfoRow';
import { InviteListArea } from '@/screens/settings/invite/InviteListArea';
import { InviteNameTitle } from '@/screens/settings/invite/InviteNameTitle';
import { InviteQrScreen } from '@/screens/settings/invite/InviteQrScreen';
import { InviteQrThumb } from '@/screens/settings/invite/InviteQrThumb';
import { InviteSearchBar } from '@/screens/settings/invite/InviteSearchBar';
import { INVITE_FONT } from '@/screens/settings/invite/inviteStyle';
import { InviteSwipeRow } from '@/screens/settings/invite/InviteSwipeRow';
import { inviteLocalTime } from '@/screens/settings/invite/inviteTime';
import { SourceCodeEditScreen } from '@/screens/settings/invite/SourceCodeEditScreen';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { PillConfirmDialog } from '@/widgets/dialogs/PillConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

/**
 * One permanent code: the buyers it bound, its remark, its QR card and a new code text. It
 * closes with whether the code changed, by its back button and by the system's back alike.
 */
export function CodeBindingListScreen({
  id,
  code,
  remark,
}: {
  id: number;
  /**
   * The text at opening. A rotation replaces it in the holder, so later steps read `state.code`;
   * `id` stays the same and identifies the code in requests.
   */
  code: string;
  remark?: string;
}): ReactNode {
  const holder = useRef<CodeBindingListHolder>(undefined);
  // Created on the first render and kept in the ref, so re-rendering neither loses the list nor
  // starts a second holder. Later changes to the props do not reach it.
  holder.current ??= new CodeBindingListHolder(id, code, remark);
  const state = holder.current;
  useWatch(state);
  // The first load is already filtered, since the holder starts with today's date. Disposal on
  // leaving makes a reply that arrives late get dropped.
  useEffect(() => {
    void state.load({ refresh: true });
    return () => state.dispose();
  }, [state]);

  // closes this page and only it, with whether the code changed
  const closeSelf = useCloseSelf();
  // Reads `changed` when called, not when the callback is built, so an edit made since then is
  // counted.
  const close = useCallback((): void => closeSelf(state.changed), [closeSelf, state]);
  useBackHandler(close);
  const download = (): void => {
    // Takes the code and remark from the holder, so a card saved after a rotation carries the new
    // text.
    void InviteQrScreen.open({
      code: state.code,
      remark: state.remark,
      permanent: true,
      autoSave: true,
    });
  };
  const editCode = async (): Promise<void> => {
    const saved = await SourceCodeEditScreen.open({ id, code: state.code, remark: state.remark });
    // Undefined means nothing was saved. An empty text does count as saved, so a remark can be
    // cleared.
    if (saved !== undefined && !state.disposed) {
      state.remarkSaved(saved);
    }
  };
  const rotate = async (): Promise<void> => {
    const confirmed = await PillConfirmDialog.show(
      tr('invite_update_source_title'),
      tr('invite_update_source_desc'),
      tr('invite_update'),
      tr('utils_cancel'),
    );
    // The page may have closed while the question stood open; then, as after a refusal, no request
    // is sent.
    if (!confirmed || state.disposed) return;
    // "gone" means the server accepted the rotation but named no new code, so there is nothing
    // left to show. `changed` is already true by then, and the opener learns of it. After
    // "rotated" the holder has reloaded the list by itself; after "kept" the page stays as it was.
    if ((await state.rotate()) === 'gone') close();
  };
  const more = async (): Promise<void> => {
    const chosen = await BindingMoreMenu.show();
    // Dismissing the menu gives undefined, which matches no branch below.
    if (state.disposed) return;
    if (chosen === 'download') download();
    else if (chosen === 'edit') void editCode();
    else if (chosen === 'update') void rotate();
  };
  const openEdit = async (binding: CodeBinding): Promise<void> => {
    // `bindingUserId` names the one buyer whose expiry is edited, alongside the id of the code
    // they share.
    const saved = await InviteExpiryEditScreen.open({
      id,
      code: state.code,
      permanent: true,
      expiresAt: binding.expiresAt,
      bindingUserId: binding.userId,
      nickname: binding.nickname,
      email: binding.email,
      status: binding.status,
      activatedAt: binding.activatedAt,
    });
    // Reloads from page 1 to show the new expiry. This does not set `changed`: editing only a
    // buyer's expiry still closes the page with false.
    if (saved === true && !state.disposed) void state.load({ refresh: true });
  };

  // The page itself does not scroll; the list area takes the height left under the date filter,
  // and `minHeight: 0` lets it shrink below its content. Reaching the end calls `load` without
  // `refresh`, which fetches the next page or does nothing once a page came back with fewer than
  // 20 rows. Row keys include the index because a binding may lack a user id: two such rows become
  // "none-0" and "none-1".
  return (
    <PageFrame
      testId="CodeBindingListScreen"
      title={tr('invite_source_detail')}
      onBack={close}
      actions={
        <IonButton aria-label={tr('invite_more')} onClick={() => void more()}>
          <AppIcon slot="icon-only" icon={ellipsisVertical} />
        </IonButton>
      }
      scrollY={false}
      // the code card stands on the page's grey, so that the white panel of buyers below it
      // shows its rounded top
      ground="page"
      header={
        <>
          <InviteSearchBar
            hint={tr('invite_search_by_nickname')}
            onSearch={(text) => void state.search(text)}
          />
          <div
            data-testid="BindingCodeCard"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w1(12),
              padding: `${h1(16)}px ${w1(16)}px ${h1(6)}px`,
              fontFamily: INVITE_FONT,
            }}
          >
            <InviteQrThumb />
            <InviteCodeTitle code={state.code} remark={state.remark} />
          </div>
        </>
      }
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          marginTop: h1(10),
          borderRadius: `${r1(16)}px ${r1(16)}px 0 0`,
          overflow: 'hidden',
          background: '#ffffff',
          height: '100%',
        }}
      >
        <div style={{ padding: `${h1(14)}px ${w1(16)}px 0` }}>
          <InviteDateFilter
            bordered
            date={state.activatedDate}
            onChange={(date) => void state.filterByDate(date)}
          />
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <InviteListArea
            loading={state.loading}
            empty={state.bindings.length === 0}
            hasMore={state.hasMore}
            onRefresh={() => state.load({ refresh: true })}
            onLoadMore={() => state.load()}
          >
            {state.bindings.map((binding, index) => (
              <InviteSwipeRow
                key={`${binding.userId ?? 'none'}-${index}`}
                group="code_binding_list"
                onEdit={() => void openEdit(binding)}
              >
                <BindingCard binding={binding} />
              </InviteSwipeRow>
            ))}
          </InviteListArea>
        </div>
      </div>
    </PageFrame>
  );
}

function BindingCard({ binding }: { binding: CodeBinding }): ReactNode {
  // A nickname of blanks counts as none. The e-mail then becomes the title and the subtitle is
  // left empty, so the address is not shown twice.
  const nickname = (binding.nickname ?? '').trim();
  const email = (binding.email ?? '').trim();
  return (
    <InviteCardShell testId="BindingCard">
      <InviteNameTitle
        title={nickname !== '' ? nickname : email}
        subtitle={nickname !== '' ? email : ''}
        status={binding.status}
      />
      <div style={{ height: 1, background: '#E5E7EB', margin: `${h1(12)}px 0 ${h1(8)}px` }} />
      <InviteInfoRow label={tr('activation_time')} value={inviteLocalTime(binding.activatedAt)} />
      <InviteInfoRow label={tr('invite_expires_at')} value={inviteLocalTime(binding.expiresAt)} />
    </InviteCardShell>
  );
}
