import { type ComponentType, lazy, type ReactNode, useContext, useEffect } from 'react';

import { RouteContext } from '@/navigation/RouteContext';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { firstScreenDrawn } from '@/utils/afterStart';

/** The splash's route: drawing it does not let the deferred start-up work go. */
const SPLASH_ROUTE = '/';

/** Tells the deferred start-up work that a screen other than the splash has been drawn. */
function useScreenDrawn(): void {
  const name = useContext(RouteContext)?.settings.name;
  useEffect(() => {
    if (name !== SPLASH_ROUTE) firstScreenDrawn();
  }, [name]);
}

/**
 * A route builder whose code loads with its first use, so each feature is its own chunk. The
 * loader resolves to the real builder, which may place the feature's state holders.
 */
export function lazyRoute(load: () => Promise<RouteBuilder>): RouteBuilder {
  const Loaded: ComponentType<{ params: unknown }> = lazy(() =>
    load().then((builder) => ({
      default: function LoadedRoute({ params }: { params: unknown }): ReactNode {
        useScreenDrawn();
        return builder(params);
      },
    })),
  );
  return function LazyRoute(params) {
    return <Loaded params={params} />;
  };
}

/** A route builder that shows one lazily loaded screen with no arguments and no holder. */
export function lazyScreen(load: () => Promise<ComponentType>): RouteBuilder {
  return lazyRoute(() =>
    load().then((Screen) => {
      function PlainScreen(): ReactNode {
        return <Screen />;
      }
      return function PlainRoute() {
        return <PlainScreen />;
      };
    }),
  );
}
