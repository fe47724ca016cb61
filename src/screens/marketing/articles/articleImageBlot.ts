import { alertCircle } from 'ionicons/icons';
import type Quill from 'quill';

import { tr } from '@/i18n/tr';
import { MediaCacheManager } from '@/network/MediaCacheManager';
import { screenSize, w1 } from '@/styles/sizeUnits';

import { isWebPicture } from './articleHtml';
import { embedBox } from './articleRules';

/** The event a tapped picture sends up to its editor, with the picture's embed data. */
export const ARTICLE_IMAGE_TAP = 'article-image-tap';

const LOADING_HEIGHT = 150;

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
  const placeholder = document.createElement('span');
  placeholder.setAttribute('data-state', 'loading');
  Object.assign(placeholder.style, {
    display: 'grid',
    placeItems: 'center',
    minWidth: '120px',
    height: `${box.height ?? LOADING_HEIGHT}px`,
    background: '#eee',
    borderRadius: '8px',
  });
  // the kit's own elements, so the wait and the failure look as they do everywhere else
  const spinner = document.createElement('ion-spinner');
  spinner.setAttribute('name', 'crescent');
  spinner.setAttribute('role', 'progressbar');
  spinner.setAttribute('aria-label', tr('loading'));
  Object.assign(spinner.style, { width: `${w1(24)}px`, height: `${w1(24)}px` });
  placeholder.append(spinner);
  node.append(placeholder);
  const fail = (): void => {
    placeholder.setAttribute('data-state', 'failed');
    const icon = document.createElement('ion-icon');
    icon.setAttribute('icon', alertCircle);
    icon.setAttribute('aria-hidden', 'true');
    Object.assign(icon.style, { color: '#d32f2f', fontSize: `${w1(28)}px` });
    placeholder.replaceChildren(icon);
  };
  if (!isWebPicture(box.url)) {
    fail();
    return;
  }
  MediaCacheManager.instance
    .getFileUrl(box.url)
    .then((src) => {
      const picture = document.createElement('img');
      picture.alt = '';
      Object.assign(picture.style, {
        width: '100%',
        height: '100%',
        objectFit: 'contain',
        borderRadius: '8px',
        display: 'block',
      });
      picture.onload = () => placeholder.replaceWith(picture);
      picture.onerror = fail;
      picture.src = src;
    })
    .catch(fail);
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
