/*
 * Shows the marketing articles as swipeable rows and leads from them to writing, editing, deleting
 * and pushing an article. One `ArticleListHolder` keeps the rows, the page number and the footer's
 * state; the screen calls its methods and draws again when it notifies. Deleting and pushing run
 * through a confirmation and a blocking overlay before the holder reaches the server, while
 * opening an editor ends in a reload if the editor saved. Further pages are pulled in by the
 * footer, which offers a retry after a failure.
 */
import { IonButton, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, imageOutline, send, timeOutline, trashOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteCall } from '@/navigation/routeMap';
import { useWatch } from '@/providers/useWatch';
import { canvasW, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { PANE_ACTION, paneStyle } from '@/widgets/frame/SlidableRow';
import { NetworkImage } from '@/widgets/media/NetworkImage';
import { PictureTile } from '@/widgets/media/PictureTile';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';
import { ClampedText } from '@/widgets/text/ClampedText';
import { FitText } from '@/widgets/text/FitText';

import {
  articleIdOf,
  ArticleListHolder,
  type ArticleRow,
  type MoreState,
} from './ArticleListHolder';
import { listDate } from './articleRules';

/**
 * Row fields are untyped server data, so a field that is not a string is shown as nothing: a
 * `title` of 42 or null gives '' instead of breaking the row.
 */
const text = (row: ArticleRow, key: string): string =>
  typeof row[key] === 'string' ? (row[key] as string) : '';

/**
 * Holds translation keys, which `MoreFooter` passes through `tr` as it renders. The loading state
 * has no words because a spinner is drawn in its place.
 */
const FOOTER: Record<MoreState, string> = {
  idle: trKey('article_more_idle'),
  loading: '',
  failed: trKey('article_more_failed'),
  noMore: trKey('article_no_more'),
};

/** The marketing articles, ten a page: open, write, delete and push to the app's users. */
export function ArticleList(): ReactNode {
  // The initialiser makes one holder for as long as the screen is mounted. Made anew on a render,
  // it would lose the rows and the page reached.
  const [made] = useState(() => new ArticleListHolder());
  const holder = useWatch(made);
  // The first page is asked for on mounting. Disposing on the way out makes the holder drop
  // replies that arrive later, so no toast appears for a closed list.
  useEffect(() => {
    void made.loadArticles();
    return () => made.dispose();
  }, [made]);

  // Opens an editor route and waits for the value it closes with. Only `true` reloads, and as a
  // refresh: the list starts over at page 1, so 30 rows from three pages shrink to the first
  // page's ten.
  const openEditor = async (...route: RouteCall): Promise<void> => {
    const saved = await appNavigator.pushNamed(...route);
    if (saved === true) await holder.loadArticles({ isRefresh: true });
  };
  // Nothing is reloaded after a deletion: the holder takes the article's rows out itself once the
  // server confirms, which keeps the pages already loaded.
  const remove = async (row: ArticleRow): Promise<void> => {
    const confirmed = await ConfirmDialog.show(tr('article_delete_confirm'), {
      title: tr('utils_delete'),
      cancelText: tr('utils_cancel'),
      confirmText: tr('utils_delete'),
      confirmKind: 'filled',
    });
    // Closing the dialog in some other way than by its confirm button counts as a no.
    if (confirmed !== true) return;
    LoadingOverlay.show(tr('article_deleting'));
    // `finally` takes the overlay away on success and failure alike; left standing, it would block
    // the screen. The outcome's toast comes from the holder.
    await holder.deleteArticle(articleIdOf(row)).finally(() => LoadingOverlay.dismiss());
  };
  // Same steps as `remove`, but the rows stay as they are: a push changes nothing in the list and
  // is answered by a toast alone. The question names the article's title, as the push goes out to
  // the app's users.
  const push = async (row: ArticleRow): Promise<void> => {
    const confirmed = await ConfirmDialog.show(
      tr('article_push_confirm', { args: [text(row, 'title')] }),
      {
        title: tr('article_push_title'),
        cancelText: tr('utils_cancel'),
        confirmText: tr('article_push'),
        confirmKind: 'raised',
        // a push is no loss: the theme's colour, not the red of a delete
        confirmColour: 'var(--ion-color-primary)',
      },
    );
    if (confirmed !== true) return;
    LoadingOverlay.show();
    await holder.sendArticle(articleIdOf(row)).finally(() => LoadingOverlay.dismiss());
  };

  // The error view goes before the spinner, the empty text and the rows. `failed` is set only when
  // the first load brought nothing, so a refresh that fails later keeps its rows on show. A retry
  // does not raise `loading` again; the error view stays until a load succeeds. Row keys carry the
  // index because two rows may share an id: ids 7, 8, 7 give 7-0, 8-1 and 7-2.
  return (
    <PageFrame
      testId="ArticleList"
      title={tr('article_list_title')}
      centerTitle
      actions={
        <IonButton
          aria-label={tr('article_add_title')}
          onClick={() => void openEditor('/addArticle')}
        >
          <AppIcon slot="icon-only" icon={add} />
        </IonButton>
      }
      // the first load waits under a spinner in the middle of the page
      state={holder.failed ? 'error' : 'ready'}
      errorMessage={tr('article_load_failed')}
      onRetry={() => void holder.loadArticles({ isRefresh: true })}
      // only the rows can be pulled down: an empty list is reloaded by an editor that saved
      onRefresh={
        holder.rows.length > 0 ? () => holder.loadArticles({ isRefresh: true }) : undefined
      }
    >
      {holder.loading ? (
        <div
          data-testid="ArticleLoading"
          style={{ height: '100%', display: 'grid', placeItems: 'center' }}
        >
          <AppSpinner />
        </div>
      ) : holder.rows.length === 0 ? (
        <div
          data-testid="ArticleEmpty"
          style={{ height: '100%', display: 'grid', placeItems: 'center', color: '#6b6b6b' }}
        >
          {tr('article_empty')}
        </div>
      ) : (
        <>
          <div
            role="list"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: h1(10),
              padding: `${h1(12)}px ${w1(12)}px`,
            }}
          >
            {holder.rows.map((row, index) => (
              <ArticleItem
                key={`${String(row.id)}-${index}`}
                row={row}
                onOpen={() => void openEditor('/editArticle', { articleId: articleIdOf(row) })}
                onDelete={() => void remove(row)}
                onSend={() => void push(row)}
              />
            ))}
          </div>
          <MoreFooter holder={holder} />
        </>
      )}
    </PageFrame>
  );
}

