import { routes } from '@/navigation/routes';
import type {
  GeneratedRoute,
  RouteBuilder,
  RouteGenerator,
  RouteSettings,
} from '@/navigation/routeTypes';
import { ErrorPage } from '@/screens/shell/ErrorPage';

/**
 * A route generator over `table`: a named push becomes the row's builder with the caller's
 * arguments, or `ErrorPage` for a name without a row. The page keeps the requested name and
 * arguments either way.
 */
export function makeRouteGenerator(table: () => ReadonlyMap<string, RouteBuilder>): RouteGenerator {
  return (settings: RouteSettings): GeneratedRoute => {
    const kept: RouteSettings = { name: settings.name, arguments: settings.arguments };
    const builder = settings.name === undefined ? undefined : table().get(settings.name);
    return {
      settings: kept,
      build: builder ? () => builder(settings.arguments) : () => <ErrorPage />,
    };
  };
}

/** The app's route generator over the route table. */
export const generateRoute: RouteGenerator = makeRouteGenerator(routes);
