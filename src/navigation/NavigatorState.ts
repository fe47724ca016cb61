import type { ReactNode } from 'react';

import type {
  PlainRouteName,
  RouteArgsMap,
  RouteArgsRest,
  RouteCall,
  RouteName,
} from '@/navigation/routeMap';
import type {
  GeneratedRoute,
  NavigatorObserver,
  NavRoute,
  RouteGenerator,
  RouteKind,
  RoutePredicate,
  RouteSettings,
} from '@/navigation/routeTypes';
import { saveMetSessionEnd } from '@/network/writeKeys';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { attachScreenStack } from '@/utils/screenStack';

/**
 * What `pushReplacementNamed` takes: the route's name, then its arguments (under `arguments`,
 * required where the route needs them) and the result the replaced route resolves with.
 */
type ReplacementCall = {
  [N in RouteName]: RouteArgsRest<N> extends [args: infer A]
    ? [name: N, options: { arguments: A; result?: unknown }]
    : [name: N, options?: { arguments?: RouteArgsMap[N]; result?: unknown }];
}[RouteName];

/** What `pushNamedAndRemoveUntil` takes: the route's name, the predicate, then its arguments. */
type RemoveUntilCall = {
  [N in RouteName]: [name: N, predicate: RoutePredicate, ...args: RouteArgsRest<N>];
}[RouteName];

interface StackEntry {
  route: NavRoute;
  complete: (value: unknown) => void;
}

export interface OpenOptions {
  barrierDismissible?: boolean;
  /**
   * Whether the system back action closes the dialog or sheet (true by default, as a tap on the
   * barrier may not). Only dialogs that must be answered, or that their opener closes itself,
   * such as the loading dialog, say false.
   */
  backDismissible?: boolean;
  settings?: RouteSettings;
}

/** Matches the route that was opened with `name`. */
export function withName(name: string): RoutePredicate {
  return (route) => route.settings.name === name;
}

/**
 * The app's one navigator: a stack of pages, dialogs and sheets. Every open resolves with the
 * value the route is closed with, or undefined when it is closed by the system back action or
 * removed by another push.
 */
export class NavigatorState extends ChangeNotifier {
  private stack: StackEntry[] = [];
  private nextKey = 1;
  private generator: RouteGenerator | undefined;
  private readonly backHandlers = new Map<number, () => void>();
  /** Overlays a screen shows by itself (popovers, in-place sheets), newest last, by route key. */
  private readonly overlays: { routeKey: number; close: () => void }[] = [];
  private readonly backLocked = new Set<number>();
  readonly observers: NavigatorObserver[] = [];

  /** Sets the route generator; every named push goes through it. */
  configure(generator: RouteGenerator): void {
    this.generator = generator;
  }

  /** Empties the stack (each open route resolves with undefined) and opens the route named. */
  start(name: PlainRouteName): void;
  start(...route: RouteCall): void;
  start(name: string, args?: unknown): void {
    this.startUnchecked(name, args);
  }

  /** `start` for a route name that comes from data (a deep link, a test); no type check. */
  startUnchecked(initialRoute: string, args?: unknown): void {
    const removed = this.stack;
    this.stack = [];
    for (const entry of removed.reverse()) entry.complete(undefined);
    void this.pushNamedUnchecked(initialRoute, args);
  }

  get routes(): readonly NavRoute[] {
    return this.stack.map((entry) => entry.route);
  }

  get current(): NavRoute | undefined {
    return this.stack.at(-1)?.route;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Opens the route named with its arguments (checked against the route map). */
  pushNamed<T = unknown>(name: PlainRouteName): Promise<T | undefined>;
  pushNamed<T = unknown>(...route: RouteCall): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushNamedUnchecked<T>(name, args);
  }

