import type { JsonMap } from '@/models/json';
import type { CustomerGrade } from '@/models/sales/CustomerGrade';
import type { Customers } from '@/models/sales/Customers';
import { CityModel, type CountryModel, StatesModel } from '@/models/store/CountryModel';

/** The customer form's text fields. */
export const CUSTOMER_TEXT_FIELDS = [
  'company',
  'taxCode',
  'phone',
  'fax',
  'codeDestination',
  'cap',
  'firstName',
  'lastName',
  'email',
  'contact',
  'phone2',
  'address',
  'remark',
  'euTaxCode',
  'pec',
] as const;
export type CustomerTextField = (typeof CUSTOMER_TEXT_FIELDS)[number];
export type CustomerTexts = Record<CustomerTextField, string>;

export type TaxType = 'vat' | 'person';

/** The places and choices of the form. */
export interface CustomerChoices {
  country?: CountryModel;
  state?: StatesModel;
  city?: CityModel;
  level: CustomerGrade;
  taxType: TaxType;
  surcharge: boolean;
}

export function emptyCustomerTexts(): CustomerTexts {
  return Object.fromEntries(CUSTOMER_TEXT_FIELDS.map((k) => [k, ''])) as CustomerTexts;
}

/** The texts of a customer being edited; the PEC address is never sent back, so it starts empty. */
export function customerTexts(customer: Customers): CustomerTexts {
  const texts = emptyCustomerTexts();
  const taxType = customer.taxType ?? 'vat';
  return {
    ...texts,
    company: customer.companyName ?? '',
    taxCode: (taxType === 'vat' ? customer.vatNumber : customer.personTaxCode) ?? '',
    phone: customer.phone ?? '',
    fax: customer.fax ?? '',
    cap: customer.cap ?? '',
    codeDestination: customer.codeDestination ?? '',
    euTaxCode: customer.euTaxCode ?? '',
    firstName: customer.firstName ?? '',
    lastName: customer.lastName ?? '',
    email: customer.email ?? '',
    contact: customer.contact ?? '',
    phone2: customer.phoneNum2 ?? '',
    address: customer.customerAddress ?? '',
    remark: customer.remark ?? '',
  };
}

/** Whether the chosen country is Italy: ISO-2 "IT" or the name "Italy". */
export function isItaly(country: CountryModel | undefined): boolean {
  return country?.iso2 === 'IT' || country?.name === 'Italy';
}

/** Only letters and digits, and for Switzerland also dots and hyphens. */
export function filterTaxCode(text: string, country: CountryModel | undefined): string {
  return text.replace(country?.iso3 === 'CHE' ? /[^a-zA-Z0-9.-]/g : /[^a-zA-Z0-9]/g, '');
}

/** The EU VAT code that follows a typed VAT number: the country's ISO-2 code and the number. */
export function euTaxCodeFor(taxCode: string, country: CountryModel | undefined): string {
  return `${country?.iso2 ?? ''}${taxCode}`;
}

/** Whether the "R.E" surcharge toggle shows. */
export function showsSurcharge(choices: CustomerChoices): boolean {
  return (
    choices.country?.iso2 === 'ES' ||
    (choices.taxType === 'person' && choices.country?.name === 'Spain')
  );
}

/** Whether the state is picked by hand: a city is chosen and the country is not Italy or Spain. */
export function statePickable(
  country: CountryModel | undefined,
  city: CityModel | undefined,
): boolean {
  return city !== undefined && country?.iso3 !== 'ITA' && country?.iso3 !== 'ESP';
}

const idText = (id: number | undefined): number | string => (id === undefined ? '' : id);

