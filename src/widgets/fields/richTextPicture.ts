import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { alertCircle } from 'ionicons/icons';

import { tr } from '@/i18n/tr';
import { MediaCacheManager } from '@/network/MediaCacheManager';
import { w1 } from '@/styles/sizeUnits';

/** How tall the waiting box of a picture stands when its data gives no height. */
const LOADING_HEIGHT = 150;

/**
 * Fills the node of a rich text editor's picture embed: a grey box with the kit's spinner while
 * the picture loads, then the picture, or the kit's alert icon where it cannot be shown. Without
 * a `url` (a picture that is not to be loaded) the box shows the alert at once. The node's own
 * size is its editor's.
 */
export function fillRichTextPicture(
  node: HTMLElement,
  url: string | undefined,
  heightPx: number | undefined,
): void {
  // the kit's elements are made here by hand, not through their components: define them
  defineSpinner();
  defineIcon();
  const placeholder = document.createElement('span');
  placeholder.setAttribute('data-state', 'loading');
  Object.assign(placeholder.style, {
    display: 'grid',
    placeItems: 'center',
    minWidth: '120px',
    height: `${heightPx ?? LOADING_HEIGHT}px`,
    background: '#eee',
    borderRadius: '8px',
  });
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
  if (url === undefined) {
    fail();
    return;
  }
  MediaCacheManager.instance
    .getFileUrl(url)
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
      // each call makes its own object URL: once drawn (or refused) it is let go
      picture.onload = () => {
        URL.revokeObjectURL(src);
        placeholder.replaceWith(picture);
      };
      picture.onerror = () => {
        URL.revokeObjectURL(src);
        fail();
      };
      picture.src = src;
    })
    .catch(fail);
}
