import { registerPlugin } from '@capacitor/core';

import { appLinks, isSafeExternal } from '@/platform/appLinks';
import { isNativePlatform } from '@/platform/device';
import { logError } from '@/utils/log';

/**
 * How opening another app went: it opened, its store page opened in its place (the app is not
 * installed), the platform cannot open apps (a browser), or neither the app nor a store page.
 */
export type OtherAppOutcome = 'opened' | 'storePage' | 'notAvailable' | 'missing';

/** Other installed apps, opened by their Android package name. */
export interface OtherApps {
  open(packageName: string, storePage: string): Promise<OtherAppOutcome>;
}

/** The app's own Android plug-in: starts the launch activity of an installed package. */
interface AppLauncherPlugin {
  launch(options: { packageName: string }): Promise<{ launched: boolean }>;
}

export function createNativeOtherApps(plugin: AppLauncherPlugin): OtherApps {
  return {
    async open(packageName, storePage) {
      try {
        if ((await plugin.launch({ packageName })).launched) return 'opened';
      } catch (error) {
        logError('[apps] the app could not be started:', error);
      }
      if (!isSafeExternal(storePage)) return 'missing';
      try {
        await appLinks().openExternal(storePage);
        return 'storePage';
      } catch (error) {
        logError('[apps] the store page could not be opened:', error);
        return 'missing';
      }
    },
  };
}

/** A browser cannot start an Android app, nor tell whether one is installed. */
export const webOtherApps: OtherApps = {
  open: async () => 'notAvailable',
};

let source: OtherApps | undefined;

export function otherApps(): OtherApps {
  source ??= isNativePlatform()
    ? createNativeOtherApps(registerPlugin<AppLauncherPlugin>('tovena_app_launcher'))
    : webOtherApps;
  return source;
}

export function setOtherApps(next: OtherApps): void {
  source = next;
}
