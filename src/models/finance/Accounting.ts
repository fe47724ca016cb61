/*
 * Holds one store's accounting totals and converts them between the server's snake_case JSON and
 * camelCase fields. `fromJson` reads the keys through a `JsonReader`, which throws on a value of
 * the wrong type, and hands the result to the constructor; `toJson` writes the same fourteen keys
 * back. No total is computed here or compared with another.
 */
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A store's accounting summary; every amount comes from the server. */
export class Accounting {
  totalSales?: number;
  otherReceipt?: number;
  totalReceipt?: number;
  totalPurchase?: number;
  otherCharges?: number;
  totalCharges?: number;
  balance?: number;
  storeId?: number;
  /** The store's id as text. */
  chainId?: string;
  ownerId?: number;
  performedAt?: string;
  updatedAt?: string;
  createdAt?: string;
  id?: number;

  constructor(init: Init<Accounting> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Accounting {
    const r = new JsonReader(json, 'Accounting');
    return new Accounting({
      totalSales: r.num('total_sales'),
      otherReceipt: r.num('other_receipt'),
      totalReceipt: r.num('total_receipt'),
      totalPurchase: r.num('total_purchase'),
      otherCharges: r.num('other_charges'),
      totalCharges: r.num('total_charges'),
      balance: r.num('balance'),
      storeId: r.int('store_id'),
      chainId: r.text('chain_id'),
      ownerId: r.int('owner_id'),
      performedAt: r.text('performed_at'),
      updatedAt: r.text('updated_at'),
      createdAt: r.text('created_at'),
      id: r.int('id'),
    });
  }

  /**
   * Absent fields are written as null because `JSON.stringify` would drop an undefined one
   * together with its key. `??` replaces only null and undefined, so a balance of 0 is still sent
   * as 0. The key order is pinned by finance.test.ts.
   */
  toJson(): JsonMap {
    return {
      total_sales: this.totalSales ?? null,
      other_receipt: this.otherReceipt ?? null,
      total_receipt: this.totalReceipt ?? null,
      total_purchase: this.totalPurchase ?? null,
      other_charges: this.otherCharges ?? null,
      total_charges: this.totalCharges ?? null,
      balance: this.balance ?? null,
      store_id: this.storeId ?? null,
      chain_id: this.chainId ?? null,
      owner_id: this.ownerId ?? null,
      performed_at: this.performedAt ?? null,
      updated_at: this.updatedAt ?? null,
      created_at: this.createdAt ?? null,
      id: this.id ?? null,
    };
  }
}
