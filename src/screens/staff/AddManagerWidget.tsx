/*
 * Renders the form that adds a store manager, or edits or deletes the one given. The passed staff
 * member seeds the store, fields and switches, while the cashier code is held apart and starts
 * blank in both modes. Saving checks the input, merges the sources into one body and hands the
 * request to saveAndClose together with the close callback.
 */
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import type { Chain } from '@/models/store/Chain';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { ToastUtils } from '@/utils/ToastUtils';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { StaffBasicFields, useStaffFields } from './StaffBasicFields';
import { deleteAndClose, saveAndClose } from './staffFormFlow';
import { StaffFormPage } from './StaffFormPage';
import { FormSection, FormTextField, requiredLabel, StoreField } from './StaffFormParts';
import { passwordPart, staffInputError } from './staffForms';
import { currentStore, storeChoices } from './staffStores';
import { staffSwitch, SwitchRows, useSwitches } from './StaffSwitches';

/**
 * Each row is a label key, the key sent in the body and the value a new manager starts with. The
 * same table drives useSwitches and SwitchRows, so a row added here appears on screen and in the
 * switch state together.
 */
const SWITCHES = [
  [trKey('addmanger_account'), 'activated_account', true],
  [trKey('hide_cost'), 'hide_cost_price', false],
  [trKey('hide_sale'), 'show_sales_statistics', false],
  [trKey('view_multi_store_inventory'), 'allow_view_inventory', true],
] as const;

/** Adds a store manager, or edits or deletes the one given. */
export function AddManagerWidget({ staff }: { staff?: Staff }): ReactNode {
  const close = useCloseSelf();
  const editing = staff !== undefined;
  const [holder] = useState(() => new MembersStaffProvider());
  const [stores] = useState(storeChoices);
  // An edited manager keeps their own store; otherwise the form starts on the current one.
  const [store, setStore] = useState<Chain | undefined>(() => staff?.chain ?? currentStore());
  const fields = useStaffFields(staff);
  // Not filled from the staff member: blank while editing means the code was not retyped. The
  // field strips non-digits, so "12a-3" is held as "123", a string that keeps leading zeros.
  const [cashierCode, setCashierCode] = useState('');
  // Without a staff member no reader is passed, and the switches start from the table's third
  // column.
  const switches = useSwitches(SWITCHES, staff ? (key) => staffSwitch(staff, key) : undefined);

  const save = async (): Promise<void> => {
    const { input } = fields;
    const error = staffInputError(input, { emailNotBlank: true, creating: !editing });
    if (error) return ToastUtils.show(error);
    // A blank cashier code is left out of the body instead of being sent as an empty string, so an
    // edit that does not touch it sends no code.
    const body = {
      contact: input.contact,
      last_name: input.lastName,
      first_name: input.firstName,
      email: input.email,
      ...switches.body(),
      chain_id: store?.chainId ?? Utils.currentSelectedStore(),
      ...passwordPart(input.password),
      ...(cashierCode === '' ? {} : { cachier_code: cashierCode }),
    };
    // The request is passed as a function, so it starts when saveAndClose calls it and not while
    // the arguments are built.
    await saveAndClose(
      () =>
        editing ? holder.updateManager(String(staff.id ?? ''), body) : holder.addManager(body),
      close,
    );
  };

  return (
    <StaffFormPage
      testId="AddManagerWidget"
      editing={editing}
      onSave={save}
      onDelete={() =>
        deleteAndClose(
          trKey('allocate_inventory_del'),
          () => holder.deleteManager(String(staff?.id ?? '')),
          close,
        )
      }
    >
      <FormSection title={tr('basic_info')}>
        <StoreField stores={stores} chosen={store} onChoose={setStore} />
        <StaffBasicFields fields={fields} withEmail passwordKey="addmanger_pw" />
        <FormTextField
          label={requiredLabel(trKey('addmanger_cashier'))}
          inputMode="numeric"
          value={cashierCode}
          onChange={(text) => setCashierCode(text.replace(/\D/g, ''))}
        />
      </FormSection>
      <FormSection title={tr('settings')}>
        <SwitchRows table={SWITCHES} switches={switches} starred={false} />
      </FormSection>
    </StaffFormPage>
  );
}
