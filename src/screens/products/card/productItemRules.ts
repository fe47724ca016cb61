import { currentLocaleCode, tr, trKey } from '@/i18n/tr';
import { isBlankText, isNullText, readDecimal, textOrEmpty } from '@/models/json';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import type { ProductSale } from '@/models/product/ProductSale';
import { SpHelper } from '@/storage/SpHelper';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { isolated, labelSeparator, money2, patternNumber, withPercent } from '@/utils/localeFormat';
import { roundHalfAwayFromZero } from '@/utils/money';
import { Utils } from '@/widgets/Utils';

/** What the older product card shows in place of an amount it cannot work out. */
export const NO_FIGURE = '-';

const DAY_MS = 24 * 60 * 60 * 1000;
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?(?:\.\d+)?)?$/;

/** The account settings a card reads once, when it is made. */
export interface CardSettings {
  isSale: boolean;
  isWholesale: boolean;
  isSite: boolean;
  /** Cost prices may be shown to this user. */
  costVisible: boolean;
  /** The currency symbol written after amounts ("" before the log-in stored one). */
  currency: string;
  hideSalesStatistics: number;
  allowViewInventory: boolean;
  locale: string;
}

/** A preference read as an integer: a number cut to a whole one, a flag as 1 or 0, an integer text. */
export function prefInt(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : fallback;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' && /^\s*[-+]?\d+\s*$/.test(value)) return Number(value);
  return fallback;
}

function prefFlag(key: string): boolean {
  const value = SpHelper.getStorage(key, false);
  return value === true || value === 'true' || value === 1;
}

/** The card's settings as the preferences hold them now. */
export function readCardSettings(): CardSettings {
  const currency = SpHelper.getStorage('currency', '');
  return {
    isSale: prefFlag('isSale'),
    isWholesale: prefFlag('isWholesale'),
    isSite: prefFlag('isSite'),
    costVisible: CostPricePermission.hideFlag === 0,
    currency: typeof currency === 'string' ? currency : '',
    hideSalesStatistics: prefInt(SpHelper.getStorage('hideSalesStatistics', 1), 1),
    allowViewInventory: prefInt(SpHelper.getStorage('allowViewInventory', 1), 1) === 1,
    locale: currentLocaleCode(),
  };
}

/** A text that holds no value: nothing, "" or the text "null". */
function blank(text: string | undefined | null): boolean {
  return isBlankText(text);
}

/** A price text as a number, or undefined when it is blank or not a number. */
export function readAmount(text: string | undefined | null): number | undefined {
  return readDecimal(text);
}

/** Amounts with two to five decimals and no grouping, followed by the currency symbol. */
export function moneyFormatter(settings: Pick<CardSettings, 'currency' | 'locale'>) {
  const pattern = { min: 2, max: 5, grouping: false, locale: settings.locale };
  return (value: number | undefined): string =>
    value === undefined || !Number.isFinite(value)
      ? NO_FIGURE
      : `${patternNumber(value, pattern)}${settings.currency}`;
}

/** The product's barcode, "" when it has none. */
export function barcodeOf(product: ProductBarcodeItem): string {
  const code = product.productBarcode;
  return textOrEmpty(code);
}

/**
 * The profit ratio in percent, without decimals: (price − cost) / cost × 100. A missing cost or
 * price counts as "0"; a price of "0" gives "0". A cost that reads as zero or not as a number,
 * or a price that is not a number, gives "-" (never "NaN" or "Infinity").
 */
export function ratePrice(cost: string | undefined, price: string | undefined): string {
  const costText = cost ?? '0';
  const priceText = price ?? '0';
  if (costText === '' || priceText === '') return NO_FIGURE;
  if (priceText === '0') return '0';
  const costValue = readAmount(costText);
  const priceValue = readAmount(priceText);
  if (costValue === undefined || costValue === 0 || priceValue === undefined) return NO_FIGURE;
  const ratio = roundHalfAwayFromZero(((priceValue - costValue) / costValue) * 100);
  return Number.isFinite(ratio) ? String(ratio) : NO_FIGURE;
}

