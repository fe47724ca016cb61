import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { InboundReason } from '@/models/stock/InboundReason';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { SheetFrame } from '@/widgets/dialogs/SheetFrame';

/** What the older lists' filter hands back. */
export interface OtherFilter {
  chain: Chain | undefined;
  reason: InboundReason | undefined;
  keyword: string;
}

/** The filter of the older lists: a keyword, a store and a reason; opens empty every time. */
export function InventoryOtherDialog(props: {
  chains: readonly Chain[];
  reasons: readonly InboundReason[];
  onConfirm: (filter: OtherFilter) => void;
}): ReactNode {
  const [keyword, setKeyword] = useState('');
  const [chain, setChain] = useState('');
  const [reason, setReason] = useState('');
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
          borderRadius: 4,
          padding: `0 ${w1(8)}px`,
          boxSizing: 'border-box',
        }}
      />
      <select
        aria-label={tr('addProductWidget_chain')}
        value={chain}
        onChange={(e) => setChain(e.target.value)}
        style={select}
      >
        <option value="">{tr('addProductWidget_chain')}</option>
        {props.chains.map((c, index) => (
          <option key={`${index}:${c.id ?? ''}`} value={String(index)}>
            {c.chainName ?? ''}
          </option>
        ))}
      </select>
      <select
        aria-label={tr('inventory_inbound_reason')}
        value={reason}
        onChange={(e) => setReason(e.target.value)}
        style={select}
      >
        <option value="">{tr('inventory_inbound_reason')}</option>
        {props.reasons.map((r, index) => (
          <option key={`${index}:${r.id ?? ''}`} value={String(index)}>
            {r.reason ?? ''}
          </option>
        ))}
      </select>
      <button
        type="button"
        onClick={() => {
          props.onConfirm({
            chain: chain === '' ? undefined : props.chains[Number(chain)],
            reason: reason === '' ? undefined : props.reasons[Number(reason)],
            keyword,
          });
          appNavigator.pop();
        }}
        style={{
          width: '100%',
          height: h1(42),
          marginTop: h1(16),
          border: 'none',
          borderRadius: 4,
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

InventoryOtherDialog.show = function show(
  props: Parameters<typeof InventoryOtherDialog>[0],
): Promise<unknown> {
  return appNavigator.showDialog(() => <InventoryOtherDialog {...props} />, {
    barrierDismissible: true,
  });
};
