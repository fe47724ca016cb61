/*
 * Checks `fetchDownload` against a stubbed `fetch` whose replies arrive as streams in chosen
 * parts. With and without a content length, it compares the bytes and the progress reported, then
 * the two ways a download is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fetchDownload, UnexpectedDownloadError } from '@/platform/files';

/** A reply whose body arrives in `parts`, with a content length only when `sized`. */
function streamed(parts: number[][], sized: boolean, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const part of parts) controller.enqueue(new Uint8Array(part));
      controller.close();
    },
  });
  const length = parts.reduce((n, p) => n + p.length, 0);
  return new Response(body, {
    status,
    headers: sized ? { 'content-length': String(length) } : {},
  });
}

afterEach(() => vi.unstubAllGlobals());

describe('a download with progress', () => {
  // With a length of 4, parts of 1, 1 and 2 bytes give 1/4, 2/4 and 4/4. Without one no fraction
  // can be worked out, so the body is read whole and 1 is reported once.
  it.each([
    ['with a length, part by part', true, [0.25, 0.5, 1]],
    ['without a length, only at the end', false, [1]],
  ])('is told %s, and keeps every byte in order', async (_, sized, fractions) => {
    vi.stubGlobal('fetch', async () => streamed([[1], [2], [3, 4]], sized));
    const heard: number[] = [];
    const bytes = await fetchDownload('http://x/file.xlsx', undefined, (f) => heard.push(f));
    expect([...bytes]).toEqual([1, 2, 3, 4]);
    expect(heard).toEqual(fractions);
  });

  it('a refused reply or refused bytes fail, whatever the progress said', async () => {
    vi.stubGlobal('fetch', async () => streamed([[1]], true, 404));
    await expect(fetchDownload('http://x/f', undefined, () => undefined)).rejects.toBeInstanceOf(
      UnexpectedDownloadError,
    );
    // Status 200 this time: the bytes are read completely before the check refuses them, with the
    // same error class as the 404.
    vi.stubGlobal('fetch', async () => streamed([[1]], true));
    await expect(
      fetchDownload(
        'http://x/f',
        () => false,
        () => undefined,
      ),
    ).rejects.toBeInstanceOf(UnexpectedDownloadError);
  });
});
