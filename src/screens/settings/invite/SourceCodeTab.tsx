/*
 * Shows the permanent codes held by a shared InviteCodeProvider and lets the user search, create,
 * edit and open them. The list and its loading state live in the holder: actions here call it, and
 * useWatch redraws the tab when it changes. Dialogs and screens are awaited, and their result
 * decides whether the holder creates a code or reloads the list. A load with refresh starts the
 * list anew, while the plain call fetches more as the user scrolls.
 */
import { qrCode } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { PermanentCode } from '@/models/people/AccessCode';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { CodeBindingListScreen } from '@/screens/settings/invite/CodeBindingListScreen';
import { InviteCodeProvider } from '@/screens/settings/invite/InviteCodeProvider';
import { InviteCodeTitle } from '@/screens/settings/invite/InviteCodeTitle';
import { InviteCreateButton } from '@/screens/settings/invite/InviteCreateButton';
import { InviteListArea } from '@/screens/settings/invite/InviteListArea';
import { InviteQrDialog } from '@/screens/settings/invite/InviteQrDialog';
import { InviteQrThumb } from '@/screens/settings/invite/InviteQrThumb';
import { InviteSearchBar } from '@/screens/settings/invite/InviteSearchBar';
import { NEAR_BLACK } from '@/screens/settings/invite/inviteStyle';
import { InviteSwipeRow } from '@/screens/settings/invite/InviteSwipeRow';
import { SourceCodeCreateDialog } from '@/screens/settings/invite/SourceCodeCreateDialog';
import { SourceCodeEditScreen } from '@/screens/settings/invite/SourceCodeEditScreen';
import { h1, r1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** The permanent codes: search by remark, the cards, and making a new code. */
export function SourceCodeTab(): ReactNode {
  const holder = useHolder(InviteCodeProvider);
  useWatch(holder);
  useEffect(() => {
    // Runs when the tab mounts, and again only if a different holder is provided, so returning
    // from a pushed screen does not reload by itself.
    void holder.loadPermanentCodes({ refresh: true });
  }, [holder]);

  const create = async (): Promise<void> => {
    const remark = await SourceCodeCreateDialog.show();
    // A dismissed dialog gives undefined, and then nothing is created. The dialog never returns a
    // blank remark, so this test drops no real answer.
    if (remark) await holder.createPermanentCode(remark);
  };

  return (
    <div
      data-testid="SourceCodeTab"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}
    >
      <InviteSearchBar
        hint={tr('invite_search_by_remark')}
        onSearch={(text) => void holder.searchPermanentCodes(text)}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', background: '#F9FAFB' }}>
        <InviteListArea
          errorMessage={holder.hasError ? holder.errorMessage : undefined}
          loading={holder.permanentLoading}
          empty={holder.permanentCodes.length === 0}
          hasMore={holder.permanentHasMore}
          bottomSpace={InviteCreateButton.reservedHeight()}
          onRefresh={() => holder.loadPermanentCodes({ refresh: true })}
          onLoadMore={() => holder.loadPermanentCodes()}
        >
          {holder.permanentCodes.map((item) => (
            <PermanentCodeRow key={item.id} item={item} holder={holder} />
          ))}
        </InviteListArea>
      </div>
      <InviteCreateButton label={tr('invite_create_source')} onTap={() => void create()} />
    </div>
  );
}

/**
 * One swipeable card with three ways on: a tap opens the code's bindings, the swipe action opens
 * the remark editor, and the button at its end shows the QR dialog. The holder is passed in so
 * that a change made on either screen can reload the whole list.
 */
function PermanentCodeRow({
  item,
  holder,
}: {
  item: PermanentCode;
  holder: InviteCodeProvider;
}): ReactNode {
  // A missing code becomes an empty string here, so the title, the dialog and both screens get a
  // string in every case.
  const code = item.code ?? '';
  const openBindings = async (): Promise<void> => {
    const changed = await appNavigator.push<boolean>(
      () => <CodeBindingListScreen id={item.id ?? 0} code={code} remark={item.remark} />,
      { name: 'CodeBindingListScreen' },
    );
    // Only an explicit true reloads; leaving the bindings with false or with no result keeps the
    // list and its place.
    if (changed === true) void holder.loadPermanentCodes({ refresh: true });
  };
  const openEdit = async (): Promise<void> => {
    // The creation time is passed along, and it is what makes the editor show its creation row.
    const result = await SourceCodeEditScreen.open({
      id: item.id ?? 0,
      code,
      remark: item.remark,
      createdAt: item.createdAt,
    });
    // Compared with undefined rather than tested for truth: clearing a remark returns an empty
    // string, and the card must still be reloaded to lose the old text. Saving an unchanged remark
    // reloads as well.
    if (result !== undefined) void holder.loadPermanentCodes({ refresh: true });
  };
  return (
    <InviteSwipeRow
      group="source_code_list"
      onTap={() => void openBindings()}
      onEdit={() => void openEdit()}
    >
      <div
        data-testid="PermanentCodeCard"
        style={{
          margin: `0 ${w1(16)}px`,
          width: `calc(100% - ${2 * w1(16)}px)`,
          padding: `${h1(14)}px ${w1(14)}px`,
          borderRadius: r1(12),
          border: '1px solid #E5E7EB',
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          gap: w1(12),
          boxSizing: 'border-box',
        }}
      >
        <InviteQrThumb />
        <InviteCodeTitle code={code} remark={item.remark} />
        <button
          type="button"
          aria-label={tr('invite_source_qr_title')}
          onClick={(e) => {
            // The button sits inside the tappable card, so without this the click would bubble up
            // and open the bindings as well as the QR dialog.
            e.stopPropagation();
            void InviteQrDialog.showSource(code, item.remark);
          }}
          style={{
            flex: 'none',
            width: w1(52),
            height: w1(52),
            border: 0,
            borderRadius: r1(8),
            background: 'none',
            color: NEAR_BLACK,
            fontSize: w1(36),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={qrCode} />
        </button>
      </div>
    </InviteSwipeRow>
  );
}
