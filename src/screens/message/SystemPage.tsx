/*
 * Renders one inbox segment and turns taps, searches, filter choices and scrolling into calls on a
 * SystemPageState that the component creates and watches. The state object holds the rows and the
 * paging; the component itself keeps only the text in the search field, so typing changes nothing
 * in the list until it is submitted. A tap on a row first has the state mark the record read, and
 * then the target worked out by newsTarget is opened as a route or a dialog. Until the first page
 * has loaded, a progress indicator stands in for the list.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { filterOutline, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { NewsModel } from '@/models/shell/NewsModel';
import { appNavigator } from '@/navigation/NavigatorState';
import { useWatch } from '@/providers/useWatch';
import {
  newsActionLabel,
  newsContent,
  newsPicture,
  newsTarget,
  newsTitle,
} from '@/screens/message/newsCategory';
import { SystemFilterNews } from '@/screens/message/SystemFilterNews';
import { SystemPageState } from '@/screens/message/SystemPageState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { asset } from '@/utils/assets';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { SearchForm } from '@/widgets/fields/SearchForm';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { Utils } from '@/widgets/Utils';

/**
 * Narrows the target by the key it carries. A push is not awaited, so this resolves without
 * waiting for the new page, while the tip dialog's promise is awaited. A `none` target matches
 * neither branch, and the tap then does nothing more.
 */
async function openTarget(record: NewsModel): Promise<void> {
  const target = newsTarget(record);
  // An order record gives { route: '/tallyingOrder' } and enters here with `args` undefined; a
  // review record whose link holds only the contact 0612 gives { reviewTip: '0612' } and takes the
  // other branch.
  if ('route' in target) {
    void appNavigator.pushNamedUnchecked(target.route, target.args);
  } else if ('reviewTip' in target) {
    await ConfirmDialog.show(
      tr('system_new_user_invite', { namedArgs: { account: target.reviewTip } }),
      { title: tr('dialog_title_tip'), confirmText: tr('guide_got_it'), showCancel: false },
    );
  }
}

/**
 * The side margins are subtracted again in the calc width, so the two have to change together or
 * the row no longer fits. A picture that fails to load is hidden through `visibility`, which keeps
 * its box and with it the text alignment. The dot and the action label need isRead to be exactly
 * 0; an undefined value does not count as unread.
 */
function NewsRow({ record, onTap }: { record: NewsModel; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="NewsRow"
      onClick={onTap}
      style={{
        flex: 'none',
        margin: `0 ${w1(12)}px`,
        padding: `${h1(12)}px ${w1(12)}px`,
        background: '#ffffff',
        borderRadius: r1(4),
        border: 0,
        textAlign: 'start',
        display: 'block',
        width: `calc(100% - ${2 * w1(12)}px)`,
      }}
    >
      <div style={{ display: 'flex', gap: w1(8), alignItems: 'center' }}>
        <img
          src={asset(newsPicture(record.category))}
          alt=""
          style={{ height: h1(40), width: h1(40), flex: 'none' }}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ fontSize: sp1(14), color: '#222222' }}>{newsTitle(record)}</div>
          <div
            style={{
              fontSize: sp1(12),
              color: '#6b6b6b',
              ...oneLineCut,
            }}
          >
            {newsContent(record)}
          </div>
        </div>
      </div>
      <hr style={{ margin: `${h1(5)}px 0`, border: 0, borderTop: '1px solid #EEEEEE' }} />
      <div style={{ display: 'flex', fontSize: sp1(10), color: '#6b6b6b', alignItems: 'center' }}>
        <span>{tr('system_source')}</span>
        <span style={{ marginInlineStart: w1(15) }}>{Utils.timeLocal(record.createdAt ?? '')}</span>
        <span style={{ flex: 1 }} />
        {record.isRead === 0 ? (
          <span
            data-testid="NewsUnreadDot"
            style={{ display: 'flex', alignItems: 'center', gap: w1(5) }}
          >
            <span
              style={{ width: w1(8), height: w1(8), borderRadius: '50%', background: '#E31313' }}
            />
            {newsActionLabel(record)}
          </span>
        ) : null}
      </div>
    </button>
  );
}

