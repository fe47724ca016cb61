/** A symbology identifier ("]" + letter + digit, e.g. "]E0") at the very start of a read. */
const SYMBOLOGY_ID = /^\][A-Za-z][0-9]/;

/** The read without its leading symbology identifier; nothing else is trimmed. */
export function cleanScannedCode(raw: string): string {
  return raw.replace(SYMBOLOGY_ID, '');
}

/** End-of-transmission then end-of-text: a reader's reset, which breaks a pair of reads. */
export function isResetRead(text: string): boolean {
  return text.includes('\u0004\u0003');
}

/** The wait after each busy start failure, attempt by attempt (4650 ms in all). */
export const START_BACKOFF_MS: readonly number[] = [150, 300, 600, 1200, 2400];

/** A start failure that means "the camera is busy, try again shortly". */
export function isBusyFailure(text: string): boolean {
  return text.includes('already running') || text.includes('is starting');
}
