/*
 * Turns the holder's current staff list into card elements and returns them with the form opener
 * the cards use, so a caller can also open the form without a record to add someone. It is a plain
 * function that subscribes to nothing: the rows are a snapshot of the list at the moment of the
 * call, so new data shows only when the caller runs it again.
 */
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import { appNavigator } from '@/navigation/NavigatorState';
import type { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { fullName } from '@/utils/localeFormat';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import type { SalesAssistantKind } from './SalesAssistantForm';
import { SalesAssistantForm } from './SalesAssistantForm';
import { StaffCard } from './StaffCard';

/**
 * The cards of a list of pickers or shop assistants: editing opens the form of their kind, and
 * deleting asks first; the list reloads after a saved form or a deletion.
 */
export function assistantRows(options: {
  holder: MembersStaffProvider;
  kind: SalesAssistantKind;
  deleteQuestion: string;
  refresh: () => Promise<void>;
}): { rows: ReactNode[]; openForm: (staff?: Staff) => Promise<void> } {
  const { holder, kind, refresh } = options;
  const openForm = async (staff?: Staff): Promise<void> => {
    const result = await appNavigator.push(() => <SalesAssistantForm kind={kind} record={staff} />);
    // A form closed without a result yields undefined or null and costs no request; any other
    // value, even false, reloads.
    if (result !== undefined && result !== null) await refresh();
  };
  const remove = async (staff: Staff): Promise<void> => {
    if ((await ConfirmDialog.show(tr(options.deleteQuestion))) !== true) return;
    if (await holder.deleterSalesAssistant(String(staff.id ?? ''))) await refresh();
  };
  const rows = holder.staffList.map((staff) => (
    <StaffCard
      key={String(staff.id)}
      name={fullName(staff.firstName, staff.lastName)}
      active={staff.activatedAccount === 1}
      contact={staff.contact ?? ''}
      email={staff.email ?? ''}
      picture={kind.rowPicture}
      editColor={kind.editColor}
      onEdit={() => void openForm(staff)}
      onDelete={() => void remove(staff)}
    />
  ));
  return { rows, openForm };
}
