import { readList } from '@/models/json';
import { SalesTrend } from '@/models/report/SalesTrend';
import { SpHelper } from '@/storage/SpHelper';

import { AnalysisLoad } from './AnalysisLoad';
import type { SalesTrendChart, SalesTrendSelection } from './salesTrendBars';
import { dayText, type SalesTrendPeriod } from './salesTrendPeriods';

const COMPACT_KEY = 'salesTrendCompact';

/** Whether the analyses draw compact rows; only a stored `true` counts. */
export function salesTrendCompactSetting(): boolean {
  return SpHelper.getStorage(COMPACT_KEY, false) === true;
}

export function saveSalesTrendCompact(compact: boolean): Promise<void> {
  return SpHelper.putStorage(COMPACT_KEY, compact);
}

/** The state of an hour or period analysis: its last trend, the chart shown and the row size. */
export class SalesAnalysisHolder extends AnalysisLoad<SalesTrend> {
  chart: SalesTrendChart = 'revenueCost';
  selection: SalesTrendSelection = 1;
  compact = salesTrendCompactSetting();

  protected read(body: Record<string, unknown>): SalesTrend | undefined {
    return readList(body.buckets) ? SalesTrend.fromJson(body) : undefined;
  }

  /** One business day by hour. */
  loadHours(day: Date): Promise<void> {
    return this.run(() => this.api.getSalesTrend('hourly', { businessDate: dayText(day) }));
  }

  /** A range by day, month or year. */
  loadRange(period: SalesTrendPeriod, start: Date, end: Date): Promise<void> {
    return this.run(() =>
      this.api.getSalesTrend(period, { start: dayText(start), end: dayText(end) }),
    );
  }

  setChart(chart: SalesTrendChart): void {
    if (chart === this.chart) return;
    this.chart = chart;
    this.notifyListeners();
  }

  setSelection(selection: SalesTrendSelection): void {
    this.selection = selection;
    this.notifyListeners();
  }

  toggleCompact(): void {
    this.compact = !this.compact;
    void saveSalesTrendCompact(this.compact);
    this.notifyListeners();
  }
}
