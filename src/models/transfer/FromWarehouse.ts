import { MainWarehouse } from '@/models/warehouse/MainWarehouse';

/**
 * A warehouse inside a distribution (the sending one, or the receiving one of a distribution to
 * a warehouse): the keys and types of {@link MainWarehouse}, written with `is_main` before
 * `country`.
 */
export class FromWarehouse extends MainWarehouse {
  static override fromJson(json: unknown): FromWarehouse {
    return Object.assign(new FromWarehouse(), MainWarehouse.fromJson(json));
  }

  override toJson(): Record<string, unknown> {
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
      is_main: this.isMain ?? null,
      country: this.country ?? null,
      warehouse_code: this.warehouseCode ?? null,
      contact_person: this.contactPerson ?? null,
      phone_number: this.phoneNumber ?? null,
      associated_chains: this.associatedChains ?? null,
      is_active: this.isActive ?? null,
    };
  }
}
