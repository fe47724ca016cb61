import { type ReactNode, useState } from 'react';

import { tr } from '@/i18n/tr';
import type { Staff } from '@/models/people/Staff';
import { labelSeparator } from '@/utils/localeFormat';

import { requiredLabel, SwitchRow } from './StaffFormParts';
import { flag } from './staffForms';

/** One permission switch: its label key, its body key and its value for a new account. */
export type SwitchSpec = readonly [label: string, key: string, fresh: boolean];

/** The account's value of a switch: on when its field is 1 (the record fills some defaults). */
export function staffSwitch(staff: Staff, key: string): boolean {
  const values: Record<string, number | undefined> = {
    activated_account: staff.activatedAccount,
    hide_cost_price: staff.hideCostPrice,
    show_sales_statistics: staff.showSalesStatistics,
    allow_modify_price: staff.allowModifyPrice,
    allow_modify_inventory: staff.allowModifyInventory,
    allow_view_inventory: staff.allowViewInventory,
    allow_delete_products: staff.allowDeleteProducts,
    allow_proxy_order: staff.allowProxyOrder,
    allow_finish_inventory: staff.allowFinishInventory,
  };
  return values[key] === 1;
}

export interface Switches {
  values: Record<string, boolean>;
  set: (key: string, on: boolean) => void;
  /** The switches as the server takes them, in the table's order. */
  body: () => Record<string, number>;
}

/** The switches of a form: a new account's values, or those `edited` reads from the record. */
export function useSwitches(
  table: readonly SwitchSpec[],
  edited?: (key: string) => boolean,
): Switches {
  const [values, setValues] = useState<Record<string, boolean>>(() =>
    Object.fromEntries(table.map(([, key, fresh]) => [key, edited ? edited(key) : fresh])),
  );
  return {
    values,
    set: (key, on) => setValues((current) => ({ ...current, [key]: on })),
    body: () => Object.fromEntries(table.map(([, key]) => [key, flag(values[key] ?? false)])),
  };
}

/** One switch row per entry of the table, in its order; `starred` puts "*" before each label. */
export function SwitchRows({
  table,
  switches,
  starred = true,
}: {
  table: readonly SwitchSpec[];
  switches: Switches;
  starred?: boolean;
}): ReactNode {
  return table.map(([label, key]) => (
    <SwitchRow
      key={key}
      label={`${starred ? requiredLabel(label) : tr(label)}${labelSeparator().trimEnd()}`}
      checked={switches.values[key] ?? false}
      onChange={(on) => switches.set(key, on)}
    />
  ));
}
