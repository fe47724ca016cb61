/*
 * Reads the supplier record nested in a stocktaking batch and writes it back under the same keys.
 * Keys read by `sentInt` and `sentText` are checked, while the others are held as sent. Null and
 * absent both become undefined on reading and null on writing, so the written record has its full
 * set of keys even when little was sent.
 */
import { recordMap, sentInt, sentText } from '@/models/json';

/** The supplier of a stocktaking batch. */
export class Suppliers {
  id?: number;
  supplierName?: string;
  companyName?: string;
  /**
   * Not checked, so a number such as 3 is kept as a number.
   */
  description?: unknown;
  email?: string;
  imgUrl?: string;
  imgName?: unknown;
  /**
   * The coordinates are texts, so convert them before computing with them.
   */
  latitude?: string;
  longitude?: string;
  createdAt?: unknown;
  updatedAt?: unknown;
  website?: unknown;
  adress?: unknown;
  country?: unknown;
  city?: unknown;
  contact?: unknown;
  taxId?: unknown;
  province?: unknown;
  postalCode?: unknown;

  /**
   * `Inventory.fromJson` passes this on as a bare function, so the body names `Suppliers` and must
   * not rely on `this`.
   */
  static fromJson(json: unknown): Suppliers {
    const m = recordMap(json, 'Suppliers');
    const s = new Suppliers();
    s.id = sentInt(m.id, 'id');
    s.supplierName = sentText(m.supplier_name, 'supplier_name');
    s.companyName = sentText(m.company_name, 'company_name');
    // `??` replaces null but keeps 0, false and "", so a sent empty text is still told from
    // nothing.
    s.description = m.description ?? undefined;
    s.email = sentText(m.email, 'email');
    s.imgUrl = sentText(m.img_url, 'img_url');
    s.imgName = m.img_name ?? undefined;
    s.latitude = sentText(m.latitude, 'latitude');
    s.longitude = sentText(m.longitude, 'longitude');
    s.createdAt = m.created_at ?? undefined;
    s.updatedAt = m.updated_at ?? undefined;
    s.website = m.website ?? undefined;
    s.adress = m.adress ?? undefined;
    s.country = m.country ?? undefined;
    s.city = m.city ?? undefined;
    s.contact = m.contact ?? undefined;
    s.taxId = m.tax_id ?? undefined;
    s.province = m.province ?? undefined;
    s.postalCode = m.postal_code ?? undefined;
    return s;
  }

  /** All nineteen keys, in the order they are read. */
  toJson(): Record<string, unknown> {
    // Each key has to match the one in `fromJson`, `adress` included, or its value is lost when
    // the record is read back.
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
    };
  }
}
