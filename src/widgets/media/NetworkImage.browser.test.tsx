/*
 * Renders the network picture in a real browser against a controllable server and checks what its
 * box holds at each stage: no address, failed, on its way and arrived. To look at the stage in
 * between, a test holds the path on the server, renders, waits until the request is held, inspects
 * the box and then releases it. Fallback pictures are told from server pictures by a data
 * attribute, and arrived ones by their blob address.
 */
import { describe, expect, inject, it } from 'vitest';
import { render } from 'vitest-browser-react';

import { openMemoryDevice } from '@/testing/memoryDevice';
import { StandInServer } from '@/testing/standInServer';
import { NetworkImage } from '@/widgets/media/NetworkImage';

const server = new StandInServer(inject('serverUrls')[0]);

/** The picture drawn in the box, once it has loaded. */
async function drawn(container: HTMLElement): Promise<HTMLImageElement> {
  let img: HTMLImageElement | null = null;
  await expect
    .poll(() => {
      img = container.querySelector('img');
      // A broken picture also counts as complete, so the natural width is what proves that it was
      // decoded.
      return img !== null && img.complete && img.naturalWidth > 0;
    })
    .toBe(true);
  // The poll passes only with a picture assigned, but the compiler cannot follow an assignment
  // made inside the callback.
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
    // Clears earlier requests, so that the empty list expected at the end speaks for this case
    // alone.
    await server.clearRequests();
    const screen = await render(
      <NetworkImage url={url} width={80} height={60} radius={8} defaultImage={defaultImage} />,
    );
    const img = await drawn(screen.container);
    expect(img.dataset.fallback).toBe('true');
    // Only the end of the path is compared; the component strips a leading "assets/" from the
    // caller's fallback before resolving it.
    expect(new URL(img.src).pathname).toMatch(new RegExp(`${shown}$`));
    const box = img.parentElement!;
    expect([box.offsetWidth, box.offsetHeight, getComputedStyle(box).borderRadius]).toEqual([
      80,
      60,
      '8px',
    ]);
    // An empty address must not reach the server at all; the failing address does send a request,
    // so it is left out here.
    if (url === '') expect(await server.requests()).toEqual([]);
  });
});

describe('network picture on its way', () => {
  it.each([
    ['the fallback, when asked to, then the picture', true, 'true'],
    ['an empty box by default, then the picture', false, undefined],
  ])('shows %s', async (_case, asked, fallback) => {
    const path = '/files/catalog/p1.png';
    await openMemoryDevice();
    // Held before rendering, or the picture could arrive before the box is inspected.
    await server.hold(path);
    // The query gives the two cases different addresses, so the second cannot be answered with the
    // picture cached by the first, while hold and release go by the path.
    const url = new URL(`${path}?asked=${String(asked)}`, inject('serverUrls')[0]).href;
    const screen = await render(
      <NetworkImage
        url={url}
        width={60}
        height={60}
        radius={6}
        defaultImage="jpg/noimage.jpg"
        fallbackWhileLoading={asked}
      />,
    );
    try {
      await expect.poll(async () => server.held(path)).toBe(1);
      const img = screen.container.querySelector('img');
      // With no fallback asked for, the box has no picture and the optional chain yields
      // undefined, the value the table expects.
      expect(img?.dataset.fallback).toBe(fallback);
      if (asked) expect(new URL(img!.src).pathname).toMatch(/jpg\/noimage\.jpg$/);
    } finally {
      // Released even when an expectation fails, so no request stays held for later tests.
      await server.release(path);
    }
    // the server picture takes the fallback's place once it is in
    await expect
      .poll(() => screen.container.querySelector('img')?.dataset.fallback ?? 'picture')
      .toBe('picture');
    // The poll above also passes on an empty box, so this waits for a picture that has really
    // loaded.
    const arrived = await drawn(screen.container);
    expect(new URL(arrived.src).protocol).toBe('blob:');
  });
});

describe('network picture with its own stand-in for a missing picture', () => {
  const missing = <span data-testid="Missing">none</span>;

  it.each([
    ['no address', ''],
    ['an address that fails', `${inject('serverUrls')[0]}/__missing/q.png`],
  ])('draws the stand-in for %s', async (_case, url) => {
    const screen = await render(
      <NetworkImage url={url} width={56} height={56} radius={6} missing={missing} />,
    );
    await expect.element(screen.getByTestId('Missing')).toBeVisible();
    // The caller's element replaces the fallback picture rather than joining it.
    expect(screen.container.querySelector('img')).toBeNull();
  });

  it('leaves the box empty while the picture is on its way, then draws it', async () => {
    const path = '/files/catalog/p2.png';
    await openMemoryDevice();
    await server.hold(path);
    // the stand-in lets the browser keep its pictures for a day: an address of its own here, so
    // a test before this one that drew the same picture cannot answer from the browser's cache
    const url = new URL(`${path}?fresh=${Date.now()}`, inject('serverUrls')[0]).href;
    const screen = await render(
      <NetworkImage url={url} width={56} height={56} radius={6} missing={missing} />,
    );
    try {
      await expect.poll(async () => server.held(path)).toBe(1);
      expect(screen.container.querySelector('.net-image-box')!.childElementCount).toBe(0);
    } finally {
      await server.release(path);
    }
    const arrived = await drawn(screen.container);
    expect(new URL(arrived.src).protocol).toBe('blob:');
    expect(screen.container.querySelector('[data-testid="Missing"]')).toBeNull();
  });
});