/** The cost without tax, two decimals; a missing tax rate counts as 22 %. */
export function costWithoutTax(cost: string | undefined, taxRate: string | undefined): string {
  const costValue = readAmount(cost);
  const rate = blank(taxRate) ? 22 : readAmount(taxRate);
  if (costValue === undefined || rate === undefined || rate === -100) return NO_FIGURE;
  return money2(costValue / ((rate + 100) / 100));
}

/** A date or date-time text as a moment: without a zone it is local time, a bare date midnight. */
export function parseCardDate(value: unknown): number | undefined {
  if (typeof value !== 'string' || blank(value)) return undefined;
  const text = value.trim();
  const local = LOCAL_DATE_TIME.exec(text);
  if (local) {
    const [, y, mo, d, h = '0', mi = '0', s = '0'] = local;
    const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
    return Number.isNaN(date.getTime()) ? undefined : date.getTime();
  }
  const moment = Date.parse(text);
  return Number.isNaN(moment) ? undefined : moment;
}

export type ExpiryTagKey = 'product_expire' | 'product_expire2' | 'product_expire3';

/**
 * The expiry tag: the whole days from now to the expiry date, cut toward zero, are compared
 * with the product's shelf life (at least 3). Below it the tag reads "product_expire" once the
 * date is a day or more past, "product_expire3" within a day either side, else "product_expire2".
 * A date that does not read gives no tag.
 */
export function expiryTag(
  expiredDate: unknown,
  shelfLife: number | undefined,
  now: number = Date.now(),
): ExpiryTagKey | undefined {
  const moment = parseCardDate(expiredDate);
  if (moment === undefined) return undefined;
  const days = Math.trunc((moment - now) / DAY_MS);
  const limit = (shelfLife ?? 0) > 3 ? (shelfLife as number) : 3;
  if (days >= limit) return undefined;
  if (days < 0) return trKey('product_expire');
  return days === 0 ? trKey('product_expire3') : trKey('product_expire2');
}

/** The first promotion of the product when its finish date has not passed yet. */
export function runningDiscount(product: ProductBarcodeItem) {
  const first = product.discount?.[0];
  const finish = first?.pivot?.finishDate;
  if (first === undefined || blank(finish)) return undefined;
  try {
    return Utils.compareDateNow((finish as string).trim()) ? first : undefined;
  } catch {
    return undefined;
  }
}

export type TagTone = 'primary' | 'accentDark' | 'accentLight';

export interface CardTag {
  text: string;
  tone: TagTone;
}

/** The badges under the name: out of stock, low stock, on promotion, expiry. */
export function productTags(product: ProductBarcodeItem, now: number = Date.now()): CardTag[] {
  const tags: CardTag[] = [];
  const quantity = product.productQuantity;
  if (quantity !== undefined && quantity <= 0) {
    tags.push({ text: tr('productTag_outofstock'), tone: 'primary' });
  }
  const warn = product.warnQuantity;
  if (quantity !== undefined && warn !== undefined && quantity <= warn) {
    tags.push({ text: `${tr('productTag_warning')} ${warn}`, tone: 'accentDark' });
  }
  if (runningDiscount(product))
    tags.push({ text: tr('productTag_discounted'), tone: 'accentLight' });
  const expiry = expiryTag(product.expiredDate, product.shelfLife, now);
  if (expiry) tags.push({ text: tr(expiry), tone: 'accentDark' });
  return tags;
}

/** One line of the card: a label, its separator and the value. */
export interface CardLine {
  label: string;
  separator: string;
  value: string;
}

const NO_CATEGORY = 580;

/** The first ten characters of a date text ("2024-05-01 10:00:00" → "2024-05-01"). */
export function dayOf(text: string | undefined): string {
  const value = text ?? '';
  return value.length >= 10 ? value.slice(0, 10) : value;
}

function numberText(value: number | undefined, missing: string): string {
  return value === undefined ? missing : String(value);
}

