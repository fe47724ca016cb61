import { App } from '@capacitor/app';

import { isNativePlatform } from '@/platform/device';

/** Links that open the app (Android app links), and opening addresses in other apps. */
export interface AppLinkSource {
  /** The link that launched the app, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links arriving while the app runs. */
  onLink(listener: (link: string) => void): void;
  /** Opens the address in the application that handles it. */
  openExternal(address: string): Promise<void>;
}

/** Addresses that would run script in the app's own origin are never opened. */
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

export function isSafeExternal(address: string): boolean {
  try {
    return !UNSAFE_SCHEMES.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

const capacitorLinks: AppLinkSource = {
  async initialLink() {
    if (isNativePlatform()) return (await App.getLaunchUrl())?.url;
    // In a browser the app's own address is the link it was opened with.
    return window.location.pathname.endsWith('/authorize') ? window.location.href : undefined;
  },
  onLink(listener) {
    if (!isNativePlatform()) return;
    void App.addListener('appUrlOpen', (event) => listener(event.url));
  },
  async openExternal(address) {
    if (!isSafeExternal(address))
      throw new Error('refused to open an address that would run as the app');
    window.open(address, '_blank', 'noopener');
  },
};

let source: AppLinkSource = capacitorLinks;

export function appLinks(): AppLinkSource {
  return source;
}

export function setAppLinks(next: AppLinkSource): void {
  source = next;
}
