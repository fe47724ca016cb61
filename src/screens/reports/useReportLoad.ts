import { type DependencyList, useEffect, useRef, useState } from 'react';

/**
 * Runs a report's load whenever `deps` change and says whether one is under way. `load` returns
 * nothing when there is nothing to ask (no store chosen, a page already held). Only the newest
 * load ends the loading state, so an earlier reply arriving late does not hide a later load.
 */
export function useReportLoad(
  load: () => Promise<unknown> | undefined,
  deps: DependencyList,
): boolean {
  const [loading, setLoading] = useState(true);
  const newest = useRef(0);
  useEffect(() => {
    const id = ++newest.current;
    const pending = load();
    if (!pending) {
      setLoading(false);
      return;
    }
    setLoading(true);
    void pending.finally(() => {
      if (id === newest.current) setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller names what reloads
  }, deps);
  return loading;
}
