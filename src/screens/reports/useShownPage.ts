import { useRef, useState } from 'react';

/**
 * The page a server-paged report shows. A page that has to be fetched first is shown once its
 * load has ended, so the pager never names a page over rows that have not come yet; the rows
 * on screen meanwhile stay those of the page before. When loads overlap, the last one started
 * decides the page shown.
 */
export function useShownPage(): {
  shown: number;
  /** Shows `page` now, or once `load` has ended (however it ended). */
  show: (page: number, load?: Promise<unknown>) => void;
} {
  const [shown, setShown] = useState(1);
  const latest = useRef(0);
  const show = (page: number, load?: Promise<unknown>): void => {
    const ticket = ++latest.current;
    if (load === undefined) {
      setShown(page);
      return;
    }
    void load.finally(() => {
      if (latest.current === ticket) setShown(page);
    });
  };
  return { shown, show };
}
