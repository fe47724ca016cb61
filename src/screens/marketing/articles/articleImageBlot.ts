import type Quill from 'quill';

import { mediaAddress } from '@/network/mediaAddress';
import { screenSize } from '@/styles/sizeUnits';
import { fillRichTextPicture } from '@/widgets/fields/richTextPicture';

import { isWebPicture } from './articleHtml';
import { embedBox } from './articleRules';

/** The event a tapped picture sends up to its editor, with the picture's embed data. */
export const ARTICLE_IMAGE_TAP = 'article-image-tap';

/** Fills `node` with the picture of `data` at its size; only pictures on the web are loaded. */
function buildPicture(node: HTMLElement, data: string): void {
  const box = embedBox(data, screenSize());
  Object.assign(node.style, {
    display: 'inline-block',
    margin: '8px 0',
    maxWidth: '100%',
    cursor: 'pointer',
    width: box.width !== undefined ? `${box.width}px` : '',
    height: box.height !== undefined ? `${box.height}px` : '',
  });
  // a gallery address relative to the server loads from the server; nothing but web pictures loads
  const address = mediaAddress(box.url);
  fillRichTextPicture(node, isWebPicture(address) ? address : undefined, box.height);
}

/**
 * Adds the article's picture embed to one editor's own formats: its value is the embed data
 * text, kept on the node; a tap on it sends ARTICLE_IMAGE_TAP up with that data.
 */
export function registerArticleImage(QuillClass: typeof Quill, quill: Quill): void {
  const { EmbedBlot } = QuillClass.import('parchment');
  class ArticleImage extends EmbedBlot {
    static override blotName = 'image';
    static override tagName = 'SPAN';
    static override className = 'article-image';

    static override create(value: unknown): HTMLElement {
      const node = super.create(value) as HTMLElement;
      const data = typeof value === 'string' ? value : '';
      node.setAttribute('data-image', data);
      node.setAttribute('contenteditable', 'false');
      node.setAttribute('role', 'img');
      buildPicture(node, data);
      node.addEventListener('click', () => {
        node.dispatchEvent(
          new CustomEvent(ARTICLE_IMAGE_TAP, {
            bubbles: true,
            detail: node.getAttribute('data-image'),
          }),
        );
      });
      return node;
    }

    static override value(node: HTMLElement): string {
      return node.getAttribute('data-image') ?? '';
    }
  }
  quill.options.registry.register(ArticleImage);
}
