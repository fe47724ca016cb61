import { existsSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';

import { appPort, readConfig, standInBases } from './devserver/core/config.ts';
import { firstLoad } from './scripts/firstLoad.mjs';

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

const MB = 1024 * 1024;

/**
 * A build prints its warnings and one closing line of sizes instead of a line per file (there
 * are some 1,700): the files and bytes written, the JavaScript and CSS among them and the first
 * load gzipped. `--logLevel info` lists every file again.
 */
function quietBuild(): Plugin {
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
/** The module of Ionic React, once the wrapper split has found it. */
const ionicSplit = { libraryId: '' };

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
        ionicSplit.libraryId = libraryId;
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

/**
 * The modules the entry runs one step at a time (it imports them on demand): they come in the
 * first load with it, each step's modules running when it is taken.
 */
const START_STEPS = [
  'src/start/reactDom.ts',
  'src/start/storage.ts',
  'src/start/ionicElements.ts',
  'src/start/ionicReact.ts',
  'src/start/app.tsx',
  'src/network/ApiProvider.ts',
  'src/MyApp.tsx',
];

/**
 * Whether a chunk or style sheet is the first load's, which takes its name from the first step
 * (the entry asks for it first); it is called "start" instead.
 */
const FIRST_STEP = basename(START_STEPS[0]).replace(/\.tsx?$/, '');
const isFirstLoad = (names: readonly string[]): boolean =>
  names.some((name) => name.replace(/\.[a-z]+$/, '') === FIRST_STEP);

/** The modules that start the splash and the log-in screen. */
const LOGIN_ROOTS = ['src/screens/splash/FlashScreen.tsx', 'src/screens/login/LogInScreen.tsx'];
/** The browser stand-ins of the device plug-ins, which the app asks for while it starts. */
const PLATFORM_WEB = /[\\/]node_modules[\\/]@[\w-]+[\\/][\w-]+[\\/]dist[\\/]esm[\\/]web\.js$/;
/**
 * Those the stores and the splash's choice of server read (the preferences, the connection):
 * the start opens the stores before anything else, so they come with the first load.
 */
const STORE_PLATFORM_WEB =
  /[\\/]node_modules[\\/]@capacitor[\\/](?:preferences|network)[\\/]dist[\\/]esm[\\/]web\.js$/;

/** Wrappers that Ionic React keeps (and renders) whether the app imports them or not. */
const KEPT_BY_IONIC_REACT = ['IonRouterOutlet'];
const IONIC_CORE = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]/;
const IONIC_COMPONENT = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+)\.js$/;
const NAMED_IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"](@ionic\/react|ionicons\/icons)['"]/g;

/**
 * What start-up loads before the log-in screen comes as two chunks instead of some forty: the
 * first load in one, and in the other the browser stand-ins of the plug-ins, the modules that
 * Ionic's first components fetch as they start, and the route table with the splash, the log-in
 * screen and every component they import. Each takes the modules that
 * its roots import (directly or not) and an earlier one does not hold; a later screen that
 * shares one loads it from there. The walk follows what the bundle keeps: from the re-export
 * tables of Ionic React and of the icons only the names a module imports, and of Ionic's own
 * components only those whose wrapper someone imports.
 */
