/*
 * Draws the search results inside an Ionic scroll area and ties that area to the sheet's dragging.
 * The rows, their tags and their disabled look are read from the state on each redraw, and taps,
 * pulls and page requests go back to it. Nothing is kept here except references to the scroll
 * elements.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { fileTrayOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { ProductListItem } from '@/widgets/product/ProductListItem';

import type { AddProductDialogState } from './AddProductDialogState';
import { useSheetScrolling } from './SkuSheetFrame';

/**
 * The found products as product cards with their binding tags, pulled down to search again and
 * pulled up for the next page while there is one; a spinner while the first page loads, and
 * the empty view when nothing was found.
 */
export function SkuResultList({ state }: { state: AddProductDialogState }): ReactNode {
  useWatch(state);
  const content = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);
  // Ionic hands out its inner scroll element through a promise. The live flag keeps a late answer
  // from being stored after the list has unmounted.
  useEffect(() => {
    let live = true;
    void content.current?.getScrollElement().then((element) => {
      if (live) scroller.current = element;
    });
    return () => {
      live = false;
    };
  }, []);
  // Stable identity matters because useSheetScrolling lists this function as a dependency and
  // would re-attach its listeners if it changed. Until the element arrives it gives 0, which
  // counts as the top of the list.
  const scrollTop = useCallback(() => scroller.current?.scrollTop ?? 0, []);
  useSheetScrolling(content, scrollTop);
  const items = state._items;

  let body: ReactNode;
  // A new search empties the items before it loads, so the spinner shows for page 1 only; later
  // pages leave the rows in place.
  if (items.length === 0 && state._isLoading) {
    body = (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
        <AppSpinner />
      </div>
    );
  } else if (items.length === 0) {
    body = (
      <div
        data-testid="SkuNoData"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: h1(8),
          height: '100%',
          color: '#6b6b6b',
        }}
      >
        <AppIcon icon={fileTrayOutline} style={{ fontSize: sp1(48) }} />
        <span style={{ fontSize: sp1(14) }}>{tr('no_data')}</span>
      </div>
    );
  } else {
    // The index is part of the key because an id may be absent or repeated: id 12 at positions 0
    // and 5 gives "12-0" and "12-5".
    body = (
      <div
        role="list"
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: h1(8),
          padding: `${h1(4)}px ${w1(12)}px calc(env(safe-area-inset-bottom, 0px) + ${h1(16)}px)`,
        }}
      >
        {items.map((product, index) => (
          <div role="listitem" key={`${product.id ?? ''}-${index}`}>
            <ProductListItem
              product={product}
              tags={state._bindTags(product)}
              disabled={state.isDisabled(product)}
              onTap={() => state.onProductTap(product)}
            />
          </div>
        ))}
      </div>
    );
  }

  // The refresher is completed in finally, so the pull indicator also ends when _search returns at
  // once because another search is running. Requiring at least one item keeps page 2 from being
  // requested before page 1 has arrived.
  return (
    <IonContent
      ref={content}
      data-testid="SkuResultList"
      style={{ flex: 1, '--background': '#f5f5f7' }}
    >
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event) => void state._search().finally(() => void event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {body}
      <LoadMoreScroll
        more={items.length > 0 && state._hasMore}
        onLoadMore={() => state._onLoad()}
      />
    </IonContent>
  );
}
