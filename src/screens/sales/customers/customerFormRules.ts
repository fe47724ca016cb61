/*
 * Converts between a customer record, the form's texts and choices, and the body sent to the
 * server. For an edit, customerTexts and customerPlaces fill the form from the record; on saving,
 * customerBody builds the body from the form's current values. The functions keep no state and do
 * no validation, so checks on required fields belong to the caller.
 */
import type { JsonMap } from '@/models/json';
import type { CustomerGrade } from '@/models/sales/CustomerGrade';
import type { Customers } from '@/models/sales/Customers';
import { CityModel, type CountryModel, StatesModel } from '@/models/store/CountryModel';
import type { TaxType } from '@/widgets/taxCustomer/taxCustomerRules';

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
/**
 * Derived from the list above, so a name added there also extends this type and the empty record.
 */
export type CustomerTextField = (typeof CUSTOMER_TEXT_FIELDS)[number];
export type CustomerTexts = Record<CustomerTextField, string>;

/** The places and choices of the form. */
export interface CustomerChoices {
  /**
   * A place left undefined keeps all of its keys out of the body.
   */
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
  // A customer without a tax type is read as "vat", so its VAT number fills the field; any other
  // type takes the personal tax code.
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

/**
 * An id of 0 is kept as 0; only a missing id turns into the empty text.
 */
const idText = (id: number | undefined): number | string => (id === undefined ? '' : id);

/** The body of an add or an update (without `chain_id`, which the client sets first). */
export function customerBody(texts: CustomerTexts, choices: CustomerChoices): JsonMap {
  // These ten keys are present in every body, even when their texts are empty, and a level without
  // an id is sent as null.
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
  // From here on a key is added only when it has something to say. Address and remark are judged
  // and sent trimmed, so " Calle Mayor 3 " goes out as "Calle Mayor 3" and a remark of spaces is
  // left out.
  if (texts.phone2 !== '') body.phone_num2 = texts.phone2;
  if (texts.address.trim() !== '') body.address = texts.address.trim();
  if (texts.remark.trim() !== '') body.remark = texts.remark.trim();
  if (texts.euTaxCode !== '') body.eu_tax_code = texts.euTaxCode;
  // One form field serves two keys, and the tax type picks which; the other key is never added.
  if (texts.taxCode !== '') {
    body[choices.taxType === 'vat' ? 'vat_number' : 'person_tax_code'] = texts.taxCode;
  }
  // The code goes out under two keys, country and company_country, and is empty when the country
  // has none.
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
  // The stored country name fills iso2 as well, because customerBody reads the code from there;
  // without it, an unchanged customer would be saved with an empty country.
  const country =
    customer.countryId !== undefined || customer.countryName !== undefined
      ? { id: customer.countryId, name: customer.countryName, iso2: customer.countryName }
      : undefined;
  // Either an id or a name is enough to make a record; with neither, the choice stays undefined
  // and the body omits the place.
  const place = <T>(id: number | undefined, name: string | undefined, make: (i: object) => T) =>
    id !== undefined || name !== undefined ? make({ id, name }) : undefined;
  return {
    country: country as CountryModel | undefined,
    state: place(customer.stateId, customer.stateName, (i) => new StatesModel(i)),
    city: place(customer.cityId, customer.cityName, (i) => new CityModel(i)),
  };
}
