import { CustomLabelTemplate } from '@/models/print/label/CustomLabelTemplate';
import {
  LabelElement,
  type LabelElementType,
  PRICE_TYPES,
} from '@/models/print/label/LabelElement';
import { UNITS_PER_MM } from '@/widgets/label/labelRenderer';

/** The font families a designer element can use, in the order offered. */
export const DESIGN_FONT_FAMILIES = [
  'Roboto',
  'Open Sans',
  'Lato',
  'Montserrat',
  'Oswald',
  'Raleway',
  'Poppins',
  'Merriweather',
  'Ubuntu',
  'Playfair Display',
  'Nunito',
  'Dancing Script',
] as const;

/** Kinds a template may hold any number of; every other kind at most once. */
const REPEATABLE: ReadonlySet<LabelElementType> = new Set([
  'customText',
  'currency',
  'wholesalePrice',
]);

/** The designer's blue: enabled add chips, the selection frame and handle, the sheet's confirm. */
export const DESIGN_BLUE = '#1976d2';

/** The light grey around the label, in the grid's colour. */
export const DESIGN_GROUND = '#e0e0e0';

/** The grid spacing on the canvas, 5 mm. */
export const GRID_SPACING = 30;

/** Room kept free at the right and bottom edges when an element is dragged. */
const DRAG_MARGIN = 4;

/** The bounds of a label's size in millimetres, applied when a size field is left. */
export const SIZE_BOUNDS = {
  width: { min: 20, max: 60, fallback: 40 },
  height: { min: 10, max: 40, fallback: 25 },
} as const;

export type LabelSide = keyof typeof SIZE_BOUNDS;

