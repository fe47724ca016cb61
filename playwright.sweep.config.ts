import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * The every-entry sweep: it only opens screens and never resets the stand-in server, so its
 * slices run in parallel workers, apart from the flows (which share the server's state one at
 * a time). It runs after them on the same ports, against the same build.
 */
export default defineConfig({
  ...base,
  testDir: 'tests/e2e/sweep',
  // The bar-action sweep (every app-bar action pressed, then checked) still finds faults on
  // screens that are being mended; it runs on its own with `npm run test:bar-actions`.
  testMatch: process.env.TOVENA_SWEEP_BAR_ACTIONS
    ? /barActions\.sweep\.ts$/
    : /everyEntry\.sweep\.ts$/,
  fullyParallel: true,
  workers: Number(process.env.TOVENA_SWEEP_WORKERS ?? 4),
  retries: 0,
  reporter: [
    ['list'],
    [
      'json',
      { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-reports/e2e-sweep.json' },
    ],
  ],
  projects: [{ name: 'sweep' }],
});
