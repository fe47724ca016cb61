/*
 * Writes a tiny app to a temporary folder, builds it once with Vite and the splitting plugins, and
 * checks which modules end up in which chunks. The build must finish before the first suite runs,
 * because its tests read the shared `chunks` through lookups by module and by what loads together.
 * The other suites pass plain strings to the naming and marking functions and do not depend on the
 * build.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  iconsPerModule,
  IONIC_COMPONENTS,
  ionicWrappersPerModule,
  markPure,
} from './ionicSplit.ts';
import { screenFamily } from './screenFamilies.ts';
import { startupChunks } from './startupChunks.ts';

// Inside the project, so that the fixture app finds the project's packages.
const root = mkdtempSync(join(process.cwd(), 'node_modules', '.bundle-fixture-'));

/**
 * Keys are paths relative to the fixture root; each parent folder is made first because
 * writeFileSync does not create it.
 */
function write(files: Record<string, string>): void {
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
}

/** The fixture app's chunks by the modules they hold, built with the app's splitting plugins. */
let chunks: Rolldown.OutputChunk[] = [];
/**
 * Matches on the end of the id, since module ids start with the temporary folder's path. A module
 * that is missing or sits in two chunks fails here, with its name as the message.
 */
const chunkOf = (module: string): Rolldown.OutputChunk => {
  const found = chunks.filter((chunk) => chunk.moduleIds.some((id) => id.endsWith(module)));
  expect(found, module).toHaveLength(1);
  return found[0];
};

beforeAll(async () => {
  // The screens form a chain of dynamic imports: main.ts, first.ts, Login.tsx, then Orders.tsx.
  // shared.ts is imported statically by both screens, which makes its placement a real choice for
  // the splitting.
  write({
    'index.html':
      '<!doctype html><html><body><script type="module" src="/src/main.ts"></script></body></html>',
    // the entry runs its start step on demand, as the app's does
    'src/main.ts': "void import('./start/first.ts');",
    'src/start/first.ts': [
      "import { IonButton } from '@ionic/react';",
      "import { addOutline } from 'ionicons/icons';",
      'console.log(IonButton, addOutline);',
      "void import('./../screens/login/Login.tsx');",
    ].join('\n'),
    'src/screens/login/Login.tsx': [
      "import { shared } from '../../widgets/shared.ts';",
      'console.log(shared);',
      "export const later = () => import('../orders/Orders.tsx');",
    ].join('\n'),
    'src/widgets/shared.ts': "export const shared = 'shared by the log-in and the orders';",
    'src/screens/orders/Orders.tsx': [
      "import { IonDatetime } from '@ionic/react';",
      "import { trashOutline } from 'ionicons/icons';",
      "import { shared } from '../../widgets/shared.ts';",
      "import { detail } from './detail/OrderDetail.tsx';",
      'console.log(IonDatetime, trashOutline, shared, detail);',
    ].join('\n'),
    'src/screens/orders/detail/OrderDetail.tsx': "export const detail = 'an order';",
  });
  const startup = startupChunks({
    steps: ['src/start/first.ts'],
    loginRoots: ['src/screens/login/Login.tsx'],
  });
  // `configFile: false` keeps the project's own Vite config from being merged in, and `write:
  // false` leaves the result in memory.
  const output = await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [iconsPerModule(), ionicWrappersPerModule(), startup.plugin],
    build: {
      write: false,
      minify: false,
      rolldownOptions: {
        treeshake: { moduleSideEffects: IONIC_COMPONENTS },
        output: {
          codeSplitting: {
            groups: [
              ...startup.groups,
              { name: screenFamily, includeDependenciesRecursively: false },
            ],
          },
          strictExecutionOrder: true,
        },
      },
    },
  });
  // Vite may return one output or a list; the `in` check narrows out a watcher, and assets such as
  // the HTML are dropped.
  const results = Array.isArray(output) ? output : [output];
  chunks = results.flatMap((result) =>
    'output' in result
      ? result.output.filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
      : [],
  );
}, 120_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The modules a chunk brings when it loads: its own and those of the chunks it imports at once. */
function loadedWith(chunk: Rolldown.OutputChunk): Set<string> {
  const modules = new Set<string>();
  const seen = new Set<string>();
  const visit = (next: Rolldown.OutputChunk): void => {
    // Chunks can import each other in a circle, so a visited file name ends the walk.
    if (seen.has(next.fileName)) return;
    seen.add(next.fileName);
    // Cuts an absolute id down to its last `src/`, so `/x/src/start/first.ts` becomes
    // `src/start/first.ts`. Virtual ids such as `\0ionicon:addOutline` hold no `src/` and are kept
    // whole.
    for (const id of next.moduleIds)
      modules.add(id.slice(id.lastIndexOf('src/') < 0 ? 0 : id.lastIndexOf('src/')));
    // `imports` lists static imports only; chunks reached through `import()` are in
    // `dynamicImports` and are left out on purpose.
    for (const name of next.imports) {
      const imported = chunks.find((other) => other.fileName === name);
      if (imported) visit(imported);
    }
  };
  visit(chunk);
  return modules;
}

