import { App } from '@capacitor/app';

import { isNativePlatform } from '@/platform/device';

/** The app's place in front of the user: `resumed` in front, `inactive` on its way out. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

type LifecycleListener = (state: AppLifecycleState) => void;

const listeners = new Set<LifecycleListener>();
let stopSource: (() => void) | undefined;

/** Tells every listener of a change (the platform's source calls it; tests may too). */
export function notifyAppLifecycle(state: AppLifecycleState): void {
  for (const listener of [...listeners]) listener(state);
}

function startSource(): () => void {
  if (isNativePlatform()) {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      notifyAppLifecycle(isActive ? 'resumed' : 'inactive'),
    );
    return () => void handle.then((h) => h.remove());
  }
  const onVisibility = (): void => {
    if (document.visibilityState === 'visible') notifyAppLifecycle('resumed');
    else {
      notifyAppLifecycle('inactive');
      notifyAppLifecycle('hidden');
    }
  };
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}

/** Calls `listener` on every lifecycle change from now on; returns the function that stops it. */
export function onAppLifecycle(listener: LifecycleListener): () => void {
  listeners.add(listener);
  stopSource ??= typeof document === 'undefined' ? () => {} : startSource();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      stopSource?.();
      stopSource = undefined;
    }
  };
}
