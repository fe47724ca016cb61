import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** What the system back action works on: the app's navigator. */
export interface BackTarget {
  /** Closes the top overlay or route; false when there is nothing to close. */
  handleSystemBack(): boolean;
}

const GUARD = 'tovena-back';

/**
 * Browser back: one extra history entry always sits above the app's own. Going back consumes
 * it and the navigator closes what it can (an overlay, its top route); then the entry is put
 * back, so a back with nothing left to close keeps the page rather than leaving it for the one
 * before (a blank tab, most often).
 */
function installHistoryBack(target: BackTarget): () => void {
  let guarded = history.state?.[GUARD] === true;
  const guard = (): void => {
    if (guarded) return;
    history.pushState({ [GUARD]: true }, '');
    guarded = true;
  };
  const onPopState = (event: PopStateEvent): void => {
    if (event.state?.[GUARD] === true) {
      guarded = true;
      return;
    }
    guarded = false;
    target.handleSystemBack();
    guard();
  };
  window.addEventListener('popstate', onPopState);
  guard();
  return () => window.removeEventListener('popstate', onPopState);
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
