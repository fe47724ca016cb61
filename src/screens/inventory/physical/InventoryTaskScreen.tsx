/*
 * Turns counting tasks into cards and leaves loading, refreshing and paging to the shared records
 * page. That page drives the task holder, and each record it passes back becomes a card whose
 * range text and status look come from the physical rules.
 */
import { pin } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { InventoryTask } from '@/models/inventory/InventoryTask';
import { useHolder } from '@/providers/Provide';
import { timeLocal } from '@/utils/localeFormat';
import { TransactionNoTextWidget } from '@/widgets/fields/TransactionNoTextWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';

import { InventoryTaskProvider } from './InventoryTaskProvider';
import { PagedRecordsPage } from './PagedRecordsPage';
import { taskRangeText, taskStatusLook } from './physicalRules';
import { ColouredLine, RefCard } from './RefCard';

/** The status text of a task: pending with "...", "-" for unchecked, else passed. */
function TaskStatus({ status }: { status: string | undefined }): ReactNode {
  const look = taskStatusLook(status);
  // The dash is tested first and replaces the whole text. Otherwise the key is translated before
  // it is upper-cased, so the lookup gets the key unchanged: a translation "Pending" with dots
  // becomes "PENDING...".
  const text = look.dash ? '-' : `${tr(look.key ?? '').toUpperCase()}${look.dots ? '...' : ''}`;
  return <ColouredLine label={tr('inventorycheck_statut')} value={text} color={look.color} />;
}

function TaskRow({ task }: { task: InventoryTask }): ReactNode {
  // A missing name or start time shows "-", while a missing reference leaves the title and the
  // copied text empty.
  return (
    <RefCard title={task.taskRef ?? ''} copy={task.taskRef ?? ''} leading={<AppIcon icon={pin} />}>
      <TransactionNoTextWidget label={tr('inventorycheck_taskname')} value={task.taskName ?? '-'} />
      <TransactionNoTextWidget
        label={tr('inventory_cdate')}
        value={timeLocal(task.createdAt ?? '')}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_startdate')}
        value={task.startTime ?? '-'}
      />
      <TransactionNoTextWidget
        label={tr('inventorycheck_range')}
        value={taskRangeText(task.ranges)}
      />
      <TaskStatus status={task.status} />
    </RefCard>
  );
}

/** The counting tasks with their names, dates, ranges and review status. */
export function InventoryTaskScreen(): ReactNode {
  // The holder is looked up during render, as a hook must be, and the shared page subscribes to
  // it.
  return (
    <PagedRecordsPage
      testId="InventoryTaskScreen"
      title={tr('inventorycheck_tasks')}
      holder={useHolder(InventoryTaskProvider)}
      estimatedRowHeight={260}
      row={(task) => <TaskRow task={task} />}
    />
  );
}
