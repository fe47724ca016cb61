import { type Init, type JsonMap, JsonReader } from '@/models/json';

/**
 * A country of the address forms. `translations` and `isVies` decide nothing in the app; they
 * are kept so that a stored country is written back whole.
 */
export class CountryModel {
  id?: number;
  name?: string;
  latitude?: string;
  longitude?: string;
  /** The dialling code without "+". */
  phonecode?: string;
  translations?: string;
  isVies?: number;
  /** The three-letter code ("ITA"). */
  iso3?: string;
  iso2?: string;

  constructor(init: Init<CountryModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryModel {
    const r = new JsonReader(json, 'CountryModel');
    return new CountryModel({
      id: r.int('id'),
      name: r.text('name'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      phonecode: r.text('phonecode'),
      translations: r.text('translations'),
      isVies: r.int('is_vies'),
      iso3: r.text('iso3'),
      iso2: r.text('iso2'),
    });
  }

  /**
   * The country as kept in the preferences ("countryList", "chainCountry"): the eight keys the
   * app has always written, then "latitude": the supplier form sends the stored store country's
   * latitude and longitude with a supplier, so the stored country keeps both.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      longitude: this.longitude ?? null,
      phonecode: this.phonecode ?? null,
      translations: this.translations ?? null,
      is_vies: this.isVies ?? null,
      iso3: this.iso3 ?? null,
      iso2: this.iso2 ?? null,
      latitude: this.latitude ?? null,
    };
  }

  /** The store's country: the first country whose id, as text, equals the store's country text. */
  static findForStore(
    countries: readonly CountryModel[],
    country: string | undefined,
  ): CountryModel | undefined {
    return country === undefined ? undefined : countries.find((c) => String(c.id) === country);
  }
}

/** A state or province of a country. */
export class StatesModel {
  id?: number;
  name?: string;
  latitude?: string;
  longitude?: string;
  /** The state's code. */
  iso2?: string;

  constructor(init: Init<StatesModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StatesModel {
    const r = new JsonReader(json, 'StatesModel');
    return new StatesModel({
      id: r.int('id'),
      name: r.text('name'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      iso2: r.text('iso2'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}

/** A city of a state. */
export class CityModel {
  id?: number;
  name?: string;
  latitude?: string;
  longitude?: string;
  stateId?: number;

  constructor(init: Init<CityModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CityModel {
    const r = new JsonReader(json, 'CityModel');
    return new CityModel({
      id: r.int('id'),
      name: r.text('name'),
      latitude: r.text('latitude'),
      longitude: r.text('longitude'),
      stateId: r.int('state_id'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name ?? null };
  }
}
