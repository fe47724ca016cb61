import { IonButton } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { LoadMoreScroll } from '@/widgets/frame/LoadMoreScroll';
import { NoData } from '@/widgets/frame/NoData';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

/**
 * The reason and payment-method lists: a title with an add button, a picker, then the rows.
 * Without rows, a load that failed shows its error with a retry rather than an empty list.
 */
export function FinanceSettingsFrame({
  testId,
  title,
  onAdd,
  picker,
  count,
  failure,
  onRetry,
  onLoadMore,
  children,
}: {
  testId: string;
  title: string;
  onAdd: () => void;
  picker: ReactNode;
  count: number;
  /** Why the last load failed, if it did. */
  failure: string | undefined;
  onRetry: () => void;
  onLoadMore?: () => Promise<void>;
  children: ReactNode;
}): ReactNode {
  return (
    <PageFrame
      testId={testId}
      title={title}
      centerTitle
      actions={
        <IonButton aria-label={tr('homeScreen_add')} onClick={onAdd}>
          <AppIcon icon={add} />
        </IonButton>
      }
    >
      <div style={{ padding: `${h1(10)}px ${w1(40)}px`, background: '#fff' }}>{picker}</div>
      {count > 0 ? (
        <div role="list">{children}</div>
      ) : failure !== undefined ? (
        <ServerErrorWidget message={failure} onRetry={onRetry} />
      ) : (
        <NoData />
      )}
      {onLoadMore ? <LoadMoreScroll more onLoadMore={onLoadMore} /> : null}
    </PageFrame>
  );
}

/** A white card of a settings row. */
export function SettingsCard({ children }: { children: ReactNode }): ReactNode {
  return (
    <div
      role="listitem"
      style={{
        width: '100%',
        margin: `${h1(8)}px ${w1(20)}px`,
        padding: `${h1(16)}px ${w1(24)}px`,
        borderRadius: 8,
        background: '#fff',
      }}
    >
      {children}
    </div>
  );
}

/** One line of a settings card; an empty one keeps its height, so every card stands as tall. */
export function SettingsLine({
  style,
  children,
}: {
  style?: CSSProperties;
  children: ReactNode;
}): ReactNode {
  return <div style={{ minHeight: '1lh', ...style }}>{children}</div>;
}
