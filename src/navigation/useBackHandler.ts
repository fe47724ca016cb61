import { useEffect } from 'react';

import { appNavigator } from '@/navigation/NavigatorState';
import { useCurrentRoute } from '@/navigation/RouteContext';

/** While the calling screen is shown, the system back action runs `handler` instead of a plain pop. */
export function useBackHandler(handler: () => void): void {
  const route = useCurrentRoute();
  useEffect(() => appNavigator.setBackHandler(route, handler), [route, handler]);
}
