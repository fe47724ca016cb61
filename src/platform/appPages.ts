import { App } from '@capacitor/app';
import { BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';

import { appLinks } from '@/platform/appLinks';
import { isNativePlatform } from '@/platform/device';

/** The pages about this app that live outside it: its system settings and its app-store page. */
export interface AppPageSource {
  /** Opens the system settings of this app; false where the platform has none. */
  openAppSettings(): Promise<boolean>;
  /** Opens this app's page in the app store; false where there is none. */
  openStorePage(): Promise<boolean>;
}

/** The store page of an Android package. */
export function androidStorePage(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

const platformPages: AppPageSource = {
  async openAppSettings() {
    if (!isNativePlatform()) return false;
    await BarcodeScanner.openSettings();
    return true;
  },
  async openStorePage() {
    if (isNativePlatform()) {
      const info = await App.getInfo();
      await appLinks().openExternal(androidStorePage(info.id));
      return true;
    }
    // In a browser the store page is a setting of the build.
    const address = import.meta.env.VITE_STORE_URL;
    if (!address) return false;
    await appLinks().openExternal(address);
    return true;
  },
};

let source: AppPageSource = platformPages;

export function appPages(): AppPageSource {
  return source;
}

export function setAppPageSource(next: AppPageSource): void {
  source = next;
}
