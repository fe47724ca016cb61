/*
 * Lets the user pick one store from a bottom sheet and hands it back as the result of a promise.
 * The static `show` opens the sheet through the app's navigator, and a tapped row pops that same
 * navigator with its store, which settles the promise for the caller. The search text lives only
 * in the open sheet, so each opening starts unfiltered.
 */
import { checkmark } from 'ionicons/icons';
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { pickerStores, searchQuery } from '@/screens/devices/deviceRules';
import { canvasH, h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { useScale } from '@/styles/useScale';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { ClampedText } from '@/widgets/text/ClampedText';

const ACCENT = '#B21213';
/** The faint grey laid over the blurred form beneath the picker. */
const PICKER_DIM = 'rgba(38, 38, 38, 0.1)';

/**
 * The tapped store travels as the pop's result, so the row needs no callback from its parent.
 * Tapping the row already chosen also returns its store, unlike closing the sheet, which returns
 * nothing.
 */
function StoreRow({ chain, chosen }: { chain: Chain; chosen: boolean }): ReactNode {
  return (
    <button
      type="button"
      role="option"
      aria-selected={chosen}
      onClick={() => appNavigator.pop(chain)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: h1(80),
        border: 'none',
        borderBottom: chosen ? `2px solid ${ACCENT}` : '1px solid #f0f0f0',
        background: 'none',
        padding: `0 ${w1(40)}px`,
        textAlign: 'start',
        fontSize: sp1(14),
        fontWeight: chosen ? 700 : 400,
        color: chosen ? ACCENT : '#666',
      }}
    >
      <ClampedText lines={2} text={chain.chainName ?? ''} style={{ flex: 1 }} />
      {chosen ? <AppIcon icon={checkmark} /> : null}
    </button>
  );
}

/** The store picker: the chosen store on top, the others filtered by name; a tap picks one. */
export function ChainPickerSheet({
  chains,
  selectedChainId,
}: {
  chains: readonly Chain[];
  /**
   * Undefined when no store is chosen yet; otherwise it decides which store is set apart at the
   * top.
   */
  selectedChainId?: string;
}): ReactNode {
  useScale();
  // Holds the text after searchQuery, not the raw input. The field is given no `value`, so it
  // keeps showing exactly what was typed even where the two differ.
  const [query, setQuery] = useState('');
  // Worked out again on every render, so the list follows each change of the query. The no-data
  // text appears only when both parts are empty: a chosen store alone still counts as a result.
  const { chosen, others } = pickerStores(chains, selectedChainId, query);
  return (
    <SheetFrame
      testId="ChainPickerSheet"
      title={tr('chain')}
      closable
      dim={PICKER_DIM}
      blur={6}
      riseMs={220}
      style={{ borderRadius: `${r1(16)}px ${r1(16)}px 0 0`, maxHeight: '75vh' }}
      bodyStyle={{ display: 'flex', flexDirection: 'column' }}
    >
      <input
        type="search"
        aria-label={tr('search_tip')}
        placeholder={tr('search_tip')}
        onChange={(e) => setQuery(searchQuery(e.target.value))}
        style={{
          margin: `0 ${w1(30)}px ${h1(12)}px`,
          height: canvasH(100),
          border: '1px solid #eee',
          borderRadius: r1(8),
          padding: `0 ${w1(20)}px`,
        }}
      />
      <div role="listbox" aria-label={tr('chain')} style={{ overflowY: 'auto' }}>
        {chosen ? <StoreRow chain={chosen} chosen /> : null}
        {others.map((chain) => (
          <StoreRow key={chain.chainId} chain={chain} chosen={false} />
        ))}
        {others.length === 0 && !chosen ? (
          <div
            style={{
              padding: `${h1(24)}px ${w1(40)}px`,
              textAlign: 'center',
              color: '#6b6b6b',
              fontSize: sp1(14),
            }}
          >
            {tr('no_data')}
          </div>
        ) : null}
      </div>
    </SheetFrame>
  );
}

/** Opens the picker from the bottom; the tapped store, or nothing. */
ChainPickerSheet.show = function show(
  chains: readonly Chain[],
  selectedChainId: string | undefined,
): Promise<Chain | undefined> {
  // The sheet keeps the array it was opened with: if loadStores replaces the form's list
  // meanwhile, the new stores show at the next opening.
  return appNavigator.showBottomSheet<Chain>(() => (
    <ChainPickerSheet chains={chains} selectedChainId={selectedChainId} />
  ));
};
