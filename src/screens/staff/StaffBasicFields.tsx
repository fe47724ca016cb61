import { type ReactNode, useState } from 'react';

import { trKey } from '@/i18n/tr';

import { FormTextField, PhoneField, requiredLabel } from './StaffFormParts';
import { PHONE_CODES, type StaffInput } from './staffForms';

/** The texts of a staff form and their setters, starting from the record being edited. */
export interface StaffFields {
  input: StaffInput;
  set: (change: Partial<StaffInput>) => void;
  code: string;
  setCode: (code: string) => void;
  codes: readonly string[];
}

export function useStaffFields(
  record?: { firstName?: string; lastName?: string; email?: string; contact?: string },
  phone: { code: string; codes: readonly string[] } = { code: '+39', codes: PHONE_CODES },
): StaffFields {
  const [input, setInput] = useState<StaffInput>({
    firstName: record?.firstName ?? '',
    lastName: record?.lastName ?? '',
    email: record?.email ?? '',
    contact: record?.contact ?? '',
    password: '',
  });
  const [code, setCode] = useState(phone.code);
  return {
    input,
    set: (change) => setInput((current) => ({ ...current, ...change })),
    code,
    setCode,
    codes: phone.codes,
  };
}

/** The names side by side, the e-mail where the role has one, the phone and the password. */
export function StaffBasicFields({
  fields,
  withEmail,
  passwordKey,
}: {
  fields: StaffFields;
  withEmail: boolean;
  passwordKey: 'addmanger_pw' | 'addop_pw';
}): ReactNode {
  const { input, set } = fields;
  return (
    <>
      <div style={{ display: 'flex', gap: 8 }}>
        <FormTextField
          label={requiredLabel(trKey('addMemberWidget_first'))}
          value={input.firstName}
          onChange={(firstName) => set({ firstName })}
        />
        <FormTextField
          label={requiredLabel(trKey('addMemberWidget_last'))}
          value={input.lastName}
          onChange={(lastName) => set({ lastName })}
        />
      </div>
      {withEmail ? (
        <FormTextField
          label={requiredLabel(trKey('addMemberWidget_email'))}
          // the e-mail keyboard on a plain text box: an e-mail box would drop the blanks
          // around what was typed, which the account takes as typed
          inputMode="email"
          value={input.email}
          onChange={(email) => set({ email })}
        />
      ) : null}
      <PhoneField
        codes={fields.codes}
        code={fields.code}
        onCode={fields.setCode}
        value={input.contact}
        onChange={(contact) => set({ contact })}
      />
      <FormTextField
        label={requiredLabel(
          passwordKey === 'addop_pw' ? trKey('addop_pw') : trKey('addmanger_pw'),
        )}
        type="password"
        value={input.password}
        onChange={(password) => set({ password })}
      />
    </>
  );
}
