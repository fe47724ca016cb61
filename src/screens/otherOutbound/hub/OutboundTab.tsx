/*
 * Draws one review tab over OutboundTabHolder, which owns the search text, the loaded pages and
 * the error, while nothing is kept in the components themselves. User actions go to the holder,
 * and useWatch redraws the tab with what it then holds. Typing or picking a search kind only
 * stores the value; Enter, the clear button, a scan or a pull on the list starts again from page
 * 1, and reaching the end asks for the next page. Rows can be opened, deleted, downloaded and, in
 * the pending tab, edited.
 */
import { IonContent } from '@ionic/react';
import { closeCircle, documentOutline, scanOutline } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { OutboundOther } from '@/models/stock/OutboundOther';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, psp, pw } from '@/styles/PrintScaleUtil';
import { surfaceVar } from '@/styles/surfaces';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';
import { SearchModeMenu } from '@/widgets/fields/SearchModeMenu';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { VirtualList } from '@/widgets/frame/VirtualList';
import { Utils } from '@/widgets/Utils';

import { OutboundDownloadDialog } from '../download/OutboundDownloadDialog';
import { OutboundRow } from './OutboundRow';
import { OutboundTabHolder } from './OutboundTabHolder';

/** A document row's height before it is drawn: its number, reason, store and dates. */
const ESTIMATED_ROW = 140;

/**
 * The position in this list is the holder's `searchKind`: 0 sends the text as the slip number, 1
 * as `shippingOrderNo`. Swapping the entries would label each search with the other's name.
 */
const KINDS = ['other_outbound_slip', 'other_outbound_shipping'];

/**
 * The input is controlled by `holder.search`, so typing, scanning and clearing all change the one
 * text that the next request reads. Picking a search kind sends nothing by itself; it counts from
 * the next load.
 */
function SearchRow({ holder }: { holder: OutboundTabHolder }): ReactNode {
  const scan = async (): Promise<void> => {
    const code = await Utils.scanCode();
    // A scan that yields no code leaves both the text and the list as they were.
    if (code === undefined || code === null) return;
    // The text has to be stored first, because refresh reads it at once when it builds the
    // request.
    holder.setSearch(code);
    await holder.refresh();
  };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: pw(6),
        padding: `${ph(8)}px ${pw(10)}px`,
        position: 'relative',
      }}
    >
      {holder.kind.searchKinds ? (
        <SearchModeMenu
          testId="OutboundSearchKind"
          current={tr(KINDS[holder.searchKind])}
          options={KINDS.map((key) => tr(key))}
          selected={holder.searchKind}
          onPick={(index) => holder.setSearchKind(index)}
        />
      ) : null}
      <input
        type="search"
        aria-label={tr('other_outbound_search')}
        placeholder={tr('other_outbound_search')}
        value={holder.search}
        onChange={(event) => holder.setSearch(event.target.value)}
        onKeyDown={(event) => {
          // Pressing Enter twice is harmless to the list: if the loads carry tickets 4 and 5, the
          // reply to 4 finds the holder's sequence at 5 and writes nothing.
          if (event.key === 'Enter') void holder.refresh();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: ph(36),
          border: '1px solid #ddd',
          borderRadius: pw(18),
          padding: `0 ${pw(12)}px`,
          fontSize: psp(14),
        }}
      />
      {holder.search !== '' ? (
        <button
          type="button"
          aria-label={tr('quick_clear')}
          onClick={() => {
            // Emptying the text also removes this button on the next draw; the reload after it
            // then asks for the unsearched list.
            holder.setSearch('');
            void holder.refresh();
          }}
          style={{ display: 'flex', border: 'none', background: 'none', padding: 0 }}
        >
          <AppIcon icon={closeCircle} style={{ color: '#aaa', fontSize: psp(18) }} />
        </button>
      ) : null}
      <button
        type="button"
        aria-label={tr('scan')}
        onClick={() => void scan()}
        style={{ display: 'flex', border: 'none', background: 'none', padding: 0 }}
      >
        <AppIcon icon={scanOutline} style={{ fontSize: psp(18) }} />
      </button>
    </div>
  );
}

/**
 * Stands in for the rows once a load has succeeded with none. The pending tab adds an icon, the
 * passed tab narrows its text to `pw(200)` so that it wraps, and the rejected tab shows the plain
 * text.
 */
function EmptyView({ holder }: { holder: OutboundTabHolder }): ReactNode {
  return (
    <div
      data-testid="OutboundEmpty"
      style={{ textAlign: 'center', padding: `${ph(60)}px ${pw(20)}px`, color: '#6b6b6b' }}
    >
      {holder.kind.status === 'pending' ? (
        <AppIcon icon={documentOutline} style={{ fontSize: psp(60) }} />
      ) : null}
      <div
        style={{ width: holder.kind.status === 'Passed' ? pw(200) : undefined, margin: '0 auto' }}
      >
        {tr(holder.kind.emptyKey)}
      </div>
    </div>
  );
}

/** One review tab: the search row and the pages of documents with their swipe actions. */
export function OutboundTab(): ReactNode {
  const holder = useWatch(useHolder(OutboundTabHolder));
  // page 1 is asked for as the tab is put in place, not after its first paint
  useLayoutEffect(() => {
    // Rows the holder already has stay visible meanwhile, since refresh resets the page number but
    // not `loaded`.
    void holder.refresh();
  }, [holder]);
  // Compared by exact spelling below: 'Passed' shows the shipping details and 'pending' allows
  // editing. The bus value 'passed' is a different string.
  const { status } = holder.kind;
  const open = (document: OutboundOther): void =>
    void appNavigator.pushNamed('/otherOutboundDetailPage', { data: document, status });
  const remove = async (document: OutboundOther): Promise<void> => {
    // Closing the dialog without an answer counts as a no, as does anything else but true.
    if ((await OutboundReasonDelDialog.show(tr('outbound_reason_del'))) !== true) return;
    // The holder reloads from page 1 after a deletion; when the server refuses, the rows stay as
    // they are.
    await holder.delete(document);
  };
  // while there are no rows to show: the failure of the first load, its wait, or the empty view
  const placeholder =
    !holder.loaded && holder.error !== undefined ? (
      <ServerErrorWidget message={holder.error} onRetry={() => void holder.refresh()} />
    ) : !holder.loaded ? (
      <ProgressIndicatorWidget />
    ) : (
      <EmptyView holder={holder} />
    );
  // The list gets no items until the first load succeeds, which is what brings up the placeholder.
  // The index in each key keeps rows apart even when ids are missing: two such rows become "0:"
  // and "1:".
  return (
    <div
      data-testid={`OutboundTab-${status}`}
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <SearchRow holder={holder} />
      <IonContent scrollY={false} style={{ '--background': surfaceVar('page') }}>
        <VirtualList
          items={holder.loaded ? holder.documents : []}
          itemKey={(document, index) => `${index}:${document.id ?? ''}`}
          estimatedRowHeight={ESTIMATED_ROW}
          placeholder={placeholder}
          onRefresh={() => holder.refresh()}
          onLoadMore={() => holder.loadMore()}
          mayLoadMore={!holder.noMore}
          row={(document) => (
            <OutboundRow
              document={document}
              showShipping={status === 'Passed'}
              onOpen={() => open(document)}
              onDelete={() => void remove(document)}
              onDownload={() => void OutboundDownloadDialog.show(document)}
              onEdit={
                status === 'pending'
                  ? () => void appNavigator.pushNamed('/outboundAddPage', document)
                  : undefined
              }
            />
          )}
        />
      </IonContent>
    </div>
  );
}
