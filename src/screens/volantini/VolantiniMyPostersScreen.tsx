/*
 * Lists the saved posters as slidable cards, with one VolantiniPosterList per mounted screen as
 * the owner of rows, loading flag and failure text. The list is loaded on mount, by the refresh
 * action, by a pull, by a retry and after the editor closes, and each of these ends in the same
 * `load()` followed by `tell`. The list notifies its listeners when a load starts and ends and
 * when a row is deleted, and the screen watches it to draw the change. With no rows to draw, a
 * placeholder tells loading, empty and failed apart.
 */
import { IonRippleEffect } from '@ionic/react';
import { imageOutline, refreshOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import { pw } from '@/styles/PrintScaleUtil';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { useScale } from '@/styles/useScale';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { listState, PageBody, PageFrame } from '@/widgets/frame/PageFrame';
import { SlidableRow } from '@/widgets/frame/SlidableRow';
import { VirtualList } from '@/widgets/frame/VirtualList';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { closeSlidingsOnTap } from '@/widgets/product/slidingItems';

import {
  type ListMessage,
  posterDate,
  posterItemCount,
  posterName,
  type PosterRow,
  posterThumbnail,
  VolantiniPosterList,
} from './VolantiniPosterList';
import { FlyerIconButton } from './widgets/FlyerIconButton';
import { FlyerListPlaceholder } from './widgets/FlyerListPlaceholder';

const ORANGE = '#EB7A2F';
/** A poster row's height before it is drawn: its picture and padding. */
const ESTIMATED_ROW = 104;

/**
 * Shows failures only. A load dropped because another is running also counts as not failed, so
 * pressing refresh twice brings no extra toast.
 */
function tell(outcome: ListMessage): void {
  if (outcome.failed) ToastUtils.show(outcome.message ?? tr('volantini_failed'));
}

/**
 * The flyers saved as posters: opened in the editor, deleted after a question. Only the rows in
 * view are drawn, however many there are.
 */
export function VolantiniMyPostersScreen(): ReactNode {
  useScale();
  // Created once per mount and kept across renders, since the rows live in this object and not in
  // React state.
  const [list] = useState(() => new VolantiniPosterList());
  useWatch(list);
  // The list never changes, so this runs on mount. Should the effect run twice, `load()` drops the
  // second call while the first is under way.
  useEffect(() => {
    void list.load().then(tell);
  }, [list]);

  const open = async (row: PosterRow): Promise<void> => {
    // Settles when the editor is left, so the load below runs on return and picks up whatever was
    // saved meanwhile, with no need for a result from the editor.
    await appNavigator.pushNamed('/volantiniPreview', { posterId: row.id });
    tell(await list.load());
  };
  const remove = async (row: PosterRow): Promise<void> => {
    // Deleting needs a numeric id, and a row read from the server may lack one; it is then left
    // alone without a question.
    if (typeof row.id !== 'number') return;
    const id = row.id;
    const sure = await ConfirmDialog.show(tr('volantini_poster_delete_confirm'), {
      title: tr('volantini_poster_delete'),
      confirmText: tr('utils_delete'),
    });
    // Cancelling or any other answer than true ends here, before a request is sent.
    if (sure !== true) return;
    // `delete` catches its own errors and returns them as a failed outcome, so a refusal and a
    // lost connection both reach the branch below. On success it has already taken the row out and
    // notified, so no reload follows.
    const outcome = await behindOverlay(() => list.delete(id));
    if (outcome.failed) tell(outcome);
    else ToastUtils.show(tr('utils_delete'));
  };

  // A first load (loading, 0 rows) passes false as the first argument; a reload over 5 rows passes
  // true, so the cards stay. A failed reload keeps its rows too, so failure and rows can be
  // present together.
  const state = listState(
    !(list.loading && list.rows.length === 0),
    list.rows.length === 0,
    list.failure !== undefined,
  );
  // The frame's own scrolling is off because the virtual list scrolls its rows itself. Keys use
  // the id, or the position as in `poster_#2` when there is none, so rows without an id stay
  // distinct.
  return (
    <PageFrame
      onPointerDown={(event) => closeSlidingsOnTap(event.currentTarget, event.target)}
      testId="VolantiniMyPostersScreen"
      title={tr('volantini_my_posters')}
      actions={
        <FlyerIconButton
          label={tr('refresh')}
          icon={refreshOutline}
          onClick={() => void list.load().then(tell)}
        />
      }
      scrollY={false}
    >
      <VirtualList
        items={list.rows}
        itemKey={(row, i) => `poster_${String(row.id ?? `#${i}`)}`}
        estimatedRowHeight={ESTIMATED_ROW}
        style={{ padding: w1(24) }}
        placeholder={
          state === 'error' ? (
            <PageBody
              state={state}
              errorMessage={list.failure}
              onRetry={() => void list.load().then(tell)}
            />
          ) : (
            <FlyerListPlaceholder
              loading={state === 'loading'}
              icon={imageOutline}
              text={tr('volantini_poster_empty')}
            />
          )
        }
        // only rows can be pulled down to load again; the empty view has the refresh action
        onRefresh={state === 'ready' ? () => list.load().then(tell) : undefined}
        row={(row) => (
          <SlidableRow
            pane={`${pw(80)}px`}
            editColor="dark"
            onEdit={() => void open(row)}
            onDelete={() => void remove(row)}
          >
            <PosterCard row={row} />
          </SlidableRow>
        )}
      />
    </PageFrame>
  );
}

/** The square of a poster without a picture, also while its picture loads or when it fails. */
function ThumbPlaceholder(): ReactNode {
  // Fills its parent, so the size comes from the box NetworkImage is given. It is hidden from
  // assistive technology because the card already carries the poster's name.
  return (
    <span
      aria-hidden="true"
      data-testid="PosterThumbPlaceholder"
      style={{
        display: 'grid',
        placeItems: 'center',
        width: '100%',
        height: '100%',
        background: '#FFF1E5',
        color: ORANGE,
        fontSize: sp1(24),
      }}
    >
      <AppIcon icon={imageOutline} />
    </span>
  );
}

/**
 * The reading helpers accept incomplete rows: an empty record draws "—", a count of 0, no date and
 * the placeholder square. `position: 'relative'` ties the ripple to this card and `overflow:
 * 'hidden'` clips it at the edges.
 */
function PosterCard({ row }: { row: PosterRow }): ReactNode {
  return (
    <div
      role="group"
      aria-label={posterName(row)}
      // a touch ripple, though a poster opens only from its edit action
      className="ion-activatable"
      style={{
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        gap: w1(24),
        padding: w1(20),
        background: '#fff',
        width: '100%',
      }}
    >
      <NetworkImage
        url={posterThumbnail(row)}
        width={w1(64)}
        height={w1(64)}
        radius={r1(12)}
        placeholder={<ThumbPlaceholder />}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h1(8) }}>
        <b
          style={{
            ...oneLineCut,

            fontSize: sp1(14),
          }}
        >
          {posterName(row)}
        </b>
        <div style={{ display: 'flex', alignItems: 'center', gap: w1(16), fontSize: sp1(11) }}>
          <span
            style={{
              padding: `${h1(2)}px ${w1(12)}px`,
              borderRadius: r1(8),
              background: '#FFF1E5',
              color: ORANGE,
            }}
          >
            {`${posterItemCount(row)} ${tr('volantini_items_count_unit')}`}
          </span>
          <span
            style={{
              color: '#6b6b6b',
              ...oneLineCut,
            }}
          >
            {posterDate(row.updated_at)}
          </span>
        </div>
      </div>
      <IonRippleEffect />
    </div>
  );
}
