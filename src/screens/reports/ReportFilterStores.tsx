import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { oneLineCut } from '@/styles/textClip';
import { CheckBox } from '@/widgets/fields/CheckBox';

import { searchChains } from './reportFilter';
import { chip, fieldBox, fieldLabel, YES_GROUND } from './reportStyles';

export interface ReportFilterStoresProps {
  chains: readonly Chain[];
  /** The stores the field shows. */
  shown: readonly Chain[];
  /** The field's new stores, given by the pop-up's "Yes". */
  onChange: (stores: Chain[]) => void;
}

/**
 * The store field of the report filters: the chosen stores, one a line, and a pop-up that ticks
 * them. The ticks are a working set of their own: they reach the field only through the pop-up's
 * "Yes", and they are kept from one opening to the next. Disabled with exactly one store.
 */
export function ReportFilterStores({
  chains,
  shown,
  onChange,
}: ReportFilterStoresProps): ReactNode {
  const [open, setOpen] = useState(false);
  const [ticked, setTicked] = useState<Chain[]>(() => [...shown]);
  const [search, setSearch] = useState('');
  const listed = searchChains(chains, search);
  const allTicked = ticked.length === chains.length;
  const toggle = (chain: Chain, on: boolean): void =>
    setTicked(on ? [...ticked, chain] : ticked.filter((c) => c !== chain));
  return (
    <div>
      <span style={fieldLabel()}>{tr('addProductWidget_chain')}</span>
      <button
        type="button"
        aria-label={tr('addProductWidget_chain')}
        aria-expanded={open}
        disabled={chains.length === 1}
        onClick={() => {
          setSearch('');
          setOpen(!open);
        }}
        style={{ ...fieldBox(), display: 'block', width: '100%', textAlign: 'start' }}
      >
        {shown.map((chain) => (
          <span
            key={String(chain.id ?? '')}
            style={{
              display: 'block',
              ...oneLineCut,
            }}
          >
            {chain.chainName ?? ''}
          </span>
        ))}
      </button>
      {open ? (
        <div
          role="group"
          aria-label={tr('addProductWidget_chain')}
          style={{
            border: '1px solid #ddd',
            borderRadius: r1(10),
            padding: w1(8),
            maxHeight: 350,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <input
            type="search"
            aria-label={tr('shopOwner_Search')}
            placeholder={tr('shopOwner_Search')}
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            style={{ height: h1(40), fontSize: sp1(15), border: '1px solid #e53935' }}
          />
          <div style={{ overflowY: 'auto', flex: 1 }}>
            {listed.map((chain) => (
              <label
                key={String(chain.id ?? '')}
                style={{ display: 'flex', gap: w1(8), alignItems: 'center', minHeight: h1(40) }}
              >
                <CheckBox
                  checked={ticked.includes(chain)}
                  onChange={(checked) => toggle(chain, checked)}
                />
                {chain.chainName ?? ''}
              </label>
            ))}
          </div>
          {/* the all-or-none toggle at the left, the confirmation at the right */}
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: w1(8) }}>
            <button
              type="button"
              // a text button: its words in the theme's colour, no frame
              style={{
                ...chip(false),
                border: 'none',
                background: 'transparent',
                color: 'var(--ion-color-primary)',
              }}
              onClick={() => setTicked(allTicked ? [] : [...chains])}
            >
              {tr(allTicked ? 'promotion_cancel' : 'promotion_all')}
            </button>
            <button
              type="button"
              style={{ ...chip(true), background: YES_GROUND }}
              onClick={() => {
                setOpen(false);
                setTicked([...ticked]);
                onChange([...ticked]);
              }}
            >
              {tr('utils_yes')}
            </button>
          </div>
        </div>
      ) : null}
    </div>
  );
}
