/**
 * The wire encoders of the REST client: queries keep the caller's key order, an absent value is
 * a bare key, lists repeat their key and maps become `key[sub]`; forms do the same as fields,
 * with lists of maps as `products[0][barcode]`.
 */

import { uploadFileName } from '@/utils/safeFileName';

export type QueryParams = Record<string, unknown>;

/** A file in a form, with its name; it goes out reduced to safe characters. */
export class FilePart {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    !(value instanceof Blob) &&
    !(value instanceof FilePart) &&
    !(value instanceof Date)
  );
}

function scalarText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

const formEncode = (text: string): string => new URLSearchParams([['', text]]).toString().slice(1);

function queryPairs(key: string, value: unknown, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(formEncode(key));
  } else if (Array.isArray(value)) {
    for (const item of value) queryPairs(key, item, out);
  } else if (isPlainMap(value)) {
    for (const [sub, item] of Object.entries(value)) queryPairs(`${key}[${sub}]`, item, out);
  } else {
    out.push(`${formEncode(key)}=${formEncode(scalarText(value))}`);
  }
}

/** The query text of `params`, without the leading "?". */
export function encodeQuery(params: QueryParams | undefined): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(params ?? {})) queryPairs(key, value, out);
  return out.join('&');
}

function formFields(form: FormData, key: string, value: unknown): void {
  if (value === null || value === undefined) {
    form.append(key, '');
  } else if (value instanceof FilePart) {
    form.append(key, value.blob, uploadFileName(value.filename));
  } else if (value instanceof Blob) {
    form.append(key, value, value instanceof File ? uploadFileName(value.name) : 'file');
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => {
      if (isPlainMap(item)) formFields(form, `${key}[${index}]`, item);
      else formFields(form, key, item);
    });
  } else if (isPlainMap(value)) {
    for (const [sub, item] of Object.entries(value)) formFields(form, `${key}[${sub}]`, item);
  } else {
    form.append(key, scalarText(value));
  }
}

/** Multipart form data of `map`: one field per value, in the caller's order. */
export function encodeForm(map: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(map)) formFields(form, key, value);
  return form;
}

/** JSON text of a body; absent values become null instead of disappearing. */
export function encodeJsonBody(body: unknown): string {
  return JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
}

/**
 * A caller's text (an id, a VAT number) as one path segment: percent-encoded, so "/", "?" and
 * "#" stay inside it. "." and ".." would address another path and give undefined: the
 * operation sends nothing.
 */
export function pathSegment(value: unknown): string | undefined {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** `{[key]: value}` when the value is given (neither undefined nor null), else nothing. */
export function whenGiven(key: string, value: unknown): Record<string, unknown> {
  return value === undefined || value === null ? {} : { [key]: value };
}

/** `{[key]: value}` unless the value is nothing, an empty text, an empty list or an empty map. */
export function whenNotEmpty(key: string, value: unknown): Record<string, unknown> {
  if (value === undefined || value === null || value === '') return {};
  if (Array.isArray(value) && value.length === 0) return {};
  if (isPlainMap(value) && Object.keys(value).length === 0) return {};
  return { [key]: value };
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
};

/** The media type of a file name's extension; "application/octet-stream" when unknown. */
export function mediaTypeOf(filename: string): string {
  const dot = filename.lastIndexOf('.');
  const extension = dot < 0 ? '' : filename.slice(dot + 1).toLowerCase();
  return MEDIA_TYPES[extension] ?? 'application/octet-stream';
}

/**
 * A picked file as a form part named after it (the last segment of its name), with the media
 * type its extension gives. A `FilePart` keeps its own name and type.
 */
export function filePartOf(file: Blob | FilePart): FilePart {
  if (file instanceof FilePart) return file;
  const name = (file instanceof File ? file.name : 'file').split(/[\\/]/).pop() || 'file';
  return new FilePart(new Blob([file], { type: mediaTypeOf(name) }), name);
}
