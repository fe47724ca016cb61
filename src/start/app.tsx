// the route generator sets the preloader that the splash's preload below goes through
import '@/navigation/generateRoute';

import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import type * as MyAppModule from '@/MyApp';
import { preloadRoute } from '@/navigation/routePreload';
import { MediaTrust } from '@/network/MediaTrust';
import {
  installUncaughtErrorHooks,
  reportError,
  setCrashCollectionEnabled,
} from '@/platform/crashReporting';
import { setTransparentStatusBar } from '@/platform/statusBar';
import { wakeLock } from '@/platform/wakeLock';
import { StartupErrorPage } from '@/screens/shell/StartupErrorPage';
import { syncMenuJsonIfChanged } from '@/services/menuSync';
import { openStores } from '@/start/storage';
import { afterStart } from '@/utils/afterStart';
import { formatNumber } from '@/utils/localeFormat';
import { logInfo } from '@/utils/log';
import { nextTask } from '@/utils/nextTask';

/**
 * The app's components: their modules run while the storage opens, in tasks of their own (the
 * server client with its endpoint table first, then the components and holders built on it).
 */
async function loadApp(): Promise<typeof MyAppModule> {
  await nextTask();
  await import('@/network/ApiProvider');
  await nextTask();
  return import('@/MyApp');
}

/**
 * Start-up: the device-side services, then the root component. What does not depend on another
 * step runs beside it; the locale and the menu wait for the preferences they read.
 */
async function main(): Promise<void> {
  // the splash's code loads beside the device-side services, so that the splash waits on no
  // loading view (nor React's hold after one); it loads the log-in screen's itself
  void nextTask().then(() => preloadRoute('/'));
  void wakeLock.enable();
  const app = loadApp();
  // a failure is shown once the storage has opened
  app.catch(() => undefined);
  // opened by the start before the framework's modules ran (see main.tsx)
  await openStores();
  const { MyApp } = await app;
  // neither the splash nor the log-in screen needs these; the home routes wait for the menus
  afterStart(() => void MediaTrust.init());
  afterStart(() => void syncMenuJsonIfChanged());
  // the route table and the home's code arrive while the log-in screen waits for the person to
  // sign in
  afterStart(() => preloadRoute('/main'));
  // the first number written in a language loads its rules (about 100 ms on a slow phone): done
  // while the log-in screen waits, not on the first screen with figures
  afterStart(() => void formatNumber(1234.5, 2));
  setCrashCollectionEnabled(true);
  installUncaughtErrorHooks();
  void setTransparentStatusBar();

  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container, {
    onCaughtError: (error, info) =>
      reportError(error, { fatal: false, context: info.componentStack }),
    onUncaughtError: (error, info) =>
      reportError(error, { fatal: true, context: info.componentStack }),
    onRecoverableError: (error) => reportError(error, { fatal: false }),
  });
  // drawn as a transition, whose rendering gives way to the page every few milliseconds
  startTransition(() => root.render(<MyApp />));
  logInfo('[startup] app started');
}

/** A start-up that failed before the app ran: the failure is reported and shown, never a blank page. */
function showStartupFailure(error: unknown): void {
  setCrashCollectionEnabled(true);
  reportError(error, { fatal: true, context: (error as { stack?: string } | undefined)?.stack });
  const container = document.getElementById('root') ?? document.body;
  createRoot(container).render(<StartupErrorPage onRetry={() => window.location.reload()} />);
}

/** Starts the app; a failure shows the start-up error page. */
export function startApp(): Promise<void> {
  return main().catch(showStartupFailure);
}
