import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/react';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import type { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { totalText } from '@/screens/finance/financeRules';
import { SpHelper } from '@/storage/SpHelper';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { labelled } from '@/utils/localeFormat';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/**
 * The frame the five finance lists share: the app bar, the three totals of the route's holder
 * (both, the main one, the other one) in the store's currency, and the rows, which load the
 * next page when scrolled to their end.
 */
export function FinanceListFrame({
  testId,
  title,
  actions,
  holder,
  count,
  onLoadMore,
  onRetry,
  children,
}: {
  testId: string;
  title: string;
  actions?: ReactNode;
  holder: FinanceProvider;
  count: number;
  onLoadMore: () => Promise<void>;
  /** Loads the first page again after a failure. */
  onRetry: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  useWatch(holder);
  const [currency] = useState(() => String(SpHelper.getStorage('currency', '') ?? ''));
  const totals: [number, string][] = [
    [holder.mainTotal + holder.otherTotal, tr('accounting_totalreceipt')],
    [holder.mainTotal, tr('finance_sales_money')],
    [holder.otherTotal, tr('accounting_OtherReceipt')],
  ];
  return (
    <PageFrame testId={testId} title={title} actions={actions} centerTitle ground="card">
      <div
        role="group"
        aria-label={tr('accounting_totalreceipt')}
        style={{
          display: 'flex',
          justifyContent: 'space-around',
          padding: `${h1(24)}px ${w1(20)}px`,
          background: '#fff',
        }}
      >
        {totals.map(([value, label]) => (
          <div key={label} style={{ textAlign: 'center' }}>
            <div style={{ fontWeight: 700, fontSize: sp1(16) }}>{totalText(currency, value)}</div>
            <div style={{ fontSize: sp1(12), color: '#666' }}>{label}</div>
          </div>
        ))}
      </div>
      <div style={{ height: h1(16) }} />
      {count === 0 && holder.failure !== undefined ? (
        <ServerErrorWidget message={holder.failure} onRetry={() => void onRetry()} />
      ) : count === 0 ? (
        <NoData />
      ) : (
        <div role="list">{children}</div>
      )}
      <IonInfiniteScroll
        onIonInfinite={(event) => {
          void onLoadMore().finally(() => void event.target.complete());
        }}
      >
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </PageFrame>
  );
}

/** One "label: value" item of a finance row. */
export function FinanceItem({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <span style={{ marginInlineEnd: w1(24), fontSize: sp1(13) }}>{labelled(tr(label), value)}</span>
  );
}
