import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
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

const SWITCHES = [
  [trKey('addmanger_account'), 'activated_account', true],
  [trKey('hide_cost'), 'hide_cost_price', false],
  [trKey('hide_sale'), 'show_sales_statistics', false],
  [trKey('view_multi_store_inventory'), 'allow_view_inventory', true],
] as const;

type SwitchKey = (typeof SWITCHES)[number][1];

const recordSwitch = (staff: Staff, key: SwitchKey): boolean =>
  ({
    activated_account: staff.activatedAccount,
    hide_cost_price: staff.hideCostPrice,
    show_sales_statistics: staff.showSalesStatistics,
    allow_view_inventory: staff.allowViewInventory,
  })[key] === 1;

/** Adds a store manager, or edits or deletes the one given. */
export function AddManagerWidget({ staff }: { staff?: Staff }): ReactNode {
  const editing = staff !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  const [stores] = useState(storeChoices);
  const [store, setStore] = useState<Chain | undefined>(() => staff?.chain ?? currentStore());
  const [firstName, setFirstName] = useState(staff?.firstName ?? '');
  const [lastName, setLastName] = useState(staff?.lastName ?? '');
  const [email, setEmail] = useState(staff?.email ?? '');
  const [contact, setContact] = useState(staff?.contact ?? '');
  const [password, setPassword] = useState('');
  const [cashierCode, setCashierCode] = useState('');
  const [code, setCode] = useState('+39');
  const [switches, setSwitches] = useState<Record<SwitchKey, boolean>>(
    () =>
      Object.fromEntries(
        SWITCHES.map(([, key, fresh]) => [key, staff ? recordSwitch(staff, key) : fresh]),
      ) as Record<SwitchKey, boolean>,
  );

  const save = async (): Promise<void> => {
    const error = staffInputError(
      { firstName, lastName, email, contact, password },
      { emailNotBlank: true, creating: !editing },
    );
    if (error) return ToastUtils.show(error);
    const body: Record<string, unknown> = {
      contact,
      last_name: lastName,
      first_name: firstName,
      email,
    };
    for (const [, key] of SWITCHES) body[key] = flag(switches[key]);
    body.chain_id = store?.chainId ?? Utils.currentSelectedStore();
    Object.assign(body, passwordPart(password));
    if (cashierCode !== '') body.cachier_code = cashierCode;
    LoadingOverlay.show();
    const saved = editing
      ? await holder.updateManager(String(staff.id ?? ''), body)
      : await holder.addManager(body);
    LoadingOverlay.dismiss();
    if (saved) appNavigator.pop(true);
  };
  const remove = async (): Promise<void> => {
    if ((await ConfirmDialog.show(tr('allocate_inventory_del'))) !== true) return;
    LoadingOverlay.show();
    const deleted = await holder.deleteManager(String(staff?.id ?? ''));
    LoadingOverlay.dismiss();
    if (deleted) appNavigator.pop(true);
  };

  return (
    <StaffFormPage
      testId="AddManagerWidget"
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
        <FormTextField
          label={requiredLabel(trKey('addMemberWidget_email'))}
          type="email"
          value={email}
          onChange={setEmail}
        />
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
        <FormTextField
          label={requiredLabel(trKey('addmanger_cashier'))}
          inputMode="numeric"
          value={cashierCode}
          onChange={(text) => setCashierCode(text.replace(/\D/g, ''))}
        />
      </FormSection>
      <FormSection title={tr('settings')}>
        {SWITCHES.map(([label, key]) => (
          <SwitchRow
            key={key}
            label={`${requiredLabel(label)}${labelSeparator().trimEnd()}`}
            checked={switches[key]}
            onChange={(on) => setSwitches((s) => ({ ...s, [key]: on }))}
          />
        ))}
      </FormSection>
    </StaffFormPage>
  );
}