/** The lines of prices, stock, tax, grouping, promotion and assistant codes, in card order. */
export function detailLines(
  product: ProductBarcodeItem,
  settings: CardSettings,
  detailMode: boolean,
): CardLine[] {
  const money = moneyFormatter(settings);
  const lines: CardLine[] = [];
  const add = (label: string, separator: string, value: string): void => {
    lines.push({ label, separator, value: isolated(value) });
  };
  const cost = product.costPrice;
  const showCost = cost !== undefined && settings.costVisible;
  if (settings.isSale)
    add(tr('productItem_regularPrice'), ' : ', money(readAmount(product.unitPrice ?? '0')));
  if (showCost) {
    add(tr('productItem_costPrice'), ' : ', money(readAmount(cost)));
    const net = costWithoutTax(cost, product.taxRate);
    add(tr('unit_price_tax'), ' : ', net === NO_FIGURE ? net : `${net}${settings.currency}`);
    if (settings.isSale) {
      const ratio = ratePrice(cost, product.unitPrice);
      add(tr('profit_ratio'), ' : ', ratio === NO_FIGURE ? ratio : withPercent(ratio));
      const price = readAmount(product.unitPrice);
      const costValue = readAmount(cost);
      add(
        tr('statisticsScreen_gprofit'),
        ' : ',
        money(price === undefined || costValue === undefined ? undefined : price - costValue),
      );
    }
  }
  if (settings.isWholesale) {
    const levels = product.productLevelPrice;
    const prices = [
      levels?.wholesalePrice1,
      levels?.wholesalePrice2,
      levels?.wholesalePrice3,
      levels?.wholesalePrice4,
      levels?.wholesalePrice5,
    ];
    prices.forEach((price, i) => {
      if (price !== undefined)
        add(`${tr('product_wholesale')}${i + 1}`, ' : ', money(readAmount(price)));
    });
  }
  add(tr('productItem_quantity'), ' : ', numberText(product.productQuantity, '0'));
  add(tr('productItem_rate'), ' : ', `${blank(product.taxRate) ? '0' : product.taxRate} %`);
  if (product.unitPerBox) add(tr('shopOwner_box'), ' : ', String(product.unitPerBox));
  if (product.unitPerPackage) add(tr('shopOwner_pack'), ' : ', String(product.unitPerPackage));
  const category = product.category;
  if (detailMode && category && category.id !== NO_CATEGORY) {
    add(tr('addProductWidget_classification'), ': ', category.categoryName ?? '');
  }
  const supplier = product.supplier;
  if (detailMode && supplier && supplier.id !== NO_CATEGORY) {
    add(tr('addProductWidget_supplier'), ': ', supplier.supplierName ?? '');
  }
  if (!blank(product.rangeId)) add(tr('goods-shelf-No.'), ': ', product.rangeId as string);
  const expired = product.expiredDate;
  if (expired !== undefined && expired !== null && !blank(String(expired))) {
    add(tr('app_addMemberWidget_expried'), ' : ', `${String(expired)} `);
  }
  const discount = runningDiscount(product);
  if (discount) {
    const discountPrice = product.discountPrice;
    if (discountPrice !== undefined && discountPrice !== null) {
      add(
        tr('orderDetailsWidget_discountprice'),
        ': ',
        `${String(discountPrice)}${settings.currency}`,
      );
    }
    add(tr('addProductWidget_discount_type'), ': ', discount.type ? tr(discount.type) : '');
    add('', '', discount.valueLabel ?? '');
    if (discount.freeLabel) add('', '', discount.freeLabel);
    add(tr('addProductWidget_starttime'), ' : ', dayOf(discount.pivot?.startDate));
    add(tr('addProductWidget_endtime'), ' : ', dayOf(discount.pivot?.finishDate));
  }
  if (detailMode) {
    if (product.productNumber) add(tr('assist_id'), ': ', product.productNumber);
    if (product.productName2) add(tr('assist_name'), ': ', product.productName2);
    const extra = product.productBarcode2 ?? [];
    if (extra.length > 0) add(tr('assist_barcode'), ': ', extra.join(', '));
  }
  if (product.updatedAt !== undefined)
    add(tr('update_time'), ' : ', Utils.timeLocal(product.updatedAt));
  return lines;
}

