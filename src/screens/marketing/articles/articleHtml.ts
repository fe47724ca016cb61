/**
 * The stored form of an article's body: one HTML paragraph of text runs, line breaks and
 * pictures, written from the editor's delta and read back into one.
 */

/** An editor operation: text (with its inline attributes) or an embed such as `{ image }`. */
export interface DeltaOp {
  insert: string | Record<string, unknown>;
  attributes?: Record<string, unknown>;
}

/** A picture in the body: its address and its display size as typed, with the unit. */
export interface ImageEmbed {
  url: string;
  width?: string | null;
  height?: string | null;
}

/** Text of a run: "&" first, then "<" and ">". */
function escapeText(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/** An attribute value: the text escapes and the double quote, so a typed size cannot end it. */
function escapeAttribute(text: string): string {
  return escapeText(text).replaceAll('"', '&quot;');
}

/** The five entities the stored body uses, "&amp;" last so an escaped entity stays one. */
function decodeEntities(text: string): string {
  return text
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&amp;', '&');
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The picture of an embed's data: a JSON object with `url`, `width`, `height`, or an address. */
export function readEmbed(data: string): ImageEmbed {
  try {
    const parsed: unknown = JSON.parse(data);
    if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const record = parsed as Record<string, unknown>;
      return {
        url: textOrUndefined(record.url) ?? data,
        width: textOrUndefined(record.width),
        height: textOrUndefined(record.height),
      };
    }
  } catch {
    // a plain address
  }
  return { url: data };
}

/** The embed's data as the size dialogs write it: `url`, `width`, `height`, empty sizes null. */
export function embedData(embed: ImageEmbed): string {
  return JSON.stringify({
    url: embed.url,
    width: embed.width ?? null,
    height: embed.height ?? null,
  });
}

/** The style of a picture: its width and height, or the whole display width without either. */
export function imageStyle(width?: string | null, height?: string | null): string {
  let style = '';
  if (width) style += `width:${width};`;
  if (height) style += `height:${height};`;
  return style === '' ? 'max-width:100%;' : style;
}

function imageTag(embed: ImageEmbed): string {
  const style = imageStyle(embed.width, embed.height);
  return `<img src="${escapeAttribute(embed.url)}" style="${escapeAttribute(style)}" />`;
}

function textRun(text: string, attributes: Record<string, unknown> | undefined): string {
  let html = escapeText(text).replaceAll('\n', '<br>');
  if (html === '' || !attributes) return html;
  if (attributes.bold === true) html = `<strong>${html}</strong>`;
  if (attributes.italic === true) html = `<em>${html}</em>`;
  if (attributes.underline === true) html = `<u>${html}</u>`;
  return html;
}

/** The stored body of an editor document; an empty text when it holds nothing. */
export function deltaToHtml(ops: readonly DeltaOp[]): string {
  let body = '';
  for (const op of ops) {
    if (typeof op.insert === 'string') {
      body += op.insert === '\n' ? '<br>' : textRun(op.insert, op.attributes);
    } else if (op.insert !== null && typeof op.insert === 'object' && 'image' in op.insert) {
      const data = op.insert.image;
      body += imageTag(typeof data === 'string' ? readEmbed(data) : { url: '' });
    }
  }
  return body === '' ? '' : `<p>${body}</p>`;
}

/** A text with every tag removed and the body's entities decoded. */
export function stripHtml(text: string): string {
  return decodeEntities(text.replace(/<[^>]*>/g, ''));
}

const INLINE_TAGS: Record<string, 'bold' | 'italic' | 'underline'> = {
  strong: 'bold',
  b: 'bold',
  em: 'italic',
  i: 'italic',
  u: 'underline',
};

/**
 * Appends the text of one segment of a body: `<br>` becomes a line break, strong, em and u give
 * their runs the bold, italic and underline attributes, every other tag is dropped.
 */
export function parseTextContent(segment: string, ops: DeltaOp[]): void {
  const open = { bold: 0, italic: 0, underline: 0 };
  const push = (text: string): void => {
    if (text === '') return;
    const attributes: Record<string, boolean> = {};
    for (const key of ['bold', 'italic', 'underline'] as const) {
      if (open[key] > 0) attributes[key] = true;
    }
    const last = ops[ops.length - 1];
    const same =
      last !== undefined &&
      typeof last.insert === 'string' &&
      JSON.stringify(last.attributes ?? {}) === JSON.stringify(attributes);
    if (same) last.insert = `${last.insert as string}${text}`;
    else
      ops.push(
        Object.keys(attributes).length > 0 ? { insert: text, attributes } : { insert: text },
      );
  };
  const tags = /<[^>]*>/g;
  let at = 0;
  for (const match of segment.matchAll(tags)) {
    push(decodeEntities(segment.slice(at, match.index)));
    at = match.index + match[0].length;
    const tag = match[0];
    if (/^<br\s*\/?>$/.test(tag)) {
      push('\n');
      continue;
    }
    const inline = /^<(\/?)([a-z]+)\s*>$/i.exec(tag);
    const kind = inline ? INLINE_TAGS[inline[2].toLowerCase()] : undefined;
    if (inline && kind) open[kind] = Math.max(0, open[kind] + (inline[1] === '/' ? -1 : 1));
  }
  push(decodeEntities(segment.slice(at)));
}

const IMAGE_TAG = /<img[^>]+?src="([^"]+)"([^>]*)>/gi;

/** The editor document of a stored body; it always ends with a line break. */
export function htmlToDelta(html: string): DeltaOp[] {
  const body = html.replace(/^<p>|<\/p>$/g, '');
  const ops: DeltaOp[] = [];
  let at = 0;
  for (const match of body.matchAll(IMAGE_TAG)) {
    if (at < match.index) parseTextContent(body.slice(at, match.index), ops);
    const embed: ImageEmbed = { url: decodeEntities(match[1]) };
    const style = /style="([^"]*)"/i.exec(match[2]);
    if (style) {
      const css = decodeEntities(style[1]);
      const width = /width:\s*([^;]+)/.exec(css);
      const height = /height:\s*([^;]+)/.exec(css);
      if (width) embed.width = width[1].trim();
      if (height) embed.height = height[1].trim();
    }
    ops.push({ insert: { image: JSON.stringify(embed) } });
    at = match.index + match[0].length;
  }
  parseTextContent(body.slice(at), ops);
  const last = ops[ops.length - 1];
  if (!last || typeof last.insert !== 'string' || !last.insert.endsWith('\n')) {
    ops.push({ insert: '\n' });
  }
  return ops;
}

/** Only pictures on the web are shown in the editor: http and https addresses. */
export function isWebPicture(url: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(url.trim());
}
