import { useState } from 'react';

import { tr } from '@/i18n/tr';
import { ResportSelect } from '@/models/report/ResportSelect';
import { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

import { calendarDayOf, dayText } from './reportDates';
import type { ReportPeriod } from './reportDialogTypes';

/** The selection a report opens with: today, and the store chosen in the app when there is one. */
export function initialSelection(): ResportSelect {
  const select = new ResportSelect();
  const today = dayText(calendarDayOf(new Date()));
  select.startDate = today;
  select.endDate = today;
  const stored = SpHelper.getStorage('currentChain', '');
  if (typeof stored === 'string' && stored !== '') {
    try {
      select.chains = [Chain.fromJson(JSON.parse(stored))];
    } catch {
      logError('[report] the chosen store is unreadable');
    }
  }
  return select;
}

/** A copy of the selection with `change` applied, so that a screen redraws with it. */
function changed(select: ResportSelect, change: (copy: ResportSelect) => void): ResportSelect {
  const copy = Object.assign(new ResportSelect(), select);
  change(copy);
  return copy;
}

/** A report screen's selection and the dialogs that change it. */
export function useReportSelection(opened?: ResportSelect): {
  select: ResportSelect;
  setSelect: (next: ResportSelect) => void;
  pickPeriod: () => Promise<void>;
  pickStores: (chains: readonly Chain[]) => Promise<void>;
  /** False (after the "report_chain_tip" toast) while no store is chosen. */
  hasStores: () => boolean;
} {
  const [select, setSelect] = useState(() => opened ?? initialSelection());
  return {
    select,
    setSelect,
    async pickPeriod() {
      const { ReportDateDialog } = await import('./ReportDateDialog');
      const period = await appNavigator.showDialog<ReportPeriod>(() => (
        <ReportDateDialog
          period={{ startTime: select.startDate ?? '', endTime: select.endDate ?? '' }}
        />
      ));
      if (!period) return;
      setSelect(
        changed(select, (s) => {
          s.startDate = period.startTime;
          s.endDate = period.endTime;
        }),
      );
    },
    async pickStores(chains) {
      const { ReportStoreDialog } = await import('./ReportStoreDialog');
      const picked = await appNavigator.showDialog<Chain[]>(() => (
        <ReportStoreDialog chains={chains} chosen={select.chains ?? []} />
      ));
      if (!picked) return;
      setSelect(
        changed(select, (s) => {
          s.chains = picked;
        }),
      );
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
