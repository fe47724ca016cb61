/*
 * Holds one item placed on a label and converts it to and from its JSON object. Enumerated values
 * travel as positions in the constant lists and font weights as an index, so both directions
 * depend on the order of those lists. Reading checks the values and fills in defaults; writing
 * wraps the real-valued fields so that stringifyWithReals keeps their fraction. An element without
 * its own decimal separator follows the app-wide one in PrintPriceFormat.
 */
import { recordMap, RecordReadError, sentBool, sentInt, sentNum, sentText } from '@/models/json';

import { PrintPriceFormat } from './PrintPriceFormat';
import { real, type RealJson } from './realJson';

/** What a label element shows; the JSON value is the position in this list. */
export const LABEL_ELEMENT_TYPES = [
  'productName',
  'price',
  'barcode',
  'storeName',
  'customText',
  'discountPrice',
  'memberPrice',
  'originalPrice',
  'currency',
  'discountLabel',
  'discountAmount',
  'startDate',
  'endDate',
  'productName2',
  'shelfNumber',
  'productNumber',
  'volumeKg',
  'kgLPrice',
  'ingredients',
  'wholesalePrice',
] as const;
export type LabelElementType = (typeof LABEL_ELEMENT_TYPES)[number];

/**
 * The position is the stored number, here and in TEXT_TRANSFORMS: inserting or reordering entries
 * would change the meaning of saved labels, so new ones belong at the end.
 */
export const TEXT_ALIGNS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type LabelTextAlign = (typeof TEXT_ALIGNS)[number];

export const TEXT_TRANSFORMS = ['none', 'uppercase', 'lowercase', 'capitalize'] as const;
export type TextTransform = (typeof TEXT_TRANSFORMS)[number];

export const PRICE_TYPES: ReadonlySet<LabelElementType> = new Set([
  'price',
  'discountPrice',
  'memberPrice',
  'originalPrice',
  'wholesalePrice',
]);
/**
 * One element of these types is enough for readTemplateRecord to mark the whole template as a
 * discount template, whatever flag its record carries.
 */
export const DISCOUNT_TYPES: ReadonlySet<LabelElementType> = new Set([
  'discountPrice',
  'memberPrice',
  'originalPrice',
  'discountLabel',
  'discountAmount',
  'startDate',
  'endDate',
]);

/** A font weight 100…900 written as its index 0…8. */
function weightIndex(weight: number): number {
  // 400 gives 3 and 450 is cut down to 3 as well; 50 would give -1 and is held at 0, and 1000 is
  // held at 8.
  return Math.min(8, Math.max(0, Math.trunc(weight / 100) - 1));
}

/**
 * Returns the list entry at the position read from JSON. A missing value throws too, so callers
 * with an optional field test for null first and supply the default themselves.
 */
function indexIn<T>(list: readonly T[], v: unknown, key: string): T {
  const i = sentInt(v, key);
  if (i === undefined || i < 0 || i >= list.length) {
    throw new RecordReadError(key, `an integer 0 to ${list.length - 1}`, v);
  }
  return list[i];
}

/**
 * Only undefined is refused; 0, false and an empty text pass as given values.
 */
function required<T>(v: T | undefined, key: string, expected: string): T {
  if (v === undefined) throw new RecordReadError(key, expected, v);
  return v;
}

/**
 * The inverse of weightIndex for whole hundreds: index 3 reads as 400 and 400 is written as 3.
 */
