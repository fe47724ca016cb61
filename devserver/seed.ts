/*
 * Builds the demo shop's data in memory: accounts, stores and currencies. Only the shared password
 * and the owner's email come from the configuration; ids, names and rates are fixed. Each call
 * makes new objects, so changing one seed leaves the next untouched.
 */
import type { DevServerConfig } from './config';

/** A demo account; `role` 1 owner, 2 manager, 3 and 6 operator, 4 and 5 without a back office. */
export interface DemoUser {
  id: number;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  role: number;
}

export interface DemoStore {
  id: number;
  chain_name: string;
  city: string;
  country_id: number;
}

export interface DemoCurrency {
  id: number;
  symbol: string;
  value: string;
  code: string;
}

export interface DemoSeed {
  shopId: number;
  users: DemoUser[];
  stores: DemoStore[];
  currencies: DemoCurrency[];
}

/** The demo shop every run and every test starts from. */
export function createSeed(config: DevServerConfig): DemoSeed {
  const staff = (id: number, role: number, name: string): DemoUser => ({
    id,
    email: `${name.toLowerCase()}@tovena.demo`,
    password: config.demoPassword,
    firstname: name,
    lastname: 'Demo',
    role,
  });
  return {
    shopId: 7,
    users: [
      { ...staff(57, 1, 'Owner'), email: config.demoEmail },
      staff(58, 2, 'Manager'),
      staff(59, 3, 'Operator'),
      staff(60, 4, 'Cashier'),
      staff(61, 5, 'Picker'),
      staff(62, 6, 'Assistant'),
    ],
    stores: [
      { id: 101, chain_name: 'Tovena Centro', city: 'Milano', country_id: 107 },
      { id: 102, chain_name: 'Tovena Navigli', city: 'Milano', country_id: 107 },
      { id: 103, chain_name: 'Tovena Lingotto', city: 'Torino', country_id: 107 },
    ],
    currencies: [
      { id: 1, symbol: '€', value: '1.00', code: 'EUR' },
      { id: 2, symbol: '$', value: '1.08', code: 'USD' },
      { id: 3, symbol: '£', value: '0.86', code: 'GBP' },
    ],
  };
}
