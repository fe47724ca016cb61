/*
 * Offers the stores for ticking, narrowed by a name search, with one box that ticks or clears all
 * the listed ones. The search text and a set of ticked ids are its only state. The listed rows and
 * the select-all box are worked out from these on each render, so they can't disagree with them.
 * Each row's box and the select-all box change the set through the same function.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { screenLess } from '@/widgets/dialogs/SheetFrame';

import { ReportDialogCard } from './ReportDialogCard';

export interface ReportStoreDialogProps {
  /** The stores offered. */
  chains: readonly Chain[];
  /** The stores ticked when the dialog opens. */
  chosen: readonly Chain[];
}

/**
 * Stores are compared by id as text, so an entry of `chosen` matches its store in `chains` even
 * when they are different objects.
 */
const idOf = (chain: Chain): string => String(chain.id ?? '');

/** Ticks the stores of a report; closes with the ticked stores in list order, or nothing on cancel. */
export function ReportStoreDialog({ chains, chosen }: ReportStoreDialogProps): ReactNode {
  // The initializer runs on the first render only; a later change of `chosen` leaves the ticks as
  // they are.
  const [ticked, setTicked] = useState(() => new Set(chosen.map(idOf)));
  const [search, setSearch] = useState('');
  const query = search.trim().toLowerCase();
  // A blank search lists every store, since any name includes an empty query.
  const listed = chains.filter((c) => (c.chainName ?? '').toLowerCase().includes(query));
  // `every` is true for an empty list, so without the length check a search with no hits would
  // show select-all as ticked.
  const allTicked = listed.length > 0 && listed.every((c) => ticked.has(idOf(c)));
  const toggle = (ids: string[], on: boolean): void => {
    // The set is copied because React skips the render when it is handed the same object again.
    const next = new Set(ticked);
    for (const id of ids) {
      if (on) next.add(id);
      else next.delete(id);
    }
    setTicked(next);
  };
  return (
    <ReportDialogCard
      testId="ReportStoreDialog"
      width={screenLess(80)}
      label={tr('settingsScreen_chains')}
      confirmKey="o2o_Confirmation"
      onConfirm={() => listed.filter((c) => ticked.has(idOf(c)))}
    >
      <input
        type="search"
        aria-label={tr('search_chain')}
        placeholder={tr('search_chain')}
        value={search}
        onChange={(event) => setSearch(event.target.value)}
        style={{ width: '100%', height: h1(40), fontSize: sp1(15), marginBottom: h1(8) }}
      />
      <label style={{ display: 'flex', gap: w1(8), alignItems: 'center', fontSize: sp1(15) }}>
        <input
          type="checkbox"
          checked={allTicked}
          onChange={(event) => toggle(listed.map(idOf), event.target.checked)}
        />
        {tr('select_all')}
      </label>
      <div style={{ maxHeight: '50vh', overflowY: 'auto', margin: `${h1(8)}px 0` }}>
        {listed.map((chain) => (
          <label
            key={idOf(chain)}
            style={{
              display: 'flex',
              gap: w1(8),
              alignItems: 'center',
              minHeight: h1(44),
              fontSize: sp1(15),
            }}
          >
            <input
              type="checkbox"
              checked={ticked.has(idOf(chain))}
              onChange={(event) => toggle([idOf(chain)], event.target.checked)}
            />
            {chain.chainName ?? ''}
          </label>
        ))}
      </div>
    </ReportDialogCard>
  );
}
