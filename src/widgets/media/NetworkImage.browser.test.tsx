import { describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { StandInServer } from '@/testing/standInServer';
import { NetworkImage } from '@/widgets/media/NetworkImage';

const server = new StandInServer(inject('serverUrls')[0]);

/** The picture drawn in the box, once it has loaded. */
async function drawn(container: HTMLElement): Promise<HTMLImageElement> {
  let img: HTMLImageElement | null = null;
  await expect
    .poll(() => {
      img = container.querySelector('img');
      return img !== null && img.complete && img.naturalWidth > 0;
    })
    .toBe(true);
  return img!;
}

describe('network picture', () => {
  it.each([
    ['no address and no fallback given', '', '', 'images/home/image_error.png'],
    ["no address, the caller's fallback", '', 'assets/png/no_photo.png', 'png/no_photo.png'],
    [
      'an address that fails',
      `${inject('serverUrls')[0]}/__missing/p.png`,
      'assets/png/no_photo.png',
      'png/no_photo.png',
    ],
  ])('shows the fallback picture for %s', async (_case, url, defaultImage, shown) => {
    await server.clearRequests();
    const screen = await render(
      <NetworkImage url={url} width={80} height={60} radius={8} defaultImage={defaultImage} />,
    );
    const img = await drawn(screen.container);
    expect(img.dataset.fallback).toBe('true');
    expect(new URL(img.src).pathname).toMatch(new RegExp(`${shown}$`));
    const box = img.parentElement!;
    expect([box.offsetWidth, box.offsetHeight, getComputedStyle(box).borderRadius]).toEqual([
      80,
      60,
      '8px',
    ]);
    if (url === '') expect(await server.requests()).toEqual([]);
  });
});
