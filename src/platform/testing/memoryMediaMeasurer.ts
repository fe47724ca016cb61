import type { MediaMeasurer, VideoMeta } from '@/platform/mediaMeasure';

/** A measurer that answers with the sizes and lengths it is told, by file name. */
export class MemoryMediaMeasurer implements MediaMeasurer {
  readonly videos = new Map<string, VideoMeta | undefined>();
  readonly images = new Map<string, { width: number; height: number }>();

  async videoMeta(file: Blob): Promise<VideoMeta | undefined> {
    return this.videos.get((file as File).name);
  }

  async imageSize(file: Blob): Promise<{ width: number; height: number } | undefined> {
    return this.images.get((file as File).name);
  }
}
