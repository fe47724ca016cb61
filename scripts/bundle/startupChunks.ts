import type { Plugin, Rolldown } from 'vite';

import {
  ICON_PREFIX,
  ICON_TABLE,
  IONIC_FACADE,
  IONIC_WRAPPER_PREFIX,
  ionicSplit,
} from './ionicSplit.ts';

/** The app's start-up modules, as paths from the project's root. */
export interface StartupModules {
  /**
   * The modules the entry runs one step at a time (it imports them on demand): they come in the
   * first load with it, each step's modules running when it is taken.
   */
  steps: readonly string[];
  /** The modules that start the first screens (the splash and the log-in screen). */
  loginRoots: readonly string[];
}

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
export function startupChunks(app: StartupModules): {
  plugin: Plugin;
  groups: Rolldown.CodeSplittingGroup[];
} {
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
      const steps = ids.filter((id) => app.steps.some((step) => id.endsWith(step)));
      // a build of another app (the benches' blank one) has none of them
      if (steps.length > 0 && steps.length !== app.steps.length) {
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
      const roots = ids.filter((id) => app.loginRoots.some((root) => id.endsWith(root)));
      // a build of another app (the benches' blank one) has none of them
      if (roots.length > 0 && roots.length !== app.loginRoots.length) {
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
