import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { appPort, readConfig, standInBases } from './devserver/core/config.ts';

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

/** One generated wrapper of Ionic React: `const IonBadge = createReactComponent('ion-badge', …)`. */
const IONIC_WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createReactComponent\(('ion-[a-z-]+'), undefined, undefined, (defineCustomElement\$\w+)\);$/gm;
/** One wrapper that follows router links: `const IonItem = createRoutingComponent('ion-item', IonItem$1)`. */
const IONIC_ROUTING_WRAPPER =
  /^const (Ion\w+) = \/\*@__PURE__\*\/ createRoutingComponent\(('ion-[a-z-]+'), (\w+\$\w+)\);$/gm;
const IONIC_FACADE = '\0ionic-react';
const IONIC_WRAPPER_PREFIX = '\0ionic-react:';

/** A top-level wrapper the library builds without marking the call as free of side effects. */
const UNMARKED_WRAPPER =
  /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo|React\.createContext)\(/gm;

/**
 * A top-level component class, which the bundler keeps for its `extends React.Component`. The
 * app frame's own (IonApp, IonPage, IonIcon) stay as written: the first screen renders them, and
 * the app does not start with them wrapped.
 */
const COMPONENT_CLASS =
  /^class (Ion(?!App\b|PageInternal\b|IconContainer\b)\w+) extends (React\.(?:Component|PureComponent)) \{\n([\s\S]*?)^\}$/gm;

/**
 * Marks the library's own wrappers (IonNav, IonRouterOutlet, IonTabBar, IonPage…) as free of side
 * effects like its generated ones, so that one the app never renders leaves the bundle with the
 * component it would define.
 */
function markPure(code: string): string {
  return code
    .replace(UNMARKED_WRAPPER, '$1/*@__PURE__*/ $2(')
    .replace(COMPONENT_CLASS, 'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3});');
}

const escaped = (text: string): string => text.replace(/[$]/g, '\\$');

/** How many times `name` stands in `code` as a whole identifier (`IonItem$1` is another one). */
function mentions(code: string, name: string): number {
  return code.split(new RegExp(`(?<![\\w$])${escaped(name)}(?![\\w$])`)).length - 1;
}

interface IonicWrapper {
  tag: string;
  /** The component module and the name it is imported by. */
  component: string;
  imported: string;
  factory: 'createReactComponent' | 'createRoutingComponent';
}

/**
 * Ionic React is one module, so each of its wrappers (and the component it defines) would sit in
 * the first load once any screen uses it. In the build, `@ionic/react` resolves to a facade that
 * takes each plain wrapper (generated or routing) from a module of its own, made with the
 * library's own factory and the same arguments; a wrapper then loads with the chunks that use it.
 * Wrappers the library uses itself stay where they are.
 */
function ionicWrappersPerModule(): Plugin {
  let libraryId = '';
  const wrappers = new Map<string, IonicWrapper>();
  function importOf(code: string, local: string): { from: string; imported: string } | undefined {
    const found = new RegExp(
      `^import \\{ (\\w+) as ${escaped(local)} \\} from '([^']+)';$`,
      'm',
    ).exec(code);
    return found ? { imported: found[1], from: found[2] } : undefined;
  }
  function findWrappers(code: string): void {
    const found = [
      ...[...code.matchAll(IONIC_WRAPPER)].map((m) => [m[1], m[2], m[3], 'createReactComponent']),
      ...[...code.matchAll(IONIC_ROUTING_WRAPPER)].map((m) => [
        m[1],
        m[2],
        m[3],
        'createRoutingComponent',
      ]),
    ] as [string, string, string, IonicWrapper['factory']][];
    for (const [name, tag, local, factory] of found) {
      // Only a wrapper that the library neither uses nor names elsewhere than in its export list,
      // built from a component that nothing else in the library uses.
      const source = importOf(code, local);
      if (!source || mentions(code, local) !== 2) continue;
      // the component module's own export may carry the wrapper's name
      if (mentions(code, name) - (source.imported === name ? 1 : 0) !== 2) continue;
      wrappers.set(name, { tag, component: source.from, imported: source.imported, factory });
    }
    if (wrappers.size === 0) throw new Error('@ionic/react: no generated wrappers found');
  }
  return {
    name: 'tovena-ionic-wrappers-per-module',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === IONIC_FACADE || source.startsWith(IONIC_WRAPPER_PREFIX)) return source;
      if (source !== '@ionic/react' || !importer || importer.startsWith('\0')) return null;
      if (!libraryId) {
        const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
        if (!resolved) return null;
        libraryId = resolved.id;
        findWrappers(readFileSync(libraryId, 'utf8'));
      }
      return IONIC_FACADE;
    },
    load(id) {
      if (id === IONIC_FACADE) {
        const lines = [`export * from ${JSON.stringify(libraryId)};`];
        for (const name of wrappers.keys()) {
          lines.push(`export { ${name} } from ${JSON.stringify(IONIC_WRAPPER_PREFIX + name)};`);
        }
        return { code: lines.join('\n'), moduleSideEffects: false };
      }
      if (id.startsWith(IONIC_WRAPPER_PREFIX)) {
        const name = id.slice(IONIC_WRAPPER_PREFIX.length);
        const wrapper = wrappers.get(name);
        if (!wrapper) return null;
        const args =
          wrapper.factory === 'createRoutingComponent'
            ? `${wrapper.tag}, component`
            : `${wrapper.tag}, undefined, undefined, component`;
        return {
          code: [
            `import { __${wrapper.factory} } from ${JSON.stringify(libraryId)};`,
            `import { ${wrapper.imported} as component } from ${JSON.stringify(wrapper.component)};`,
            `export const ${name} = /*@__PURE__*/ __${wrapper.factory}(${args});`,
          ].join('\n'),
          moduleSideEffects: false,
        };
      }
      if (libraryId && id === libraryId) {
        const code = readFileSync(id, 'utf8');
        if (
          !/^const createReactComponent = /m.test(code) ||
          !/^const createRoutingComponent = /m.test(code)
        ) {
          throw new Error('@ionic/react: createReactComponent or createRoutingComponent not found');
        }
        return `${markPure(code)}\nexport { createReactComponent as __createReactComponent, createRoutingComponent as __createRoutingComponent };\n`;
      }
      return null;
    },
  };
}

export default defineConfig({
  plugins: [
    standInLegacyAccount(),
    react(),
    publishVersion(),
    iconsPerModule(),
    ionicWrappersPerModule(),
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
    },
  },
});
