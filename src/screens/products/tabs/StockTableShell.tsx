import './stockTables.css';

import {
  IonContent,
  IonRefresher,
  IonRefresherContent,
  type RefresherEventDetail,
} from '@ionic/react';
import type { CSSProperties, ReactNode, UIEvent } from 'react';

import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/** A cell of the product tables. */
export const stockCellStyle = (): CSSProperties => ({
  padding: `${h1(24)}px ${w1(40)}px`,
  borderBottom: '1px solid #e0e0e0',
  fontSize: sp1(13),
  whiteSpace: 'nowrap',
  textAlign: 'start',
});

/** A header cell of the product tables. */
export const stockHeaderCellStyle = (): CSSProperties => ({
  ...stockCellStyle(),
  fontWeight: 600,
  color: '#333',
});

/** The product name cell: cut with an ellipsis past its width. */
export const stockNameCellStyle = (): CSSProperties => ({
  ...stockCellStyle(),
  maxWidth: w1(420),
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** A button inside a cell that looks like the cell's text. */
export const stockLinkStyle: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  display: 'inline-flex',
  alignItems: 'center',
  gap: 4,
};

export interface StockTableShellProps {
  /** The `data-testid` of the page content. */
  testId: string;
  /** The `data-testid` of the scrolling area, where a test scrolls it. */
  scrollTestId?: string;
  hasError: boolean;
  errorMsg: string;
  isLoading: boolean;
  /** True when there are no rows to show; `emptyText` is shown instead of the table. */
  empty: boolean;
  emptyText: string;
  /** Reloads the table on a pull; the pull indicator closes once it resolves. */
  onRefresh: () => Promise<void>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** The header cells. */
  header: ReactNode;
  /** Shown below the table. */
  footer?: ReactNode;
  /** The rows. */
  children: ReactNode;
}

/**
 * The frame of a product table: pull to reload, the failure, loading and empty states, and the
 * table with its header row that scrolls sideways when wider than the screen.
 */
export function StockTableShell({
  testId,
  scrollTestId,
  hasError,
  errorMsg,
  isLoading,
  empty,
  emptyText,
  onRefresh,
  onScroll,
  header,
  footer,
  children,
}: StockTableShellProps): ReactNode {
  const refresh = async (event: CustomEvent<RefresherEventDetail>): Promise<void> => {
    await onRefresh();
    event.detail.complete();
  };

  let body: ReactNode;
  if (hasError) body = <ServerErrorWidget message={errorMsg} />;
  else if (isLoading) body = <ProgressIndicatorWidget />;
  else if (empty) {
    body = (
      <div
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {emptyText}
      </div>
    );
  } else {
    body = (
      <>
        <div style={{ overflowX: 'auto' }}>
          <table style={{ borderCollapse: 'collapse', minWidth: '100%', background: '#fff' }}>
            <thead>
              <tr>{header}</tr>
            </thead>
            <tbody>{children}</tbody>
          </table>
        </div>
        {footer}
      </>
    );
  }
  // The refresher stays mounted through every state, so a pull also retries after a failure.
  return (
    <IonContent data-testid={testId} scrollY={false}>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void refresh(event)}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        className="ion-content-scroll-host stock-table-scroll"
        data-testid={scrollTestId}
        onScroll={onScroll}
      >
        {body}
      </div>
    </IonContent>
  );
}
