import type { ReactNode } from 'react';

/** The name and the arguments a page was opened with; the screen reads exactly what the caller passed. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Builds a route's content from the caller's arguments (absent when the caller passed none). */
export type RouteBuilder = (params: unknown) => ReactNode;

/** One row of the route table. */
export interface RouteRow {
  readonly name: string;
  readonly builder: RouteBuilder;
}

/** What the route generator hands the navigator for a named push. */
export interface GeneratedRoute {
  readonly settings: RouteSettings;
  /** Builds the page's content; called again when the locale, theme or screen size changes. */
  readonly build: () => ReactNode;
}

export type RouteGenerator = (settings: RouteSettings) => GeneratedRoute;

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** A route on the navigator's stack. */
export interface NavRoute {
  readonly key: number;
  readonly kind: RouteKind;
  readonly settings: RouteSettings;
  readonly build: () => ReactNode;
  /** Dialogs and sheets: whether a tap beside them closes them. */
  readonly barrierDismissible: boolean;
}

export type RoutePredicate = (route: NavRoute) => boolean;

/** Hears every change of the stack (the app's route observers). */
export interface NavigatorObserver {
  didPush?(route: NavRoute, previous: NavRoute | undefined): void;
  didPop?(route: NavRoute, previous: NavRoute | undefined): void;
  didReplace?(newRoute: NavRoute, oldRoute: NavRoute): void;
  didRemove?(route: NavRoute, previous: NavRoute | undefined): void;
}
