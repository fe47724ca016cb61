import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import type { ReplyMap } from '@/network/replyJudges';
import { codeIsOne } from '@/network/replyJudges';
import { FilePart } from '@/network/wire';
import { microsecondName, reencodeJpeg } from '@/utils/jpeg';
import { isHttpUrl, localMediaFile, localMediaRef } from '@/utils/localMedia';
import { logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';

/** Media kinds as the upload sends them. */
export const MEDIA_IMAGE = 1;
export const MEDIA_VIDEO = 2;

/** Pictures up to this size go out unchanged. */
export const IMAGE_COMPRESS_LIMIT = 512_000;
/** Videos up to this size (20 MiB) go out unchanged. */
export const VIDEO_COMPRESS_LIMIT = 20_971_520;
/** A recompressed picture keeps at least this many pixels on each side. */
export const IMAGE_MIN_SIDE = 1600;
export const IMAGE_JPEG_QUALITY = 0.85;

/**
 * The size a picture is scaled to: down, keeping its proportions, only as far as neither side
 * drops below `minSide`; never up.
 */
export function scaledImageSize(
  width: number,
  height: number,
  minSide = IMAGE_MIN_SIDE,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minSide / width, minSide / height));
  // upwards, so that the shorter side never lands a pixel below `minSide` by a rounding error
  const side = (length: number): number => Math.max(1, Math.ceil(length * scale - 1e-6));
  return { width: side(width), height: side(height) };
}

/** The outcome of an upload reply: the stored file's address, or the message to show. */
export function readUploadReply(reply: ReplyMap): { url: string } | { message: string } {
  if (codeIsOne(reply) && reply.data !== undefined && reply.data !== null) {
    return { url: String(reply.data) };
  }
  const msg = reply.msg;
  return { message: msg === undefined || msg === null ? tr('upload_failed') : String(msg) };
}

/**
 * The picture upright (by its orientation metadata), scaled by `scaledImageSize` and written as
 * JPEG at quality 85; the metadata is not kept. Undefined when the browser cannot decode it.
 */
export async function recompressImage(file: Blob): Promise<File | undefined> {
  const blob = await reencodeJpeg(file, {
    quality: IMAGE_JPEG_QUALITY,
    size: (width, height) => scaledImageSize(width, height),
  });
  return blob ? new File([blob], microsecondName('jpg'), { type: 'image/jpeg' }) : undefined;
}

/** The file to send for `file` of `type`: a large picture recompressed, anything else as it is. */
export async function fileToSend(file: File, type: number): Promise<File> {
  if (type === MEDIA_IMAGE && file.size > IMAGE_COMPRESS_LIMIT) {
    // a picture the device cannot re-encode (too large a canvas, no JPEG writer) goes out as it is
    const compressed = await recompressImage(file).catch((error: unknown) => {
      logInfo('uploadMediaFile: the picture is sent as it is; it could not be re-encoded', error);
      return undefined;
    });
    if (compressed) {
      // kept like a file of the temporary folder, so the copy can be shown and sent again
      localMediaRef(compressed);
      return compressed;
    }
  } else if (type === MEDIA_VIDEO && file.size > VIDEO_COMPRESS_LIMIT) {
    logInfo(
      `uploadMediaFile: a video of ${file.size} bytes is sent as it is; the browser cannot transcode it`,
    );
  }
  return file;
}

/**
 * Uploads the local file `path` as media `type` (1 picture, 2 video) and answers the server's
 * address of it. Never throws: a failure is shown as a toast and answers undefined.
 */
export async function uploadMediaFile(path: string, type: number): Promise<string | undefined> {
  try {
    const source = isHttpUrl(path) ? undefined : await localMediaFile(path);
    if (!source) throw new Error(tr('upload_failed'));
    const file = await fileToSend(source, type);
    const reply = await new ApiProvider().addphotoGallery(new FilePart(file, file.name), { type });
    const outcome = readUploadReply(reply);
    if ('url' in outcome) return outcome.url;
    ToastUtils.show(outcome.message);
    return undefined;
  } catch (error) {
    ToastUtils.show(error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
