import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Cashier } from '@/models/people/Cashier';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelSeparator } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/utils/Utils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { StaffFormPage } from './StaffFormPage';
import {
  FormSection,
  FormTextField,
  PhoneField,
  requiredLabel,
  StoreField,
  SwitchRow,
} from './StaffFormParts';
import { flag, passwordPart, PHONE_CODES, staffInputError } from './staffForms';
import { currentStore, storeChoices } from './staffStores';

/** Adds a cashier, or edits or deletes the one given; closes with true after a save or delete. */
export function AddChahierWidget({ cashier }: { cashier?: Cashier }): ReactNode {
  const editing = cashier !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  const [stores] = useState(storeChoices);
  const [store, setStore] = useState<Chain | undefined>(() => cashier?.chain ?? currentStore());
  const [firstName, setFirstName] = useState(cashier?.firstName ?? '');
  const [lastName, setLastName] = useState(cashier?.lastName ?? '');
  const [contact, setContact] = useState(cashier?.contact ?? '');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('+39');
  const [active, setActive] = useState(editing ? cashier.isActive === 1 : true);

  const save = async (): Promise<void> => {
    const error = staffInputError(
      { firstName, lastName, email: '', contact, password },
      { contactRequired: true, creating: !editing },
    );
    if (error) return ToastUtils.show(error);
    const body = {
      contact,
      last_name: lastName,
      first_name: firstName,
      is_active: flag(active),
      chain_id: store?.chainId ?? Utils.currentSelectedStore(),
      ...passwordPart(password),
    };
    LoadingOverlay.show();
    const saved = editing
      ? await holder.updateCashier(String(cashier.id ?? ''), body)
      : await holder.addCashier(body);
    LoadingOverlay.dismiss();
    if (!saved) return;
    ToastUtils.show(tr(editing ? 'register_change_password' : 'car_add_success'));
    appNavigator.pop(true);
  };
  const remove = async (): Promise<void> => {
    if ((await ConfirmDialog.show(tr('delete_cashier_confirm'))) !== true) return;
    LoadingOverlay.show();
    const deleted = await holder.deleterCashier(String(cashier?.id ?? ''));
    LoadingOverlay.dismiss();
    if (deleted) appNavigator.pop(true);
  };

  return (
    <StaffFormPage
      testId="AddChahierWidget"
      editing={editing}
      onSave={() => void save()}
      onDelete={() => void remove()}
    >
      <FormSection title={tr('basic_info')}>
        <StoreField stores={stores} chosen={store} onChoose={setStore} />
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
        <PhoneField
          codes={PHONE_CODES}
          code={code}
          onCode={setCode}
          value={contact}
          onChange={setContact}
        />
        <FormTextField
          label={requiredLabel(trKey('addmanger_pw'))}
          type="password"
          value={password}
          onChange={setPassword}
        />
      </FormSection>
      <FormSection title={tr('settings')}>
        <SwitchRow
          label={`${requiredLabel(trKey('addmanger_account'))}${labelSeparator().trimEnd()}`}
          checked={active}
          onChange={setActive}
        />
      </FormSection>
    </StaffFormPage>
  );
}
