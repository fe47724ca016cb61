import { readList } from '@/models/json';
import { readRows } from '@/models/readRows';
import { ReportSaleTrend } from '@/models/report/ReportSaleTrend';
import { Chain } from '@/models/store/Chain';
import { ApiProvider } from '@/network/ApiProvider';
import { ChangeNotifier } from '@/providers/ChangeNotifier';
import { SpHelper } from '@/storage/SpHelper';
import { LoadingOverlay } from '@/utils/LoadingOverlay';
import { logError } from '@/utils/log';
import { Utils } from '@/widgets/Utils';

import {
  defaultTrendStart,
  PERIOD_WORDS,
  trendBounds,
  type TrendPeriodCode,
  type TrendTotals,
  trendTotals,
} from './salesTrendByStore';

function selectedStore(): Chain[] {
  const saved = SpHelper.getStorage('currentChain', '');
  if (typeof saved !== 'string' || saved === '') return [];
  try {
    return [Chain.fromJson(JSON.parse(saved))];
  } catch {
    return [];
  }
}

/** Each chosen store's sales by day, month or year over a range, and their totals. */
export class SalesTrendByStoreHolder extends ChangeNotifier {
  private readonly api = new ApiProvider();
  private sequence = 0;
  /** Whether a load of this holder has the loading overlay up. */
  private overlayUp = false;
  trends: ReportSaleTrend[] = [];
  totals: TrendTotals = trendTotals([]);
  chains: Chain[] = selectedStore();
  period: TrendPeriodCode = 0;
  endTime = new Date();
  startTime = defaultTrendStart(0, this.endTime);

  /** A period tab: its default range up to now, and a load (also for the tab already shown). */
  choosePeriod(code: TrendPeriodCode): Promise<void> {
    this.period = code;
    this.endTime = new Date();
    this.startTime = defaultTrendStart(code, this.endTime);
    return this.load();
  }

  chooseRange(start: Date, end: Date): Promise<void> {
    this.startTime = start;
    this.endTime = end;
    return this.load();
  }

  chooseStores(chains: Chain[]): Promise<void> {
    this.chains = chains;
    return this.load();
  }

  /** Only the newest load writes; a refused or unreadable reply keeps the figures shown. */
  async load(): Promise<void> {
    const mine = ++this.sequence;
    this.notifyListeners();
    LoadingOverlay.show();
    this.overlayUp = true;
    try {
      const { startDate, endDate } = trendBounds(this.period, this.startTime, this.endTime);
      const reply = await this.api.getOrderStatsNew(
        this.chains,
        endDate,
        PERIOD_WORDS[this.period],
        startDate,
      );
      if (mine !== this.sequence || this.disposed) return;
      if (!Utils.checkServerResponse2(reply)) return;
      const data = readList(reply.data);
      if (!data) return;
      const trends = readRows(data, ReportSaleTrend.fromJson, 'ReportSaleTrend');
      this.trends = trends;
      this.totals = trendTotals(trends);
      this.notifyListeners();
    } catch (error) {
      logError('[sales trend] the reply could not be read', error);
    } finally {
      if (mine === this.sequence && this.overlayUp) {
        this.overlayUp = false;
        LoadingOverlay.dismiss();
      }
    }
  }

  /**
   * Leaving the screen takes down the overlay of a load still on its way, so it does not cover
   * the screen underneath until the reply comes; that reply then writes nothing.
   */
  override dispose(): void {
    this.sequence += 1;
    if (this.overlayUp) {
      this.overlayUp = false;
      LoadingOverlay.dismiss();
    }
    super.dispose();
  }
}
