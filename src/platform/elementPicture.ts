import { logError } from '@/utils/log';

/**
 * Draws a part of the screen, as it is shown, onto a canvas: the element and everything under
 * it are written out with their computed styles, pictures and typefaces into an SVG picture,
 * which the browser paints at `pixelRatio` image pixels per logical pixel.
 */

const XHTML = 'http://www.w3.org/1999/xhtml';
const SVG = 'http://www.w3.org/2000/svg';
/** Properties that only matter on the screen (and would move or hide the copy). */
const SKIPPED = new Set(['cursor', 'pointer-events', 'transition', 'animation', 'will-change']);
const SKIPPED_PREFIXES = ['transition-', 'animation-'];

const dataUrls = new Map<string, Promise<string | undefined>>();

/** The picture or file at `url` as a data address; undefined when it cannot be read. */
function dataUrlOf(url: string): Promise<string | undefined> {
  if (url.startsWith('data:')) return Promise.resolve(url);
  let known = dataUrls.get(url);
  if (!known) {
    known = (async () => {
      try {
        const reply = await fetch(url, { mode: 'cors' });
        if (!reply.ok) return undefined;
        const blob = await reply.blob();
        return await new Promise<string | undefined>((resolve) => {
          const reader = new FileReader();
          reader.onload = () =>
            resolve(typeof reader.result === 'string' ? reader.result : undefined);
          reader.onerror = () => resolve(undefined);
          reader.readAsDataURL(blob);
        });
      } catch {
        return undefined;
      }
    })();
    dataUrls.set(url, known);
    // a failure is tried again next time (the network may be back)
    void known.then((value) => {
      if (value === undefined) dataUrls.delete(url);
    });
  }
  return known;
}

function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function escapeAttribute(text: string): string {
  return escapeText(text).replace(/"/g, '&quot;');
}

const URL_IN_CSS = /url\((['"]?)(.*?)\1\)/g;

/** `value` with every url(...) it names replaced by the file's data address (or none). */
async function inlineUrls(value: string, base: string): Promise<string> {
  const found = [...value.matchAll(URL_IN_CSS)];
  if (found.length === 0) return value;
  let out = value;
  for (const [whole, , address] of found) {
    const inline = await dataUrlOf(new URL(address, base).href);
    out = out.replace(whole, inline ? `url("${inline}")` : 'none');
  }
  return out;
}

interface Walk {
  text: Set<string>;
  families: Set<string>;
}

async function styleOf(element: Element, walk: Walk, root: boolean): Promise<string> {
  const computed = getComputedStyle(element);
  const parts: string[] = [];
  for (let i = 0; i < computed.length; i += 1) {
    const name = computed[i];
    if (SKIPPED.has(name) || SKIPPED_PREFIXES.some((p) => name.startsWith(p))) continue;
    let value = computed.getPropertyValue(name);
    if (value === '') continue;
    if (value.includes('url(')) value = await inlineUrls(value, document.baseURI);
    parts.push(`${name}:${value}`);
  }
  for (const family of computed.fontFamily.split(',')) {
    walk.families.add(family.trim().replace(/^["']|["']$/g, ''));
  }
  // the copy stands alone at the picture's origin
  if (root) parts.push('margin:0', 'position:static', 'box-shadow:none');
  return parts.join(';').replace(/"/g, "'");
}

async function writeNode(node: Node, walk: Walk, root = false): Promise<string> {
  if (node.nodeType === Node.TEXT_NODE) {
    const text = node.textContent ?? '';
    for (const ch of text) walk.text.add(ch);
    return escapeText(text);
  }
  if (!(node instanceof Element)) return '';
  if (node instanceof HTMLScriptElement || node instanceof HTMLStyleElement) return '';
  const computed = getComputedStyle(node);
  if (computed.display === 'none') return '';
  const isSvg = node.namespaceURI === SVG;
  // custom elements (icons) are written as plain boxes holding what their shadow root shows
  const tag = isSvg ? node.localName : node.localName.includes('-') ? 'span' : node.localName;
  const attributes: string[] = [];
  if (isSvg) {
    for (const a of node.attributes) attributes.push(`${a.name}="${escapeAttribute(a.value)}"`);
  } else if (node instanceof HTMLImageElement) {
    const src = node.currentSrc || node.src;
    const inline = src ? await dataUrlOf(src) : undefined;
    if (inline) attributes.push(`src="${escapeAttribute(inline)}"`);
  }
  attributes.push(`style="${escapeAttribute(await styleOf(node, walk, root))}"`);
  if (node instanceof HTMLCanvasElement) {
    // a canvas is copied as the picture it holds
    return `<img src="${escapeAttribute(node.toDataURL('image/png'))}" ${attributes.join(' ')}/>`;
  }
  const children = node.shadowRoot ? node.shadowRoot.childNodes : node.childNodes;
  let inner = '';
  for (const child of children) inner += await writeNode(child, walk);
  if (node instanceof HTMLImageElement) return `<img ${attributes.join(' ')}/>`;
  return `<${tag} ${attributes.join(' ')}>${inner}</${tag}>`;
}

/** True when the face's unicode-range covers one of the characters shown. */
function coversText(rule: CSSFontFaceRule, text: Set<string>): boolean {
  const range = rule.style.getPropertyValue('unicode-range');
  if (range === '') return true;
  const spans = range.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    const low = from.replace(/\?/g, '0');
    const high = (to ?? from).replace(/\?/g, 'F');
    return [parseInt(low, 16), parseInt(high, 16)] as const;
  });
  for (const ch of text) {
    const point = ch.codePointAt(0) ?? 0;
    if (spans.some(([low, high]) => point >= low && point <= high)) return true;
  }
  return false;
}

/** The @font-face rules of the families used, with their files inlined. */
async function fontFaces(walk: Walk): Promise<string> {
  const out: string[] = [];
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const family = rule.style.getPropertyValue('font-family').replace(/^["']|["']$/g, '');
      if (!walk.families.has(family) || !coversText(rule, walk.text)) continue;
      out.push(await inlineUrls(rule.cssText, sheet.href ?? document.baseURI));
    }
  }
  return out.join('\n');
}

/** Draws `element` onto a new canvas at `pixelRatio`; undefined when it cannot be drawn. */
export async function drawElement(
  element: HTMLElement,
  pixelRatio: number,
): Promise<HTMLCanvasElement | undefined> {
  try {
    await document.fonts.ready;
    const box = element.getBoundingClientRect();
    const width = Math.ceil(element.offsetWidth || box.width);
    const height = Math.ceil(element.offsetHeight || box.height);
    if (width === 0 || height === 0) return undefined;
    const walk: Walk = { text: new Set(), families: new Set() };
    const body = await writeNode(element, walk, true);
    const fonts = await fontFaces(walk);
    const svg =
      `<svg xmlns="${SVG}" width="${width * pixelRatio}" height="${height * pixelRatio}" ` +
      `viewBox="0 0 ${width} ${height}"><foreignObject x="0" y="0" width="${width}" ` +
      `height="${height}"><div xmlns="${XHTML}" style="width:${width}px;height:${height}px">` +
      `<style>${escapeText(fonts)}</style>${body}</div></foreignObject></svg>`;
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = width * pixelRatio;
    canvas.height = height * pixelRatio;
    canvas.getContext('2d')!.drawImage(picture, 0, 0, canvas.width, canvas.height);
    return canvas;
  } catch (error) {
    logError('[picture] the element could not be drawn:', error);
    return undefined;
  }
}
