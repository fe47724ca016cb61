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
const isWholeText = (v: unknown): v is string | number => /^[-+]?\d+$/.test(String(v).trim());
const isDateTime = (v: unknown): v is string =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(v);

/** A real number in text form (or as a number). */
const isNumberText = (v: unknown): v is string | number =>
  String(v).trim() !== '' && Number.isFinite(Number(String(v).trim()));

function eachMap(list: unknown[], what: string, check: (map: Json) => void): void {
  for (const entry of list) {
    const map = asMap(entry);
    if (!map) throw new TypeError(`${what} is not an object`);
    check(map);
  }
}

/** One attribute value of a best-selling product: only its types are tested. */
function checkAttribute(map: Json): void {
  sent(map, 'id', isInt, 'an integer');
  for (const key of ['option_name', 'value', 'show_image']) sent(map, key, isText, 'a text');
}

/** One sale unit of a best-selling product; a wholesale price that is not a number fails. */
function checkSku(map: Json): void {
  sent(map, 'id', isInt, 'an integer');
  // a discount price that is not a number reads as none; a lower least quantity reads as 1
  sent(map, 'least_num', isInt, 'an integer');
  sent(map, 'wholesale_price', isNumberText, 'a number');
  for (const key of ['product_quantity', 'unit_per_box', 'unit_per_package'])
    sent(map, key, isInt, 'an integer');
}

/**
 * One best-selling product that a seller's reply carries. The app keeps none of them, but a
 * product of another shape than the marketplace sends makes the whole reply unreadable.
 */
function checkSaleProduct(map: Json): void {
  for (const key of ['unit_per_box', 'unit_per_package']) sent(map, key, isInt, 'an integer');
  for (const key of ['left_num', 'shipping_num']) sent(map, key, isWholeText, 'a whole number');
  for (const row of sent(map, 'attributes', isList, 'a list') ?? []) {
    if (!isList(row)) throw new TypeError('seller product attributes are not lists');
    eachMap(row, 'an attribute', checkAttribute);
  }
  if (isList(map.skus)) eachMap(map.skus, 'a sale unit', checkSku);
  const discount = sent(map, 'discount', (v): v is Json => asMap(v) !== undefined, 'an object');
  if (discount && discount.discount_id !== undefined && discount.discount_id !== null) {
    for (const key of ['start_date', 'finish_date'])
      if (!isDateTime(discount[key])) throw new TypeError(`seller discount ${key} is not a time`);
  }
}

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
    eachMap(sent(map, 'sales_10', isList, 'a list') ?? [], 'a product', checkSaleProduct);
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
