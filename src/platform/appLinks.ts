import { App } from '@capacitor/app';

import { isNativePlatform } from '@/platform/device';

/** Links that open the app (Android app links), and opening addresses in other apps. */
export interface AppLinkSource {
  /** The link that launched the app, if any. */
  initialLink(): Promise<string | undefined>;
  /** Links arriving while the app runs. */
  onLink(listener: (link: string) => void): void;
  /**
   * Opens the address in the application that handles it: http(s), mailto and tel, and the
   * `scheme://host` callbacks the caller lists; anything else is refused (it rejects).
   */
  openExternal(address: string, allowedCallbacks?: readonly string[]): Promise<void>;
}

/**
 * The only schemes opened in other apps: web pages, mail and calls. Anything else (script,
 * data, files, `intent:` and other apps' own schemes) is refused.
 */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isSafeExternal(address: string, allowedCallbacks: readonly string[] = []): boolean {
  try {
    const url = new URL(address);
    if (EXTERNAL_SCHEMES.has(url.protocol)) return true;
    const callback = `${url.protocol}//${url.host}`.toLowerCase();
    return allowedCallbacks.some((allowed) => allowed.toLowerCase() === callback);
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
  async openExternal(address, allowedCallbacks) {
    if (!isSafeExternal(address, allowedCallbacks))
      throw new Error('refused to open an address of a scheme that is not allowed');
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