/**
 * Draws the end of the list from `holder.more`. It has no watch of its own and relies on
 * `ArticleList` rendering again on a notification. In the failed state the button calls
 * `retryMore`, which asks for the same page, whereas `loadMore` would first raise the page number.
 */
function MoreFooter({ holder }: { holder: ArticleListHolder }): ReactNode {
  const state = holder.more;
  return (
    <>
      <div
        data-testid="ArticleMoreFooter"
        data-state={state}
        style={{
          display: 'grid',
          placeItems: 'center',
          padding: `${h1(12)}px ${w1(12)}px`,
          color: '#6b6b6b',
        }}
      >
        {state === 'loading' ? (
          <AppSpinner />
        ) : state === 'failed' ? (
          <IonButton
            fill="clear"
            // the footer's words as written, like its other states, not in the kit's capitals
            style={{ textTransform: 'none', letterSpacing: 'normal' }}
            onClick={() => void holder.retryMore()}
          >
            {tr(FOOTER.failed)}
          </IonButton>
        ) : (
          tr(FOOTER[state])
        )}
      </div>
      {/* held back while a page is on its way, the footer's retry too, so none is asked beside it */}
      <LoadMoreScroll more={state === 'idle'} onLoadMore={() => holder.loadMore()} />
    </>
  );
}

/** A swipe action takes a quarter of its row's width. */
const QUARTER = paneStyle('25%');

/**
 * The row knows nothing of the holder: the callbacks arrive already bound to their article, and
 * the dialogs are the list's business.
 */
interface ArticleItemProps {
  row: ArticleRow;
  onOpen: () => void;
  onDelete: () => void;
  onSend: () => void;
}

/**
 * A tap opens the article, a swipe from the start side uncovers the delete action and one from the
 * end side the push.
 */
function ArticleItem({ row, onOpen, onDelete, onSend }: ArticleItemProps): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Closes the swiped row before the action opens its dialog, so a cancelled question returns to a
  // row at rest. The closing is not awaited; the dialog need not wait for the movement.
  const act = (action: () => void): void => {
    void sliding.current?.close();
    action();
  };
  // a portrait tile of the design canvas: about a fifth of a phone's width
  const coverWidth = canvasW(280);
  // Scaled by the same width unit as `coverWidth`, so the tile keeps its shape of 396 / 280, about
  // 1.41, on screens of other proportions.
  const coverHeight = canvasW(396);
  // In the text column `minWidth: 0` lets the flex item become narrower than its words, without
  // which long titles would push it out of the row instead of being clamped. `marginTop: 'auto'`
  // pins the dates to the bottom, level with the cover's lower edge, however short the title is.
  return (
    <IonItemSliding ref={sliding} role="listitem" data-testid="ArticleRow" data-id={String(row.id)}>
      <IonItemOptions side="start" style={QUARTER}>
        <IonItemOption color="danger" style={PANE_ACTION} onClick={() => act(onDelete)}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem
        button
        detail={false}
        lines="none"
        onClick={onOpen}
        style={{ '--padding-start': '0' }}
      >
        <div style={{ display: 'flex', gap: w1(12), width: '100%', padding: `${h1(6)}px 0` }}>
          <NetworkImage
            url={text(row, 'cover_image')}
            width={coverWidth}
            height={coverHeight}
            radius={r1(8)}
            loading={
              <PictureTile testId="ArticleCoverLoading">
                <AppSpinner />
              </PictureTile>
            }
            missing={
              <PictureTile testId="ArticleCoverMissing" color="#9e9e9e">
                <AppIcon icon={imageOutline} style={{ fontSize: w1(28) }} />
              </PictureTile>
            }
          />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            {/* Beside the tall cover the column is narrow on a small phone: a word that does not
                fit it is cut at its edge, not split between two letters */}
            <ClampedText
              lines={2}
              text={text(row, 'title')}
              style={{ fontWeight: 700, overflowWrap: 'normal' }}
            />
            <div
              style={{
                marginTop: h1(4),
                color: '#666',
                ...oneLineCut,
              }}
            >
              {text(row, 'intro')}
            </div>
            <div
              style={{
                marginTop: 'auto',
                display: 'flex',
                alignItems: 'center',
                gap: w1(4),
                color: '#6b6b6b',
                fontSize: sp1(12),
              }}
            >
              <AppIcon icon={timeOutline} />
              <FitText
                text={`${listDate(text(row, 'start_time'))} - ${listDate(text(row, 'end_time'))}`}
                style={{ flex: 1 }}
              />
            </div>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" style={QUARTER}>
        <IonItemOption color="primary" style={PANE_ACTION} onClick={() => act(onSend)}>
          <SlidableActionChild icon={send} label={tr('article_send')} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
