import { existsSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { Plugin, ResolvedConfig } from 'vite';

import { firstLoad } from '../firstLoad.mjs';

const MB = 1024 * 1024;

/**
 * A build prints its warnings and one closing line of sizes instead of a line per file (there
 * are some 1,700): the files and bytes written, the JavaScript and CSS among them and the first
 * load gzipped. `--logLevel info` lists every file again.
 */
export function quietBuild(): Plugin {
  let logger: ResolvedConfig['logger'] | undefined;
  let root = '';
  const started = Date.now();
  return {
    name: 'tovena-quiet-build',
    apply: 'build',
    config: (config) => (config.logLevel === undefined ? { logLevel: 'warn' } : undefined),
    configResolved(config) {
      ({ logger, root } = config);
    },
    writeBundle(options, bundle) {
      const sizes = { all: 0, js: 0, css: 0 };
      for (const file of Object.values(bundle)) {
        const bytes =
          file.type === 'chunk' ? Buffer.byteLength(file.code) : Buffer.from(file.source).length;
        sizes.all += bytes;
        if (file.fileName.endsWith('.js')) sizes.js += bytes;
        if (file.fileName.endsWith('.css')) sizes.css += bytes;
      }
      const dir = options.dir ?? 'dist';
      const first = existsSync(join(dir, 'index.html')) ? firstLoad(dir) : undefined;
      const mb = (bytes: number): string => `${(bytes / MB).toFixed(1)} MB`;
      logger?.warn(
        `built ${relative(root, dir) || '.'}/ in ${((Date.now() - started) / 1000).toFixed(1)} s: ` +
          `${Object.keys(bundle).length.toLocaleString('en')} files, ${mb(sizes.all)} ` +
          `(JavaScript ${mb(sizes.js)}, CSS ${mb(sizes.css)})` +
          (first ? `; first load ${((first.js + first.css) / 1024).toFixed(1)} KB gzipped` : ''),
      );
    },
  };
}
