import { type ReactNode, useMemo } from 'react';

import { tr } from '@/i18n/tr';
import type { StatisticsProvider } from '@/providers/StatisticsProvider';
import { useWatch } from '@/providers/useWatch';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';

import { buildChartOption, chartSeries, type ChartVariant } from './chartOption';
import { PeriodChart } from './PeriodChart';

/**
 * One chart page: the holder's failure with a retry, its loading view, the chart of the list `listKey` of its
 * data, or the no-data text while it holds nothing.
 */
export function ChartPage({
  holder,
  listKey,
  labelKey,
  valueKey,
  variant,
  title,
  width,
  onRetry,
}: {
  holder: StatisticsProvider;
  /** The list of the data that the page draws. */
  listKey: string;
  labelKey: string;
  valueKey: string;
  variant: ChartVariant;
  title: string;
  width?: string;
  /** Asks for the page's data again after a failure. */
  onRetry: () => void;
}): ReactNode {
  const version = useWatch(holder).version;
  const { statData } = holder;
  const series = useMemo(
    () => chartSeries(statData[listKey], labelKey, valueKey),
    // The list is read again on each notification of the holder.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [statData, version, listKey, labelKey, valueKey],
  );
  const option = useMemo(() => buildChartOption(variant, title, series), [variant, title, series]);
  if (holder.isError) return <ServerErrorWidget message={holder.errorMessage} onRetry={onRetry} />;
  if (holder.isLoading) return <ProgressIndicatorWidget />;
  if (Object.keys(statData).length === 0) {
    return (
      <div
        data-testid="chartNoData"
        style={{ height: '100%', display: 'grid', placeItems: 'center' }}
      >
        {tr('No data found')}
      </div>
    );
  }
  return <PeriodChart option={option} label={title} entries={series.labels.length} width={width} />;
}
