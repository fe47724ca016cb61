/*
 * Checks how a picture inside rich text goes from loading to shown or failed. The media cache's
 * lookup is replaced by a spy, so each test decides whether and when a file arrives, and the
 * result is read from the real page: box heights, drawn width and icon contrast. Nodes are put on
 * the body by hand, so the cleanup empties it and restores the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MediaCacheManager } from '@/network/MediaCacheManager';
import { drawnContrastOf } from '@/testing/drawnOnScreen';
import { fillRichTextPicture } from '@/widgets/fields/richTextPicture';

/** A 40×20 picture as the media cache hands it out: an object URL of its own. */
async function pictureUrl(): Promise<string> {
  const canvas = new OffscreenCanvas(40, 20);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#1565c0';
  context.fillRect(0, 0, 40, 20);
  return URL.createObjectURL(await canvas.convertToBlob({ type: 'image/png' }));
}

function embed(url: string | undefined, heightPx?: number): HTMLElement {
  const node = document.createElement('span');
  // A plain inline span ignores its width; inline-block makes the 200px hold.
  node.style.display = 'inline-block';
  node.style.width = '200px';
  document.body.append(node);
  fillRichTextPicture(node, url, heightPx);
  return node;
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('rich text picture', () => {
  it('waits in a box of the given height with a spinner, then shows the picture', async () => {
    const url = await pictureUrl();
    // Replaced by the promise's own resolve as soon as the promise is built, so the test chooses
    // the moment the download ends.
    let hand: (src: string) => void = () => undefined;
    vi.spyOn(MediaCacheManager.instance, 'getFileUrl').mockReturnValue(
      new Promise((resolve) => (hand = resolve)),
    );
    const node = embed('https://cdn.test/a.png', 90);
    const box = node.querySelector<HTMLElement>('[data-state="loading"]')!;
    expect(box.getBoundingClientRect().height).toBe(90);
    expect(node.querySelector('ion-spinner[role="progressbar"]')).not.toBeNull();
    hand(url);
    // A natural width of 40 shows that the browser has decoded the test picture and not merely
    // added an image element.
    await vi.waitFor(() => expect(node.querySelector('img')?.naturalWidth).toBe(40));
    expect(node.querySelector('[data-state]')).toBeNull();
    // The picture is 40 wide but drawn at 200, the full width of its node.
    expect(node.querySelector('img')!.getBoundingClientRect().width).toBe(200);
  });

  // The two cases fail at different points: the first never yields a URL, the second yields one
  // whose bytes cannot be decoded as an image.
  it.each([
    ['a download that fails', () => Promise.reject(new Error('offline'))],
    ['a file that is no picture', () => Promise.resolve(URL.createObjectURL(new Blob(['x'])))],
  ])('shows the alert icon in place of the spinner for %s', async (_, reply) => {
    vi.spyOn(MediaCacheManager.instance, 'getFileUrl').mockImplementation(reply);
    const node = embed('https://cdn.test/a.png');
    await vi.waitFor(() =>
      expect(node.querySelector('[data-state="failed"] ion-icon')).not.toBeNull(),
    );
    expect(node.querySelector('ion-spinner')).toBeNull();
    const box = node.querySelector<HTMLElement>('[data-state="failed"]')!;
    // No height was passed here, so the box falls back to 150.
    expect(box.getBoundingClientRect().height).toBe(150);
    // the icon draws its picture once it has read it: wait for it, then measure it on its grey
    await vi.waitFor(async () =>
      expect((await drawnContrastOf(box))?.ratio).toBeGreaterThanOrEqual(3),
    );
  });

  it('asks for nothing and shows the alert at once without a picture to load', () => {
    const ask = vi.spyOn(MediaCacheManager.instance, 'getFileUrl');
    const node = embed(undefined);
    // Checked without waiting: the failed state must be there as soon as the fill call returns.
    expect(node.querySelector('[data-state="failed"] ion-icon')).not.toBeNull();
    expect(ask).not.toHaveBeenCalled();
  });
});
