import { isHttpUrl, localMediaFile, localMediaRef } from '@/utils/localMedia';
import { logInfo } from '@/utils/log';
import { fileToSend, MEDIA_IMAGE, VIDEO_COMPRESS_LIMIT } from '@/utils/mediaUpload';

/**
 * The media reference to send for `path`: a picture over 512,000 bytes recompressed, anything
 * else (a server address, a small picture, any video) unchanged. The browser cannot transcode
 * a video, so a large one goes out as picked; the same happens wherever a step fails.
 */
export async function prepareAdMedia(path: string, isVideo: boolean): Promise<string> {
  if (path === '' || isHttpUrl(path)) return path;
  try {
    const file = await localMediaFile(path);
    if (!file) return path;
    if (isVideo) {
      if (file.size > VIDEO_COMPRESS_LIMIT) {
        logInfo(`ad video of ${file.size} bytes: no compressor here, the picked file is sent`);
      }
      return path;
    }
    const sent = await fileToSend(file, MEDIA_IMAGE);
    return sent === file ? path : localMediaRef(sent);
  } catch {
    return path;
  }
}