/** One segment of the inbox: search, category filter, and the list with refresh and load-more. */
export function SystemPage({ readFilter }: { readFilter: number }): ReactNode {
  // The initializer runs on the first render only, so the segment keeps one state object, with its
  // rows and page number, while it is mounted. Showing another filter therefore takes a new mount,
  // not just a new prop.
  const [state] = useState(() => new SystemPageState(readFilter));
  useWatch(state);
  // Draft of the keyword; it reaches the state on submit or clear.
  const [text, setText] = useState('');
  // start() subscribes to the event bus and requests the first page. The cleanup ends that
  // subscription; without it a later 'newRead' event would still make the abandoned state reload.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const filter = async (): Promise<void> => {
    // The sheet works on copies, so choices made in it leave the active filter alone until they
    // are confirmed. Handing over the live categories would change the next request even after a
    // cancel.
    const copies = state.categories.map((c) => c.copy());
    const confirmed = await appNavigator.showBottomSheet<boolean>(() => (
      <SystemFilterNews categories={copies} onConfirm={() => appNavigator.pop(true)} />
    ));
    // onConfirm pops the sheet with true; a falsy result drops the copies and sends no request.
    if (confirmed) state.applyCategories(copies);
  };

  // The list appears once `loaded` turns true and stays through later reloads, since nothing sets
  // it back. The refresher is completed when onRefresh settles, which also happens after a failed
  // request because getReadData logs its errors instead of rethrowing them. A row's key is its
  // whole JSON, so a record whose content changed is mounted as a new row.
  return (
    <div
      data-testid={`SystemPage${readFilter}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SearchForm
        label={tr('tallying_product_keyword')}
        value={text}
        onChange={setText}
        onSubmit={() => state.search(text)}
        onClear={() => {
          // Both calls are needed: one empties the field, the other brings every loaded row back.
          setText('');
          // The empty keyword is passed literally because `text` still holds the old value within
          // this render.
          state.search('');
        }}
        clearIconSize={w1(16)}
        leading={<AppIcon icon={searchOutline} style={{ fontSize: w1(24), flex: 'none' }} />}
        trailing={
          <button
            type="button"
            onClick={() => void filter()}
            style={{
              background: 'none',
              border: 0,
              padding: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              fontSize: sp1(10),
            }}
          >
            <AppIcon icon={filterOutline} style={{ fontSize: w1(18) }} />
            {tr('productsListScreen_filter_title')}
          </button>
        }
        style={{ flex: 'none', margin: `${h1(12)}px ${w1(12)}px` }}
        boxStyle={{
          height: h1(40),
          border: '1px solid #DDDDDD',
          borderRadius: r1(6),
          gap: w1(6),
          padding: `0 ${w1(8)}px`,
          background: '#ffffff',
          fontSize: sp1(12),
        }}
      />
      {!state.loaded ? (
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProgressIndicatorWidget />
        </div>
      ) : (
        <IonContent data-testid="SystemPageList" style={{ flex: 1, '--background': 'transparent' }}>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void state.onRefresh().then(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          <div style={{ display: 'flex', flexDirection: 'column', gap: h1(8) }}>
            {state.shown.map((r) => (
              <NewsRow
                key={JSON.stringify(r.toJson())}
                record={r}
                onTap={() => void state.markRead(r).then(() => openTarget(r))}
              />
            ))}
          </div>
          <LoadMoreScroll more={!state.noMore} onLoadMore={() => state.onLoading()} />
          {state.noMore ? (
            <div
              data-testid="SystemPageNoMore"
              style={{ textAlign: 'center', color: '#6b6b6b', padding: h1(12), fontSize: sp1(12) }}
            >
              {tr('no_more_data')}
            </div>
          ) : null}
        </IonContent>
      )}
    </div>
  );
}