/** The body of an add or an update (without `chain_id`, which the client sets first). */
export function customerBody(texts: CustomerTexts, choices: CustomerChoices): JsonMap {
  const body: JsonMap = {
    first_name: texts.firstName,
    last_name: texts.lastName,
    email: texts.email,
    contact: texts.contact,
    company_name: texts.company.trim(),
    phone: texts.phone,
    fax: texts.fax,
    tax_type: choices.taxType,
    has_equivalence_surcharge: choices.surcharge ? 1 : 0,
    customer_level_id: choices.level.id ?? null,
  };
  if (texts.phone2 !== '') body.phone_num2 = texts.phone2;
  if (texts.address.trim() !== '') body.address = texts.address.trim();
  if (texts.remark.trim() !== '') body.remark = texts.remark.trim();
  if (texts.euTaxCode !== '') body.eu_tax_code = texts.euTaxCode;
  if (texts.taxCode !== '') {
    body[choices.taxType === 'vat' ? 'vat_number' : 'person_tax_code'] = texts.taxCode;
  }
  if (choices.country) {
    body.country = choices.country.iso2 ?? '';
    body.country_id = idText(choices.country.id);
    body.company_country = choices.country.iso2 ?? '';
  }
  if (choices.state) {
    body.province = choices.state.name ?? '';
    body.state_id = idText(choices.state.id);
  }
  if (choices.city) {
    body.city = choices.city.name ?? '';
    body.city_id = idText(choices.city.id);
  }
  if (texts.cap !== '') body.cap = texts.cap;
  if (texts.codeDestination !== '') body.code_destination = texts.codeDestination;
  if (texts.pec !== '') body.pec = texts.pec;
  return body;
}

/** The choices an edited customer brings: name-only places where it has no id. */
export function customerPlaces(
  customer: Customers,
): Pick<CustomerChoices, 'country' | 'state' | 'city'> {
  const country =
    customer.countryId !== undefined || customer.countryName !== undefined
      ? { id: customer.countryId, name: customer.countryName, iso2: customer.countryName }
      : undefined;
  const place = <T>(id: number | undefined, name: string | undefined, make: (i: object) => T) =>
    id !== undefined || name !== undefined ? make({ id, name }) : undefined;
  return {
    country: country as CountryModel | undefined,
    state: place(customer.stateId, customer.stateName, (i) => new StatesModel(i)),
    city: place(customer.cityId, customer.cityName, (i) => new CityModel(i)),
  };
}

/** What the VAT register's reply gives the form. */
export interface ViesFill {
  company: string;
  address: string;
  /** Absent when the address has no second line. */
  cap?: string;
  city?: CityModel;
  state?: StatesModel;
}

/**
 * Reads the register's name and address: the first line is the street; the second holds the
 * postal code (without "-"), the place and, with three tokens or more, the state's code as its
 * last token. Places compare with listed cities in lower case; a place or state that no listed
 * one matches stays as a record of its name alone. Undefined for an unusable reply.
 */
export function viesFill(
  reply: { name?: unknown; address?: unknown },
  cities: readonly CityModel[],
  states: readonly StatesModel[],
  chosen: { city?: CityModel; state?: StatesModel },
): ViesFill | undefined {
  if (typeof reply.address !== 'string' || reply.address === '---') return undefined;
  const lines = reply.address.split('\n');
  const fill: ViesFill = {
    company: typeof reply.name === 'string' ? reply.name : '',
    address: lines[0].trim(),
  };
  if (lines.length < 2) return fill;
  const tokens = lines[1].split(' ');
  const n = tokens.length;
  fill.cap = tokens[0].trim().replace(/-/g, '');
  fill.city = chosen.city;
  fill.state = chosen.state;
  if (n >= 2) {
    const place = n <= 3 ? tokens[1].trim() : tokens.slice(1, n - 1).join(' ');
    const lower = place.toLowerCase();
    fill.city =
      cities.find((c) => (c.name ?? 'null').toLowerCase() === lower) ??
      new CityModel({ name: place });
  }
  if (n <= 2) {
    fill.state =
      states.find((s) => s.id !== undefined && s.id === fill.city?.stateId) ?? fill.state;
  } else {
    const code = tokens[n - 1].trim();
    fill.state = states.find((s) => s.iso2 === code) ?? new StatesModel({ name: code });
  }
  return fill;
}
