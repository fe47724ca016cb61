/*
 * Keeps the carousel as an in-memory list: fetch replaces it with the server's, add and remove
 * change it locally, and save sends it whole in one request. A picked file passes its checks first
 * and is then uploaded at once; only the list that refers to it waits for save. After a successful
 * save the base class calls fetch again. Each change assigns a new array before it notifies
 * listeners.
 */
import { tr, trKey } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsZero } from '@/network/replyJudges';
import { filePicker, type PickedFile } from '@/platform/filePicker';
import { mediaMeasurer } from '@/platform/mediaMeasure';
import { uploadedAddress } from '@/screens/settings/b2bBaseSetting';
import {
  CAROUSEL_MAX_ITEMS,
  carouselBody,
  type CarouselItem,
  IMAGE_TYPES,
  isSixteenNine,
  type MediaType,
  readCarousel,
  sizeRefusal,
  uploadedDuration,
  VIDEO_MAX_SECONDS,
  VIDEO_TYPES,
} from '@/screens/settings/b2bCarousel';
import { B2bSavingHolder } from '@/screens/settings/B2bSavingHolder';
import { behindOverlay } from '@/utils/LoadingOverlay';
import { ToastUtils } from '@/utils/ToastUtils';

/**
 * A pick that carries no bytes becomes an empty File that still has its name.
 */
function fileOf(picked: PickedFile): File {
  return new File([new Uint8Array(picked.bytes ?? [])], picked.name);
}

/** The wholesale carousel being edited: nothing reaches the server until it is saved. */
export class B2BCarouselProvider extends B2bSavingHolder {
  readonly api = new ApiProvider();
  items: CarouselItem[] = [];

  get isFull(): boolean {
    return this.items.length >= CAROUSEL_MAX_ITEMS;
  }

  async fetch(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    const reply = await this.api.getB2bCarousel();
    if (this.disposed) return;
    // A refused reply, or one whose data is not an array, leaves the current items as they are;
    // loading ends either way.
    if (codeIsZero(reply) && Array.isArray(reply.data)) this.items = readCarousel(reply.data);
    this.loading = false;
    this.notifyListeners();
  }

  /** Picks, checks and uploads one file of `type`, then appends it. */
  async add(type: MediaType): Promise<void> {
    if (this.isFull) {
      ToastUtils.show(tr('b2b_carousel_max_items'));
      return;
    }
    const picked = await filePicker().pickFile(type === 'image' ? IMAGE_TYPES : VIDEO_TYPES);
    if (!picked || this.disposed) return;
    const refusal = sizeRefusal(type, picked.size);
    if (refusal !== undefined) {
      ToastUtils.show(tr(refusal));
      return;
    }
    const file = fileOf(picked);
    if (type === 'image') {
      const size = await mediaMeasurer().imageSize(file);
      // The shape only warns: a picture that is not 16:9, or whose size could not be read, is
      // still uploaded.
      if (size && size.width > 0 && size.height > 0 && !isSixteenNine(size.width, size.height))
        ToastUtils.show(tr('b2b_carousel_aspect_warn'));
      await this.upload(file, 'image', undefined);
      return;
    }
    const meta = await mediaMeasurer().videoMeta(file);
    if (this.disposed) return;
    // Unlike a picture, a video that cannot be measured is refused, because its duration has to be
    // checked next.
    if (!meta) {
      ToastUtils.show(tr('b2b_carousel_video_read_failed'));
      return;
    }
    // The limit itself is already too long: a duration equal to VIDEO_MAX_SECONDS is refused.
    if (meta.duration >= VIDEO_MAX_SECONDS) {
      ToastUtils.show(tr('b2b_carousel_video_duration_invalid'));
      return;
    }
    if (meta.width > 0 && meta.height > 0 && !isSixteenNine(meta.width, meta.height))
      ToastUtils.show(tr('b2b_carousel_aspect_warn'));
    await this.upload(file, 'video', meta.duration);
  }

  private async upload(
    file: File,
    mediaType: MediaType,
    duration: number | undefined,
  ): Promise<void> {
    const reply = await behindOverlay(() => this.api.uploadB2bMedia(file));
    if (this.disposed) return;
    const mediaUrl = uploadedAddress(reply);
    if (mediaUrl === '') {
      ToastUtils.show(tr(trKey('b2b_carousel_upload_failed')));
      return;
    }
    const data = reply.data as Record<string, unknown>;
    const seconds = uploadedDuration(data, duration);
    // The duration key is left out altogether when there is none, rather than being present as
    // undefined.
    this.items = [
      ...this.items,
      { mediaType, mediaUrl, ...(seconds === undefined ? {} : { duration: seconds }) },
    ];
    this.notifyListeners();
  }

  remove(index: number): void {
    this.items = this.items.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  async save(): Promise<void> {
    if (this.saving) return;
    if (this.items.length === 0) {
      ToastUtils.show(tr('b2b_carousel_empty_hint'));
      return;
    }
    // Built before the request starts; a later add or remove replaces this.items and does not
    // touch the array used here.
    const body = carouselBody(this.items);
    await this.send(() => this.api.putB2bCarousel(body));
  }
}
