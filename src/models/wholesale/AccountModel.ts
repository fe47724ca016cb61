/*
 * Reads and writes a saved account together with its country. Reading is tolerant: input that is
 * not a map counts as an empty one, and a text or number field of the wrong type becomes undefined
 * instead of failing. Writing turns undefined into null, which reads back as undefined, so a round
 * trip keeps the fields.
 */
import { asMap } from '@/models/json';

type Json = Record<string, unknown>;

/**
 * No conversion happens here: a number 39 sent for phonecode gives undefined, not '39'.
 */
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** The country of a saved wholesale account. */
export class WholesaleCountryModel {
  id?: number;
  phonecode?: string;
  name = 'null';
  translations?: string;
  emoji?: string;
  iso2?: string;
  currencySymbol?: string;

  static fromJson(json: unknown): WholesaleCountryModel {
    const map = asMap(json) ?? {};
    const country = new WholesaleCountryModel();
    country.id = num(map.id);
    country.phonecode = text(map.phonecode);
    // The name is converted rather than dropped: 5 becomes '5', while a missing or null name
    // becomes the four-letter text 'null', the same as the field's default.
    country.name = map.name === undefined || map.name === null ? 'null' : String(map.name);
    country.translations = text(map.translations);
    country.emoji = text(map.emoji);
    country.iso2 = text(map.iso2);
    country.currencySymbol = text(map.currency_symbol);
    return country;
  }

  toJson(): Json {
    return {
      id: this.id ?? null,
      phonecode: this.phonecode ?? null,
      name: this.name,
      translations: this.translations ?? null,
      emoji: this.emoji ?? null,
      iso2: this.iso2 ?? null,
      currency_symbol: this.currencySymbol ?? null,
    };
  }
}

/** A saved wholesale-side account; the list lives in the secure store. */
export class AccountModel {
  name?: string;
  password?: string;
  /** 0 for an e-mail and password log-in. */
  type?: number;
  profileImgUrl?: string;
  nickname?: string;
  countryModel?: WholesaleCountryModel;

  /**
   * The assignment runs after the fields are set up, so the values passed in are the ones that
   * stay.
   */
  constructor(init: Partial<AccountModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AccountModel {
    const map = asMap(json) ?? {};
    return new AccountModel({
      name: text(map.name),
      password: text(map.password),
      type: num(map.type),
      profileImgUrl: text(map.profileImgUrl),
      nickname: text(map.nickname),
      countryModel:
        map.countryModel === undefined || map.countryModel === null
          ? undefined
          : WholesaleCountryModel.fromJson(map.countryModel),
    });
  }

  /**
   * The country is flattened by its own toJson, leaving a plain structure that fromJson can
   * rebuild.
   */
  toJson(): Json {
    return {
      name: this.name ?? null,
      password: this.password ?? null,
      type: this.type ?? null,
      profileImgUrl: this.profileImgUrl ?? null,
      nickname: this.nickname ?? null,
      countryModel: this.countryModel?.toJson() ?? null,
    };
  }
}
