/*
 * Renders one form that adds a cashier, or edits or deletes an existing one. Whether a cashier was
 * passed decides the mode: it seeds the store, the text fields and the switch, and picks update or
 * add on save. A save checks the input first, then builds one body from those three sources and
 * sends it behind the overlay. A refused save leaves the form open with its input.
 */
import { type ReactNode, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import type { Cashier } from '@/models/people/Cashier';
import type { Chain } from '@/models/store/Chain';
import { MembersStaffProvider } from '@/providers/MembersStaffProvider';
import { ToastUtils } from '@/utils/ToastUtils';
import { useCloseSelf } from '@/widgets/frame/useSubmit';
import { Utils } from '@/widgets/Utils';

import { StaffBasicFields, useStaffFields } from './StaffBasicFields';
import { behindOverlay, deleteAndClose } from './staffFormFlow';
import { StaffFormPage } from './StaffFormPage';
import { FormSection, StoreField } from './StaffFormParts';
import { flag, passwordPart, staffInputError } from './staffForms';
import { currentStore, storeChoices } from './staffStores';
import { SwitchRows, useSwitches } from './StaffSwitches';

/**
 * Label key, body key and starting value; `as const` keeps 'is_active' a literal type, which the
 * typed read in save relies on.
 */
const SWITCHES = [[trKey('addmanger_account'), 'is_active', true]] as const;

/** Adds a cashier, or edits or deletes the one given; closes with true after a save or delete. */
export function AddChahierWidget({ cashier }: { cashier?: Cashier }): ReactNode {
  const close = useCloseSelf();
  const editing = cashier !== undefined;
  // The initialiser function runs on the first render only, so re-renders keep the same provider.
  const [holder] = useState(() => new MembersStaffProvider());
  const [stores] = useState(storeChoices);
  // Read once at mount: a later change of the cashier prop does not move the chosen store.
  const [store, setStore] = useState<Chain | undefined>(() => cashier?.chain ?? currentStore());
  const fields = useStaffFields(cashier);
  // a cashier without `is_active` shows the switch off
  const switches = useSwitches(SWITCHES, editing ? () => cashier.isActive === 1 : undefined);

  const save = async (): Promise<void> => {
    const { input } = fields;
    const error = staffInputError(input, { contactRequired: true, creating: !editing });
    if (error) return ToastUtils.show(error);
    // With no store chosen, chain_id falls back to the selected store, so the key is still sent.
    // The password part is spread in last and adds just the keys passwordPart returns.
    const body = {
      contact: input.contact,
      last_name: input.lastName,
      first_name: input.firstName,
      is_active: flag(switches.values.is_active ?? false),
      chain_id: store?.chainId ?? Utils.currentSelectedStore(),
      ...passwordPart(input.password),
    };
    const saved = await behindOverlay(() =>
      editing ? holder.updateCashier(String(cashier.id ?? ''), body) : holder.addCashier(body),
    );
    // Leaving here skips both the toast and the close, so the user can correct the form and save
    // again.
    if (!saved) return;
    ToastUtils.show(tr(editing ? 'register_change_password' : 'car_add_success'));
    close(true);
  };

  return (
    <StaffFormPage
      testId="AddChahierWidget"
      editing={editing}
      onSave={save}
      onDelete={() =>
        deleteAndClose(
          trKey('delete_cashier_confirm'),
          () => holder.deleterCashier(String(cashier?.id ?? '')),
          close,
        )
      }
    >
      <FormSection title={tr('basic_info')}>
        <StoreField stores={stores} chosen={store} onChoose={setStore} />
        <StaffBasicFields fields={fields} withEmail={false} passwordKey="addmanger_pw" />
      </FormSection>
      <FormSection title={tr('settings')}>
        <SwitchRows table={SWITCHES} switches={switches} />
      </FormSection>
    </StaffFormPage>
  );
}
