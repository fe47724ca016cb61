import { Capacitor } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';

import { logError } from '@/utils/log';

/** Keeps the screen on while the app is in front. */
export interface WakeLock {
  enable(): Promise<void>;
}

/** Screen Wake Lock on the web: the browser drops it when the page is hidden, so take it again on return. */
class WebWakeLock implements WakeLock {
  private sentinel: WakeLockSentinel | undefined;
  private watching = false;

  async enable(): Promise<void> {
    if (!('wakeLock' in navigator)) return;
    if (!this.watching) {
      this.watching = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void this.request();
      });
    }
    await this.request();
  }

  private async request(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    try {
      this.sentinel = await navigator.wakeLock.request('screen');
    } catch (error) {
      logError('[startup] wake lock refused:', error);
    }
  }
}

class NativeWakeLock implements WakeLock {
  async enable(): Promise<void> {
    try {
      await KeepAwake.keepAwake();
    } catch (error) {
      logError('[startup] wake lock refused:', error);
    }
  }
}

export const wakeLock: WakeLock = Capacitor.isNativePlatform()
  ? new NativeWakeLock()
  : new WebWakeLock();
