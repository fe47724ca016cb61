import { type RefObject, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';

import type { FrameButton } from './PurchaseListFrame';

/** What a filter dialog hands back: a store, supplier or state it does not name stays. */
interface ListValues {
  store?: unknown;
  supplier?: unknown;
  status?: unknown;
  keyword?: string;
}

export interface DocumentList<V> {
  values: RefObject<V>;
  firstLoad: boolean;
  reload: () => Promise<void>;
  loadMore: () => Promise<void>;
  /** Takes the dialog's values over the list's, then reloads from the first page. */
  refilter: (chosen: V) => Promise<void>;
  /** The select-all button: all ticked on the first press, all cleared on the next. */
  selectAllButton: (items: readonly { isSelected: boolean }[], redraw: () => void) => FrameButton;
}

/**
 * The paging, filter and select-all state of a purchase document list: the first page (with
 * the counts and `start`) when it first shows, a reload from page 1, and the next page.
 */
export function useDocumentList<V extends ListValues>(options: {
  load: (values: V, page: number) => Promise<void>;
  counts?: (values: V) => Promise<void>;
  start?: () => void;
}): DocumentList<V> {
  const values = useRef({} as V);
  const page = useRef(1);
  const [firstLoad, setFirstLoad] = useState(true);
  const [allNext, setAllNext] = useState(true);
  const latest = useRef(options);
  latest.current = options;

  useEffect(() => {
    const { load, counts, start } = latest.current;
    void counts?.(values.current);
    void load(values.current, 1).finally(() => setFirstLoad(false));
    start?.();
  }, []);

  const reload = async (): Promise<void> => {
    page.current = 1;
    await latest.current.counts?.(values.current);
    await latest.current.load(values.current, 1);
  };
  return {
    values,
    firstLoad,
    reload,
    loadMore: async () => {
      page.current += 1;
      await latest.current.load(values.current, page.current);
    },
    refilter: async (chosen) => {
      const before = values.current;
      values.current = {
        ...chosen,
        store: chosen.store ?? before.store,
        supplier: chosen.supplier ?? before.supplier,
        status: chosen.status ?? before.status,
      };
      await reload();
    },
    selectAllButton: (items, redraw) => ({
      label: allNext ? tr('promotion_all') : tr('promotion_cancel'),
      onClick: () => {
        const next = !allNext;
        setAllNext(next);
        for (const item of items) item.isSelected = !next;
        redraw();
      },
    }),
  };
}
