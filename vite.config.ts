import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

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

export default defineConfig({
  plugins: [react(), publishVersion()],
  define: { __APP_VERSION__: JSON.stringify(version), __APP_BUILD__: String(BUILD) },
  resolve: {
    alias: {
      '@devserver': fileURLToPath(new URL('./devserver', import.meta.url)),
      '@public': fileURLToPath(new URL('./public', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  server: { port: 5173 },
  preview: { port: 4173 },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
});
