import { RecordReadError } from '@/models/json';
import { logError } from '@/utils/log';

/**
 * The rows of a page read with `read`. A row that cannot be read is skipped and logged by its
 * position and the key that failed, never with its values, so one bad row does not empty the
 * page.
 */
export function readRows<T>(
  rows: readonly unknown[],
  read: (row: unknown) => T,
  what: string,
): T[] {
  const records: T[] = [];
  rows.forEach((row, index) => {
    try {
      records.push(read(row));
    } catch (error) {
      const reason =
        error instanceof RecordReadError
          ? error.withoutValue
          : error instanceof Error
            ? error.name
            : typeof error;
      logError(`[rows] ${what}: row ${index} is unreadable and skipped (${reason})`);
    }
  });
  return records;
}
