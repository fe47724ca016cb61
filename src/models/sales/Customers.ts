import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A wholesale customer of the sales flow, nested in orders and hung carts. */
export class Customers {
  id?: unknown;
  companyName?: string;
  vatNumber?: string;
  personTaxCode?: string;
  recipientName?: string;
  recipientPhone?: string;
  contact?: string;
  deliveryAddress?: string;
  firstName?: string;
  lastName?: string;
  /** The customer's price level, a level number as in `LevelAliasModel`. */
  customerLevelId?: number;
  phone?: string;
  fax?: string;
  /** The postcode. */
  cap?: string;
  /** The recipient code for electronic invoices. */
  codeDestination?: string;
  email?: string;
  phoneNum2?: string;
  customerAddress?: string;
  remark?: string;
  countryId?: number;
  stateId?: number;
  cityId?: number;
  countryName?: string;
  stateName?: string;
  cityName?: string;
  /** "vat" (a company, by VAT number) or "person" (by personal tax code); empty counts as "vat". */
  taxType?: string;
  /** 1 means under the equivalence surcharge. */
  hasEquivalenceSurcharge?: number;
  euTaxCode?: string;

  constructor(init: Init<Customers> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Customers {
    const r = new JsonReader(json, 'Customers');
    return new Customers({
      id: r.any('id'),
      companyName: r.text('company_name'),
      firstName: r.text('first_name'),
      lastName: r.text('last_name'),
      vatNumber: r.text('vat_number'),
      personTaxCode: r.text('person_tax_code'),
      phone: r.text('phone'),
      recipientName: r.text('recipient_name'),
      recipientPhone: r.text('recipient_phone'),
      contact: r.text('contact'),
      cap: r.text('cap'),
      customerLevelId: r.int('customer_level_id'),
      deliveryAddress: r.text('delivery_address'),
      fax: r.text('fax'),
      codeDestination: r.text('code_destination'),
      taxType: r.text('tax_type'),
      email: r.text('email'),
      phoneNum2: r.text('phone_num2'),
      customerAddress: r.text('customer_address'),
      remark: r.text('remark'),
      countryId: r.int('country_id'),
      stateId: r.int('state_id'),
      cityId: r.int('city_id'),
      countryName: r.text('country_name'),
      stateName: r.text('state_name'),
      cityName: r.text('city_name'),
      hasEquivalenceSurcharge: r.int('has_equivalence_surcharge'),
      euTaxCode: r.text('eu_tax_code'),
    });
  }

  /** Only "id": the map that identifies the customer. */
  toJson(): JsonMap {
    return { id: this.id ?? null };
  }
}
