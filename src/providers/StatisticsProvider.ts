import { tr } from '@/i18n/tr';
import { ApiProvider } from '@/network/ApiProvider';
import { _msgOrTranslate } from '@/network/dioError';
import { isClientError } from '@/network/replyJudges';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { logError } from '@/utils/log';
import { type ReplyMap, Utils } from '@/widgets/Utils';

/** The owner's dashboard figures, as texts of the reply's entries. */
export interface DashboardFigures {
  today_amount?: string;
  month_amount?: string;
  year_amount?: string;
  total_order?: string;
}

const FIGURE_KEYS = ['today_amount', 'month_amount', 'year_amount', 'total_order'] as const;

/** The figures of a dashboard reply; undefined for the client's error map or a reply without them. */
export function dashboardFigures(reply: ReplyMap): DashboardFigures | undefined {
  if (!FIGURE_KEYS.some((key) => reply[key] !== undefined && reply[key] !== null)) return undefined;
  const figures: DashboardFigures = {};
  for (const key of FIGURE_KEYS) {
    const value = reply[key];
    if (value !== undefined && value !== null) figures[key] = String(value);
  }
  return figures;
}

const NO_STORE = 'No store selected';

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply without an object where the chart reads one: the client's error map or a bad answer. */
class ChartReplyError extends Error {
  constructor(reply: ReplyMap) {
    const msg = reply.msg;
    super(typeof msg === 'string' && msg !== '' ? _msgOrTranslate(msg) : tr('serverError_3'));
  }
}

/** What a failed chart load shows: the store message, or the failure's own text. */
function failureText(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  if (message === NO_STORE) return tr('serverError_store_error');
  return message || tr('serverError_3');
}

/**
 * The state of the statistics screens: the owner's dashboard figures, and the chart of one
 * statistic of the selected store over a period.
 */
export class StatisticsProvider extends ChangeNotifier {
  figures: DashboardFigures | undefined;
  loading = false;
  /**
   * The last chart reply taken: its `data` object (lists `days`, `months`, `years`), or for the
   * top products the whole reply.
   */
  statData: Record<string, unknown> = {};
  /** A chart load runs, or none has finished yet. */
  isLoading = true;
  isError = false;
  errorMessage = '';
  private readonly api = new ApiProvider();
  private pending: Promise<DashboardFigures | undefined> | undefined;
  private chartSeq = 0;

  getTurnOverFull(end: string, start: string): Promise<void> {
    return this.loadChart((api) => api.getTurnOverStat(end, start));
  }

  getGrossProfitFull(end: string, start: string): Promise<void> {
    return this.loadChart((api) => api.getGrossProfitStat(end, start));
  }

  getOrderAmount(end: string, start: string): Promise<void> {
    return this.loadChart((api) => api.getorderAmountStat(end, start));
  }

  getOrderQuantity(end: string, start: string): Promise<void> {
    return this.loadChart((api) => api.getorderquantityStat(end, start));
  }

  getProductQuantity(end: string, start: string): Promise<void> {
    return this.loadChart((api) => api.getProductQuantityStat(end, start));
  }

  /** The sold quantities of the product with this barcode. */
  getProductSaleQuantity(end: string, start: string, barCode: string): Promise<void> {
    return this.loadChart((api) => api.getProductSaleQuantityStat(end, start, barCode));
  }

  getInventoryAlert(end: string, start: string): Promise<void> {
    return this.loadChart((api) => api.getInventoryAlertStat(end, start));
  }

  /** The `top` best sellers of the period; the whole reply is kept, its `data` the list. */
  getTopProducts(end: string, start: string, top: number): Promise<void> {
    return this.loadChart((api) => api.getTopProductsStat(end, start, top), true);
  }

  /**
   * One chart load. A new load clears an earlier failure, and only the newest load may write:
   * a reply that lands after a later load started is dropped.
   */
  private async loadChart(
    request: (api: ApiProvider) => Promise<ReplyMap>,
    keepWholeReply = false,
  ): Promise<void> {
    const seq = ++this.chartSeq;
    this.isLoading = true;
    this.isError = false;
    this.errorMessage = '';
    this.notifyListeners();
    try {
      const reply = await request(this.api);
      if (seq !== this.chartSeq) return;
      if (!Utils.checkServerResponse(reply)) {
        this.chartFailed(Utils.getServerErrorMsg(reply));
        return;
      }
      if (isClientError(reply)) throw new ChartReplyError(reply);
      const data: unknown = keepWholeReply ? reply : reply.data;
      if (!isObject(data)) throw new ChartReplyError(reply);
      this.statData = data;
      this.isLoading = false;
      this.notifyListeners();
    } catch (error) {
      if (seq !== this.chartSeq) return;
      this.chartFailed(failureText(error));
    }
  }

  private chartFailed(message: string): void {
    this.errorMessage = message;
    this.isError = true;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Loads the dashboard figures while none are held; a failure keeps none. */
  getSalesStats(): Promise<DashboardFigures | undefined> {
    if (this.figures) return Promise.resolve(this.figures);
    this.pending ??= this.load();
    return this.pending;
  }

  private async load(): Promise<DashboardFigures | undefined> {
    this.loading = true;
    this.notifyListeners();
    const reply = await this.api.getSalesStats();
    const figures = dashboardFigures(reply);
    if (!figures) logError('Dashbord error', reply);
    this.figures = figures;
    this.loading = false;
    this.pending = undefined;
    this.notifyListeners();
    return figures;
  }
}
