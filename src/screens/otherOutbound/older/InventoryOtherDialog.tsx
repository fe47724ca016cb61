/*
 * Collects a filter in local state and hands it over in one piece when the button is pressed. The
 * dropdowns work on list positions written as text, which are turned back into the chosen objects
 * only at that moment. The caller gets the filter through `onConfirm`; closing the dialog any
 * other way reports nothing.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundReason } from '@/models/stock/InboundReason';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';
import { DropdownChoiceField } from '@/widgets/fields/DropdownChoiceField';

/** What the older lists' filter hands back. */
export interface OtherFilter {
  /**
   * Undefined when no store was chosen, and likewise for the reason.
   */
  chain: Chain | undefined;
  reason: InboundReason | undefined;
  /**
   * Exactly as typed, with no trimming; an empty text when nothing was entered.
   */
  keyword: string;
}

/** The filter of the older lists: a keyword, a store and a reason; opens empty every time. */
export function InventoryOtherDialog(props: {
  chains: readonly Chain[];
  reasons: readonly InboundReason[];
  /**
   * Called once per press of the button, before the dialog closes.
   */
  onConfirm: (filter: OtherFilter) => void;
}): ReactNode {
  const [keyword, setKeyword] = useState('');
  // Holds a position such as "2", or an empty text for no choice. Positions keep entries apart
  // even when two share a name.
  const [chain, setChain] = useState('');
  const [reason, setReason] = useState('');
  // Shared by all three fields; the keyword input spreads it first and then sets its own top
  // margin to 0.
  const select = { width: '100%', height: h1(40), marginTop: h1(12), fontSize: sp1(14) };
  return (
    <SheetFrame
      testId="InventoryOtherDialog"
      kind="dialog"
      label={tr('productsListScreen_filter_title')}
      width={`calc(100vw - ${2 * w1(30)}px)`}
      inset={w1(16)}
      style={{ maxWidth: 480 }}
    >
      <input
        aria-label={tr('order_keywords')}
        placeholder={tr('order_keywords')}
        value={keyword}
        onChange={(e) => setKeyword(e.target.value)}
        style={{
          ...select,
          marginTop: 0,
          border: '1px solid #ccc',
          borderRadius: r1(4),
          padding: `0 ${w1(8)}px`,
          boxSizing: 'border-box',
        }}
      />
      <DropdownChoiceField
        label={tr('addProductWidget_chain')}
        items={props.chains.map((_, index) => String(index))}
        labelOf={(index) => props.chains[Number(index)]?.chainName ?? ''}
        chosen={chain === '' ? undefined : chain}
        onChoose={(index) => setChain(index ?? '')}
        searchable
        clearable
        boxStyle={select}
      />
      <DropdownChoiceField
        label={tr('inventory_inbound_reason')}
        items={props.reasons.map((_, index) => String(index))}
        labelOf={(index) => props.reasons[Number(index)]?.reason ?? ''}
        chosen={reason === '' ? undefined : reason}
        onChoose={(index) => setReason(index ?? '')}
        searchable
        clearable
        boxStyle={select}
      />
      <button
        type="button"
        onClick={() => {
          // The empty text must be tested before the conversion, because Number('') is 0 and would
          // pick the first store. A chosen "2" becomes `chains[2]`.
          props.onConfirm({
            chain: chain === '' ? undefined : props.chains[Number(chain)],
            reason: reason === '' ? undefined : props.reasons[Number(reason)],
            keyword,
          });
          // Closes without a result, as the filter has already been delivered.
          appNavigator.pop();
        }}
        style={{
          width: '100%',
          height: h1(42),
          marginTop: h1(16),
          border: 'none',
          borderRadius: r1(4),
          background: '#E51212',
          color: '#fff',
          fontSize: sp1(15),
        }}
      >
        {tr('productsListScreen_filter_title')}
      </button>
    </SheetFrame>
  );
}

// Attached to the component so that callers open it with one call; the props type is taken from
// the component and follows its changes.
InventoryOtherDialog.show = function show(
  props: Parameters<typeof InventoryOtherDialog>[0],
): Promise<unknown> {
  // A tap outside closes the dialog and leaves the caller's current filter alone, since
  // `onConfirm` is not run.
  return appNavigator.showDialog(() => <InventoryOtherDialog {...props} />, {
    barrierDismissible: true,
  });
};
