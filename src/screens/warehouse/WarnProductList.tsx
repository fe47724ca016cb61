/*
 * Shows the paged warning products in a virtualized list that renders just the rows near the
 * visible part. The next page is requested from two places: the scroll handler at the bottom, and
 * an effect for a list too short to scroll. The provider holds the products, the page state and
 * any error; this component keeps only whether the "Go Up" button is shown, and has no flag of its
 * own for a request under way.
 */
import { useVirtualizer } from '@tanstack/react-virtual';
import { arrowUp } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import {
  NO_MORE_PAGES,
  WarnQuantityProductListProvider,
} from '@/screens/warehouse/WarnQuantityProductListProvider';
import { h1, isTabletLayout, phoneColumn } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { AppSpinner } from '@/widgets/frame/AppSpinner';
import { NoData } from '@/widgets/frame/NoData';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { useThemeColors } from '@/widgets/frame/useThemeColors';

import { goUpShown } from './warningRules';
import { WarnProductRow } from './WarnProductRow';

/** How long the scroll back to the top takes, in milliseconds. */
const GO_UP_MS = 300;
/** The bottom counts as reached this close to it, in CSS pixels (fractional scroll offsets). */
const BOTTOM_SLACK = 1;

/** Scrolls `el` to the top in `ms` at constant speed. */
function scrollToTop(el: HTMLElement, ms: number): void {
  // Each frame works from the starting offset and the elapsed time, so the frame rate does not
  // alter the duration. From 1200 over 300 ms, the offset after 75 ms is 1200 × 0.75 = 900.
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number): void => {
    // Capped at 1 because the last frame usually comes a little late; the cap makes it land on
    // exactly 0 and ends the loop.
    const done = Math.min(1, (now - start) / ms);
    el.scrollTop = from * (1 - done);
    if (done < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

function LoadingRow(): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: h1(12) }}>
      <AppSpinner />
    </div>
  );
}

/**
 * The warning list area: the error, loading or empty view, else the products, the next page
 * asked for when the bottom is reached, and the "Go Up" button once scrolled down.
 */
export function WarnProductList(): ReactNode {
  const list = useWatch(useHolder(WarnQuantityProductListProvider));
  const { canvas } = useThemeColors();
  // Null whenever the error, loading or empty view is shown instead of the list, so its users
  // check it first.
  const scroller = useRef<HTMLDivElement>(null);
  const [goUp, setGoUp] = useState(false);
  const products = list.products;
  const more = list.nextPage !== NO_MORE_PAGES;
  const lanes = isTabletLayout() ? 2 : 1;
  const virtualizer = useVirtualizer({
    count: products.length,
    getScrollElement: () => scroller.current,
    // A first guess, used until a row is measured: a column 840 high gives 70 + 17 = 87, and one
    // 600 high gives the floor, 60 + 17 = 77.
    estimateSize: () => Math.max(phoneColumn().height / 12, 60) + 17,
    overscan: 6,
    lanes,
  });

  // A page that does not fill the area leaves nothing to scroll: its bottom is reached at once.
  useEffect(() => {
    // A new product count runs this again, so short pages are fetched one after another until the
    // area can scroll or no page is left. The `hasError` check keeps a failed request from being
    // repeated endlessly.
    const el = scroller.current;
    if (!el || !more || list.hasError || products.length === 0) return;
    if (el.scrollHeight <= el.clientHeight + BOTTOM_SLACK) void list.getProducts();
  }, [list, more, products.length, list.hasError]);

  const onScroll = (): void => {
    const el = scroller.current;
    if (!el) return;
    // With a content height of 2000 and an area of 600, an offset of 1399.5 already counts as the
    // bottom, since 1999.5 is at least 1999.
    if (more && el.scrollTop + el.clientHeight >= el.scrollHeight - BOTTOM_SLACK) {
      void list.getProducts();
    }
    // The updater form gives `goUpShown` the button's current state along with the offset, even
    // when several scroll events come before a redraw.
    setGoUp((shown) => goUpShown(el.scrollTop, shown));
  };

  // These returns stand after all the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (list.hasError) return <ServerErrorWidget message={list.errorMessage} />;
  if (list.isLoading) return <ProgressIndicatorWidget />;
  if (products.length === 0) return <NoData />;
  // The scroller fills a positioned box, which gives it a fixed height to scroll within. The
  // button is its sibling, so it stays in place while the rows move.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div
        ref={scroller}
        onScroll={onScroll}
        data-testid="WarnProductList"
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div
          role="list"
          data-count={products.length}
          style={{ position: 'relative', height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((v) => {
            const product = products[v.index];
            if (product === undefined) return null;
            // While more pages remain, the last slot shows the spinner in place of its product.
            // With 20 loaded, index 19 is the spinner; once 40 are loaded, index 19 shows its
            // product and index 39 spins.
            const last = v.index === products.length - 1;
            // The virtualizer uses `data-index` to match a measured element to its item. With two
            // lanes, each row is 50% wide and lane 1 starts at 50%.
            return (
              <div
                key={`${v.index}:${product.id ?? ''}`}
                role="listitem"
                data-index={v.index}
                ref={virtualizer.measureElement}
                style={{
                  position: 'absolute',
                  top: 0,
                  transform: `translateY(${v.start}px)`,
                  insetInlineStart: `${(100 / lanes) * v.lane}%`,
                  width: `${100 / lanes}%`,
                }}
              >
                {last && more ? <LoadingRow /> : <WarnProductRow product={product} />}
              </div>
            );
          })}
        </div>
      </div>
      {goUp ? (
        <button
          type="button"
          title={tr('inventorywarning_go_up')}
          aria-label={tr('inventorywarning_go_up')}
          onClick={() => scroller.current && scrollToTop(scroller.current, GO_UP_MS)}
          style={{
            position: 'absolute',
            insetInlineEnd: 16,
            bottom: 16,
            width: 56,
            height: 56,
            borderRadius: '50%',
            border: 'none',
            background: canvas,
            color: '#fff',
            boxShadow: '0 3px 6px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={arrowUp} style={{ fontSize: 40 }} />
        </button>
      ) : null}
    </div>
  );
}
