import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** A customer account with the address and the tax identifiers that invoices need. */
export class Bill {
  id?: number;
  /** The company name, from "company_name" or, without it, "company". */
  company?: string;
  vatNumber?: string;
  personTaxCode?: string;
  address?: string;
  /** The country's name. */
  country?: string;
  countryId?: number;
  city?: string;
  cityId?: number;
  province?: string;
  stateId?: number;
  phone?: string;
  /** The dialling code shown before the phone. */
  phonecode?: string;
  fax?: string;
  email?: string;
  zipcode?: string;
  /** The certified e-mail address. */
  pec?: string;
  /** The recipient code for electronic invoices. */
  codeDestination?: string;
  remark?: string;
  euTaxCode?: string;
  /** "vat" or "person". */
  taxType?: string;
  customerLevelId?: number;
  /** The salesperson in charge. */
  salesAssistantId?: number;
  /** Where the account came from: "Qrcode", "Store", "B2B2C". */
  source?: string;
  /** 1 means under the equivalence surcharge. */
  hasEquivalenceSurcharge?: number;
  createdAt?: string;
  /** The address of the business licence file. */
  licenseAttachment?: string;
  customerId?: number;
  userInvoiceId?: number;
  relateUserContact?: string;
  relateUserEmail?: string;
  /** The house number. */
  doorNumber?: string;
  userId?: number;
  stateCode?: string;
  nickname?: string;
  customerCode?: string;

  constructor(init: Init<Bill> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Bill {
    const r = new JsonReader(json, 'Bill');
    const company = r.text('company');
    return new Bill({
      id: r.int('id'),
      company: r.has('company_name') ? r.text('company_name') : company,
      vatNumber: r.text('vat_number'),
      personTaxCode: r.text('person_tax_code'),
      address: r.text('address'),
      country: r.text('country'),
      countryId: r.int('country_id'),
      city: r.text('city'),
      cityId: r.int('city_id'),
      province: r.text('province'),
      stateId: r.int('state_id'),
      phone: r.text('phone'),
      phonecode: r.text('phonecode'),
      fax: r.text('fax'),
      zipcode: r.text('zipcode'),
      pec: r.text('pec'),
      codeDestination: r.text('code_destination'),
      remark: r.text('remark'),
      email: r.text('email'),
      euTaxCode: r.text('eu_tax_code'),
      taxType: r.text('tax_type'),
      hasEquivalenceSurcharge: r.int('has_equivalence_surcharge'),
      customerLevelId: r.int('customer_level_id'),
      salesAssistantId: r.int('sales_assistant_id'),
      source: r.text('source'),
      createdAt: r.text('created_at'),
      licenseAttachment: r.text('license_attachment'),
      userInvoiceId: r.int('user_invoice_id'),
      relateUserContact: r.text('relate_user_contact'),
      relateUserEmail: r.text('relate_user_email'),
      doorNumber: r.text('door_number'),
      stateCode: r.text('state_code'),
      userId: r.int('user_id'),
      customerId: r.int('customer_id'),
      nickname: r.text('nickname'),
      customerCode: r.textOrNull('customer_code'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      company: this.company ?? null,
      vat_number: this.vatNumber ?? null,
    };
  }
}
