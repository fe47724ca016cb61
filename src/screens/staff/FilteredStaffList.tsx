import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import type { PurchaseOrderStatus } from '@/models/purchase/PurchaseOrderStatus';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import type { MembersStaffProvider, StaffFilter } from '@/providers/MembersStaffProvider';
import { useWatch } from '@/providers/useWatch';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { OperatorSearchDialog } from './OperatorSearchDialog';
import { StaffCard } from './StaffCard';
import { fullName } from './staffForms';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';

/** How one role's filtered list loads, reloads and deletes, and which form it opens. */
export interface FilteredRole {
  testId: string;
  title: string;
  deleteConfirm: string;
  records: (holder: MembersStaffProvider) => Staff[];
  firstLoad: (holder: MembersStaffProvider) => Promise<void>;
  reload: (holder: MembersStaffProvider, filter: StaffFilter) => Promise<void>;
  remove: (holder: MembersStaffProvider, id: string) => Promise<boolean>;
  form: (staff?: Staff) => ReactNode;
}

/**
 * A staff list loaded whole (managers, operators): searched by keyword, filtered by status and
 * store (a filter clears the keyword the requests carry), added, edited and deleted.
 */
export function FilteredStaffList({
  role,
  holder,
}: {
  role: FilteredRole;
  holder: MembersStaffProvider;
}): ReactNode {
  useWatch(holder);
  const [keyword, setKeyword] = useState('');
  const [store, setStore] = useState<Chain>();
  const [status, setStatus] = useState<PurchaseOrderStatus>();

  useEffect(() => {
    void role.firstLoad(holder);
  }, [holder, role]);

  const refresh = (
    filter: StaffFilter = { keyword, chainId: store?.chainId, status: status?.value },
  ): Promise<void> => role.reload(holder, filter);
  const openForm = async (staff?: Staff): Promise<void> => {
    const result = await appNavigator.push(() => role.form(staff));
    if (result !== undefined && result !== null) await refresh();
  };
  const remove = async (staff: Staff): Promise<void> => {
    if ((await ConfirmDialog.show(tr(role.deleteConfirm))) !== true) return;
    if (await role.remove(holder, String(staff.id ?? ''))) await refresh();
  };
  const records = role.records(holder);

  return (
    <StaffListFrame
      testId={role.testId}
      title={role.title}
      view={listView(holder, records.length)}
      errorMsg={holder.errorMsg}
      onSearch={(text) => {
        setKeyword(text);
        void refresh({ keyword: text, chainId: store?.chainId, status: status?.value });
      }}
      onRefresh={() => refresh()}
      onRetry={() => void refresh()}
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
      rows={records.map((staff) => (
        <StaffCard
          key={String(staff.id)}
          name={fullName(staff.firstName, staff.lastName)}
          active={staff.activatedAccount === 1}
          contact={staff.contact ?? ''}
          email={staff.email ?? ''}
          store={staff.chain?.chainName ?? ''}
          onEdit={() => void openForm(staff)}
          onDelete={() => void remove(staff)}
        />
      ))}
    />
  );
}
