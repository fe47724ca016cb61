/*
 * Collects the payables filter in a dialog and hands it back as one `ResportSelect`. The props
 * only seed local state, so picks stay inside the dialog until the confirm button pops it with the
 * result. Nothing is sent to the server from here; whoever opened the dialog turns the result into
 * a request.
 */
import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ReportSale } from '@/models/report/ReportSale';
import { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';
import type { Supplier } from '@/models/supplier/Supplier';
import { appNavigator } from '@/navigation/NavigatorState';
import { FinanceDateRange } from '@/screens/finance/FinanceDateRange';
import {
  FinanceDialogCard,
  FinancePicker,
  FinanceSubmitButton,
  indexByText,
} from '@/screens/finance/FinancePicker';
import {
  allStoresEntry,
  fundStatusOptions,
  purchaseTypeOptions,
} from '@/screens/finance/financeRules';

export interface PayableFilterChoice {
  chain?: Chain;
  /**
   * Empty text in either date means that no day was chosen for that end.
   */
  startDate: string;
  endDate: string;
  supplier?: Supplier;
}

/**
 * The payables filter: store, status, period, purchase type and supplier. Status and purchase
 * type start unchosen at every opening; the dialog closes with a `ResportSelect`.
 */
export function FinanceAccountDialog({
  current,
  chains,
  suppliers,
}: {
  current: PayableFilterChoice;
  chains: readonly Chain[];
  suppliers: readonly Supplier[];
}): ReactNode {
  // Passed uncalled, so React runs it once as an initializer. The kept array matters because
  // `indexOf` below finds the chosen option by identity.
  const [statuses] = useState(fundStatusOptions);
  const [types] = useState(purchaseTypeOptions);
  // A copy taken at opening, so a list that changes in the holder does not shift the indexes while
  // the dialog is open.
  const [stores] = useState(() => [...chains]);
  const [supplierList] = useState(() => [...suppliers]);
  // At the first opening no store is set, so the all-stores entry is preselected.
  const [chain, setChain] = useState<Chain | undefined>(current.chain ?? allStoresEntry());
  // Confirming without a pick hands back undefined here, which clears the status used by the
  // previous filter.
  const [status, setStatus] = useState<ReportSale>();
  const [type, setType] = useState<ReportSale>();
  const [period, setPeriod] = useState({ start: current.startDate, end: current.endDate });
  const [supplier, setSupplier] = useState<Supplier | undefined>(current.supplier);
  const confirm = (): void => {
    appNavigator.pop(
      new ResportSelect({
        chain,
        startDate: period.start,
        endDate: period.end,
        supplier,
        reportSale: status,
        buyReportSale: type,
      }),
    );
  };
  // Without the fallback an option lacking a title would read "undefined".
  const optionText = (o: ReportSale): string => String(o.title ?? '');
  return (
    <FinanceDialogCard testId="FinanceAccountDialog" label={tr('productsListScreen_filter_title')}>
      <FinancePicker
        hint={tr('addProductWidget_chain')}
        items={stores}
        label={(c) => c.chainName ?? ''}
        chosen={indexByText(stores, chain, (c) => c.chainName ?? '')}
        onChoose={setChain}
      />
      <FinancePicker
        hint={tr('purchase_pay_status')}
        items={statuses}
        label={optionText}
        chosen={status ? statuses.indexOf(status) : -1}
        onChoose={setStatus}
      />
      <FinanceDateRange
        labels={[tr('addProductWidget_starttime'), tr('addProductWidget_endtime')]}
        period={period}
        onChange={setPeriod}
      />
      <FinancePicker
        hint={tr('purchase_buy_type')}
        items={types}
        label={optionText}
        chosen={type ? types.indexOf(type) : -1}
        onChoose={setType}
      />
      <FinancePicker
        hint={tr('addProductWidget_supplier')}
        items={supplierList}
        label={(s) => s.supplierName ?? ''}
        chosen={indexByText(supplierList, supplier, (s) => s.supplierName ?? '')}
        onChoose={setSupplier}
      />
      <FinanceSubmitButton label={tr('utils_yes')} onClick={confirm} />
    </FinanceDialogCard>
  );
}
