import { type ReactNode, useEffect } from 'react';

import { tr } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import { appNavigator } from '@/navigation/NavigatorState';
import type { MembersStaffProvider, StaffFilter } from '@/providers/MembersStaffProvider';
import { useWatch } from '@/providers/useWatch';
import { fullName } from '@/utils/localeFormat';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { StaffCard } from './StaffCard';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';
import { useStaffFilter } from './useStaffFilter';

/** How one role's filtered list loads, reloads and deletes, and which form it opens. */
export interface FilteredRole {
  testId: string;
  title: string;
  deleteConfirm: string;
  /** The role's row picture under the app's assets, where one is shipped. */
  picture?: string;
  /** The colour of the list's edit action, when it is not the swipe row's blue. */
  editColor?: string;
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
  const filter = useStaffFilter((next) => role.reload(holder, next));

  useEffect(() => {
    void role.firstLoad(holder);
  }, [holder, role]);

  const refresh = (): Promise<void> => role.reload(holder, filter.current());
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
      onSearch={filter.search}
      onRefresh={refresh}
      onRetry={() => void refresh()}
      onFilter={filter.openSheet}
      onAdd={() => void openForm()}
      rows={records.map((staff) => (
        <StaffCard
          key={String(staff.id)}
          picture={role.picture}
          name={fullName(staff.firstName, staff.lastName)}
          active={staff.activatedAccount === 1}
          contact={staff.contact ?? ''}
          email={staff.email ?? ''}
          editColor={role.editColor}
          store={staff.chain?.chainName ?? ''}
          onEdit={() => void openForm(staff)}
          onDelete={() => void remove(staff)}
        />
      ))}
    />
  );
}
