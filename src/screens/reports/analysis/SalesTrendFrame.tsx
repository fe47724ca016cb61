/*
 * Builds the common page of an analysis from a watched holder, which carries the loaded trend and
 * the chart choices, and from the props that differ between screens. The holder's state picks the
 * body: a progress indicator, an error, or the totals card with legend and rows. Legend, compact
 * switch and chart menu write back to the holder, while unit, period and refresh go out through
 * the props. One money formatter, made here, serves both card and rows, so their amounts look
 * alike.
 */
import { IonButton, IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { tr } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { h1, sp1, w1 } from '@/styles/sizeUnits';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';
import { ProgressIndicatorWidget } from '@/widgets/frame/ProgressIndicatorWidget';
import { ServerErrorWidget } from '@/widgets/frame/ServerErrorWidget';
import { FitText } from '@/widgets/text/FitText';

import type { SalesAnalysisHolder } from './SalesAnalysisHolder';
import { showSalesTrendChartMenu } from './SalesTrendChartMenu';
import { SalesTrendLegend } from './SalesTrendLegend';
import { salesTrendMoney } from './salesTrendMoney';
import { type RailItem, SalesTrendRail } from './SalesTrendRail';
import { MANROPE } from './salesTrendStyles';
import { SalesTrendSummaryCard } from './SalesTrendSummaryCard';

export interface SalesTrendFrameProps {
  testId: string;
  title: string;
  holder: SalesAnalysisHolder;
  rail: {
    items: readonly RailItem[];
    selected: number;
    /**
     * Called for units the wheel passes while it turns, not only for the last one, so several
     * calls can come in quick succession. A stable function keeps the rail from attaching its
     * scroll listeners anew on each render.
     */
    onSelect: (index: number) => void;
    /**
     * Shares of the list's height from the top: clear up to the first, solid between the second
     * and third, clear again from the fourth. A stop of 0.2 becomes 20%.
     */
    fadeStops: readonly [number, number, number, number];
    bottomGap: number;
  };
  periodText: string;
  hidePeriod: boolean;
  onPeriodTap?: () => void;
  showDayTag: boolean;
  onDayTag: () => void;
  extra?: ReactNode;
  /** The bucket rows; the money format is the loaded store's. */
  rows: (money: (value: string | undefined) => string) => ReactNode;
  /**
   * The pull-to-refresh indicator closes once this promise fulfils.
   */
  reload: () => Promise<void>;
}

/** The app bar title of an analysis screen, in the analyses' typeface; long, it shrinks a little. */
export function SalesTrendTitle({ text }: { text: string }): ReactNode {
  return <FitText text={text} minScale={0.8} style={{ fontFamily: MANROPE }} />;
}

/** An analysis page: the rail at the left, the totals, legend and bucket rows at the right. */
export function SalesTrendFrame(props: SalesTrendFrameProps): ReactNode {
  const holder = useWatch(props.holder);
  const trend = holder.value;
  // Two decimals until a trend is loaded; a store with 0 decimals keeps its 0, because ?? replaces
  // only null and undefined.
  const decimals = trend?.store.decimals ?? 2;
  const money = (value: string | undefined): string => salesTrendMoney(value, decimals);
  const openMenu = async (): Promise<void> => {
    const chart = await showSalesTrendChartMenu(holder.chart);
    // A dismissed menu gives undefined and changes nothing. The page may also have been left while
    // the menu was open, so a disposed holder isn't touched.
    if (chart && !holder.disposed) holder.setChart(chart);
  };
  let content: ReactNode;
  // Loading is tested first, so a reload after a failure shows progress and not the old error. An
  // empty error string means there is none.
  if (holder.loading) content = <ProgressIndicatorWidget />;
  else if (holder.error !== '') content = <ServerErrorWidget message={holder.error} />;
  else {
    // Without a trend or buckets only the rows give way to the no-data text; the card and the
    // legend are still drawn.
    content = (
      <div style={{ padding: `${h1(12)}px ${w1(12)}px ${h1(24)}px` }}>
        <SalesTrendSummaryCard
          periodText={props.periodText}
          totals={trend?.totals}
          money={money}
          onPeriodTap={props.onPeriodTap}
          onDayTagTap={props.onDayTag}
          showDayTag={props.showDayTag}
          hidePeriod={props.hidePeriod}
        />
        <div style={{ height: h1(16) }} />
        <SalesTrendLegend
          chart={holder.chart}
          selection={holder.selection}
          onSelection={(s) => holder.setSelection(s)}
        />
        <div style={{ height: h1(12) }} />
        {props.extra}
        {!trend || trend.buckets.length === 0 ? (
          <div
            style={{
              textAlign: 'center',
              color: '#6b6b6b',
              fontSize: sp1(14),
              margin: `${h1(40)}px 0`,
            }}
          >
            {tr('no_data')}
          </div>
        ) : (
          props.rows(money)
        )}
      </div>
    );
  }
  // The rail stands outside the switched content, so another unit can be chosen while one loads or
  // has failed. The frame's own scrolling is off, which leaves IonContent to scroll the right side
  // alone.
  return (
    <PageFrame
      testId={props.testId}
      title={<SalesTrendTitle text={props.title} />}
      actions={
        <IonButton aria-label={tr('sales_analysis_chart')} onClick={() => void openMenu()}>
          <AppIcon icon={ellipsisHorizontal} style={{ fontSize: w1(24) }} />
        </IonButton>
      }
      scrollY={false}
    >
      <div style={{ display: 'flex', height: '100%' }}>
        <SalesTrendRail
          label={props.title}
          {...props.rail}
          compact={holder.compact}
          onToggleCompact={() => holder.toggleCompact()}
        />
        <IonContent style={{ flex: 1 }}>
          <IonRefresher
            slot="fixed"
            onIonRefresh={(e) => void props.reload().then(() => e.detail.complete())}
          >
            <IonRefresherContent />
          </IonRefresher>
          {content}
        </IonContent>
      </div>
    </PageFrame>
  );
}
