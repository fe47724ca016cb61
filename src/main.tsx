import { createRoot } from 'react-dom/client';

import { startLocalization } from '@/i18n/startLocalization';
import { MyApp } from '@/MyApp';
import { loadRouteTable } from '@/navigation/generateRoute';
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
import { CachedTranslationAssetLoader } from '@/services/RemoteTranslationLoader';
import { LocalBoxUtil } from '@/storage/LocalBoxUtil';
import { SpHelper } from '@/storage/SpHelper';
import { afterStart } from '@/utils/afterStart';
import { logInfo } from '@/utils/log';

/**
 * Start-up: the device-side services, then the root component. What does not depend on another
 * step runs beside it; the locale and the menu wait for the preferences they read.
 */
async function main(): Promise<void> {
  // the route table loads beside the device-side services; the first page waits for it
  loadRouteTable().catch(() => undefined);
  void wakeLock.enable();
  await Promise.all([
    SpHelper.init().then(() => startLocalization(CachedTranslationAssetLoader)),
    LocalBoxUtil.init(),
  ]);
  // neither the splash nor the log-in screen needs these; the home routes wait for the menus
  afterStart(() => void MediaTrust.init());
  afterStart(() => void syncMenuJsonIfChanged());
  setCrashCollectionEnabled(true);
  installUncaughtErrorHooks();
  void setTransparentStatusBar();

  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  createRoot(container, {
    onCaughtError: (error, info) =>
      reportError(error, { fatal: false, context: info.componentStack }),
    onUncaughtError: (error, info) =>
      reportError(error, { fatal: true, context: info.componentStack }),
    onRecoverableError: (error) => reportError(error, { fatal: false }),
  }).render(<MyApp />);
  logInfo('[startup] app started');
}

/** A start-up that failed before the app ran: the failure is reported and shown, never a blank page. */
function showStartupFailure(error: unknown): void {
  setCrashCollectionEnabled(true);
  reportError(error, { fatal: true, context: (error as { stack?: string } | undefined)?.stack });
  const container = document.getElementById('root') ?? document.body;
  createRoot(container).render(<StartupErrorPage onRetry={() => window.location.reload()} />);
}

main().catch(showStartupFailure);
