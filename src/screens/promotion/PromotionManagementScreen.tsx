import {
  IonContent,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonPage,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/react';
import {
  add,
  chevronForward,
  closeCircle,
  createOutline,
  cubeOutline,
  searchOutline,
  trashOutline,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { DiscountAct } from '@/models/discount/DiscountAct';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { DiscountActivityHolder } from '@/screens/promotion/DiscountActivityHolder';
import { PromotionManagemntAddDialog } from '@/screens/promotion/PromotionManagemntAddDialog';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { OutboundReasonDelDialog } from '@/widgets/dialogs/OutboundReasonDelDialog';
import { AppBar } from '@/widgets/frame/AppBar';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { SlidableActionChild } from '@/widgets/product/SlidableActionChild';

/** The store's discount activities: search by name, add, rename, delete, open one. */
export function PromotionManagementScreen(): ReactNode {
  useScale();
  const holder = useHolder(DiscountActivityHolder);
  useWatch(holder);
  const [search, setSearch] = useState('');
  const [noMore, setNoMore] = useState(false);

  const refresh = async (): Promise<void> => {
    setNoMore(false);
    await holder.refresh();
  };

  useEffect(() => {
    void holder.refresh();
  }, [holder]);

  const typed = (text: string): void => {
    setSearch(text);
    holder.search = text;
  };

  const edit = async (activity?: DiscountAct): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (await PromotionManagemntAddDialog.show(holder, activity)) await refresh();
  };

  const remove = async (activity: DiscountAct): Promise<void> => {
    if (await OutboundReasonDelDialog.show(tr('outbound_reason_del')))
      await holder.remove(activity);
  };

  return (
    <IonPage data-testid="PromotionManagementScreen">
      <AppBar
        title={tr('promotion_management_title')}
        actions={
          <button
            type="button"
            onClick={() => void edit()}
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              border: 'none',
              background: 'none',
              fontSize: sp1(10),
              color: '#333',
            }}
          >
            <IonIcon aria-hidden="true" icon={add} style={{ fontSize: sp1(20) }} />
            {tr('homeScreen_add')}
          </button>
        }
      />
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void refresh();
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w1(8),
          margin: w1(12),
          padding: `0 ${w1(12)}px`,
          height: h1(40),
          border: '1px solid #333',
          borderRadius: r1(8),
          background: '#fff',
        }}
      >
        <IonIcon aria-hidden="true" icon={searchOutline} />
        <input
          value={search}
          aria-label={tr('promotion_management_search_hint')}
          placeholder={tr('promotion_management_search_hint')}
          onChange={(e) => typed(e.target.value)}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none' }}
        />
        {search === '' ? null : (
          <button
            type="button"
            aria-label={tr('utils_clear')}
            onClick={() => {
              typed('');
              void refresh();
            }}
            style={{ border: 'none', background: 'none', color: '#BBBBBB', padding: 0 }}
          >
            <IonIcon aria-hidden="true" icon={closeCircle} />
          </button>
        )}
      </form>
      <IonContent>
        {!holder.loaded ? (
          <ProgressIndicatorWidget />
        ) : (
          <>
            <IonRefresher
              slot="fixed"
              onIonRefresh={(e) => void refresh().then(() => e.detail.complete())}
            >
              <IonRefresherContent />
            </IonRefresher>
            {holder.activities.length === 0 ? (
              <NoData />
            ) : (
              holder.activities.map((activity, i) => (
                <ActivityRow
                  key={activity.id ?? `i${i}`}
                  activity={activity}
                  onEdit={() => void edit(activity)}
                  onDelete={() => void remove(activity)}
                />
              ))
            )}
            <IonInfiniteScroll
              disabled={noMore}
              onIonInfinite={(e) => {
                void holder.loadMore().then((more) => {
                  if (!more) setNoMore(true);
                  void e.target.complete();
                });
              }}
            >
              <IonInfiniteScrollContent />
            </IonInfiniteScroll>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}

function ActivityRow({
  activity,
  onEdit,
  onDelete,
}: {
  activity: DiscountAct;
  onEdit: () => void;
  onDelete: () => void;
}): ReactNode {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const act = (action: () => void): void => {
    void sliding.current?.close();
    action();
  };
  return (
    <IonItemSliding ref={sliding} style={{ marginBottom: h1(8) }}>
      <IonItemOptions side="start">
        <IonItemOption color="primary" onClick={() => act(onDelete)}>
          <SlidableActionChild icon={trashOutline} label={tr('utils_delete')} />
        </IonItemOption>
      </IonItemOptions>
      <IonItem lines="none" style={{ '--padding-start': '0', '--inner-padding-end': '0' }}>
        <button
          type="button"
          data-testid="DiscountActivityRow"
          onClick={() => void appNavigator.pushNamed('/promotionManagementDetailScreen', activity)}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: w1(10),
            padding: `${h1(14)}px ${w1(16)}px`,
            border: 'none',
            background: '#fff',
            textAlign: 'left',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <b
              style={{
                display: 'block',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                fontSize: sp1(15),
              }}
            >
              {activity.activityName ?? ''}
            </b>
            <span
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w1(4),
                color: '#999',
                fontSize: sp1(12),
              }}
            >
              <IonIcon aria-hidden="true" icon={cubeOutline} />
              {`${activity.skuCount ?? 0} ${tr('sku')}`}
            </span>
          </span>
          <IonIcon aria-hidden="true" icon={chevronForward} style={{ color: '#999' }} />
        </button>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption color="light" onClick={() => act(onEdit)}>
          <SlidableActionChild icon={createOutline} label={tr('utils_edit')} color="#333" />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
