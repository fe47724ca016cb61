import { asMap } from '@/models/json';

type Json = Record<string, unknown>;

function sent<T>(
  map: Json,
  key: string,
  test: (v: unknown) => v is T,
  kind: string,
): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new TypeError(`seller ${key} is not ${kind}`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** A seller of the wholesale marketplace that the shop can buy from. */
export class ChainModel {
  chainId?: number;
  storeId?: number;
  sellerId?: number;
  chainName = '';
  storeName = '';
  chainImg?: string;
  contact?: string;
  email?: string;
  /** Never read from the reply: always empty. */
  ads: unknown[] = [];
  chainDistrictInfo?: string;
  leastPayAmount?: string;
  currencyCode?: string;
  currencySymbol?: string;
  productsCount?: number;

  /** Reads a seller; a value of another type than expected fails the whole read. */
  static fromJson(json: unknown): ChainModel {
    const map = asMap(json);
    if (!map) throw new TypeError('a seller is not an object');
    const seller = new ChainModel();
    seller.chainId = sent(map, 'chain_id', isInt, 'an integer');
    seller.storeId = sent(map, 'store_id', isInt, 'an integer');
    seller.sellerId = sent(map, 'seller_id', isInt, 'an integer');
    seller.storeName = sent(map, 'store_name', isText, 'a text') ?? '';
    seller.chainName = sent(map, 'chain_name', isText, 'a text') ?? '';
    seller.chainImg = sent(map, 'chain_img', isText, 'a text');
    seller.contact = sent(map, 'contact', isText, 'a text');
    seller.email = sent(map, 'email', isText, 'a text');
    const district = sent(map, 'chain_district_info', isText, 'a text');
    seller.chainDistrictInfo = district === 'null' ? undefined : district;
    seller.leastPayAmount = sent(map, 'least_pay_amount', isText, 'a text');
    for (const key of ['address', 'city_name', 'state_province_name', 'country_name'])
      sent(map, key, isText, 'a text');
    seller.currencyCode = sent(map, 'currency_code', isText, 'a text');
    seller.currencySymbol = sent(map, 'currency_symbol', isText, 'a text');
    seller.productsCount = sent(map, 'products_count', isInt, 'an integer');
    sent(map, 'sales_10', isList, 'a list');
    return seller;
  }

  toJson(): Json {
    return {
      chain_id: this.chainId ?? null,
      store_id: this.storeId ?? null,
      seller_id: this.sellerId ?? null,
      chain_name: this.chainName,
      store_name: this.storeName,
      chain_img: this.chainImg ?? null,
      contact: this.contact ?? null,
      email: this.email ?? null,
      ads: [],
      chain_district_info: this.chainDistrictInfo ?? null,
      least_pay_amount: this.leastPayAmount ?? null,
      currency_code: this.currencyCode ?? null,
      currency_symbol: this.currencySymbol ?? null,
      products_count: this.productsCount ?? null,
    };
  }
}
