import { tr, trKey } from '@/i18n/tr';
import { Gallery } from '@/models/product/Gallery';
import { readRows } from '@/models/readRows';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsOne } from '@/network/replyJudges';
import { FilePart } from '@/network/wire';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError, logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import type { ReplyMap } from '@/widgets/Utils';

/** Gallery types: the same values in the pickers, this holder and the server's requests. */
export const GALLERY_PICTURES = 1;
export const GALLERY_VIDEOS = 4;

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The reply's `msg`; `fallback` when it says nothing. */
function replyMessage(reply: ReplyMap, fallback = 'upload_failed'): string {
  const msg = reply.msg;
  return msg === undefined || msg === null || msg === '' ? tr(fallback) : String(msg);
}

/** The store's image gallery; one lives for the run, the gallery routes place their own. */
export class GalleryProvider extends ChangeNotifier {
  /** The page last asked for; 1 after a refresh, -1 would mark the list as complete. */
  page = 1;
  /** True from a refresh until its page has arrived. */
  isLoading = true;
  /** The items of the pages loaded so far. */
  galleryList: Gallery[] = [];
  /** 1 pictures, 4 videos; sent with every list request when set (the pickers set it). */
  type: number | undefined = undefined;
  /** Set when the last list request failed; its message is `errorMessage`. */
  error = false;
  errorMessage = '';
  /** Set once a page came back without items: there is nothing further to load. */
  complete = false;

  private sequence = 0;
  private moreRunning = false;

  /** Starts the list again from page 1. */
  refrechGalleryList(): Promise<void> {
    this.page = 1;
    this.galleryList = [];
    this.isLoading = true;
    this.error = false;
    this.errorMessage = '';
    this.complete = false;
    this.notifyListeners();
    return this.getGalleryList();
  }

  /** Loads `page` and appends its items; only the newest request may write. */
  async getGalleryList(): Promise<void> {
    const ticket = ++this.sequence;
    if (this.page !== -1) {
      try {
        const reply = await new ApiProvider().getphotoGallery(this.page, this.type);
        if (ticket !== this.sequence) return;
        const data = reply.data;
        if (Array.isArray(data)) {
          const read = readRows(data, Gallery.fromJson, 'Gallery');
          this.galleryList = [...this.galleryList, ...read];
          if (read.length === 0) this.complete = true;
        } else {
          this.error = this.galleryList.length === 0;
          this.errorMessage = replyMessage(reply, trKey('utils_server_error'));
          this.complete = true;
        }
      } catch (error) {
        if (ticket !== this.sequence) return;
        logError('gallery list', error);
        this.error = this.galleryList.length === 0;
        this.errorMessage = failureText(error);
        this.complete = true;
      }
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Asks for the page after the last one, unless the list is complete or a load is running. */
  async loadMore(): Promise<void> {
    if (this.complete || this.isLoading || this.moreRunning) return;
    this.moreRunning = true;
    this.page += 1;
    try {
      await this.getGalleryList();
    } finally {
      this.moreRunning = false;
    }
  }

  /** Deletes item `id`; the list is reloaded when the server confirms it. */
  async deletePhotofromGalleryList(id: number | string): Promise<void> {
    LoadingOverlay.show();
    try {
      const reply = await new ApiProvider().deletephotoFromGallery(id);
      LoadingOverlay.dismiss();
      if (codeIsOne(reply)) void this.refrechGalleryList();
      else ToastUtils.show(replyMessage(reply, trKey('gallery_delete_failed')));
    } catch (error) {
      LoadingOverlay.dismiss();
      ToastUtils.show(failureText(error));
    }
  }

  /** Uploads `file` into the gallery as `type`; the stored item's address, or undefined. */
  async addPhotofromGalleryList(file: File, type: number): Promise<string | undefined> {
    LoadingOverlay.show();
    // the file goes out as it is, at any size; the console tells how large it was
    const kilobytes = file.size / 1024;
    logInfo(`size before compress ${kilobytes}`);
    if (kilobytes <= 1024) logInfo('No Compress Needed');
    try {
      const reply = await new ApiProvider().addphotoGallery(new FilePart(file, file.name), {
        type,
      });
      LoadingOverlay.dismiss();
      if (codeIsOne(reply)) {
        // stored: the list shows it, even where the reply names no address for the caller
        void this.refrechGalleryList();
        return reply.data === undefined || reply.data === null ? undefined : String(reply.data);
      }
      ToastUtils.show(replyMessage(reply));
      return undefined;
    } catch (error) {
      LoadingOverlay.dismiss();
      ToastUtils.show(failureText(error));
      return undefined;
    }
  }
}
