import type { ReactNode } from 'react';

import type { Shelf } from '@/models/shelf/Shelf';
import { h1, isTabletLayout, w1 } from '@/styles/sizeUnits';
import { VirtualList } from '@/widgets/frame/VirtualList';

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
  return (
    <VirtualList
      testId="ShelfList"
      items={props.shelves}
      itemKey={(shelf, index) => `${shelf.id ?? 'x'}:${index}`}
      estimatedRowHeight={h1(CARD_HEIGHT)}
      lanes={isTabletLayout() ? 2 : 1}
      // half the gap on each side of a card and the other half on the scroller, so the outer
      // cards line up with the search bar above them and the two lanes keep a whole gap between
      style={{ padding: `0 ${w1(6)}px` }}
      rowStyle={{ padding: `${h1(6)}px ${w1(6)}px` }}
      placeholder={props.empty}
      after={<div style={{ height: h1(24) }} />}
      onRefresh={props.onRefresh}
      row={(shelf) => <ShelfCard shelf={shelf} onExport={props.onExport} />}
    />
  );
}
