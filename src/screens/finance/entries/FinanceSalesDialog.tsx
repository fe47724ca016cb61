import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { FinanceDateRange } from '@/screens/finance/FinanceDateRange';
import {
  FinanceDialogCard,
  FinancePicker,
  FinanceSubmitButton,
  indexByText,
} from '@/screens/finance/FinancePicker';
import { allStoresEntry } from '@/screens/finance/financeRules';

/**
 * The period filter of the entry lists: one store or all of them, a start and an end day, on a
 * card over the list, which stays undimmed. A store is always chosen, all stores at first.
 */
export function FinanceSalesDialog({
  chains,
  chain,
  startDate,
  endDate,
}: {
  chains: readonly Chain[];
  chain?: Chain;
  startDate: string;
  endDate: string;
}): ReactNode {
  const [stores] = useState(() => [allStoresEntry(), ...chains]);
  const [store, setStore] = useState<Chain | undefined>(chain ?? stores[0]);
  const [period, setPeriod] = useState({ start: startDate, end: endDate });
  return (
    <FinanceDialogCard testId="FinanceSalesDialog" label={tr('addProductWidget_chain')} dim="none">
      <FinancePicker
        hint={tr('addProductWidget_chain')}
        items={stores}
        label={(c) => c.chainName ?? ''}
        chosen={indexByText(stores, store, (c) => c.chainName ?? '')}
        clearable={false}
        onChoose={(c) => c && setStore(c)}
      />
      <FinanceDateRange
        calendar
        labels={[tr('inventory_cdate'), tr('report_end_time')]}
        period={period}
        onChange={setPeriod}
      />
      <FinanceSubmitButton
        label={tr('utils_yes')}
        onClick={() =>
          appNavigator.pop(
            new ResportSelect({ chain: store, startDate: period.start, endDate: period.end }),
          )
        }
      />
    </FinanceDialogCard>
  );
}
