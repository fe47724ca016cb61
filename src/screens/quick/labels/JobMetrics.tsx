import { printOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';

const DIVIDER = '#E0E0E0';

/** One figure of a job: its label in capitals over the number (0 when the job has none). */
function Metric({ label, value }: { label: string; value: number | undefined }): ReactNode {
  return (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div style={{ fontSize: sp1(11), color: '#6b6b6b', textTransform: 'uppercase' }}>{label}</div>
      <div style={{ fontSize: sp1(18), fontWeight: 700 }}>{value ?? 0}</div>
    </div>
  );
}

/** A thin upright line between two parts of the block. */
function Divider(): ReactNode {
  return (
    <span
      data-testid="jobMetricsDivider"
      aria-hidden="true"
      style={{ alignSelf: 'stretch', width: 1, background: DIVIDER, margin: `${h1(4)}px 0` }}
    />
  );
}

/**
 * A job's products and printed labels in two equal columns and its reprint button, each part
 * set off from the next by a thin upright divider.
 */
export function JobMetrics({
  productCount,
  printedQuantity,
  onPrint,
}: {
  productCount: number | undefined;
  printedQuantity: number | undefined;
  onPrint: () => void;
}): ReactNode {
  return (
    <div data-testid="jobMetrics" style={{ display: 'flex', alignItems: 'center' }}>
      <Metric label={tr('quick_history_scan_count')} value={productCount} />
      <Divider />
      <Metric label={tr('quick_history_print_count')} value={printedQuantity} />
      <Divider />
      <button
        type="button"
        aria-label={tr('statisticsScreen_printer')}
        onClick={(event) => {
          event.stopPropagation();
          onPrint();
        }}
        style={{ background: 'none', border: 'none', padding: `0 ${w1(16)}px` }}
      >
        <AppIcon icon={printOutline} style={{ fontSize: sp1(22) }} />
      </button>
    </div>
  );
}
