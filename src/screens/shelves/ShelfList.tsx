import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';

import type { Shelf } from '@/models/shelf/Shelf';
import { h1, isTabletLayout, w1 } from '@/styles/sizeUnits';

import { ShelfCard } from './ShelfCard';

/** The estimated height of one card, before it is measured. */
const CARD_HEIGHT = 230;

/**
 * The shelf cards, only those in view rendered (so only their bars are drawn), two columns on a
 * tablet; pull down to reload. With no shelves it shows `empty`, still inside the pull area.
 */
export function ShelfList(props: {
  shelves: readonly Shelf[];
  onRefresh: () => Promise<void>;
  onExport: (shelf: Shelf) => void;
  empty: ReactNode;
}): ReactNode {
  const { shelves } = props;
  const scroller = useRef<HTMLDivElement>(null);
  const lanes = isTabletLayout() ? 2 : 1;
  const virtualizer = useVirtualizer({
    count: shelves.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => h1(CARD_HEIGHT),
    overscan: 3,
    lanes,
  });
  return (
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => void props.onRefresh().finally(() => void e.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div
        ref={scroller}
        data-testid="ShelfList"
        className="ion-content-scroll-host"
        onScroll={() => (document.activeElement as HTMLElement | null)?.blur()}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          padding: `0 ${w1(12)}px`,
        }}
      >
        {shelves.length === 0 ? (
          props.empty
        ) : (
          <div
            role="list"
            data-count={shelves.length}
            style={{
              position: 'relative',
              height: virtualizer.getTotalSize() + h1(24),
            }}
          >
            {virtualizer.getVirtualItems().map((v) => {
              const shelf = shelves[v.index];
              if (shelf === undefined) return null;
              return (
                <div
                  key={`${shelf.id ?? 'x'}:${v.index}`}
                  role="listitem"
                  data-index={v.index}
                  ref={virtualizer.measureElement}
                  style={{
                    position: 'absolute',
                    top: 0,
                    transform: `translateY(${v.start}px)`,
                    insetInlineStart: `${(100 / lanes) * v.lane}%`,
                    width: `${100 / lanes}%`,
                    // the gap between the two lanes only, so the outer cards line up with the
                    // search bar above them
                    padding: `${h1(6)}px 0`,
                    ...(lanes > 1 &&
                      (v.lane === 0 ? { paddingInlineEnd: w1(6) } : { paddingInlineStart: w1(6) })),
                    boxSizing: 'border-box',
                  }}
                >
                  <ShelfCard shelf={shelf} onExport={props.onExport} />
                </div>
              );
            })}
          </div>
        )}
      </div>
    </>
  );
}
