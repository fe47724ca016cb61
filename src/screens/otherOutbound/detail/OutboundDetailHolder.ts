/*
 * Holds the state behind one outbound document's detail page and tells its listeners when that
 * state changes. The document passed in fills the header first; getDetail then fetches it by id
 * and replaces the document, the status and the lines. Searching works on the loaded lines in
 * memory, so `lines` stays whole while `shown` carries the filtered result. A review goes to the
 * server first, then signals the tabs and reloads through getDetail.
 */
import type { User } from '@/models/account/User';
import type { ProductBarcodeItem } from '@/models/product/ProductBarcodeItem';
import { OutboundOther } from '@/models/stock/OutboundOther';
import type { Supplier } from '@/models/supplier/Supplier';
import { ApiProvider } from '@/network/ApiProvider';
import { codeInOkRange, isClientError, refusalText } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { filterLines } from '@/screens/otherOutbound/outboundRules';
import { SpHelper } from '@/storage/SpHelper';
import { CostPricePermission } from '@/utils/CostPricePermission';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { ToastUtils } from '@/utils/ToastUtils';
import { Utils } from '@/widgets/Utils';

import { fireOutboundRefresh } from '../outboundEvents';

/** What "/otherOutboundDetailPage" is opened with. */
export interface OutboundDetailArgs {
  data: OutboundOther;
  status: string;
}

/**
 * One outbound document: loaded by its id, its lines with a local search, and its review. Only
 * the newest load writes.
 */
export class OutboundDetailHolder extends ChangeNotifier {
  readonly api = new ApiProvider();
  document: OutboundOther;
  status: string;
  headerSupplier: Supplier | undefined;
  creator: User | undefined;
  /**
   * The full list from the last successful load; filtering reads it and writes its result to
   * `shown`, so clearing the search can bring every line back.
   */
  lines: ProductBarcodeItem[] = [];
  shown: ProductBarcodeItem[] = [];
  mode = 0;
  search = '';
  /**
   * Read once when the holder is created; a missing stored value becomes an empty string.
   */
  readonly currency = String(SpHelper.getStorage('currency', '') ?? '');
  readonly showCost = CostPricePermission.hideFlag === 0;
  /**
   * Number of the newest load. With two loads running, the first holds ticket 1 while this is 2,
   * so its late reply is dropped.
   */
  private sequence = 0;

  constructor(args: OutboundDetailArgs) {
    super();
    this.document = args.data;
    this.status = args.status;
    this.headerSupplier = args.data.supplier;
    this.creator = args.data.createdUser;
  }

  async getDetail(): Promise<void> {
    const ticket = ++this.sequence;
    const reply = await this.api.getOutboundDetail(this.document.id ?? 0);
    if (this.disposed || ticket !== this.sequence) return;
    try {
      if (Utils.checkServerResponse2(reply)) {
        // Parsing comes before any assignment, so a reply that cannot be parsed leaves the earlier
        // document in place.
        const document = OutboundOther.fromJson(reply.data);
        this.document = document;
        this.status = document.inventoryStatus ?? '';
        // Fills the supplier only when none is known yet; one passed in with the arguments
        // survives every reload, and so does the creator below.
        this.headerSupplier ??= document.supplier;
        this.creator ??= document.createdUser;
        this.lines = [...(document.inventoryProducts ?? [])];
        this.shown = [...this.lines];
      }
    } catch (error) {
      logError('[otherOutbound] the document could not be read', error);
    }
    // Runs after a refused or unreadable reply too, so listeners still rebuild.
    this.notifyListeners();
  }

  setMode(mode: number): void {
    this.mode = mode;
    this.notifyListeners();
  }

  setSearch(text: string): void {
    this.search = text;
    // Emptying the text restores all lines at once; other text waits for runSearch.
    if (text === '') this.shown = [...this.lines];
    this.notifyListeners();
  }

  runSearch(): void {
    this.shown = filterLines(this.lines, this.mode, this.search);
    this.notifyListeners();
  }

  scanned(code: string): void {
    this.search = code;
    // The mode and the text must both be set before runSearch, which reads them from the fields.
    this.mode = 0;
    this.runSearch();
  }

  /**
   * Passes ("Passed") or refuses ("rejected") the document. The tabs hear of it and the document
   * reloads, unless the server refused: then its reason is shown and nothing changes.
   */
  async review(status: 'Passed' | 'rejected'): Promise<void> {
    LoadingOverlay.show();
    let reply;
    try {
      reply = await this.api.outboundOtherMultiReview({ ids: [this.document.id], status });
    } catch (error) {
      logError('[otherOutbound] the review failed', error);
      return;
    } finally {
      LoadingOverlay.dismiss();
    }
    if (!Utils.checkServerResponse(reply)) return;
    if (!isClientError(reply) && !codeInOkRange(reply)) {
      ToastUtils.show(refusalText(reply));
      return;
    }
    fireOutboundRefresh('pending');
    fireOutboundRefresh(status === 'Passed' ? 'passed' : 'rejected');
    await this.getDetail();
  }
}
