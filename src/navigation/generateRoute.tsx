import { lazy } from 'react';

import { LazyErrorPage } from '@/navigation/LazyErrorPage';
import { isPreloadable } from '@/navigation/lazyRoute';
import { plannedRouteNames } from '@/navigation/plannedRoutes';
import { setRoutePreloader } from '@/navigation/routePreload';
import { startRoutes } from '@/navigation/routes/start';
import type {
  GeneratedRoute,
  RouteBuilder,
  RouteGenerator,
  RouteSettings,
} from '@/navigation/routeTypes';

/** The route whose page stands in for a screen that is not built yet. */
export const UNDER_CONSTRUCTION_ROUTE = '/underConstruction';

/**
 * A route generator over `table`: a named push becomes the row's builder with the caller's
 * arguments; a name in `planned` (a screen not built yet) shows the under-construction page;
 * any other name shows `ErrorPage`. The page keeps the requested name and arguments either way.
 */
export function makeRouteGenerator(
  table: () => ReadonlyMap<string, RouteBuilder>,
  planned: ReadonlySet<string> = plannedRouteNames,
): RouteGenerator {
  return (settings: RouteSettings): GeneratedRoute => {
    const kept: RouteSettings = { name: settings.name, arguments: settings.arguments };
    const name = settings.name;
    const builder = name === undefined ? undefined : table().get(name);
    if (builder) return { settings: kept, build: () => builder(settings.arguments) };
    const placeholder =
      name !== undefined && planned.has(name) ? table().get(UNDER_CONSTRUCTION_ROUTE) : undefined;
    return {
      settings: kept,
      build: placeholder ? () => placeholder(undefined) : () => <LazyErrorPage />,
    };
  };
}

/** The routes the start opens, known before the route table has loaded (it holds them too). */
const startTable: ReadonlyMap<string, RouteBuilder> = new Map(
  startRoutes.map((row) => [row.name, row.builder]),
);

let table: ReadonlyMap<string, RouteBuilder> | undefined;
let tableLoad: Promise<ReadonlyMap<string, RouteBuilder>> | undefined;

/**
 * Loads the route table, once. It is a chunk of its own, outside the first load: start-up asks
 * for it once the log-in screen can be used, and any other route asked for earlier waits for it.
 */
export function loadRouteTable(): Promise<ReadonlyMap<string, RouteBuilder>> {
  tableLoad ??= import('@/navigation/routes').then(
    ({ routes }) => (table = routes()),
    (error: unknown) => {
      // a failed load is tried again by the next page that asks
      tableLoad = undefined;
      throw error;
    },
  );
  return tableLoad;
}

/** Fetches the code of the route `name` (an unknown name fetches nothing). */
export async function loadRouteCode(name: string): Promise<void> {
  const builder = startTable.get(name) ?? (await loadRouteTable()).get(name);
  if (isPreloadable(builder)) await builder.preload();
}

// a route's code fetched ahead (a menu entry about to be tapped): unknown names and failed
// loads are left to the push itself, which shows them
setRoutePreloader((name) => {
  loadRouteCode(name).catch(() => undefined);
});

const fromTable = makeRouteGenerator(() => table ?? startTable);

/**
 * The app's route generator over the route table. A route asked for before the table has
 * arrived (but for the start's own) is built once it has, its page waiting like that of any
 * screen still loading.
 */
export const generateRoute: RouteGenerator = (settings) => {
  if (table || (settings.name !== undefined && startTable.has(settings.name))) {
    return fromTable(settings);
  }
  const Deferred = lazy(() =>
    loadRouteTable().then(() => {
      const { build } = fromTable(settings);
      return { default: () => build() };
    }),
  );
  return {
    settings: { name: settings.name, arguments: settings.arguments },
    build: () => <Deferred />,
  };
};
