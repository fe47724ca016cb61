import { readFileSync } from 'node:fs';

import type { Plugin } from 'vite';

/**
 * Ionic's per-component modules only define their element when asked to (the React wrappers
 * ask when they are created), so those that the app never uses can leave the bundle.
 */
export const IONIC_COMPONENTS = [
  {
    test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/,
    sideEffects: false,
  },
];

export const ICON_TABLE = /[\\/]node_modules[\\/]ionicons[\\/]icons[\\/]index\.mjs$/;
export const ICON_PREFIX = '\0ionicon:';

/**
 * Ionicons' icon table is one module of about 1,300 constants, so every icon used anywhere would
 * sit in the first load with the one screen that uses it there. In the build each icon becomes
 * its own module, and an icon loads with the chunks that use it.
 */
export function iconsPerModule(): Plugin {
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
export const IONIC_FACADE = '\0ionic-react';
export const IONIC_WRAPPER_PREFIX = '\0ionic-react:';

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
export function markPure(code: string): string {
  return code
    .replace(UNMARKED_WRAPPER, '$1/*@__PURE__*/ $2(')
    .replace(COMPONENT_CLASS, 'const $1 = /*@__PURE__*/ (() => class $1 extends $2 {\n$3});');
}

const escaped = (text: string): string => text.replace(/[$]/g, '\\$');

/** How many times `name` stands in `code` as a whole identifier (`IonItem$1` is another one). */
export function mentions(code: string, name: string): number {
  return code.split(new RegExp(`(?<![\\w$])${escaped(name)}(?![\\w$])`)).length - 1;
}

interface IonicWrapper {
  tag: string;
  /** The component module and the name it is imported by. */
  component: string;
  imported: string;
  factory: 'createReactComponent' | 'createRoutingComponent';
}

/** The module of Ionic React, once the wrapper split has found it. */
export const ionicSplit = { libraryId: '' };

/**
 * Ionic React is one module, so each of its wrappers (and the component it defines) would sit in
 * the first load once any screen uses it. In the build, `@ionic/react` resolves to a facade that
 * takes each plain wrapper (generated or routing) from a module of its own, made with the
 * library's own factory and the same arguments; a wrapper then loads with the chunks that use it.
 * Wrappers the library uses itself stay where they are.
 */
export function ionicWrappersPerModule(): Plugin {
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
