import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import { e2ePorts } from './scripts/e2ePorts.mjs';
import { fakeCameraArgs } from './tests/e2e/camera';

// Set by `npm run test:e2e` and `npm test`, which pick free ports when none is configured.
const { server: SERVER_PORT, app: APP_PORT } = e2ePorts();
// The build the preview serves and where failures' traces go: one of each per shard of a run.
const DIST = process.env.TOVENA_E2E_DIST ?? 'dist-e2e';
const OUTPUT = process.env.TOVENA_E2E_OUTPUT ?? 'test-results';

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: OUTPUT,
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? '.test-reports/e2e.json' }],
  ],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'app', testIgnore: /scanner\.spec\.ts/ },
    {
      // The camera flows: Chromium with a fake camera that plays a video the test writes.
      name: 'scanner',
      testMatch: /scanner\.spec\.ts/,
      use: {
        launchOptions: {
          executablePath: findChromium(),
          args: [...chromiumArgs, ...fakeCameraArgs({ acceptPrompt: true })],
        },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `http://localhost:${SERVER_PORT}/s2c/v3.9.9/v`,
      env: {
        TOVENA_DEV_PORT: String(SERVER_PORT),
        TOVENA_DEV_EXTRA_PORTS: '',
        TOVENA_DEV_TEST_SWITCHES: '1',
      },
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      command: `npx vite preview --outDir ${DIST} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://localhost:${APP_PORT}`,
      reuseExistingServer: false,
    },
  ],
});
