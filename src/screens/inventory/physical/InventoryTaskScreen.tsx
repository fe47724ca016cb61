import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { pin, refresh } from 'ionicons/icons';
import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { InventoryTask } from '@/models/inventory/InventoryTask';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { LastPageBody } from '@/screens/inventory/list/LastPageBody';
import { useScale } from '@/styles/useScale';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';
import { AppBar } from '@/widgets/frame/AppBar';

import { InventoryTaskProvider } from './InventoryTaskProvider';
import { taskStatusLook } from './physicalRules';
import { ColouredLine, RefCard } from './RefCard';

/** The status text of a task: pending with "...", "-" for unchecked, else passed. */
function TaskStatus({ status }: { status: string | undefined }): ReactNode {
  const look = taskStatusLook(status);
  const text = look.dash ? '-' : `${tr(look.key ?? '').toUpperCase()}${look.dots ? '...' : ''}`;
  return <ColouredLine label={tr('inventorycheck_statut')} value={text} color={look.color} />;
}

function TaskRow({ task }: { task: InventoryTask }): ReactNode {
  return (
    <RefCard title={task.taskRef ?? ''} copy={task.taskRef ?? ''} leading={<IonIcon icon={pin} />}>
      <TransactionNoTextWidget label={tr('inventorycheck_taskname')} value={task.taskName ?? '-'} />
      <TransactionNoTextWidget label={tr('inventory_cdate')} value={task.createdAt ?? ''} />
      <TransactionNoTextWidget
        label={tr('inventorycheck_startdate')}
        value={task.startTime ?? '-'}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_range')}
        value={task.ranges?.toUpperCase() ?? '-'}
      />
      <TaskStatus status={task.status} />
    </RefCard>
  );
}

/** The counting tasks with their names, dates, ranges and review status. */
export function InventoryTaskScreen(): ReactNode {
  useScale();
  const holder = useWatch(useHolder(InventoryTaskProvider));
  useEffect(() => {
    void holder.getPhysicalInventoryphyHistory();
  }, [holder]);
  return (
    <IonPage data-testid="InventoryTaskScreen">
      <AppBar
        title={tr('inventorycheck_tasks')}
        actions={
          <IonButton aria-label={tr('common_refresh')} onClick={() => void holder.resetList()}>
            <IonIcon icon={refresh} />
          </IonButton>
        }
      />
      <IonContent scrollY={false} style={{ '--background': '#f5f5f5' }}>
        <LastPageBody
          testId="InventoryTaskList"
          list={holder.list}
          estimatedRowHeight={260}
          row={(task) => <TaskRow task={task} />}
          onRefresh={() => holder.resetList()}
          onLoadMore={() => holder.getPhysicalInventoryphyHistory()}
        />
      </IonContent>
    </IonPage>
  );
}
