/*
 * Shows the store's outbound reasons with search, add, edit and delete, and doubles as a picker in
 * select mode. OutboundReasonPage provides an OutboundReasonsHolder, ReasonsBody watches it and
 * turns its fields into a page state, and ReasonCard draws one row and reports taps through
 * callbacks. The holder owns the rows, the search text and the paging, so the components keep no
 * copies. Adding and editing run through a loop that opens the form again after a refusal, and a
 * change that was taken makes the holder read the list again.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import {
  checkmarkCircle,
  closeCircle,
  createOutline,
  cubeOutline,
  search,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundReason } from '@/models/stock/InboundReason';
import { appNavigator } from '@/navigation/NavigatorState';
import { Provide, useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ph, PrintScaleUtil, psp, pw } from '@/styles/PrintScaleUtil';
import { useScale } from '@/styles/useScale';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { useThemeColors } from '@/widgets/frame/useThemeColors';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { closeOtherSlidings, closeSlidingOf } from '@/widgets/product/slidingItems';

import { OutboundBarAction } from '../OutboundBarAction';
import { AddOutboundReasonDialog } from './AddOutboundReasonDialog';
import { OutboundReasonsHolder } from './OutboundReasonsHolder';

/** What "/outboundReasonScreen" may be opened with. */
export interface OutboundReasonArgs {
  isSelect?: unknown;
  /**
   * Only its id is read, to find the row to mark; it has no effect outside select mode.
   */
  inboundReason?: InboundReason;
}

/**
 * Keeps no state of its own. Swiping uncovers delete on the start side and edit on the end side;
 * what a tap on the card does is left to `onTap`, because it depends on the page's mode.
 */
