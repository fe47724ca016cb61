import { beforeEach, describe, expect, inject, it } from 'vitest';
import { page } from 'vitest/browser';

import { makeRouteGenerator } from '@/navigation/generateRoute';
import { openMemoryDevice } from '@/testing/memoryDevice';
import { mountApp } from '@/testing/mountApp';
import { StandInServer } from '@/testing/standInServer';
import { FullScreenImageViewer } from '@/widgets/media/FullScreenImageViewer';

const server = new StandInServer(inject('serverUrls')[0]);
const viewer = page.getByTestId('FullScreenImageViewer');
/**
 * Looked up anew on each call, and null while no `img` is present, so it can be polled during
 * loading.
 */
const shown = (): HTMLImageElement | null =>
  viewer.getByTestId('ZoomablePicture').element().querySelector('img');

describe('full-screen picture', () => {
  beforeEach(async () => {
    await openMemoryDevice();
    await mountApp({
      generator: makeRouteGenerator(() => new Map([['/', () => <p>{'list'}</p>]])),
    });
  });

  it('fits the picture under its name, zooms from there, and the back arrow closes it', async () => {
    const closed = FullScreenImageViewer.open('Receipt 12', `${server.base}files/catalog/p1.png`);
    await expect.element(viewer).toHaveTextContent('Receipt 12');
    // A width above zero means the picture has loaded; its box is measured only after that.
    await expect.poll(() => shown()?.naturalWidth ?? 0).toBeGreaterThan(0);
    expect(shown()!.alt).toBe('Receipt 12');
    const box = shown()!.getBoundingClientRect();
    // Half a pixel of slack allows for fractional layout sizes.
    expect(box.width).toBeLessThanOrEqual(window.innerWidth + 0.5);
    expect(box.height).toBeLessThanOrEqual(window.innerHeight + 0.5);

    // a double tap zooms in to the covering scale, a second one back to the fit
    const picture = viewer.getByTestId('ZoomablePicture');
    await picture.dblClick();
    await expect.element(picture).toHaveAttribute('data-zoomed', 'true');
    await picture.dblClick();
    await expect.element(picture).not.toHaveAttribute('data-zoomed');

    await viewer.getByRole('button', { name: 'Back' }).click();
    // The promise from `open` settles once the page is closed, so this also proves that the back
    // button ended it.
    await closed;
    await expect.element(viewer).not.toBeInTheDocument();
  });

  it('shows a picture mark for a picture that cannot be had', async () => {
    // Not awaited, because the viewer stays open until the test ends.
    void FullScreenImageViewer.open('Gone', `${server.base}files/catalog/p999999.png`);
    const picture = viewer.getByTestId('ZoomablePicture');
    await expect.poll(() => picture.element().querySelector('ion-icon') !== null).toBe(true);
    expect(shown()).toBeNull();
  });
});
