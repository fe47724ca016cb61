import { tr } from '@/i18n/tr';
import { readEarlyRows, readRowsInTurns } from '@/models/readRows';
import { type InboundReason } from '@/models/stock/InboundReason';
import { OutboundOther } from '@/models/stock/OutboundOther';
import type { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import {
  codeFrom400,
  isClientError,
  refusalText,
  type ReplyMap,
  sessionEnded,
} from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { ALL_ID } from '@/screens/otherOutbound/outboundRules';
import { EventBusUtils, type EventFn } from '@/utils/EventBusUtils';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

import { OTHER_OUTBOUND_REFRESH } from '../outboundEvents';

/** What tells the three review tabs apart. */
export interface OutboundTabKind {
  /** The status of the list request and of the detail screen. */
  status: 'pending' | 'Passed' | 'rejected';
  /** The bus value that reloads the tab. */
  eventValue: 'pending' | 'passed' | 'rejected';
  emptyKey: string;
  /** The passed tab searches the batch or the shipping number. */
  searchKinds: boolean;
}

/**
 * One review tab: its pages of documents, its search text and filters, and its answer to the
 * "otherOutboundRefresh" event. Only the newest load writes; a failed first load is kept as an
 * error for the tab to show with a retry.
 */
export class OutboundTabHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  documents: OutboundOther[] = [];
  page = 1;
  loaded = false;
  noMore = false;
  error: string | undefined;
  search = '';
  /** 0 searches the batch number, 1 the shipping number (passed tab only). */
  searchKind = 0;
  reason: InboundReason | undefined;
  supplier: Supplier | undefined;
  private sequence = 0;
  /** The reading of the last page, a long one in turns. */
  private turns: Promise<unknown> | undefined;
  private readonly unsubscribe: () => void;

  constructor(readonly kind: OutboundTabKind) {
    super();
    this.unsubscribe = EventBusUtils.getInstance().on((event) => this.onEvent(event));
  }

  override dispose(): void {
    this.unsubscribe();
    super.dispose();
  }

  onEvent(event: EventFn): void {
    if (event.event !== OTHER_OUTBOUND_REFRESH) return;
    if (event.name === this.kind.eventValue) {
      void this.refresh();
    } else if (event.name === 'all') {
      const reason = event.inboundReason as InboundReason | null;
      const supplier = event.currentSupplier as Supplier | null;
      this.reason = reason && reason.id !== ALL_ID ? reason : undefined;
      this.supplier = supplier && supplier.id !== ALL_ID ? supplier : undefined;
      void this.refresh();
    }
  }

  setSearch(text: string): void {
    this.search = text;
    this.notifyListeners();
  }

  setSearchKind(kind: number): void {
    this.searchKind = kind;
    this.notifyListeners();
  }

  /** Page 1 again; clears the end of the list. */
  async refresh(): Promise<void> {
    this.page = 1;
    this.noMore = false;
    await this.getReadData();
  }

  /** The next page; the list ends when a page adds nothing. */
  async loadMore(): Promise<void> {
    // the next page follows the whole of this one
    if (this.turns) await this.turns;
    const before = this.documents.length;
    this.page += 1;
    await this.getReadData();
    if (this.documents.length === before) this.noMore = true;
    this.notifyListeners();
  }

  getReadData(): Promise<void> {
    // a next page waits for the whole of this one, its reply included: its first rows may be
    // shown, and scrolled to the end of, while the rest still arrive
    const load = this.readPage();
    this.turns = load;
    return load;
  }

  private async readPage(): Promise<void> {
    const ticket = ++this.sequence;
    const page = this.page;
    const byShipping = this.kind.searchKinds && this.searchKind === 1;
    const stale = (): boolean => this.disposed || (page === 1 && ticket !== this.sequence);
    const shown = this.documents;
    let early = false;
    const reply = await this.api.getOutboundOther(
      byShipping ? null : this.search,
      page,
      this.reason?.id ?? null,
      this.kind.status,
      this.supplier?.id ?? null,
      { shippingOrderNo: byShipping ? this.search : null },
      // a long first page shows its first rows while the rest still arrive
      page === 1
        ? (_fields, rows): void => {
            if (stale()) return;
            early = true;
            this.documents = readEarlyRows(rows, OutboundOther.fromJson);
            this.loaded = true;
            this.error = undefined;
            this.notifyListeners();
          }
        : undefined,
    );
    if (stale()) return;
    // a reply that fails after all shows what was there before it
    const failed = (): void => {
      if (early) this.documents = shown;
    };
    try {
      if (!Utils.checkServerResponse(reply)) {
        failed();
        return;
      }
      if (!Array.isArray(reply.data)) throw new Error(failureText(reply));
      const reading = readRowsInTurns(
        reply.data,
        OutboundOther.fromJson,
        'OutboundOther',
        (first) => {
          // a long first page shows its first rows while the rest are read
          if (page !== 1) return;
          this.documents = first;
          this.loaded = true;
          this.error = undefined;
          this.notifyListeners();
        },
      );
      const rows = await reading;
      if (this.disposed || (page === 1 && ticket !== this.sequence)) return;
      this.documents = page === 1 ? rows : [...this.documents, ...rows];
      this.loaded = true;
      this.error = undefined;
    } catch (error) {
      logError('[otherOutbound] the documents could not be read', error);
      failed();
      if (page === 1) this.error = error instanceof Error ? error.message : String(error);
      else this.page -= 1;
    }
    this.notifyListeners();
  }

  /** Deletes a document after its confirmation; reloads when the server deleted it. */
  async delete(document: OutboundOther): Promise<void> {
    LoadingOverlay.show();
    let reply: ReplyMap;
    try {
      reply = await this.api.delInboundOther({ ids: [document.id] });
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!Utils.checkServerResponse(reply)) return;
    if (!isClientError(reply) && codeFrom400(reply)) {
      ToastUtils.show(refusalText(reply));
      return;
    }
    await this.refresh();
  }
}

function failureText(reply: ReplyMap): string {
  if (sessionEnded(reply)) return tr('serverError_session_exp');
  return refusalText(reply);
}
