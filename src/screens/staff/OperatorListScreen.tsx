import type { ReactNode } from 'react';

import { trKey } from '@/i18n/tr';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';

import { AddOpWidget } from './AddOpWidget';
import { type FilteredRole, FilteredStaffList } from './FilteredStaffList';

const OPERATORS: FilteredRole = {
  testId: 'OperatorListScreen',
  picture: 'svg/people.svg',
  title: trKey('operator_manage'),
  deleteConfirm: trKey('delete_operator_confirm'),
  records: (holder) => holder.staffList,
  firstLoad: (holder) => holder.getOperators(),
  // a reload keeps the rows on screen until the reply replaces them
  reload: (holder, filter) => holder.resetoprList(filter),
  remove: (holder, id) => holder.deleterOperator(id),
  form: (staff) => <AddOpWidget staff={staff} />,
};

/** The operators, all at once, with their menu permissions in the form. */
export function OperatorListScreen(): ReactNode {
  return <FilteredStaffList role={OPERATORS} holder={useHolder(MembersStaffProvider)} />;
}
