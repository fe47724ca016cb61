import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/providers/ChangeNotifier';

/** Renders the calling component again whenever `holder` notifies; returns the holder. */
export function useWatch<T extends ChangeNotifier>(holder: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => holder.version,
    () => holder.version,
  );
  return holder;
}

/** The values a component draws from a holder, compared one by one between notifications. */
export type Selection = readonly unknown[];

function sameSelection(a: Selection, b: Selection): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (!Object.is(a[i], b[i])) return false;
  return true;
}

/**
 * Renders the calling component again only when one of the values `select` picks from `holder`
 * changes (by identity) on a notification, not on every notification as `useWatch` does. A
 * field the holder changes in place (a set or a record that it fills) must be picked as
 * something that changes with it, such as the text of its entries.
 */
export function useWatchSelect<T extends ChangeNotifier>(
  holder: T,
  select: (holder: T) => Selection,
): T {
  const last = useRef<Selection | undefined>(undefined);
  const selectRef = useRef(select);
  selectRef.current = select;
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  const snapshot = (): Selection => {
    const next = selectRef.current(holder);
    const prev = last.current;
    if (prev !== undefined && sameSelection(prev, next)) return prev;
    last.current = next;
    return next;
  };
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return holder;
}
