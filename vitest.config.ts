import { playwright } from '@vitest/browser-playwright';
import { defineConfig, mergeConfig } from 'vitest/config';

import { chromiumArgs, findChromium } from './scripts/chromium.mjs';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    // shards of one run side by side keep their pre-bundled dependencies apart
    ...(process.env.TOVENA_VITE_CACHE_DIR ? { cacheDir: process.env.TOVENA_VITE_CACHE_DIR } : {}),
    optimizeDeps: {
      include: [
        'react',
        'react-dom',
        'react-dom/client',
        'vitest-browser-react',
        '@ionic/react',
        // Loaded by the background-removal worker and its browser test.
        'onnxruntime-web/wasm',
        'onnx-proto',
        // Found only when a test first loads them, which reloaded the page mid-run.
        '@capacitor-community/keep-awake',
        '@capacitor/status-bar',
        '@ionic/core/components/ion-spinner.js',
        'ionicons/components/ion-icon.js',
      ],
    },
    test: {
      // Ionic's pull-to-refresh finishes setting up its gesture after its first render; when a
      // test unmounts a screen before that, the refresher reaches for a scroll element that is
      // already gone. None of our code runs then, so that one teardown error does not fail a run.
      onUnhandledError(error): boolean {
        const stacks = (error as { stacks?: unknown }).stacks;
        const text = `${error.message} ${error.stack ?? ''} ${JSON.stringify(stacks ?? '')}`;
        return !(
          text.includes('__zone_symbol__addEventListener') && text.includes('ion-refresher')
        );
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            // The files run in parallel on every core, and the image and workbook tests do real
            // decoding: five seconds is too tight for them on a loaded machine.
            testTimeout: 15_000,
            include: ['src/**/*.test.ts', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['src/**/*.browser.test.*', 'node_modules/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'browser',
            include: ['src/**/*.browser.test.tsx', 'src/**/*.browser.test.ts'],
            globalSetup: ['./tests/browserGlobalSetup.ts'],
            setupFiles: [
              './src/testing/ionicElementsSetup.ts',
              './src/testing/translationSetup.ts',
            ],
            testTimeout: 20_000,
            // expect.element and expect.poll wait this long for a condition. Screens load their
            // chunks on demand, and on a cold checkout the first load of a module waits for its
            // transform, so the library's one second is too short on a slower machine.
            expect: { poll: { timeout: 5_000 } },
            // The files share one stand-in server, whose state each resets.
            fileParallelism: false,
            browser: {
              enabled: true,
              // a run in shards gives each shard its own port (see scripts/test-all.mjs)
              api: { port: Number(process.env.TOVENA_BROWSER_API_PORT ?? 63315), strictPort: true },
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: findChromium(), args: chromiumArgs },
              }),
              instances: [{ browser: 'chromium', viewport: { width: 402, height: 874 } }],
            },
          },
        },
      ],
    },
  }),
);