  /**
   * `pushNamed` for a route name that comes from data (a deep link, a menu table, a test): the
   * name and arguments are not checked, and a name the table lacks opens its error page.
   */
  pushNamedUnchecked<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.open<T>(this.generate(name, args), 'page');
  }

  /** Opens an unnamed page (or one with the given settings) built by `builder`. */
  push<T = unknown>(
    builder: () => ReactNode,
    settings: RouteSettings = {},
  ): Promise<T | undefined> {
    return this.open<T>({ settings, build: builder }, 'page');
  }

  showDialog<T = unknown>(
    builder: () => ReactNode,
    options: OpenOptions = {},
  ): Promise<T | undefined> {
    const settings = options.settings ?? {};
    return this.open<T>({ settings, build: builder }, 'dialog', options);
  }

  /**
   * Shows a dialog that the caller closes when its work ends (a loading or progress dialog):
   * `close` takes down this dialog only, wherever it stands, and does nothing once it is gone or
   * when it never opened (under an ended session).
   */
  showClosableDialog<T = unknown>(
    builder: () => ReactNode,
    options: OpenOptions = {},
  ): { closed: Promise<T | undefined>; close: (result?: unknown) => void } {
    const below = this.current;
    const closed = this.showDialog<T>(builder, options);
    const route = this.current !== below ? this.current : undefined;
    return {
      closed,
      close: (result) => {
        if (route) this.removeRoute(route, result);
      },
    };
  }

  showBottomSheet<T = unknown>(
    builder: () => ReactNode,
    options: OpenOptions = {},
  ): Promise<T | undefined> {
    const settings = options.settings ?? {};
    return this.open<T>({ settings, build: builder }, 'sheet', options);
  }

  /** Replaces the top route with `name`; the replaced route resolves with `result`. */
  pushReplacementNamed<T = unknown>(
    name: PlainRouteName,
    options?: { result?: unknown },
  ): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(...route: ReplacementCall): Promise<T | undefined>;
  pushReplacementNamed<T = unknown>(
    name: string,
    options?: { arguments?: unknown; result?: unknown },
  ): Promise<T | undefined> {
    return this.pushReplacementNamedUnchecked<T>(name, options);
  }

  /** `pushReplacementNamed` for a route name that comes from data; no type check. */
  pushReplacementNamedUnchecked<T = unknown>(
    name: string,
    options: { arguments?: unknown; result?: unknown } = {},
  ): Promise<T | undefined> {
    const generated = this.generate(name, options.arguments);
    const old = this.stack.pop();
    const { entry, done } = this.makeEntry<T>(generated, 'page', true);
    this.stack.push(entry);
    old?.complete(options.result);
    for (const observer of this.observers) {
      if (old) observer.didReplace?.(entry.route, old.route);
      else observer.didPush?.(entry.route, undefined);
    }
    this.notifyListeners();
    return done;
  }

  /** Opens `name` and removes every route above the newest one that matches `predicate`. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: PlainRouteName,
    predicate: RoutePredicate,
  ): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(...route: RemoveUntilCall): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    return this.pushNamedAndRemoveUntilUnchecked<T>(name, predicate, args);
  }

  /** `pushNamedAndRemoveUntil` for a route name that comes from data; no type check. */
  pushNamedAndRemoveUntilUnchecked<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    args?: unknown,
  ): Promise<T | undefined> {
    const generated = this.generate(name, args);
    this.removeAbove(predicate);
    return this.open<T>(generated, 'page');
  }

  /** Closes the top route with `result`. Does nothing when only one route is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const entry = this.stack.pop()!;
    entry.complete(result);
    const previous = this.current;
    for (const observer of this.observers) observer.didPop?.(entry.route, previous);
    this.notifyListeners();
    return true;
  }

  /** Pops routes until the top one matches `predicate` (or only one is left). */
  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && !predicate(this.current!)) this.pop();
  }

  /** Pops when there is something to go back to; says whether it did. */
  maybePop(result?: unknown): boolean {
    return this.pop(result);
  }

  /** Closes one given route wherever it is on the stack (its opener gets `result`). */
  removeRoute(route: NavRoute, result?: unknown): void {
    const index = this.stack.findIndex((entry) => entry.route.key === route.key);
    if (index < 0) return;
    const [entry] = this.stack.splice(index, 1);
    entry.complete(result);
    const previous = this.stack[index - 1]?.route;
    for (const observer of this.observers) observer.didRemove?.(entry.route, previous);
    this.notifyListeners();
  }

  /**
   * The system back action (Android back, browser back, Escape), the one place it is decided:
   * an overlay the top route shows by itself closes first, then the top route answers through
   * its own back handler, or closes and delivers nothing. A dialog that must be answered stays.
   */
  handleSystemBack(): boolean {
    const top = this.current;
    if (!top) return false;
    const overlay = this.overlays.findLast((entry) => entry.routeKey === top.key);
    if (overlay) {
      this.overlays.splice(this.overlays.indexOf(overlay), 1);
      overlay.close();
      return true;
    }
    const handler = this.backHandlers.get(top.key);
    if (handler) {
      handler();
      return true;
    }
    if (this.backLocked.has(top.key)) return true;
    return this.pop(undefined);
  }

  /** Sets whether the system back action closes `route` (its card's frame says so). */
  setBackDismissible(route: NavRoute, dismissible: boolean): void {
    if (!this.stack.some((entry) => entry.route.key === route.key)) return;
    if (dismissible) this.backLocked.delete(route.key);
    else this.backLocked.add(route.key);
  }

  /**
   * Registers an overlay that `route` shows by itself, so that the system back action closes it
   * (through `close`) before the route; returns the undo, to call when the overlay closes.
   */
  addOverlay(route: NavRoute, close: () => void): () => void {
    const entry = { routeKey: route.key, close };
    this.overlays.push(entry);
    this.notifyListeners();
    return () => {
      const index = this.overlays.indexOf(entry);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      this.notifyListeners();
    };
  }

  /** Lets `route` answer the system back action itself; returns the undo. */
  setBackHandler(route: NavRoute, handler: () => void): () => void {
    this.backHandlers.set(route.key, handler);
    return () => {
      if (this.backHandlers.get(route.key) === handler) this.backHandlers.delete(route.key);
    };
  }

  private generate(name: string, args: unknown): GeneratedRoute {
    if (!this.generator) throw new Error('The navigator has no route generator');
    return this.generator({ name, arguments: args });
  }

  private removeAbove(predicate: RoutePredicate): void {
    while (this.stack.length > 0 && !predicate(this.current!)) {
      const entry = this.stack.pop()!;
      entry.complete(undefined);
      for (const observer of this.observers) observer.didRemove?.(entry.route, this.current);
    }
  }

  private makeEntry<T>(
    generated: GeneratedRoute,
    kind: RouteKind,
    barrierDismissible: boolean,
  ): { entry: StackEntry; done: Promise<T | undefined> } {
    let complete!: (value: unknown) => void;
    const done = new Promise<T | undefined>((resolve) => {
      complete = resolve as (value: unknown) => void;
    });
    const route: NavRoute = {
      key: this.nextKey++,
      kind,
      settings: generated.settings,
      build: generated.build,
      barrierDismissible,
    };
    return { entry: { route, complete }, done };
  }

  private open<T>(
    generated: GeneratedRoute,
    kind: RouteKind,
    options: Pick<OpenOptions, 'barrierDismissible' | 'backDismissible'> = {},
  ): Promise<T | undefined> {
    // a save under which the session ended shows no failure over the log-in: the dialog or sheet
    // it opens is closed at once (its opener gets undefined), the form beneath stays as typed
    if (kind !== 'page' && saveMetSessionEnd()) return Promise.resolve(undefined);
    const previous = this.current;
    const { entry, done } = this.makeEntry<T>(generated, kind, options.barrierDismissible ?? true);
    if (options.backDismissible === false) this.backLocked.add(entry.route.key);
    void done.then(() => this.backLocked.delete(entry.route.key));
    this.stack.push(entry);
    for (const observer of this.observers) observer.didPush?.(entry.route, previous);
    this.notifyListeners();
    return done;
  }
}

/** The navigator of the whole app, reachable from anywhere (services, dialogs, holders). */
export const appNavigator = new NavigatorState();

attachScreenStack({
  hasScreen: () => appNavigator.current !== undefined,
  pop: () => appNavigator.pop(),
  openLoginScreen: () => {
    if (appNavigator.current)
      void appNavigator.pushNamedAndRemoveUntil('/loginScreen', () => false);
  },
  signInOver: () => {
    if (appNavigator.current) void appNavigator.pushNamed('/loginScreen', { over: true });
  },
});
