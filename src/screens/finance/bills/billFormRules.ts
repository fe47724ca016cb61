import { CityModel, type CountryModel, StatesModel } from '@/models/store/CountryModel';

/** What a VAT-register answer fills in the invoice customer form. */
export interface ViesFill {
  company: string;
  address: string;
  zipcode?: string;
  city?: CityModel;
  state?: StatesModel;
}

/**
 * The form's fields from the register's name and address. The address's first line is the
 * street; its second line is "postal code, place words…, province code". The place is matched
 * with the city list in lower case on both sides, since the register writes it in capitals;
 * the province by its code. `currentState` is kept where nothing names a state.
 */
export function viesFill(
  name: string,
  address: string,
  cities: readonly CityModel[],
  states: readonly StatesModel[],
  currentState?: StatesModel,
): ViesFill {
  const lines = address.split('\n');
  const fill: ViesFill = { company: name, address: lines[0].trim() };
  if (lines.length < 2) return fill;
  const parts = lines[1].split(' ');
  const n = parts.length;
  fill.zipcode = parts[0].trim().replaceAll('-', '');
  if (n >= 2) {
    const place = n <= 3 ? parts[1].trim() : parts.slice(1, n - 1).join(' ');
    const lower = place.toLowerCase();
    fill.city =
      cities.find((c) => (c.name ?? '').toLowerCase() === lower) ?? new CityModel({ name: place });
  }
  if (n >= 3) {
    const code = parts[n - 1].trim();
    fill.state = states.find((s) => s.iso2 === code) ?? new StatesModel({ name: code });
  } else {
    const stateId = fill.city?.stateId;
    fill.state = states.find((s) => stateId !== undefined && s.id === stateId) ?? currentState;
  }
  return fill;
}

/** A tax number as it may be typed: letters and digits, and for Switzerland also "." and "-". */
export function taxNumberInput(text: string, country: CountryModel | undefined): string {
  const allowed = country?.iso3 === 'CHE' ? /[^A-Za-z0-9.-]/g : /[^A-Za-z0-9]/g;
  return text.replace(allowed, '');
}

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
  const put = (key: string, value: string): void => {
    if (value !== '') body[key] = value;
  };
  put('address', f.address.trim());
  put('remark', f.remark.trim());
  put('fax', f.fax);
  put('pec', f.pec);
  put('email', f.email);
  body[f.taxType === 'vat' ? 'vat_number' : 'person_tax_code'] = f.taxNumber;
  put('eu_tax_code', f.euTaxCode);
  if (f.country) {
    body.country = f.country.iso2 ?? '';
    body.company_country = f.country.name ?? '';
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
  if (f.id !== undefined) body.id = f.id;
  return body;
}
