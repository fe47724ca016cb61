/*
 * Describes the managers' list as a role and leaves the loading, filtering, form and deletion flow
 * to the shared staff list. The role's functions take the holder as an argument, so the
 * description itself holds no state.
 */
import type { ReactNode } from 'react';

import { trKey } from '@/i18n/tr';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { SWIPE_DARK_BLUE } from '@/widgets/frame/SlidableRow';

import { AddManagerWidget } from './AddManagerWidget';
import { type FilteredRole, FilteredStaffList } from './FilteredStaffList';

/**
 * Kept outside the component so that its identity is stable: the shared list runs its first load
 * again whenever the role object changes.
 */
const MANAGERS: FilteredRole = {
  testId: 'ManagerListScreen',
  title: trKey('store_manage'),
  deleteConfirm: trKey('allocate_inventory_del'),
  picture: 'svg/managers.svg',
  editColor: SWIPE_DARK_BLUE,
  records: (holder) => holder.managerList,
  firstLoad: (holder) => holder.getManagers(),
  // every reload shows the loading view over an emptied list
  reload: (holder, filter) => holder.resetmanagerList(filter),
  remove: (holder, id) => holder.deleteManager(id),
  form: (staff) => <AddManagerWidget staff={staff} />,
};

/** The store managers, all at once. */
export function ManagerListScreen(): ReactNode {
  return <FilteredStaffList role={MANAGERS} holder={useHolder(MembersStaffProvider)} />;
}
