/** What is measured of a video: whole seconds (the fraction dropped) and its frame size. */
export interface VideoMeta {
  duration: number;
  width: number;
  height: number;
}

/** Measures picked media before it is uploaded. */
export interface MediaMeasurer {
  /** The video's length and size; undefined when the device cannot read it. */
  videoMeta(file: Blob): Promise<VideoMeta | undefined>;
  /** The picture's size in pixels; undefined when it cannot be decoded. */
  imageSize(file: Blob): Promise<{ width: number; height: number } | undefined>;
}

/** Gives up on a video whose header has not been read by then. */
const META_TIMEOUT_MS = 15_000;

export const webMediaMeasurer: MediaMeasurer = {
  videoMeta(file) {
    return new Promise((resolve) => {
      const video = document.createElement('video');
      const url = URL.createObjectURL(file);
      const finish = (meta: VideoMeta | undefined): void => {
        clearTimeout(timer);
        video.removeAttribute('src');
        video.load();
        URL.revokeObjectURL(url);
        resolve(meta);
      };
      const timer = setTimeout(() => finish(undefined), META_TIMEOUT_MS);
      video.preload = 'metadata';
      video.muted = true;
      video.onloadedmetadata = () =>
        finish(
          Number.isFinite(video.duration)
            ? {
                duration: Math.trunc(video.duration),
                width: Math.trunc(video.videoWidth),
                height: Math.trunc(video.videoHeight),
              }
            : undefined,
        );
      video.onerror = () => finish(undefined);
      video.src = url;
    });
  },

  async imageSize(file) {
    try {
      const bitmap = await createImageBitmap(file);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    } catch {
      return undefined;
    }
  },
};

let measurer: MediaMeasurer = webMediaMeasurer;

export function mediaMeasurer(): MediaMeasurer {
  return measurer;
}

/** Replaces the measurer (tests); `webMediaMeasurer` puts the browser's back. */
export function setMediaMeasurer(next: MediaMeasurer): void {
  measurer = next;
}
