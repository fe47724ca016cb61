import { tr } from '@/i18n/tr';
import { ToastUtils } from '@/utils/ToastUtils';

import type { ExportOutcome } from './reportExport';

/** Says so when an export failed; an opened file needs no message. */
export function reportExportOutcome(outcome: ExportOutcome): void {
  if (outcome === 'failed') ToastUtils.show(tr('report_export_failed'));
}
