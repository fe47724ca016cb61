import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the system back action works on: the app's navigator. */
export interface BackTarget {
  handleSystemBack(): boolean;
  /** Whether back has something to close (an overlay or a route above the first). */
  canGoBack(): boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

const GUARD = 'tovena-back';

/**
 * Browser back: while there is something to go back to, one extra history entry sits above the
 * app's own; going back consumes it, and the navigator closes its top route.
 */
function installHistoryBack(target: BackTarget): () => void {
  let guarded = history.state?.[GUARD] === true;
  const sync = (): void => {
    if (target.canGoBack() && !guarded) {
      history.pushState({ [GUARD]: true }, '');
      guarded = true;
    }
  };
  const onPopState = (event: PopStateEvent): void => {
    if (event.state?.[GUARD] === true) {
      guarded = true;
      return;
    }
    guarded = false;
    target.handleSystemBack();
    sync();
  };
  window.addEventListener('popstate', onPopState);
  target.addListener(sync);
  sync();
  return () => {
    window.removeEventListener('popstate', onPopState);
    target.removeListener(sync);
  };
}

/** Android's back button: closes the top route, or leaves the app on the first one. */
function installHardwareBack(target: BackTarget): () => void {
  const handle = App.addListener('backButton', () => {
    if (!target.handleSystemBack()) void App.exitApp();
  });
  return () => void handle.then((h) => h.remove());
}

/** Escape on a keyboard is the back action too. */
function installEscapeBack(target: BackTarget): () => void {
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
    if (target.handleSystemBack()) event.preventDefault();
  };
  window.addEventListener('keydown', onKeyDown);
  return () => window.removeEventListener('keydown', onKeyDown);
}

/** Routes the platform's back action to `target`; returns the undo. */
export function installSystemBack(target: BackTarget): () => void {
  const stopPlatform = Capacitor.isNativePlatform()
    ? installHardwareBack(target)
    : installHistoryBack(target);
  const stopEscape = installEscapeBack(target);
  return () => {
    stopPlatform();
    stopEscape();
  };
}
