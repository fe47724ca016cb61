import { asMap, readInt, readText } from '@/models/json';

/** A postal address of a customer, a supplier or an outbound document, as the server sends it. */
export class Address {
  id?: number;
  country = '';
  state = '';
  city = '';
  /** The address as one text; `address_line` wins over `address` when both are sent. */
  address = '';
  is_default = 2;
  company?: string;
  street1?: string;
  phone?: string;
  fax?: string;
  zip?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  is_invoice_address?: number;
  user_invoice_id?: number;
  customer_id?: number;
  phonecode?: string;
  street2?: string;
  country_code?: string;
  state_code?: string;
  country_id?: number;
  state_id?: number;
  city_id?: number;

  /**
   * Reads the server's map; absent texts stay empty, an absent `is_default` reads as 2. The
   * server also sends `recipient`, `remark`, `postal_code`, `phone_num` and `user_id`, which
   * the address does not keep.
   */
  static fromJson(json: unknown): Address {
    const m = asMap(json) ?? {};
    const a = new Address();
    a.id = readInt(m.id);
    a.country = readText(m.country) ?? '';
    a.state = readText(m.state) ?? '';
    a.city = readText(m.city) ?? '';
    a.address = readText(m.address) ?? '';
    a.is_default = readInt(m.is_default) ?? 2;
    a.company = readText(m.company);
    a.street1 = readText(m.street1);
    a.phone = readText(m.phone);
    a.fax = readText(m.fax);
    a.zip = readText(m.zip);
    a.email = readText(m.email);
    a.first_name = readText(m.first_name);
    a.last_name = readText(m.last_name);
    a.is_invoice_address = readInt(m.is_invoice_address);
    a.user_invoice_id = readInt(m.user_invoice_id);
    a.customer_id = readInt(m.customer_id);
    a.phonecode = readText(m.phonecode);
    a.street2 = readText(m.street2);
    a.country_code = readText(m.country_code);
    a.state_code = readText(m.state_code);
    a.country_id = readInt(m.country_id);
    a.state_id = readInt(m.state_id);
    a.city_id = readInt(m.city_id);
    const addressLine = readText(m.address_line);
    if (addressLine !== undefined) a.address = addressLine;
    return a;
  }
}
