import { useEffect, useRef } from 'react';

import { themeController } from '@/styles/ThemeController';

/** How long the window must keep its new size before the chart asks again. */
const SETTLE_MS = 250;

/**
 * Runs `reload` again when the screen's surroundings change: the window's size or orientation
 * (once it has settled), or the theme. `reload` is read at the time of the change, so it asks
 * with what the screen shows then.
 */
export function useSurroundingsReload(reload: () => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const resized = (): void => {
      clearTimeout(timer);
      timer = setTimeout(() => latest.current(), SETTLE_MS);
    };
    const themed = (): void => latest.current();
    window.addEventListener('resize', resized);
    themeController.addListener(themed);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('resize', resized);
      themeController.removeListener(themed);
    };
  }, []);
}
