import { afterEach, describe, expect, it } from 'vitest';

import { deviceDownloads, setDeviceDownloads } from '@/platform/files';
import { createNativePhotoAlbum, webPhotoAlbum } from '@/platform/photoAlbum';
import { MemoryDownloads } from '@/platform/testing/memoryDownloads';

const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });

describe('photo album', () => {
  // The downloads layer is shared module state, so the one in place at the start is put back after
  // each test.
  const before = deviceDownloads();
  afterEach(() => setDeviceDownloads(before));

  it('saves a picture on the web as a download with its name and bytes', async () => {
    const downloads = new MemoryDownloads();
    setDeviceDownloads(downloads);
    expect(await webPhotoAlbum.savePng(png, 'invite_AB12_1.png')).toBe('saved');
    expect([...downloads.files.get('downloads/invite_AB12_1.png')!]).toEqual([
      0x89, 0x50, 0x4e, 0x47,
    ]);
  });

  it.each([
    ['keeps it', async () => ({ saved: true }), 'saved'],
    ['is refused the permission', async () => ({ saved: false }), 'refused'],
    ['fails', () => Promise.reject(new Error('no gallery')), 'refused'],
  ] as const)('reports how it went when the Android plug-in %s', async (_, answer, outcome) => {
    const sent: { data: string; fileName: string }[] = [];
    const album = createNativePhotoAlbum({
      saveImage: (options) => {
        sent.push(options);
        return answer();
      },
    });
    expect(await album.savePng(png, 'card.png')).toBe(outcome);
    // The four bytes become eight base64 characters, the last two padding. The plug-in is called
    // exactly once in each case, so a refusal is not retried.
    expect(sent).toEqual([{ data: 'iVBORw==', fileName: 'card.png', mimeType: 'image/png' }]);
  });
});
