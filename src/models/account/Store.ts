import type { User } from '@/models/account/User';
import { type Init, type JsonMap, JsonReader } from '@/models/json';

/**
 * The owner's shop account, from `GET s2c/store`, `GET s2c/manager/store` or the "store" of the
 * account settings. The session keeps one for its lifetime and hangs the signed-in user on it.
 * The shop's id is `storeId`; `id` and most location members are filled by no reply and are
 * written as null.
 */
export class Store {
  storeId?: string;
  shopOwnerId?: string;
  storeName?: string;
  storeNameEn?: string;
  storeNameIt?: string;
  storeGradeId?: string;
  storeLogo?: string;
  storeDomain?: string;
  storeArea?: string;
  storeAdress?: string;
  storeLatitude?: string;
  storeLongitude?: string;
  storeIsSelfsupport?: string;
  storeType?: string;
  storeIsOpen?: string;
  storeParentId?: string;
  storeCategoryId?: string;
  storeStateId?: string;
  storeTime?: string;
  storeEndTime?: string;
  productCategoryIds?: string;
  storeO2oFlag?: string;
  shopParentId?: string;
  storeIp?: string;
  storeSupplierIds?: string;
  id?: string;
  /** "22" until a reply says otherwise; a reply without it gives the text "null". */
  defaultTaxRate?: string = '22';
  /** The signed-in user, set by the session; never in JSON. */
  user?: User;

  constructor(init: Init<Store> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Store {
    const r = new JsonReader(json, 'Store');
    return new Store({
      storeId: r.textOfAny('id'),
      shopOwnerId: r.textOfAny('shop_owner_id'),
      storeName: r.text('store_name') ?? '',
      storeNameEn: r.text('store_name_en') ?? '',
      storeNameIt: r.text('store_name_it') ?? '',
      storeGradeId: r.text('store_grade_id'),
      storeLogo: r.text('store_logo') ?? '',
      storeAdress: r.text('store_adress'),
      defaultTaxRate: r.textOfAny('default_tax_rate'),
    });
  }

  /**
   * The 26 keys of the shop in table order; neither the tax rate nor the user is written, so a
   * written shop read back has the tax rate "null".
   */
  toJson(): JsonMap {
    return {
      store_id: this.storeId ?? null,
      user_id: this.shopOwnerId ?? null,
      store_name: this.storeName ?? null,
      store_name_en: this.storeNameEn ?? null,
      store_name_it: this.storeNameIt ?? null,
      store_grade_id: this.storeGradeId ?? null,
      store_logo: this.storeLogo ?? null,
      store_domain: this.storeDomain ?? null,
      store_area: this.storeArea ?? null,
      store_address: this.storeAdress ?? null,
      store_latitude: this.storeLatitude ?? null,
      store_longitude: this.storeLongitude ?? null,
      store_is_selfsupport: this.storeIsSelfsupport ?? null,
      store_type: this.storeType ?? null,
      store_is_open: this.storeIsOpen ?? null,
      store_parent_id: this.storeParentId ?? null,
      store_category_id: this.storeCategoryId ?? null,
      store_state_id: this.storeStateId ?? null,
      store_time: this.storeTime ?? null,
      store_end_time: this.storeEndTime ?? null,
      product_category_ids: this.productCategoryIds ?? null,
      store_o2o_flag: this.storeO2oFlag ?? null,
      shop_parent_id: this.shopParentId ?? null,
      store_ip: this.storeIp ?? null,
      store_supplier_ids: this.storeSupplierIds ?? null,
      id: this.id ?? null,
    };
  }
}
