/*
 * Turns the form's fields into the body of a save request. Keys are added one after another, and
 * text keys keep the order in which they were added, so the order of the statements is the order
 * sent.
 */
import type { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';

/** The fields of the invoice customer form, as typed. */
export interface BillFields {
  company: string;
  surcharge: boolean;
  taxType: 'vat' | 'person';
  address: string;
  remark: string;
  fax: string;
  pec: string;
  email: string;
  /**
   * One number for both types; `taxType` decides the key it is sent under.
   */
  taxNumber: string;
  euTaxCode: string;
  country?: CountryModel;
  state?: StatesModel;
  city?: CityModel;
  zipcode: string;
  codeDestination: string;
  phone: string;
  /** The edited customer's id. */
  id?: number;
}

/** The save body, keys in the server's order; an empty optional field is left out. */
export function billBody(f: BillFields): Record<string, unknown> {
  const body: Record<string, unknown> = {
    company: f.company.trim(),
    has_equivalence_surcharge: f.surcharge ? 1 : 0,
    tax_type: f.taxType,
  };
  // Drops empty text only. Values are tested after any trimming, so an address of spaces is left
  // out.
  const put = (key: string, value: string): void => {
    if (value !== '') body[key] = value;
  };
  put('address', f.address.trim());
  put('remark', f.remark.trim());
  put('fax', f.fax);
  put('pec', f.pec);
  put('email', f.email);
  // Written without `put`, so the key is present even for an empty number.
  body[f.taxType === 'vat' ? 'vat_number' : 'person_tax_code'] = f.taxNumber;
  put('eu_tax_code', f.euTaxCode);
  if (f.country) {
    body.country = f.country.iso2 ?? '';
    body.company_country = f.country.name ?? '';
    // A place known only by its text has no id, and then the id key is omitted.
    if (f.country.id !== undefined) body.country_id = f.country.id;
  }
  if (f.state) {
    body.province = f.state.iso2 ?? '';
    if (f.state.id !== undefined) body.state_id = f.state.id;
  }
  if (f.city) {
    body.city = f.city.name ?? '';
    if (f.city.id !== undefined) body.city_id = f.city.id;
  }
  put('zipcode', f.zipcode);
  put('code_destination', f.codeDestination);
  put('phone', f.phone);
  // Present only when an existing customer is edited.
  if (f.id !== undefined) body.id = f.id;
  return body;
}