function startupChunks(): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
  const members = new Map<string, string>();
  // names each module takes from the two tables that re-export one module per name
  const named = new Map<string, { ionic: string[]; icons: string[] }>();
  const plugin: Plugin = {
    name: 'tovena-startup-chunks',
    apply: 'build',
    transform(code, id) {
      const names = { ionic: [] as string[], icons: [] as string[] };
      for (const [, list, from] of code.matchAll(NAMED_IMPORT)) {
        const taken = list
          .split(',')
          .map(
            (part) =>
              part
                .trim()
                .replace(/^type\s+/, '')
                .split(/\s+as\s+/)[0],
          )
          .filter(Boolean);
        (from === '@ionic/react' ? names.ionic : names.icons).push(...taken);
      }
      if (names.ionic.length + names.icons.length > 0) named.set(id, names);
      return null;
    },
    generateBundle(_options, bundle) {
      // a chunk that the first load imports and that imports it back would run before it
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      for (const entry of chunks.filter((chunk) => chunk.isEntry)) {
        for (const name of entry.imports) {
          const imported = chunks.find((chunk) => chunk.fileName === name);
          if (imported?.imports.includes(entry.fileName)) {
            throw new Error(`start-up chunks: ${name} and the entry import each other`);
          }
        }
      }
    },
    buildEnd() {
      members.clear();
      const ids = [...this.getModuleIds()];
      const known = new Set(ids);
      const componentsById = new Map<string, string>();
      for (const id of ids) {
        const tag = IONIC_COMPONENT.exec(id)?.[1];
        if (tag) componentsById.set(tag, id);
      }
      /** The component module behind a name the library keeps: useIonToast and IonToast → ion-toast. */
      const componentOf = (name: string): string | undefined =>
        componentsById.get(
          name
            .replace(/^use/, '')
            .replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)
            .slice(1),
        );
      /** What `id` imports as far as the bundle keeps it: the re-export tables by name only. */
      const importsOf = (id: string): string[] => {
        const out: string[] = [];
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (next === IONIC_FACADE) {
            for (const name of named.get(id)?.ionic ?? []) {
              const own = IONIC_WRAPPER_PREFIX + name;
              out.push(known.has(own) ? own : ionicSplit.libraryId);
            }
          } else if (ICON_TABLE.test(next)) {
            for (const name of named.get(id)?.icons ?? []) out.push(ICON_PREFIX + name);
          } else if (!(id === ionicSplit.libraryId && IONIC_COMPONENT.test(next))) {
            // the library's components count only when a wrapper of theirs is imported
            out.push(next);
          }
        }
        return out;
      };
      // The library sits in the first load, so each wrapper of its own that any screen uses
      // brings its component there too.
      const keptByLibrary = [
        ...KEPT_BY_IONIC_REACT,
        ...[...named.values()].flatMap((names) => names.ionic),
      ];
      const reach = (starts: string[]): Set<string> => {
        const seen = new Set(starts);
        const queue = [...starts];
        const visit = (next: string | undefined): void => {
          if (next !== undefined && !seen.has(next)) {
            seen.add(next);
            queue.push(next);
          }
        };
        for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
          for (const next of importsOf(id)) visit(next);
          const names = id === ionicSplit.libraryId ? keptByLibrary : named.get(id)?.ionic;
          for (const name of names ?? []) {
            if (!known.has(IONIC_WRAPPER_PREFIX + name)) visit(componentOf(name));
          }
        }
        return seen;
      };
      const steps = ids.filter((id) => START_STEPS.some((step) => id.endsWith(step)));
      // a build of another app (the benches' blank one) has none of them
      if (steps.length > 0 && steps.length !== START_STEPS.length) {
        throw new Error('start-up chunks: a start step is missing');
      }
      const firstLoad = reach([
        ...ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        ...steps,
        ...ids.filter((id) => STORE_PLATFORM_WEB.test(id)),
      ]);
      for (const id of firstLoad) members.set(id, 'index');
      const claim = (group: string, starts: string[]): void => {
        for (const id of reach(starts)) {
          if (!firstLoad.has(id) && !members.has(id)) members.set(id, group);
        }
      };
      // with the modules that Ionic's own components of the first load fetch as they start
      const ionicLazy = [...firstLoad]
        .filter((id) => IONIC_CORE.test(id))
        .flatMap((id) => this.getModuleInfo(id)?.dynamicallyImportedIds ?? []);
      // they come in the log-in's chunk, which start-up asks for at once anyway
      claim('login', [...ids.filter((id) => PLATFORM_WEB.test(id)), ...ionicLazy]);
      const roots = ids.filter((id) => LOGIN_ROOTS.some((root) => id.endsWith(root)));
      // a build of another app (the benches' blank one) has none of them
      if (roots.length > 0 && roots.length !== LOGIN_ROOTS.length) {
        throw new Error('start-up chunks: a root is missing');
      }
      claim('login', roots);
    },
  };
  const group = (name: string): Rolldown.CodeSplittingGroup => ({
    name,
    test: (id) => members.get(id) === name,
    // the modules they import stay where they are (the first load or a shared chunk)
    includeDependenciesRecursively: false,
  });
  return { plugin, groups: [group('index'), group('login')] };
}

const startup = startupChunks();

const SCREEN_FOLDER = /[\\/]src[\\/]screens[\\/]([\w-]+)[\\/](?:([\w-]+)[\\/])?[^\\/]+$/;
/**
 * What the screens share: the app's own modules outside the screens (but for the endpoint
 * families, which load on their first call) and Ionic's pieces.
 */
const KIT =
  /[\\/]src[\\/](?!screens[\\/]|network[\\/]endpoints[\\/])|^\0ionic(?:on|-react):|[\\/]node_modules[\\/](?:@ionic[\\/]core[\\/]components|@stencil|ionicons)[\\/]/;

/**
 * The family a screen's module belongs to: its folder under src/screens, or the folder below
 * that when it sits one deeper (the product list, the product editor…), so that a family's
 * screens and their parts arrive as one chunk instead of one per module.
 */
function screenFamily(id: string): string | null {
  const found = SCREEN_FOLDER.exec(id);
  if (!found) return null;
  return found[2] ? `${found[1]}-${found[2]}` : found[1];
}

/**
 * After start-up's chunks: each screen family in a chunk of its own, and what the screens share
 * (the app's widgets, models, holders and services and Ionic's wrappers, components and icons)
 * in chunks by the families that use it, the small ones merged, so that a screen waits on a few
 * chunks, not one per wrapper and small module. Large libraries (charts, PDF, workbooks) stay
 * in chunks of their own and come only with the screens that use them.
 */
/**
 * A shared chunk's name: "kit" for one that several families use (its own name lists them), and
 * for the one named after the folder the app is built in, which says nothing of its content.
 */
const PROJECT_FOLDER = basename(process.cwd());
const isKitChunk = (names: readonly string[]): boolean =>
  names.some((name) => name.includes('~') || name.replace(/\.[a-z]+$/, '') === PROJECT_FOLDER);

const familyGroups: Rolldown.CodeSplittingGroup[] = [
  { name: screenFamily, debugName: 'screen families', includeDependenciesRecursively: false },
  {
    name: 'kit',
    test: KIT,
    includeDependenciesRecursively: false,
    entriesAware: true,
    entriesAwareMergeThreshold: 24 * 1024,
  },
];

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
