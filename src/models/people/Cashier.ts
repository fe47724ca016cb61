/*
 * Reads a cashier account with its nested store from a reply and writes back a smaller map for
 * requests.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';
import { Chain } from '@/models/store/Chain';

/** A cashier or salesperson account with its store. */
export class Cashier {
  id?: number;
  firstName?: string;
  /** An empty text until a reply is read. */
  lastName?: string = '';
  isActive?: number;
  contact?: string;
  phonecode?: string;
  email?: string;
  chain?: Chain;

  constructor(init: Init<Cashier> = {}) {
    // Copies undefined values too, so a reply without "last_name" replaces the empty default with
    // undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Cashier {
    const r = new JsonReader(json, 'Cashier');
    return new Cashier({
      id: r.int('id'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      isActive: r.int('is_active'),
      contact: r.text('contact'),
      phonecode: r.text('phonecode'),
      email: r.text('email'),
      chain: r.nested('chain', Chain.fromJson),
    });
  }

  /**
   * Writes five keys, with null for missing values; isActive, contact and the store are left out,
   * so reading the result back loses them.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
      email: this.email ?? null,
      phonecode: this.phonecode ?? null,
    };
  }
}
