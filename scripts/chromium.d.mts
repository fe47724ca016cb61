/**
 * Types for finding Chromium: an unusable CHROMIUM_PATH gives undefined, without a search of PATH.
 */
export const chromiumArgs: string[];
export function findChromium(): string | undefined;
