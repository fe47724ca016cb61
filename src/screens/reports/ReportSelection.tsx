import { useState } from 'react';

import { tr } from '@/i18n/tr';
import type { ProductCategory } from '@/models/category/ProductCategory';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

import { calendarDayOf, dayText } from './reportDates';
import type { ReportPeriod } from './reportDialogTypes';
import { restoreSelection, snapshotSelection } from './reportFilter';
import type { ReportFilterDialogProps } from './ReportFilterDialog';
import type { CategoryPick } from './ReportSelectClassifyDialog';

/** The selection a report opens with: today, and the store chosen in the app when there is one. */
export function initialSelection(): ResportSelect {
  const select = new ResportSelect();
  const today = dayText(calendarDayOf(new Date()));
  select.startDate = today;
  select.endDate = today;
  const store = storedCurrentChain();
  if (store) select.chains = [store];
  return select;
}

/** The store chosen in the app, if one is stored and readable. */
export function storedCurrentChain(): Chain | undefined {
  const stored = SpHelper.getStorage('currentChain', '');
  if (typeof stored !== 'string' || stored === '') return undefined;
  try {
    return Chain.fromJson(JSON.parse(stored));
  } catch {
    logError('[report] the chosen store is unreadable');
    return undefined;
  }
}

/**
 * A report screen's selection and the dialogs that change it. The selection is one object for the
 * life of the screen (a detail report shares its opener's), changed in place; `revision` counts
 * the changes that reload the report.
 */
export function useReportSelection(opened?: ResportSelect): {
  select: ResportSelect;
  revision: number;
  /** Applies `change` (if any) to the selection and reloads the report. */
  update: (change?: (select: ResportSelect) => void) => void;
  pickPeriod: () => Promise<void>;
  pickStores: (chains: readonly Chain[]) => Promise<void>;
  /**
   * Opens the report's filter over the selection; reloads and is true when it closes with "Yes".
   * With `restoreOnCancel`, leaving it otherwise puts the selection back as it was.
   */
  pickFilter: (
    chains: readonly Chain[],
    rows: Omit<ReportFilterDialogProps, 'select' | 'chains'>,
    restoreOnCancel?: boolean,
  ) => Promise<boolean>;
  /** Opens the category pick over `categories` (the holder's flat list); reloads on confirm. */
  pickCategory: (categories: readonly ProductCategory[]) => Promise<void>;
  /** False (after the "report_chain_tip" toast) while no store is chosen. */
  hasStores: () => boolean;
} {
  const [select] = useState(() => opened ?? initialSelection());
  const [revision, setRevision] = useState(0);
  const update = (change?: (s: ResportSelect) => void): void => {
    change?.(select);
    setRevision((r) => r + 1);
  };
  return {
    select,
    revision,
    update,
    async pickPeriod() {
      const { ReportDateDialog } = await import('./ReportDateDialog');
      const period = await appNavigator.showDialog<ReportPeriod>(() => (
        <ReportDateDialog
          period={{ startTime: select.startDate ?? '', endTime: select.endDate ?? '' }}
        />
      ));
      if (!period) return;
      update((s) => {
        s.startDate = period.startTime;
        s.endDate = period.endTime;
      });
    },
    async pickStores(chains) {
      const { ReportChainDialog } = await import('./ReportChainDialog');
      const picked = await appNavigator.showDialog<Chain[]>(() => (
        <ReportChainDialog chains={chains} chosen={select.chains ?? []} />
      ));
      if (!picked) return;
      update((s) => {
        s.chains = picked;
      });
    },
    async pickFilter(chains, rows, restoreOnCancel = false) {
      const { ReportFilterDialog } = await import('./ReportFilterDialog');
      const before = snapshotSelection(select);
      const done = await appNavigator.showDialog<ResportSelect>(() => (
        <ReportFilterDialog select={select} chains={chains} {...rows} />
      ));
      if (done === undefined) {
        if (restoreOnCancel) restoreSelection(select, before);
        return false;
      }
      update();
      return true;
    },
    async pickCategory(categories) {
      const { ReportSelectClassifyDialog } = await import('./ReportSelectClassifyDialog');
      const picked = await appNavigator.showDialog<CategoryPick>(() => (
        <ReportSelectClassifyDialog select={select} categories={categories} />
      ));
      if (!picked) return;
      update((s) => {
        s.category = picked.category;
      });
    },
    hasStores() {
      if ((select.chains ?? []).length > 0) return true;
      ToastUtils.show(tr('report_chain_tip'));
      return false;
    },
  };
}

/** The store's currency symbol, shown before amounts. */
export function reportCurrency(): string {
  const symbol = SpHelper.getPlain('currency');
  return typeof symbol === 'string' ? symbol : '';
}
