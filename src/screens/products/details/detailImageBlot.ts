import type Quill from 'quill';

import { readDecimal } from '@/models/json';
import { fillRichTextPicture } from '@/widgets/fields/richTextPicture';

/** How an image embed is shown: its picture and the size of its box. */
export interface DetailImageBox {
  url: string;
  /** Per cent of the screen width. */
  widthPercent?: number;
  /** Logical pixels. */
  widthPx?: number;
  heightPx?: number;
}

/** The number of a size text without its unit, or undefined when it is not a number. */
function sizeNumber(text: string): number | undefined {
  return readDecimal(text, { unsigned: true });
}

/** Reads an embed's data: a JSON object with `url`, `width` and `height`, or a bare URL. */
export function detailImageBox(data: string): DetailImageBox {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return { url: data };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { url: data };
  const { url, width, height } = parsed as Record<string, unknown>;
  const box: DetailImageBox = { url: typeof url === 'string' ? url : data };
  if (typeof width === 'string' && width.endsWith('%')) {
    box.widthPercent = sizeNumber(width.slice(0, -1)) ?? 100;
  } else if (typeof width === 'string' && width.endsWith('px')) {
    box.widthPx = sizeNumber(width.slice(0, -2));
  }
  if (typeof height === 'string' && height.endsWith('px')) {
    box.heightPx = sizeNumber(height.slice(0, -2));
  }
  return box;
}

/** Fills `node` with the picture of `data` in a box of the size the data gives. */
function buildPicture(node: HTMLElement, data: string): void {
  const box = detailImageBox(data);
  if (box.widthPercent !== undefined) node.style.width = `${box.widthPercent}vw`;
  if (box.widthPx !== undefined) node.style.width = `${box.widthPx}px`;
  if (box.heightPx !== undefined) node.style.height = `${box.heightPx}px`;
  fillRichTextPicture(node, box.url, box.heightPx);
}

let registered = false;

/**
 * Registers the editor's image embed: its value is the embed data text (JSON or a bare URL),
 * kept on the node, and it shows the picture in a box of the size the data gives.
 */
export function registerDetailImage(QuillClass: typeof Quill): void {
  if (registered) return;
  registered = true;
  const { EmbedBlot } = QuillClass.import('parchment');
  class DetailImage extends EmbedBlot {
    static override blotName = 'image';
    static override tagName = 'SPAN';
    static override className = 'detail-image';

    static override create(value: unknown): HTMLElement {
      const node = super.create(value) as HTMLElement;
      const data = typeof value === 'string' ? value : '';
      node.setAttribute('data-image', data);
      node.setAttribute('contenteditable', 'false');
      buildPicture(node, data);
      return node;
    }

    static override value(node: HTMLElement): string {
      return node.getAttribute('data-image') ?? '';
    }
  }
  QuillClass.register({ 'formats/image': DetailImage }, true);
}
