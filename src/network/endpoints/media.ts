import type { ApiCore } from '@/network/ApiCore';
import type { ReplyMap } from '@/network/replyJudges';
import { type FilePart, filePartOf } from '@/network/wire';

/** Uploads of pictures and videos; the reply's `data` is the stored file's address. */
export const mediaEndpoints = {
  /** `type` 1 for an image, 2 for a video, or the gallery's own type. */
  addphotoGallery(
    this: ApiCore,
    file: Blob | FilePart,
    { type = 1 }: { type?: number } = {},
  ): Promise<ReplyMap> {
    return this.send({
      method: 'POST',
      path: 's2c/images/upload',
      form: { product_image: filePartOf(file), type },
    });
  },
};
