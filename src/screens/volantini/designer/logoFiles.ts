import { useEffect, useMemo, useState } from 'react';

import { tr } from '@/i18n/tr';
import { appFiles } from '@/platform/files';
import { mediaPicker } from '@/platform/mediaPicker';
import { reencodeJpeg } from '@/utils/jpeg';
import { roundHalfAwayFromZero } from '@/utils/money';
import { pictureBitmap } from '@/widgets/media/pictureBitmap';

const MAX_LOGO_WIDTH = 1024;

/**
 * Lets the user pick a logo picture, re-encoded (JPEG at 80, at most 1024 pixels wide) into the
 * app's files; its path there, or nothing when none was picked. Only this device holds the file.
 */
export async function pickLogoFile(now: number = Date.now()): Promise<string | undefined> {
  const picked = await mediaPicker().pickImage();
  if (!picked) return undefined;
  const blob = await reencodeJpeg(picked, {
    quality: 0.8,
    size: (width, height) => {
      const k = Math.min(1, MAX_LOGO_WIDTH / width);
      return {
        width: Math.max(1, roundHalfAwayFromZero(width * k)),
        height: Math.max(1, roundHalfAwayFromZero(height * k)),
      };
    },
  });
  // a file gone from the device, or one that is no picture, cannot be read
  if (!blob) throw new Error(tr('volantini_pick_logo_failed'));
  const path = `flyer_logo_${now}.jpg`;
  await appFiles().writeBytes('documents', path, new Uint8Array(await blob.arrayBuffer()));
  return path;
}

/** The logos of the app's files among `paths`, decoded for drawing; missing files are left out. */
export async function loadLogoFiles(paths: readonly string[]): Promise<Map<string, ImageBitmap>> {
  const loaded = new Map<string, ImageBitmap>();
  for (const path of new Set(paths)) {
    if (path.startsWith('http')) continue;
    const bytes = await appFiles().readBytes('documents', path);
    if (!bytes) continue;
    try {
      loaded.set(path, await createImageBitmap(new Blob([bytes as BlobPart])));
    } catch {
      // a file that no longer decodes shows the placeholder
    }
  }
  return loaded;
}

/**
 * The logos that a template preview shows among `paths`, decoded for drawing: the app's files,
 * and web pictures fetched afresh each time (a preview keeps no copy of them). A missing file or
 * a failed download is left out.
 */
export async function loadPreviewLogos(
  paths: readonly string[],
  fetcher: typeof fetch = (input, init) => fetch(input, init),
): Promise<Map<string, ImageBitmap>> {
  const loaded = await loadLogoFiles(paths);
  const web = [...new Set(paths)].filter((p) => p.startsWith('http'));
  await Promise.all(
    web.map(async (url) => {
      try {
        const response = await fetcher(url, { cache: 'no-store' });
        if (!response.ok) return;
        loaded.set(url, await pictureBitmap(await response.blob()));
      } catch {
        // an address that cannot be fetched or decoded shows the broken-picture sign
      }
    }),
  );
  return loaded;
}

/**
 * The logos that `elements` show, loaded again when their paths change. A path still loading
 * maps to `null` (nothing drawn yet) and keeps the picture it had before, so a preview shows no
 * broken-picture sign before the download or the file read has answered.
 */
export function useLogoFiles(
  elements: readonly { imagePath?: string }[],
): ReadonlyMap<string, CanvasImageSource | null> {
  const key = elements
    .map((e) => e.imagePath)
    .filter((p): p is string => p !== undefined && p !== '')
    .join('\n');
  // the answer for the paths of `key`; another key's answer is shown only where it has a picture
  const [answer, setAnswer] = useState<{
    key: string;
    logos: ReadonlyMap<string, CanvasImageSource>;
  }>({ key: '', logos: new Map() });
  useEffect(() => {
    let live = true;
    void loadPreviewLogos(key === '' ? [] : key.split('\n')).then((logos) => {
      if (live) setAnswer({ key, logos });
    });
    return () => {
      live = false;
    };
  }, [key]);
  return useMemo(
    () =>
      answer.key === key
        ? answer.logos
        : new Map((key === '' ? [] : key.split('\n')).map((p) => [p, answer.logos.get(p) ?? null])),
    [answer, key],
  );
}
