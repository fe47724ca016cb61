/*
 * Checks how `DecodedPictures` shares, drops and retries pictures, using real blobs, canvases and
 * object URLs in a browser. Most cases pass in a source that records each requested url, so the
 * list of calls shows whether an entry was reused or downloaded again. Small `kept` values force
 * pictures out after a few steps. The order of `acquire`, `ready` and `release` matters
 * throughout, since it sets which entry is the least recently used.
 */
import { describe, expect, it, vi } from 'vitest';

import { DecodedPictures } from '@/widgets/media/DecodedPictures';

async function png(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context) {
    context.fillStyle = '#c00';
    context.fillRect(0, 0, width, height);
  }
  return canvas.convertToBlob({ type: 'image/png' });
}

/**
 * Measures the encoded picture behind an object URL by fetching and decoding it, so the result is
 * its real pixel size. The bitmap is closed to free its memory early.
 */
async function sizeOf(src: string): Promise<[number, number]> {
  const bitmap = await createImageBitmap(await (await fetch(src)).blob());
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

/** A picture source that counts its downloads; urls starting with "bad" fail. */
function countingSource(): { calls: string[]; source: (url: string) => Promise<Blob> } {
  const calls: string[] = [];
  return {
    calls,
    source: async (url) => {
      // Recorded before the failure below, so failed tries count as downloads too.
      calls.push(url);
      if (url.startsWith('bad')) throw new Error('HTTP 404');
      return png(400, 200);
    },
  };
}

describe('decoded pictures', () => {
  it('downloads and scales a picture once for every box of the same width', async () => {
    const { calls, source } = countingSource();
    const pictures = new DecodedPictures(source);
    // The second request comes while the first is still downloading, so both must share one
    // promise.
    const [first, second] = await Promise.all([
      pictures.acquire('p1', 100),
      pictures.acquire('p1', 100),
    ]);
    expect(second).toBe(first);
    expect(pictures.peek('p1', 100)).toBe(first);
    expect(await sizeOf(first)).toEqual([100, 50]);
    // Another width is another entry, hence the second download. The 400 pixel source is not
    // enlarged to 800.
    const wide = await pictures.acquire('p1', 800);
    expect(await sizeOf(wide)).toEqual([400, 200]);
    expect(calls).toEqual(['p1', 'p1']);
  });

  it('lets go of the least recently used pictures no box shows, beyond the kept number', async () => {
    const { calls, source } = countingSource();
    const pictures = new DecodedPictures(source, 1);
    const shown = await pictures.acquire('shown', 50);
    const old = await pictures.acquire('old', 50);
    await pictures.acquire('recent', 50);
    pictures.release('old', 50);
    // Two pictures are now unused and one may stay, so "old", used before "recent", goes. "shown"
    // is older still but has a user, which protects it.
    pictures.release('recent', 50);
    expect(pictures.peek('old', 50)).toBeUndefined();
    // Dropping an entry also revokes its object URL, so fetching it fails.
    await expect(fetch(old)).rejects.toThrow();
    expect(pictures.peek('recent', 50)).toBeDefined();
    expect(pictures.peek('shown', 50)).toBe(shown);
    // Taken from the kept entry, which is why the calls below hold no second "recent".
    await pictures.acquire('recent', 50);
    expect(calls).toEqual(['shown', 'old', 'recent']);
  });

  it('shows a drawing as it came, at every width, and downloads it once', async () => {
    const drawing = new Blob(
      [
        "<svg xmlns='http://www.w3.org/2000/svg' width='400' height='200'><rect width='400' height='200'/></svg>",
      ],
      { type: 'image/svg+xml' },
    );
    const calls: string[] = [];
    const pictures = new DecodedPictures(async (url) => {
      calls.push(url);
      return drawing;
    });
    const src = await pictures.acquire('d1', 100);
    expect(await pictures.acquire('d1', 100)).toBe(src);
    expect((await (await fetch(src)).blob()).type).toBe('image/svg+xml');
    const image = new Image();
    image.src = src;
    await image.decode();
    // The drawing keeps its own width of 400 although 100 was asked for, as SVG blobs skip
    // scaling.
    expect(image.naturalWidth).toBe(400);
    expect(calls).toEqual(['d1']);
  });

  it('keeps no failed download, so the next box tries again', async () => {
    const { calls, source } = countingSource();
    const pictures = new DecodedPictures(source);
    await expect(pictures.acquire('bad', 50)).rejects.toThrow('HTTP 404');
    await expect(pictures.acquire('bad', 50)).rejects.toThrow('HTTP 404');
    expect(calls).toEqual(['bad', 'bad']);
    expect(pictures.size).toBe(0);
  });

  it('readies a picture ahead of its box, which then asks for it no second time', async () => {
    const { calls, source } = countingSource();
    const pictures = new DecodedPictures(source);
    // The repeated call finds the first one's entry, and the empty url is ignored, so a single
    // download starts.
    pictures.ready('p1', 100);
    pictures.ready('p1', 100);
    pictures.ready('', 100);
    // The rejected promise makes `waitFor` try again until `peek` has a finished picture.
    const early = await vi.waitFor(() => pictures.peek('p1', 100) ?? Promise.reject(new Error()));
    expect(await pictures.acquire('p1', 100)).toBe(early);
    expect(await sizeOf(early)).toEqual([100, 50]);
    // one still on its way is shared too
    pictures.ready('p2', 100);
    const shown = await pictures.acquire('p2', 100);
    expect(pictures.peek('p2', 100)).toBe(shown);
    expect(calls).toEqual(['p1', 'p2']);
  });

  it('tells the first box of a picture that failed ahead, and lets the next one try again', async () => {
    const { calls, source } = countingSource();
    const pictures = new DecodedPictures(source);
    pictures.ready('bad', 50);
    // the download has failed before any box asks
    await new Promise((resolve) => setTimeout(resolve, 0));
    // This box receives the stored failure without a new download, and the entry is removed, so
    // the next `acquire` starts afresh.
    await expect(pictures.acquire('bad', 50)).rejects.toThrow('HTTP 404');
    expect(calls).toEqual(['bad']);
    await expect(pictures.acquire('bad', 50)).rejects.toThrow('HTTP 404');
    expect(calls).toEqual(['bad', 'bad']);
    expect(pictures.size).toBe(0);
  });

  it('counts pictures readied ahead as unused ones, let go beyond the kept number', async () => {
    const { source } = countingSource();
    const pictures = new DecodedPictures(source, 2);
    const shown = await pictures.acquire('shown', 50);
    pictures.ready('a', 50);
    await vi.waitFor(() => expect(pictures.peek('a', 50)).toBeDefined());
    pictures.ready('b', 50);
    await vi.waitFor(() => expect(pictures.peek('b', 50)).toBeDefined());
    // "c" counts as unused as soon as it starts: "a", "b" and "c" make three against a limit of
    // two. "a" is the oldest finished one, so it goes at once, before "c" has arrived.
    pictures.ready('c', 50);
    expect(pictures.peek('a', 50)).toBeUndefined();
    expect(pictures.peek('b', 50)).toBeDefined();
    expect(pictures.peek('shown', 50)).toBe(shown);
  });
});
