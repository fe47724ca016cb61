import '@/widgets/dialogs/dialogSurface.css';
import './ProductsList2Rows.css';

import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { useAppEpoch } from '@/navigation/AppEpoch';
import {
  ProductsList2Row,
  type RowActions,
  type SwipeSide,
} from '@/screens/products/list/ProductsList2Row';
import { h1, isTabletLayout, phoneColumn, r1, sp1, w1 } from '@/styles/sizeUnits';
import { asset } from '@/utils/assets';
import { shimmer } from '@/widgets/frame/LoadingListItemWidget';
import { measureDrawnRow } from '@/widgets/frame/VirtualList';
import { closeOtherSlidings } from '@/widgets/product/slidingItems';

/** Distance from the end of the list (CSS pixels) at which the next page is asked for. */
const LOAD_AHEAD = 700;
const ROW_GAP = 10;
const ESTIMATED_ROW = 200;
/** Above this speed (CSS pixels a second) rows coming into view show light until it slows. */
const FLING_SPEED = 2500;

const rowIds = new WeakMap<ProductBarcodeItem, number>();
let nextRowId = 0;

/** A key that changes when a row's record is replaced, so its card is made afresh. */
function rowKey(product: ProductBarcodeItem): number {
  let id = rowIds.get(product);
  if (id === undefined) {
    nextRowId += 1;
    id = nextRowId;
    rowIds.set(product, id);
  }
  return id;
}

const lightSizes = new Map<number, { height: number }>();

/** The light row's size of this height: one object per height, so memoised rows keep it. */
function lightSize(height: number): { height: number } {
  let size = lightSizes.get(height);
  if (!size) {
    size = { height };
    lightSizes.set(height, size);
  }
  return size;
}

function closeOpenRows(root: HTMLElement | null): void {
  root?.querySelectorAll('ion-item-sliding.item-sliding-active-slide').forEach((row) => {
    void (row as HTMLIonItemSlidingElement).close();
  });
}

export interface ProductsList2RowsProps {
  products: readonly ProductBarcodeItem[];
  loaded: boolean;
  allowDelete: boolean;
  onRefresh: () => Promise<void>;
  onLoadMore: () => void;
  onTap: (product: ProductBarcodeItem) => void;
  onEdit: (product: ProductBarcodeItem) => void;
  onDelete: (product: ProductBarcodeItem) => void;
}

interface ListActions extends RowActions {
  onRefresh: () => Promise<void>;
}

/** Pull to refresh; it does not re-render while the list scrolls. */
const Refresher = memo(function Refresher({ actions }: { actions: ListActions }): ReactNode {
  return (
    <IonRefresher
      slot="fixed"
      onIonRefresh={(e) => void actions.onRefresh().finally(() => void e.detail.complete())}
    >
      <IonRefresherContent />
    </IonRefresher>
  );
});

/** Six shimmering placeholder rows shown until the first rows are known. */
function LoadingSkeleton(): ReactNode {
  const bar = (width: string): ReactNode => (
    <div style={{ ...shimmer, height: h1(12), width, borderRadius: r1(4) }} />
  );
  return (
    // inside the list's own side insets, where the rows will stand
    <div data-testid="ProductsList2Skeleton" aria-busy="true">
      {Array.from({ length: 6 }, (_, i) => (
        <div
          key={i}
          style={{ display: 'flex', gap: w1(12), padding: `${h1(10)}px 0`, alignItems: 'center' }}
        >
          <img
            src={asset('jpg/noimage.jpg')}
            alt=""
            style={{
              ...shimmer,
              // a fifth of the phone's width, of the phone column on a tablet
              width: phoneColumn().width / 5,
              height: h1(100),
              borderRadius: r1(6),
            }}
          />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h1(10) }}>
            {bar('80%')}
            {bar('60%')}
            {bar('40%')}
            {bar('70%')}
          </div>
        </div>
      ))}
    </div>
  );
}

function EmptyView(): ReactNode {
  return (
    <div
      data-testid="ProductsList2Empty"
      style={{
        paddingTop: h1(100),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: h1(12),
      }}
    >
      <img src={asset('svg/list_empty.svg')} alt="" style={{ width: w1(120), height: w1(120) }} />
      <span style={{ fontSize: sp1(14), color: '#6b6b6b' }}>{tr('no_data')}</span>
    </div>
  );
}

/**
 * The list area of the main product list: pull to refresh, only the rows in view rendered,
 * rows that swipe open to delete (start side) and edit (end side), the skeleton and the empty
 * view. One or two columns by the layout. Only the row being swiped carries the swipe actions.
 */
