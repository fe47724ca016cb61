import { trKey } from '@/i18n/tr';
import { SWIPE_DARK_BLUE } from '@/widgets/frame/SlidableRow';
import { Utils } from '@/widgets/Utils';

import type { SalesAssistantKind } from './SalesAssistantForm';
import { passwordPart, type StaffInput } from './staffForms';

const names = (input: StaffInput): Record<string, string> => ({
  contact: input.contact,
  last_name: input.lastName,
  first_name: input.firstName,
  email: input.email,
});

/** A salesperson: its phone code and the selected store always, the role 14 when created. */
export const SALESPERSON: SalesAssistantKind = {
  testId: 'AddSalespersonWidget',
  deleteConfirm: trKey('delete_salesperson_confirm'),
  recordPhoneCode: true,
  body: (input, phoneCode, creating) => ({
    ...names(input),
    phonecode: phoneCode,
    register_type: 'email',
    chain_id: Utils.currentSelectedStore(),
    ...passwordPart(input.password),
    ...(creating ? { role_id: 14 } : {}),
  }),
  create: (holder, body) => holder.createSalesAssistant(body),
};

/** A shop assistant: the client adds the selected store when it is created. */
export const SHOP_ASSISTANT: SalesAssistantKind = {
  testId: 'AddShoppingWidget',
  deleteConfirm: trKey('delete_shopping_confirm'),
  rowPicture: 'svg/salesmanager_1.svg',
  body: (input) => ({ ...names(input), register_type: 'email', ...passwordPart(input.password) }),
  create: (holder, body) => holder.addSalesAssistant(body),
};

/** A picker: a number of 7 to 15 characters; created on the picker path. */
export const PICKER: SalesAssistantKind = {
  testId: 'AddPickerWidget',
  deleteConfirm: trKey('delete_picker_confirm'),
  editColor: SWIPE_DARK_BLUE,
  contactLength: true,
  body: (input) => ({ ...names(input), register_type: 'email', ...passwordPart(input.password) }),
  create: (holder, body) => holder.addPicker(body),
};
