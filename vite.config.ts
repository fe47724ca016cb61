import { readFileSync } from 'node:fs';
import { basename } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { appPort, readConfig, standInBases } from './devserver/core/config.ts';
import {
  iconsPerModule,
  IONIC_COMPONENTS,
  ionicWrappersPerModule,
} from './scripts/bundle/ionicSplit.ts';
import { quietBuild } from './scripts/bundle/quietBuild.ts';
import { familyGroups, isKitChunk } from './scripts/bundle/screenFamilies.ts';
import { startupChunks } from './scripts/bundle/startupChunks.ts';

const { version } = JSON.parse(
  readFileSync(new URL('./package.json', import.meta.url), 'utf8'),
) as {
  version: string;
};

/** The build's number: a setting, else the build time in seconds. */
const BUILD = Number(process.env.VITE_BUILD_NUMBER ?? Math.floor(Date.now() / 1000));

/** Publishes the build's number, so that running apps can tell that a newer build is out. */
function publishVersion(): Plugin {
  return {
    name: 'tovena-publish-version',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'assets/version.json',
        source: JSON.stringify({ version, build: BUILD }),
      });
    },
  };
}

/**
 * Development, test and end-to-end builds talk to the stand-in server, so its legacy shop account
 * is their default; a release build takes the account and password from its environment only.
 * A development build also takes its server bases from the stand-in's ports (TOVENA_DEV_PORT),
 * so that one setting moves both.
 */
function standInLegacyAccount(): Plugin {
  return {
    name: 'tovena-stand-in-legacy-account',
    config(_config, { mode }) {
      if (mode === 'production' && process.env.VITE_E2E !== '1') return;
      const config = readConfig();
      process.env.VITE_LEGACY_ACCOUNT ??= config.legacyAccount;
      process.env.VITE_LEGACY_PASSWORD ??= config.legacyPassword;
      if (mode === 'development') Object.assign(process.env, standInBases(config));
    },
  };
}

/** The modules the entry runs one step at a time (see `StartupModules`). */
const START_STEPS = [
  'src/start/reactDom.ts',
  'src/start/storage.ts',
  'src/start/ionicElements.ts',
  'src/start/ionicReact.ts',
  'src/start/app.tsx',
  'src/network/ApiProvider.ts',
  'src/MyApp.tsx',
];

/** The modules that start the splash and the log-in screen. */
const LOGIN_ROOTS = ['src/screens/splash/FlashScreen.tsx', 'src/screens/login/LogInScreen.tsx'];

/**
 * Whether a chunk or style sheet is the first load's, which takes its name from the first step
 * (the entry asks for it first); it is called "start" instead.
 */
const FIRST_STEP = basename(START_STEPS[0]).replace(/\.tsx?$/, '');
const isFirstLoad = (names: readonly string[]): boolean =>
  names.some((name) => name.replace(/\.[a-z]+$/, '') === FIRST_STEP);

const startup = startupChunks({ steps: START_STEPS, loginRoots: LOGIN_ROOTS });

export default defineConfig({
  plugins: [
    quietBuild(),
    standInLegacyAccount(),
    react(),
    publishVersion(),
    iconsPerModule(),
    ionicWrappersPerModule(),
    startup.plugin,
  ],
  define: { __APP_VERSION__: JSON.stringify(version), __APP_BUILD__: String(BUILD) },
  resolve: {
    alias: {
      '@devserver': fileURLToPath(new URL('./devserver', import.meta.url)),
      '@public': fileURLToPath(new URL('./public', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  server: { port: appPort(), strictPort: true },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // scripts/bundle-size.mjs reads which chunks hold which source modules.
    manifest: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: IONIC_COMPONENTS },
      // a family's chunk holds the modules its screens import, whether they import them at once
      // or on demand: that an import() there splits nothing off is expected
      checks: { ineffectiveDynamicImport: false },
      // Folding a module into the chunks that already load it needs a chunk graph without
      // circles, and ours has them by design (a family's chunk and the kit's chunks import one
      // another, as below): the fold would do nothing and say so on every build.
      experimental: {
        chunkOptimization: { mergeCommonChunks: true, avoidRedundantChunkLoads: false },
      },
      output: {
        codeSplitting: { groups: [...startup.groups, ...familyGroups] },
        // a family's chunk and the shared chunks import each other; each module still runs in
        // the order the source imports it. It also makes each module run only when first
        // imported, which the start's steps rely on: the first load is one file, but the
        // modules its entry imports on demand run when it asks for them, not as the file loads
        strictExecutionOrder: true,
        // a shared chunk is named by every screen that uses it: the short name keeps the lists
        // of chunks each screen preloads small
        chunkFileNames: (chunk) =>
          isFirstLoad([chunk.name])
            ? 'assets/start-[hash].js'
            : isKitChunk([chunk.name])
              ? 'assets/kit-[hash].js'
              : 'assets/[name]-[hash].js',
        assetFileNames: (asset) =>
          isFirstLoad(asset.names)
            ? 'assets/start-[hash][extname]'
            : isKitChunk(asset.names)
              ? 'assets/kit-[hash][extname]'
              : 'assets/[name]-[hash][extname]',
      },
    },
  },
});
