import { defineConfig } from '@playwright/test';

import base from './playwright.config';

/**
 * The sweeps: they only open screens and never reset the stand-in server, so their slices run
 * in parallel workers, apart from the flows (which share the server's state one at a time). The
 * every-entry sweep opens every entry; the bar-action sweep (`TOVENA_SWEEP_BAR_ACTIONS`, also
 * `npm run test:bar-actions`) presses every action of each entry's app bar and checks what it
 * opens. The every-entry sweep's tablet pass (tabletFrames.sweep.ts) runs beside it. `npm test`
 * runs both after the flows.
 */
export default defineConfig({
  ...base,
  testDir: 'tests/e2e/sweep',
  testMatch: process.env.TOVENA_SWEEP_BAR_ACTIONS
    ? /barActions\.sweep\.ts$/
    : /(everyEntry|tabletFrames)\.sweep\.ts$/,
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
