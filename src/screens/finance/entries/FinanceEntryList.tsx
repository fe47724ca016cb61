/*
 * Renders the four entry lists of the finance section from one component, with the differences
 * between them held in a table looked up by kind. The holder does the loading and keeps the rows
 * and totals; the component remembers which page and period it asked for last. Mounting runs the
 * kind's start load, scrolling asks for the next page, and a confirmed filter or a saved form goes
 * back to page 1. The page number must be set before each load, since load takes it as an
 * argument.
 */
import { IonButton } from '@ionic/react';
import { add, calendarOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef } from 'react';

import { tr } from '@/i18n/tr';
import type { IncomeOther } from '@/models/finance/IncomeOther';
import type { ResportSelect } from '@/models/report/ResportSelect';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { EntryRow, PayoutRow, SalesRow } from '@/screens/finance/entries/FinanceEntryRows';
import { FinanceSalesDialog } from '@/screens/finance/entries/FinanceSalesDialog';
import { FinanceListFrame } from '@/screens/finance/FinanceListFrame';
import { FinanceProvider } from '@/screens/finance/FinanceProvider';
import { listTotals } from '@/screens/finance/financeRules';
import { AppIcon } from '@/widgets/frame/AppIcon';

export type EntryKind = 'sales' | 'other' | 'expense' | 'payout';

interface Period {
  chain?: Chain;
  from: string;
  to: string;
}

/** What each list of the family shows and loads. */
const KINDS: Record<
  EntryKind,
  {
    testId: string;
    title: string;
    /**
     * Route of the add and edit form; a kind without one gets no add button, and openForm returns
     * at once.
     */
    form?: '/financeAddOther' | '/financeAddPayoutOther';
    filter: boolean;
    /** Whether its header names receipts or payments. */
    side: 'receipts' | 'payments';
    load: (h: FinanceProvider, p: Period, page: number) => Promise<void>;
    /**
     * First load, run without a period. The result is unknown because the sales kind waits for two
     * loads at once and so resolves to an array.
     */
    start: (h: FinanceProvider) => Promise<unknown>;
  }
> = {
  sales: {
    testId: 'FinanceSalesScreen',
    side: 'receipts',
    title: 'finance',
    filter: true,
    load: (h, p, page) => h.accountIncomeSales(p.chain?.id ?? '', p.from, p.to, page),
    // Opening the sales list also loads the other receipts, while its later pages and filtered
    // loads ask for the sales alone.
    start: (h) =>
      Promise.all([h.accountIncomeSales('', '', '', 1), h.accountIncomeOtherSales('', '', 1)]),
  },
  other: {
    testId: 'FinanceOtherScreen',
    side: 'receipts',
    title: 'finance_sales_other',
    form: '/financeAddOther',
    filter: true,
    load: (h, p, page) => h.accountIncomeOtherSales(p.from, p.to, page),
    start: (h) => h.accountIncomeOtherSales('', '', 1),
  },
  expense: {
    testId: 'FinancePayoutOtherScreen',
    side: 'payments',
    title: 'finance_procure_other',
    form: '/financeAddPayoutOther',
    filter: true,
    load: (h, p, page) => h.accountPaymentOtherSales(p.chain?.id ?? '', p.from, p.to, page),
    start: (h) => h.accountPaymentOtherSales('', '', '', 1),
  },
  payout: {
    testId: 'FinancePayoutScreen',
    side: 'payments',
    title: 'finance_procure',
    filter: false,
    // The period goes unused: this kind has no filter button, so none can be chosen.
    load: (h, _p, page) => h.accountingExpenseFund(page),
    start: (h) => h.accountingExpenseFund(1),
  },
};

/**
 * The sales income, other receipts, other expenses and purchase payouts: the server's totals
 * above the entries, page by page; three of them filter by store and period, two add and edit.
 */
export function FinanceEntryList({ kind }: { kind: EntryKind }): ReactNode {
  const holder = useWatch(useHolder(FinanceProvider));
  const spec = KINDS[kind];
  // Page and period are refs because they only feed the next request; changing them draws nothing
  // by itself.
  const page = useRef(1);
  const period = useRef<Period>({ from: '', to: '' });
  // The spec comes from the module-level table, so its identity changes only with the kind and an
  // ordinary redraw does not start the loads again.
  useEffect(() => {
    void holder.getChains();
    void spec.start(holder);
  }, [holder, spec]);
  // Counts up first, then loads: with page 1 on screen, the first call asks for page 2 under the
  // period last confirmed.
  const loadMore = async (): Promise<void> => {
    page.current += 1;
    await spec.load(holder, period.current, page.current);
  };
  const openFilter = async (): Promise<void> => {
    const { chain, from, to } = period.current;
    const choice = await appNavigator.showDialog<ResportSelect>(() => (
      <FinanceSalesDialog chains={holder.chainItems} chain={chain} startDate={from} endDate={to} />
    ));
    // A dismissed dialog leaves period and page as they were, so scrolling goes on where it
    // stopped.
    if (!choice) return;
    period.current = {
      chain: choice.chain,
      from: choice.startDate ?? '',
      to: choice.endDate ?? '',
    };
    page.current = 1;
    await spec.load(holder, period.current, 1);
  };
  // Called without an entry it opens the form to add, with one to edit that entry.
  const openForm = async (entry?: IncomeOther): Promise<void> => {
    if (!spec.form) return;
    const result = await appNavigator.pushNamed(spec.form, entry);
    // Leaving the form without a result skips the reload; any other result, even false, triggers
    // it.
    if (result === undefined || result === null) return;
    await reload();
  };
  // Starts over under the same period: page 0 is raised to 1 by loadMore before it loads.
  const reload = (): Promise<void> => {
    page.current = 0;
    return loadMore();
  };
  // one frame, whichever kind of row it lists
  const frame = <T,>(
    rows: readonly T[],
    row: (row: T) => ReactNode,
    rowKey: (row: T, index: number) => string | number = (_row, index) => index,
  ): ReactNode => (
    <FinanceListFrame
      testId={spec.testId}
      title={tr(spec.title)}
      holder={holder}
      rows={rows}
      totals={listTotals(spec.side, holder.mainTotal, holder.otherTotal)}
      rowKey={rowKey}
      row={row}
      onLoadMore={loadMore}
      onRetry={reload}
      actions={
        <>
          {spec.filter ? (
            <IonButton aria-label={tr('filter')} onClick={() => void openFilter()}>
              <AppIcon icon={calendarOutline} />
            </IonButton>
          ) : null}
          {spec.form ? (
            <IonButton aria-label={tr('homeScreen_add')} onClick={() => void openForm()}>
              <AppIcon icon={add} />
            </IonButton>
          ) : null}
        </>
      }
    />
  );
  if (kind === 'sales') return frame(holder.incomeSalesList, (row) => <SalesRow row={row} />);
  if (kind === 'payout') return frame(holder.incomePayoutList, (row) => <PayoutRow row={row} />);
  // Other receipts and expenses read the same holder list. The index in the key keeps two rows
  // apart when their ids are missing or equal: without an id, the row at index 3 gets ":3".
  return frame(
    holder.incomeOtherList,
    (row) => <EntryRow row={row} onEdit={() => void openForm(row)} />,
    (row, index) => `${row.id ?? ''}:${index}`,
  );
}
