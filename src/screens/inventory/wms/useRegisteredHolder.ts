import { useEffect, useState } from 'react';

import type { ChangeNotifier } from '@/providers/ChangeNotifier';
import { dependencies } from '@/providers/DependencyRegistry';
import type { HolderType } from '@/providers/Provide';

/**
 * A holder the screen makes when it opens and keeps in the app's registry under its type for
 * as long as the screen is open (its route); `start` runs once it is registered. Undefined until
 * then. Closing the screen removes and disposes it; a screen opened again makes a new one.
 */
export function useRegisteredHolder<T extends ChangeNotifier>(
  type: HolderType<T>,
  create: () => T,
  start: (holder: T) => void,
): T | undefined {
  const [holder, setHolder] = useState<T | undefined>(undefined);
  useEffect(() => {
    const made = dependencies.put(type, create());
    setHolder(made);
    start(made);
    return () => {
      if (dependencies.isRegistered(type) && dependencies.find(type) === made) {
        dependencies.delete(type);
      }
    };
    // made once per opening of the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [type]);
  return holder;
}
