/*
 * Builds the ready-made flyer templates by combining three colour looks with two layouts,
 * landscape and portrait. An exported function passes a look and an orientation flag to build,
 * which picks the layout's rows and turns each row into an element. Row order becomes drawing
 * order. The looks are shared constants that are only read, and nothing built is kept between
 * calls.
 */
import {
  type VolantiniElementType,
  VolantiniLabelElement,
  VolantiniLabelTemplate,
  type VolantiniTextAlign,
} from './VolantiniLabelTemplate';

/** What tells the three built-in looks apart. */
interface Variant {
  /**
   * Used as it stands for landscape; the portrait template appends "_portrait".
   */
  id: string;
  /**
   * Translation key shared by both orientations. It must start with 'volantini_tpl_', or
   * displayName shows the raw key.
   */
  name: string;
  /** Title band. */
  header: number;
  /**
   * Literal text for the header element, not a translation key.
   */
  title: string;
  /**
   * Like the other colours here, 32-bit ARGB: without the ff in the top byte the fill would be
   * transparent.
   */
  badgeBg: number;
  badgeText: number;
  price: number;
}

/**
 * One colour serves the title band, the badge and the price.
 */
const CLASSICO: Variant = {
  id: 'builtin_offerta_layout',
  name: 'volantini_tpl_classico',
  header: 0xffd32027,
  title: 'OFFERTA',
  badgeBg: 0xffd32027,
  badgeText: 0xffffffff,
  price: 0xffd32027,
};
/**
 * The badge text repeats the band's colour, and the price repeats the badge's.
 */
const BLACK: Variant = {
  id: 'builtin_special_black_layout',
  name: 'volantini_tpl_black',
  header: 0xff1a1a1a,
  title: 'SPECIAL',
  badgeBg: 0xffe6b800,
  badgeText: 0xff1a1a1a,
  price: 0xffe6b800,
};
/**
 * The price follows the band, while the badge has a colour of its own.
 */
const GREEN: Variant = {
  id: 'builtin_promo_green_layout',
  name: 'volantini_tpl_green',
  header: 0xff2e8b57,
  title: 'PROMO',
  badgeBg: 0xffff6b35,
  badgeText: 0xffffffff,
  price: 0xff2e8b57,
};

/**
 * Zero alpha, so no background is painted.
 */
const CLEAR = 0;

/** id, type, x, y, w, h, font size, colour, background, weight, alignment. */
type Row = [
  string,
  VolantiniElementType,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  number,
  VolantiniTextAlign,
];

/**
 * Only the header gets the title; the others keep customText undefined.
 */
function element(row: Row, title: string): VolantiniLabelElement {
  // Unpacked by position: eight neighbouring fields are plain numbers, so the type check won't
  // notice two swapped values.
  const [id, type, x, y, width, height, fontSize, color, bgColor, fontWeight, textAlign] = row;
  return new VolantiniLabelElement({
    id,
    type,
    position: { x, y },
    width,
    height,
    fontSize,
    color,
    bgColor,
    fontWeight,
    textAlign,
    rotation: 0,
    customText: type === 'header' ? title : undefined,
  });
}

/**
 * Laid out for 380 × 280. The price ends at 115 + 95 = 210, above the barcode and dates at 220.
 */
function landscapeRows(v: Variant): Row[] {
  return [
    ['header', 'header', 0, 0, 380, 36, 22, 0xffffffff, v.header, 900, 'center'],
    ['product_name', 'productName', 12, 44, 356, 36, 15, 0xff222222, CLEAR, 800, 'left'],
    ['image', 'image', 12, 80, 160, 130, 14, 0xff000000, CLEAR, 400, 'center'],
    ['original_price', 'originalPrice', 190, 90, 100, 22, 14, 0xff666666, CLEAR, 600, 'left'],
    ['discount_badge', 'discountBadge', 295, 90, 60, 22, 12, v.badgeText, v.badgeBg, 900, 'center'],
    ['big_price', 'bigPrice', 190, 115, 175, 95, 80, v.price, CLEAR, 900, 'left'],
    ['barcode', 'barcode', 12, 220, 180, 50, 14, 0xff000000, CLEAR, 400, 'center'],
    ['valid_date', 'validDate', 200, 220, 168, 44, 10, 0xff333333, CLEAR, 500, 'right'],
  ];
}

/**
 * Laid out for 280 × 380. The price ends at 278 + 56 = 334, just above the dates at 336; the
 * barcode ends at x = 150, where the dates begin.
 */
function portraitRows(v: Variant): Row[] {
  return [
    ['header', 'header', 0, 0, 280, 34, 20, 0xffffffff, v.header, 900, 'center'],
    ['product_name', 'productName', 12, 46, 256, 40, 14, 0xff222222, CLEAR, 800, 'center'],
    ['image', 'image', 60, 90, 160, 140, 14, 0xff000000, CLEAR, 400, 'center'],
    ['original_price', 'originalPrice', 20, 250, 110, 22, 14, 0xff666666, CLEAR, 600, 'left'],
    [
      'discount_badge',
      'discountBadge',
      190,
      250,
      70,
      22,
      12,
      v.badgeText,
      v.badgeBg,
      900,
      'center',
    ],
    ['big_price', 'bigPrice', 20, 278, 240, 56, 56, v.price, CLEAR, 900, 'center'],
    ['barcode', 'barcode', 20, 344, 130, 26, 14, 0xff000000, CLEAR, 400, 'center'],
    ['valid_date', 'validDate', 150, 336, 110, 34, 9, 0xff333333, CLEAR, 500, 'right'],
  ];
}

/**
 * The one flag sets id, size, rows and orientation together, since the row coordinates fit only
 * their own canvas.
 */
function build(v: Variant, portrait: boolean): VolantiniLabelTemplate {
  return new VolantiniLabelTemplate({
    id: portrait ? `${v.id}_portrait` : v.id,
    name: v.name,
    width: portrait ? 280 : 380,
    height: portrait ? 380 : 280,
    elements: (portrait ? portraitRows(v) : landscapeRows(v)).map((row) => element(row, v.title)),
    isBuiltIn: true,
    orientation: portrait ? 'portrait' : 'landscape',
  });
}

/** Each call builds new templates: callers may change what they get. */
export const builtInClassico = (): VolantiniLabelTemplate => build(CLASSICO, false);
export const builtInBlack = (): VolantiniLabelTemplate => build(BLACK, false);
export const builtInGreen = (): VolantiniLabelTemplate => build(GREEN, false);
export const builtInClassicoPortrait = (): VolantiniLabelTemplate => build(CLASSICO, true);
export const builtInBlackPortrait = (): VolantiniLabelTemplate => build(BLACK, true);
export const builtInGreenPortrait = (): VolantiniLabelTemplate => build(GREEN, true);

/**
 * Keep the look order the same in both lists: the tests match templates to looks by index.
 */
export const builtInLandscape = (): VolantiniLabelTemplate[] => [
  builtInClassico(),
  builtInBlack(),
  builtInGreen(),
];
export const builtInPortrait = (): VolantiniLabelTemplate[] => [
  builtInClassicoPortrait(),
  builtInBlackPortrait(),
  builtInGreenPortrait(),
];
