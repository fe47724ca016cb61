import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import type { Chain } from '@/models/store/Chain';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { newOperatorId } from '@/providers/staffReplies';
import { ToastUtils } from '@/utils/ToastUtils';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { OperatorMenuCard } from './OperatorMenuCard';
import { OperatorMenuHolder } from './OperatorMenuHolder';
import { StaffBasicFields, useStaffFields } from './StaffBasicFields';
import { behindOverlay, deleteAndClose } from './staffFormFlow';
import { StaffFormPage } from './StaffFormPage';
import { FormSection, StoreField } from './StaffFormParts';
import { passwordPart, staffInputError } from './staffForms';
import { currentStore, storeChoices } from './staffStores';
import { staffSwitch, SwitchRows, useSwitches } from './StaffSwitches';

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

/**
 * Adds an operator, or edits or deletes the one given: store, names, e-mail, number, password,
 * eight switches and the functions the operator may open. A save is reported as saved only when
 * the operator, its follow-up update and its menu were all taken.
 */
export function AddOpWidget({ staff }: { staff?: Staff }): ReactNode {
  const close = useCloseSelf();
  const editing = staff !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  const [menu] = useState(() => new OperatorMenuHolder(editing ? (staff.id ?? 0) : undefined));
  const [stores] = useState(storeChoices);
  const [store, setStore] = useState<Chain | undefined>(() => staff?.chain ?? currentStore());
  const fields = useStaffFields(staff);
  const switches = useSwitches(SWITCHES, staff ? (key) => staffSwitch(staff, key) : undefined);

  useEffect(() => {
    void menu.load();
  }, [menu]);

  // an unreadable menu is left as the server has it
  const saveMenu = (id: number): Promise<boolean> =>
    menu.state === 'ready' ? holder.saveOperatorMenu(id, menu.enabledIds()) : Promise.resolve(true);

  /** The operator and then its menu; undefined when the operator itself was refused. */
  const send = async (
    body: Record<string, unknown>,
  ): Promise<{ menu: boolean; update: boolean } | undefined> => {
    // The menu is a setting of its own: it is sent once the operator exists, whatever the
    // operator's update answered, so a refused update does not throw away the chosen functions.
    if (editing) {
      const id = staff.id ?? 0;
      const update = await holder.updateOperator(String(id), body);
      const menuSaved = await saveMenu(id);
      return update ? { update, menu: menuSaved } : undefined;
    }
    const id = newOperatorId(await holder.addOperator(body));
    if (id === undefined) return undefined;
    const update = await holder.updateOperator(String(id), body, { quiet: true });
    return { update, menu: await saveMenu(id) };
  };

  const save = async (): Promise<void> => {
    const { input } = fields;
    const error = staffInputError(input, {
      emailNotBlank: true,
      contactRequired: true,
      creating: !editing,
    });
    if (error) return ToastUtils.show(error);
    // A new operator needs at least one function, which a menu not yet read cannot give; an
    // operator being edited keeps the functions the server has while its menu is unreadable.
    const menuUnknown = menu.state !== 'ready';
    if ((menuUnknown && !editing) || (!menuUnknown && menu.enabledIds().length === 0))
      return ToastUtils.show(tr('at_least_one_menu_permission'));
    const { allow_finish_inventory: finish, ...flags } = switches.body();
    const body = {
      contact: input.contact,
      last_name: input.lastName,
      first_name: input.firstName,
      email: input.email,
      ...flags,
      chain_id: store?.chainId ?? Utils.currentSelectedStore(),
      allow_finish_inventory: finish,
      ...passwordPart(input.password),
    };
    const sent = await behindOverlay(() => send(body));
    if (!sent) return;
    // the operator exists either way: the list shows it, and the message says what was not kept
    if (!sent.update) ToastUtils.show(tr('operator_saved_partly'));
    else if (!sent.menu) ToastUtils.show(tr('menu_permissions_not_saved'));
    else if (!editing) ToastUtils.show(tr('car_add_success'));
    close(true);
  };

  return (
    <StaffFormPage
      testId="AddOpWidget"
      editing={editing}
      onSave={save}
      onDelete={() =>
        deleteAndClose(
          trKey('delete_operator_confirm'),
          () => holder.deleterOperator(String(staff?.id ?? '')),
          close,
        )
      }
    >
      <FormSection title={tr('basic_info')}>
        <StoreField stores={stores} chosen={store} onChoose={setStore} />
        <StaffBasicFields fields={fields} withEmail passwordKey="addop_pw" />
      </FormSection>
      <FormSection title={tr('settings')}>
        <SwitchRows table={SWITCHES} switches={switches} />
      </FormSection>
      <OperatorMenuCard holder={menu} />
    </StaffFormPage>
  );
}
