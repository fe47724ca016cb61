import { recordMap, sentText, strictInt, textForm } from '@/models/json';

/** A text as sent, left empty when it is nothing or the text "null". */
function textUnlessNull(v: unknown, key: string): string | undefined {
  return v === 'null' ? undefined : sentText(v, key);
}

/** A supplier of the store: names, contacts, address, tax id and picture. */
export class Supplier {
  /** The selection mark of the supplier pickers. */
  isPicked = false;
  id?: number;
  supplierName?: string;
  companyName?: string;
  description?: string;
  email?: string;
  imgUrl?: unknown;
  imgName?: unknown;
  latitude?: string;
  longitude?: string;
  createdAt?: string;
  updatedAt?: string;
  website?: string;
  adress?: string;
  country?: string;
  city?: string;
  contact?: string;
  taxId?: string;
  province?: unknown;
  postalCode?: string;
  firstName?: string;
  lastName?: string;

  /**
   * Reads a supplier map. The `id` is required (an integer, or a text holding one); an absent
   * `supplier_name` reads as the text "null"; several contact texts sent as "null" stay empty.
   * The server's `priority` is not kept.
   */
  static fromJson(json: unknown): Supplier {
    const m = recordMap(json, 'Supplier');
    const s = new Supplier();
    s.id = strictInt(m.id, 'id');
    s.supplierName = textForm(m.supplier_name);
    s.companyName = sentText(m.company_name, 'company_name');
    s.description = textUnlessNull(m.description, 'description');
    s.email = textUnlessNull(m.email, 'email');
    s.imgUrl = m.img_url ?? undefined;
    s.imgName = m.img_name ?? undefined;
    s.latitude = sentText(m.latitude, 'latitude');
    s.longitude = sentText(m.longitude, 'longitude');
    s.createdAt = sentText(m.created_at, 'created_at');
    s.updatedAt = sentText(m.updated_at, 'updated_at');
    s.website = textUnlessNull(m.website, 'website');
    s.adress = textUnlessNull(m.adress, 'adress');
    s.country = textUnlessNull(m.country, 'country');
    s.city = textUnlessNull(m.city, 'city');
    s.contact = textUnlessNull(m.contact, 'contact');
    s.taxId = sentText(m.tax_id, 'tax_id');
    s.province = m.province === 'null' ? undefined : (m.province ?? undefined);
    s.postalCode = textUnlessNull(m.postal_code, 'postal_code');
    s.firstName = sentText(m.first_name, 'first_name');
    s.lastName = sentText(m.last_name, 'last_name');
    return s;
  }

  /** The 21 keys of the supplier; `isPicked` is not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      supplier_name: this.supplierName ?? null,
      company_name: this.companyName ?? null,
      description: this.description ?? null,
      email: this.email ?? null,
      img_url: this.imgUrl ?? null,
      img_name: this.imgName ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      website: this.website ?? null,
      adress: this.adress ?? null,
      country: this.country ?? null,
      city: this.city ?? null,
      contact: this.contact ?? null,
      tax_id: this.taxId ?? null,
      province: this.province ?? null,
      postal_code: this.postalCode ?? null,
      first_name: this.firstName ?? null,
      last_name: this.lastName ?? null,
    };
  }
}
