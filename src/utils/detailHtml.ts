/**
 * The product detail as a small HTML fragment, and its rich-text document form (a list of
 * delta operations). The writer turns a document into the fragment stored in `product_detail`;
 * the reader turns a stored fragment back into a document.
 */

/** Inline formats the editor's toolbar sets on text. */
export interface DetailTextAttributes {
  /** Each style is on only when it is exactly true (the editor may hand over anything). */
  bold?: unknown;
  italic?: unknown;
  underline?: unknown;
  [other: string]: unknown;
}

/** One operation of a document: a text, or an embed such as `{ image: '<data>' }`. */
export interface DetailDeltaOp {
  insert?: unknown;
  attributes?: DetailTextAttributes;
}

/** The data of an image embed, as JSON text. */
interface ImageData {
  url: string;
  width?: string;
  height?: string;
}

/** Escapes text written between tags; "&" goes first so nothing is escaped twice. */
function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Escapes a value written inside a double-quoted attribute. */
function escapeAttribute(value: string): string {
  return escapeText(value).replace(/"/g, '&quot;');
}

const ENTITIES: Readonly<Record<string, string>> = {
  '&nbsp;': ' ',
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
};

/** Decodes the five entities the writer and other editors produce, in a single pass. */
function decodeEntities(text: string): string {
  return text.replace(/&(?:nbsp|lt|gt|amp|quot);/g, (entity) => ENTITIES[entity] ?? entity);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data text as a JSON object, or undefined when it is not one. */
function parseObject(data: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

function imageElement(url: string, style: string): string {
  return `<img src="${escapeAttribute(url)}" style="${escapeAttribute(style)}" />`;
}

/** The image element of an embed's data text. */
function imagePiece(data: string): string {
  const object = parseObject(data);
  const { width, height } = object ?? {};
  const sizeIsText =
    (width === undefined || typeof width === 'string') &&
    (height === undefined || typeof height === 'string');
  if (!object || !sizeIsText) return imageElement(data, 'max-width:100%;');
  const url = typeof object.url === 'string' ? object.url : data;
  let style = '';
  if (typeof width === 'string') style += `width:${width};`;
  if (typeof height === 'string') style += `height:${height};`;
  return imageElement(url, style || 'max-width:100%;');
}

function textPiece(text: string, attributes: DetailTextAttributes | undefined): string {
  if (text === '\n') return '<br>';
  let piece = escapeText(text).replace(/\n/g, '<br>');
  if (piece === '') return '';
  if (attributes?.bold === true) piece = `<strong>${piece}</strong>`;
  if (attributes?.italic === true) piece = `<em>${piece}</em>`;
  if (attributes?.underline === true) piece = `<u>${piece}</u>`;
  return piece;
}

/**
 * Writes a document as the detail fragment: one paragraph holding every piece in order, each
 * line break as `<br>`; an empty text when no operation gave a piece. List marks are not kept.
 */
export function deltaToHtml(ops: readonly DetailDeltaOp[]): string {
  let pieces = '';
  for (const op of ops) {
    const { insert } = op;
    if (typeof insert === 'string') {
      pieces += textPiece(insert, op.attributes);
    } else if (isRecord(insert) && typeof insert.image === 'string') {
      pieces += imagePiece(insert.image);
    }
  }
  return pieces === '' ? '' : `<p>${pieces}</p>`;
}

/** `<img ... src="...">` in any letter case; group 1 is the src value. */
const IMAGE_TAG = /<img[^>]+?src\s*=\s*"([^"]+)"[^>]*>/gi;
/** A line break tag, in any letter case. */
const LINE_BREAK_TAG = /^<br\s*\/?>$/i;
const ANY_TAG = /<[^>]*>/g;
/** A tag that sets or ends one of the kept inline formats; group 1 "/" when it ends it. */
const FORMAT_TAG = /^<(\/?)(strong|b|em|i|u)(?:\s[^>]*)?>$/i;

const FORMAT_OF: Readonly<Record<string, 'bold' | 'italic' | 'underline'>> = {
  strong: 'bold',
  b: 'bold',
  em: 'italic',
  i: 'italic',
  u: 'underline',
};

/** Adds a text run, merging it with the previous run of the same formats. */
function pushText(ops: DetailDeltaOp[], text: string, attributes?: DetailTextAttributes): void {
  if (text === '') return;
  const last = ops[ops.length - 1];
  const same = (a?: DetailTextAttributes, b?: DetailTextAttributes): boolean =>
    JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
  if (last && typeof last.insert === 'string' && same(last.attributes, attributes)) {
    last.insert += text;
    return;
  }
  ops.push(attributes ? { insert: text, attributes } : { insert: text });
}

/** The text between pictures: line breaks kept, bold, italic and underline kept, other tags dropped. */
function parseTextContent(html: string, ops: DetailDeltaOp[]): void {
  const depth = { bold: 0, italic: 0, underline: 0 };
  const formats = (): DetailTextAttributes | undefined => {
    const attributes: DetailTextAttributes = {};
    if (depth.bold > 0) attributes.bold = true;
    if (depth.italic > 0) attributes.italic = true;
    if (depth.underline > 0) attributes.underline = true;
    return Object.keys(attributes).length > 0 ? attributes : undefined;
  };
  let at = 0;
  for (const match of html.matchAll(ANY_TAG)) {
    pushText(ops, decodeEntities(html.slice(at, match.index)), formats());
    at = match.index + match[0].length;
    const tag = match[0];
    if (LINE_BREAK_TAG.test(tag)) {
      pushText(ops, '\n');
      continue;
    }
    const format = FORMAT_TAG.exec(tag);
    if (format) {
      const name = FORMAT_OF[format[2].toLowerCase()];
      depth[name] = Math.max(0, depth[name] + (format[1] === '/' ? -1 : 1));
    }
  }
  pushText(ops, decodeEntities(html.slice(at)), formats());
}

/** The text after the first `name:` of a style, up to the next ";", trimmed. */
function styleValue(style: string, name: string): string | undefined {
  const start = style.toLowerCase().indexOf(`${name}:`);
  if (start < 0) return undefined;
  const rest = style.slice(start + name.length + 1);
  const end = rest.indexOf(';');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

function imageData(tag: string, src: string): string {
  const data: ImageData = { url: decodeEntities(src) };
  const style = /\sstyle\s*=\s*"([^"]*)"/i.exec(tag)?.[1];
  if (style !== undefined) {
    const decoded = decodeEntities(style);
    const width = styleValue(decoded, 'width');
    const height = styleValue(decoded, 'height');
    if (width !== undefined) data.width = width;
    if (height !== undefined) data.height = height;
  }
  return JSON.stringify(data);
}

