import { canvasToJpeg } from '@/utils/jpeg';

/** Makes one still picture of a video. */
export interface VideoThumbnailer {
  /**
   * The frame at `timeMs` of the video at `url` as a JPEG at most `maxWidth` pixels wide with
   * `quality` (0 to 100); undefined when no frame can be read (not a video, unreachable, or a
   * server that does not allow its frames to be read).
   */
  thumbnail(url: string, options: ThumbnailOptions): Promise<Blob | undefined>;
}

export interface ThumbnailOptions {
  maxWidth: number;
  quality: number;
  timeMs?: number;
}

/** Gives up on a video whose first frame has not arrived by then. */
const FRAME_TIMEOUT_MS = 15_000;

/** The size a `width` × `height` frame is drawn at: scaled down to `maxWidth`, never up. */
export function thumbnailSize(
  width: number,
  height: number,
  maxWidth: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = maxWidth > 0 && width > maxWidth ? maxWidth / width : 1;
  return {
    width: Math.max(1, Math.floor(width * scale)),
    height: Math.max(1, Math.floor(height * scale)),
  };
}

/** Resolves once the video has the frame at its current position, or rejects. */
function frameReady(video: HTMLVideoElement, timeMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => finish(new Error('no frame in time')), FRAME_TIMEOUT_MS);
    const finish = (error?: Error): void => {
      clearTimeout(timer);
      video.onloadeddata = null;
      video.onseeked = null;
      video.onerror = null;
      if (error) reject(error);
      else resolve();
    };
    video.onerror = () => finish(new Error('the video cannot be read'));
    video.onloadeddata = () => {
      if (timeMs <= 0) finish();
      else video.currentTime = timeMs / 1000;
    };
    video.onseeked = () => finish();
  });
}

/** The browser's thumbnailer: a hidden video element drawn onto a canvas. */
export const webVideoThumbnailer: VideoThumbnailer = {
  async thumbnail(url, { maxWidth, quality, timeMs = 0 }) {
    const video = document.createElement('video');
    video.crossOrigin = 'anonymous';
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    try {
      const ready = frameReady(video, timeMs);
      video.src = url;
      await ready;
      const size = thumbnailSize(video.videoWidth, video.videoHeight, maxWidth);
      if (size.width === 0) return undefined;
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) return undefined;
      context.drawImage(video, 0, 0, size.width, size.height);
      // a frame of a server that does not allow reading it taints the canvas: toBlob throws
      return await canvasToJpeg(canvas, quality / 100);
    } catch {
      return undefined;
    } finally {
      video.removeAttribute('src');
      video.load();
    }
  },
};

let thumbnailer: VideoThumbnailer = webVideoThumbnailer;

export function videoThumbnailer(): VideoThumbnailer {
  return thumbnailer;
}

/** Replaces the thumbnailer (tests); undefined puts the browser's back. */
export function setVideoThumbnailer(next: VideoThumbnailer | undefined): void {
  thumbnailer = next ?? webVideoThumbnailer;
}
