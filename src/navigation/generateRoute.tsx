import { plannedRouteNames } from '@/navigation/plannedRoutes';
import { routes } from '@/navigation/routes';
import type {
  GeneratedRoute,
  RouteBuilder,
  RouteGenerator,
  RouteSettings,
} from '@/navigation/routeTypes';
import { ErrorPage } from '@/screens/shell/ErrorPage';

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
      build: placeholder ? () => placeholder(undefined) : () => <ErrorPage />,
    };
  };
}

/** The app's route generator over the route table. */
export const generateRoute: RouteGenerator = makeRouteGenerator(routes);
