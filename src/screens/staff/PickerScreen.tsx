import { type ReactNode, useEffect, useRef, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { useHolder } from '@/providers/Provide';
import { useWatch } from '@/providers/useWatch';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { SalesAssistantForm } from './SalesAssistantForm';
import { PICKER } from './salesAssistantKinds';
import { StaffCard } from './StaffCard';
import { fullName } from './staffForms';
import { StaffListFrame } from './StaffListFrame';
import { listView } from './staffListView';

/** The pickers, ten a page, searched by keyword, added, edited and deleted. */
export function PickerScreen(): ReactNode {
  const holder = useWatch(useHolder(MembersStaffProvider));
  const page = useRef(1);
  const [keyword, setKeyword] = useState('');
  useEffect(() => {
    void holder.getPicker(1, '');
  }, [holder]);
  const refresh = async (text = keyword): Promise<void> => {
    page.current = 1;
    await holder.getPicker(1, text);
  };
  const openForm = async (staff?: Staff): Promise<void> => {
    const result = await appNavigator.push(() => (
      <SalesAssistantForm kind={PICKER} record={staff} />
    ));
    if (result !== undefined && result !== null) await refresh();
  };
  const remove = async (staff: Staff): Promise<void> => {
    if ((await ConfirmDialog.show(tr('delete_picker_confirm'))) !== true) return;
    if (await holder.deleterSalesAssistant(String(staff.id ?? ''))) await refresh();
  };
  return (
    <StaffListFrame
      testId="PickerScreen"
      title="picker"
      view={listView(
        { hasError: false, isShowLoading: holder.isShowLoading },
        holder.staffList.length,
      )}
      errorMsg=""
      onSearch={(text) => {
        setKeyword(text);
        void refresh(text);
      }}
      onRefresh={() => refresh()}
      onLoadMore={async () => {
        page.current += 1;
        await holder.getPicker(page.current, keyword);
        return true;
      }}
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
