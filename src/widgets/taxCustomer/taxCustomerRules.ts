import { CityModel, type CountryModel, StatesModel } from '@/models/store/CountryModel';

export type TaxType = 'vat' | 'person';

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
export function showsSurcharge(choices: { country?: CountryModel; taxType: TaxType }): boolean {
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