const WEIGHTS = [100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** One placed item of a label; geometry and font sizes in design units, six to a millimetre. */
export class LabelElement {
  id = '';
  type: LabelElementType = 'productName';
  position = { dx: 0, dy: 0 };
  fontSize = 12;
  customText?: string;
  fontFamily = 'Poppins';
  /** 32-bit ARGB. */
  textColor = 0xff000000;
  fontWeight = 400;
  width = 100;
  height = 40;
  maxLines = 2;
  lineHeight = 1.2;
  textAlign: LabelTextAlign = 'center';
  currencyFontSize = 16;
  currencyFontWeight = 400;
  currencyOnLeft = true;
  decimalFontSize = 12;
  textTransform: TextTransform = 'none';
  /**
   * Undefined means the app-wide separator applies, and toJson then leaves the key out.
   */
  decimalSeparator?: string;
  /**
   * Held to 1 to 5 when read from JSON, and written for wholesalePrice elements only.
   */
  priceLevel = 1;

  /**
   * The field defaults are set before this assignment, so a key present in init with the value
   * undefined overwrites its default.
   */
  constructor(init: Partial<LabelElement> = {}) {
    Object.assign(this, init);
  }

  /**
   * Resolved on each access, so an element without its own separator picks up a later change of
   * the app-wide one.
   */
  get effectiveDecimalSeparator(): string {
    return PrintPriceFormat.resolve(this.decimalSeparator);
  }

  /**
   * The position is copied so that moving the copy leaves this element in place. A position given
   * in changes is used as it is, and a key given as undefined clears that field.
   */
  copyWith(changes: Partial<LabelElement>): LabelElement {
    return new LabelElement({ ...this, position: { ...this.position }, ...changes });
  }

  /**
   * Reads an element object; a missing required key, a wrong type or an enumeration number out
   * of range throws. Numbers of either written form (12 or 12.0) are accepted: the parsed JSON
   * cannot tell them apart.
   */
  static fromJson(json: unknown): LabelElement {
    const m = recordMap(json, 'LabelElement');
    const pos = recordMap(m.position, 'LabelElement.position');
    // The >>> 0 below turns a signed 32-bit colour into its unsigned form: -16777216 becomes
    // 4278190080, which is 0xff000000.
    const color = required(sentInt(m.textColor, 'textColor'), 'textColor', 'an integer');
    // Anything but a point or comma is dropped without an error, and the element then follows the
    // app-wide separator.
    const sep = m.decimalSeparator;
    // Lenient, unlike the enumeration numbers: 7.9 is cut to 7 and held at 5, 0 becomes 1, and a
    // value that is not a finite number gives 1.
    const level = m.priceLevel;
    return new LabelElement({
      id: required(sentText(m.id, 'id'), 'id', 'a text'),
      type: indexIn(LABEL_ELEMENT_TYPES, m.type, 'type'),
      position: {
        dx: required(sentNum(pos.dx, 'position.dx'), 'position.dx', 'a number'),
        dy: required(sentNum(pos.dy, 'position.dy'), 'position.dy', 'a number'),
      },
      fontSize: required(sentNum(m.fontSize, 'fontSize'), 'fontSize', 'a number'),
      customText: sentText(m.customText, 'customText'),
      fontFamily: sentText(m.fontFamily, 'fontFamily') ?? 'Poppins',
      textColor: color >>> 0,
      fontWeight:
        WEIGHTS[
          indexIn(
            WEIGHTS.map((_, i) => i),
            m.fontWeight,
            'fontWeight',
          )
        ],
      width: sentNum(m.width, 'width') ?? 100,
      height: sentNum(m.height, 'height') ?? 40,
      maxLines: sentInt(m.maxLines, 'maxLines') ?? 2,
      lineHeight: sentNum(m.lineHeight, 'lineHeight') ?? 1.2,
      textAlign: m.textAlign == null ? 'center' : indexIn(TEXT_ALIGNS, m.textAlign, 'textAlign'),
      currencyFontSize: sentNum(m.currencyFontSize, 'currencyFontSize') ?? 16,
      currencyFontWeight:
        m.currencyFontWeight == null
          ? 400
          : WEIGHTS[
              indexIn(
                WEIGHTS.map((_, i) => i),
                m.currencyFontWeight,
                'currencyFontWeight',
              )
            ],
      currencyOnLeft: sentBool(m.currencyOnLeft, 'currencyOnLeft') ?? true,
      decimalFontSize: sentNum(m.decimalFontSize, 'decimalFontSize') ?? 12,
      textTransform:
        m.textTransform == null
          ? 'none'
          : indexIn(TEXT_TRANSFORMS, m.textTransform, 'textTransform'),
      decimalSeparator: sep === '.' || sep === ',' ? sep : undefined,
      priceLevel:
        typeof level === 'number' && Number.isFinite(level)
          ? Math.min(5, Math.max(1, Math.trunc(level)))
          : 1,
    });
  }

  /**
   * Returns an object that still contains Real wrappers, so it must be turned into text by
   * stringifyWithReals; plain JSON.stringify would write each wrapper as an object. Counts,
   * indexes and the colour stay bare integers.
   */
  toJson(): Record<string, RealJson> {
    const out: Record<string, RealJson> = {
      id: this.id,
      type: LABEL_ELEMENT_TYPES.indexOf(this.type),
      position: { dx: real(this.position.dx), dy: real(this.position.dy) },
      fontSize: real(this.fontSize),
      customText: this.customText ?? null,
      fontFamily: this.fontFamily,
      textColor: this.textColor >>> 0,
      fontWeight: weightIndex(this.fontWeight),
      width: real(this.width),
      height: real(this.height),
      maxLines: this.maxLines,
      lineHeight: real(this.lineHeight),
      textAlign: TEXT_ALIGNS.indexOf(this.textAlign),
      currencyFontSize: real(this.currencyFontSize),
      currencyFontWeight: weightIndex(this.currencyFontWeight),
      currencyOnLeft: this.currencyOnLeft,
      decimalFontSize: real(this.decimalFontSize),
      textTransform: TEXT_TRANSFORMS.indexOf(this.textTransform),
    };
    if (this.decimalSeparator !== undefined) out.decimalSeparator = this.decimalSeparator;
    // For other types the level is not kept: it reads back as 1.
    if (this.type === 'wholesalePrice') out.priceLevel = this.priceLevel;
    return out;
  }
}
