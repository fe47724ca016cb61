import { IonButton } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import { useWatch } from '@/providers/useWatch';
import { LastPageBody } from '@/screens/inventory/list/LastPageBody';
import type { LastPageList } from '@/screens/inventory/list/LastPageList';
import { useScale } from '@/styles/useScale';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

/** A holder of one list read up to its `last_page`, loaded when its screen opens. */
export interface PagedRecordsHolder<T> extends ChangeNotifier {
  readonly list: LastPageList<T>;
  getPhysicalInventoryphyHistory(): Promise<void>;
  resetList(): Promise<void>;
}

/**
 * A screen of one paged list: the title with a refresh button, and the list that loads its
 * first page when the screen opens, with pull-to-refresh and load-more.
 */
export function PagedRecordsPage<T>(props: {
  testId: string;
  title: string;
  holder: PagedRecordsHolder<T>;
  estimatedRowHeight: number;
  row: (item: T) => ReactNode;
}): ReactNode {
  useScale();
  const holder = useWatch(props.holder);
  useEffect(() => {
    void holder.getPhysicalInventoryphyHistory();
  }, [holder]);
  return (
    <PageFrame
      testId={props.testId}
      title={props.title}
      actions={
        <IonButton aria-label={tr('common_refresh')} onClick={() => void holder.resetList()}>
          <AppIcon icon={refresh} />
        </IonButton>
      }
      scrollY={false}
    >
      <LastPageBody
        testId={`${props.testId}List`}
        list={holder.list}
        estimatedRowHeight={props.estimatedRowHeight}
        row={props.row}
        onRefresh={() => holder.resetList()}
        onLoadMore={() => holder.getPhysicalInventoryphyHistory()}
      />
    </PageFrame>
  );
}
