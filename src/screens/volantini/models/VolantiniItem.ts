import { format, isValid, parseISO } from 'date-fns';

import { tr } from '@/i18n/tr';
import type { Discount } from '@/models/discount/Discount';
import type { DiscountChild } from '@/models/discount/DiscountChild';
import {
  decimalTextValue,
  flagOrInt,
  type JsonMap,
  recordMap,
  sentNum,
  textFormIfPresent,
} from '@/models/json';
import { promotedUnitPrice } from '@/models/product/priceInForce';
import { roundHalfAwayFromZero } from '@/utils/money';

import type { VolantiniPoint } from './VolantiniLabelTemplate';

export const BADGE_ELEMENT = 'discount_badge';
export const BARCODE_ELEMENT = 'barcode';

/** Promotion kinds. */
const PERCENT_OFF = 1;
const BUY_GET_FREE = 2;
const AMOUNT_OFF = 3;
const FIXED_PRICE = 4;

export interface VolantiniItemInit {
  promotionId?: number;
  productName: string;
  imageUrl?: string;
  originalPrice: number;
  discountedPrice: number;
  discountPercent: number;
  promotionLabel?: string;
  promotionLabelScale?: number;
  memberOnly?: boolean;
  barcode: string;
  barcodeScale?: number;
  validFrom?: Date;
  validTo?: Date;
  imageOffsetX?: number;
  imageOffsetY?: number;
  imageScale?: number;
  elementOffsets?: Map<string, VolantiniPoint>;
  elementScales?: Map<string, number>;
}

/** A number written with a decimal point; undefined for anything else. */
const numberText = (text: string | undefined): number | undefined =>
  text === undefined ? undefined : decimalTextValue(text);

const dateJson = (date: Date | undefined): string | null =>
  date === undefined ? null : format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS");

/** The entry a flyer is made from: the first percent-off entry, else the first entry. */
function chosenKind(kinds: readonly DiscountChild[] | undefined): DiscountChild | undefined {
  if (kinds === undefined || kinds.length === 0) return undefined;
  return kinds.find((k) => k.id === PERCENT_OFF) ?? kinds[0];
}

/** One product on a flyer, with the edits the flyer editor made to its card. */
export class VolantiniItem {
  promotionId?: number;
  productName: string;
  imageUrl?: string;
  originalPrice: number;
  discountedPrice: number;
  /** Shown in the badge when there is no label; not rounded. */
  discountPercent: number;
  /** A ready badge text (buy and get free): shown instead of the percent. */
  promotionLabel?: string;
  promotionLabelScale: number;
  /** Only members get the promoted price: the card says so on its badge. */
  memberOnly: boolean;
  barcode: string;
  barcodeScale: number;
  validFrom?: Date;
  validTo?: Date;
  /** Shift of the picture in its element, as fractions of the element's size. */
  imageOffsetX: number;
  imageOffsetY: number;
  imageScale: number;
  /** Moves of the template's elements on this card, as fractions of the card's size. */
  elementOffsets: Map<string, VolantiniPoint>;
  elementScales: Map<string, number>;

  constructor(init: VolantiniItemInit) {
    this.promotionId = init.promotionId;
    this.productName = init.productName;
    this.imageUrl = init.imageUrl;
    this.originalPrice = init.originalPrice;
    this.discountedPrice = init.discountedPrice;
    this.discountPercent = init.discountPercent;
    this.promotionLabel = init.promotionLabel;
    this.promotionLabelScale = init.promotionLabelScale ?? 1.8;
    this.memberOnly = init.memberOnly ?? false;
    this.barcode = init.barcode;
    this.barcodeScale = init.barcodeScale ?? 1.0;
    this.validFrom = init.validFrom;
    this.validTo = init.validTo;
    this.imageOffsetX = init.imageOffsetX ?? 0;
    this.imageOffsetY = init.imageOffsetY ?? 0;
    this.imageScale = init.imageScale ?? 1.0;
    this.elementOffsets = init.elementOffsets ?? new Map();
    this.elementScales = init.elementScales ?? new Map();
  }

