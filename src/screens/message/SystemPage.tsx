import {
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import { closeCircle, filterOutline, searchOutline } from 'ionicons/icons';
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
import { oneLineCut } from '@/styles/textClip';
import { asset } from '@/utils/assets';
import { MessageDialog } from '@/widgets/dialogs/MessageDialog';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { Utils } from '@/widgets/Utils';

async function openTarget(record: NewsModel): Promise<void> {
  const target = newsTarget(record);
  if ('route' in target) {
    void appNavigator.pushNamed(target.route, target.args);
  } else if ('reviewTip' in target) {
    await appNavigator.showDialog(() => (
      <MessageDialog
        title={tr('dialog_title_tip')}
        message={tr('system_new_user_invite', { namedArgs: { account: target.reviewTip } })}
        buttonLabel={tr('guide_got_it')}
        onButton={() => appNavigator.pop()}
      />
    ));
  }
}

function NewsRow({ record, onTap }: { record: NewsModel; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      data-testid="NewsRow"
      onClick={onTap}
      style={{
        margin: '0 12px',
        padding: 12,
        background: '#ffffff',
        borderRadius: 4,
        border: 0,
        textAlign: 'start',
        display: 'block',
        width: 'calc(100% - 24px)',
      }}
    >
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <img
          src={asset(newsPicture(record.category))}
          alt=""
          style={{ height: 40, width: 40 }}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ fontSize: 14, color: '#222222' }}>{newsTitle(record)}</div>
          <div
            style={{
              fontSize: 12,
              color: '#6b6b6b',
              ...oneLineCut,
            }}
          >
            {newsContent(record)}
          </div>
        </div>
      </div>
      <hr style={{ margin: '5px 0', border: 0, borderTop: '1px solid #EEEEEE' }} />
      <div
        style={{ display: 'flex', fontSize: 10, color: '#6b6b6b', gap: 15, alignItems: 'center' }}
      >
        <span>{tr('system_source')}</span>
        <span>{Utils.timeLocal(record.createdAt ?? '')}</span>
        <span style={{ flex: 1 }} />
        {record.isRead === 0 ? (
          <span
            data-testid="NewsUnreadDot"
            style={{ display: 'flex', alignItems: 'center', gap: 5 }}
          >
            <span style={{ width: 8, height: 8, borderRadius: 4, background: '#E31313' }} />
            {newsActionLabel(record)}
          </span>
        ) : null}
      </div>
    </button>
  );
}

/** One segment of the inbox: search, category filter, and the list with refresh and load-more. */
export function SystemPage({ readFilter }: { readFilter: number }): ReactNode {
  const [state] = useState(() => new SystemPageState(readFilter));
  useWatch(state);
  const [text, setText] = useState('');
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const filter = async (): Promise<void> => {
    const copies = state.categories.map((c) => c.copy());
    const confirmed = await appNavigator.showBottomSheet<boolean>(() => (
      <SystemFilterNews categories={copies} onConfirm={() => appNavigator.pop(true)} />
    ));
    if (confirmed) state.applyCategories(copies);
  };

  return (
    <div
      data-testid={`SystemPage${readFilter}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <form
        onSubmit={(e) => {
          e.preventDefault();
          state.search(text);
        }}
        style={{
          margin: 12,
          height: 40,
          border: '1px solid #DDDDDD',
          borderRadius: 6,
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          padding: '0 8px',
          background: '#ffffff',
        }}
      >
        <AppIcon icon={searchOutline} />
        <input
          aria-label={tr('tallying_product_keyword')}
          placeholder={tr('tallying_product_keyword')}
          value={text}
          onChange={(e) => setText(e.target.value)}
          enterKeyHint="search"
          style={{ flex: 1, border: 0, outline: 'none', fontSize: 12 }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => {
              setText('');
              state.search('');
            }}
            style={{ background: 'none', border: 0, color: '#999999' }}
          >
            <AppIcon icon={closeCircle} />
          </button>
        ) : null}
        <button
          type="button"
          onClick={() => void filter()}
          style={{
            background: 'none',
            border: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            fontSize: 10,
          }}
        >
          <AppIcon icon={filterOutline} style={{ fontSize: 18 }} />
          {tr('productsListScreen_filter_title')}
        </button>
      </form>
      {!state.loaded ? (
        <div style={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          <AppSpinner />
        </div>
      ) : (
        <div
          style={{
            flex: 1,
            overflow: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
            position: 'relative',
          }}
        >
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void state.onRefresh().then(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          {state.shown.map((r) => (
            <NewsRow
              key={JSON.stringify(r.toJson())}
              record={r}
              onTap={() => void state.markRead(r).then(() => openTarget(r))}
            />
          ))}
          <IonInfiniteScroll
            disabled={state.noMore}
            onIonInfinite={(e) => void state.onLoading().then(() => e.target.complete())}
          >
            <IonInfiniteScrollContent />
          </IonInfiniteScroll>
        </div>
      )}
    </div>
  );
}
