import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { StaffFormPage } from './StaffFormPage';
import { FormSection, FormTextField, PhoneField, requiredLabel } from './StaffFormParts';
import { phoneCodeChoice, type StaffInput, staffInputError } from './staffForms';

/** The kind of sales-assistant account a form keeps, and how its requests differ. */
export interface SalesAssistantKind {
  testId: string;
  /** The text asking to confirm a delete. */
  deleteConfirm: string;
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
  const editing = record !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  const [choice] = useState(() =>
    phoneCodeChoice(kind.recordPhoneCode ? record?.phonecode : undefined),
  );
  const [code, setCode] = useState(choice.code);
  const [firstName, setFirstName] = useState(record?.firstName ?? '');
  const [lastName, setLastName] = useState(record?.lastName ?? '');
  const [email, setEmail] = useState(record?.email ?? '');
  const [contact, setContact] = useState(record?.contact ?? '');
  const [password, setPassword] = useState('');

  const save = async (): Promise<void> => {
    const input = { firstName, lastName, email, contact, password };
    const error = staffInputError(input, {
      emailWithAt: true,
      contactRequired: true,
      contactLength: kind.contactLength,
      creating: !editing,
    });
    if (error) return ToastUtils.show(error);
    const body = kind.body(input, code, !editing);
    LoadingOverlay.show();
    let saved = false;
    try {
      saved = editing
        ? await holder.updateSalesAssistant(String(record.id ?? ''), body)
        : await kind.create(holder, body);
    } catch (error) {
      logError('[staff] the account could not be saved:', error);
    } finally {
      LoadingOverlay.dismiss();
    }
    if (saved) appNavigator.pop(true);
  };
  const remove = async (): Promise<void> => {
    if ((await ConfirmDialog.show(tr(kind.deleteConfirm))) !== true) return;
    LoadingOverlay.show();
    const deleted = await holder.deleterSalesAssistant(String(record?.id ?? ''));
    LoadingOverlay.dismiss();
    if (deleted) appNavigator.pop(true);
  };

  return (
    <StaffFormPage
      testId={kind.testId}
      editing={editing}
      onSave={() => void save()}
      onDelete={() => void remove()}
    >
      <FormSection title={tr('basic_info')}>
        <div style={{ display: 'flex', gap: 8 }}>
          <FormTextField
            label={requiredLabel(trKey('addMemberWidget_first'))}
            value={firstName}
            onChange={setFirstName}
          />
          <FormTextField
            label={requiredLabel(trKey('addMemberWidget_last'))}
            value={lastName}
            onChange={setLastName}
          />
        </div>
        <FormTextField
          label={requiredLabel(trKey('addMemberWidget_email'))}
          type="email"
          value={email}
          onChange={setEmail}
        />
        <PhoneField
          codes={choice.codes}
          code={code}
          onCode={setCode}
          value={contact}
          onChange={setContact}
        />
        <FormTextField
          label={requiredLabel(trKey('addop_pw'))}
          type="password"
          value={password}
          onChange={setPassword}
        />
      </FormSection>
    </StaffFormPage>
  );
}