/** The fragment without the paragraph the writer wraps it in. */
function unwrapParagraph(html: string): string {
  let body = html;
  if (body.startsWith('<p>')) body = body.slice(3);
  if (body.endsWith('</p>')) body = body.slice(0, -4);
  return body;
}

/**
 * Reads a detail fragment as document operations: texts with their line breaks and inline
 * formats, and pictures as image embeds with their width and height. The operations always end
 * with a line break.
 */
export function detailOpsFromHtml(html: string): DetailDeltaOp[] {
  if (html.trim() === '') return [{ insert: '\n' }];
  const body = unwrapParagraph(html);
  const ops: DetailDeltaOp[] = [];
  let at = 0;
  for (const match of body.matchAll(IMAGE_TAG)) {
    parseTextContent(body.slice(at, match.index), ops);
    ops.push({ insert: { image: imageData(match[0], match[1]) } });
    at = match.index + match[0].length;
  }
  parseTextContent(body.slice(at), ops);
  const last = ops[ops.length - 1];
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) {
    ops.push({ insert: '\n' });
  }
  return ops;
}

/** The fragment as plain text with every tag removed, for a fragment no document accepts. */
export function detailPlainText(html: string): string {
  return decodeEntities(unwrapParagraph(html).replace(ANY_TAG, ''));
}
