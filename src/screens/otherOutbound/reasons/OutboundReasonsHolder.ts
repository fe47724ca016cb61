/*
 * Holds the rows, search text and paging of the outbound reasons page and sends its changes. Reads
 * go through `getReadData`: `refresh` starts again at page 1, `loadMore` asks for the next page,
 * and a reply is dropped once a newer read has started. `add`, `edit` and `remove` share `write`,
 * which reads the list again after a change was taken instead of patching the rows. The search
 * text is applied to the rows of a reply, so `setSearch` alone does not alter the list.
 */
import { asMap, readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { InboundReason } from '@/models/stock/InboundReason';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange, isClientError, refusalText, type ReplyMap } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

/** The outbound reasons page: every reason of type "out", searched on the device. */
export class OutboundReasonsHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  reasons: InboundReason[] = [];
  loaded = false;
  error: string | undefined;
  page = 1;
  search = '';
  noMore = false;
  private sequence = 0;

  setSearch(text: string): void {
    this.search = text;
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    this.page = 1;
    this.noMore = false;
    await this.getReadData();
  }

  async loadMore(): Promise<void> {
    const before = this.reasons.length;
    this.page += 1;
    await this.getReadData();
    if (this.reasons.length === before) this.noMore = true;
    this.notifyListeners();
  }

  async getReadData(): Promise<void> {
    // Example: a refresh takes ticket 1 and Enter starts another read with ticket 2. When reply 1
    // arrives, the sequence stands at 2, so it is dropped and cannot overwrite the newer result.
    const ticket = ++this.sequence;
    // Copied before the wait, because `this.page` may have moved on by the time the reply arrives.
    const page = this.page;
    const reply = await this.api.getStockReason('out', { page });
    if (this.disposed || ticket !== this.sequence) return;
    try {
      if (!Utils.checkServerResponse(reply)) return;
      const rows = readRows(
        readList(asMap(reply.data)?.data),
        InboundReason.fromJson,
        'InboundReason',
      );
      // Matching is case sensitive and looks at both texts; a missing text counts as empty.
      const wanted = this.search;
      const kept =
        wanted === ''
          ? rows
          : rows.filter(
              (r) => (r.reason ?? '').includes(wanted) || (r.remarks ?? '').includes(wanted),
            );
      // Page 1 replaces the rows, and later pages are added behind them.
      this.reasons = page === 1 ? kept : [...this.reasons, ...kept];
      this.loaded = true;
      this.error = undefined;
    } catch (error) {
      logError('[otherOutbound] the reasons could not be read', error);
      // After one good read the old rows stay on screen, so the error text is kept only for a list
      // that has never loaded.
      if (!this.loaded) this.error = refusalText(reply);
    }
    this.notifyListeners();
  }

  /** Sends a change under the overlay; refreshes when the server made it, else says why. */
  private async write(send: () => Promise<ReplyMap>): Promise<boolean> {
    LoadingOverlay.show();
    let reply: ReplyMap;
    try {
      reply = await send();
    } catch (error) {
      logError('[otherOutbound] the reason change failed', error);
      return false;
    } finally {
      // Runs on the failing path too, so the overlay is gone before the method returns or a
      // refusal is shown.
      LoadingOverlay.dismiss();
    }
    if (!Utils.checkServerResponse(reply) || isClientError(reply)) return false;
    if (!codeInOkRange(reply)) {
      ToastUtils.show(refusalText(reply));
      return false;
    }
    // Awaited, so the caller gets true only after the new read has ended.
    await this.refresh();
    return true;
  }

  add(reason: InboundReason): Promise<boolean> {
    return this.write(() => this.api.addStockReason(body(reason)));
  }

  edit(reason: InboundReason): Promise<boolean> {
    return this.write(() => this.api.updateStockReason(String(reason.id), body(reason)));
  }

  remove(reason: InboundReason): Promise<boolean> {
    return this.write(() => this.api.delStockReason(String(reason.id)));
  }
}

/**
 * The id is not part of the body; `edit` passes it separately, as text.
 */
function body(reason: InboundReason): Record<string, unknown> {
  return { reason: reason.reason ?? '', remarks: reason.remarks ?? '', type: 'out' };
}
