import { tr } from '@/i18n/tr';
import { readRows } from '@/models/readRows';
import type { ListWithError, PagedList } from '@/providers/inventoryFilters';
import { errorText, LOAD_FAILED, loadFailureText, rowsOf } from '@/providers/inventoryReplies';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** What the pager writes to: the lists' errors, and the listeners it tells. */
export interface PagerHost {
  listError: Partial<Record<ListWithError, string>>;
  notify(): void;
}

export interface PageLoad<T> {
  list: PagedList;
  page: number;
  /** Shows the loading overlay while page 1 loads. */
  overlay: boolean;
  send: () => Promise<ReplyMap>;
  read: (row: unknown) => T;
  rows: () => T[];
  store: (rows: T[], reply: ReplyMap) => void;
  /** The list's entry in `listError`: set by a failed page 1, cleared by a passed one. */
  shownAs?: ListWithError;
  /** After the session check, passed or not. */
  checked?: (passed: boolean) => void;
  /** On an exception; by default a console line and no notification. */
  /** A failure: what was thrown, and the reply when one came (a refusal, an unreadable one). */
  failed?: (error: unknown, reply: ReplyMap | undefined) => void;
}

/**
 * The stock holder's request sequences, one per list, and its loading overlay, shown while any
 * request that asked for it is under way. Loads a page of a list so that only the newest
 * sequence writes (see `InventoryProvider`).
 */
export class StockPager {
  private readonly sequences = new Map<PagedList | 'reasons', number>();
  private overlays = 0;
  private readonly host: PagerHost;

  constructor(host: PagerHost) {
    this.host = host;
  }

  // Loading overlay -----------------------------------------------------------------------

  private showOverlay(): void {
    this.overlays += 1;
    LoadingOverlay.show();
  }

  /** Dismisses the overlay once the last request that showed it has ended. */
  private hideOverlay(): void {
    this.overlays = Math.max(0, this.overlays - 1);
    if (this.overlays === 0) LoadingOverlay.dismiss();
  }

  async withOverlay<T>(run: () => Promise<T>): Promise<T> {
    this.showOverlay();
    try {
      return await run();
    } finally {
      this.hideOverlay();
    }
  }

  // Paged lists ---------------------------------------------------------------------------

  /** Starts a new request sequence of `list`; the answer tells whether it is still the newest. */
  nextSequence(list: PagedList | 'reasons', renew: boolean): () => boolean {
    if (renew) this.sequences.set(list, (this.sequences.get(list) ?? 0) + 1);
    const sequence = this.sequences.get(list) ?? 0;
    return () => this.sequences.get(list) === sequence;
  }

  /** Sets or (with no text) removes the error of `list`. */
  setListError(list: ListWithError | undefined, text: string | undefined): void {
    if (!list) return;
    const next = { ...this.host.listError };
    if (text === undefined) delete next[list];
    else next[list] = text;
    this.host.listError = next;
  }

  async loadPage<T>(load: PageLoad<T>): Promise<void> {
    const { page } = load;
    const current = this.nextSequence(load.list, page === 1);
    const first = page === 1 ? load.shownAs : undefined;
    let reply: ReplyMap | undefined;
    try {
      reply = load.overlay && page === 1 ? await this.withOverlay(load.send) : await load.send();
      if (!current()) return;
      const passed = Utils.checkServerResponse(reply);
      if (passed) {
        const records = readRows(rowsOf(reply), load.read, load.list);
        load.store(page === 1 ? records : [...load.rows(), ...records], reply);
      }
      this.setListError(first, passed ? undefined : tr('serverError_session_error'));
      load.checked?.(passed);
      this.host.notify();
    } catch (error) {
      if (!current()) return;
      if (load.failed) load.failed(error, reply);
      else logError(LOAD_FAILED, errorText(error));
      if (first) {
        this.setListError(first, loadFailureText(error, reply));
        this.host.notify();
      }
    }
  }
}
