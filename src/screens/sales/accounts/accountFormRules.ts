import { asMap, readText } from '@/models/json';
import type { Cashier } from '@/models/people/Cashier';
import type { LevelAliasModel } from '@/models/sales/LevelAliasModel';
import { CityModel, type CountryModel, StatesModel } from '@/models/store/CountryModel';

/** The typed texts of the account form. */
export interface AccountTexts {
  customerCode: string;
  nickname: string;
  company: string;
  personTax: string;
  vat: string;
  euTax: string;
  address: string;
  doorNumber: string;
  zipcode: string;
  phone: string;
  email: string;
  fax: string;
  pec: string;
  codeDestination: string;
  remark: string;
  /** What the disabled state code field shows. */
  stateCode: string;
  /** What the disabled province field shows. */
  province: string;
}

export const EMPTY_TEXTS: AccountTexts = {
  customerCode: '',
  nickname: '',
  company: '',
  personTax: '',
  vat: '',
  euTax: '',
  address: '',
  doorNumber: '',
  zipcode: '',
  phone: '',
  email: '',
  fax: '',
  pec: '',
  codeDestination: '',
  remark: '',
  stateCode: '',
  province: '',
};

/** The account form's choices. */
export interface AccountChoices {
  country?: CountryModel;
  state?: StatesModel;
  city?: CityModel;
  level: LevelAliasModel;
  salesperson?: Cashier;
  phonecode: string;
  /** 0 company ("vat"), 1 person. */
  taxTypeIndex: number;
  equivalenceSurcharge: boolean;
  licenseAttachment: string;
  userId: number;
}

/** A calling code with its "+", added when the text has none. */
export function withPlus(code: string): string {
  return code.includes('+') ? code : `+${code}`;
}

/** Keeps the letters, digits, "_" and "-" of a typed customer code. */
export function customerCodeText(typed: string): string {
  return typed.replace(/[^0-9A-Za-z_-]/g, '');
}

/** Whether the country is Spain, by its code or one of its names. */
export function isSpain(country: CountryModel | undefined): boolean {
  if (!country) return false;
  return country.iso2 === 'ES' || ['Spain', 'España', 'Spagna'].includes(country.name ?? '');
}

/** Whether the country is Italy, by its code or one of its names. */
export function isItaly(country: CountryModel | undefined): boolean {
  if (!country) return false;
  return country.iso2 === 'IT' || ['Italy', 'Italia'].includes(country.name ?? '');
}

/**
 * The full save's body, keys in the server's order. The account endpoint takes the company's
 * name under `company_country` as well as under `company`; the country goes as `country_id`
 * and `country`.
 */
export function fullBody(
  t: AccountTexts,
  c: AccountChoices,
  accountId: number | undefined,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    sales_assistant_id: c.salesperson?.id ?? null,
    email: t.email,
    phone: t.phone,
    address: t.address,
    door_number: t.doorNumber,
    company_country: t.company,
    company: t.company,
    person_tax_code: t.personTax,
    vat_number: t.vat,
    eu_tax_code: t.euTax,
    country_id: c.country?.id ?? null,
    country: c.country?.name ?? null,
    state_id: c.state?.id ?? null,
    city_id: c.city?.id ?? null,
    state_code: t.stateCode,
    province: c.state?.name ?? null,
    city: c.city?.name ?? null,
    zipcode: t.zipcode,
    fax: t.fax,
    pec: t.pec,
    code_destination: t.codeDestination,
    remark: t.remark,
    customer_level_id: c.level.level ?? 1,
    tax_type: c.taxTypeIndex === 1 ? 'person' : 'vat',
    has_equivalence_surcharge: c.equivalenceSurcharge ? 1 : 0,
    license_attachment: c.licenseAttachment,
    phonecode: withPlus(c.phonecode),
    user_id: c.userId,
    nickname: t.nickname,
    customer_code: t.customerCode,
  };
  if (accountId !== undefined) body.id = accountId;
  return body;
}

/** The short update of a linked account: level, salesperson, remark and customer code. */
export function shortBody(
  t: AccountTexts,
  c: AccountChoices,
  accountId: number | undefined,
): Record<string, unknown> {
  return {
    id: accountId ?? null,
    customer_level_id: c.level.level ?? 1,
    sales_assistant_id: c.salesperson?.id ?? null,
    remark: t.remark,
    customer_code: t.customerCode,
  };
}

const textOf = (v: unknown): string =>
  v === null || v === undefined ? '' : (readText(v) ?? String(v));

/**
 * Takes a company found by VAT number into the form: non-empty names and codes replace the
 * typed ones; an address replaces street, door number and zip code (an empty value clears
 * them) and picks the listed city and state it names, matched by code before name.
 */
export function applyCompany(
  data: Record<string, unknown>,
  texts: AccountTexts,
  choices: AccountChoices,
  cities: readonly CityModel[],
  states: readonly StatesModel[],
): { texts: AccountTexts; choices: AccountChoices } {
  const t = { ...texts };
  const c = { ...choices };
  const take = (key: string, field: keyof AccountTexts): void => {
    const value = textOf(data[key]);
    if (value !== '') t[field] = value;
  };
  take('company_name', 'company');
  take('vat_code', 'vat');
  take('tax_code', 'personTax');
  take('pec', 'pec');
  take('sdi_code', 'codeDestination');
  const address = asMap(data.address);
  if (!address) return { texts: t, choices: c };
  t.address = textOf(address.street_name);
  t.doorNumber = textOf(address.street_number);
  t.zipcode = textOf(address.zip_code);
  const town = textOf(address.town);
  if (town !== '') {
    c.city =
      cities.find((city) => textOf(city.name).toLowerCase() === town.toLowerCase()) ??
      new CityModel({ name: town });
  }
  const region = textOf(address.region);
  const province = textOf(address.province);
  if (region !== '' || province !== '') {
    c.state =
      states.find(
        (s) =>
          (province !== '' && s.iso2 === province) ||
          (region !== '' && (s.name ?? '').toLowerCase() === region.toLowerCase()),
      ) ?? new StatesModel({ name: region !== '' ? region : province, iso2: province });
    t.province = c.state.name ?? '';
    t.stateCode = (c.state.iso2 ?? '') !== '' ? (c.state.iso2 ?? '') : province;
  }
  return { texts: t, choices: c };
}
