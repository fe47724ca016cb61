/*
 * Checks that route names requested early are queued in module state, replayed in order to the
 * first preloader installed, and forwarded directly after that.
 */
import { describe, expect, it, vi } from 'vitest';

import { preloadRoute, setRoutePreloader } from '@/navigation/routePreload';

describe('route preloading', () => {
  it('keeps the names asked for before the route generator is there, and then fetches them once', () => {
    preloadRoute('/loginScreen');
    // An undefined name is dropped, not queued, so only two calls are expected below.
    preloadRoute(undefined);
    preloadRoute('/main');
    const preload = vi.fn();
    setRoutePreloader(preload);
    expect(preload.mock.calls).toEqual([['/loginScreen'], ['/main']]);
    preloadRoute('/settings');
    expect(preload.mock.calls).toEqual([['/loginScreen'], ['/main'], ['/settings']]);
    // a generator installed later gets nothing twice
    const next = vi.fn();
    setRoutePreloader(next);
    expect(next).not.toHaveBeenCalled();
  });
});
