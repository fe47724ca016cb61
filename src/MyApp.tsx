import { type ReactNode, useState } from 'react';

import { AppShell } from '@/AppShell';
import { translationController } from '@/i18n/TranslationController';
import { generateRoute } from '@/navigation/generateRoute';
import { appNavigator } from '@/navigation/NavigatorState';
import { appRouteObserver } from '@/navigation/RouteObserver';
import { onAppLifecycle } from '@/platform/appLifecycle';
import { Binding } from '@/providers/Binding';
import { withPushService } from '@/services/pushService';
import { RemoteTranslationLoader } from '@/services/RemoteTranslationLoader';
import {
  TovenaAuthorizeLinkService,
  TovenaAuthorizeRouteObserver,
} from '@/services/TovenaAuthorizeLinkService';
import { themeController } from '@/styles/ThemeController';
import { afterStart } from '@/utils/afterStart';

/** Asks for a newer patch; the updater is loaded only then, after the start. */
function checkForPatch(): void {
  void import('@/services/PatchUpdateService').then(({ PatchUpdateService }) =>
    PatchUpdateService.instance.checkForUpdate(),
  );
}

function startOnce(): void {
  Binding.dependencies();
  themeController.load();
  appNavigator.configure(generateRoute);
  if (!appNavigator.observers.includes(appRouteObserver)) {
    appNavigator.observers.push(appRouteObserver, new TovenaAuthorizeRouteObserver());
  }
  appNavigator.start('/');
  withPushService((push) => push.instance.init());
  afterStart(checkForPatch);
  onAppLifecycle((state) => {
    if (state === 'resumed') checkForPatch();
  });
  void TovenaAuthorizeLinkService.instance.init(appNavigator);
  // the published table of the locale in use, and of each one the user switches to
  const downloadTable = (): void =>
    void RemoteTranslationLoader.instance.downloadAll([translationController.localeCode]);
  afterStart(() => {
    downloadTable();
    translationController.addListener(downloadTable);
  });
  if (import.meta.env.VITE_E2E) {
    // The end-to-end driver opens screens that no button leads to yet.
    (window as unknown as { __tovenaNavigator: typeof appNavigator }).__tovenaNavigator =
      appNavigator;
    // and the list benchmark times the picture cache itself
    afterStart(() => {
      void import('@/network/MediaCacheManager').then(({ MediaCacheManager }) => {
        (window as unknown as { __tovenaMediaCache: unknown }).__tovenaMediaCache =
          MediaCacheManager;
      });
    });
  }
}

/** The root component: app-wide registrations, theme, navigator on the route "/". */
export function MyApp(): ReactNode {
  useState(startOnce);
  return <AppShell />;
}
