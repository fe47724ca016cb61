import { App } from '@capacitor/app';

import { isNativePlatform } from '@/platform/device';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The app's version and build number: the installed package's on Android, the build's in a browser. */
export async function packageInfo(): Promise<PackageInfo> {
  if (isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: __APP_VERSION__, buildNumber: String(__APP_BUILD__) };
}