function timeText(value: string | undefined): string {
  if (value === undefined) return '';
  return isNullText(value) ? NO_FIGURE : Utils.timeLocal(value);
}

/** The last stock movements, shown in detail mode. */
export function movementLines(product: ProductBarcodeItem): CardLine[] {
  const line = (key: string, value: string): CardLine => ({
    label: tr(key),
    separator: labelSeparator(),
    value,
  });
  return [
    line(trKey('purchase_order_sum_out'), numberText(product.outboundReturnStock, '')),
    line(trKey('report_supplier_sale_last'), numberText(product.lastOutboundQuantity, NO_FIGURE)),
    line(trKey('report_supplier_sale_last_time'), timeText(product.lastOutboundTime)),
    line(trKey('purchase_order_sum_hous'), numberText(product.inboundReturnStock, '')),
    line(trKey('productItem_ImportQuantity'), numberText(product.lastInboundQuantity, NO_FIGURE)),
    line(trKey('productItem_ImportTime'), timeText(product.lastInboundTime)),
    line(trKey('purchase_order_last_out'), timeText(product.lastOrderTime)),
  ];
}

function saleRow(label: string, sale: ProductSale): string[] {
  return [
    tr(label),
    sale.today ?? '0',
    sale.last7Days ?? '0',
    sale.last30Days ?? '0',
    sale.last90Days ?? '0',
  ];
}

/** The sales and inbound table (header first), or undefined when the product carries neither. */
export function salesTable(product: ProductBarcodeItem): string[][] | undefined {
  const sales = product.salesFigures;
  const inbound = product.inboundFigures;
  if (!sales && !inbound) return undefined;
  const rows = [['', tr('sale_day'), tr('sale_day_7'), tr('sale_day_30'), tr('sale_day_90')]];
  if (sales) rows.push(saleRow(trKey('sale_title'), sales));
  if (inbound) rows.push(saleRow(trKey('sale_inbound_title'), inbound));
  return rows;
}

/** The per-store price and stock table (header first), or undefined without store figures. */
export function storesTable(
  product: ProductBarcodeItem,
  settings: CardSettings,
): string[][] | undefined {
  if (product.storePrices.length === 0) return undefined;
  const money = moneyFormatter(settings);
  const header = [
    tr('addProductWidget_chain'),
    tr('addProductWidget_retailPrice'),
    tr('addProductWidget_stockInventory'),
  ];
  return [
    header,
    ...product.storePrices.map((store) => [
      store.chain?.chainName ?? '',
      money(readAmount(store.unitPrice)),
      settings.allowViewInventory && store.productQuantity !== undefined
        ? store.productQuantity
        : NO_FIGURE,
    ]),
  ];
}

export type CardMenuValue =
  'Zebra' | 'Bluetooth' | 'barcode' | 'details' | 'history' | 'copy_product' | 'sync';

export interface CardMenuEntry {
  value: CardMenuValue;
  /** A translation key, except for the Zebra entry, which is shown as it is. */
  label: string;
}

/** The entries of the card's menu for this user and account. */
export function menuEntries(isOwner: boolean, settings: CardSettings): CardMenuEntry[] {
  const entries: CardMenuEntry[] = [
    { value: 'Zebra', label: 'Zebra' },
    { value: 'Bluetooth', label: trKey('product_print') },
    { value: 'barcode', label: trKey('inventory_barcode') },
    { value: 'details', label: trKey('inventory_view') },
    { value: 'history', label: trKey('history_title') },
  ];
  if (isOwner || settings.hideSalesStatistics === 1) {
    entries.push({ value: trKey('copy_product'), label: trKey('copy_product') });
  }
  if (settings.isSite) entries.push({ value: 'sync', label: trKey('product_sync') });
  return entries;
}
