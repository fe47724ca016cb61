import { trKey } from '@/i18n/tr';
import type { StatisticsProvider } from '@/providers/StatisticsProvider';

import type { ChartDatesKind } from './chartDates';
import { type ChartVariant, LINE_CHART } from './chartOption';

/** One period chart screen: what it asks the holder for and how it draws the answer. */
export interface PeriodChartConfig {
  /** The screen's name, on its page root. */
  screen: string;
  titleKey: string;
  /** The key of each entry's value (the label is `period`). */
  valueKey: 'total' | 'income';
  variant: ChartVariant;
  dates: ChartDatesKind;
  load: (holder: StatisticsProvider, end: string, start: string, barCode: string) => Promise<void>;
}

const BAR_CHART: ChartVariant = { ...LINE_CHART, series: 'bar' };
const NO_ICON_SIZE: ChartVariant = { ...LINE_CHART, toolboxItemSize: false };

/** The charts by day, month and year, by route name. */
export const PERIOD_CHARTS = {
  '/turnover': {
    screen: 'TurnOverScreen',
    titleKey: trKey('statisticsScreen_turnover'),
    valueKey: 'total',
    variant: LINE_CHART,
    dates: 'yearBack',
    load: (h, end, start) => h.getTurnOverFull(end, start),
  },
  '/grossprofit': {
    screen: 'GrossProfitScreen',
    titleKey: trKey('statisticsScreen_gprofit'),
    valueKey: 'total',
    variant: BAR_CHART,
    dates: 'yearBack',
    load: (h, end, start) => h.getGrossProfitFull(end, start),
  },
  '/AmountStat': {
    screen: 'OrderAmountScreen',
    titleKey: trKey('statisticsScreen_order_amount'),
    valueKey: 'income',
    variant: { ...NO_ICON_SIZE, grid: 'topLeft' },
    dates: 'tenDaysBack',
    load: (h, end, start) => h.getOrderAmount(end, start),
  },
  '/OrderQuantityStat': {
    screen: 'OrderQuantityScreen',
    titleKey: trKey('statisticsScreen_order_quantity'),
    valueKey: 'total',
    variant: LINE_CHART,
    dates: 'yearBack',
    load: (h, end, start) => h.getOrderQuantity(end, start),
  },
  '/ProductQuantityStat': {
    screen: 'ProductQuantityScreen',
    titleKey: trKey('statisticsScreen_product_quantity'),
    valueKey: 'total',
    variant: NO_ICON_SIZE,
    dates: 'yearBack',
    load: (h, end, start) => h.getProductQuantity(end, start),
  },
  '/SaleQuantityStat': {
    screen: 'SaleQuantityScreen',
    titleKey: trKey('statisticsScreen_product_sale_quantity'),
    valueKey: 'total',
    variant: { ...NO_ICON_SIZE, grid: 'topLeft', series: 'largeBar', averageLine: false },
    dates: 'saleQuantity',
    load: (h, end, start, barCode) => h.getProductSaleQuantity(end, start, barCode),
  },
  '/inventoryalert': {
    screen: 'InventoryAlertScreen',
    titleKey: trKey('statisticsScreen_inventoryalert'),
    valueKey: 'total',
    variant: LINE_CHART,
    dates: 'yearBack',
    load: (h, end, start) => h.getInventoryAlert(end, start),
  },
} satisfies Record<string, PeriodChartConfig>;

export type PeriodChartRoute = keyof typeof PERIOD_CHARTS;

/** The top products' chart: no margins, no category axis, bars, no average line. */
export const TOP_PRODUCTS_CHART: ChartVariant = {
  ...BAR_CHART,
  grid: 'none',
  hideCategoryAxis: true,
  averageLine: false,
};

/** How many top products can be asked for, in the order the pill steps through them. */
export const TOP_OPTIONS = [10, 20, 50, 100] as const;

export function nextTopIndex(index: number): number {
  return index < TOP_OPTIONS.length - 1 ? index + 1 : 0;
}
