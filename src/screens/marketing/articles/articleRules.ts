import { format, isValid, parseISO } from 'date-fns';

import { readDecimal } from '@/models/json';

import { type DeltaOp, embedData, readEmbed } from './articleHtml';

/** The body editor's height in design units: from 300 to 1500, 600 at start. */
export const EDITOR_HEIGHT_START = 600;
export function clampEditorHeight(height: number): number {
  return Math.min(1500, Math.max(300, height));
}

/** The plain text of a document: its text runs joined, embeds left out. */
export function plainTextOf(ops: readonly DeltaOp[]): string {
  return ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('');
}

/**
 * A date-time text (date and time apart by a space or "T", its zone mark after the time or one
 * space after it) as a date, or undefined.
 */
function dateTimeOf(text: string): Date | undefined {
  if (text.trim() === '') return undefined;
  const joined = text
    .trim()
    .replace(' ', 'T')
    .replace(/ (?=(Z|[+-]\d{2}(:?\d{2})?)$)/i, '');
  const date = parseISO(joined);
  return isValid(date) ? date : undefined;
}

/** A time of day followed by the zone it is written in ("Z", "+02:00", "-0500"). */
const ZONED_TIME = /[T ]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?\s*(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A list row's date: "dd/MM/yyyy", a text that is no date unchanged, nothing for nothing. A time
 * that names its zone is a time in UTC and shows its UTC day, not the day of the device's zone.
 */
export function listDate(text: string | undefined | null): string {
  if (!text) return '';
  const day = dayOfText(text);
  return day ? format(day, 'dd/MM/yyyy') : text;
}

/** The day a date text names: a time that names its zone gives its UTC day, any other its own. */
function dayOfText(text: string): Date | undefined {
  const date = dateTimeOf(text);
  if (!date || !ZONED_TIME.test(text.trim())) return date;
  const day = new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
  day.setFullYear(date.getUTCFullYear());
  return day;
}

/**
 * A loaded date as the editor shows it: "yyyy-MM-dd" when it parses (a time in UTC by its UTC
 * day, the day the picker opens on), else as stored.
 */
export function editorDate(text: string): string {
  const day = dayOfText(text);
  return day ? format(day, 'yyyy-MM-dd') : text;
}

/**
 * The day the picker opens on for a loaded date: the day its row shows, undefined when the text
 * is no date-time (the picker then opens on today).
 */
export function pickerDate(text: string): Date | undefined {
  return dayOfText(text);
}

export type SizeUnit = '%' | 'px';

/** The size dialog's fields: the unit, the width and the height without their units. */
export interface SizeFields {
  unit: SizeUnit;
  width: string;
  height: string;
}

/** The fields a unit chip resets the dialog to. */
export function unitFields(unit: SizeUnit): SizeFields {
  return { unit, width: unit === '%' ? '100' : '300', height: '' };
}

/** The dialog opened on a picture's sizes; the height is shown in the width's unit. */
export function fieldsOfSizes(width?: string | null, height?: string | null): SizeFields {
  const unitOf = (text?: string | null): SizeUnit | undefined =>
    text?.endsWith('%') ? '%' : text?.endsWith('px') ? 'px' : undefined;
  const bare = (text: string, unit: SizeUnit): string => text.slice(0, text.length - unit.length);
  const widthUnit = unitOf(width);
  const heightUnit = unitOf(height);
  return {
    unit: widthUnit ?? '%',
    width: widthUnit && width ? bare(width, widthUnit) : '100',
    height: heightUnit && height ? bare(height, heightUnit) : '',
  };
}

/** The embed data the dialog writes: trimmed sizes with the unit, null when left empty. */
export function sizedEmbed(url: string, fields: SizeFields): string {
  const withUnit = (text: string): string | null =>
    text.trim() === '' ? null : `${text.trim()}${fields.unit}`;
  return embedData({ url, width: withUnit(fields.width), height: withUnit(fields.height) });
}

/** One side of a picture in the editor, in pixels; undefined leaves it to the picture. */
function sideOf(text: string | null | undefined, screenSide: number): number | undefined {
  if (!text) return undefined;
  if (text.endsWith('%')) {
    const percent = readDecimal(text.slice(0, -1), { unsigned: true }) ?? 100;
    return (percent * screenSide) / 100;
  }
  if (text.endsWith('px')) return readDecimal(text.slice(0, -2), { unsigned: true });
  return undefined;
}

/** How the editor draws an embed on a `screen` of that size: its address and its box. */
export function embedBox(
  data: string,
  screen: { width: number; height: number },
): { url: string; width?: number; height?: number } {
  const embed = readEmbed(data);
  return {
    url: embed.url,
    width: sideOf(embed.width, screen.width),
    height: sideOf(embed.height, screen.height),
  };
}

/** The document offset of the first picture whose data is `data`, or -1. */
export function embedOffset(ops: readonly DeltaOp[], data: string): number {
  let offset = 0;
  for (const op of ops) {
    if (typeof op.insert !== 'string' && op.insert.image === data) return offset;
    offset += typeof op.insert === 'string' ? op.insert.length : 1;
  }
  return -1;
}

/** Whether a loaded `is_show` makes the article visible: only the number 1 or true. */
export function isShown(value: unknown): boolean {
  return value === 1 || value === true;
}