function ReasonCard(props: {
  reason: InboundReason;
  marked: boolean;
  /** The theme's canvas colour, the ground of the edit action (delete is on its primary). */
  canvas: string;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const { reason } = props;
  return (
    <IonItemSliding
      data-testid="OutboundReasonRow"
      aria-label={reason.reason ?? ''}
      // Ionic makes a sliding row as wide as its box: with margins at its sides it takes the rest
      style={{ margin: `${ph(8)}px ${pw(10)}px 0`, width: 'auto' }}
    >
      <IonItemOptions side="start">
        <IonItemOption
          color="primary"
          onClick={(event) => {
            // The row is closed first, so it does not stay swiped open behind the dialog that
            // follows.
            closeSlidingOf(event.currentTarget);
            props.onDelete();
          }}
        >
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        lines="none"
        button
        detail={false}
        onClick={props.onTap}
        style={{
          position: 'relative',
          border: props.marked ? '1px solid #E51212' : 'none',
          borderRadius: pw(8),
        }}
      >
        <span
          slot="start"
          data-testid="OutboundReasonPicture"
          style={{
            display: 'grid',
            placeItems: 'center',
            width: pw(40),
            height: pw(40),
            borderRadius: pw(6),
            background: '#FDECEC',
          }}
        >
          <AppIcon icon={cubeOutline} style={{ color: '#E51212', fontSize: psp(22) }} />
        </span>
        <div style={{ flex: 1, padding: `${ph(10)}px 0` }}>
          <div style={{ fontSize: psp(15) }}>{reason.reason ?? ''}</div>
          {reason.remarks ? (
            <div style={{ fontSize: psp(12), color: '#6b6b6b' }}>{reason.remarks}</div>
          ) : null}
        </div>
        {props.marked ? (
          <AppIcon
            icon={checkmarkCircle}
            // at the card's top right corner, over its frame
            style={{ position: 'absolute', top: ph(4), insetInlineEnd: pw(6), color: '#E51212' }}
            label={tr('selected')}
          />
        ) : null}
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          style={{ '--background': props.canvas, '--color': '#fff' }}
          onClick={(event) => {
            // As with delete, closing comes before the dialog, so a cancelled form returns to a
            // closed row.
            closeSlidingOf(event.currentTarget);
            props.onEdit();
          }}
        >
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

function ReasonsBody({ args }: { args: OutboundReasonArgs | undefined }): ReactNode {
  PrintScaleUtil.getInstance();
  useScale();
  // Watching the holder redraws this component when it notifies. The search input depends on that:
  // its value is `holder.search`, so without a redraw the typed letters would not show.
  const holder = useWatch(useHolder(OutboundReasonsHolder));
  const { canvas } = useThemeColors();
  // Presence decides here, not truth: a value other than undefined and null turns select mode on.
  const selectMode = args?.isSelect !== undefined && args.isSelect !== null;
  const preselected = args?.inboundReason;
  // Does the first read, and reads again only if the provider hands over another holder.
  useEffect(() => {
    void holder.refresh();
  }, [holder]);
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // a tap anywhere but on an open card closes it
    const onTap = (event: PointerEvent): void => {
      // The ref is null while the list is not mounted, and then there is no card to close.
      if (list.current) closeOtherSlidings(list.current, event.target);
    };
    // Listening in the capture phase catches the tap before a component further down can stop the
    // event. The removal has to name the same function and the same phase, or the listener would
    // outlive the page.
    document.addEventListener('pointerdown', onTap, true);
    return () => document.removeEventListener('pointerdown', onTap, true);
  }, []);
  /** Opens the form until the server takes the change or the form is cancelled. */
  const openForm = async (reason?: InboundReason): Promise<void> => {
    // Whatever holds the focus, such as the search field, gives it up before the dialog opens.
    (document.activeElement as HTMLElement | null)?.blur();
    // What the form starts with: undefined for a new reason, the row's reason for an edit, and the
    // texts just typed after a refusal.
    let draft = reason;
    for (;;) {
      const typed = await AddOutboundReasonDialog.show(draft);
      if (!typed) return;
      // A new reason carries no id and is added; one opened from a row keeps its id and is edited.
      const saved = typed.id === undefined ? await holder.add(typed) : await holder.edit(typed);
      // The page may have been left while the request ran; without the `disposed` check a failed
      // change would open the form again over some other page.
      if (saved || holder.disposed) return;
      // Example: "Campioni" is typed and refused, so the next round opens the form with "Campioni"
      // and the id still undefined, and confirming tries the add again.
      draft = typed;
    }
  };
  const remove = async (reason: InboundReason): Promise<void> => {
    // The dialog's answer gates the request: nothing is sent unless it is truthy. The holder reads
    // the list again after a delete that went through.
    if (await OutboundReasonDelDialog.show(tr('outbound_reason_del'))) await holder.remove(reason);
  };
  // `loaded` stays true after the first good read, so "loading" and "error" can appear only before
  // it; a later failed read leaves the old rows on screen. A search that matches nothing ends in
  // "empty", just like a store without reasons.
  const state = !holder.loaded
    ? holder.error !== undefined
      ? 'error'
      : 'loading'
    : holder.reasons.length === 0
      ? 'empty'
      : 'ready';
  const body = (
    <div role="list" ref={list}>
      {holder.reasons.map((reason, index) => (
        <div role="listitem" key={`${index}`}>
          <ReasonCard
            reason={reason}
            marked={selectMode && preselected?.id !== undefined && preselected.id === reason.id}
            canvas={canvas}
            onTap={() => {
              // Pops with the row's own object, which is what the opener's awaited push receives.
              if (selectMode) appNavigator.pop(reason);
            }}
            onEdit={() => void openForm(reason)}
            onDelete={() => void remove(reason)}
          />
        </div>
      ))}
    </div>
  );
  return (
    <PageFrame
      state={state}
      errorMessage={holder.error}
      emptyText={tr('no_data')}
      onRetry={() => void holder.refresh()}
      testId="OutboundReasonPage"
      title={tr('outbound_reason')}
      actions={
        <OutboundBarAction
          label={tr('utils_add')}
          picture="images/customer/customer_add.png"
          onClick={() => void openForm()}
        />
      }
      header={
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: pw(6),
            margin: `${ph(8)}px ${pw(10)}px`,
            background: '#fff',
            borderRadius: pw(18),
            padding: `0 ${pw(12)}px`,
          }}
        >
          <AppIcon icon={search} style={{ color: '#999' }} />
          <input
            type="search"
            aria-label={tr('outbound_reason_search')}
            placeholder={tr('outbound_reason_search')}
            value={holder.search}
            onChange={(event) => holder.setSearch(event.target.value)}
            onKeyDown={(event) => {
              // Typing only changes the stored text; the rows are filtered when a read completes,
              // and Enter starts one.
              if (event.key === 'Enter') void holder.refresh();
            }}
            style={{ flex: 1, height: ph(36), border: 'none', outline: 'none' }}
          />
          {holder.search !== '' ? (
            <button
              type="button"
              aria-label={tr('quick_clear')}
              onClick={() => {
                // Emptying the text alone would leave the filtered rows on screen, so a read
                // without a filter follows.
                holder.setSearch('');
                void holder.refresh();
              }}
              style={{ border: 'none', background: 'none' }}
            >
              <AppIcon icon={closeCircle} style={{ color: '#aaa' }} />
            </button>
          ) : null}
        </div>
      }
      onRefresh={() => holder.refresh()}
    >
      {body}
      <LoadMoreScroll
        more={holder.loaded && holder.reasons.length > 0 && !holder.noMore}
        onLoadMore={() => holder.loadMore()}
      />
    </PageFrame>
  );
}

/** The store's outbound reasons; in select mode a tap closes the page with the reason. */
export function OutboundReasonPage({ params }: { params?: OutboundReasonArgs }): ReactNode {
  // The provider has to sit above ReasonsBody, because `useHolder` looks the holder up from inside
  // it.
  return (
    <Provide type={OutboundReasonsHolder}>
      <ReasonsBody args={params} />
    </Provide>
  );
}
