import type { ReportClassifyDetail2 } from '@/models/report/ReportClassifyDetail';
import type { ReportTopCategory } from '@/models/report/ReportTopProduct';
import { ApiProvider } from '@/network/ApiProvider';
import { isClientError } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { loadFailureText } from '@/providers/inventoryReplies';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

export type Totals = Record<string, unknown>;

/** How a load ended: applied, refused by the server (its message was shown) or unreadable. */
export type LoadOutcome = 'loaded' | 'refused' | 'unreadable' | 'stale';

/**
 * What every report load shares: the REST client, the late-reply guard per report, the sums that
 * several reports reuse, and the rows of the paged product reports.
 */
export abstract class ReportCore extends ChangeNotifier {
  readonly apiClient = new ApiProvider();
  /** The products of a category or of a supplier, every page loaded since the last page 1. */
  categoryDetailRows: ReportClassifyDetail2[] = [];
  detailTotals: Totals | undefined;
  topCategoryRows: ReportTopCategory[] = [];
  mainTotal = 0;
  countTotal = 0;
  sideTotal = 0;
  /** The number of rows the server has for the last paged load. */
  rowTotal = 0;
  /**
   * Why the report could not be shown: set while no load has come through yet (after one, a
   * failed load keeps the last report), cleared by the next one that does.
   */
  failure: string | undefined;
  private shownOnce = false;
  private readonly sequence = new Map<string, number>();

  /** A new load of `report`; the returned check says whether it is still the newest. */
  private begin(report: string): () => boolean {
    const id = (this.sequence.get(report) ?? 0) + 1;
    this.sequence.set(report, id);
    return () => this.sequence.get(report) === id;
  }

  /** Drops any load of `report` still on its way. */
  protected cancel(report: string): void {
    this.begin(report);
  }

  /**
   * Drops any load of `report` still on its way for an empty report made on the device (no
   * store chosen): that report is shown, so a failure of an earlier load no longer stands in its
   * place.
   */
  protected showEmpty(report: string): void {
    this.cancel(report);
    this.failure = undefined;
  }

  /**
   * Runs one report load: the request, the reply check (`judge`, by default the one that shows
   * the server's refusal), then `apply` with the read reply; the listeners are told either way.
   */
  protected async load<T>(
    report: string,
    request: () => Promise<ReplyMap>,
    read: (reply: ReplyMap) => T | undefined,
    apply: (value: T) => void,
    judge: (reply: ReplyMap) => boolean = (reply) => Utils.checkServerResponse2(reply),
  ): Promise<LoadOutcome> {
    const newest = this.begin(report);
    const reply = await request();
    if (!newest()) return 'stale';
    let outcome: LoadOutcome = 'refused';
    if (judge(reply) && !isClientError(reply)) {
      const value = read(reply);
      if (value === undefined) {
        logError(`[report] ${report}: the reply is unreadable and not applied`);
        outcome = 'unreadable';
      } else {
        apply(value);
        outcome = 'loaded';
      }
    }
    if (outcome === 'loaded') {
      this.shownOnce = true;
      this.failure = undefined;
    } else if (!this.shownOnce) {
      this.failure = loadFailureText(undefined, reply);
    }
    this.notifyListeners();
    return outcome;
  }
}
