/*
 * Converts the receiving store of a distribution between the server's map and an object.
 * DistributioToChain reads it from the `to_chain` key and writes it back there when it is present.
 * Part of the keys go through the integer and text readers, and the rest are taken over with their
 * type open. Writing turns unset fields into null, so the map has the same keys whatever arrived.
 */
import { recordMap, sentInt, sentText } from '@/models/json';

/** The receiving store of a distribution to a store, with the keys the server sends. */
export class ToChain {
  id?: number;
  storeId?: number;
  chainName?: string;
  /**
   * Not a duplicate of `address` below: the two come from separate server keys, `adress` and
   * `address`, and are written back separately. Correcting the spelling of the key would lose the
   * value.
   */
  adress?: string;
  /**
   * Fields typed unknown hold whatever arrived, be it text, number or a nested value, so check the
   * type before use.
   */
  chainMobile?: unknown;
  chainTelephone?: unknown;
  chainOpeningHours?: string;
  chainCloseHours?: string;
  chainTraficLine?: unknown;
  chainImg?: unknown;
  /**
   * The coordinates are kept as text, so convert them before any calculation.
   */
  chainLng?: string;
  chainLat?: string;
  approved?: string;
  fatturaFormat?: unknown;
  nextFormatNum?: unknown;
  chainIp?: unknown;
  chainDistrictId?: unknown;
  chainDistrictInfo?: unknown;
  shopOwnerId?: number;
  managerId?: number;
  createdAt?: string;
  updatedAt?: string;
  deletedAt?: unknown;
  cashRegisters?: unknown;
  contact?: string;
  warehouseId?: number;
  manager2Id?: number;
  /**
   * Open in type, unlike `managerId` and `manager2Id`, which are read as integers; a text sent
   * here stays a text.
   */
  manager3Id?: unknown;
  chainCode?: string;
  address?: unknown;
  zipCode?: unknown;
  city?: unknown;
  stateProvince?: unknown;
  country?: unknown;
  taxNumber?: string;
  companyId?: unknown;
  hasMemberPoint?: number;

  /**
   * Uses no `this`, which lets DistributioToChain pass it to `sentRecord` as a bare function. The
   * key name given next to a value must match the key being read, so change both together.
   */
  static fromJson(json: unknown): ToChain {
    const m = recordMap(json, 'ToChain');
    const c = new ToChain();
    c.id = sentInt(m.id, 'id');
    c.storeId = sentInt(m.store_id, 'store_id');
    c.chainName = sentText(m.chain_name, 'chain_name');
    c.adress = sentText(m.adress, 'adress');
    // `?? undefined` folds null into undefined, so an unset field has one form in the object; 0,
    // false and an empty text are not replaced.
    c.chainMobile = m.chain_mobile ?? undefined;
    c.chainTelephone = m.chain_telephone ?? undefined;
    c.chainOpeningHours = sentText(m.chain_opening_hours, 'chain_opening_hours');
    c.chainCloseHours = sentText(m.chain_close_hours, 'chain_close_hours');
    c.chainTraficLine = m.chain_trafic_line ?? undefined;
    c.chainImg = m.chain_img ?? undefined;
    c.chainLng = sentText(m.chain_lng, 'chain_lng');
    c.chainLat = sentText(m.chain_lat, 'chain_lat');
    c.approved = sentText(m.approved, 'approved');
    c.fatturaFormat = m.fattura_format ?? undefined;
    c.nextFormatNum = m.next_format_num ?? undefined;
    c.chainIp = m.chain_ip ?? undefined;
    c.chainDistrictId = m.chain_district_id ?? undefined;
    c.chainDistrictInfo = m.chain_district_info ?? undefined;
    c.shopOwnerId = sentInt(m.shop_owner_id, 'shop_owner_id');
    c.managerId = sentInt(m.manager_id, 'manager_id');
    c.createdAt = sentText(m.created_at, 'created_at');
    c.updatedAt = sentText(m.updated_at, 'updated_at');
    c.deletedAt = m.deleted_at ?? undefined;
    // Taken over whole without looking inside; `toJson` puts the same value in its map, so a
    // nested object there is shared with this store, not copied.
    c.cashRegisters = m.cash_registers ?? undefined;
    c.contact = sentText(m.contact, 'contact');
    c.warehouseId = sentInt(m.warehouse_id, 'warehouse_id');
    c.manager2Id = sentInt(m.manager2_id, 'manager2_id');
    c.manager3Id = m.manager3_id ?? undefined;
    c.chainCode = sentText(m.chain_code, 'chain_code');
    c.address = m.address ?? undefined;
    c.zipCode = m.zip_code ?? undefined;
    c.city = m.city ?? undefined;
    c.stateProvince = m.state_province ?? undefined;
    c.country = m.country ?? undefined;
    c.taxNumber = sentText(m.tax_number, 'tax_number');
    c.companyId = m.company_id ?? undefined;
    c.hasMemberPoint = sentInt(m.has_member_point, 'has_member_point');
    return c;
  }

  /** All 37 keys, in the order they are read. */
  toJson(): Record<string, unknown> {
    // A new field needs three edits: the declaration, the read and a line here. A key missing here
    // is dropped without an error when the store is written.
    return {
      id: this.id ?? null,
      store_id: this.storeId ?? null,
      chain_name: this.chainName ?? null,
      adress: this.adress ?? null,
      chain_mobile: this.chainMobile ?? null,
      chain_telephone: this.chainTelephone ?? null,
      chain_opening_hours: this.chainOpeningHours ?? null,
      chain_close_hours: this.chainCloseHours ?? null,
      chain_trafic_line: this.chainTraficLine ?? null,
      chain_img: this.chainImg ?? null,
      chain_lng: this.chainLng ?? null,
      chain_lat: this.chainLat ?? null,
      approved: this.approved ?? null,
      fattura_format: this.fatturaFormat ?? null,
      next_format_num: this.nextFormatNum ?? null,
      chain_ip: this.chainIp ?? null,
      chain_district_id: this.chainDistrictId ?? null,
      chain_district_info: this.chainDistrictInfo ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      manager_id: this.managerId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      deleted_at: this.deletedAt ?? null,
      cash_registers: this.cashRegisters ?? null,
      contact: this.contact ?? null,
      warehouse_id: this.warehouseId ?? null,
      manager2_id: this.manager2Id ?? null,
      manager3_id: this.manager3Id ?? null,
      chain_code: this.chainCode ?? null,
      address: this.address ?? null,
      zip_code: this.zipCode ?? null,
      city: this.city ?? null,
      state_province: this.stateProvince ?? null,
      country: this.country ?? null,
      tax_number: this.taxNumber ?? null,
      company_id: this.companyId ?? null,
      has_member_point: this.hasMemberPoint ?? null,
    };
  }
}
