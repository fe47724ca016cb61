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

/**
 * Ionic's per-component modules only define their element when asked to (the React wrappers
 * ask when they are created), so those that the app never uses can leave the bundle.
 */
const IONIC_COMPONENTS = [
  {
    test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/,
    sideEffects: false,
  },
];

const ICON_TABLE = /[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
const ICON_PREFIX = '\0ionicon:';

/**
 * Ionicons' icon table is one module of about 1,300 constants, so every icon used anywhere would
 * sit in the first load with the one screen that uses it there. In the build each icon becomes
 * its own module, and an icon loads with the chunks that use it.
 */
function iconsPerModule(): Plugin {
  const icons = new Map<string, string>();
  return {
    name: 'tovena-icons-per-module',
    apply: 'build',
    resolveId(source) {
      return source.startsWith(ICON_PREFIX) ? source : null;
    },
    load(id) {
      if (id.startsWith(ICON_PREFIX)) {
        const name = id.slice(ICON_PREFIX.length);
        return { code: `export const ${name} = ${icons.get(name)};`, moduleSideEffects: false };
      }
      if (!ICON_TABLE.test(id)) return null;
      const reexports: string[] = [];
      for (const [, name, value] of readFileSync(id, 'utf8').matchAll(
        /^export const (\w+) = ("[^\n]*");?$/gm,
      )) {
        icons.set(name, value);
        reexports.push(`export { ${name} } from ${JSON.stringify(ICON_PREFIX + name)};`);
      }
      return { code: reexports.join('\n'), moduleSideEffects: false };
    },
  };
}

export default defineConfig({
  plugins: [react(), publishVersion(), iconsPerModule()],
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
    rolldownOptions: {
      treeshake: { moduleSideEffects: IONIC_COMPONENTS },
    },
  },
});
