import { useContext, useEffect, useRef } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { RouteContext } from '@/navigation/RouteContext';

/**
 * While `open`, the system back action closes this overlay (a popover or a sheet the screen
 * shows by itself) through `close`, before it closes the screen.
 */
export function useOverlayBack(open: boolean, close: () => void): void {
  // Outside a route (a widget mounted alone) there is no back action to answer.
  const route = useContext(RouteContext);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    if (!open || !route) return;
    return appNavigator.addOverlay(route, () => closeRef.current());
  }, [open, route]);
}
