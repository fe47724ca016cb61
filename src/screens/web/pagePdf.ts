import { drawElement } from '@/platform/elementPicture';
import { sanitizeDocumentHtml } from '@/utils/htmlPolicy';

/** An A4 page in points, with margins of 2 cm on every side. */
export const A4_PAGE = { width: 595.28, height: 841.89, margin: 56.69 } as const;

const PX_PER_PT = 96 / 72;
/** Image pixels per CSS pixel of the drawn page: sharp enough to print text. */
const PIXEL_RATIO = 2;

/** The document's own download link, which has no use in a copy. */
const OWN_DOWNLOAD_TEXT = 'ScaricaPDF';

/** Hides every element without children whose text holds the document's own download link. */
export function hideOwnDownloadLinks(root: ParentNode): void {
  for (const element of root.querySelectorAll<HTMLElement>('*')) {
    if (element.children.length === 0 && (element.textContent ?? '').includes(OWN_DOWNLOAD_TEXT)) {
      element.style.display = 'none';
    }
  }
}

/**
 * The body of a page's HTML with its style sheets in front, made safe to show, every picture's
 * address made absolute against `base`.
 */
function documentBody(html: string, base: string): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const sheets = [...parsed.querySelectorAll('link[rel~="stylesheet"][href]')]
    .map((link) => {
      try {
        return `@import url("${new URL(link.getAttribute('href') ?? '', base).href}");`;
      } catch {
        return '';
      }
    })
    .join('');
  const styles = [...parsed.querySelectorAll('style')].map((s) => s.textContent ?? '').join('\n');
  const body = parsed.body.innerHTML;
  const safe = new DOMParser().parseFromString(
    sanitizeDocumentHtml(`<style>${sheets}${styles}</style>${body}`),
    'text/html',
  );
  for (const picture of safe.querySelectorAll('img[src]')) {
    try {
      picture.setAttribute('src', new URL(picture.getAttribute('src') ?? '', base).href);
    } catch {
      picture.removeAttribute('src');
    }
  }
  return safe.head.innerHTML + safe.body.innerHTML;
}

async function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The page could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The HTML of a page as an A4 PDF with 2 cm margins: the page is laid out at the width between
 * the margins, off screen and with nothing of it running, drawn, and cut into as many pages as
 * its height needs. Relative addresses are read against `base`.
 */
export async function pagePdf(html: string, base: string): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const widthPt = A4_PAGE.width - 2 * A4_PAGE.margin;
  const heightPt = A4_PAGE.height - 2 * A4_PAGE.margin;
  const host = document.createElement('div');
  // the layout is a containing block for everything in it, so nothing drawn there reaches the app
  host.style.cssText =
    `position:fixed;top:0;left:-100000px;width:${widthPt * PX_PER_PT}px;` +
    'contain:layout paint;background:#ffffff;color:#000000';
  const shadow = host.attachShadow({ mode: 'open' });
  shadow.innerHTML = documentBody(html, base);
  hideOwnDownloadLinks(shadow);
  document.body.append(host);
  try {
    await Promise.all(
      [...shadow.querySelectorAll('img')].map((picture) => picture.decode().catch(() => undefined)),
    );
    const canvas = await drawElement(host, PIXEL_RATIO);
    if (!canvas) throw new Error('The page could not be drawn');
    const doc = await PDFDocument.create();
    const pxPerPt = canvas.width / widthPt;
    const sliceHeight = Math.floor(heightPt * pxPerPt);
    for (let top = 0; top < canvas.height; top += sliceHeight) {
      const slice = document.createElement('canvas');
      slice.width = canvas.width;
      slice.height = Math.min(sliceHeight, canvas.height - top);
      const pen = slice.getContext('2d')!;
      pen.fillStyle = '#ffffff';
      pen.fillRect(0, 0, slice.width, slice.height);
      pen.drawImage(canvas, 0, -top);
      const image = await doc.embedPng(await pngBytes(slice));
      const page = doc.addPage([A4_PAGE.width, A4_PAGE.height]);
      const drawnHeight = slice.height / pxPerPt;
      page.drawImage(image, {
        x: A4_PAGE.margin,
        y: A4_PAGE.height - A4_PAGE.margin - drawnHeight,
        width: widthPt,
        height: drawnHeight,
      });
    }
    return await doc.save();
  } finally {
    host.remove();
  }
}

/** The HTML of the page at `url`, read without the app's session headers. */
export async function pageHtml(url: string): Promise<string> {
  const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!reply.ok) throw new Error(`The page answered with status ${reply.status}`);
  return reply.text();
}
