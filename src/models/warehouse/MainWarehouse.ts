/*
 * Converts a warehouse between the server's map and an object. Reading checks integers and texts
 * and leaves four keys as sent; writing fills unset fields with null. FromWarehouse builds on this
 * class: it copies the fields read here into its own instance but writes them with its own key
 * list, so a field added here must be added there as well to be written.
 */
import { recordMap, sentInt, sentText } from '@/models/json';

/** A warehouse of the shop, as the physical-inventory screens offer it for choice. */
export class MainWarehouse {
  id?: number;
  name?: string;
  description?: string;
  firstResponsible?: string;
  secondResponsible?: string;
  longitude?: string;
  latitude?: string;
  shopOwnerId?: number;
  /**
   * Kept as sent: the text "21" stays a text and is not turned into the number 21.
   */
  chainId?: unknown;
  createdAt?: string;
  updatedAt?: string;
  /** The main warehouse it belongs to, as sent; the counting screens use it as an integer. */
  mainWarehouseId?: unknown;
  address?: string;
  zipCode?: string;
  city?: string;
  provinceState?: string;
  country?: string;
  /**
   * A number, not a boolean: reading fails on the text "1" and on true. Compare it as a number.
   */
  isMain?: number;
  warehouseCode?: string;
  contactPerson?: unknown;
  phoneNumber?: unknown;
  associatedChains?: number;
  isActive?: number;

  /**
   * Creates a plain MainWarehouse even when reached through a subclass, which is why FromWarehouse
   * assigns the result onto an instance of its own.
   */
  static fromJson(json: unknown): MainWarehouse {
    const m = recordMap(json, 'MainWarehouse');
    const w = new MainWarehouse();
    w.id = sentInt(m.id, 'id');
    w.name = sentText(m.name, 'name');
    w.description = sentText(m.description, 'description');
    w.firstResponsible = sentText(m.first_responsible, 'first_responsible');
    w.secondResponsible = sentText(m.second_responsible, 'second_responsible');
    w.longitude = sentText(m.longitude, 'longitude');
    w.latitude = sentText(m.latitude, 'latitude');
    w.shopOwnerId = sentInt(m.shop_owner_id, 'shop_owner_id');
    // Null becomes undefined here, so a map written by `toJson`, where unset fields are null,
    // reads back to an equal warehouse.
    w.chainId = m.chain_id ?? undefined;
    w.createdAt = sentText(m.created_at, 'created_at');
    w.updatedAt = sentText(m.updated_at, 'updated_at');
    w.mainWarehouseId = m.main_warehouse_id ?? undefined;
    w.address = sentText(m.address, 'address');
    w.zipCode = sentText(m.zip_code, 'zip_code');
    w.city = sentText(m.city, 'city');
    w.provinceState = sentText(m.province_state, 'province_state');
    w.country = sentText(m.country, 'country');
    w.isMain = sentInt(m.is_main, 'is_main');
    w.warehouseCode = sentText(m.warehouse_code, 'warehouse_code');
    w.contactPerson = m.contact_person ?? undefined;
    w.phoneNumber = m.phone_number ?? undefined;
    w.associatedChains = sentInt(m.associated_chains, 'associated_chains');
    w.isActive = sentInt(m.is_active, 'is_active');
    return w;
  }

  /** All 23 keys; the warehouse drop-down reads this map back with {@link fromJson}. */
  toJson(): Record<string, unknown> {
    // The order is part of the output: `country` comes before `is_main` here, and the other way
    // round in FromWarehouse. Unset fields are written as null, so an empty warehouse still gives
    // the full set of keys.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      first_responsible: this.firstResponsible ?? null,
      second_responsible: this.secondResponsible ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      chain_id: this.chainId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      main_warehouse_id: this.mainWarehouseId ?? null,
      address: this.address ?? null,
      zip_code: this.zipCode ?? null,
      city: this.city ?? null,
      province_state: this.provinceState ?? null,
      country: this.country ?? null,
      is_main: this.isMain ?? null,
      warehouse_code: this.warehouseCode ?? null,
      contact_person: this.contactPerson ?? null,
      phone_number: this.phoneNumber ?? null,
      associated_chains: this.associatedChains ?? null,
      is_active: this.isActive ?? null,
    };
  }
}
