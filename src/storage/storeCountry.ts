import { CountryModel } from '@/models/store/CountryModel';
import { SpHelper } from '@/storage/SpHelper';
import { logError } from '@/utils/log';

/** The preferences key of the selected store's country. */
const STORE_COUNTRY_KEY = 'chainCountry';

/**
 * The selected store's country as the store chooser keeps it; undefined when none is kept or the
 * kept text is unreadable (said once in the log, so a damaged entry is found).
 */
export function storedStoreCountry(): CountryModel | undefined {
  const text = SpHelper.getStorage(STORE_COUNTRY_KEY, '');
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return CountryModel.fromJson(JSON.parse(text));
  } catch (error) {
    logError('[store] the kept store country is unreadable', error);
    return undefined;
  }
}

/** Keeps `country` as the selected store's country. */
export function keepStoreCountry(country: CountryModel): Promise<void> {
  return SpHelper.putStorage(STORE_COUNTRY_KEY, JSON.stringify(country.toJson()));
}
