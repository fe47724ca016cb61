import { tr } from '@/i18n/tr';
import { readRows } from '@/models/readRows';
import { AdBanner } from '@/models/shell/AdBanner';
import { ApiProvider } from '@/network/ApiProvider';
import { codeIsConflict, codeIsOne } from '@/network/replyJudges';
import { FilePart } from '@/network/wire';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { localMediaFile } from '@/utils/localMedia';
import { logError, logInfo } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { type ReplyMap, Utils } from '@/widgets/Utils';

import { movedItem } from './adRules';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The file behind a local media reference; an empty reference sends none. */
async function mediaPart(path: string): Promise<FilePart | undefined> {
  if (path === '') return undefined;
  const file = await localMediaFile(path);
  if (!file) throw new Error(tr('upload_failed'));
  return new FilePart(file, file.name);
}

/** One playlist of ads (customer display or price checker): load, delete, reorder, save. */
export class AdvertisementProvider extends ChangeNotifier {
  private readonly api = new ApiProvider();
  /** The playlist in its order. */
  ads: AdBanner[] = [];
  /** True until the first load has succeeded. */
  loading = true;
  /** Set when the first load failed; cleared by the next attempt. */
  failed = false;
  /** True while a new order is being sent. */
  saving = false;

  /** Notifies, never letting a listener's error escape. */
  notify(): void {
    try {
      this.notifyListeners();
    } catch (error) {
      logError('AdvertisementProvider notify', error);
    }
  }

  /** Loads the whole playlist of `type`. A failure keeps what is shown. */
  async getAds(type: string): Promise<void> {
    if (this.failed) {
      this.failed = false;
      this.notify();
    }
    try {
      const reply = await this.api.getAds(type);
      if (!Utils.checkServerResponse(reply)) throw new Error('session ended');
      const data = reply.data;
      if (!Array.isArray(data)) throw new Error('the playlist is not a list');
      const read = readRows(data, AdBanner.fromJson, 'AdBanner');
      this.ads = read;
      logInfo(`ads of ${type}: ${read.length}`);
      this.loading = false;
      this.notify();
    } catch (error) {
      logError('ads load', errorText(error));
      if (this.loading) {
        this.failed = true;
        this.notify();
      }
    }
  }

  async delCassaAds(id: number, type: string): Promise<boolean> {
    try {
      return codeIsOne(await this.api.delCassaAds(id, type));
    } catch {
      return false;
    }
  }

  reorderLocal(from: number, to: number): void {
    this.ads = movedItem(this.ads, from, to);
    this.notify();
  }

  restoreOrder(previous: readonly AdBanner[]): void {
    this.ads = [...previous];
    this.notify();
  }

  async reorderAds(type: string, ids: readonly number[]): Promise<ReplyMap> {
    try {
      return await this.api.reorderAds(type, ids);
    } catch (error) {
      return { code: -1, msg: errorText(error) };
    }
  }

  /**
   * Moves the ad at `from` to `to` at once and sends the new order; a refused order puts the
   * previous one back with a toast, and a playlist changed on the server is reloaded.
   */
  async moveAndSave(type: string, from: number, to: number): Promise<void> {
    if (this.saving) return;
    const previous = [...this.ads];
    this.reorderLocal(from, to);
    const ids = this.ads.flatMap((ad) => (ad.id === undefined ? [] : [ad.id]));
    if (ids.length === 0 || ids.length < this.ads.length) {
      this.restoreOrder(previous);
      return;
    }
    this.saving = true;
    this.notify();
    const reply = await this.reorderAds(type, ids);
    if (this.disposed) return;
    this.saving = false;
    if (codeIsOne(reply)) {
      this.notify();
      return;
    }
    this.restoreOrder(previous);
    if (codeIsConflict(reply)) {
      ToastUtils.show(tr('advertisement_list_changed'));
      await this.getAds(type);
      return;
    }
    const msg = textOf(reply.msg);
    ToastUtils.show(msg === '' ? tr('invalid_advertisement_order') : tr(msg));
  }

  /** Creates one ad; a refusal shows its message. */
  async createAd(fields: Record<string, string>, filePath: string): Promise<boolean> {
    try {
      const reply = await this.api.createAds(fields, await mediaPart(filePath));
      if (codeIsOne(reply)) return true;
      const msg = textOf(reply.msg);
      if (msg !== '') ToastUtils.show(tr(msg));
      return false;
    } catch (error) {
      logError('ad create', errorText(error));
      return false;
    }
  }

  async updateAd(fields: Record<string, string>, id: number, filePath: string): Promise<boolean> {
    try {
      return Utils.checkServerResponse2(
        await this.api.updateAds(fields, id, await mediaPart(filePath)),
      );
    } catch (error) {
      logError('ad update', errorText(error));
      return false;
    }
  }

  /** Uploads a local picture into the image store; its address, or "" when that failed. */
  async uploadImage(path: string): Promise<string> {
    try {
      const part = await mediaPart(path);
      if (!part) return '';
      const reply = await this.api.addphotoGallery(part, { type: 1 });
      return codeIsOne(reply) ? textOf(reply.data) : '';
    } catch {
      return '';
    }
  }
}