  /**
   * A promoted product as a flyer item. What a promotion makes of the price is never below 0 (a
   * percent off above 100 counts as 100, a negative fixed price as 0); a price the promotion
   * leaves as it is stays the unit price, so the big price and the original agree.
   */
  static fromDiscount(record: Discount): VolantiniItem {
    const original = numberText(record.unitPrice) ?? 0;
    const kind = chosenKind(record.discount);
    const value = kind?.pivot?.value1;
    const percent = numberText((value ?? '').replace(/[%-]/g, '')) ?? 0;
    const percentOff = kind?.id === PERCENT_OFF && percent > 0;
    const fixed = numberText(value ?? '0');
    let price = original;
    if (percentOff) price = promotedUnitPrice(PERCENT_OFF, original, Math.min(percent, 100));
    else if (kind?.id === AMOUNT_OFF) price = promotedUnitPrice(AMOUNT_OFF, original, fixed ?? 0);
    else if (kind?.id === FIXED_PRICE && fixed !== undefined)
      price = promotedUnitPrice(FIXED_PRICE, original, fixed);
    const shown = percentOff
      ? Math.min(percent, 100)
      : original > 0 && original > price
        ? ((original - price) / original) * 100
        : 0;
    return new VolantiniItem({
      promotionId: record.id,
      productName: record.productName ?? '',
      imageUrl: record.imgUrl,
      barcode: record.productBarcode ?? '',
      originalPrice: original,
      discountedPrice: price,
      discountPercent: shown,
      promotionLabel: VolantiniItem._buildBuyGetFreeLabel(kind),
      memberOnly: kind?.memberOnly === true,
      validFrom: VolantiniItem._parseDate(kind?.pivot?.startDate),
      validTo: VolantiniItem._parseDate(kind?.pivot?.finishDate),
    });
  }

  /** An ISO date or date-time ("2025-10-27 00:00:00", "2025-10-27T00:00:00.000"), local time. */
  private static _parseDate(text: string | undefined | null): Date | undefined {
    if (text === undefined || text === null || text === '') return undefined;
    const date = parseISO(text);
    return isValid(date) ? date : undefined;
  }

  /** The badge text of a buy-and-get-free entry with both quantities, in the app's language. */
  private static _buildBuyGetFreeLabel(kind: DiscountChild | undefined): string | undefined {
    const buy = kind?.pivot?.value1;
    const free = kind?.pivot?.value2;
    if (kind?.id !== BUY_GET_FREE || !buy || !free) return undefined;
    return tr('volantini_buy_get_free_label', { namedArgs: { buy, free } });
  }

  /** One item of a saved poster. A price or offset that is not a number fails the read. */
  static fromJson(json: unknown): VolantiniItem {
    const m = recordMap(json, 'VolantiniItem');
    const id = sentNum(m.promotion_id, 'promotion_id');
    return new VolantiniItem({
      promotionId: id === undefined ? undefined : Math.trunc(id),
      productName: textFormIfPresent(m.product_name) ?? '',
      imageUrl: textFormIfPresent(m.image_url),
      originalPrice: sentNum(m.original_price, 'original_price') ?? 0,
      discountedPrice: sentNum(m.discounted_price, 'discounted_price') ?? 0,
      discountPercent: sentNum(m.discount_percent, 'discount_percent') ?? 0,
      promotionLabel: textFormIfPresent(m.promotion_label),
      promotionLabelScale: sentNum(m.promotion_label_scale, 'promotion_label_scale') ?? 1.8,
      // posters saved before the flag read as general offers
      memberOnly: flagOrInt(m.member_only, 'member_only') === 1,
      barcode: textFormIfPresent(m.barcode) ?? '',
      barcodeScale: sentNum(m.barcode_scale, 'barcode_scale') ?? 1.0,
      validFrom: VolantiniItem._parseDate(textFormIfPresent(m.valid_from)),
      validTo: VolantiniItem._parseDate(textFormIfPresent(m.valid_to)),
      imageOffsetX: sentNum(m.image_offset_x, 'image_offset_x') ?? 0,
      imageOffsetY: sentNum(m.image_offset_y, 'image_offset_y') ?? 0,
      imageScale: sentNum(m.image_scale, 'image_scale') ?? 1.0,
      elementOffsets: VolantiniItem.elementOffsetsFromJson(m.element_offsets),
      elementScales: VolantiniItem.elementScalesFromJson(m.element_scales),
    });
  }

