import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';

import { ReportDialogCard } from './ReportDialogCard';
import { ReportMark, ReportSearchRow } from './ReportSearchRow';

export interface ReportChainDialogProps {
  /** The stores offered. */
  chains: readonly Chain[];
  /** The stores ticked when the dialog opens. */
  chosen: readonly Chain[];
}

const idOf = (chain: Chain): string => String(chain.id ?? '');

/** The ring of an unticked store: a grey that stands out 3:1 from the white card. */
const UNTICKED_RING = '#8a8a8a';

/** The stores whose name holds the text, case aside; every store for an empty text. */
function storesNamed(chains: readonly Chain[], text: string): Chain[] {
  const query = text.toLowerCase();
  return chains.filter((c) => (c.chainName ?? '').toLowerCase().includes(query));
}

/**
 * Ticks the stores of a report. The search runs on its button, on the keyboard's submit and on
 * clearing the field; select-all ticks or unticks the stores shown. Closes with the ticked stores
 * shown, in list order, or nothing on cancel.
 */
export function ReportChainDialog({ chains, chosen }: ReportChainDialogProps): ReactNode {
  // the offered stores as they were when the dialog opened; a search never changes them
  const [allChains] = useState(() => [...chains]);
  const [ticked, setTicked] = useState(() => new Set(chosen.map(idOf)));
  const [text, setText] = useState('');
  const [shownChains, setShownChains] = useState<Chain[]>(() => [...allChains]);
  const [selectAll, setSelectAll] = useState(false);
  const flip = (ids: string[], on: boolean): void => {
    const next = new Set(ticked);
    for (const id of ids) {
      if (on) next.add(id);
      else next.delete(id);
    }
    setTicked(next);
  };
  const runSearch = (query: string): void => setShownChains(storesNamed(allChains, query));
  return (
    <ReportDialogCard
      testId="ReportChainDialog"
      label={tr('settingsScreen_chains')}
      confirmKey="o2o_Confirmation"
      heightUnits={509}
      onConfirm={() => shownChains.filter((c) => ticked.has(idOf(c)))}
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, gap: h1(8) }}>
        <ReportSearchRow
          value={text}
          label={tr('search_chain')}
          clearLabel={tr('utils_clear')}
          bordered={false}
          onChange={setText}
          onSearch={runSearch}
        />
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            gap: w1(8),
            fontSize: sp1(14),
          }}
        >
          <span>{tr('select_all')}</span>
          <ReportMark
            on={selectAll}
            ring={UNTICKED_RING}
            label={tr('select_all')}
            onFlip={() => {
              const on = !selectAll;
              setSelectAll(on);
              flip(shownChains.map(idOf), on);
            }}
          />
        </div>
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: h1(8),
          }}
        >
          {shownChains.map((chain) => (
            <div
              key={idOf(chain)}
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: w1(8),
                minHeight: h1(44),
                padding: `0 ${w1(12)}px`,
                border: '1px solid #dddddd',
                borderRadius: r1(8),
                fontSize: sp1(15),
                flexShrink: 0,
              }}
            >
              {/* a long name without spaces breaks rather than run under the mark */}
              <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
                {chain.chainName ?? ''}
              </span>
              <ReportMark
                on={ticked.has(idOf(chain))}
                ring={UNTICKED_RING}
                label={chain.chainName ?? ''}
                onFlip={() => flip([idOf(chain)], !ticked.has(idOf(chain)))}
              />
            </div>
          ))}
        </div>
      </div>
    </ReportDialogCard>
  );
}
