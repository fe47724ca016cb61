/*
 * Holds a warehouse in memory and converts it between the JSON map of a reply and typed fields.
 * Reading goes through the shared readers, which get each value along with its key; writing uses
 * the same snake_case keys, so both directions have to change together. The nested store record is
 * read and written by its own class.
 */
import { recordMap, sentInt, sentRecord, sentText } from '@/models/json';
import { Chain } from '@/models/store/Chain';

/** A warehouse of a store, with the store record. */
export class Warehouse {
  id?: number;
  name?: string;
  description?: string;
  firstResponsible?: string;
  /** The second person in charge, under the key `seconde_responsible`. */
  secondeResponsible?: string;
  /**
   * Latitude and longitude are both held as text, so arithmetic on them needs a parse first.
   */
  latitude?: string;
  longitude?: string;
  chainId?: number;
  shopOwnerId?: number;
  createdAt?: string;
  updatedAt?: string;
  chain?: Chain;

  static fromJson(json: unknown): Warehouse {
    const m = recordMap(json, 'Warehouse');
    const w = new Warehouse();
    w.id = sentInt(m.id, 'id');
    w.name = sentText(m.name, 'name');
    w.description = sentText(m.description, 'description');
    w.firstResponsible = sentText(m.first_responsible, 'first_responsible');
    w.secondeResponsible = sentText(m.seconde_responsible, 'seconde_responsible');
    w.latitude = sentText(m.latitude, 'latitude');
    w.longitude = sentText(m.longitude, 'longitude');
    w.chainId = sentInt(m.chain_id, 'chain_id');
    w.shopOwnerId = sentInt(m.shop_owner_id, 'shop_owner_id');
    w.createdAt = sentText(m.created_at, 'created_at');
    w.updatedAt = sentText(m.updated_at, 'updated_at');
    // Chain.fromJson is passed as a function, not called here; the nested record is built through
    // sentRecord.
    w.chain = sentRecord(m.chain, 'chain', Chain.fromJson);
    return w;
  }

  /** The eleven plain keys, then `chain` when present. */
  toJson(): Record<string, unknown> {
    // An unset field is written as null, so these keys are present even for an empty warehouse.
    const out: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      first_responsible: this.firstResponsible ?? null,
      seconde_responsible: this.secondeResponsible ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      chain_id: this.chainId ?? null,
      shop_owner_id: this.shopOwnerId ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Unlike the plain keys, chain is left out altogether when unset, not sent as null.
    if (this.chain) out.chain = this.chain.toJson();
    return out;
  }
}
