/*
 * Turns the account settings reply into typed records. Infos.fromJson reads the flags through one
 * JsonReader and hands the nested maps to Currency.fromJson and Store.fromJson, so a currency sent
 * as plain text fails the whole read.
 */
import { Store } from '@/models/account/Store';
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A currency of the account settings: only its symbol is kept. */
export class Currency {
  symbol?: string;

  constructor(init: Init<Currency> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Currency {
    return new Currency({ symbol: new JsonReader(json, 'Currency').text('symbol') });
  }

  toJson(): JsonMap {
    return { symbol: this.symbol ?? null };
  }
}

/** The account settings reply of `GET s2c/infos`, read from the reply map itself. */
export class Infos {
  id?: number;
  currencies: Currency[] = [];
  store?: Store;
  hideCostPrice?: number;
  showSalesStatistics?: number;
  allowDeleteProducts?: number;
  allowModifyPrice?: number;
  shopOwnerId?: unknown;
  allowModifyInventory?: number;
  allowViewInventory?: number;

  constructor(init: Init<Infos> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Infos {
    const r = new JsonReader(json, 'Infos');
    // The constructor assigns after the field defaults are set, so a key passed as undefined would
    // wipe the default list; `?? []` keeps currencies an array. The other members stay undefined
    // when the reply lacks them.
    return new Infos({
      id: r.int('id'),
      currencies: r.list('currencies', Currency.fromJson) ?? [],
      store: r.nested('store', Store.fromJson),
      hideCostPrice: r.int('hide_cost_price'),
      showSalesStatistics: r.int('show_sales_statistics'),
      allowDeleteProducts: r.int('allow_delete_products'),
      allowModifyPrice: r.int('allow_modify_price'),
      shopOwnerId: r.any('shop_owner_id'),
      allowModifyInventory: r.int('allow_modify_inventory'),
      allowViewInventory: r.int('allow_view_inventory'),
    });
  }
}