  toJson(): JsonMap {
    return {
      promotion_id: this.promotionId ?? null,
      product_name: this.productName,
      image_url: this.imageUrl ?? null,
      original_price: this.originalPrice,
      discounted_price: this.discountedPrice,
      discount_percent: this.discountPercent,
      promotion_label: this.promotionLabel ?? null,
      promotion_label_scale: this.promotionLabelScale,
      member_only: this.memberOnly,
      barcode: this.barcode,
      barcode_scale: this.barcodeScale,
      valid_from: dateJson(this.validFrom),
      valid_to: dateJson(this.validTo),
      image_offset_x: this.imageOffsetX,
      image_offset_y: this.imageOffsetY,
      image_scale: this.imageScale,
      element_offsets: this.elementOffsetsToJson(),
      element_scales: this.elementScalesToJson(),
    };
  }

  /** Same values, new maps: the editor's undo history keeps these. */
  copy(): VolantiniItem {
    return new VolantiniItem({
      ...this,
      elementOffsets: new Map(this.elementOffsets),
      elementScales: new Map(this.elementScales),
    });
  }

  private get hasLabel(): boolean {
    return this.promotionLabel !== undefined && this.promotionLabel !== '';
  }

  elementScaleFor(elementId: string): number {
    if (elementId === BADGE_ELEMENT && this.hasLabel) return this.promotionLabelScale;
    if (elementId === BARCODE_ELEMENT) return this.barcodeScale;
    return this.elementScales.get(elementId) ?? 1.0;
  }

  setElementScale(elementId: string, scale: number): void {
    if (elementId === BADGE_ELEMENT && this.hasLabel) this.promotionLabelScale = scale;
    else if (elementId === BARCODE_ELEMENT) this.barcodeScale = scale;
    else this.elementScales.set(elementId, scale);
  }

  elementOffsetsToJson(): Record<string, { x: number; y: number }> {
    const out: Record<string, { x: number; y: number }> = {};
    for (const [id, offset] of this.elementOffsets) out[id] = { x: offset.x, y: offset.y };
    return out;
  }

  elementScalesToJson(): Record<string, number> {
    return Object.fromEntries(this.elementScales);
  }

  /** Entries whose value is not an object are skipped; a missing x or y is 0. */
  static elementOffsetsFromJson(json: unknown): Map<string, VolantiniPoint> {
    const out = new Map<string, VolantiniPoint>();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return out;
    for (const [id, value] of Object.entries(json)) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
      const pair = value as Record<string, unknown>;
      out.set(id, {
        x: sentNum(pair.x, `element_offsets.${id}.x`) ?? 0,
        y: sentNum(pair.y, `element_offsets.${id}.y`) ?? 0,
      });
    }
    return out;
  }

  /** Entries whose value is not a number are skipped. */
  static elementScalesFromJson(json: unknown): Map<string, number> {
    const out = new Map<string, number>();
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return out;
    for (const [id, value] of Object.entries(json)) {
      if (typeof value === 'number') out.set(id, value);
    }
    return out;
  }

  /** The promoted price in whole cents, so 1.996 shows as 2,00 and never as 1,100. */
  private get cents(): number {
    return roundHalfAwayFromZero(this.discountedPrice * 100);
  }

  /** The whole units of the promoted price, rounded to the cent first. */
  get euroPart(): number {
    return Math.trunc(this.cents / 100);
  }

  /** The cents of the promoted price, 0 to 99. */
  get centPart(): number {
    return Math.abs(this.cents - this.euroPart * 100);
  }
}