/** A number typed into a field; undefined when the text is not a number. */
export function typedNumber(text: string): number | undefined {
  const t = text.trim();
  if (t === '' || !/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A real written with its fraction, as the size fields show it on opening (60 → "60.0"). */
export function withFraction(n: number): string {
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** A template for a new design: 60 × 38 mm, no elements. */
export function newDesignTemplate(name: string, now = Date.now()): CustomLabelTemplate {
  return new CustomLabelTemplate({
    id: String(now),
    name,
    width: 60,
    height: 38,
    elements: [],
    checkDiscount: 0,
  });
}

/** Whether the template already holds an element of a kind that may appear only once. */
export function isKindTaken(template: CustomLabelTemplate, kind: LabelElementType): boolean {
  return !REPEATABLE.has(kind) && template.elements.some((e) => e.type === kind);
}

/** Whether the add chip of a kind can be tapped (the discount badge's always can). */
export function isChipEnabled(template: CustomLabelTemplate, kind: LabelElementType): boolean {
  return kind === 'discountLabel' || !isKindTaken(template, kind);
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** A new element of a kind as the designer places it: at (0, 80), 358 × 80. */
export function newDesignElement(
  kind: LabelElementType,
  customText: string,
  now = Date.now(),
): LabelElement {
  const price = PRICE_TYPES.has(kind);
  const ingredients = kind === 'ingredients';
  return new LabelElement({
    id: String(now),
    type: kind,
    position: { dx: 0, dy: 80 },
    fontSize: ingredients ? 12 : price ? 50 : 20,
    customText: kind === 'customText' ? customText : undefined,
    fontFamily: 'Poppins',
    textColor: 0xff000000,
    fontWeight: 400,
    width: 358,
    height: 80,
    maxLines: ingredients ? 99 : 2,
    lineHeight: 1.2,
    textAlign: 'center',
    currencyFontSize: price ? 50 : 16,
    currencyFontWeight: 400,
    currencyOnLeft: true,
    decimalFontSize: price ? 50 : 12,
    textTransform: 'none',
    decimalSeparator: undefined,
    priceLevel: 1,
  });
}

/**
 * Where a new element of the designer's size goes on a label: at (0, 80), 358 × 80, like every
 * new element. On a label too small for that box (a short label puts (0, 80) below its bottom
 * edge, where nothing can be seen or picked up, and what lies beyond the edge is not printed)
 * the box is cut to the label and raised until it lies whole on it.
 */
export function placedOnLabel(
  t: CustomLabelTemplate,
  el: Pick<LabelElement, 'position' | 'width' | 'height'>,
): { position: { dx: number; dy: number }; width: number; height: number } {
  const canvas = canvasSize(t);
  const width = Math.min(el.width, Math.max(0, canvas.width));
  const height = Math.min(el.height, Math.max(0, canvas.height));
  return {
    position: {
      dx: clamp(el.position.dx, 0, Math.max(0, canvas.width - width)),
      dy: clamp(el.position.dy, 0, Math.max(0, canvas.height - height)),
    },
    width,
    height,
  };
}

/** The canvas of a template in logical pixels, six to a millimetre. */
export function canvasSize(t: CustomLabelTemplate): { width: number; height: number } {
  return { width: t.width * UNITS_PER_MM, height: t.height * UNITS_PER_MM };
}

/** The size a left field commits: its number (or the fallback) within the side's bounds. */
export function committedSize(side: LabelSide, text: string): number {
  const b = SIZE_BOUNDS[side];
  const n = typedNumber(text) ?? b.fallback;
  return Math.min(b.max, Math.max(b.min, n));
}

/** The size set while typing: the number typed, or the side's fallback; no bounds. */
export function typingSize(side: LabelSide, text: string): number {
  return typedNumber(text) ?? SIZE_BOUNDS[side].fallback;
}

/** Offset and length scaled by `r` and kept within `limit`. */
function scaledSpan(offset: number, length: number, r: number, limit: number): [number, number] {
  let o = offset * r;
  let l = length * r;
  if (o + l > limit) {
    o = limit - l;
    if (o < 0) {
      l = limit;
      o = 0;
    }
  }
  return [o, l];
}

/**
 * Rescales the elements for a new label width or height (in millimetres): positions and sizes
 * along that side, and for the width also the font sizes, keeping every box on the label.
 */
export function rescaleElements(
  template: CustomLabelTemplate,
  side: LabelSide,
  from: number,
  to: number,
): void {
  if (!(from > 0) || from === to) return;
  const r = to / from;
  const limit = to * UNITS_PER_MM;
  for (const e of template.elements) {
    if (side === 'width') {
      const [x, w] = scaledSpan(e.position.dx, e.width, r, limit);
      e.position = { dx: x, dy: e.position.dy };
      e.width = w;
      e.fontSize *= r;
      e.currencyFontSize *= r;
      e.decimalFontSize *= r;
    } else {
      const [y, h] = scaledSpan(e.position.dy, e.height, r, limit);
      e.position = { dx: e.position.dx, dy: y };
      e.height = h;
    }
  }
}

/** One axis of a drag: the start plus the change, kept 4 px inside the far edge and at 0 or more. */
function dragAxis(start: number, delta: number, length: number, room: number): number {
  let v = Math.max(0, start + delta);
  if (v + length > room - DRAG_MARGIN) v = room - length - DRAG_MARGIN;
  return clamp(v, 0, clamp(room - length - DRAG_MARGIN, 0, room));
}

/** The position of an element dragged by (dx, dy) from where it stood. */
export function draggedPosition(
  template: CustomLabelTemplate,
  el: LabelElement,
  start: { dx: number; dy: number },
  delta: { x: number; y: number },
): { dx: number; dy: number } {
  const { width, height } = canvasSize(template);
  return {
    dx: dragAxis(start.dx, delta.x, el.width, width),
    dy: dragAxis(start.dy, delta.y, el.height, height),
  };
}

/**
 * The size of an element resized by (x, y) from its size at the start: 50…400 × 30…200 and not
 * past the canvas's right or bottom edge. Where the room left is under the least size, the box
 * takes the room, so it never passes the edge.
 */
export function resizedSize(
  template: CustomLabelTemplate,
  el: LabelElement,
  start: { width: number; height: number },
  delta: { x: number; y: number },
): { width: number; height: number } {
  const { width: W, height: H } = canvasSize(template);
  const axis = (v: number, lo: number, hi: number, room: number): number => {
    const within = clamp(v, lo, hi);
    return room < lo ? Math.max(0, room) : clamp(Math.min(within, room), lo, room);
  };
  return {
    width: axis(start.width + delta.x, 50, 400, W - el.position.dx),
    height: axis(start.height + delta.y, 30, 200, H - el.position.dy),
  };
}

/** The rows of an element's property sheet. */
export type PropertyRow =
  | 'text'
  | 'lines'
  | 'case'
  | 'lineHeight'
  | 'align'
  | 'fontSize'
  | 'font'
  | 'wholesaleLevel'
  | 'separator'
  | 'currency'
  | 'weight'
  | 'width'
  | 'height';

const LINE_HEIGHT_KINDS = new Set(['productName', 'storeName', 'customText', 'ingredients']);

/** The rows the property sheet shows for a kind, in their order. */
export function propertyRows(kind: LabelElementType): PropertyRow[] {
  const price = PRICE_TYPES.has(kind);
  const rows: (PropertyRow | false)[] = [
    (kind === 'customText' || kind === 'discountLabel') && 'text',
    LINE_OPTIONS[kind] !== undefined && 'lines',
    (kind === 'productName' || kind === 'productName2') && 'case',
    LINE_HEIGHT_KINDS.has(kind) && 'lineHeight',
    'align',
    'fontSize',
    'font',
    kind === 'wholesalePrice' && 'wholesaleLevel',
    (price || kind === 'discountAmount' || kind === 'kgLPrice') && 'separator',
    price && 'currency',
    'weight',
    'width',
    'height',
  ];
  return rows.filter((r): r is PropertyRow => r !== false);
}

/** The line limits offered by kind; 99 stands for no limit. */
export const LINE_OPTIONS: Partial<Record<LabelElementType, number[]>> = {
  productName: [1, 2],
  storeName: [1, 2, 3],
  ingredients: [1, 2, 3, 4, 5, 99],
};
