/*
 * Puts a title line with an icon button over a row of ring cards, one for each map in the list.
 * The cards have equal flex shares and a minimum width of 0, so they can shrink below the ring's
 * full size and stay on one line on a narrow screen.
 */
import { ellipsisVertical } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { ChartCard } from '@/screens/products/quick/ChartCard';
import { AppIcon } from '@/widgets/frame/AppIcon';

/** A titled row of percentage rings sharing the width equally. */
export function FullWidthRow({
  title,
  charts,
}: {
  title: string;
  /**
   * Cards are keyed by position, which suits a list whose order stays put; an empty list leaves
   * just the title line.
   */
  charts: readonly Record<string, unknown>[];
}): ReactNode {
  return (
    <div style={{ padding: '16px 0' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInlineStart: 4,
        }}
      >
        <strong style={{ fontSize: 16 }}>{title}</strong>
        <button
          type="button"
          aria-label={tr('common_more')}
          style={{ border: 'none', background: 'none', display: 'flex' }}
        >
          <AppIcon icon={ellipsisVertical} />
        </button>
      </div>
      <div style={{ display: 'flex' }}>
        {charts.map((chart, index) => (
          <div
            key={index}
            data-chart-card=""
            style={{
              flex: 1,
              minWidth: 0,
              background: '#fff',
              borderRadius: 4,
              boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
              margin: 4,
            }}
          >
            <ChartCard chart={chart} />
          </div>
        ))}
      </div>
    </div>
  );
}
