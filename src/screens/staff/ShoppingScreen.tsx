import { type ReactNode, useEffect, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { SalesAssistantForm } from './SalesAssistantForm';
import { SHOP_ASSISTANT } from './salesAssistantKinds';
import { StaffCard } from './StaffCard';
import { fullName } from './staffForms';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';

/** The shop assistants: the store's list, or a search across stores by keyword. */
export function ShoppingScreen(): ReactNode {
  const holder = useWatch(useHolder(MembersStaffProvider));
  const [keyword, setKeyword] = useState('');
  useEffect(() => {
    void holder.getSalesAssistant();
  }, [holder]);
  const refresh = (text = keyword): Promise<void> => holder.resetSalserList(text);
  const openForm = async (staff?: Staff): Promise<void> => {
    const result = await appNavigator.push(() => (
      <SalesAssistantForm kind={SHOP_ASSISTANT} record={staff} />
    ));
    if (result !== undefined && result !== null) await refresh();
  };
  const remove = async (staff: Staff): Promise<void> => {
    if ((await ConfirmDialog.show(tr('delete_shopping_confirm'))) !== true) return;
    if (await holder.deleterSalesAssistant(String(staff.id ?? ''))) await refresh();
  };
  return (
    <StaffListFrame
      testId="ShoppingScreen"
      title="shopping_manage"
      view={listView(holder, holder.staffList.length)}
      errorMsg={holder.errorMsg}
      onSearch={(text) => {
        setKeyword(text);
        void refresh(text);
      }}
      onRefresh={() => refresh()}
      onRetry={() => void refresh()}
      onAdd={() => void openForm()}
      rows={holder.staffList.map((staff) => (
        <StaffCard
          key={String(staff.id)}
          name={fullName(staff.firstName, staff.lastName)}
          active={staff.activatedAccount === 1}
          contact={staff.contact ?? ''}
          email={staff.email ?? ''}
          onEdit={() => void openForm(staff)}
          onDelete={() => void remove(staff)}
        />
      ))}
    />
  );
}
