import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * The one policy for HTML from outside (the server or the user) before it is rendered.
 *
 * - Only listed tags survive; forms, inputs, buttons, frames, objects, embeds, scripts, styles
 *   and SVG never do, and no event-handler or data attribute is kept.
 * - A `style` keeps only `width`, `height` and `max-width` with a plain size as value, so a
 *   picture cannot be positioned over the app.
 * - A link keeps its address only when it is http(s), and then opens outside the app.
 */

/** The tags the detail writer produces, plus the common spellings `<b>` and `<i>`. */
const DETAIL_TAGS = ['p', 'br', 'strong', 'b', 'em', 'i', 'u', 'img'];

/** A page (help, messages): the detail's tags plus text structure, tables and links. */
const PAGE_TAGS = [
  ...DETAIL_TAGS,
  'a',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'span',
  'div',
  'blockquote',
  'hr',
  'sub',
  'sup',
  'small',
  's',
  'del',
  'pre',
  'code',
  'table',
  'thead',
  'tbody',
  'tr',
  'th',
  'td',
  'caption',
];

/** Elements removed with everything inside them, so no text of a form or frame is left behind. */
const DROPPED_WITH_CONTENT = [
  'form',
  'button',
  'select',
  'textarea',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
];

const DETAIL_ATTRIBUTES = ['src', 'style'];
const PAGE_ATTRIBUTES = [...DETAIL_ATTRIBUTES, 'href', 'alt', 'title', 'colspan', 'rowspan'];

const SIZE_PROPERTIES: ReadonlySet<string> = new Set(['width', 'height', 'max-width']);
/** A plain size: a number with a length unit or a percentage, or `auto`. */
const PLAIN_SIZE = /^(?:auto|\d+(?:\.\d+)?(?:px|%|em|rem|vw|vh)?)$/i;
const WEB_LINK = /^https?:\/\//i;

/** The declarations of a style that the policy keeps, as "name:value;" each; "" for none. */
export function allowedStyle(style: string): string {
  let kept = '';
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (SIZE_PROPERTIES.has(name) && PLAIN_SIZE.test(value)) kept += `${name}:${value};`;
  }
  return kept;
}

let purifier: Purifier | undefined;

/** A DOMPurify instance of our own, so its hooks touch no other user of the library. */
function policyPurifier(): Purifier {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  created.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName !== 'style') return;
    data.attrValue = allowedStyle(data.attrValue);
    if (data.attrValue === '') data.keepAttr = false;
  });
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href') ?? '';
    if (WEB_LINK.test(href.trim())) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else {
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  purifier = created;
  return created;
}

function sanitize(html: string, config: Config): string {
  return policyPurifier().sanitize(html, {
    ...config,
    ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}

/** A product detail (the reader and the editor's preview): the detail writer's tags only. */
export function sanitizeDetailHtml(html: string): string {
  return sanitize(html, { ALLOWED_TAGS: DETAIL_TAGS, ALLOWED_ATTR: DETAIL_ATTRIBUTES });
}

/** A page of text from the server (help, messages): structure, pictures, tables and web links. */
export function sanitizePageHtml(html: string): string {
  return sanitize(html, { ALLOWED_TAGS: PAGE_TAGS, ALLOWED_ATTR: PAGE_ATTRIBUTES });
}

/**
 * A document made by the server (an order sheet), drawn off screen into a PDF: its own tags,
 * styles and pictures are kept, nothing that runs is (no script, no event handler, no frame, no
 * form) and no link stays active.
 */
export function sanitizeDocumentHtml(html: string): string {
  return DOMPurify(window).sanitize(html, {
    FORCE_BODY: true,
    ADD_TAGS: ['style'],
    FORBID_TAGS: ['a', 'link', 'base', 'meta', ...DROPPED_WITH_CONTENT],
    ADD_FORBID_CONTENTS: DROPPED_WITH_CONTENT,
    ALLOW_DATA_ATTR: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}