export function ProductsList2Rows(props: ProductsList2RowsProps): ReactNode {
  const { products, loaded, allowDelete } = props;
  const epoch = useAppEpoch();
  const scroller = useRef<HTMLDivElement>(null);
  const lanes = isTabletLayout() ? 2 : 1;
  // the gap under each row, part of the row's measured size
  const rowGap = h1(ROW_GAP);
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW + rowGap,
    overscan: 4,
    lanes,
    measureElement: measureDrawnRow(ESTIMATED_ROW + rowGap),
    // the rows in view follow a scroll at React's own pace, not in a synchronous render inside
    // every scroll event: a fling at a phone's speed then keeps its frames
    useFlushSync: false,
  });

  const [swiped, setSwiped] = useState<{ product: ProductBarcodeItem; side: SwipeSide }>();
  // while a row is swiped open, a tap anywhere but on its actions closes it (the tap still acts)
  useEffect(() => {
    if (!swiped) return undefined;
    const onTap = (event: PointerEvent): void => {
      const list = scroller.current;
      if (!list) return;
      const onActions = event.target instanceof Element && event.target.closest('ion-item-options');
      if (onActions) closeOtherSlidings(list, event.target);
      else closeOpenRows(list);
    };
    document.addEventListener('pointerdown', onTap, true);
    return () => document.removeEventListener('pointerdown', onTap, true);
  }, [swiped]);
  // the callers' latest handlers behind one object that never changes, so rows stay memoised
  const latest = useRef(props);
  latest.current = props;
  const actions = useMemo<ListActions>(
    () => ({
      onTap: (product) => latest.current.onTap(product),
      onEdit: (product) => latest.current.onEdit(product),
      onDelete: (product) => latest.current.onDelete(product),
      onSwipe: (product, side) => setSwiped({ product, side }),
      onRefresh: () => latest.current.onRefresh(),
    }),
    [],
  );

  // a row coming into view during a fling mounts light; one already shown in full stays so
  const motion = useRef({ offset: 0, time: 0, speed: 0 });
  const shownFull = useRef(new Set<string>());
  const offset = virtualizer.scrollOffset ?? 0;
  const seen = motion.current;
  if (offset !== seen.offset) {
    const now = performance.now();
    if (now > seen.time) seen.speed = (Math.abs(offset - seen.offset) * 1000) / (now - seen.time);
    seen.offset = offset;
    seen.time = now;
  }
  const flinging = virtualizer.isScrolling && seen.speed > FLING_SPEED;
  const full = new Set<string>();

  const lastTop = useRef(0);
  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    // a real scroll closes the rows that are swiped open; a re-layout that fires no move does not
    if (Math.abs(el.scrollTop - lastTop.current) > 2) closeOpenRows(el);
    lastTop.current = el.scrollTop;
    if (el.scrollTop > el.scrollHeight - el.clientHeight - LOAD_AHEAD) props.onLoadMore();
  };

  const wasFull = shownFull.current;
  shownFull.current = full;

  return (
    <>
      <Refresher actions={actions} />
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid="ProductsList2Rows"
        className="ion-content-scroll-host products-list2-scroller"
        style={{ padding: `0 ${w1(36)}px` }}
      >
        {!loaded ? (
          <LoadingSkeleton />
        ) : products.length === 0 ? (
          <EmptyView />
        ) : (
          <div
            role="list"
            data-count={products.length}
            style={{ position: 'relative', height: virtualizer.getTotalSize(), minHeight: '101%' }}
          >
            {virtualizer.getVirtualItems().map((item) => {
              const product = products[item.index];
              if (!product) return null;
              const key = `${item.index}:${rowKey(product)}`;
              const light = flinging && !wasFull.has(key) && swiped?.product !== product;
              if (!light) full.add(key);
              return (
                <div
                  key={key}
                  data-index={item.index}
                  // a light row is drawn at the size the list already holds for it: nothing to
                  // measure, so a fling reads no layout for the rows it passes
                  ref={light ? undefined : virtualizer.measureElement}
                  className={
                    lanes > 1 ? 'products-list2-row products-list2-lane' : 'products-list2-row'
                  }
                  style={{
                    transform: `translateY(${item.start}px)`,
                    paddingBottom: rowGap,
                    insetInlineStart: lanes > 1 ? `${(100 / lanes) * item.lane}%` : undefined,
                    paddingInlineEnd: lanes > 1 && item.lane === 0 ? w1(30) : undefined,
                  }}
                >
                  <ProductsList2Row
                    product={product}
                    allowDelete={allowDelete}
                    swipe={swiped?.product === product ? swiped.side : undefined}
                    actions={actions}
                    light={light ? lightSize(item.size - rowGap) : undefined}
                    epoch={epoch}
                  />
                </div>
              );
            })}
          </div>
        )}
      </div>
    </>
  );
}
