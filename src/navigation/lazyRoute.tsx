import { type ComponentType, lazy, type ReactNode } from 'react';

import type { RouteBuilder } from '@/navigation/routeTypes';

/**
 * A route builder whose code loads with its first use, so each feature is its own chunk. The
 * loader resolves to the real builder, which may place the feature's state holders.
 */
export function lazyRoute(load: () => Promise<RouteBuilder>): RouteBuilder {
  const Loaded: ComponentType<{ params: unknown }> = lazy(() =>
    load().then((builder) => ({
      default: function LoadedRoute({ params }: { params: unknown }): ReactNode {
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