const entry = (): Rolldown.OutputChunk => {
  const found = chunks.filter((chunk) => chunk.isEntry);
  expect(found).toHaveLength(1);
  return found[0];
};

describe('the build of a small app', () => {
  it('loads the start steps and what they import with the entry, and nothing of later screens', () => {
    // main.ts reaches first.ts only through `import()`, which the walk does not follow, so finding
    // it here shows that the splitting tied it to the entry.
    const first = loadedWith(entry());
    expect(first).toContain('src/start/first.ts');
    expect(first).toContain('\0ionic-react:IonButton');
    expect(first).toContain('\0ionicon:addOutline');
    for (const later of [
      'src/screens/login/Login.tsx',
      'src/widgets/shared.ts',
      'src/screens/orders/Orders.tsx',
      '\0ionic-react:IonDatetime',
      '\0ionicon:trashOutline',
    ]) {
      expect(first).not.toContain(later);
    }
  });

  it('puts the log-in root and what only it brings before the later screens in one chunk', () => {
    // `toBe` compares the chunk objects themselves, so both modules must sit in the very same
    // chunk.
    expect(chunkOf('src/widgets/shared.ts')).toBe(chunkOf('src/screens/login/Login.tsx'));
    expect(loadedWith(chunkOf('src/screens/login/Login.tsx'))).not.toContain(
      'src/screens/orders/Orders.tsx',
    );
  });

  it('brings an Ionic wrapper and an icon with the screen that uses them, and no others', () => {
    const orders = loadedWith(chunkOf('src/screens/orders/Orders.tsx'));
    expect(orders).toContain('\0ionic-react:IonDatetime');
    expect(orders).toContain('\0ionicon:trashOutline');
    const split = chunks
      .flatMap((chunk) => chunk.moduleIds)
      .filter((id) => id.startsWith('\0ionic-react:') || id.startsWith('\0ionicon:'))
      .sort();
    // The list is not deduplicated, so a wrapper or icon copied into two chunks would fail this as
    // well as an unexpected one.
    expect(split).toEqual([
      '\0ionic-react:IonButton',
      '\0ionic-react:IonDatetime',
      '\0ionicon:addOutline',
      '\0ionicon:trashOutline',
    ]);
    // nor any component no wrapper brings
    const all = chunks.map((chunk) => chunk.code).join('\n');
    // Searches the generated code rather than module ids, so a component's tag is found whichever
    // module carries it.
    expect(all).not.toContain('"ion-range"');
  });

  it('keeps a screen family and its deeper folder in chunks of their own', () => {
    // Orders.tsx imports OrderDetail.tsx statically, yet the two must stay apart: the folder below
    // `orders` adds a second part to the name.
    expect(chunkOf('src/screens/orders/Orders.tsx').name).toBe('orders');
    expect(chunkOf('src/screens/orders/detail/OrderDetail.tsx').name).toBe('orders-detail');
  });
});

describe('screen families', () => {
  it.each([
    ['/app/src/screens/orders/OrderList.tsx', 'orders'],
    ['/app/src/screens/products/editor/AddProductScreen.tsx', 'products-editor'],
    ['C:\\app\\src\\screens\\products\\list\\Row.tsx', 'products-list'],
    ['/app/src/widgets/frame/PageFrame.tsx', null],
  ])('%s belongs to %s', (id, family) => {
    expect(screenFamily(id)).toBe(family);
  });
});

describe('marking the library wrappers free of side effects', () => {
  it('marks a top-level wrapper call and wraps a component class, leaving the frame own ones', () => {
    const code = [
      "const IonNav = createReactComponent('ion-nav');",
      'class IonTabBar extends React.Component {',
      '  render() {}',
      '}',
      'class IonApp extends React.Component {',
      '  render() {}',
      '}',
    ].join('\n');
    // The class pattern needs the closing brace at the start of a line, as the sample has it;
    // IonApp is excluded by name.
    const marked = markPure(code);
    expect(marked).toContain("const IonNav = /*@__PURE__*/ createReactComponent('ion-nav');");
    expect(marked).toContain(
      'const IonTabBar = /*@__PURE__*/ (() => class IonTabBar extends React.Component {',
    );
    expect(marked).toContain('class IonApp extends React.Component {');
  });
});
