/*
 * Shows the chosen shops' sales over a period, with overall totals above one card per shop. A
 * single SalesTrendByStoreHolder keeps period, range, shops and figures; the tabs, the date picker
 * and the shop sheet only call its choose methods, each of which starts a load. The holder
 * notifies when a load starts and again when figures arrive, and the screen then draws itself anew
 * from the holder's fields. The download uses those same fields, so the workbook holds the figures
 * on show.
 */
import { IonButton } from '@ionic/react';
import { calendarOutline, chevronDown, downloadOutline, storefrontOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { tr, trKey } from '@/i18n/tr';
import { useWatch } from '@/providers/useWatch';
import { reportCurrency } from '@/screens/reports/ReportSelection';
import { card } from '@/screens/reports/reportStyles';
import { h1, r1, sp1, w1 } from '@/styles/sizeUnits';
import { money2 } from '@/utils/localeFormat';
import { ToastUtils } from '@/utils/ToastUtils';
import { DateRangePickerWidget } from '@/widgets/dates/DateRangePickerWidget';
import { AppIcon } from '@/widgets/frame/AppIcon';
import { PageFrame } from '@/widgets/frame/PageFrame';

import { ReportChainSelectDailog } from './ReportChainSelectDailog';
import { ReportSalesTrendItemScreen } from './ReportSalesTrendItemScreen';
import { trendIncomeText, type TrendPeriodCode, trendRangeText } from './salesTrendByStore';
import { SalesTrendByStoreHolder } from './SalesTrendByStoreHolder';
import {
  buildSalesTrendWorkbook,
  saveSalesTrendWorkbook,
  WORKBOOK_HEADER_KEYS,
} from './salesTrendWorkbook';
import { TrendTotals } from './TrendTotals';

/**
 * The position in this list is the period code passed to choosePeriod: 0 for day, 1 for month, 2
 * for year. Changing the order would make a tab load another period. Only keys are kept here; the
 * text is looked up on each render.
 */
const TABS = [
  trKey('report_sale_trend_day'),
  trKey('report_sale_trend_month'),
  trKey('report_sale_trend_year'),
];

/** "/reportSalesTrend": the chosen stores' sales by day, month or year, one card per store. */
export function ReportSalesTrendScreen(): ReactNode {
  // The initialiser function makes one holder per mounted screen. Constructing it directly in the
  // render would start with fresh state, and lose the figures, each time.
  const [holder] = useState(() => new SalesTrendByStoreHolder());
  // True once the page is scrolled more than w1(12) down; a copy of the range row is then laid
  // over the top edge.
  const [pinned, setPinned] = useState(false);
  // The holder changes its own fields in place, which React does not see, so the redraw depends on
  // this subscription.
  useWatch(holder);
  // Loads once on mount. On leaving, dispose takes down an overlay still up and makes a reply
  // still on its way write nothing.
  useEffect(() => {
    void holder.load();
    return () => holder.dispose();
  }, [holder]);
  const currency = reportCurrency();
  // Comes from the range asked for, not from the reply, so the text changes as soon as a load
  // starts, even if that load is then refused.
  const range = trendRangeText(holder.period, holder.startTime, holder.endTime);
  const money = (n: number): string => `${currency}${money2(n)}`;

  const pickRange = async (): Promise<void> => {
    const picked = await DateRangePickerWidget.show(holder.startTime, holder.endTime, {
      maxToday: true,
    });
    // Closing the picker without a choice leaves the range alone and sends no request.
    if (picked) void holder.chooseRange(picked.start, picked.end);
  };
  const pickStores = async (): Promise<void> => {
    const picked = await ReportChainSelectDailog.show(holder.chains);
    // An empty list is ignored like a closed sheet, so the holder keeps its shops and is not asked
    // to load for none.
    if (picked && picked.length > 0) void holder.chooseStores(picked);
  };
  const download = async (): Promise<void> => {
    const bytes = await buildSalesTrendWorkbook(
      tr('report_sale_trend'),
      range,
      WORKBOOK_HEADER_KEYS.map((k) => tr(k)),
      holder.trends,
    );
    // The success message needs both steps: the builder must return bytes and the save must report
    // success. If there are no bytes, saving is not tried.
    if (bytes && (await saveSalesTrendWorkbook(bytes)))
      ToastUtils.show(tr('resetpassword_success'));
  };

  // Each card's key joins its figures, its position and the period. New figures or another tab
  // therefore mount a new card, with its local state starting afresh, while the position keeps two
  // shops with identical figures apart.
  return (
    <PageFrame
      testId="ReportSalesTrendScreen"
      title={tr('report_sale_trend')}
      actions={
        <>
          <CaptionedAction
            icon={storefrontOutline}
            caption={tr('quick_switch')}
            onClick={() => void pickStores()}
          />
          <CaptionedAction
            icon={downloadOutline}
            caption={tr('tallying_download')}
            onClick={() => void download()}
          />
        </>
      }
      header={
        <div
          role="tablist"
          data-testid="TrendPeriodBar"
          style={{ display: 'flex', height: h1(56), background: '#F0F0F0' }}
        >
          {TABS.map((key, code) => (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={holder.period === code}
              onClick={() => void holder.choosePeriod(code as TrendPeriodCode)}
              style={{
                flex: 1,
                background: holder.period === code ? '#fff' : 'transparent',
                fontWeight: holder.period === code ? 700 : 400,
                fontSize: sp1(14),
              }}
            >
              {tr(key)}
            </button>
          ))}
        </div>
      }
      ground={holder.trends.length > 1 ? 'page' : 'card'}
      onScrollTop={(top) => setPinned(top > w1(12))}
      fixed={
        pinned ? (
          <div
            data-testid="trendPinnedRange"
            style={{
              position: 'absolute',
              zIndex: 1,
              top: 0,
              insetInlineStart: 0,
              insetInlineEnd: 0,
              background: '#fff',
              padding: `${h1(12)}px ${w1(12)}px`,
            }}
          >
            <RangeRow range={range} onPick={() => void pickRange()} />
          </div>
        ) : undefined
      }
    >
      <section style={card()}>
        <RangeRow range={range} onPick={() => void pickRange()} testId="trendRange" />
        <div
          style={{
            background: '#FDECEC',
            borderRadius: r1(8),
            padding: `${h1(10)}px ${w1(10)}px`,
            marginTop: h1(8),
          }}
        >
          <div style={{ fontSize: sp1(13) }}>{tr('report_trend_total')}</div>
          <div
            data-testid="trendIncome"
            style={{ color: '#E31313', fontWeight: 800, fontSize: sp1(24) }}
          >
            {`${currency}${trendIncomeText(holder.totals.income)}`}
          </div>
        </div>
        <TrendTotals totals={holder.totals} money={money} />
      </section>
      {holder.trends.map((trend, i) => (
        <ReportSalesTrendItemScreen
          key={`${JSON.stringify(trend.toJson())}-${i}-${holder.period}`}
          trend={trend}
          index={i}
          period={holder.period}
          currency={currency}
        />
      ))}
    </PageFrame>
  );
}

/** The range row: its title and the range text that opens the date picker. */
function RangeRow({
  range,
  onPick,
  testId,
}: {
  range: string;
  onPick: () => void;
  /**
   * Passed for the row in the page but not for its pinned copy, so a lookup by this id finds one
   * button even while both are on screen.
   */
  testId?: string;
}): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w1(8), fontSize: sp1(14) }}>
      <span style={{ width: w1(4), height: h1(16), background: '#E31313' }} />
      <strong style={{ flex: 1 }}>{tr('order_sum_price')}</strong>
      <button
        type="button"
        data-testid={testId}
        onClick={onPick}
        style={{ background: 'none', fontSize: 'inherit' }}
      >
        <AppIcon icon={calendarOutline} /> {range} <AppIcon icon={chevronDown} />
      </button>
    </div>
  );
}

/** An app-bar action: its icon above a small caption. */
function CaptionedAction({
  icon,
  caption,
  onClick,
}: {
  icon: string;
  caption: string;
  onClick: () => void;
}): ReactNode {
  // The caption is the button's accessible name through aria-label; the visible text is hidden
  // from assistive technology so that it is not announced twice.
  return (
    <IonButton aria-label={caption} onClick={onClick}>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AppIcon icon={icon} />
        <span aria-hidden="true" style={{ fontSize: sp1(10), textTransform: 'none' }}>
          {caption}
        </span>
      </span>
    </IonButton>
  );
}
