/*
 * Shows one print job with its label lines and lets the user print it again. The route argument
 * gives the job id, and the effect uses it to load the lines into the shared `QuickToolsProvider`,
 * whose changes redraw the screen. The summary counts come from the passed job record, not from
 * that load, so they are absent when the route carried a bare id. From a line, the barcode opens a
 * dialog and the price opens the label print screen.
 */
import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import { Job } from '@/models/print/Job';
import type { JobProductLabel } from '@/models/print/JobLabel';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { JobMetrics } from '@/screens/quick/labels/JobMetrics';
import { jobTime, labelPrice } from '@/screens/quick/labels/printJobRules';
import { QuickBarcodeDialog } from '@/screens/quick/labels/QuickBarcodeDialog';
import { reprintJob, shownError } from '@/screens/quick/labels/QuickZebraHistory';
import { QuickToolsProvider } from '@/screens/quick/QuickToolsProvider';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ClampedText } from '@/widgets/text/ClampedText';

/** The job of the route's argument: a job record, or a bare job id. */
function jobOf(params: unknown): { job?: Job; jobId?: number } {
  // A plain object with a job's fields does not pass this test; it has to be a real `Job`
  // instance.
  if (params instanceof Job) return { job: params, jobId: params.id };
  if (typeof params === 'number' && Number.isInteger(params)) return { jobId: params };
  // Any other argument yields no id. The screen then loads nothing, and `reprintJob` returns at
  // once.
  return {};
}

// 5 : 2 : 2 however long a column's words are (a long heading wraps in its own column), with a
// gap so a price never touches the name beside it
const COLUMNS = 'minmax(0, 5fr) minmax(0, 2fr) minmax(0, 2fr)';
const grid = (): { display: 'grid'; gridTemplateColumns: string; columnGap: number } => ({
  display: 'grid',
  gridTemplateColumns: COLUMNS,
  columnGap: w1(8),
});
/**
 * The columns may shrink to zero width, so a long heading must be able to break inside a word;
 * otherwise it would run into the next column.
 */
const HEADING = { textTransform: 'uppercase', overflowWrap: 'anywhere', hyphens: 'auto' } as const;

/** One label print job: its counts, a reprint, and its label lines. */
export function QuickZebraHistoryDetail({ params }: { params: unknown }): ReactNode {
  const quick = useWatch(useHolder(QuickToolsProvider));
  // The argument is read once, on mount. A different `params` on a later render is ignored, so
  // `jobId` stays fixed and the effect does not load again for it.
  const [{ job, jobId }] = useState(() => jobOf(params));
  useEffect(() => {
    if (jobId !== undefined) void quick.getJobDetailHistory(jobId);
  }, [quick, jobId]);

  // The error is tested first, so a message worth showing wins over a load still in progress.
  const state = shownError(quick) ? 'error' : quick.isLoading ? 'loading' : 'ready';
  // The false passed to `reprintJob` skips the label load, since the question can count the lines
  // already here, and also suppresses the success toast. Line keys join id and index, so lines
  // without an id become `x-0` and `x-1` and stay distinct.
  const body = (
    <div style={{ padding: w1(10) }}>
      <div data-testid="QuickZebraSummary" style={{ background: '#fff', padding: w1(12) }}>
        <JobMetrics
          productCount={job?.productCount}
          printedQuantity={job?.printedQuantity}
          onPrint={() => void reprintJob(quick, jobId, false)}
        />
      </div>
      {quick.jobLabelList.length === 0 ? (
        <div style={{ textAlign: 'center', marginTop: h1(80), color: '#6b6b6b' }}>
          {tr('noData_nodata')}
        </div>
      ) : (
        <div style={{ background: '#fff', marginTop: h1(10), padding: w1(12) }}>
          <div data-testid="QuickZebraLabelHeader" style={{ ...grid(), fontSize: sp1(11) }}>
            <span />
            <span style={HEADING}>{tr('addProductWidget_retailPrice')}</span>
            <span style={HEADING}>{tr('quick_history_print_count')}</span>
          </div>
          {quick.jobLabelList.map((line, i) => (
            <LabelLine key={`${line.id ?? 'x'}-${i}`} line={line} />
          ))}
        </div>
      )}
    </div>
  );

  // Without a job record there is no time to put in the title, so the general history title stands
  // in.
  return (
    <PageFrame
      state={state}
      errorMessage={quick.errorMsg}
      testId="QuickZebraHistoryDetail"
      title={job ? jobTime(job) : tr('quick_quickzebrah')}
      ground="card"
    >
      {body}
    </PageFrame>
  );
}

function LabelLine({ line }: { line: JobProductLabel }): ReactNode {
  // The line's own barcode comes before its product's. `??` skips just null and undefined, so an
  // empty string on the line is kept and not replaced by the product's code.
  const barcode = line.productBarcode ?? line.product?.productBarcode ?? '';
  const name = line.product?.productName ?? '';
  // An empty name or barcode leaves out its box altogether, and the barcode drops its top margin
  // when no name stands above it. The first cell may shrink below its content, which lets long
  // names clamp and codes be cut. A missing quantity is shown as 1.
  return (
    <div
      data-testid="QuickZebraLabelLine"
      style={{
        ...grid(),
        alignItems: 'center',
        padding: `${h1(8)}px 0`,
        borderTop: '1px solid #eee',
      }}
    >
      <div style={{ minWidth: 0 }}>
        {name !== '' ? (
          <div
            data-testid="QuickZebraLabelName"
            style={{ background: '#f2f2f2', padding: w1(4), borderRadius: r1(4) }}
          >
            <ClampedText lines={2} text={name} />
          </div>
        ) : null}
        {barcode !== '' ? (
          <button
            type="button"
            onClick={() => void QuickBarcodeDialog.show(barcode, 'ean13')}
            style={{
              display: 'block',
              maxWidth: '100%',
              marginTop: name !== '' ? h1(4) : 0,
              border: '1px solid #ccc',
              background: 'none',
              font: 'inherit',
              padding: w1(4),
              borderRadius: r1(4),
              ...oneLineCut,
            }}
          >
            {barcode}
          </button>
        ) : null}
      </div>
      <button
        type="button"
        onClick={() => void appNavigator.pushNamed('/printScreen', barcode)}
        style={{
          background: 'none',
          border: 'none',
          font: 'inherit',
          fontWeight: 700,
          textAlign: 'start',
        }}
      >
        {labelPrice(line.product?.unitPrice)}
      </button>
      <span style={{ color: '#E31313' }}>{line.quantity ?? 1}</span>
    </div>
  );
}
