import { type Init, type JsonMap, JsonReader } from '@/models/json';

/** One prepaid balance of a store; the store screen shows "sms_balance" and "email_balance". */
export class ChainBalance {
  id?: number;
  balanceType?: string;
  balance?: string;

  constructor(init: Init<ChainBalance> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ChainBalance {
    const r = new JsonReader(json, 'ChainBalance');
    return new ChainBalance({
      id: r.int('id'),
      balanceType: r.text('balance_type'),
      balance: r.text('balance'),
    });
  }
}

/**
 * One store of the chain: the selected store of the whole app, and the store nested under "chain"
 * in most store-bound records. The id comes twice: `chainId` is the one the app saves, sends as
 * `chain_id` and compares ("0" means no store); `id` is sent by a few list requests and is the
 * one set on an all-stores entry. Both are texts and hold the same text after reading.
 */
export class Chain {
  id?: string;
  storeId?: string;
  chainName?: string;
  chainMobile?: string;
  chainTelephone?: string;
  contacter?: string;
  chainLng?: string;
  chainLat?: string;
  chainDistrictInfo?: string;
  chainDistrictId?: string;
  adress?: string;
  chainOpeningHours?: string;
  chainCloseHours?: string;
  chainTrafficLine?: string;
  chainImg?: string;
  chainTime?: string;
  approved?: string;
  fatturaFormat?: string;
  nextFatturaNum?: string;
  chainIp?: string;
  chainId?: string;
  userId?: string;
  userNickname?: string;
  userAvatar?: string;
  userSign?: string;
  userAccount?: string;
  /** "1" means on line. */
  isOnline?: string;
  /** "1" means all products on line. */
  allProductsOnline?: string;
  countryName?: string;
  stateProvinceName?: string;
  cityName?: string;
  contact?: string;
  companyName?: string;
  email?: string;
  companyWebsite?: string;
  companyTaxNumber?: string;
  /** The country's id as text. */
  country?: string;
  balances?: ChainBalance[];
  /** The store's tick in the multi-store choice of the report screens; never in JSON. */
  selected = false;
  /** 1 marks a tobacconist's store; anything else is an ordinary store. */
  isTabacchi?: number;

  constructor(init: Init<Chain> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a store map from the server or from the preferences. The contact person and the street
   * address are read only from "contacter" and "adress", so a map this record wrote itself (under
   * "chain_contacter" and "chain_address") gives both back empty. A missing id gives the text
   * "null". "zip_code" is checked and not kept. An "is_tabacchi" that is not an integer text fails.
   */
  static fromJson(json: unknown): Chain {
    const r = new JsonReader(json, 'Chain');
    const c = new Chain();
    c.id = r.textOfAny('id');
    c.storeId = r.textOfAny('store_id');
    c.chainName = r.text('chain_name');
    c.chainMobile = r.text('chain_mobile');
    c.chainTelephone = r.text('chain_telephone');
    c.contacter = r.text('contacter');
    c.contact = r.text('contact');
    c.chainLng = r.text('chain_lng');
    c.chainLat = r.text('chain_lat');
    c.chainDistrictInfo = r.text('chain_district_info');
    c.chainDistrictId = r.text('chain_district_id');
    c.adress = r.text('adress');
    c.chainOpeningHours = r.text('chain_opening_hours');
    c.chainCloseHours = r.text('chain_close_hours');
    c.chainTrafficLine = r.text('chain_traffic_line');
    c.chainImg = r.text('chain_img');
    c.chainTime = r.text('chain_time');
    c.approved = r.text('approved');
    c.fatturaFormat = r.text('fattura_format');
    c.nextFatturaNum = r.text('next_fattura_num');
    c.chainIp = r.text('chain_ip');
    c.chainId = r.textOfAny('id');
    c.userId = r.text('user_id');
    c.userNickname = r.text('user_nickname');
    c.userAvatar = r.text('user_avatar');
    c.userSign = r.text('user_sign');
    c.userAccount = r.text('user_account');
    c.isOnline = r.text('is_online');
    c.allProductsOnline = r.text('all_products_online');
    c.countryName = r.text('country_name');
    c.country = r.textOrNull('country');
    c.stateProvinceName = r.text('state_province_name');
    c.cityName = r.text('city_name');
    c.companyName = r.text('company_name');
    r.text('zip_code');
    c.email = r.text('email');
    c.companyWebsite = r.text('company_website');
    c.companyTaxNumber = r.text('company_tax_number');
    c.balances = r.list('balances', ChainBalance.fromJson);
    if ((r.textOrNull('is_tabacchi') ?? '') !== '') c.isTabacchi = r.parsedInt('is_tabacchi');
    return c;
  }

  /**
   * The store as kept in the preferences ("currentChain", "chainList"): 29 keys, `id` under
   * "chain_id" and `chainId` under "id". The contact person and the address go under
   * "chain_contacter" and "chain_address", which the reader does not look at, and the on-line
   * flags, the company details and the balances are not written: a stored store read back keeps
   * its id, name, contacts, hours, country and tobacconist flag. The screens that show the others
   * read the store from the server. `selected` is not written.
   */
  toJson(): JsonMap {
    return {
      chain_id: this.id ?? null,
      store_id: this.storeId ?? null,
      chain_name: this.chainName ?? null,
      chain_mobile: this.chainMobile ?? null,
      chain_telephone: this.chainTelephone ?? null,
      chain_contacter: this.contacter ?? null,
      chain_lng: this.chainLng ?? null,
      chain_lat: this.chainLat ?? null,
      chain_district_info: this.chainDistrictInfo ?? null,
      chain_district_id: this.chainDistrictId ?? null,
      chain_address: this.adress ?? null,
      chain_opening_hours: this.chainOpeningHours ?? null,
      chain_close_hours: this.chainCloseHours ?? null,
      chain_traffic_line: this.chainTrafficLine ?? null,
      chain_img: this.chainImg ?? null,
      chain_time: this.chainTime ?? null,
      approved: this.approved ?? null,
      fattura_format: this.fatturaFormat ?? null,
      next_fattura_num: this.nextFatturaNum ?? null,
      chain_ip: this.chainIp ?? null,
      id: this.chainId ?? null,
      user_id: this.userId ?? null,
      user_nickname: this.userNickname ?? null,
      user_avatar: this.userAvatar ?? null,
      user_sign: this.userSign ?? null,
      user_account: this.userAccount ?? null,
      country_name: this.countryName ?? null,
      country: this.country ?? null,
      is_tabacchi: this.isTabacchi ?? null,
    };
  }
}
