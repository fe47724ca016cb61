import type { NavigatorObserver, NavRoute } from '@/navigation/routeTypes';

/** A screen that wants to know when its page is covered by another page or uncovered again. */
export interface RouteAware {
  didPush?(): void;
  didPop?(): void;
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells subscribed screens about their own page's changes on the stack. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<number, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: NavRoute): void {
    const set = this.subscribers.get(route.key) ?? new Set<RouteAware>();
    if (!set.has(aware)) {
      set.add(aware);
      this.subscribers.set(route.key, set);
      aware.didPush?.();
    }
  }

  unsubscribe(aware: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  didPush(_route: NavRoute, previous: NavRoute | undefined): void {
    if (previous) this.each(previous, (aware) => aware.didPushNext?.());
  }

  didPop(route: NavRoute, previous: NavRoute | undefined): void {
    this.each(route, (aware) => aware.didPop?.());
    if (previous) this.each(previous, (aware) => aware.didPopNext?.());
  }

  didReplace(newRoute: NavRoute, oldRoute: NavRoute): void {
    this.each(oldRoute, (aware) => aware.didPop?.());
    void newRoute;
  }

  didRemove(route: NavRoute, previous: NavRoute | undefined): void {
    this.didPop(route, previous);
  }

  private each(route: NavRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route.key) ?? [])]) call(aware);
  }
}

/** The app's route observer; installed first among the navigator's observers. */
export const appRouteObserver = new RouteObserver();
