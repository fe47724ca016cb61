import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { useCloseSelf } from '@/widgets/frame/useSubmit';

import { StaffBasicFields, useStaffFields } from './StaffBasicFields';
import { deleteAndClose, saveAndClose } from './staffFormFlow';
import { StaffFormPage } from './StaffFormPage';
import { FormSection } from './StaffFormParts';
import { phoneCodeChoice, type StaffInput, staffInputError } from './staffForms';

/** The kind of sales-assistant account a form keeps, and how its requests differ. */
export interface SalesAssistantKind {
  testId: string;
  /** The text asking to confirm a delete. */
  deleteConfirm: string;
  /** The picture before each name in the list, where the list has its own. */
  rowPicture?: string;
  /** The colour of the list's edit action, when it is not the swipe row's blue. */
  editColor?: string;
  /** Extra checks of the number (the picker's 7 to 15 characters). */
  contactLength?: boolean;
  /** Whether the form starts from the record's phone code (the salesperson's). */
  recordPhoneCode?: boolean;
  /** The body of a save, keys in the server's order, from what was typed and the phone code. */
  body: (input: StaffInput, phoneCode: string, creating: boolean) => Record<string, unknown>;
  create: (holder: MembersStaffProvider, body: Record<string, unknown>) => Promise<boolean>;
}

export interface SalesAssistantRecord {
  id?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  contact?: string;
  phonecode?: string;
}

/**
 * The form of a salesperson, a shop assistant or a picker: names, e-mail, number and password;
 * updates and deletes go through the sales-assistant requests of every such account.
 */
export function SalesAssistantForm({
  kind,
  record,
}: {
  kind: SalesAssistantKind;
  record?: SalesAssistantRecord;
}): ReactNode {
  const close = useCloseSelf();
  const editing = record !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  const [choice] = useState(() =>
    phoneCodeChoice(kind.recordPhoneCode ? record?.phonecode : undefined),
  );
  const fields = useStaffFields(record, choice);

  const save = async (): Promise<void> => {
    const { input } = fields;
    const error = staffInputError(input, {
      emailWithAt: true,
      contactRequired: true,
      contactLength: kind.contactLength,
      creating: !editing,
    });
    if (error) return ToastUtils.show(error);
    const body = kind.body(input, fields.code, !editing);
    try {
      await saveAndClose(
        () =>
          editing
            ? holder.updateSalesAssistant(String(record.id ?? ''), body)
            : kind.create(holder, body),
        close,
      );
    } catch (error) {
      logError('[staff] the account could not be saved:', error);
    }
  };

  return (
    <StaffFormPage
      testId={kind.testId}
      editing={editing}
      onSave={save}
      onDelete={() =>
        deleteAndClose(
          kind.deleteConfirm,
          () => holder.deleterSalesAssistant(String(record?.id ?? '')),
          close,
        )
      }
    >
      <FormSection title={tr('basic_info')}>
        <StaffBasicFields fields={fields} withEmail passwordKey="addop_pw" />
      </FormSection>
    </StaffFormPage>
  );
}
