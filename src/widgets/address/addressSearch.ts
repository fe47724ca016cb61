import { readRows } from '@/models/readRows';
import { CountryModel } from '@/models/store/CountryModel';
import { SpHelper } from '@/storage/SpHelper';

/**
 * The countries kept at log-in under `countryList`; undefined when none was kept or it is not a
 * list, so that a form can tell an unreadable list from an empty one.
 */
export function readSavedCountries(): CountryModel[] | undefined {
  const saved = SpHelper.getStorage('countryList', '');
  if (typeof saved !== 'string' || saved === '') return undefined;
  try {
    const list: unknown = JSON.parse(saved);
    return Array.isArray(list) ? readRows(list, CountryModel.fromJson, 'CountryModel') : undefined;
  } catch {
    return undefined;
  }
}

/** The countries kept at log-in under `countryList`; empty when none was kept or it is unreadable. */
export function savedCountries(): CountryModel[] {
  return readSavedCountries() ?? [];
}

/**
 * Countries whose name contains `query` in any case, or whose phone code contains it as typed.
 * A country without a name is found only by its phone code.
 */
export function countriesMatching(
  countries: readonly CountryModel[],
  query: string,
): CountryModel[] {
  const lower = query.toLowerCase();
  return countries.filter(
    (country) =>
      (country.name !== undefined && country.name.toLowerCase().includes(lower)) ||
      (country.phonecode !== undefined && country.phonecode.includes(query)),
  );
}

/** Entries whose name, in capitals, contains `query` in capitals; nameless entries never match. */
export function namesMatching<T extends { name?: string }>(
  entries: readonly T[],
  query: string,
): T[] {
  const upper = query.toUpperCase();
  return entries.filter(
    (entry) => entry.name !== undefined && entry.name.toUpperCase().includes(upper),
  );
}
