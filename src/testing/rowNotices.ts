import { afterEach, beforeEach, vi } from 'vitest';

import { setTranslations } from '@/i18n/tr';
import { captureToasts } from '@/testing/captureToasts';

/** The notice of one skipped row, as the English table words it. */
export const ONE_ROW_SKIPPED = 'One row could not be read and is not shown';

/**
 * For every test of the file: the skipped-row notice in English, the skipped rows' log lines
 * silenced, and the toasts shown during the test recorded.
 */
export function recordRowNotices(): { toasts: () => string[] } {
  let capture: ReturnType<typeof captureToasts> | undefined;
  beforeEach(() => {
    setTranslations(
      {
        row_skipped: ONE_ROW_SKIPPED,
        rows_skipped: '{} rows could not be read and are not shown',
      },
      {},
      'en-GB',
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    capture = captureToasts();
  });
  afterEach(() => {
    capture?.stop();
    vi.restoreAllMocks();
  });
  return { toasts: () => capture?.messages ?? [] };
}
