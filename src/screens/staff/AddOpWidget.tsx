import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import type { Chain } from '@/models/store/Chain';
import { appNavigator } from '@/navigation/NavigatorState';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { newOperatorId } from '@/providers/staffReplies';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { labelSeparator } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/utils/Utils';
import { ConfirmDialog } from '@/widgets/dialogs/ConfirmDialog';

import { OperatorMenuCard } from './OperatorMenuCard';
import { OperatorMenuHolder } from './OperatorMenuHolder';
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

/** The operator's switches in screen order: label, body key, value for a new operator. */
const SWITCHES = [
  [trKey('addmanger_account'), 'activated_account', true],
  [trKey('hide_cost'), 'hide_cost_price', false],
  [trKey('modify_cost'), 'allow_modify_price', false],
  [trKey('modify_inventory'), 'allow_modify_inventory', true],
  [trKey('view_multi_store_inventory'), 'allow_view_inventory', true],
  [trKey('modify_product'), 'allow_delete_products', false],
  [trKey('allow_proxy_order'), 'allow_proxy_order', false],
  [trKey('allow_end_inventory'), 'allow_finish_inventory', true],
] as const;

type SwitchKey = (typeof SWITCHES)[number][1];

function recordSwitch(staff: Staff, key: SwitchKey): boolean {
  const values: Record<SwitchKey, number | undefined> = {
    activated_account: staff.activatedAccount,
    hide_cost_price: staff.hideCostPrice,
    allow_modify_price: staff.allowModifyPrice,
    allow_modify_inventory: staff.allowModifyInventory,
    allow_view_inventory: staff.allowViewInventory,
    allow_delete_products: staff.allowDeleteProducts,
    allow_proxy_order: staff.allowProxyOrder,
    allow_finish_inventory: staff.allowFinishInventory,
  };
  return values[key] === 1;
}

/**
 * Adds an operator, or edits or deletes the one given: store, names, e-mail, number, password,
 * eight switches and the functions the operator may open. A save is reported as saved only when
 * the operator, its follow-up update and its menu were all taken.
 */
export function AddOpWidget({ staff }: { staff?: Staff }): ReactNode {
  const editing = staff !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  const [menu] = useState(() => new OperatorMenuHolder(editing ? (staff.id ?? 0) : undefined));
  const [stores] = useState(storeChoices);
  const [store, setStore] = useState<Chain | undefined>(() => staff?.chain ?? currentStore());
  const [firstName, setFirstName] = useState(staff?.firstName ?? '');
  const [lastName, setLastName] = useState(staff?.lastName ?? '');
  const [email, setEmail] = useState(staff?.email ?? '');
  const [contact, setContact] = useState(staff?.contact ?? '');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('+39');
  const [switches, setSwitches] = useState<Record<SwitchKey, boolean>>(
    () =>
      Object.fromEntries(
        SWITCHES.map(([, key, fresh]) => [key, staff ? recordSwitch(staff, key) : fresh]),
      ) as Record<SwitchKey, boolean>,
  );

  useEffect(() => {
    void menu.load();
  }, [menu]);

  const saveMenu = (id: number): Promise<boolean> =>
    menu.state === 'ready' ? holder.saveOperatorMenu(id, menu.enabledIds()) : Promise.resolve(true);

  const save = async (): Promise<void> => {
    const error = staffInputError(
      { firstName, lastName, email, contact, password },
      { emailNotBlank: true, contactRequired: true, creating: !editing },
    );
    if (error) return ToastUtils.show(error);
    if (menu.state === 'ready' && menu.enabledIds().length === 0)
      return ToastUtils.show(tr('at_least_one_menu_permission'));
    const body: Record<string, unknown> = {
      contact,
      last_name: lastName,
      first_name: firstName,
      email,
    };
    for (const [, key] of SWITCHES)
      if (key !== 'allow_finish_inventory') body[key] = flag(switches[key]);
    body.chain_id = store?.chainId ?? Utils.currentSelectedStore();
    body.allow_finish_inventory = flag(switches.allow_finish_inventory);
    Object.assign(body, passwordPart(password));
    LoadingOverlay.show();
    try {
      if (editing) {
        const id = staff.id ?? 0;
        const updated = await holder.updateOperator(String(id), body);
        const menuSaved = updated && (await saveMenu(id));
        if (updated && !menuSaved) ToastUtils.show(tr('menu_permissions_not_saved'));
        if (updated && menuSaved) appNavigator.pop(true);
        return;
      }
      const id = newOperatorId(await holder.addOperator(body));
      if (id === undefined) return;
      const followed = await holder.updateOperator(String(id), body, { quiet: true });
      const menuSaved = followed && (await saveMenu(id));
      if (!followed || !menuSaved) {
        // the operator exists: the list shows it, and the message says what was not kept
        ToastUtils.show(tr(followed ? 'menu_permissions_not_saved' : 'operator_saved_partly'));
        appNavigator.pop(true);
        return;
      }
      ToastUtils.show(tr('car_add_success'));
      appNavigator.pop(true);
    } finally {
      LoadingOverlay.dismiss();
    }
  };
  const remove = async (): Promise<void> => {
    if ((await ConfirmDialog.show(tr('delete_operator_confirm'))) !== true) return;
    LoadingOverlay.show();
    const deleted = await holder.deleterOperator(String(staff?.id ?? ''));
    LoadingOverlay.dismiss();
    if (deleted) appNavigator.pop(true);
  };

  return (
    <StaffFormPage
      testId="AddOpWidget"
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
          label={requiredLabel(trKey('addop_pw'))}
          type="password"
          value={password}
          onChange={setPassword}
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
      <OperatorMenuCard holder={menu} />
    </StaffFormPage>
  );
}
