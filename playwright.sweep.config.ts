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
  testMatch: /\.sweep\.ts$/,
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
