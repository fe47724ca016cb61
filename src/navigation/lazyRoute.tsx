import { type ComponentType, type ReactNode, useContext, useEffect, useState } from 'react';

import { RouteContext } from '@/navigation/RouteContext';
import type { RouteBuilder } from '@/navigation/routeTypes';
import { firstScreenDrawn } from '@/utils/afterStart';
import { PageLoading } from '@/widgets/frame/PageLoading';

/** The splash's route: drawing it does not let the deferred start-up work go. */
const SPLASH_ROUTE = '/';

/** Tells the deferred start-up work that a screen other than the splash has been drawn. */
function useScreenDrawn(): void {
  const name = useContext(RouteContext)?.settings.name;
  useEffect(() => {
    if (name !== SPLASH_ROUTE) firstScreenDrawn();
  }, [name]);
}

/** A route builder whose code can be fetched before the route is opened. */
export interface PreloadableRoute extends RouteBuilder {
  /** Starts loading the route's code (once); it settles when the code has arrived. */
  preload(): Promise<void>;
}

/** Whether `builder` is a route whose code can be fetched ahead. */
export function isPreloadable(builder: RouteBuilder | undefined): builder is PreloadableRoute {
  return typeof (builder as Partial<PreloadableRoute> | undefined)?.preload === 'function';
}

/**
 * A route builder whose code loads with its first use (or an earlier `preload`), so each feature
 * is its own chunk. The loader resolves to the real builder, which may place the feature's state
 * holders. A page opened once the code is here is drawn at once, without the loading view.
 */
export function lazyRoute(load: () => Promise<RouteBuilder>): PreloadableRoute {
  let builder: RouteBuilder | undefined;
  let loading: Promise<RouteBuilder> | undefined;
  const start = (): Promise<RouteBuilder> => {
    loading ??= load().then(
      (loaded) => (builder = loaded),
      (error: unknown) => {
        // a failed load is tried again by the next page that asks
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LoadedRoute({ params }: { params: unknown }): ReactNode {
    useScreenDrawn();
    return builder?.(params) ?? null;
  }
  function RouteView({ params }: { params: unknown }): ReactNode {
    // decided once per page, so that a later build of the same page keeps its content mounted
    const [shown, setShown] = useState<{ ready: boolean; error?: unknown }>(() => ({
      ready: builder !== undefined,
    }));
    const [arriving] = useState(() => (builder === undefined ? start() : undefined));
    useEffect(() => {
      let live = true;
      arriving?.then(
        () => live && setShown({ ready: true }),
        (error: unknown) => live && setShown({ ready: false, error }),
      );
      return () => {
        live = false;
      };
    }, [arriving]);
    // the page's error boundary shows the error page
    if (shown.error !== undefined) throw shown.error;
    // the loading view is the page's own state rather than a suspended render: React holds a
    // suspended page's content back for 300 ms after its fallback shows, code that arrives at
    // once is drawn at once
    return shown.ready ? <LoadedRoute params={params} /> : <PageLoading />;
  }
  const route = function LazyRoute(params: unknown): ReactNode {
    return <RouteView params={params} />;
  } as PreloadableRoute;
  route.preload = () => start().then(() => undefined);
  return route;
}

/** A route builder that shows one lazily loaded screen with no arguments and no holder. */
export function lazyScreen(load: () => Promise<ComponentType>): PreloadableRoute {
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
