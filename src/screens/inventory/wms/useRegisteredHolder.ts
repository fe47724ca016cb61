import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import { dependencies } from '@/providers/DependencyRegistry';
import type { HolderType } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';

/**
 * A holder the screen makes once and keeps in the app's registry under its type for as long as
 * the screen is open (its route); `start` runs once it is registered. Re-renders on its news.
 */
export function useRegisteredHolder<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: () => T,
  start: (holder: T) => void,
): T {
  const [holder] = useState(() => dependencies.put(type, create()));
  useWatch(holder);
  useEffect(() => {
    start(holder);
    return () => {
      if (dependencies.isRegistered(type)) dependencies.delete(type);
    };
    // the holder and its start belong to the screen's first render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
