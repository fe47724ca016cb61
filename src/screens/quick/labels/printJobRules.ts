import { decimalTextValue } from '@/models/json';
import type { Job } from '@/models/print/Job';
import type { PrinterTemplate } from '@/models/print/PrinterTemplate';
import { toFixedText } from '@/utils/money';
import { Utils } from '@/widgets/Utils';

// What the print job screens show of a job, its labels and the label templates.

/** The colour of a job's state dot: waiting, printing, printed, anything else. */
export function jobDotColour(state: number | undefined): string {
  switch (state) {
    case 0:
      return 'rgb(209, 209, 214)';
    case 1:
      return 'rgb(255, 204, 0)';
    case 2:
      return 'rgb(52, 199, 89)';
    default:
      return 'rgb(189, 189, 189)';
  }
}

/** The job's last change as local time ("" when the job has no time). */
export function jobTime(job: Job | undefined): string {
  return Utils.timeLocal(job?.updatedAt ?? job?.createdAt ?? '');
}

/** A label line's price: "0.00" when missing, two decimals for a number, else unchanged. */
export function labelPrice(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '0.00';
  const value = decimalTextValue(text.trim());
  return value === undefined ? text : toFixedText(value, 2);
}

/** The templates whose name holds the keyword, case aside; all of them for an empty keyword. */
export function filterTemplates(
  templates: readonly PrinterTemplate[],
  keyword: string,
): PrinterTemplate[] {
  const wanted = keyword.toLowerCase();
  if (wanted === '') return [...templates];
  return templates.filter((t) => (t.name ?? '').toLowerCase().includes(wanted));
}
