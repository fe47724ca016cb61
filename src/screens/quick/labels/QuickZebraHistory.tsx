import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Job } from '@/models/print/Job';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { JobMetrics } from '@/screens/quick/labels/JobMetrics';
import { jobDotColour, jobTime } from '@/screens/quick/labels/printJobRules';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { Utils } from '@/widgets/Utils';

/** Whether the holder's error message is one to show. */
export function shownError(quick: QuickToolsProvider): boolean {
  return quick.hasError && quick.errorMsg !== '' && !quick.errorMsg.toLowerCase().includes('null');
}

/**
 * Prints a job again after the user confirms the number of its label lines (loaded first from
 * the list, already there on the job's own screen); the list toasts a success. `onLabels` hears
 * when that label load starts and ends.
 */
export async function reprintJob(
  quick: QuickToolsProvider,
  jobId: number | undefined,
  fromList = true,
  onLabels?: (loading: boolean) => void,
): Promise<void> {
  if (jobId === undefined) return;
  if (fromList) {
    onLabels?.(true);
    try {
      await quick.getJobDetailHistory(jobId);
    } finally {
      onLabels?.(false);
    }
  }
  // the user may have left the list while its labels loaded: no question then
  if (quick.disposed) return;
  const confirmed = await ConfirmDialog.show(
    `${tr('product_submit')}${quick.jobLabelList.length}${tr('product_submit_product')}`,
    { confirmText: tr('quick_error_btn') },
  );
  if (!confirmed) return;
  try {
    const reply = await quick.updateJobStatus(jobId);
    if (fromList && Utils.checkServerResponse2(reply)) {
      ToastUtils.show(tr('resetpassword_success'));
    }
  } catch {
    // The reply check has shown what went wrong.
  }
}

function Notice(): ReactNode {
  return (
    <div style={{ textAlign: 'center', color: '#6b6b6b', fontSize: sp1(12), padding: h1(8) }}>
      {tr('quick_history_recent_3days_notice')}
    </div>
  );
}

/** The label print jobs of the last three days, each opened for its labels or printed again. */
export function QuickZebraHistory(): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  useEffect(() => void quick.getJobHistory(), [quick]);
  // The holder's loading flag also stands for the labels of one job, loaded for the print
  // question: the list stays as it is while they come.
  const [askingLabels, setAskingLabels] = useState(false);
  const loading = quick.isLoading && !askingLabels;
  const open = (job: Job): void => void appNavigator.pushNamed('/quickZebraDetail', job);

  // only a list of jobs is pulled down to refresh; the empty notice and the states are not
  const listed = !shownError(quick) && !loading && quick.jobList.length > 0;
  let body: ReactNode;
  if (shownError(quick)) body = <ServerErrorWidget message={quick.errorMsg} />;
  else if (loading) body = <ProgressIndicatorWidget />;
  else if (quick.jobList.length === 0) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <Notice />
        <div
          data-testid="QuickZebraNoJobs"
          style={{ flex: 1, display: 'grid', placeItems: 'center', color: '#6b6b6b' }}
        >
          {tr('nodata_nodata')}
        </div>
      </div>
    );
  } else {
    body = (
      <>
        <Notice />
        {quick.jobList.map((job, i) => (
          <JobCard
            key={`${job.id ?? 'x'}-${i}`}
            job={job}
            onOpen={() => open(job)}
            onPrint={() => void reprintJob(quick, job.id, true, setAskingLabels)}
          />
        ))}
      </>
    );
  }
  return (
    <PageFrame
      onRefresh={listed ? () => quick.getJobHistory() : undefined}
      fill={!listed}
      testId="QuickZebraHistory"
      title={tr('quick_quickzebrah')}
      ground="card"
    >
      {body}
    </PageFrame>
  );
}

function JobCard({
  job,
  onOpen,
  onPrint,
}: {
  job: Job;
  onOpen: () => void;
  onPrint: () => void;
}): ReactNode {
  return (
    <div
      data-testid="QuickZebraJob"
      onClick={onOpen}
      style={{ margin: w1(10), padding: w1(12), background: '#fff', borderRadius: r1(8) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: w1(8) }}>
        <span
          data-testid="QuickZebraJobState"
          style={{
            width: w1(11),
            height: w1(11),
            borderRadius: '50%',
            background: jobDotColour(job.state),
          }}
        />
        <b style={{ flex: 1 }}>{jobTime(job)}</b>
        {/* the card opens on a tap anywhere; its link is the way in for a keyboard */}
        <button
          type="button"
          onClick={(e) => {
            e.stopPropagation();
            onOpen();
          }}
          style={{
            background: 'none',
            border: 'none',
            padding: 0,
            font: 'inherit',
            color: '#E31313',
            textDecoration: 'underline',
          }}
        >
          {tr('quick_history_detail_link')}
        </button>
      </div>
      <div style={{ marginTop: h1(8) }}>
        <JobMetrics
          productCount={job.productCount}
          printedQuantity={job.printedQuantity}
          onPrint={onPrint}
        />
      </div>
    </div>
  );
}
