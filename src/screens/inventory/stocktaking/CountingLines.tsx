import { useVirtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useRef } from 'react';

import type { InventoryProduct } from '@/models/stock/InventoryProduct';
import { ph } from '@/styles/PrintScaleUtil';

/** The lines of a tab, only those in view drawn; room after the last one for the buttons. */
export function CountingLines(props: {
  testId: string;
  lines: readonly InventoryProduct[];
  row: (line: InventoryProduct, index: number) => ReactNode;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const virtual = useVirtualizer({
    count: props.lines.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ph(110),
    getItemKey: (index) => props.lines[index]?.id ?? index,
    overscan: 6,
  });
  return (
    <div
      ref={scroller}
      data-testid={props.testId}
      style={{ height: '100%', overflowY: 'auto', contain: 'strict' }}
    >
      <div
        style={{
          position: 'relative',
          // the last line scrolls clear of the floating buttons and the device's bottom inset
          height: `calc(${virtual.getTotalSize() + ph(96)}px + env(safe-area-inset-bottom, 0px))`,
          width: '100%',
        }}
      >
        {virtual.getVirtualItems().map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtual.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: 0,
              insetInlineEnd: 0,
              transform: `translateY(${item.start}px)`,
            }}
          >
            {props.row(props.lines[item.index], item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
