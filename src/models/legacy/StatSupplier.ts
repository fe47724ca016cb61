import { recordMap, sentText } from '@/models/json';

/** A supplier of the legacy shop's supplier list. */
export class StatSupplier {
  supplierName?: string;
  supplierDesc?: string;
  supplierCountry?: string;
  supplierCity?: string;
  supplierAddress?: string;
  /** The supplier's identity code. */
  supplierSui?: string;
  /** The supplier's telephone number. */
  supplierMember?: string;
  supplierEmail?: string;

  /** Every value must be a text (or nothing); any other value fails the read. */
  static fromJson(json: unknown): StatSupplier {
    const m = recordMap(json, 'StatSupplier');
    const s = new StatSupplier();
    s.supplierName = sentText(m.supplier_name, 'supplier_name');
    s.supplierDesc = sentText(m.supplier_desc, 'supplier_desc');
    s.supplierCountry = sentText(m.supplier_country, 'supplier_country');
    s.supplierCity = sentText(m.supplier_city, 'supplier_city');
    s.supplierAddress = sentText(m.supplier_address, 'supplier_address');
    s.supplierSui = sentText(m.supplier_sui, 'supplier_sui');
    s.supplierMember = sentText(m.supplier_member, 'supplier_member');
    s.supplierEmail = sentText(m.supplier_email, 'supplier_email');
    return s;
  }
}
