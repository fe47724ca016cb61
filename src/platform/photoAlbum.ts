import { registerPlugin } from '@capacitor/core';

import { isNativePlatform } from '@/platform/device';
import { deviceDownloads } from '@/platform/files';
import { logError } from '@/utils/log';

/** How saving a picture went: kept in the album, or refused by the user or the device. */
export type AlbumOutcome = 'saved' | 'refused';

/** The device's photo album. */
export interface PhotoAlbum {
  /** Saves a PNG picture under `fileName` (a name already made safe by the caller). */
  savePng(png: Blob, fileName: string): Promise<AlbumOutcome>;
}

/** The browser has no album: the picture becomes a download through the downloads layer. */
export const webPhotoAlbum: PhotoAlbum = {
  async savePng(png, fileName) {
    const url = URL.createObjectURL(png);
    try {
      const downloads = deviceDownloads();
      await downloads.moveToDownloads(await downloads.downloadToTemp(url, fileName));
      return 'saved';
    } catch (error) {
      logError('[album] the picture could not be saved:', error);
      return 'refused';
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

/** The app's own Android plug-in: asks for the album permission and writes to the gallery. */
interface PhotoAlbumPlugin {
  saveImage(options: { data: string; fileName: string; mimeType: string }): Promise<{
    saved: boolean;
  }>;
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export function createNativePhotoAlbum(plugin: PhotoAlbumPlugin): PhotoAlbum {
  return {
    async savePng(png, fileName) {
      try {
        const { saved } = await plugin.saveImage({
          data: await base64Of(png),
          fileName,
          mimeType: 'image/png',
        });
        return saved ? 'saved' : 'refused';
      } catch (error) {
        logError('[album] the picture could not be saved:', error);
        return 'refused';
      }
    },
  };
}

let album: PhotoAlbum = isNativePlatform()
  ? createNativePhotoAlbum(registerPlugin<PhotoAlbumPlugin>('TovenaPhotoAlbum'))
  : webPhotoAlbum;

export function photoAlbum(): PhotoAlbum {
  return album;
}

/** Replaces the album (tests); `webPhotoAlbum` puts the browser's back. */
export function setPhotoAlbum(next: PhotoAlbum): void {
  album = next;
}
