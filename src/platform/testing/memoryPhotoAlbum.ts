import type { AlbumOutcome, PhotoAlbum } from '@/platform/photoAlbum';

/** An album that keeps the saved pictures, or refuses them when told to. */
export class MemoryPhotoAlbum implements PhotoAlbum {
  readonly saved: { fileName: string; png: Blob }[] = [];
  refuse = false;

  async savePng(png: Blob, fileName: string): Promise<AlbumOutcome> {
    if (this.refuse) return 'refused';
    this.saved.push({ fileName, png });
    return 'saved';
  }
}
