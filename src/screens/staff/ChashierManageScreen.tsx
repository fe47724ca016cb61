/*
 * Shows the cashiers as a paged list and keeps the page number, the filter and the reload count,
 * while the rows and the last page number live in the shared holder. Searches, filter changes,
 * pull-to-refresh, saved forms and deletions all go through one refresh that returns to page 1;
 * only scrolling on asks for a later page.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Cashier } from '@/models/people/Cashier';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider, type StaffFilter } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { fullName } from '@/utils/localeFormat';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';
import { SWIPE_DARK_BLUE } from '@/widgets/frame/SlidableRow';

import { AddChahierWidget } from './AddChahierWidget';
import { StaffCard } from './StaffCard';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';
import { useStaffFilter } from './useStaffFilter';

/** The cashiers, page by page, searched, filtered by status and store, added, edited, deleted. */
export function ChashierManageScreen(): ReactNode {
  const holder = useWatch(useHolder(MembersStaffProvider));
  // A ref rather than state: the number is never drawn, and loadMore has to read the current value
  // and not the one from an earlier render.
  const page = useRef(1);
  const [reloads, setReloads] = useState(0);
  const load = (page: number, filter: StaffFilter): Promise<void> =>
    holder.getCashierList(page, filter);
  const refresh = async (filter: StaffFilter): Promise<void> => {
    // The reset comes before the request, so the counter matches the page being loaded.
    page.current = 1;
    await load(1, filter);
    // Counted up only after page 1 has loaded, which tells the frame that the list began anew and
    // more pages may follow, even if it had already reached the end.
    setReloads((count) => count + 1);
  };
  const filter = useStaffFilter(refresh);

  useEffect(() => {
    void holder.getCashierList(1);
  }, [holder]);

  const loadMore = async (): Promise<boolean> => {
    // The result says whether further pages remain. With lastPage 2, the first call moves from 1
    // to 2, loads it and returns 2 < 2, which is false; another call stops here without a request.
    if (page.current >= holder.lastPage) return false;
    page.current += 1;
    await load(page.current, filter.current());
    return page.current < holder.lastPage;
  };
  const openForm = async (cashier?: Cashier): Promise<void> => {
    const result = await appNavigator.push(() => <AddChahierWidget cashier={cashier} />);
    if (result !== undefined && result !== null) await refresh(filter.current());
  };
  const remove = async (cashier: Cashier): Promise<void> => {
    if ((await ConfirmDialog.show(tr('delete_cashier_confirm'))) !== true) return;
    if (await holder.deleterCashier(String(cashier.id ?? ''))) await refresh(filter.current());
  };

  return (
    <StaffListFrame
      testId="ChashierManageScreen"
      title="cashier_manage"
      view={listView(holder, holder.cashierList.length)}
      errorMsg={holder.errorMsg}
      searchTypes={2}
      onSearch={filter.search}
      onRefresh={() => refresh(filter.current())}
      onRetry={() => void refresh(filter.current())}
      onLoadMore={loadMore}
      reloads={reloads}
      onFilter={filter.openSheet}
      onAdd={() => void openForm()}
      rows={holder.cashierList.map((cashier) => (
        <StaffCard
          key={String(cashier.id)}
          picture="svg/reviews.svg"
          name={fullName(cashier.firstName, cashier.lastName)}
          active={cashier.isActive === 1}
          contact={cashier.contact ?? ''}
          store={cashier.chain?.chainName ?? ''}
          editColor={SWIPE_DARK_BLUE}
          onEdit={() => void openForm(cashier)}
          onDelete={() => void remove(cashier)}
        />
      ))}
    />
  );
}
