import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { type FinanceTotal, listTotals, totalText } from '@/screens/finance/financeRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { VirtualList } from '@/widgets/frame/VirtualList';

/** A finance row's height before it is drawn: two lines of figures in its card. */
const ESTIMATED_ROW = 96;

/**
 * The frame the five finance lists share: the app bar, the three totals of the route's holder
 * (both, the main one, the other one) in the store's currency, fixed above the rows, which fill
 * the rest of the screen and load the next page when scrolled to their end. Only the rows in view
 * are drawn, however many pages are loaded.
 */
export function FinanceListFrame<T>({
  testId,
  title,
  actions,
  holder,
  rows,
  rowKey,
  row,
  onLoadMore,
  onRetry,
  totals: ownTotals,
}: {
  testId: string;
  title: string;
  actions?: ReactNode;
  holder: FinanceProvider;
  rows: readonly T[];
  /** Tells the rows apart. */
  rowKey: (row: T, index: number) => string | number;
  row: (row: T, index: number) => ReactNode;
  onLoadMore: () => Promise<void>;
  /** Loads the first page again after a failure. */
  onRetry: () => Promise<void>;
  /** The header's three columns: the receipts of the holder's totals unless told. */
  totals?: FinanceTotal[];
}): ReactNode {
  useWatch(holder);
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  const totals = ownTotals ?? listTotals('receipts', holder.mainTotal, holder.otherTotal);
  return (
    <PageFrame
      testId={testId}
      title={title}
      actions={actions}
      centerTitle
      scrollY={false}
      // the totals stay above the rows, which scroll in the rest of the screen
      header={
        <>
          <div
            role="group"
            aria-label={totals[0]?.[1]}
            style={{
              display: 'flex',
              justifyContent: 'space-around',
              padding: `${h1(24)}px ${w1(20)}px`,
              background: '#fff',
            }}
          >
            {totals.map(([value, label]) => (
              <div key={label} style={{ textAlign: 'center' }}>
                <div style={{ fontWeight: 700, fontSize: sp1(16) }}>
                  {totalText(currency, value)}
                </div>
                <div style={{ fontSize: sp1(12), color: '#666' }}>{label}</div>
              </div>
            ))}
          </div>
          <div style={{ height: h1(16) }} />
        </>
      }
    >
      <VirtualList
        items={rows}
        itemKey={rowKey}
        row={row}
        estimatedRowHeight={ESTIMATED_ROW}
        onLoadMore={onLoadMore}
        placeholder={
          holder.failure !== undefined ? (
            <ServerErrorWidget message={holder.failure} onRetry={() => void onRetry()} />
          ) : (
            <NoData />
          )
        }
      />
    </PageFrame>
  );
}

/** One "label: value" item of a finance row. */
export function FinanceItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span style={{ marginInlineEnd: w1(24), fontSize: sp1(13) }}>{labelled(tr(label), value)}</span>
  );
}
