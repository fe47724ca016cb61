import { trKey } from '@/i18n/tr';
import type { Address } from '@/models/Address';
import type { JsonMap } from '@/models/json';
import type { CityModel, CountryModel, StatesModel } from '@/models/store/CountryModel';

/**
 * The one-line postal address: the two street lines, then postal code, city and state (its code
 * when it has one, else its name), then the country; empty parts are left out, the rest joined
 * by ", ".
 */
export function addressLine(address: Address): string {
  const street = `${address.street1 ?? ''} ${address.street2 ?? ''}`.trim();
  const region =
    address.state_code !== undefined && address.state_code !== ''
      ? address.state_code
      : address.state;
  const place = `${address.zip ?? ''} ${address.city} ${region}`.trim();
  return [street, place, address.country].filter((part) => part.trim() !== '').join(', ');
}

// A local part of dot-separated runs or a quoted text, the at sign, then labels of letters,
// digits and hyphens each with its dot and a last label of two letters or more.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

/** Whether the whole text is an e-mail address; a domain written as an IP address is not one. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * Fills the missing state codes of addresses that name a state and a country: one request per
 * country, in the order the countries first appear, each waited for before the next; a country
 * whose states do not come (`undefined`) is skipped. True when a code was filled in.
 */
export async function fillStateCodes(
  addresses: readonly Address[],
  statesOf: (countryId: number) => Promise<StatesModel[] | undefined>,
): Promise<boolean> {
  const groups = new Map<number, Address[]>();
  for (const a of addresses) {
    if ((a.state_code ?? '') !== '' || a.state_id === undefined || a.country_id === undefined)
      continue;
    groups.set(a.country_id, [...(groups.get(a.country_id) ?? []), a]);
  }
  let changed = false;
  for (const [countryId, group] of groups) {
    const states = await statesOf(countryId);
    if (!states) continue;
    for (const a of group) {
      const state = states.find((s) => s.id === a.state_id);
      if (!state) continue;
      a.state_code = state.iso2;
      changed = true;
    }
  }
  return changed;
}

/** What the address form holds when it is saved. */
export interface AddressForm {
  phonecode: string;
  lastName: string;
  firstName: string;
  phone: string;
  email: string;
  street1: string;
  street2: string;
  zip: string;
  /** The edited address's fax, sent back unchanged. */
  fax: string;
  country?: CountryModel;
  state?: StatesModel;
  city?: CityModel;
}

/** The address form's save checks in order: the first failing one's message key. */
export function addressFormProblem(form: AddressForm): string | undefined {
  if (form.phone === '') return trKey('tallying_invote_phone');
  if (!form.country) return trKey('tallying_invote_address');
  if (form.email !== '' && !isValidEmail(form.email)) return trKey('register_email2');
  if (form.street1.length === 0) return trKey('tallying_invote_address');
  return undefined;
}

/** The calling code of an address, without any "+"; "39" when it has none. */
export function callingCode(phonecode: string | undefined): string {
  const code = (phonecode ?? '').replace(/\+/g, '');
  return code === '' ? '39' : code;
}

export interface AddressOwner {
  customer_id?: unknown;
  user_invoice_id?: unknown;
}

/** The create or update body (without `id`, `store_id` and `chain_id`); texts go as typed. */
export function addressBody(form: AddressForm, owner: AddressOwner): JsonMap {
  const body: JsonMap = {
    phone: form.phone,
    email: form.email,
    fax: form.fax,
    zip: form.zip,
    street1: form.street1,
    street2: form.street2,
    country: form.country?.name ?? null,
    state: form.state?.name ?? null,
    city: form.city?.name ?? null,
    country_id: form.country?.id ?? null,
    state_id: form.state?.id ?? null,
    city_id: form.city?.id ?? null,
    state_code: form.state?.iso2 ?? null,
    country_code: form.country?.iso2 ?? null,
    province: form.state?.name ?? null,
    zipcode: form.zip,
    phonecode: `+${form.phonecode}`,
    first_name: form.firstName,
    last_name: form.lastName,
  };
  if (owner.customer_id !== undefined && owner.customer_id !== null)
    body.customer_id = owner.customer_id;
  if (owner.user_invoice_id !== undefined && owner.user_invoice_id !== null)
    body.user_invoice_id = owner.user_invoice_id;
  return body;
}
