import { tr } from '@/i18n/tr';
import { RecordReadError } from '@/models/json';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * The rows of a page read with `read`. A row that cannot be read is skipped and logged by its
 * position and the key that failed, never with its values, so one bad row does not empty the
 * page. When any row was skipped, one toast says how many are not shown.
 */
export function readRows<T>(
  rows: readonly unknown[] | undefined,
  read: (row: unknown) => T,
  what: string,
): T[] {
  const records: T[] = [];
  let skipped = 0;
  (rows ?? []).forEach((row, index) => {
    try {
      records.push(read(row));
    } catch (error) {
      skipped += 1;
      const reason =
        error instanceof RecordReadError
          ? error.withoutValue
          : error instanceof Error
            ? error.name
            : typeof error;
      logError(`[rows] ${what}: row ${index} is unreadable and skipped (${reason})`);
    }
  });
  if (skipped > 0) ToastUtils.show(tr('rows_skipped', { args: [String(skipped)] }));
  return records;
}
