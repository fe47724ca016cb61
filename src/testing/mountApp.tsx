import { render, type RenderResult } from 'vitest-browser-react';

import { AppShell } from '@/AppShell';
import { assetTableLoader, translationController } from '@/i18n/TranslationController';
import { generateRoute, loadRouteCode, makeRouteGenerator } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import type { RouteBuilder, RouteGenerator } from '@/navigation/routeTypes';

export interface MountOptions {
  /** The route generator; the app's own by default. */
  generator?: RouteGenerator;
  initialRoute?: string;
  args?: unknown;
  locale?: string;
}

let lastShell: RenderResult | undefined;

/**
 * Mounts the app shell (holders, navigator, toasts) on `initialRoute`, as the app starts it.
 * The shell a test mounted before is taken down first: both would follow the one navigator,
 * so the page would hold every screen twice.
 */
export async function mountApp(options: MountOptions = {}): Promise<RenderResult> {
  await translationController.load(options.locale ?? 'en-GB', assetTableLoader);
  const before = lastShell;
  lastShell = undefined;
  if (before !== undefined && before.container.isConnected) {
    await before.unmount();
    before.container.remove();
  }
  // the screen's code is fetched before it is mounted, so a test's waits for what the screen
  // shows do not also wait for its chunk, which takes seconds on a loaded machine
  if (options.generator === undefined) await loadRouteCode(options.initialRoute ?? '/');
  appNavigator.configure(options.generator ?? generateRoute);
  appNavigator.startUnchecked(options.initialRoute ?? '/', options.args);
  lastShell = await render(<AppShell navigator={appNavigator} />);
  return lastShell;
}

/** Opens the screen of `name` with `args`, wrapped as the app wraps it. */
export function renderScreen(name: string, args?: unknown): Promise<RenderResult> {
  return mountApp({ initialRoute: name, args });
}

/** Mounts the app shell over an empty first page, for a test that opens its own dialogs. */
export function mountOverBlankPage(): Promise<RenderResult> {
  const table = new Map<string, RouteBuilder>([['/', () => <div data-testid="Below" />]]);
  return mountApp({ generator: makeRouteGenerator(() => table) });
}
