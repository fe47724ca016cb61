import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Cashier } from '@/models/people/Cashier';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider, type StaffFilter } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { AddChahierWidget } from './AddChahierWidget';
import { OperatorSearchDialog } from './OperatorSearchDialog';
import { StaffCard } from './StaffCard';
import { fullName } from './staffForms';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';

/** The cashiers, page by page, searched, filtered by status and store, added, edited, deleted. */
export function ChashierManageScreen(): ReactNode {
  const holder = useWatch(useHolder(MembersStaffProvider));
  const page = useRef(1);
  const [keyword, setKeyword] = useState('');
  const [store, setStore] = useState<Chain>();
  const [status, setStatus] = useState<PurchaseOrderStatus>();

  useEffect(() => {
    void holder.getCashierList(1);
  }, [holder]);

  const filter = (
    next: { keyword?: string; store?: Chain; status?: PurchaseOrderStatus } = {},
  ): StaffFilter => ({
    keyword: next.keyword ?? keyword,
    chainId: (next.store ?? store)?.chainId,
    status: (next.status ?? status)?.value,
  });
  const refresh = async (current: StaffFilter = filter()): Promise<void> => {
    page.current = 1;
    await holder.getCashierList(1, current);
  };
  const loadMore = async (): Promise<boolean> => {
    if (page.current >= holder.lastPage) return false;
    page.current += 1;
    await holder.getCashierList(page.current, filter());
    return page.current < holder.lastPage;
  };
  const openForm = async (cashier?: Cashier): Promise<void> => {
    const result = await appNavigator.push(() => <AddChahierWidget cashier={cashier} />);
    if (result !== undefined && result !== null) await refresh();
  };
  const remove = async (cashier: Cashier): Promise<void> => {
    if ((await ConfirmDialog.show(tr('delete_cashier_confirm'))) !== true) return;
    if (await holder.deleterCashier(String(cashier.id ?? ''))) await refresh();
  };

  return (
    <StaffListFrame
      testId="ChashierManageScreen"
      title="cashier_manage"
      view={listView(holder, holder.cashierList.length)}
      errorMsg={holder.errorMsg}
      searchTypes={2}
      onSearch={(text) => {
        setKeyword(text);
        void refresh(filter({ keyword: text }));
      }}
      onRefresh={() => refresh()}
      onRetry={() => void refresh()}
      onLoadMore={loadMore}
      onFilter={() =>
        void OperatorSearchDialog.show(
          (_keyword, chosenStore, chosenStatus) => {
            setStore(chosenStore);
            setStatus(chosenStatus);
            setKeyword('');
            void refresh({
              keyword: '',
              chainId: chosenStore?.chainId,
              status: chosenStatus?.value,
            });
          },
          store,
          status,
        )
      }
      onAdd={() => void openForm()}
      rows={holder.cashierList.map((cashier) => (
        <StaffCard
          key={String(cashier.id)}
          name={fullName(cashier.firstName, cashier.lastName)}
          active={cashier.isActive === 1}
          contact={cashier.contact ?? ''}
          store={cashier.chain?.chainName ?? ''}
          onEdit={() => void openForm(cashier)}
          onDelete={() => void remove(cashier)}
        />
      ))}
    />
  );
}
