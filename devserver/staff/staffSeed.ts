import type { Json } from '../core/seed';
import type { DevState } from '../core/state';
import { salesOf } from '../sales/salesSeed';

/** The six staff roles of a store, with the role id each account logs in with. */
export const STAFF_ROLES = {
  cashier: 4,
  manager: 2,
  operator: 3,
  picker: 5,
  shop: 6,
  salesperson: 14,
} as const;

export type StaffRole = keyof typeof STAFF_ROLES;

/** One staff account: its role, store, texts, switches and password (never sent back). */
export interface StaffAccount extends Json {
  id: number;
  role: StaffRole;
  chain_id: number;
  first_name: string;
  last_name: string;
  email: string;
  contact: string;
  password: string;
}

export interface StaffStore {
  accounts: StaffAccount[];
  commissions: Json[];
  /** The menu item ids each user may open, by user id. */
  menus: Map<number, number[]>;
  nextId: number;
}

const STORES = [101, 102, 103];

declare module '../core/state' {
  interface DomainSlices {
    staff: StaffStore;
  }
}

function account(
  id: number,
  role: StaffRole,
  chain: number,
  first: string,
  last: string,
  password: string,
  extra: Json = {},
): StaffAccount {
  return {
    id,
    role,
    chain_id: chain,
    first_name: first,
    last_name: last,
    email: `${first.toLowerCase()}.${last.toLowerCase()}${id}@tovena.demo`,
    contact: `3470000${id}`,
    phonecode: '39',
    password,
    is_active: 1,
    activated_account: 1,
    hide_cost_price: 0,
    show_sales_statistics: 0,
    allow_modify_price: 0,
    allow_modify_inventory: 1,
    allow_view_inventory: 1,
    allow_delete_products: 0,
    allow_proxy_order: 0,
    allow_finish_inventory: 1,
    ...extra,
  };
}

const CASHIER_NAMES = [
  'Luca Bianchi',
  'Sara Gallo',
  'Marco Rossi',
  'Anna Ferri',
  'Paolo Greco',
  'Chiara Riva',
  'Davide Sala',
  'Elisa Conte',
  'Fabio Longo',
  'Giada Neri',
  'Ivo Marino',
  'Laura Costa',
];

/** The demo shop's cashiers (ids 200 on): ten in the first store, the last two in the others. */
export function seededCashiers(): {
  id: number;
  chain_id: number;
  first_name: string;
  last_name: string;
  is_active: number;
}[] {
  return CASHIER_NAMES.map((name, i) => {
    const [first, last] = name.split(' ');
    return {
      id: 200 + i,
      chain_id: i < 10 ? 101 : STORES[1 + (i % 2)],
      first_name: first ?? name,
      last_name: last ?? '',
      is_active: i % 4 === 3 ? 0 : 1,
    };
  });
}

function seedStaff(state: DevState): StaffStore {
  const password = state.data.users[0]?.password ?? '';
  const accounts: StaffAccount[] = [];
  // the demo users of the log-in screen are staff accounts too
  for (const user of state.data.users) {
    const role = (Object.keys(STAFF_ROLES) as StaffRole[]).find(
      (r) => STAFF_ROLES[r] === user.role_id,
    );
    if (!role) continue;
    // the demo's own accounts are trusted with prices, stock and deletes
    accounts.push({
      ...account(user.id, role, user.chain_id, user.first_name, user.last_name, user.password, {
        allow_modify_price: 1,
        allow_delete_products: 1,
        show_sales_statistics: 1,
      }),
      email: user.email,
      contact: user.contact,
    });
  }
  for (const cashier of seededCashiers()) {
    accounts.push(
      account(
        cashier.id,
        'cashier',
        cashier.chain_id,
        cashier.first_name,
        cashier.last_name,
        password,
        {
          is_active: cashier.is_active,
        },
      ),
    );
  }
  accounts.push(account(300, 'manager', 101, 'Roberta', 'Villa', password));
  accounts.push(
    account(301, 'manager', 103, 'Jonas', 'Keller', password, { activated_account: 0 }),
  );
  accounts.push(account(310, 'operator', 102, 'Nadia', 'Fontana', password));
  accounts.push(account(320, 'picker', 101, 'Tommaso', 'Pini', password));
  accounts.push(account(321, 'picker', 101, 'Irene', 'Bassi', password));
  accounts.push(account(330, 'shop', 101, 'Giorgia', 'Leone', password));
  accounts.push(account(331, 'shop', 101, 'Matteo', 'Serra', password));
  for (const person of salesOf(state).salespersons) {
    accounts.push(
      account(
        Number(person.id),
        'salesperson',
        Number(person.chain_id),
        String(person.first_name),
        String(person.last_name),
        password,
      ),
    );
  }
  accounts.push(account(940, 'salesperson', 101, 'Bruno', 'Testa', password, { phonecode: '33' }));
  return {
    accounts,
    commissions: [
      { id: 1, chain_id: 101, sales_assistant_id: 330, category_id: 111, commission_rate: '3' },
      {
        id: 2,
        chain_id: 101,
        sales_assistant_id: 331,
        supplier_id: 201,
        commission_amount: '1.50',
      },
    ],
    menus: new Map(),
    nextId: 1000,
  };
}

/** The staff accounts, commission rules and user menus of the demo shop. */
export function staffOf(state: DevState): StaffStore {
  return state.slices.of('staff', () => seedStaff(state));
}

/** Makes the account able to log in with its e-mail (or number) and password, as its role. */
export function syncLogin(state: DevState, staff: StaffAccount): void {
  const user = {
    id: staff.id,
    email: staff.email || `${staff.contact}@staff.demo`,
    password: staff.password,
    first_name: staff.first_name,
    last_name: staff.last_name,
    contact: staff.contact,
    role_id: STAFF_ROLES[staff.role],
    store_id: 7,
    chain_id: staff.chain_id,
    shop_owner_id: 57,
  };
  const at = state.data.users.findIndex((u) => u.id === staff.id);
  if (at >= 0) state.data.users[at] = user;
  else state.data.users.push(user);
}

export function dropLogin(state: DevState, id: number): void {
  state.data.users = state.data.users.filter((u) => u.id !== id);
}
